/**
 * Level 46: the Tongtian River. The old white turtle waits at the near bank to carry the pilgrims and
 * their scriptures across; a tap on it and it sets off. Halfway over it turns its head and asks the
 * master whether the Buddha remembered its question. He forgot to ask, and the honest man cannot
 * lie: after a moment's squirming he owns up, the turtle bucks them all into the river and the
 * scriptures float off (the loss; a quick tap on the master only makes him blurt it out sooner).
 * The trick: hold a hand over the master's mouth while the turtle waits. All it hears is "mm-hm!",
 * which it takes for yes; it nods, beaming, and carries them to the far bank (the win). Wukong,
 * tapped while the turtle waits, turns into a little Buddha and answers for him: the turtle is so
 * delighted it dashes across in a spray (the extra ending). Poked on the way, the riders grumble,
 * nod, pray or scratch.
 * Kit pieces only: a `HoldTrigger` over the master (its release before the hold is the blurt), a
 * `TouchTrigher` on Wukong for his answer and on everyone for the pokes, `InterruptAction`s that stop
 * the master's hesitation whichever answer comes first, the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { InterruptAction } from "../../src/kit/actions/InterruptAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { HoldTrigger } from "../../src/kit/touch/HoldTrigger.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { LAYOUT } from "./layout.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  splash: "splash",
  click: "click",
  fail: "fail",
  success: "success",
  laugh: "laugh",
  magic: "magic",
  pop: "pop",
  thud: "thud",
} as const;

export const GAME = "Canvas/game";
export const TURTLE = `${GAME}/turtle`;
export const RIDERS = `${TURTLE}/riders`;
export const WATER = LAYOUT.water;
export const START = { x: LAYOUT.start, y: WATER };
export const MIDDLE = { x: LAYOUT.middle, y: WATER };
export const END = { x: LAYOUT.end, y: WATER };
/** How long the master must be kept quiet before the turtle takes his mumble for a yes (seconds). */
export const HOLD = 1.5;
/** The riders on the shell (turtle-local, feet on the dome) and where they end up when thrown off. */
export const SEATS = {
  ss: { x: -135, y: 92 },
  bj: { x: -55, y: 130 },
  ts: { x: 35, y: 134 },
  wk: { x: 125, y: 98 },
} as const;
/** Thrown off, they bob in the river in front of the shell, heads above the water. */
export const THROWN = { x: -40, y: -205 };
const RIDER_SCALE = 0.5;
/** The turtle and everything on it, a little larger than life so the riders read on a phone. */
const TURTLE_SCALE = 1.15;

type Rider = keyof typeof SEATS;
const RIDER_NAMES = Object.keys(SEATS) as Rider[];

const level = levelScene(LevelScript);
const N = (path: string) => $node(`${GAME}/${path}`);
const T = (path: string) => $node(`${TURTLE}/${path}`);
const spineOf = (path: string) => $comp(path, Skeleton);
const riderSpine = (who: Rider) => spineOf(`${RIDERS}/${who}`);
const turtleSpine = spineOf(`${TURTLE}/spine`);
type Spine = typeof turtleSpine;

