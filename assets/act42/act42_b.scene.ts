/**
 * Level 42, stage two (scene "act42_b" of the bundle "act42", reached from stage one): the fake stands
 * exposed, six ears out, between the master with his golden alms bowl and the real Monkey King. Fight
 * him head on (a swipe from the real one towards him) and the two vanish into a ball of dust, come out
 * dazed with their fur smoothed back over their ears and look alike again: the loss. The trick is the
 * master's bowl: held until he lets go, then carried onto the fake, it grows as it drops over him and
 * he shrinks under it; the real one bonks it, lifts it and finds a little dizzy macaque: the win, which
 * stores level 42. Held by the tuft for three seconds the real one plucks a hair and blows a crowd of
 * clones, among which nobody can tell anyone apart any more: the extra ending. Taps: the master
 * clutches his bowl (a tap does not take it), the fake taunts, the real one nods or yelps.
 *
 * Kit pieces only: a `HoldDragItem` (the bowl) and its `Trigger` on the fake, `ScaleAction`s for the
 * growing bowl, the shrinking fake and the clones, a `SlideTrigger` on the real one, a `HoldTrigger`
 * on his head, `TouchTrigher`s for the taps. The HUD, the hint panel and the win panel read this
 * scene's own texts (`textKey` "42_b"); a retry from its lose panel restarts this stage.
 */
import { $asset, $node, comp, node, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { act, actionRef, all, levelScene } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SlideTrigger } from "../../src/kit/gesture/SlideTrigger.ts";
import { HoldDragItem } from "../../src/kit/items/HoldDragItem.ts";
import { Trigger } from "../../src/kit/items/Trigger.ts";
import { HoldTrigger } from "../../src/kit/touch/HoldTrigger.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { EASE, FEET, GAME, HEAD_UP, SOUNDS, area, moveTo, play, rig, sprite } from "./parts.ts";

export const REAL = `${GAME}/real`;
export const FAKE = `${GAME}/fake`;
export const TS = `${GAME}/ts`;
export const TRAP = `${GAME}/trap`;
export const BOWL = `${GAME}/bowlItem`;
export const REAL_AT = { x: 400, y: FEET };
export const FAKE_AT = { x: 40, y: FEET };
export const TS_AT = { x: -400, y: FEET + 10 };
/** Where the bowl rests in the master's hands. */
export const BOWL_AT = { x: TS_AT.x, y: FEET + 82 };
/** Seconds the bowl must be held before the master lets go of it. */
export const BOWL_HOLD = 1;
/** Seconds the real one's tuft must be held before he plucks a hair. */
export const HAIR_HOLD = 3;
/** The swipe from the real one towards the fake (to the left), past this many design units. */
export const CHARGE = 100;
/** Where the two meet when they fight. */
const BRAWL_AT = { x: (REAL_AT.x + FAKE_AT.x) / 2, y: FEET };
/** The bowl's start above the fake, small, before it drops and grows. */
const TRAP_FROM = { x: FAKE_AT.x, y: FEET + 420 };

const level = levelScene(LevelScript);

