/**
 * Level 1: the pilgrims' picnic. Four plates (buns, peaches, watermelon, peppers) stand in front of
 * Tang Seng, Sha Seng, Wukong and Bajie. A plate's top piece can be dragged to a pilgrim or onto
 * another plate that has room:
 * - Wukong eats peaches (two fill him up) and refuses the rest; Tang Seng and Sha Seng politely refuse
 *   everything; the piece goes back to its plate.
 * - Bajie gobbles what he is given and then the whole table: the level is lost.
 * - A plate holding just a peach and a pepper turns them into a chili. Bajie smells it, snatches it,
 *   eats it, breathes fire and runs into the river: the level is won.
 * The plates' contents live in the level script; everything else is the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act24 } from "../../src/levels/Act24.ts";
import { act, actionRef, all, key, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { ConditionAction } from "../../src/kit/actions/ConditionAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { SetValueAction } from "../../src/kit/actions/SetValueAction.ts";
import { SwitchAction } from "../../src/kit/actions/SwitchAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Triggers } from "../../src/kit/items/Triggers.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";

export const KINDS = ["bun", "peach", "melon", "pepper", "chili"] as const;
export const SOUNDS = ["eat", "pop", "magic", "whoosh", "thud", "laugh", "splash", "hit"] as const;
/** The pilgrims from left to right; Bajie stands by the river. */
export const PILGRIMS = { ts: -480, ss: -160, wk: 160, bj: 480 } as const;
/** The plates' x, in front of the pilgrims, and their y on the table. */
export const PLATE_X = [-450, -150, 150, 450] as const;
export const PLATE_Y = -200;
const FEET_Y = -110;
/** Where Bajie cools his mouth: in the river at the right, all of him on a 16:9 screen. */
export const RIVER = { x: 560, y: -230 };
/** Where a piece sits on its plate by its place in the plate's list (top piece first among children). */
const SLOTS = [
  [34, 0],
  [-34, 0],
  [0, 29],
] as const;

const level = levelScene(Act24);
const cond = (name: string) => $comp(`Canvas/conditions/${name}`, ValueCondition);
const spine = (who: string) => $comp(`Canvas/game/${who}/spine`, Skeleton);
const ITEMS = [0, 1, 2, 3].map((p) => `item${p}`);
const PLATES = [0, 1, 2, 3] as const;
type Plate = (typeof PLATES)[number];

/** A rig's animation, then `then` (none: spelled out as null). */
function play(who: string, animationName: string, then: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null, loop = false): LevelAction {
  const props = { spine: spine(who), animationName, loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, { ...props, nextAction: null });
}
const setValue = <const N extends string>(c: string, value: number, then: N, add = false) =>
  act(SetValueAction, { condtition: cond(c), value, add }, then);
/** Goes on to `yes` when the condition holds, else to `no` (null: nothing). */
function branch<const Y extends string, const N extends string>(c: string, yes: Y, no: N): LevelAction<Y | N>;
function branch<const N extends string>(c: string, yes: null, no: N): LevelAction<N>;
function branch<const Y extends string>(c: string, yes: Y, no: null): LevelAction<Y>;
function branch(c: string, yes: string | null, no: string | null): LevelAction {
  return act(ConditionAction, {
    condition: cond(c),
    nextAction: yes === null ? null : key(yes),
    elseAction: no === null ? null : key(no),
  });
}

/** Each plate's chains: its top piece taken, put back or onto it, and whether it is a chili now. */
const perPlate = Object.fromEntries(
  PLATES.flatMap((p) => [
    [`take${p}`, level.call("takeOut", null, { params: [String(p)] })],
    // released over nothing: back home, and maybe the plate is a peach and a pepper now
    [`back${p}`, level.call("putIn", `check${p}`)],
    [`put${p}`, level.call("putIn", `check${p}`, { params: [String(p)] })],
    [`check${p}`, level.call("checkLG", `mark${p}`, { params: [String(p)] })],
    [`mark${p}`, setValue("plate", p, "isChili")],
    [`grab${p}`, level.call("takeOut", "bj_snatch", { params: [String(p)] })],
  ]),
) as Record<`take${Plate}`, LevelAction<never>> &
  Record<`back${Plate}` | `put${Plate}`, LevelAction<`check${Plate}`>> &
  Record<`check${Plate}`, LevelAction<`mark${Plate}`>> &
  Record<`mark${Plate}`, LevelAction<"isChili">> &
  Record<`grab${Plate}`, LevelAction<"bj_snatch">>;

