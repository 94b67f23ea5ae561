/**
 * Level 28: Laozi's furnace garden. Wukong wants a golden elixir. Ingredients hang on a magic tree
 * beside the furnace: drop one onto another and they merge into a new fruit, drop a second-tier
 * ingredient onto that fruit and it becomes a pill, tap the pill and it falls into the furnace. Only
 * peach + ginseng fruit, then the golden lotus, give the golden elixir (the win); the cloud gives a
 * pill that floats Wukong away (the extra ending); every other pill blows the furnace up, and so do
 * the charcoal of peach + chili and shaking the tree by its trunk. Knocking three times quickly on the
 * ground beside either earth god brings him up with half the recipe.
 * The recipe and the merges are the level script's; the endings are the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
  type NodeRef,
} from "../../src/engine/index.ts";
import { Act16 } from "../../src/levels/Act16.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import {
  ACTIONS,
  act,
  actionRef,
  key,
  levelScene,
  type LevelAction,
  type MethodOf,
} from "../../src/kit/levelScene.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { SwitchAction } from "../../src/kit/actions/SwitchAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Trigger } from "../../src/kit/items/Trigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = [
  "click",
  "pop",
  "magic",
  "sparkle",
  "success",
  "fail",
  "hit",
  "thud",
  "whoosh",
] as const;
export const GAME = "Canvas/game";
export const FRUITS = `${GAME}/fruits`;
export const TRIGGERS = `${GAME}/triggers`;
/** The ground line the figures stand on. */
export const FLOOR_Y = -320;
/** Where the first- and second-tier ingredients hang on the tree. */
export const TIER1 = [
  [40, -30],
  [180, 10],
  [320, -30],
] as const;
export const TIER2 = [
  [30, 150],
  [130, 215],
  [240, 215],
  [330, 150],
] as const;
export const ITEM = 110;
export const FURNACE = { x: -220, y: FLOOR_Y, mouthY: -40 };
export const WK = { x: -40, y: FLOOR_Y };
/** The knock spots beside the earth gods. */
export const KNOCK = { left: -430, right: 430, y: -300 };
/** The result codes and the ending each leads to. */
export const WIN_PILL = 33;
export const FLOAT_PILL = 37;
export const BOOM_PILLS = [31, 32, 34, 35, 36, 38] as const;
export const DUD = 25;

const level = levelScene(Act16);
const act16 = $comp("Canvas", Act16);
const sk = (path: string) => $comp(path, Skeleton);
const fruit = (name: string) => sk(`${FRUITS}/${name}`);
const trig = (name: string) => $node(`${TRIGGERS}/${name}`);
interface PlayOptions {
  loop?: boolean;
  immediately?: boolean;
  showMask?: boolean;
}
/** A rig's animation with its switches spelled out, then `then` (none: spelled out as null). */
function play(who: string, animationName: string, then: null, o?: PlayOptions): LevelAction<never>;
function play<const N extends string>(
  who: string,
  animationName: string,
  then: N,
  o?: PlayOptions,
): LevelAction<N>;
function play(who: string, animationName: string, then: string | null, o: PlayOptions = {}): LevelAction {
  const props = {
    spine: sk(`${GAME}/${who}`),
    animationName,
    loop: o.loop ?? false,
    immediately: o.immediately ?? o.loop ?? false,
    showMask: o.showMask ?? false,
  };
  return then ? act(SpineAction, props, then) : act(SpineAction, { ...props, nextAction: null });
}
const hide = <const N extends string>(nodes: ReturnType<typeof $node>[], then: N) =>
  act(ActiveAction, { hides: nodes }, then);
const move = <const N extends string>(target: string, x: number, y: number, time: number, then: N) =>
  act(MoveAction, { target: $node(target), targetpos: { x, y }, time, isFixed: true }, then);

const T1_CODES = ["11", "12", "13"] as const;
const T2_CODES = ["21", "22", "23", "24"] as const;
const FRUIT2 = ["26", "27"] as const;

/** Every drop the targets hear: target code, dropped code. */
export const DROPS: [string, string][] = [
  ...T1_CODES.flatMap((a) => T1_CODES.filter((b) => b !== a).map((b): [string, string] => [a, b])),
  ...FRUIT2.flatMap((f) =>
    T2_CODES.flatMap((v): [string, string][] => [
      [f, v],
      [v, f],
    ]),
  ),
];

/** What a dropped item leaves behind: its picture on the tree and its own drag node. */
const pictureOf = (code: string) => {
  if (code.startsWith("1")) return $node(`${FRUITS}/fruit1_${code[1]}`);
  if (code.startsWith("2") && Number(code[1]) <= 4) return $node(`${FRUITS}/fruit2_${code[1]}`);
  return $node(`${FRUITS}/guo_2`);
};