const TOUCHABLE = ["tsTouch", "bowlItem", "fakeTouch", "realBody", "realHair"].map((n) =>
  $node(`${GAME}/${n}`),
);
const shown = (...names: string[]) => names.map((n) => $node(`${GAME}/${n}`));

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  // the clones stand behind everyone else
  sprite("clones", 1000, 300, { x: 130, y: FEET + 128, scaleX: 0, scaleY: 0, active: false }),
  rig("ts", "ts", TS_AT, "idle", 0.95),
  sprite("bowl", 110, 60, { x: BOWL_AT.x, y: BOWL_AT.y }),
  rig("macaque", "macaque", { x: FAKE_AT.x, y: FEET - 6 }, "dizzy", 1, { active: false }),
  rig("fake", "mk", FAKE_AT, "idle_six"),
  rig("real", "mk", REAL_AT, "idle", undefined, { scaleX: -1.05 }),
  rig("trap", "trap", TRAP_FROM, "still", 0.45, { active: false }),
  rig("dust", "dust", { x: BRAWL_AT.x, y: FEET + 150 }, "brawl", 1, { active: false }),
  sprite("bubble_q", 140, 120, { x: TS_AT.x + 110, y: FEET + 330, active: false }),
  area("tsTouch", TS_AT.x, FEET + 170, 160, 240, comp(TouchTrigher, { downAction: actionRef("ts_clutch") })),
  area(
    "fakeTouch",
    FAKE_AT.x,
    FEET + 140,
    190,
    290,
    comp(TouchTrigher, { downAction: actionRef("fake_taunt") }),
    comp(Trigger, { itemName: "bowl", action: actionRef("trap_it") }),
  ),
  area(
    "realBody",
    REAL_AT.x,
    FEET + 80,
    180,
    170,
    comp(TouchTrigher, { downAction: actionRef("real_ready") }),
    comp(SlideTrigger, { slideAction: actionRef("brawl"), offx: -CHARGE, offy: 0 }),
  ),
  area(
    "realHair",
    REAL_AT.x,
    FEET + HEAD_UP,
    170,
    150,
    comp(HoldTrigger, {
      holdDelta: HAIR_HOLD,
      upAction: actionRef("real_ouch"),
      holdAction: actionRef("clone"),
      audio: $asset("sounds/pop", "audio"),
    }),
  ),
  // the bowl in the master's hands: held still until he lets go, then it follows the finger
  node(
    "bowlItem",
    { x: BOWL_AT.x, y: BOWL_AT.y, width: 130, height: 90 },
    comp(HoldDragItem, {
      icon: $node(`${BOWL}/icon`),
      itemName: "bowl",
      holdDelta: BOWL_HOLD,
      trigger_Max: 1,
      downAction: actionRef("bowl_taken"),
      upAction: actionRef("bowl_back"),
      clickAction: actionRef("ts_clutch"),
      audio: $asset("sounds/whoosh", "audio"),
    }),
    sprite("icon", 110, 60, { active: false }, "bowl"),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act42_b",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    real_idle: play(REAL, "idle", null, true),
    fake_idle: play(FAKE, "idle_six", null, true),
    ts_idle: play(TS, "idle", null, true),
    ts_clutch: play(TS, "clutch", "ts_idle"),
    fake_taunt: play(FAKE, "taunt", "fake_idle"),
    real_ready: play(REAL, "ready", "real_idle"),
    real_ouch: play(REAL, "ouch", "real_idle"),
    bowl_taken: all(["bowl_off", "ts_let_go"]),
    bowl_off: act(ActiveAction, { hides: shown("bowl") }),
    ts_let_go: play(TS, "shock"),
    bowl_back: all(["bowl_on", "ts_clutch"]),
    bowl_on: act(ActiveAction, { shows: shown("bowl") }),
    // the bowl onto the fake: it grows as it drops, he shrinks under it, the real one bonks it
    trap_it: act(ActiveAction, { hides: TOUCHABLE, shows: shown("trap"), showMask: true }, "trap_fall"),
    trap_fall: all(["trap_grow", "trap_drop", "fake_shrink", "fake_shock"]),
    trap_grow: act(ScaleAction, { target: $node(TRAP), time: 0.5, scaleX: 1, scaleY: 1, isFixed: true }),
    trap_drop: act(MoveAction, moveTo(TRAP, { x: FAKE_AT.x, y: FEET - 20 }, 0.5, EASE.quadIn), "trapped"),
    fake_shrink: act(ScaleAction, {
      target: $node(FAKE),
      time: 0.45,
      scaleX: 0.4,
      scaleY: 0.4,
      isFixed: true,
    }),
    fake_shock: play(FAKE, "shock"),
    trapped: act(ActiveAction, { hides: shown("fake"), shows: shown("macaque") }, "trap_rattle"),
    trap_rattle: play(TRAP, "rattle", "real_go"),
    real_go: act(MoveAction, moveTo(REAL, { x: FAKE_AT.x + 200, y: FEET }, 0.5), "real_bonk"),
    real_bonk: play(REAL, "bonk", "trap_lift"),
    trap_lift: act(
      MoveAction,
      moveTo(TRAP, { x: FAKE_AT.x - 40, y: FEET + 520 }, 0.6, EASE.quadOut),
      "cheer",
    ),
    cheer: all(["real_cheer", "ts_happy"]),
    real_cheer: play(REAL, "cheer", "win"),
    ts_happy: play(TS, "happy"),
    // head on: a ball of dust, and out come two dazed monkeys nobody can tell apart
    brawl: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "charge"),
    charge: all(["real_charge", "fake_charge"]),
    real_charge: act(MoveAction, moveTo(REAL, BRAWL_AT, 0.3, EASE.quadIn), "brawl_on"),
    fake_charge: act(MoveAction, moveTo(FAKE, BRAWL_AT, 0.3, EASE.quadIn)),
    brawl_on: act(ActiveAction, { hides: shown("real", "fake"), shows: shown("dust") }, "dust_fight"),
    dust_fight: play(`${GAME}/dust`, "brawl", "brawl_off"),
    brawl_off: act(ActiveAction, { hides: shown("dust"), shows: shown("real", "fake") }, "part"),
    part: all(["real_part", "fake_part", "real_daze", "fake_daze"]),
    // they come out the other way round
    real_part: act(MoveAction, moveTo(REAL, FAKE_AT, 0.4, EASE.quadOut), "wonder"),
    fake_part: act(MoveAction, moveTo(FAKE, REAL_AT, 0.4, EASE.quadOut)),
    real_daze: play(REAL, "daze", null, true),
    fake_daze: play(FAKE, "daze", null, true),
    wonder: act(ActiveAction, { shows: shown("bubble_q") }, "ts_puzzled"),
    ts_puzzled: play(TS, "puzzled", "lose"),
    // a hair plucked and blown: a crowd of clones, and now nobody knows who is who
    clone: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "pluck"),
    pluck: play(REAL, "pluck", "clones_in"),
    clones_in: act(ActiveAction, { shows: shown("clones") }, "clones_grow"),
    clones_grow: act(
      ScaleAction,
      {
        target: $node(`${GAME}/clones`),
        time: 0.5,
        scaleX: 1,
        scaleY: 1,
        isFixed: true,
        easing: EASE.backOut,
      },
      "crowd",
    ),
    crowd: all(["fake_smooth", "ts_dizzy", "bubble"]),
    fake_smooth: play(FAKE, "daze", null, true),
    ts_dizzy: play(TS, "dizzy", "win_clones"),
    bubble: act(ActiveAction, { shows: shown("bubble_q") }),
    win_clones: act(WinAction, { sprite: $asset("img/extra0", "image"), txt: "win_42_1", delay: 0.3 }),
  },
  win: { delay: 0.5 },
  lose: { delay: 0.5 },
  start: ["real_idle", "fake_idle", "ts_idle"],
  tip: "img/tip_b",
  onLoad: { extraSprites: [$asset("img/extra0", "image")], textKey: "42_b" },
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "ts", animation: "clutch", ...HINT_LEFT },
      { rig: "trap", animation: "rattle", ...HINT_RIGHT, y: -40, scale: 0.5 },
    ),
  },
});
