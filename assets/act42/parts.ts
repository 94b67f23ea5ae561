/** What both scenes of level 42 build with: sounds, pictures, rigs on nodes, and their actions. */
import {
  $asset,
  $comp,
  $node,
  comp,
  node,
  Skeleton,
  Sprite,
  type ComponentDoc,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { act, type LevelAction } from "../../src/kit/levelScene.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  pop: "pop",
  whoosh: "whoosh",
  magic: "magic",
  hit: "hit",
  thud: "thud",
  fail: "fail",
  success: "success",
  laugh: "laugh",
  click: "click",
} as const;

export const GAME = "Canvas/game";
/** The figures' feet on the road. */
export const FEET = -250;
/** A figure's head centre above its feet, at the figures' scale. */
export const HEAD_UP = 208;
export const FIGURE_SCALE = 1.05;

export const sprite = (name: string, w: number, h: number, more = {}, image = name): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );

export const rig = (
  name: string,
  skeleton: string,
  at: { x: number; y: number },
  animation: string,
  scale = FIGURE_SCALE,
  more = {},
): NodeDoc =>
  node(
    name,
    { ...at, scaleX: scale, scaleY: scale, ...more },
    comp(Skeleton, { skeletonData: $asset(`spine/${skeleton}`, "skeleton"), defaultAnimation: animation }),
  );

/** An empty box that hears touches (its components are added by the scene). */
export const area = (name: string, x: number, y: number, w: number, h: number, ...comps: ComponentDoc[]) =>
  node(name, { x, y, width: w, height: h }, ...comps);

export function play(path: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
export function play<const N extends string>(path: string, animationName: string, then: N): LevelAction<N>;
export function play(
  path: string,
  animationName: string,
  then: string | null = null,
  loop = false,
): LevelAction {
  const props = { spine: $comp(path, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}

export const moveTo = (path: string, to: { x: number; y: number }, time: number, easing = 0) =>
  ({ target: $node(path), targetpos: to, time, isFixed: true, easing }) as const;

/** Easings by number. */
export const EASE = { quadIn: 1, quadOut: 2, backOut: 25 } as const;