/** Tang Seng and Sha Seng refuse whatever they are given, politely. */
function politeNo<const W extends "ts" | "ss">(who: W) {
  const no = `${who}_no` as const;
  const idle = `${who}_idle` as const;
  return {
    [`${who}_back` as const]: level.call("putIn", no),
    [no]: play(who, "refuse", idle),
    [idle]: play(who, "idle", null, true),
    [`${who}_sad` as const]: play(who, "sad", null),
    [`${who}_jump` as const]: play(who, "jump", idle),
  } as Record<`${W}_back`, LevelAction<`${W}_no`>> &
    Record<`${W}_no` | `${W}_jump`, LevelAction<`${W}_idle`>> &
    Record<`${W}_idle` | `${W}_sad`, LevelAction<never>>;
}

const pilgrim = (who: keyof typeof PILGRIMS, action: string): NodeDoc =>
  node(
    who,
    { x: PILGRIMS[who], y: FEET_Y + 140, width: 200, height: 280 },
    comp(Triggers, {
      trigger_Max: 0,
      itemNames: ITEMS,
      actions: ITEMS.map(() => actionRef(action)),
    }),
    node(
      "spine",
      { y: -140, scaleX: 0.95, scaleY: 0.95 },
      comp(Skeleton, { skeletonData: $asset(`spine/${who}`, "skeleton"), defaultAnimation: "idle" }),
    ),
  );

const piece = (p: number, i: number): NodeDoc => {
  const [x, y] = SLOTS[2 - i]!;
  return node(
    `piece${i}`,
    { x, y, width: 64, height: 64 },
    comp(Sprite, { spriteFrame: $asset(`img/food_${KINDS[p]}`, "image") }),
  );
};

const plate = (p: number): NodeDoc[] => {
  const at = { x: PLATE_X[p], y: PLATE_Y };
  const others = ITEMS.filter((_, q) => q !== p);
  return [
    node(
      `plate${p}`,
      { ...at, y: PLATE_Y - 22, width: 200, height: 70 },
      comp(Sprite, { spriteFrame: $asset("img/plate", "image") }),
    ),
    node(`pan${p}`, at, piece(p, 0), piece(p, 1), piece(p, 2)),
  ].concat([
    node(
      `trig${p}`,
      { ...at, width: 230, height: 150, active: false },
      comp(Triggers, {
        trigger_Max: 0,
        itemNames: others,
        actions: others.map(() => actionRef(`put${p}`)),
      }),
    ),
  ]);
};

const item = (p: number): NodeDoc =>
  node(
    `item${p}`,
    { x: PLATE_X[p], y: PLATE_Y + 10, width: 190, height: 120 },
    comp(DragItem, {
      trigger_Max: 0,
      icon: $node(`Canvas/game/item${p}/icon`),
      itemName: `item${p}`,
      downAction: actionRef(`take${p}`),
      upAction: actionRef(`back${p}`),
    }),
    node(
      "icon",
      { width: 80, height: 80 },
      comp(Sprite, { spriteFrame: $asset(`img/food_${KINDS[p]}`, "image") }),
    ),
  );

const condition = (name: string, target: number, relation = 1): NodeDoc =>
  node(name, comp(ValueCondition, { target, relation }));

const game: NodeDoc = node(
  "game",
  node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
  pilgrim("ts", "ts_back"),
  pilgrim("ss", "ss_back"),
  pilgrim("wk", "wk_check"),
  pilgrim("bj", "bj_guard"),
  ...[0, 1, 2, 3].flatMap(plate),
  node(
    "lajiao",
    { active: false },
    comp(Skeleton, { skeletonData: $asset("spine/lajiao", "skeleton"), loop: false }),
  ),
  ...[0, 1, 2, 3].map(item),
);

const conditions: NodeDoc = node(
  "conditions",
  condition("wk", 1),
  condition("bj", 1),
  condition("lg", 1),
  // peaches Wukong has eaten: he takes one while fewer than two
  condition("wkHungry", 2, 0),
  // the plate last checked for a chili
  condition("plate", -1),
);

