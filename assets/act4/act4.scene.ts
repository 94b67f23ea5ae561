/**
 * Level 4: seven demons hide in one wide picture, each found by its own trick, and the counter at the
 * top left fills as they are caught; all seven win.
 *
 * - tip the device (Z on a desktop): the fisherman on the bank falls into the river, a fish demon;
 * - turn the well's crank a whole way clockwise: a toad demon comes up in the bucket;
 * - tap the old tree five times quickly: a spider demon drops out of it;
 * - tap the basket for a vegetable and feed it to Bajie: the radish with legs bites back;
 * - swipe the cloud aside: the demon peeking over it;
 * - hold the statue: it cannot keep still that long;
 * - tap the rock pile for stones and block the field's holes, the way out at the right edge among
 *   them, then bonk the marten demon: with nowhere left to pop up it is trapped. Bonked while it still
 *   has a hole it pops up there; with exactly two holes blocked it smells the trap and blows away, and
 *   through the way out it escapes: those two are the losses.
 *
 * The picture is 2600 wide: the player drags the backdrop sideways to look around (`PanView`), and a
 * demon found out of sight (the tilt) brings the view to it. The tally of found demons is the counter's
 * `LogicValue`, read by the win's condition.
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
  type NodeProps,
} from "../../src/engine/index.ts";
import { Act55 } from "../../src/levels/Act55.ts";
import { act, actionRef, all, key, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { AddAction } from "../../src/kit/actions/AddAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { ConditionAction } from "../../src/kit/actions/ConditionAction.ts";
import { InvalidAction } from "../../src/kit/actions/InvalidAction.ts";
import { SetValueAction } from "../../src/kit/actions/SetValueAction.ts";
import { LogicValue } from "../../src/kit/LogicValue.ts";
import { PanView } from "../../src/kit/PanView.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Triggers } from "../../src/kit/items/Triggers.ts";
import { MultiClick } from "../../src/kit/touch/MultiClick.ts";
import { LongPressTrigher_im } from "../../src/kit/touch/LongPressTrigher_im.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SlideTrigger } from "../../src/kit/gesture/SlideTrigger.ts";
import { AngleType, RotateTrigger } from "../../src/kit/gesture/RotateTrigger.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { AT, FIELD_HOLES, STONE_PLACES, WORLD_H, WORLD_W } from "./layout.ts";

export const SOUNDS = [
  "magic",
  "splash",
  "pop",
  "whoosh",
  "hit",
  "eat",
  "laugh",
  "thud",
  "click",
  "success",
] as const;
export const GAME = "Canvas/game";
export const WORLD = `${GAME}/world`;
export const COUNTER = `${GAME}/counter`;
export const FIELD = `${WORLD}/field`;
export const MARTEN = `${FIELD}/huangfeng`;
export const BASKET = `${WORLD}/basket`;
export const BAJIE = `${WORLD}/bajie`;
export const VEG_TRIGGERS = `${WORLD}/veg_triggers`;
export const ROCKS = `${WORLD}/rocks`;
export const STONES = STONE_PLACES.map((_, k) => `${WORLD}/stones/s${k}`);
export const HOLE_TRIGGERS = FIELD_HOLES.map((_, k) => `${FIELD}/hole_t${k}`);
export const HOLES = FIELD_HOLES.map((_, k) => `${FIELD}/hole${k}`);
export const CRANK = `${WORLD}/crank`;
export const HANDLE = `${CRANK}/handle`;
export const TREE = `${WORLD}/tree`;
export const CLOUD = `${WORLD}/cloud`;
export const STATUE = `${WORLD}/statue`;
export const FISHER = `${WORLD}/fisher`;
/** The seven demons, in the counter's order, with the node that shows each. */
export const DEMONS = ["fisher", "toad", "spider", "luobo", "cloud_demon", "statue", "huangfeng"] as const;
export const DEMON_COUNT = DEMONS.length;

/** The vegetables Bajie can be given; the radish is the one with legs. */
export const VEGETABLES = ["caitou", "qiezi", "luobo"] as const;
const VEG_SIZE: Record<(typeof VEGETABLES)[number], [number, number]> = {
  caitou: [100, 100],
  qiezi: [100, 100],
  luobo: [100, 140],
};

const level = levelScene(Act55);