type T1 = (typeof T1_CODES)[number];
type T2 = (typeof T2_CODES)[number];
type Fruit2 = (typeof FRUIT2)[number];
type Code = T1 | T2 | Fruit2;
/** The drop chains' keys: two different first-tier items, or a second-tier fruit and an item. */
type DropKey =
  { [X in T1]: `put_${X}_${Exclude<T1, X>}` }[T1] | `put_${Fruit2}_${T2}` | `put_${T2}_${Fruit2}`;

/**
 * A drop: the dropped item and the targets of its tier go, then the script merges the two. The merge
 * is a node inside the drop's own, so the chain is built whole here.
 */
function dropChain(a: string, b: string, tier1: NodeRef[], tier2: NodeRef[]): LevelAction<never> {
  return {
    refs: [],
    build: (name) =>
      node(
        name,
        comp(ActiveAction, {
          hides: [pictureOf(b), trig(`HoldDragItem_${b}`), ...(a.startsWith("1") ? tier1 : tier2)],
          nextAction: $comp(`${ACTIONS}/${name}/merge`, BaseAction),
        }),
        node(
          "merge",
          comp(CallFuncAction, {
            target: act16,
            funcName: "synthesis" satisfies MethodOf<Act16>,
            params: [a, b],
          }),
        ),
      ),
  };
}
const tier1Targets = T1_CODES.map((c) => trig(`Trigger_${c}`));
const tier2Targets = [...T2_CODES, ...FRUIT2].map((c) => trig(`Trigger_${c}`));
const drops = Object.fromEntries(
  DROPS.map(([a, b]) => [`put_${a}_${b}`, dropChain(a, b, tier1Targets, tier2Targets)]),
) as Record<DropKey, LevelAction<never>>;

/** A drag that lands nowhere puts the picture back on its branch. */
const lifts = Object.fromEntries(
  [...T1_CODES, ...T2_CODES, ...FRUIT2].flatMap((c) => [
    [`lift_${c}`, act(ActiveAction, { hides: [pictureOf(c)] })],
    [`back_${c}`, act(ActiveAction, { shows: [pictureOf(c)] })],
  ]),
) as Record<`lift_${Code}` | `back_${Code}`, LevelAction<never>>;

const SIDES = ["left", "right"] as const;
type Side = (typeof SIDES)[number];
/** An earth god coming up, and his half of the recipe in a bubble. */
const earthGods = Object.fromEntries(
  SIDES.flatMap((side) => [
    [`tudi_${side}`, play(`tudi_${side}`, "tudi_up", null)],
    [`bubble_${side}_on`, act(ActiveAction, { shows: [$node(`${GAME}/bubble_${side}`)] })],
    [`bubble_${side}_off`, act(ActiveAction, { hides: [$node(`${GAME}/bubble_${side}`)] })],
  ]),
) as Record<`tudi_${Side}` | `bubble_${Side}_${"on" | "off"}`, LevelAction<never>>;

const picture = (name: string, x: number, y: number, w: number, h: number, image: string, more = {}) =>
  node(name, { x, y, width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(image, "image") }));

const skeleton = (name: string, x: number, y: number, rig: string, defaultAnimation: string, more = {}) =>
  node(
    name,
    { x, y, ...more },
    // "gone" holds its last frame: the figure or flash waits unseen until it is played
    comp(Skeleton, {
      skeletonData: $asset(`spine/${rig}`, "skeleton"),
      defaultAnimation,
      loop: defaultAnimation !== "gone",
    }),
  );

/**
 * A draggable ingredient: its icon follows the finger; its branch picture hides while it is away. The
 * node keeps the script's name "HoldDragItem_<code>" but is a plain drag: a hold before the drag would
 * call the drag off for every finger that moves at once, and a tap has nothing else to do here.
 */
const dragItem = (code: string, x: number, y: number, active = true) =>
  node(
    `HoldDragItem_${code}`,
    { x, y, width: ITEM, height: ITEM, active },
    comp(DragItem, {
      icon: $node(`${TRIGGERS}/HoldDragItem_${code}/icon`),
      itemName: code,
      trigger_Max: 0,
      downAction: actionRef(`lift_${code}`),
      upAction: actionRef(`back_${code}`),
      audio: $asset("sounds/click", "audio"),
    }),
    picture("icon", 0, 0, ITEM, ITEM, `img/i${code}`, { active: false }),
  );

/** A drop target over an ingredient, hearing every item that merges with it. */
const target = (code: string, x: number, y: number, active = true) =>
  node(
    `Trigger_${code}`,
    { x, y, width: ITEM, height: ITEM, active },
    ...DROPS.filter(([a]) => a === code).map(([a, b]) =>
      comp(Trigger, {
        itemName: b,
        trigger_Max: 1,
        action: actionRef(`put_${a}_${b}`),
        audio: $asset("sounds/pop", "audio"),
      }),
    ),
  );

