/**
 * Level 36: Wukong's staff stands beside him, far too long to carry, and he wants it small enough to
 * tuck behind his ear. Two buttons shrink and grow it one step at a time: down to nothing, and it is
 * gone for good (the loss); up to the biggest, and it pierces the gate of heaven above the clouds (the
 * extra ending). Only pinching two fingers together shrinks it to a needle, which he tucks away (the
 * win). The sizes, the pinch and the buttons' steps are the level script's; the endings are the chains
 * below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act5, LEVELS } from "../../src/levels/Act5.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["click", "pop", "magic", "whoosh", "thud", "fail", "success", "sparkle"] as const;
export const GAME = "Canvas/game";
export const WK = `${GAME}/wk`;
export const STAFF = `${GAME}/jingubang`;
export const BTN_SMALL = `${GAME}/btn_small`;
export const BTN_BIG = `${GAME}/btn_big`;
/** The ground line; Wukong and the staff stand on it. */
export const FLOOR = -300;
/** Behind Wukong's ear, where the needle goes (in the game node). */
export const EAR = { x: -262, y: -12 };

const level = levelScene(Act5);
const wk = $comp(WK, Skeleton);

function play(animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(animationName: string, then: N): LevelAction<N>;
function play(animationName: string, then: string | null = null, loop = false): LevelAction {
  return then
    ? act(SpineAction, { spine: wk, animationName, loop }, then)
    : act(SpineAction, { spine: wk, animationName, loop, immediately: loop });
}

const image = (
  name: string,
  w: number,
  h: number,
  more: Record<string, unknown> = {},
  picture = name,
): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${picture}`, "image") }),
  );

/** A size button: a release over it calls the script. */
const button = (name: "btn_small" | "btn_big", y: number, call: string): NodeDoc =>
  node(
    name,
    { x: 480, y, width: 150, height: 160 },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
    comp(TouchTrigher, { upAction: actionRef(call) }),
  );

const sound = (name: string) => $asset(`sounds/${name}`, "audio");

export const scene: NodeDoc = level.define({
  name: "act36",
  sounds: SOUNDS,
  script: (ref) => ({
    jingubang: $node(STAFF),
    // the steps with an ending: nothing left at 0, the gate of heaven pierced at the top
    scaleActions: LEVELS.map((_, i) =>
      i === 0 ? ref("gone") : i === LEVELS.length - 1 ? ref("pierce") : null,
    ),
    dropAction: ref("startle"),
    scaleAction: ref("sizing"),
    winAction: ref("pinched"),
    smallAudio: sound("click"),
    bigAudio: sound("pop"),
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      // the gate of heaven above the clouds, centred on the staff so that the tallest staff goes through
      node(
        "gate",
        { x: -150, y: 540, active: false },
        image("gate", 520, 230),
        image("jade_head", 140, 156, { x: 150, y: 10 }),
      ),
      node(
        "wk",
        { x: -330, y: FLOOR, scaleX: 1.3, scaleY: 1.3 },
        comp(Skeleton, { skeletonData: $asset("spine/wk", "skeleton"), defaultAnimation: "idle" }),
      ),
      // the staff stands on the ground from its lower end
      image(
        "jingubang",
        40,
        300,
        { x: -150, y: FLOOR, anchorY: 0, scaleX: LEVELS[3], scaleY: LEVELS[3] },
        "staff",
      ),
      image("sparkle", 120, 120, { x: -150, y: FLOOR + 160, active: false }),
      button("btn_big", -40, "big"),
      button("btn_small", -230, "small"),
    ),
  ],
  actions: {
    small: level.call("onBtn_small"),
    big: level.call("onBtn_big"),
    // the first change: he lets go of it in surprise
    startle: play("startle", "wk_idle"),
    wk_idle: play("idle", null, true),
    // every change: a twinkle and a chime
    sizing: all(["twinkle", "chime"]),
    twinkle: act(ActiveAction, { shows: [$node(`${GAME}/sparkle`)] }, "twinkle_off"),
    twinkle_off: act(ActiveAction, { hides: [$node(`${GAME}/sparkle`)], delay: 0.3 }),
    chime: act(SoundAction, { audio: sound("magic") }),
    // shrunk to nothing by the buttons: he looks for it everywhere, in vain
    gone: act(SpineAction, { spine: wk, animationName: "search", showMask: true }, "lose"),
    // grown to the top: it pierces the gate of heaven and the Jade Emperor looks down, furious
    pierce: act(ActiveAction, { shows: [$node(`${GAME}/gate`)], showMask: true }, "gate_down"),
    gate_down: act(
      MoveAction,
      { target: $node(`${GAME}/gate`), targetpos: { x: -150, y: 250 }, isFixed: true, time: 0.5 },
      "wk_oops",
    ),
    wk_oops: play("oops", "win_gate"),
    // pinched to a needle: it flies behind his ear
    pinched: all(["needle_fly", "needle_shrink"]),
    needle_fly: act(
      MoveAction,
      { target: $node(STAFF), targetpos: EAR, isFixed: true, time: 0.5, showMask: true },
      "needle_hide",
    ),
    needle_shrink: act(ScaleAction, {
      target: $node(STAFF),
      scaleX: 0.12,
      scaleY: 0.12,
      isFixed: true,
      time: 0.5,
    }),
    needle_hide: act(ActiveAction, { hides: [$node(STAFF)] }, "wk_grin"),
    wk_grin: play("grin", "win"),
    win_gate: act(WinAction, { sprite: $asset("img/extra0", "image"), txt: "win_36_1", delay: 0.4 }),
  },
  win: { txt: "win_36", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["wk_idle"],
  onLoad: { extraSprites: [$asset("img/extra0", "image")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "grin", ...HINT_LEFT }) },
});