const image = (name: string, w: number, h: number, more: NodeProps = {}, pic = name): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${pic}`, "image") }));

const skel = (rig: string, anim = "idle") =>
  comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: anim });

const spine = (path: string) => $comp(path, Skeleton);
const play = <const N extends string>(path: string, animationName: string, next: N, more: object = {}) =>
  act(SpineAction, { spine: spine(path), animationName, ...more }, next);
const loop = (path: string, animationName: string) =>
  act(SpineAction, { spine: spine(path), animationName, loop: true, immediately: true });
const show = <const N extends string>(paths: string[], next: N, more: object = {}) =>
  act(ActiveAction, { shows: paths.map((p) => $node(p)), ...more }, next);

/** The vegetable pictures and their draggable triggers, as templates the script copies. */
export const PREFABS: Record<string, NodeDoc> = Object.fromEntries(
  VEGETABLES.flatMap((v) => {
    const [w, h] = VEG_SIZE[v];
    return [
      [`veg_${v}`, image(`veg_${v}`, w, h)],
      [
        `veg_t_${v}`,
        node(
          `veg_t_${v}`,
          { width: w, height: h },
          comp(DragItem, {
            icon: $node("icon"),
            itemName: v,
            downAction: $comp("down", ActiveAction),
            upAction: $comp("up", ActiveAction),
          }),
          image("icon", w, h, {}, `veg_${v}`),
          node("down", comp(ActiveAction)),
          node("up", comp(ActiveAction)),
        ),
      ],
    ];
  }),
);

/** A block to drag into a hole: its picture rests, its icon follows the finger. */
const block = (k: number, kind: "stone" | "mubei"): NodeDoc => {
  const [w, h] = kind === "stone" ? [100, 70] : [80, 110];
  const p = STONE_PLACES[k]!;
  return node(
    `s${k}`,
    { x: p.x, y: p.y, width: w + 20, height: h + 20, active: false },
    comp(DragItem, {
      icon: $node(`${WORLD}/stones/s${k}/icon`),
      itemName: kind,
      downAction: $comp(`${WORLD}/stones/s${k}/down`, ActiveAction),
      upAction: $comp(`${WORLD}/stones/s${k}/up`, ActiveAction),
    }),
    image("pic", w, h, {}, kind),
    image("icon", w, h, {}, kind),
    node("down", comp(ActiveAction, { hides: [$node(`${WORLD}/stones/s${k}/pic`)] })),
    node("up", comp(ActiveAction, { shows: [$node(`${WORLD}/stones/s${k}/pic`)] })),
  );
};
const BLOCKS = ["stone", "stone", "stone", "mubei"] as const;

/** The field: five holes (each with a stone and a tombstone to show), their drop targets, the bush
 * in front of hole 0 and the marten, whose place among these children the script sets. */
const field = (): NodeDoc =>
  node(
    "field",
    ...FIELD_HOLES.map((h, k) =>
      node(
        `hole${k}`,
        { x: h.x, y: h.y, width: 130, height: 70 },
        comp(Sprite, { spriteFrame: $asset("img/hole", "image") }),
        image("stone", 100, 70, { y: 8, active: false }),
        image("stone_mubei", 80, 110, { y: 30, active: false }, "mubei"),
      ),
    ),
    ...FIELD_HOLES.map((h, k) =>
      node(
        `hole_t${k}`,
        { x: h.x, y: h.y, width: 150, height: 110, active: k !== 3 },
        comp(Triggers, {
          itemNames: ["stone", "mubei"],
          actions: [actionRef(`cover${k}_stone`), actionRef(`cover${k}_mubei`)],
          anchorCheck: false,
        }),
      ),
    ),
    image("tuft_a", 90, 50, { x: 1060, y: -120 }, "bush"),
    image("tuft_b", 90, 50, { x: 1280, y: -230 }, "bush"),
    image("bush", 120, 66, { x: FIELD_HOLES[0].x - 55, y: FIELD_HOLES[0].y - 30 }),
    node(
      "huangfeng",
      {
        x: FIELD_HOLES[3].x,
        y: FIELD_HOLES[3].y - 10,
        width: 130,
        height: 150,
        anchorY: 0,
        scaleX: 0.75,
        scaleY: 0.75,
      },
      skel("marten"),
      comp(TouchTrigher, { downAction: actionRef("bonk") }),
    ),
  );

/** The counter of found demons: seven slots that light up, and the tally the win reads. */
const counter = (): NodeDoc =>
  node(
    "counter",
    { x: -490, y: 345, width: 7 * 50, height: 52 },
    comp(LogicValue),
    comp(ValueCondition, { logicValue: $comp(COUNTER, LogicValue), target: DEMON_COUNT }),
    ...DEMONS.map((_, k) =>
      node(
        `slot${k}`,
        { x: -150 + k * 50, width: 52, height: 52 },
        comp(Sprite, { spriteFrame: $asset("img/slot", "image") }),
        image("on", 52, 52, { active: false }, "slot_found"),
      ),
    ),
  );

/** Demon k is found: its slot lights, the tally grows, the seventh wins. */
const found = <const K extends number>(k: K) =>
  ({
    [`found${k}`]: show([`${COUNTER}/slot${k}/on`], `tally${k}`),
    [`tally${k}`]: act(AddAction, { logicValue: $comp(COUNTER, LogicValue), add: 1 }, `all${k}`),
    [`all${k}`]: act(
      ConditionAction,
      { condition: $comp(COUNTER, ValueCondition), hideMask: true, delay: 0.4 },
      "win",
    ),
  }) as Record<`found${K}` | `tally${K}` | `all${K}`, LevelAction<never>>;

/** Hole k is blocked by a stone or the tombstone. */
const cover = <const K extends number>(k: K) =>
  ({
    [`cover${k}_stone`]: show([`${HOLES[k]}/stone`], `covered${k}`),
    [`cover${k}_mubei`]: show([`${HOLES[k]}/stone_mubei`], `covered${k}`),
    [`covered${k}`]: level.call("coverHole", null, { params: [String(k)] }),
  }) as Record<`cover${K}_stone` | `cover${K}_mubei` | `covered${K}`, LevelAction<never>>;

export const scene: NodeDoc = level.define({
  name: "act4",
  sounds: SOUNDS,
  script: (ref) => ({
    stoneStart: $node(ROCKS),
    stones: STONES.map((s) => $node(s)),
    stoneTriggers: STONE_PLACES.map((_, k) => $node(`${WORLD}/places/p${k}`)),
    shucai_start: $node(`${BASKET}/start`),
    shucaiPrefabs: VEGETABLES.map((v) => $asset(`veg_${v}`, "prefab")),
    shucaiTriggerPrefabs: VEGETABLES.map((v) => $asset(`veg_t_${v}`, "prefab")),
    shucaiIconParent: $node(`${WORLD}/veg_pics`),
    shucaiTriggerParent: $node(VEG_TRIGGERS),
    holes: HOLES.map((h) => $node(h)),
    holeTriggers: HOLE_TRIGGERS.map((h) => $node(h)),
    spine_huangfeng: spine(MARTEN),
    huangfengWinAction: ref("trapped"),
    huangfengLoseAction: ref("escape"),
    huangfengLoseAction1: ref("flee"),
    luoshuiActioin: ref("luoshui"),
    action_zhu_buwei: ref("bj_bite"),
    logicValue: $comp(COUNTER, LogicValue),
  }),
  game: [
    node(
      "game",
      node(
        "world",
        { width: WORLD_W, height: WORLD_H },
        comp(PanView, { surface: $node(`${WORLD}/bg`), contentWidth: WORLD_W }),
        image("bg", WORLD_W, WORLD_H),
        // the river bank: the fisherman (the fish demon) at the water's edge
        node("fisher", { ...AT.fisher, width: 150, height: 300, anchorY: 0 }, skel("fisher")),
        // the well, the toad that comes up in it, the crank that winds the bucket
        image("well", 220, 280, { ...AT.well }),
        node(
          "toad",
          { x: AT.well.x, y: AT.well.y + 20, width: 200, height: 200, anchorY: 0, active: false },
          skel("toad"),
        ),
        node(
          "crank",
          { ...AT.crank, width: 140, height: 140 },
          comp(Sprite, { spriteFrame: $asset("img/crank", "image") }),
          node(
            "handle",
            { width: 160, height: 160 },
            comp(RotateTrigger, {
              action: actionRef("crank_done"),
              targetAngleType: AngleType.All_Rotated_MoreThan,
              targetAngle: -330,
            }),
          ),
        ),
        // the old tree and the spider that drops out of it
        node(
          "tree",
          { ...AT.tree, width: 400, height: 500 },
          comp(Sprite, { spriteFrame: $asset("img/tree", "image") }),
          comp(MultiClick, { downAction: actionRef("tree_done"), clickNum: 5, clickDelta: 0.5 }),
        ),
        node(
          "spider",
          { x: AT.tree.x + 40, y: AT.tree.y + 120, width: 180, height: 300, anchorY: 0, active: false },
          skel("spider"),
        ),
        // the demon peeking over the cloud, then the cloud itself
        node(
          "cloud_demon",
          {
            x: AT.cloud.x,
            y: AT.cloud.y - 35,
            width: 110,
            height: 165,
            anchorY: 0,
            scaleX: 0.55,
            scaleY: 0.55,
          },
          skel("cloud_demon"),
        ),
        node(
          "cloud",
          { ...AT.cloud, width: 320, height: 160 },
          comp(Sprite, { spriteFrame: $asset("img/cloud", "image") }),
          comp(SlideTrigger, { slideAction: actionRef("cloud_right"), offx: 120 }),
          comp(SlideTrigger, { slideAction: actionRef("cloud_left"), offx: -120 }),
        ),
        // Bajie, his basket of vegetables, the radish demon
        node(
          "bajie",
          { ...AT.bajie, width: 200, height: 300, anchorY: 0 },
          skel("bj"),
          comp(Triggers, {
            itemNames: [...VEGETABLES],
            actions: [actionRef("bj_eat"), actionRef("bj_eat"), actionRef("luobo_check")],
            trigger_Max: 0,
            anchorCheck: false,
          }),
        ),
        node(
          "luobo",
          { x: AT.bajie.x + 150, y: AT.bajie.y + 20, width: 120, height: 160, anchorY: 0, active: false },
          skel("luobo"),
        ),
        node(
          "basket",
          { ...AT.basket, width: 180, height: 120 },
          comp(Sprite, { spriteFrame: $asset("img/basket", "image") }),
          comp(TouchTrigher, { upAction: actionRef("drop_veg") }),
          node("start", { y: 40 }),
          node("pick", comp(ValueCondition, { target: 0 })),
        ),
        node("veg_pics"),
        node("veg_triggers"),
        // the statue that is no statue
        node(
          "statue",
          { ...AT.statue, width: 190, height: 330, anchorY: 0 },
          skel("statue"),
          comp(LongPressTrigher_im, { longPressAction: actionRef("statue_reveal"), holdDelta: 2 }),
        ),
        // the field, the rock pile above it, the blocks and where they land
        field(),
        node(
          "rocks",
          { ...AT.rocks, width: 240, height: 150 },
          comp(Sprite, { spriteFrame: $asset("img/rocks", "image") }),
          comp(TouchTrigher, { upAction: actionRef("stones_fly") }),
        ),
        node("places", ...STONE_PLACES.map((p, k) => node(`p${k}`, { x: p.x, y: p.y }))),
        node("stones", ...BLOCKS.map((kind, k) => block(k, kind))),
      ),
      counter(),
    ),
  ],
  actions: {
    // the tilt: the view goes to the river, the fisherman tips in and his hat floats off
    luoshui: act(
      CallFuncAction,
      { target: $comp(WORLD, PanView), funcName: "show", params: ["fisher"], showMask: true, delay: 0.3 },
      "fisher_fall",
    ),
    fisher_fall: act(
      MoveAction,
      { target: $node(FISHER), targetpos: AT.fisherInRiver, time: 0.5, isFixed: true },
      "fisher_reveal",
    ),
    fisher_reveal: play(FISHER, "reveal", "fisher_found"),
    fisher_found: act(
      SpineAction,
      { spine: spine(FISHER), animationName: "found", loop: true, immediately: true },
      "found0",
    ),
    // a whole turn of the crank: the bucket comes up with the toad in it
    crank_done: show([`${WORLD}/toad`], "toad_reveal", { showMask: true }),
    toad_reveal: play(`${WORLD}/toad`, "reveal", "toad_found"),
    toad_found: act(
      SpineAction,
      { spine: spine(`${WORLD}/toad`), animationName: "found", loop: true, immediately: true },
      "found1",
    ),
    // five quick taps shake the spider out of the tree
    tree_done: show([`${WORLD}/spider`], "spider_drop", { showMask: true }),
    spider_drop: act(
      MoveAction,
      { target: $node(`${WORLD}/spider`), targetpos: { x: 0, y: -260 }, time: 0.6 },
      "spider_reveal",
    ),
    spider_reveal: play(`${WORLD}/spider`, "reveal", "spider_found"),
    spider_found: act(
      SpineAction,
      { spine: spine(`${WORLD}/spider`), animationName: "found", loop: true, immediately: true },
      "found2",
    ),
    // the basket gives a vegetable; Bajie eats it, except the radish with legs, which kicks back once
    drop_veg: level.call("dropShucai"),
    bj_eat: play(BAJIE, "eat", "bj_idle"),
    bj_idle: loop(BAJIE, "idle"),
    luobo_check: act(
      ConditionAction,
      { condition: $comp(`${BASKET}/pick`, ValueCondition), elseAction: key("bj_eat") },
      "bj_bite",
    ),
    bj_bite: act(
      SetValueAction,
      { condtition: $comp(`${BASKET}/pick`, ValueCondition), value: 1, showMask: true },
      "bj_bite_anim",
    ),
    bj_bite_anim: play(BAJIE, "bite", "luobo_show"),
    luobo_show: show([`${WORLD}/luobo`], "luobo_reveal"),
    luobo_reveal: play(`${WORLD}/luobo`, "reveal", "luobo_found"),
    luobo_found: act(
      SpineAction,
      { spine: spine(`${WORLD}/luobo`), animationName: "found", loop: true, immediately: true },
      "luobo_done",
    ),
    luobo_done: all(["bj_after", "found3"]),
    bj_after: loop(BAJIE, "idle"),
    // a swipe either way blows the cloud off: the demon behind it
    cloud_right: act(
      MoveAction,
      { target: $node(CLOUD), targetpos: { x: 700, y: 0 }, time: 0.8, showMask: true },
      "cloud_reveal",
    ),
    cloud_left: act(
      MoveAction,
      { target: $node(CLOUD), targetpos: { x: -700, y: 0 }, time: 0.8, showMask: true },
      "cloud_reveal",
    ),
    cloud_reveal: play(`${WORLD}/cloud_demon`, "reveal", "cloud_found"),
    cloud_found: act(
      SpineAction,
      { spine: spine(`${WORLD}/cloud_demon`), animationName: "found", loop: true, immediately: true },
      "found4",
    ),
    // held long enough, the statue gives itself away
    statue_reveal: play(STATUE, "reveal", "statue_found", { showMask: true }),
    statue_found: act(
      SpineAction,
      { spine: spine(STATUE), animationName: "found", loop: true, immediately: true },
      "found5",
    ),
    // the rock pile bursts into three stones and a tombstone
    stones_fly: act(
      ActiveAction,
      { shows: STONES.map((s) => $node(s)), hides: [$node(ROCKS)] },
      "stones_drop",
    ),
    stones_drop: level.call("dropStones"),
    // bonked, the marten ducks and pops up elsewhere (the script decides where, or how it ends)
    bonk: play(MARTEN, "out", "hop", { showMask: true }),
    hop: level.call("nextPos"),
    trapped: act(InvalidAction, { tagetAction: key("bonk") }, "trapped_anim"),
    trapped_anim: play(MARTEN, "trapped", "found6"),
    escape: play(MARTEN, "escape", "escape_run"),
    escape_run: act(MoveAction, { target: $node(MARTEN), targetpos: { x: 400, y: 0 }, time: 0.6 }, "lose"),
    flee: play(MARTEN, "flee", "lose"),
    ...cover(0),
    ...cover(1),
    ...cover(2),
    ...cover(3),
    ...cover(4),
    ...found(0),
    ...found(1),
    ...found(2),
    ...found(3),
    ...found(4),
    ...found(5),
    ...found(6),
  },
  win: { txt: "win_4", delay: 0.3 },
  lose: { delay: 0.3 },
  start: [],
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "marten", animation: "out", ...HINT_LEFT },
      { rig: "bj", animation: "eat", ...HINT_RIGHT },
    ),
  },
});