/** Where the results wait, hidden, until a merge puts them on the branch it made them on. */
const PARK = TIER1[1];

const game: NodeDoc = node(
  "game",
  picture("bg", 0, 0, 1624, 750, "img/bg"),
  picture("tree", 180, FLOOR_Y - 15, 520, 660, "img/tree", { anchorY: 0 }),
  // the trunk shakes the tree when tapped
  node(
    "trunk",
    { x: 180, y: FLOOR_Y + 90, width: 90, height: 190 },
    comp(TouchTrigher, {
      trigger_Max: 0,
      downAction: actionRef("shake_tree"),
      audio: $asset("sounds/thud", "audio"),
    }),
  ),
  skeleton("furnace", FURNACE.x, FURNACE.y, "furnace", "idle"),
  skeleton("wk", WK.x, WK.y, "wk", "idle", { scaleX: 0.7, scaleY: 0.7 }),
  // started by the furnace's own blow-up animation
  skeleton("blast", FURNACE.x, FURNACE.mouthY - 40, "blast", "gone"),
  skeleton("tudi_left", KNOCK.left, FLOOR_Y + 10, "tudi_left", "gone", { scaleX: 0.6, scaleY: 0.6 }),
  skeleton("tudi_right", KNOCK.right, FLOOR_Y + 10, "tudi_right", "gone", { scaleX: -0.6, scaleY: 0.6 }),
  picture("mound_left", KNOCK.left, KNOCK.y, 200, 70, "img/mound"),
  picture("mound_right", KNOCK.right, KNOCK.y, 200, 70, "img/mound"),
  node(
    "knock_left",
    { x: KNOCK.left, y: KNOCK.y, width: 200, height: 120 },
    comp(TouchTrigher, {
      trigger_Max: 0,
      downAction: actionRef("knock_left"),
      audio: $asset("sounds/thud", "audio"),
    }),
  ),
  node(
    "knock_right",
    { x: KNOCK.right, y: KNOCK.y, width: 200, height: 120 },
    comp(TouchTrigher, {
      trigger_Max: 0,
      downAction: actionRef("knock_right"),
      audio: $asset("sounds/thud", "audio"),
    }),
  ),
  node(
    "fruits",
    ...TIER1.map(([x, y], i) => skeleton(`fruit1_${i + 1}`, x, y, `item1_${i + 1}`, "idle")),
    ...TIER2.map(([x, y], i) => skeleton(`fruit2_${i + 1}`, x, y, `item2_${i + 1}`, "idle")),
    skeleton("guo_2", PARK[0], PARK[1], "guo2", "2idle_7", { active: false }),
    skeleton("guo_3", PARK[0], PARK[1], "guo3", "3idle_3", { active: false }),
    skeleton("hecheng", PARK[0], PARK[1], "hecheng", "gone"),
    node(
      "TouchTrigger_3",
      { x: PARK[0], y: PARK[1], width: ITEM + 20, height: ITEM + 20, active: false },
      comp(TouchTrigher, { downAction: $comp(`${FRUITS}/TouchTrigger_3/click`, BaseAction) }),
      node(
        "click",
        comp(SpineAction, {
          spine: fruit("guo_3"),
          animationName: "3down_3",
          showMask: true,
          nextAction: actionRef("pill_fall"),
        }),
      ),
    ),
  ),
  node(
    "triggers",
    ...T1_CODES.map((c, i) => target(c, TIER1[i]![0], TIER1[i]![1])),
    ...T2_CODES.map((c, i) => target(c, TIER2[i]![0], TIER2[i]![1])),
    ...FRUIT2.map((c) => target(c, PARK[0], PARK[1], false)),
    ...T1_CODES.map((c, i) => dragItem(c, TIER1[i]![0], TIER1[i]![1])),
    ...T2_CODES.map((c, i) => dragItem(c, TIER2[i]![0], TIER2[i]![1])),
    ...FRUIT2.map((c) => dragItem(c, PARK[0], PARK[1], false)),
  ),
  picture("bubble_left", KNOCK.left + 60, 40, 260, 170, "img/bubble_left", { active: false }),
  picture("bubble_right", KNOCK.right - 60, 40, 260, 170, "img/bubble_right", { active: false }),
);

const conditions: NodeDoc = node("conditions", node("result", comp(ValueCondition, { target: WIN_PILL })));