function play(spine: Spine, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const K extends string>(spine: Spine, animationName: string, then: K): LevelAction<K>;
function play(spine: Spine, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine, animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const loop = (spine: Spine, animationName: string) => play(spine, animationName, null, true);

type Point = { x: number; y: number };
function swimTo(to: Point, time: number, easing: number): LevelAction<never>;
function swimTo<const K extends string>(to: Point, time: number, easing: number, then: K): LevelAction<K>;
function swimTo(to: Point, time: number, easing: number, then: string | null = null): LevelAction {
  const props = { target: $node(TURTLE), targetpos: to, time, isFixed: true, easing };
  return then ? act(MoveAction, props, then) : act(MoveAction, props);
}
/** Easings by number. */
const IN = 1;
const IN_OUT = 3;

/** The pokes on the way, and the two answers only the question opens. */
const POKES = RIDER_NAMES.map((who) => T(`poke_${who}`));
const ANSWERS = [T("mouth"), T("wk_answer")];

const sprite = (name: string, w: number, h: number, more = {}, image = name): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );

const rider = (who: Rider): NodeDoc =>
  node(
    who,
    { ...SEATS[who], scaleX: RIDER_SCALE, scaleY: RIDER_SCALE },
    comp(Skeleton, { skeletonData: $asset(`spine/${who}`, "skeleton"), defaultAnimation: "idle" }),
  );

/** A rider's touch area: the figure on its seat, about 90 x 170. */
const seat = (who: Rider) => ({ x: SEATS[who].x, y: SEATS[who].y + 82, width: 86, height: 170 });

const POKE_OF: Record<Rider, string> = { ss: "ss_nod", bj: "bj_grumble", ts: "ts_pray", wk: "wk_scratch" };

const turtle: NodeDoc = node(
  "turtle",
  { ...START, scaleX: TURTLE_SCALE, scaleY: TURTLE_SCALE },
  node(
    "spine",
    {},
    comp(Skeleton, { skeletonData: $asset("spine/turtle", "skeleton"), defaultAnimation: "wait" }),
  ),
  node(
    "riders",
    {},
    sprite("scriptures", 130, 90, { x: SEATS.ss.x + 36, y: SEATS.ss.y + 40, scaleX: 0.6, scaleY: 0.6 }),
    ...RIDER_NAMES.map(rider),
    sprite("palm", 120, 80, {
      x: SEATS.ts.x + 8,
      y: SEATS.ts.y + 82,
      scaleX: 0.55,
      scaleY: 0.55,
      active: false,
    }),
  ),
  sprite("bubble_ask", 200, 160, { x: 300, y: 220, active: false }),
  sprite("bubble_blank", 200, 160, { x: SEATS.ts.x - 40, y: 370, active: false }),
  sprite("bubble_mmph", 200, 160, { x: SEATS.ts.x - 40, y: 370, active: false }),
  // what listens: the shell and the head set it off; the riders are poked; during the question, the two answers
  node(
    "go",
    { x: 60, y: 40, width: 560, height: 170 },
    comp(TouchTrigher, { upAction: actionRef("set_off") }),
  ),
  ...RIDER_NAMES.map((who) =>
    node(`poke_${who}`, seat(who), comp(TouchTrigher, { upAction: actionRef(POKE_OF[who]) })),
  ),
  node(
    "mouth",
    { ...seat("ts"), active: false },
    comp(HoldTrigger, {
      holdDelta: HOLD,
      downAction: actionRef("cover"),
      upAction: actionRef("blurt"),
      holdAction: actionRef("muffle"),
    }),
  ),
  node("wk_answer", { ...seat("wk"), active: false }, comp(TouchTrigher, { upAction: actionRef("pose") })),
);

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  turtle,
  sprite("water_front", 1624, 230, { x: 0, y: -285 }),
  sprite("splash", 300, 120, { x: MIDDLE.x, y: WATER - 10, active: false }),
  sprite("soaked", 320, 90, { x: MIDDLE.x - 40, y: WATER - 70, active: false }),
  sprite("spray", 300, 120, { x: END.x - 240, y: WATER + 10, active: false }, "splash"),
);

