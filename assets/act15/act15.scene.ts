/**
 * Level 15: Marshal Tianpeng woos Chang'e at the Moon Palace. She tells him to go home and turns her
 * back; he has three taps to play with: himself (he calls her name and she glances back), the box of
 * mooncakes (he offers one) and Chang'e (he grabs at her). Called three times, each within the moment
 * she waits, she has turned from cold to blushing, and the mooncake then wins her: the win. Too slow or
 * a fourth call and she flies off to her palace; the mooncake too soon and she throws it back at him;
 * grabbing her gets him slapped off the moon, to come back up with a pig's face. The golden toad of the
 * moon hops by once its extra ending has been watched. The counting and timing are the script's; the
 * reactions are the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  Label,
  node,
  Overflow,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act33 } from "../../src/levels/Act33.ts";
import { act, actionRef, all, key, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { InterruptAction } from "../../src/kit/actions/InterruptAction.ts";
import { SelectOrderAction } from "../../src/kit/actions/SelectOrderAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SpinePauseAction } from "../../src/kit/spine/SpinePauseAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { hintNode } from "../_shared/hint.ts";

export const SOUNDS = [
  "pop",
  "whoosh",
  "hit",
  "success",
  "fail",
  "laugh",
  "sparkle",
  "click",
  "coin",
] as const;
export const GAME = "Canvas/game";
export const TP = `${GAME}/tianpeng`;
export const CE = `${GAME}/change`;
export const BOX = `${GAME}/cakebox`;
export const TOAD = `${GAME}/toad`;
/** The figures' feet on the jade clouds. */
export const FEET_Y = -250;
export const TP_X = -330;
export const CE_X = 280;
const SCALE = 1.25;
const INK = "#2b2630";

const level = levelScene(Act33);
const tp = $comp(`${TP}/spine`, Skeleton);
const ce = $comp(`${CE}/spine`, Skeleton);
const toad = $comp(`${TOAD}/spine`, Skeleton);

type Who = typeof tp;
function play(spine: Who, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(spine: Who, animationName: string, then: N): LevelAction<N>;
function play(spine: Who, animationName: string, then: string | null = null, loop = false): LevelAction {
  return then
    ? act(SpineAction, { spine, animationName, loop }, then)
    : act(SpineAction, { spine, animationName, loop, immediately: loop });
}
const resume = <const N extends string = never>(then: N, showMask = false) =>
  act(SpinePauseAction, { spine: ce, resume: true, showMask }, then);
type Pos = { x: number; y: number };
function show(paths: string[], hides: string[]): LevelAction<never>;
function show<const N extends string>(paths: string[], hides: string[], then: N): LevelAction<N>;
function show(paths: string[], hides: string[], then?: string): LevelAction {
  const props = { shows: paths.map((p) => $node(p)), hides: hides.map((p) => $node(p)) };
  return then ? act(ActiveAction, props, then) : act(ActiveAction, props);
}
function move(path: string, to: Pos, time: number): LevelAction<never>;
function move<const N extends string>(path: string, to: Pos, time: number, then: N): LevelAction<N>;
function move(path: string, to: Pos, time: number, then?: string): LevelAction {
  const props = { target: $node(path), targetpos: to, time, isFixed: true };
  return then ? act(MoveAction, props, then) : act(MoveAction, props);
}

const image = (name: string, w: number, h: number, more: Record<string, unknown> = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

/** A speech bubble, hidden until a chain shows it; its text is the key's. */
const say = (name: string, textKey: string, at: { x: number; y: number }, left = false): NodeDoc => {
  const [w, h] = left ? [300, 130] : [380, 150];
  return node(
    name,
    { x: at.x, y: at.y, width: w, height: h, active: false },
    comp(Sprite, { spriteFrame: $asset(left ? "img/bubble_left" : "img/bubble", "image") }),
    node(
      "text",
      { y: 12, width: w - 50, height: h - 56, color: INK },
      comp(Label, { string: "", fontSize: 30, lineHeight: 38, isBold: true, overflow: Overflow.SHRINK }),
      comp(i18nLabel, { i18n_string: textKey }),
    ),
  );
};

/** The three things a tap can land on, by the action its release begins. */
type TapKey = "call" | "give" | "grab_click";
const tap = (up: TapKey) =>
  comp(TouchTrigher, { downAction: actionRef("tap_begin"), upAction: actionRef(up) });

/** A figure: its box (feet to the top of its head) is what a tap lands on. */
const figure = (name: string, x: number, rig: string, idle: string, w: number, up: TapKey): NodeDoc =>
  node(
    name,
    { x, y: FEET_Y, width: w, height: 300 * SCALE, anchorY: 0 },
    node(
      "spine",
      { scaleX: SCALE, scaleY: SCALE },
      comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: idle }),
    ),
    tap(up),
  );

