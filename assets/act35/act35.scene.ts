/**
 * Level 35: the court that wants hearts. The royal father, a deer with a white beard, has a big red
 * heart tied in the middle of a rope and means to win it for his king's medicine; the monkey holds the
 * other end. All of it is behind the stage's heavy curtain, which one finger cannot move: two fingers
 * drawn apart on it open it. Then every tap on the monkey takes a tenth of the royal father's grip (the
 * purple bar) and every tap on the royal father gives it back; at an empty bar the monkey yanks the
 * heart over and the royal father lands flat, the win. Tap the king on his throne and he cheers his
 * royal father on: one mighty heave drags the monkey off his feet, the loss.
 * The curtain, the bar and the taps are the level script's; the endings are the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  node,
  Label,
  ProgressBar,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act35 } from "../../src/levels/Act35.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["click", "whoosh", "thud", "laugh", "magic", "success", "fail"] as const;
export const GAME = "Canvas/game";
export const CURTAINS = `${GAME}/curtains`;
export const WK = `${GAME}/wk`;
export const DEER = `${GAME}/deer`;
export const KING = `${GAME}/king`;
export const HEART = `${GAME}/heart`;
/** Where the fighters stand, and the rope's height between their hands. */
export const FEET_Y = -330;
export const SIDE_X = 330;
export const ROPE_Y = -215;
/** How far each half of the curtain is drawn aside. */
export const CURTAIN_OPEN = 430;
/** The halves overlap a little in the middle, so nothing shows between them. */
const CURTAIN_X = 228;
const BAR_W = 460;

const level = levelScene(Act35);
const spine = (path: string) => $comp(`${path}/spine`, Skeleton);

/** `who`'s animation; `then` follows it; an ending's moves hold the input mask. */
function play(who: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: spine(who), animationName, loop, showMask: !loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, { ...props, immediately: loop });
}

const image = (name: string, w: number, h: number, more: Record<string, unknown> = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

/** A figure on its feet; its box, feet to the top of its head, is what a tap hits. */
const figure = (
  name: string,
  rig: string,
  x: number,
  y: number,
  w: number,
  h: number,
  s: number,
  flip = false,
  more: ComponentsLike = [],
) =>
  node(
    name,
    { x, y, width: w, height: h, anchorY: 0 },
    ...more,
    node(
      "spine",
      { scaleX: flip ? -s : s, scaleY: s },
      comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
    ),
  );
type ComponentsLike = ReturnType<typeof comp>[];

const move = (path: string, x: number, y: number, time = 0.5) =>
  ({ target: $node(path), targetpos: { x, y }, time, isFixed: true }) as const;

export const scene: NodeDoc = level.define({
  name: "act35",
  sounds: SOUNDS,
  script: (ref) => ({
    clickEffect: $node(`${GAME}/templates/tapfx`),
    effectLayer: $node(`${GAME}/effects`),
    openAction: ref("open"),
    winAction: ref("won"),
    progressBar: $comp(`${GAME}/bar/fill`, ProgressBar),
    leftNode: $node(DEER),
    rightNode: $node(WK),
    chuanglianNode: $node(CURTAINS),
    clickAudio: $asset("sounds/click", "audio"),
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      // the king on his throne, behind the rope: his box is his figure
      figure("king", "king", 0, -185, 170, 270, 1.1, false, [
        comp(TouchTrigher, { downAction: actionRef("cheer") }),
      ]),
      image("rope", 560, 40, { y: ROPE_Y }),
      figure("deer", "deer", -SIDE_X, FEET_Y, 220, 330, 1.35, true),
      figure("wk", "wk", SIDE_X, FEET_Y, 220, 300, 1.35, true),
      // the king's cheer, over his head
      node(
        "bubble",
        { x: 170, y: 92, active: false },
        image("bubble", 230, 120),
        node(
          "txt",
          { y: 8, width: 200, height: 60, color: "#c2413a" },
          comp(Label, { string: "cheer_35", fontSize: 34, lineHeight: 40, isBold: true, overflow: 2 }),
          comp(i18nLabel, { i18n_string: "cheer_35" }),
        ),
      ),
      // the heart in front of the fighters: it ends in the winner's arms
      image("heart", 110, 100, { y: ROPE_Y }),
      // the royal father's grip on the heart: full at the start, the monkey's taps empty it
      node(
        "bar",
        { y: 172 },
        image("bar_frame", 480, 52),
        node(
          "fill",
          { x: -BAR_W / 2, width: BAR_W, height: 32, anchorX: 0 },
          comp(Sprite, { spriteFrame: $asset("img/bar_fill", "image") }),
          comp(ProgressBar, {
            barSprite: $comp(`${GAME}/bar/fill`, Sprite),
            totalLength: BAR_W,
            progress: 1,
          }),
        ),
        image("deer_head", 70, 80, { x: -290 }),
        image("wk_head_angry", 70, 70, { x: 290 }),
      ),
      node("effects"),
      node(
        "templates",
        node("tapfx", { active: false }, comp(Skeleton, { skeletonData: $asset("spine/fx", "skeleton") })),
      ),
      // the heavy curtain over the stage; two fingers draw it apart
      node(
        "curtains",
        { y: -55, width: 960, height: 570 },
        image("curtain_l", 480, 600, { x: -CURTAIN_X, y: 15 }),
        image("curtain_r", 480, 600, { x: CURTAIN_X, y: 15 }),
      ),
    ),
  ],
  actions: {
    open: all(["curtain_l", "curtain_r"]),
    curtain_l: act(MoveAction, move(`${CURTAINS}/curtain_l`, -CURTAIN_X - CURTAIN_OPEN, 15, 0.8)),
    curtain_r: act(MoveAction, move(`${CURTAINS}/curtain_r`, CURTAIN_X + CURTAIN_OPEN, 15, 0.8)),
    // an empty bar: the monkey yanks the heart over and the royal father lands flat
    // (the side moves start together; the chain waits on the longest)
    won: all(["deer_fall", "heart_to_wk"], "wk_yank"),
    wk_yank: play(WK, "yank", "win"),
    deer_fall: play(DEER, "fall"),
    heart_to_wk: act(MoveAction, move(HEART, SIDE_X - 60, ROPE_Y + 30, 0.4)),
    // the king cheers: the royal father's heave drags the monkey off his feet
    cheer: all(["bubble_on"], "king_cheer"),
    bubble_on: act(ActiveAction, { shows: [$node(`${GAME}/bubble`)] }),
    king_cheer: play(KING, "cheer", "heave"),
    heave: all(["deer_heave", "heart_to_deer"], "wk_dragged"),
    deer_heave: play(DEER, "heave"),
    wk_dragged: play(WK, "dragged", "lose"),
    heart_to_deer: act(MoveAction, move(HEART, -SIDE_X + 60, ROPE_Y + 30, 0.4)),
  },
  win: { txt: "win_35", delay: 0.3 },
  lose: { delay: 0.3 },
  start: [],
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "yank", ...HINT_RIGHT }) },
});
