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
import { Act24 } from "../../src/levels/Act24.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { ConditionAction } from "../../src/kit/actions/ConditionAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SetValueAction } from "../../src/kit/actions/SetValueAction.ts";
import { SwitchAction } from "../../src/kit/actions/SwitchAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Triggers } from "../../src/kit/items/Triggers.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";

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

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const cond = (name: string) => $comp(`Canvas/conditions/${name}`, ValueCondition);
const spine = (who: string) => $comp(`Canvas/game/${who}/spine`, Skeleton);
const act24 = $comp("Canvas", Act24);
const ITEMS = [0, 1, 2, 3].map((p) => `item${p}`);

const call = (name: string, funcName: string, params: string[], then: string | null) =>
  node(name, comp(CallFuncAction, { target: act24, funcName, params, nextAction: next(then) }));
const play = (name: string, who: string, animationName: string, then: string | null, loop = false) =>
  node(name, comp(SpineAction, { spine: spine(who), animationName, loop, nextAction: next(then) }));
const setValue = (name: string, c: string, value: number, then: string | null, add = false) =>
  node(name, comp(SetValueAction, { condtition: cond(c), value, add, nextAction: next(then) }));
const branch = (name: string, c: string, yes: string | null, no: string | null) =>
  node(name, comp(ConditionAction, { condition: cond(c), nextAction: next(yes), elseAction: next(no) }));

/** The chains of the level, one node per action. */
function actions(): NodeDoc {
  const perPlate = [0, 1, 2, 3].flatMap((p) => [
    call(`take${p}`, "takeOut", [String(p)], null),
    // released over nothing: back home, and maybe the plate is a peach and a pepper now
    call(`back${p}`, "putIn", [], `check${p}`),
    call(`put${p}`, "putIn", [String(p)], `check${p}`),
    call(`check${p}`, "checkLG", [String(p)], `mark${p}`),
    setValue(`mark${p}`, "plate", p, "isChili"),
    call(`grab${p}`, "takeOut", [String(p)], "bj_snatch"),
  ]);
  const politeNo = (who: string) => [
    call(`${who}_back`, "putIn", [], `${who}_no`),
    play(`${who}_no`, who, "refuse", `${who}_idle`),
    play(`${who}_idle`, who, "idle", null, true),
    play(`${who}_sad`, who, "sad", null),
    play(`${who}_jump`, who, "jump", `${who}_idle`),
  ];
  return node(
    "actions",
    ...perPlate,
    ...politeNo("ts"),
    ...politeNo("ss"),
    // Wukong: peaches only, and two of them are plenty
    call("wk_check", "checkWKEat", [], "wk_is"),
    branch("wk_is", "wk", "wk_hungry", "wk_no"),
    play("wk_no", "wk", "refuse", "wk_idle"),
    branch("wk_hungry", "wkHungry", "wk_reset", "wk_full"),
    setValue("wk_reset", "wk", 0, "wk_count"),
    setValue("wk_count", "wkHungry", 1, "wk_redraw", true),
    call("wk_redraw", "resetPan", [], "wk_eat"),
    play("wk_eat", "wk", "eat", "wk_idle"),
    setValue("wk_full", "wk", 0, "wk_giveback"),
    call("wk_giveback", "putIn", [], "wk_burp"),
    play("wk_burp", "wk", "full", "wk_idle"),
    play("wk_idle", "wk", "idle", null, true),
    play("wk_sad", "wk", "sad", null),
    play("wk_jump", "wk", "jump", "wk_idle"),
    // Bajie eats once: what he is given, and then the whole table
    branch("bj_guard", "bj", null, "bj_set"),
    node(
      "bj_set",
      comp(SetValueAction, {
        condtition: cond("bj"),
        value: 1,
        showMask: true,
        nextAction: next("bj_redraw"),
      }),
    ),
    call("bj_redraw", "resetPan", [], "bj_gobble"),
    play("bj_gobble", "bj", "gobble", "bj_clear"),
    node(
      "bj_clear",
      comp(ActiveAction, {
        hides: [0, 1, 2, 3].flatMap((p) => [
          $node(`Canvas/game/pan${p}`),
          $node(`Canvas/game/item${p}`),
          $node(`Canvas/game/trig${p}`),
        ]),
        nextAction: next("bj_fat"),
      }),
    ),
    // the whole table inside him shows
    node(
      "bj_fat",
      comp(ScaleAction, {
        target: $node("Canvas/game/bj/spine"),
        scaleX: 1.45,
        scaleY: 1.05,
        time: 0.5,
        isFixed: true,
        nextAction: next("lose_faces"),
      }),
    ),
    node(
      "lose_faces",
      comp(ParallelAction, {
        actions: [
          $comp(A("ts_sad"), BaseAction),
          $comp(A("ss_sad"), BaseAction),
          $comp(A("wk_sad"), BaseAction),
        ],
        nextAction: next("bj_burp"),
      }),
    ),
    play("bj_burp", "bj", "burp", "lose"),
    node("lose", comp(LoseAction, { delay: 0.3 })),
    play("bj_idle", "bj", "idle", null, true),
    // the chili: made on its plate, then it is Bajie's
    branch("isChili", "lg", "chili_start", null),
    node(
      "chili_start",
      comp(SetValueAction, {
        condtition: cond("bj"),
        value: 1,
        showMask: true,
        nextAction: next("chili_show"),
      }),
    ),
    node(
      "chili_show",
      comp(ActiveAction, { shows: [$node("Canvas/game/lajiao")], nextAction: next("chili_make") }),
    ),
    node(
      "chili_make",
      comp(SpineAction, {
        spine: $comp("Canvas/game/lajiao", Skeleton),
        animationName: "make",
        nextAction: next("chili_done"),
      }),
    ),
    call("chili_done", "lajiaoEnd", [], "bj_sniff"),
    play("bj_sniff", "bj", "sniff", "which_plate"),
    node(
      "which_plate",
      comp(SwitchAction, {
        condition: cond("plate"),
        targetValues: [0, 1, 2, 3],
        actions: [0, 1, 2, 3].map((p) => $comp(A(`grab${p}`), BaseAction)),
      }),
    ),
    play("bj_snatch", "bj", "snatch", "bj_eat"),
    play("bj_eat", "bj", "eat", "fire"),
    // Bajie breathes fire, the others jump back from the flames
    node(
      "fire",
      comp(ParallelAction, {
        actions: ["bj_fire", "ts_jump", "ss_jump", "wk_jump"].map((a) => $comp(A(a), BaseAction)),
      }),
    ),
    play("bj_fire", "bj", "fire", "bj_run"),
    node(
      "bj_run",
      comp(SpineAction, {
        spine: spine("bj"),
        animationName: "run",
        loop: true,
        immediately: true,
        nextAction: next("bj_move"),
      }),
    ),
    node(
      "bj_move",
      comp(MoveAction, {
        target: $node("Canvas/game/bj"),
        targetpos: RIVER,
        time: 1.1,
        isFixed: true,
        nextAction: next("bj_splash"),
      }),
    ),
    play("bj_splash", "bj", "splash", "win"),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_1", delay: 0.3 })),
  );
}