export const scene: NodeDoc = level.define({
  name: "act1",
  sounds: SOUNDS,
  script: () => ({
    icons: KINDS.map((k) => $asset(`img/food_${k}`, "image")),
    pans: [0, 1, 2, 3].map((p) => $node(`Canvas/game/pan${p}`)),
    dragItems: [0, 1, 2, 3].map((p) => $node(`Canvas/game/item${p}`)),
    triggers: [0, 1, 2, 3].map((p) => $node(`Canvas/game/trig${p}`)),
    wkCondition: cond("wk"),
    bjCondition: cond("bj"),
    lgCondition: cond("lg"),
    lajiaoSpine: $comp("Canvas/game/lajiao", Skeleton),
  }),
  game: [game, conditions],
  actions: {
    ...perPlate,
    ...politeNo("ts"),
    ...politeNo("ss"),
    // Wukong: peaches only, and two of them are plenty
    wk_check: level.call("checkWKEat", "wk_is"),
    wk_is: branch("wk", "wk_hungry", "wk_no"),
    wk_no: play("wk", "refuse", "wk_idle"),
    wk_hungry: branch("wkHungry", "wk_reset", "wk_full"),
    wk_reset: setValue("wk", 0, "wk_count"),
    wk_count: setValue("wkHungry", 1, "wk_redraw", true),
    wk_redraw: level.call("resetPan", "wk_eat"),
    wk_eat: play("wk", "eat", "wk_idle"),
    wk_full: setValue("wk", 0, "wk_giveback"),
    wk_giveback: level.call("putIn", "wk_burp"),
    wk_burp: play("wk", "full", "wk_idle"),
    wk_idle: play("wk", "idle", null, true),
    wk_sad: play("wk", "sad", null),
    wk_jump: play("wk", "jump", "wk_idle"),
    // Bajie eats once: what he is given, and then the whole table
    bj_guard: branch("bj", null, "bj_set"),
    bj_set: act(SetValueAction, { condtition: cond("bj"), value: 1, showMask: true }, "bj_redraw"),
    bj_redraw: level.call("resetPan", "bj_gobble"),
    bj_gobble: play("bj", "gobble", "bj_clear"),
    bj_clear: act(
      ActiveAction,
      {
        hides: [0, 1, 2, 3].flatMap((p) => [
          $node(`Canvas/game/pan${p}`),
          $node(`Canvas/game/item${p}`),
          $node(`Canvas/game/trig${p}`),
        ]),
      },
      "bj_fat",
    ),
    // the whole table inside him shows
    bj_fat: act(
      ScaleAction,
      { target: $node("Canvas/game/bj/spine"), scaleX: 1.45, scaleY: 1.05, time: 0.5, isFixed: true },
      "lose_faces",
    ),
    lose_faces: all(["ts_sad", "ss_sad", "wk_sad"], "bj_burp"),
    bj_burp: play("bj", "burp", "lose"),
    bj_idle: play("bj", "idle", null, true),
    // the chili: made on its plate, then it is Bajie's
    isChili: branch("lg", "chili_start", null),
    chili_start: act(SetValueAction, { condtition: cond("bj"), value: 1, showMask: true }, "chili_show"),
    chili_show: act(ActiveAction, { shows: [$node("Canvas/game/lajiao")] }, "chili_make"),
    chili_make: act(
      SpineAction,
      { spine: $comp("Canvas/game/lajiao", Skeleton), animationName: "make" },
      "chili_done",
    ),
    chili_done: level.call("lajiaoEnd", "bj_sniff"),
    bj_sniff: play("bj", "sniff", "which_plate"),
    which_plate: act(SwitchAction, {
      condition: cond("plate"),
      targetValues: [0, 1, 2, 3],
      actions: PLATES.map((p) => key(`grab${p}`)),
    }),
    bj_snatch: play("bj", "snatch", "bj_eat"),
    bj_eat: play("bj", "eat", "fire"),
    // Bajie breathes fire, the others jump back from the flames
    fire: all(["bj_fire", "ts_jump", "ss_jump", "wk_jump"]),
    bj_fire: play("bj", "fire", "bj_run"),
    bj_run: act(
      SpineAction,
      { spine: spine("bj"), animationName: "run", loop: true, immediately: true },
      "bj_move",
    ),
    bj_move: act(
      MoveAction,
      { target: $node("Canvas/game/bj"), targetpos: RIVER, time: 1.1, isFixed: true },
      "bj_splash",
    ),
    bj_splash: play("bj", "splash", "win"),
  },
  win: { txt: "win_1", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["ts_idle", "ss_idle", "wk_idle", "bj_idle"],
  hint: { path: "Canvas/hint", node: hintNode({ rig: "bj", animation: "fire", ...HINT_RIGHT }) },
});