/** What stops her looks; her ending's own animation follows in the same step. */
const STOP = ["stop_l1", "stop_l2", "stop_l3", "stop_lend"] as const;

export const SAY = {
  speech: `${GAME}/say_speech`,
  call: `${GAME}/say_call`,
  leave: `${GAME}/say_leave`,
  refuse: `${GAME}/say_refuse`,
  slap: `${GAME}/say_slap`,
  yes: `${GAME}/say_yes`,
} as const;
const CE_SAY = { x: CE_X - 40, y: 200 };
const TP_SAY = { x: TP_X + 120, y: 190 };

export const scene: NodeDoc = level.define({
  name: "act15",
  sounds: SOUNDS,
  script: (ref) => ({
    spine: ce,
    badEnd1: ref("leave"),
    badEnd2: ref("refuse"),
    badEnd3: ref("grab"),
    goodEnd: ref("yes"),
    jinchanAction: ref("toad"),
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      image("rabbit", 120, 150, { x: CE_X + 150, y: FEET_Y + 70 }),
      figure("tianpeng", TP_X, "tp", "idle", 220, "call"),
      figure("change", CE_X, "ce", "idle", 200, "grab_click"),
      node(
        "cakebox",
        { x: -40, y: FEET_Y + 75, width: 200, height: 150 },
        comp(Sprite, { spriteFrame: $asset("img/cakebox", "image") }),
        tap("give"),
      ),
      image("cake", 80, 80, { x: CE_X - 70, y: 0, active: false }),
      image("hearts", 160, 120, { x: (TP_X + CE_X) / 2, y: 180, active: false }),
      node(
        "toad",
        { x: -700, y: FEET_Y, active: false },
        node(
          "spine",
          comp(Skeleton, { skeletonData: $asset("spine/toad", "skeleton"), defaultAnimation: "sit" }),
        ),
      ),
      say("say_speech", "say15_0", CE_SAY),
      say("say_call", "say15_1", TP_SAY, true),
      say("say_leave", "say15_2", CE_SAY),
      say("say_refuse", "say15_3", CE_SAY),
      say("say_slap", "say15_4", CE_SAY),
      say("say_yes", "say15_5", CE_SAY),
    ),
  ],
  actions: {
    // her speech: the mask is up until its last word, then her back turns
    start: show([SAY.speech], [], "speak"),
    speak: play(ce, "speak", "ce_back"),
    ce_back: play(ce, "back", null, true),
    tp_idle: play(tp, "idle", null, true),

    // every tap lands first here: she stops where she stands, the patience timer stops
    tap_begin: level.call("clickBegin"),

    // kind 1: he calls her name; she glances back, colder to warmer (the fourth call is the script's)
    call: all(["call_say", "tp_call", "turn", "call_click"]),
    call_say: show([SAY.call], [SAY.speech]),
    tp_call: play(tp, "call", "tp_idle"),
    turn: act(SelectOrderAction, { actions: [key("look1"), key("look2"), key("look3")] }),
    look1: resume("look1_play"),
    look1_play: play(ce, "look1", "look_end"),
    look2: resume("look2_play"),
    look2_play: play(ce, "look2", "look_end"),
    look3: resume("look3_play"),
    look3_play: play(ce, "look3", "look_end"),
    look_end: all(["ce_back", "call_unsay"]),
    call_unsay: show([], [SAY.call]),
    call_click: level.call("click", null, { params: ["1"] }),
    // every ending first stops her looks, so that a look ending in the same frame cannot turn her
    // back round over the ending
    stop_l1: act(InterruptAction, { targetAction: key("look1_play") }),
    stop_l2: act(InterruptAction, { targetAction: key("look2_play") }),
    stop_l3: act(InterruptAction, { targetAction: key("look3_play") }),
    stop_lend: act(InterruptAction, { targetAction: key("look_end") }),

    // kind 2: the mooncake
    give: level.call("click", null, { params: ["2"] }),
    // kind 3: he grabs at her
    grab_click: level.call("click", null, { params: ["3"] }),

    // too slow, or one call too many: she flies off home
    leave: resume("leave_go", true),
    leave_go: all([...STOP, "leave_say", "ce_fly", "ce_up"], "tp_sad"),
    leave_say: show([SAY.leave], [SAY.speech, SAY.call]),
    ce_fly: play(ce, "fly"),
    ce_up: move(CE, { x: CE_X + 120, y: 420 }, 1.2),
    tp_sad: act(SpineAction, { spine: tp, animationName: "sad", delay: 0.6 }, "lose"),

    // the mooncake too soon: thrown back at his head
    refuse: resume("refuse_go", true),
    refuse_go: all([...STOP, "refuse_say", "ce_refuse"]),
    refuse_say: show([SAY.refuse, `${GAME}/cake`], [SAY.speech, SAY.call]),
    ce_refuse: play(ce, "refuse", "cake_fly"),
    cake_fly: move(`${GAME}/cake`, { x: TP_X, y: FEET_Y + 330 }, 0.35, "tp_bonk"),
    tp_bonk: play(tp, "hurt", "tp_sad"),

    // grabbing her: slapped off the moon, back up as a pig
    grab: resume("grab_go", true),
    grab_go: all([...STOP, "ce_notice", "tp_grab", "tp_lunge"]),
    ce_notice: play(ce, "refuse"),
    tp_grab: play(tp, "grab"),
    tp_lunge: move(TP, { x: CE_X - 200, y: FEET_Y }, 0.5, "ce_slap"),
    ce_slap: act(SpineAction, { spine: ce, animationName: "slap" }, "slap_go"),
    slap_go: all(["slap_say", "tp_fall"]),
    slap_say: show([SAY.slap], [SAY.speech, SAY.call]),
    tp_fall: move(TP, { x: CE_X - 260, y: -1100 }, 0.6, "tp_back"),
    tp_back: all(["tp_pig", "tp_rise"]),
    tp_pig: play(tp, "pig", "lose"),
    tp_rise: move(TP, { x: TP_X, y: FEET_Y }, 0.5),

    // the win: three calls and then the mooncake
    yes: all([...STOP, "yes_say", "ce_happy", "tp_love"]),
    yes_say: show([SAY.yes, `${GAME}/hearts`], [SAY.speech, SAY.call]),
    ce_happy: play(ce, "happy", "win"),
    tp_love: play(tp, "love"),

    // the golden toad, once its ending has been watched
    toad: show([TOAD], [], "toad_in"),
    toad_in: all(["toad_hop", "toad_move", "tp_stare"]),
    toad_hop: play(toad, "hop", "toad_sit"),
    toad_sit: play(toad, "sit", null, true),
    toad_move: move(TOAD, { x: TP_X + 170, y: FEET_Y }, 1.2),
    tp_stare: play(tp, "stare", "tp_idle"),
  },
  win: { txt: "win_15", delay: 0.3 },
  lose: { delay: 0.5 },
  start: ["start", "tp_idle"],
  onLoad: { extraSprites: [$asset("img/extra0", "image")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "tp", animation: "call", x: -262, y: -50 },
      { rig: "ce", animation: "look3", x: 262, y: -50 },
    ),
  },
});