export const scene: NodeDoc = level.define({
  name: "act28",
  sounds: SOUNDS,
  script: (ref) => ({
    triggers: $node(TRIGGERS),
    spines1: [1, 2, 3].map((i) => fruit(`fruit1_${i}`)),
    spines2: [1, 2, 3, 4].map((i) => fruit(`fruit2_${i}`)),
    guo_2: fruit("guo_2"),
    guo_3: fruit("guo_3"),
    hecheng: fruit("hecheng"),
    synthesis1Action: ref("syn1"),
    synthesis2Action: ref("syn2"),
    synthesis1Active: ref("syn1_show", ActiveAction),
    synthesis2Active: ref("syn2_show", ActiveAction),
    synthesis1Spine: ref("syn1_idle", SpineAction),
    synthesis2Spine: ref("syn2_in", SpineAction),
    synthesis2SpineIdle: ref("syn2_idle", SpineAction),
    TouchTrigger_3: $node(`${FRUITS}/TouchTrigger_3`),
    SpineAction_tudi_left: ref("tudi_left", SpineAction),
    SpineAction_tudi_right: ref("tudi_right", SpineAction),
    resultCondition: $comp("Canvas/conditions/result", ValueCondition),
  }),
  game: [game, conditions],
  actions: {
    ...drops,
    ...lifts,
    // first tier: a flash, the new fruit on the branch; charcoal is a dud
    syn1: play("fruits/hecheng", "hecheng", "syn1_show", { showMask: true }),
    syn1_show: act(ActiveAction, {}, "syn1_idle"),
    syn1_idle: act(
      SpineAction,
      { spine: fruit("guo_2"), animationName: "2idle_7", loop: true, immediately: true, hideMask: true },
      "syn1_check",
    ),
    syn1_check: act(SwitchAction, {
      condition: $comp("Canvas/conditions/result", ValueCondition),
      targetValues: [DUD],
      actions: [key("dud")],
    }),
    dud: play("fruits/guo_2", "2down_5", "dud_fall", { showMask: true }),
    dud_fall: move(`${FRUITS}/guo_2`, FURNACE.x, FURNACE.mouthY, 0.6, "dud_in"),
    dud_in: hide([$node(`${FRUITS}/guo_2`)], "boom"),
    // second tier: a flash, the pill, and the pill can be tapped down
    syn2: play("fruits/hecheng", "hecheng", "syn2_show", { showMask: true }),
    syn2_show: act(ActiveAction, {}, "syn2_in"),
    syn2_in: act(SpineAction, { spine: fruit("guo_3"), animationName: "3guo_3" }, "syn2_idle"),
    syn2_idle: act(
      SpineAction,
      { spine: fruit("guo_3"), animationName: "3idle_3", loop: true, immediately: true, hideMask: true },
      "syn2_tap",
    ),
    syn2_tap: act(ActiveAction, { shows: [$node(`${FRUITS}/TouchTrigger_3`)] }),
    pill_fall: move(`${FRUITS}/guo_3`, FURNACE.x, FURNACE.mouthY, 0.6, "pill_in"),
    pill_in: hide([$node(`${FRUITS}/guo_3`), $node(`${FRUITS}/TouchTrigger_3`)], "pill_which"),
    pill_which: act(SwitchAction, {
      condition: $comp("Canvas/conditions/result", ValueCondition),
      targetValues: [WIN_PILL, FLOAT_PILL, ...BOOM_PILLS],
      actions: [key("refine"), key("float"), ...BOOM_PILLS.map(() => key("boom"))],
    }),
    // the golden elixir: the furnace glows, Wukong gulps it down
    refine: play("furnace", "glow", "wk_eat"),
    wk_eat: play("wk", "gulp", "win"),
    // the cloud pill: Wukong eats it and floats off into the sky
    float: play("furnace", "puff", "wk_float"),
    wk_float: play("wk", "gulp", "wk_rise"),
    wk_rise: move(`${GAME}/wk`, WK.x, 520, 1.6, "win_float"),
    win_float: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_28_1", delay: 0.2 }),
    // anything else: the furnace blows up in Wukong's face
    boom: play("furnace", "boom", "wk_burnt", { showMask: true }),
    wk_burnt: play("wk", "burnt", "lose"),
    // a shaken tree drops everything into the furnace at once
    shake_tree: level.call("treeUp", "boom", { showMask: true, delay: 0.8 }),
    knock_left: level.call("touchLeft"),
    knock_right: level.call("touchRight"),
    ...earthGods,
    wk_idle: play("wk", "idle", null, { loop: true }),
    furnace_idle: play("furnace", "idle", null, { loop: true }),
  },
  win: { txt: "win_28", delay: 0.3 },
  lose: { delay: 0.4 },
  start: ["wk_idle", "furnace_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  // the recipe is the picture's; beside it, how to ask for it: knock three times and the earth god comes
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "tudi_left", animation: "hint", ...HINT_LEFT, y: HINT_LEFT.y + 25 }),
  },
});