const pilgrim = (who: keyof typeof PILGRIMS, action: string): NodeDoc =>
  node(
    who,
    { x: PILGRIMS[who], y: FEET_Y + 140, width: 200, height: 280 },
    comp(Triggers, {
      trigger_Max: 0,
      itemNames: ITEMS,
      actions: ITEMS.map(() => $comp(A(action), BaseAction)),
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
        actions: others.map(() => $comp(A(`put${p}`), BaseAction)),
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
      downAction: $comp(A(`take${p}`), BaseAction),
      upAction: $comp(A(`back${p}`), BaseAction),
    }),
    node(
      "icon",
      { width: 80, height: 80 },
      comp(Sprite, { spriteFrame: $asset(`img/food_${KINDS[p]}`, "image") }),
    ),
  );

const condition = (name: string, target: number, relation = 1): NodeDoc =>
  node(name, comp(ValueCondition, { target, relation }));

export const scene: NodeDoc = node(
  "act1",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act24, {
      icons: KINDS.map((k) => $asset(`img/food_${k}`, "image")),
      pans: [0, 1, 2, 3].map((p) => $node(`Canvas/game/pan${p}`)),
      dragItems: [0, 1, 2, 3].map((p) => $node(`Canvas/game/item${p}`)),
      triggers: [0, 1, 2, 3].map((p) => $node(`Canvas/game/trig${p}`)),
      wkCondition: cond("wk"),
      bjCondition: cond("bj"),
      lgCondition: cond("lg"),
      lajiaoSpine: $comp("Canvas/game/lajiao", Skeleton),
    }),
    node(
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
    ),
    node(
      "conditions",
      condition("wk", 1),
      condition("bj", 1),
      condition("lg", 1),
      // peaches Wukong has eaten: he takes one while fewer than two
      condition("wkHungry", 2, 0),
      // the plate last checked for a chili
      condition("plate", -1),
    ),
    actions(),
    node(
      "music",
      comp(SoundAction, { audio: $asset("sounds/level_theme", "audio"), isMusic: true, loop: true }),
    ),
    node(
      "init",
      comp(RunOnLoadAction, {
        actions: [
          ...(["ts", "ss", "wk", "bj"] as const).map((w) => $comp(A(`${w}_idle`), BaseAction)),
          $comp("Canvas/music", BaseAction),
        ],
        tipSprite: $asset("img/tip", "image"),
        gameNode: $node("Canvas/hint"),
      }),
    ),
    hintNode({ rig: "bj", animation: "fire", ...HINT_RIGHT }),
    node("UIRoot"),
  ),
);
