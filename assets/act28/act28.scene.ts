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
  Canvas,
  comp,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act16 } from "../../src/levels/Act16.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SwitchAction } from "../../src/kit/actions/SwitchAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Trigger } from "../../src/kit/items/Trigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";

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

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const act16 = $comp("Canvas", Act16);
const sk = (path: string) => $comp(path, Skeleton);
const fruit = (name: string) => sk(`${FRUITS}/${name}`);
const trig = (name: string) => $node(`${TRIGGERS}/${name}`);
const play = (
  name: string,
  who: string,
  animationName: string,
  then: string | null,
  o: { loop?: boolean; immediately?: boolean; showMask?: boolean } = {},
) =>
  node(
    name,
    comp(SpineAction, {
      spine: sk(`${GAME}/${who}`),
      animationName,
      loop: o.loop ?? false,
      immediately: o.immediately ?? o.loop ?? false,
      showMask: o.showMask ?? false,
      nextAction: next(then),
    }),
  );
const hide = (name: string, nodes: ReturnType<typeof $node>[], then: string | null) =>
  node(name, comp(ActiveAction, { hides: nodes, nextAction: next(then) }));
const move = (name: string, target: string, x: number, y: number, time: number, then: string | null) =>
  node(
    name,
    comp(MoveAction, {
      target: $node(target),
      targetpos: { x, y },
      time,
      isFixed: true,
      nextAction: next(then),
    }),
  );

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

function dropChains(): NodeDoc[] {
  const tier1Targets = T1_CODES.map((c) => trig(`Trigger_${c}`));
  const tier2Targets = [...T2_CODES, ...FRUIT2].map((c) => trig(`Trigger_${c}`));
  return DROPS.map(([a, b]) =>
    node(
      `put_${a}_${b}`,
      comp(ActiveAction, {
        hides: [
          pictureOf(b),
          trig(`HoldDragItem_${b}`),
          ...(a.startsWith("1") ? tier1Targets : tier2Targets),
        ],
        nextAction: $comp(`${A(`put_${a}_${b}`)}/merge`, BaseAction),
      }),
      node("merge", comp(CallFuncAction, { target: act16, funcName: "synthesis", params: [a, b] })),
    ),
  );
}

function actions(): NodeDoc {
  return node(
    "actions",
    ...dropChains(),
    // a drag that lands nowhere puts the picture back on its branch
    ...[...T1_CODES, ...T2_CODES, ...FRUIT2].flatMap((c) => [
      node(`lift_${c}`, comp(ActiveAction, { hides: [pictureOf(c)] })),
      node(`back_${c}`, comp(ActiveAction, { shows: [pictureOf(c)] })),
    ]),
    // first tier: a flash, the new fruit on the branch; charcoal is a dud
    play("syn1", "fruits/hecheng", "hecheng", "syn1_show", { showMask: true }),
    node("syn1_show", comp(ActiveAction, { nextAction: next("syn1_idle") })),
    node(
      "syn1_idle",
      comp(SpineAction, {
        spine: fruit("guo_2"),
        animationName: "2idle_7",
        loop: true,
        immediately: true,
        hideMask: true,
        nextAction: next("syn1_check"),
      }),
    ),
    node(
      "syn1_check",
      comp(SwitchAction, {
        condition: $comp("Canvas/conditions/result", ValueCondition),
        targetValues: [DUD],
        actions: [$comp(A("dud"), BaseAction)],
      }),
    ),
    play("dud", "fruits/guo_2", "2down_5", "dud_fall", { showMask: true }),
    move("dud_fall", `${FRUITS}/guo_2`, FURNACE.x, FURNACE.mouthY, 0.6, "dud_in"),
    hide("dud_in", [$node(`${FRUITS}/guo_2`)], "boom"),
    // second tier: a flash, the pill, and the pill can be tapped down
    play("syn2", "fruits/hecheng", "hecheng", "syn2_show", { showMask: true }),
    node("syn2_show", comp(ActiveAction, { nextAction: next("syn2_in") })),
    node(
      "syn2_in",
      comp(SpineAction, { spine: fruit("guo_3"), animationName: "3guo_3", nextAction: next("syn2_idle") }),
    ),
    node(
      "syn2_idle",
      comp(SpineAction, {
        spine: fruit("guo_3"),
        animationName: "3idle_3",
        loop: true,
        immediately: true,
        hideMask: true,
        nextAction: next("syn2_tap"),
      }),
    ),
    node("syn2_tap", comp(ActiveAction, { shows: [$node(`${FRUITS}/TouchTrigger_3`)] })),
    move("pill_fall", `${FRUITS}/guo_3`, FURNACE.x, FURNACE.mouthY, 0.6, "pill_in"),
    hide("pill_in", [$node(`${FRUITS}/guo_3`), $node(`${FRUITS}/TouchTrigger_3`)], "pill_which"),
    node(
      "pill_which",
      comp(SwitchAction, {
        condition: $comp("Canvas/conditions/result", ValueCondition),
        targetValues: [WIN_PILL, FLOAT_PILL, ...BOOM_PILLS],
        actions: [
          $comp(A("refine"), BaseAction),
          $comp(A("float"), BaseAction),
          ...BOOM_PILLS.map(() => $comp(A("boom"), BaseAction)),
        ],
      }),
    ),
    // the golden elixir: the furnace glows, Wukong gulps it down
    play("refine", "furnace", "glow", "wk_eat"),
    play("wk_eat", "wk", "gulp", "win"),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_28", delay: 0.3 })),
    // the cloud pill: Wukong eats it and floats off into the sky
    play("float", "furnace", "puff", "wk_float"),
    play("wk_float", "wk", "gulp", "wk_rise"),
    move("wk_rise", `${GAME}/wk`, WK.x, 520, 1.6, "win_float"),
    node(
      "win_float",
      comp(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_28_1", delay: 0.2 }),
    ),
    // anything else: the furnace blows up in Wukong's face
    play("boom", "furnace", "boom", "wk_burnt", { showMask: true }),
    play("wk_burnt", "wk", "burnt", "lose"),
    node("lose", comp(LoseAction, { delay: 0.4 })),
    // a shaken tree drops everything into the furnace at once
    node(
      "shake_tree",
      comp(CallFuncAction, {
        target: act16,
        funcName: "treeUp",
        params: [],
        showMask: true,
        nextAction: next("boom"),
        delay: 0.8,
      }),
    ),
    node("knock_left", comp(CallFuncAction, { target: act16, funcName: "touchLeft", params: [] })),
    node("knock_right", comp(CallFuncAction, { target: act16, funcName: "touchRight", params: [] })),
    ...(["left", "right"] as const).flatMap((side) => [
      play(`tudi_${side}`, `tudi_${side}`, "tudi_up", null),
      node(`bubble_${side}_on`, comp(ActiveAction, { shows: [$node(`${GAME}/bubble_${side}`)] })),
      node(`bubble_${side}_off`, comp(ActiveAction, { hides: [$node(`${GAME}/bubble_${side}`)] })),
    ]),
    play("wk_idle", "wk", "idle", null, { loop: true }),
    play("furnace_idle", "furnace", "idle", null, { loop: true }),
  );
}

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
      downAction: next(`lift_${code}`),
      upAction: next(`back_${code}`),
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
        action: $comp(A(`put_${a}_${b}`), BaseAction),
        audio: $asset("sounds/pop", "audio"),
      }),
    ),
  );

