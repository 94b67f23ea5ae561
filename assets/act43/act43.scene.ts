/**
 * Level 43: the monkey sulks on the mountain road and will not listen to his master. Preaching at
 * him only makes him huff off on his cloud (the loss). The flowered cap on the stone tempts him: he
 * puts it on and admires himself, and while he does the scene opens for one touch, the master's; the
 * master chants, the cap's band tightens, the monkey rolls with the headache and bows (the win).
 *
 * Who may be touched when is the animations' business: the cap's chain raises the input mask, the
 * admiring loop's "open" event takes it down and raises the scene's own blocker over everything but
 * the master, and the chant's "open" event drops the blocker and raises the mask again (the script).
 */
import {
  $asset,
  $comp,
  $node,
  BlockInputEvents,
  comp,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act43 } from "../../src/levels/Act43.ts";
import { act, all, levelScene } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { actionRef } from "../../src/kit/levelScene.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["pop", "magic", "hit", "thud", "success", "fail", "whoosh", "click"] as const;
export const GAME = "Canvas/game";
export const WK = `${GAME}/wk`;
export const TS = `${GAME}/ts`;
export const CAP = `${GAME}/cap`;
export const MASK = `${GAME}/mask`;
/** The master's two touch areas: before the cap (he nags) and after it (he chants). */
export const TS_NAG = `${TS}/nag`;
export const TS_CHANT = `${TS}/chant`;
export const FEET_Y = -250;
export const WK_X = 300;
export const TS_X = -300;
/** Where the monkey's cloud takes him: off the top right of the widest screen. */
export const WK_GONE = { x: 1100, y: 560 };
const SCALE = 1.3;
/** A figure's box: feet to the top of the head, in the node's unscaled units. */
const BODY = { width: 190, height: 300, anchorY: 0 };

const level = levelScene(Act43);
const spine = (path: string) => $comp(`${path}/spine`, Skeleton);

function play(who: string, animationName: string, then?: null, loop?: boolean): ReturnType<typeof last>;
function play<const N extends string>(
  who: string,
  animationName: string,
  then: N,
): ReturnType<typeof next<N>>;
function play(who: string, animationName: string, then: string | null = null, loop = false) {
  return then ? next(who, animationName, then) : last(who, animationName, loop);
}
const next = <const N extends string>(who: string, animationName: string, then: N) =>
  act(SpineAction, { spine: spine(who), animationName, loop: false }, then);
const last = (who: string, animationName: string, loop = false) =>
  act(SpineAction, { spine: spine(who), animationName, loop, immediately: loop });

const image = (name: string, w: number, h: number, more: Record<string, unknown> = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

const figure = (name: string, x: number, rig: string, flip: boolean, ...more: NodeDoc[]): NodeDoc =>
  node(
    name,
    { x, y: FEET_Y, ...BODY, scaleX: SCALE, scaleY: SCALE },
    node(
      "spine",
      { scaleX: flip ? -1 : 1 },
      comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
    ),
    ...more,
  );

/** A touch area as large as its figure's box. */
const area = (name: string, upAction: string, active = true): NodeDoc =>
  node(
    name,
    { ...BODY, active },
    comp(TouchTrigher, { trigger_Max: upAction === "grumble" ? 0 : 1, upAction: actionRef(upAction) }),
  );

export const scene: NodeDoc = level.define({
  name: "act43",
  sounds: SOUNDS,
  script: () => ({ mask: $node(MASK) }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      figure("wk", WK_X, "wk", true, area("poke", "grumble")),
      image("cap", 160, 110, { y: -170 }),
      node(
        "cap_touch",
        { y: -170, width: 170, height: 120 },
        comp(TouchTrigher, { trigger_Max: 1, upAction: actionRef("wear_cap") }),
      ),
      // the scene's own blocker: over everything but the master, who stands in front of it
      node("mask", { width: 1624, height: 750, active: false }, comp(BlockInputEvents)),
      figure("ts", TS_X, "ts", false, area("nag", "nag"), area("chant", "spell", false)),
    ),
  ],
  actions: {
    wk_idle: play(WK, "idle", null, true),
    ts_idle: play(TS, "idle", null, true),
    // poked: he grumbles and sulks on
    grumble: play(WK, "grumble", "wk_idle"),
    // the cap: he snatches it, puts it on and admires himself (the loop opens the scene)
    wear_cap: act(
      ActiveAction,
      {
        hides: [$node(CAP), $node(`${GAME}/cap_touch`), $node(TS_NAG)],
        shows: [$node(TS_CHANT)],
        showMask: true,
      },
      "wk_wear",
    ),
    wk_wear: play(WK, "wear", "wk_admire"),
    wk_admire: play(WK, "admire", null, true),
    // the master chants: the band tightens, the monkey rolls in pain and bows
    spell: all(["ts_chant", "wk_ache"]),
    ts_chant: play(TS, "chant", "ts_pleased"),
    ts_pleased: play(TS, "pleased", "ts_idle"),
    wk_ache: play(WK, "ache", "wk_bow"),
    wk_bow: act(SpineAction, { spine: spine(WK), animationName: "bow", loop: false }, "win"),
    // preaching at a bare-headed monkey: he huffs and flies off on his cloud
    nag: act(SpineAction, { spine: spine(TS), animationName: "nag", loop: false, showMask: true }, "wk_huff"),
    wk_huff: play(WK, "huff", "wk_leave"),
    wk_leave: all(["wk_fly", "wk_away", "ts_idle"]),
    wk_fly: play(WK, "fly", null, true),
    wk_away: act(MoveAction, { target: $node(WK), targetpos: WK_GONE, time: 1.2, isFixed: true }, "lose"),
  },
  win: { txt: "win_43", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["wk_idle", "ts_idle"],
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "ts", animation: "chant", ...HINT_LEFT },
      { rig: "wk", animation: "admire", ...HINT_RIGHT, flip: true },
    ),
  },
});