export const scene: NodeDoc = level.define({
  name: "act46",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    turtle_wait: loop(turtleSpine, "wait"),
    ss_idle: loop(riderSpine("ss"), "idle"),
    bj_idle: loop(riderSpine("bj"), "idle"),
    ts_idle: loop(riderSpine("ts"), "idle"),
    wk_idle: loop(riderSpine("wk"), "idle"),
    // pokes on the way
    ss_nod: play(riderSpine("ss"), "nod", "ss_idle"),
    bj_grumble: play(riderSpine("bj"), "grumble", "bj_idle"),
    ts_pray: play(riderSpine("ts"), "pray", "ts_idle"),
    wk_scratch: play(riderSpine("wk"), "scratch", "wk_idle"),
    // off across the river, to the middle, where the question comes
    set_off: act(ActiveAction, { hides: [T("go"), ...POKES], showMask: true }, "crossing"),
    crossing: all(["turtle_swim", "to_middle"]),
    turtle_swim: loop(turtleSpine, "swim"),
    // the mask goes before the answers come up, so a touch on them the moment they show is theirs
    to_middle: act(
      MoveAction,
      { target: $node(TURTLE), targetpos: MIDDLE, time: 3, isFixed: true, easing: IN_OUT, hideMask: true },
      "question",
    ),
    question: act(ActiveAction, { shows: [T("bubble_ask"), ...ANSWERS] }, "asking"),
    asking: all(["turtle_ask", "ts_hesitate"]),
    turtle_ask: play(turtleSpine, "ask", "turtle_listen"),
    turtle_listen: loop(turtleSpine, "listen"),
    ts_hesitate: play(riderSpine("ts"), "hesitate", "blurt"),
    // whichever answer comes first stops the master's squirming, so it is the only one
    stop_hesitating: act(InterruptAction, { targetAction: actionRef("ts_hesitate") }),
    cover: act(ActiveAction, { shows: [$node(`${RIDERS}/palm`)] }),
    // the truth: he forgot; the turtle bucks, everyone and the scriptures go into the river
    blurt: all(["stop_hesitating", "own_up"]),
    own_up: act(
      ActiveAction,
      {
        shows: [T("bubble_blank")],
        hides: [T("bubble_ask"), $node(`${RIDERS}/palm`), ...ANSWERS],
        showMask: true,
      },
      "ts_confess",
    ),
    ts_confess: play(riderSpine("ts"), "confess", "turtle_angry"),
    turtle_angry: play(turtleSpine, "angry", "buck"),
    buck: all(["throw_off", "ss_fall", "bj_fall", "ts_fall", "wk_fall"]),
    ss_fall: play(riderSpine("ss"), "fall"),
    bj_fall: play(riderSpine("bj"), "fall"),
    ts_fall: play(riderSpine("ts"), "fall"),
    wk_fall: play(riderSpine("wk"), "fall"),
    throw_off: act(
      MoveAction,
      { target: $node(RIDERS), targetpos: THROWN, time: 0.6, isFixed: true, easing: IN },
      "in_the_river",
    ),
    in_the_river: act(
      ActiveAction,
      { shows: [N("splash"), N("soaked")], hides: [T("bubble_blank")] },
      "lose",
    ),
    // a hand over his mouth: "mm-hm!", the turtle hears a yes and carries them over
    muffle: all(["stop_hesitating", "mumble"]),
    mumble: act(
      ActiveAction,
      { shows: [T("bubble_mmph")], hides: [T("bubble_ask"), ...ANSWERS], showMask: true },
      "ts_mmph",
    ),
    ts_mmph: play(riderSpine("ts"), "mmph", "hear_yes"),
    hear_yes: all(["ts_muffled", "turtle_glad"]),
    ts_muffled: loop(riderSpine("ts"), "muffled"),
    turtle_glad: play(turtleSpine, "glad", "over"),
    over: all(["turtle_cruise", "to_bank"]),
    turtle_cruise: loop(turtleSpine, "cruise"),
    to_bank: swimTo(END, 3, IN_OUT, "ashore"),
    ashore: act(ActiveAction, { hides: [T("bubble_mmph")] }, "wk_cheer"),
    wk_cheer: play(riderSpine("wk"), "cheer", "win"),
    // Wukong answers as a little Buddha: the turtle dashes across in delight
    pose: all(["stop_hesitating", "change"]),
    change: act(
      ActiveAction,
      { hides: [T("bubble_ask"), $node(`${RIDERS}/palm`), ...ANSWERS], showMask: true },
      "wk_buddha",
    ),
    wk_buddha: play(riderSpine("wk"), "buddha", "delight"),
    delight: all(["wk_posing", "ts_idle", "turtle_joy"]),
    wk_posing: loop(riderSpine("wk"), "posing"),
    turtle_joy: play(turtleSpine, "joy", "dash"),
    dash: all(["turtle_cruise", "dash_over"]),
    dash_over: swimTo(END, 0.8, IN, "spray_up"),
    spray_up: act(ActiveAction, { shows: [N("spray")] }, "win_extra"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_46_1", delay: 0.6 }),
  },
  win: { txt: "win_46", delay: 0.3 },
  lose: { delay: 1.2 },
  start: ["turtle_wait", "ss_idle", "bj_idle", "ts_idle", "wk_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "ts", animation: "muffled", ...HINT_LEFT },
      { rig: "turtle", animation: "glad", x: HINT_RIGHT.x + 20, y: 20, scale: 0.2 },
    ),
  },
});
