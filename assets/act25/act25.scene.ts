/**
 * Level 25: the scorpion demon has cornered Wukong in her cave, and her sting is more than he can
 * take. Only a rooster frightens a scorpion, and the summoning dial on the wall calls whatever its
 * pointer is left on. Turn the pointer by its knob into the gold sector and let go: the rooster flies
 * in and clears its throat; tap it for the real crow and the demon shrinks back into a little
 * scorpion: the win. Tapping the demon sends Wukong at her and she stings his head: the loss.
 * The dial is the level script's; the endings are the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act14 } from "../../src/levels/Act14.ts";
import { act, actionRef, key, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Bundle sound paths and the placeholders they sound as. */
export const SOUNDS = {
  crow: "laugh",
  turn: "click",
  pop: "pop",
  hit: "hit",
  fail: "fail",
  success: "success",
  whoosh: "whoosh",
} as const;
export const GAME = "Canvas/game";
export const DIAL = `${GAME}/dial`;
/** The turning body (the pointer) and the knob the finger turns it by. */
export const POINTER = `${DIAL}/pointer`;
export const KNOB = `${POINTER}/knob`;
export const DIAL_POS = { x: -90, y: 60, scale: 0.85 };
/** The knob's place on the pointer, in the pointer's space: near its tip. */
export const KNOB_AT = { x: 0, y: 140 };
export const WK = `${GAME}/wk`;
export const DEMON = `${GAME}/demon`;
export const ROOSTER = `${GAME}/rooster`;
/** The tap on the rooster, shown once it has cleared its throat. */
export const CROW_TAP = `${GAME}/crow_tap`;
export const DEMON_TAP = `${GAME}/demon_tap`;
const FEET = -250;

const level = levelScene(Act14);
/** A rig's animation, then `then` (none: spelled out as null); a loop starts at once. */
function play(who: string, animationName: string, then: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null, loop = false): LevelAction {
  const props = { spine: $comp(`${GAME}/${who}`, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, { ...props, nextAction: null });
}

const figure = (name: string, rig: string, x: number, scale: number, flip = false, active = true): NodeDoc =>
  node(
    name,
    { x, y: FEET, scaleX: flip ? -scale : scale, scaleY: scale, active },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
  );

const game: NodeDoc = node(
  "game",
  node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
  node(
    "dial",
    { x: DIAL_POS.x, y: DIAL_POS.y, scaleX: DIAL_POS.scale, scaleY: DIAL_POS.scale },
    node("board", { width: 400, height: 400 }, comp(Sprite, { spriteFrame: $asset("img/dial", "image") })),
    node(
      "pointer",
      { width: 400, height: 400 },
      comp(Sprite, { spriteFrame: $asset("img/pointer", "image") }),
      node("knob", { x: KNOB_AT.x, y: KNOB_AT.y, width: 120, height: 120 }),
    ),
  ),
  figure("wk", "wk", -430, 0.85),
  figure("demon", "demon", 340, 0.95, true),
  node(
    "scorpion",
    { x: 340, y: FEET + 40, width: 160, height: 120, active: false },
    comp(Sprite, { spriteFrame: $asset("img/scorpion", "image") }),
  ),
  figure("rooster", "rooster", 130, 0.8, false, false),
  node(
    "demon_tap",
    { x: 340, y: FEET + 140, width: 220, height: 300 },
    comp(TouchTrigher, { upAction: actionRef("charge") }),
  ),
  node(
    "crow_tap",
    { x: 130, y: FEET + 100, width: 200, height: 210, active: false },
    comp(TouchTrigher, { upAction: actionRef("crow") }),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act25",
  sounds: Object.keys(SOUNDS),
  script: (ref) => ({
    handler1: $node(KNOB),
    jiEndAction: ref("call"),
    clickTrigher: $node(CROW_TAP),
    rotateAudio: $asset("sounds/turn", "audio"),
  }),
  game: [game],
  actions: {
    // the pointer rests in the gold sector: the rooster comes, the demon's tap is gone
    call: act(
      ActiveAction,
      { shows: [$node(ROOSTER)], hides: [$node(DEMON_TAP)], showMask: true },
      "rooster_in",
    ),
    rooster_in: play("rooster", "in", "rooster_jiao"),
    rooster_jiao: play("rooster", "jiao", "first_crow"),
    // the screen is the player's again, for the tap on the rooster
    first_crow: act(ParallelAction, { actions: [key("rooster_idle"), key("demon_tremble")], hideMask: true }),
    demon_tremble: play("demon", "tremble", null, true),
    // the tap on the rooster: the real crow
    crow: act(ActiveAction, { hides: [$node(CROW_TAP)], showMask: true }, "rooster_jiao2"),
    rooster_jiao2: play("rooster", "jiao2", "demon_shrink"),
    demon_shrink: play("demon", "shrink", "scorpion"),
    scorpion: act(ActiveAction, { shows: [$node(`${GAME}/scorpion`)], hides: [$node(DEMON)] }, "wk_cheer"),
    wk_cheer: play("wk", "cheer", "win"),
    // the tap on the demon: Wukong goes for her and gets stung
    charge: act(SoundAction, { audio: $asset("sounds/whoosh", "audio"), showMask: true }, "demon_sting"),
    demon_sting: play("demon", "sting", "wk_hurt"),
    wk_hurt: play("wk", "hurt", "lose"),
    wk_idle: play("wk", "idle", null, true),
    demon_idle: play("demon", "idle", null, true),
    rooster_idle: play("rooster", "idle", null, true),
  },
  win: { txt: "win_25", delay: 0.3 },
  lose: { delay: 0.4 },
  start: ["wk_idle", "demon_idle"],
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "wk", animation: "cheer", ...HINT_LEFT },
      { rig: "rooster", animation: "jiao2", ...HINT_RIGHT },
    ),
  },
});