/** Where the results wait, hidden, until a merge puts them on the branch it made them on. */
const PARK = TIER1[1];

export const scene: NodeDoc = node(
  "act28",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act16, {
      triggers: $node(TRIGGERS),
      spines1: [1, 2, 3].map((i) => fruit(`fruit1_${i}`)),
      spines2: [1, 2, 3, 4].map((i) => fruit(`fruit2_${i}`)),
      guo_2: fruit("guo_2"),
      guo_3: fruit("guo_3"),
      hecheng: fruit("hecheng"),
      synthesis1Action: next("syn1"),
      synthesis2Action: next("syn2"),
      synthesis1Active: $comp(A("syn1_show"), ActiveAction),
      synthesis2Active: $comp(A("syn2_show"), ActiveAction),
      synthesis1Spine: $comp(A("syn1_idle"), SpineAction),
      synthesis2Spine: $comp(A("syn2_in"), SpineAction),
      synthesis2SpineIdle: $comp(A("syn2_idle"), SpineAction),
      TouchTrigger_3: $node(`${FRUITS}/TouchTrigger_3`),
      SpineAction_tudi_left: $comp(A("tudi_left"), SpineAction),
      SpineAction_tudi_right: $comp(A("tudi_right"), SpineAction),
      resultCondition: $comp("Canvas/conditions/result", ValueCondition),
    }),
    node(
      "game",
      picture("bg", 0, 0, 1624, 750, "img/bg"),
      picture("tree", 180, FLOOR_Y - 15, 520, 660, "img/tree", { anchorY: 0 }),
      // the trunk shakes the tree when tapped
      node(
        "trunk",
        { x: 180, y: FLOOR_Y + 90, width: 90, height: 190 },
        comp(TouchTrigher, {
          trigger_Max: 0,
          downAction: next("shake_tree"),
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
          downAction: next("knock_left"),
          audio: $asset("sounds/thud", "audio"),
        }),
      ),
      node(
        "knock_right",
        { x: KNOCK.right, y: KNOCK.y, width: 200, height: 120 },
        comp(TouchTrigher, {
          trigger_Max: 0,
          downAction: next("knock_right"),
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
              nextAction: next("pill_fall"),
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
    ),
    node("conditions", node("result", comp(ValueCondition, { target: WIN_PILL }))),
    actions(),
    node(
      "music",
      comp(SoundAction, { audio: $asset("sounds/level_theme", "audio"), isMusic: true, loop: true }),
    ),
    node(
      "init",
      comp(RunOnLoadAction, {
        actions: [
          $comp(A("wk_idle"), BaseAction),
          $comp(A("furnace_idle"), BaseAction),
          $comp("Canvas/music", BaseAction),
        ],
        tipSprite: $asset("img/tip", "image"),
        extraSprites: [$asset("img/win_extra", "image")],
      }),
    ),
    node("UIRoot"),
  ),
);
