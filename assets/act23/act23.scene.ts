/**
 * Level 23: cabinet riddles. An old god thinks of a riddle (its answer drawn in his bubble); the nine
 * characters on the shelf can be dragged into the cabinet, two at most, and the green button opens it.
 * Some answers want the cabinet shaken after the last one went in, or its guest left alone a while.
 * A right answer pops the riddle's answer out of the cabinet and the next turn begins; the third wins.
 * A wrong one shows who is inside under a red cross, the god laughs and the level is lost.
 * The riddles and what counts as right live in the level script; the turns are the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act23, PICTURES, RIDDLE_SETS } from "../../src/levels/Act23.ts";
import { RelationEnum, ValueCondition } from "../../src/kit/ValueCondition.ts";
import { act, actionRef, key, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { ConditionAction } from "../../src/kit/actions/ConditionAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { SetValueAction } from "../../src/kit/actions/SetValueAction.ts";
import { SwitchAction } from "../../src/kit/actions/SwitchAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Triggers } from "../../src/kit/items/Triggers.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SpineTextureAction } from "../../src/kit/spine/SpineTextureAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";

export const SOUNDS = [
  "pop",
  "whoosh",
  "thud",
  "fail",
  "magic",
  "success",
  "laugh",
  "coin",
  "click",
] as const;
/** The characters on the shelf, left to right and top to bottom. */
export const KEYS = ["hua", "bj", "wk", "ss", "ts", "yang", "lu", "hu", "zhizhu"] as const;
/** Shelf places: three rows of three on the right. */
const SHELF_X = [280, 430, 580];
const SHELF_Y = [130, -40, -210];
export const shelfPos = (i: number) => ({ x: SHELF_X[i % 3]!, y: SHELF_Y[Math.floor(i / 3)]! });
/** The cabinet's foot on the floor. */
export const CABINET = { x: -40, y: -250 };
/** Characters the cabinet holds at most; a third dragged there goes home. */
const ROOM = 2;

const level = levelScene(Act23);
const G = (name: string) => `Canvas/game/${name}`;
const cond = (name: string) => $comp(`Canvas/conditions/${name}`, ValueCondition);
const itemNode = (k: string) => $node(G(`item_${k}`));
const picNode = (k: string) => $node(G(`item_${k}/pic`));
type Key = (typeof KEYS)[number];
const TURNS = [0, 1, 2] as const;
type Turn = (typeof TURNS)[number];

const play = <const N extends string>(who: string, animationName: string, then: N) =>
  act(SpineAction, { spine: $comp(who, Skeleton), animationName, loop: false }, then);
/** A rig's animation that nothing follows. */
const last = (who: string, animationName: string, loop = false) =>
  act(SpineAction, { spine: $comp(who, Skeleton), animationName, loop, nextAction: null });
/** Sets a picture into a place of the cabinet; the script names it, an empty name clears the place. */
const placeProps = (place: string) => ({
  spine: $comp(G(`cabinet/${place}`), Skeleton),
  slotName: "pic",
  attachmentName: "",
});

/** Each character's chains: lifted off the shelf, back home, or put into the cabinet and counted. */
type PerKey = Record<`lift_${Key}` | `home_${Key}`, LevelAction<never>> &
  Record<`put_${Key}`, LevelAction<`in_${Key}`>> &
  Record<`in_${Key}`, LevelAction<`count_${Key}`>> &
  Record<`count_${Key}`, LevelAction<"isFull">>;
const perKey = Object.fromEntries(
  KEYS.flatMap((k) => [
    [`lift_${k}`, act(ActiveAction, { hides: [picNode(k)] })],
    [`home_${k}`, act(ActiveAction, { shows: [picNode(k)] })],
    [`put_${k}`, level.call("putIn", `in_${k}`, { params: [k] })],
    [`in_${k}`, act(ActiveAction, { hides: [itemNode(k)] }, `count_${k}`)],
    [`count_${k}`, act(SetValueAction, { condtition: cond("count"), value: 1, add: true }, "isFull")],
  ]),
) as PerKey;
/** A new turn's riddle set by the script. */
const resets = Object.fromEntries(
  TURNS.map((t) => [`reset${t}`, level.call("resetGame", null, { params: [String(t)] })]),
) as Record<`reset${Turn}`, LevelAction<never>>;

const shelfItem = (k: string, i: number): NodeDoc =>
  node(
    `item_${k}`,
    { ...shelfPos(i), width: 130, height: 130 },
    comp(DragItem, {
      trigger_Max: 0,
      icon: $node(G(`item_${k}/icon`)),
      itemName: k,
      downAction: actionRef(`lift_${k}`),
      upAction: actionRef(`home_${k}`),
    }),
    node(
      "pic",
      { width: 120, height: 120 },
      comp(Sprite, { spriteFrame: $asset(`img/${PICTURES[k]}`, "image") }),
    ),
    node(
      "icon",
      { width: 120, height: 120 },
      comp(Sprite, { spriteFrame: $asset(`img/${PICTURES[k]}`, "image") }),
    ),
  );

const place = (name: string, y: number): NodeDoc =>
  node(
    name,
    { y },
    comp(Skeleton, { skeletonData: $asset("spine/place", "skeleton"), defaultAnimation: "idle" }),
  );

const condition = (name: string, target: number, relation: number = RelationEnum.EQUAL): NodeDoc =>
  node(name, comp(ValueCondition, { target, relation }));

const game: NodeDoc = node(
  "game",
  node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
  node(
    "god",
    { x: -470, y: -230 },
    comp(Skeleton, { skeletonData: $asset("spine/god", "skeleton"), defaultAnimation: "idle" }),
  ),
  node("riddle", { x: -270, y: 190 }, comp(Skeleton, { skeletonData: $asset("spine/riddle", "skeleton") })),
  node(
    "cabinet",
    CABINET,
    node(
      "back",
      { y: 170, width: 260, height: 340 },
      comp(Sprite, { spriteFrame: $asset("img/cab_body", "image") }),
    ),
    place("place1", 248),
    place("place2", 97),
    node(
      "guizi",
      comp(Skeleton, { skeletonData: $asset("spine/guizi", "skeleton"), defaultAnimation: "idle" }),
    ),
    node(
      "trigger",
      { y: 170, width: 300, height: 380 },
      comp(Triggers, {
        trigger_Max: 0,
        itemNames: [...KEYS],
        actions: KEYS.map((k) => actionRef(`put_${k}`)),
      }),
    ),
  ),
  node(
    "open",
    { x: CABINET.x, y: CABINET.y - 62, width: 110, height: 110 },
    comp(Sprite, { spriteFrame: $asset("img/btn_open", "image") }),
    comp(TouchTrigher, { upAction: actionRef("openGo") }),
  ),
  ...KEYS.map(shelfItem),
);

const conditions: NodeDoc = node(
  "conditions",
  condition("right", 1),
  // right answers so far: the turn being played
  condition("turn", 3),
  // characters in the cabinet this turn, true when it is full
  condition("count", ROOM),
);

export const scene: NodeDoc = level.define({
  name: "act23",
  sounds: SOUNDS,
  script: (ref) => ({
    beginSpine: ref("riddle", SpineAction),
    beginAction: ref("newTurn"),
    SpineAction_guizi: ref("cabinet", SpineAction),
    valueCodition: cond("right"),
    spineTexture1: ref("place1", SpineTextureAction),
    spineTexture2: ref("place2", SpineTextureAction),
    shake_guizi: ref("shakeCabinet"),
    winAction: ref("win", WinAction),
    winPictures: RIDDLE_SETS.map((set) => $asset(`img/win_${set.join("")}`, "image")),
    tipPictures: [0, 1, 2, 3, 4, 5].map((k) => $asset(`img/tip_r${k}`, "image")),
  }),
  game: [game, conditions],
  actions: {
    ...perKey,
    // two inside: the cabinet takes nobody else
    isFull: act(ConditionAction, { condition: cond("count"), elseAction: null }, "shut"),
    shut: act(ActiveAction, { hides: [$node(G("cabinet/trigger"))] }),
    // a new turn: everyone back on the shelf, the cabinet emptied and closed, the next riddle
    newTurn: act(
      ActiveAction,
      {
        hideMask: true,
        shows: [
          ...KEYS.flatMap((k) => [itemNode(k), picNode(k)]),
          $node(G("cabinet/trigger")),
          $node(G("open")),
        ],
      },
      "clear1",
    ),
    clear1: act(SpineTextureAction, placeProps("place1"), "clear2"),
    clear2: act(SpineTextureAction, placeProps("place2"), "emptyCount"),
    emptyCount: act(SetValueAction, { condtition: cond("count"), value: 0 }, "close"),
    close: play(G("cabinet/guizi"), "close", "whichTurn"),
    whichTurn: act(SwitchAction, {
      condition: cond("turn"),
      targetValues: [0, 1, 2],
      actions: TURNS.map((t) => key(`reset${t}`)),
    }),
    ...resets,
    // the riddle in the bubble; the script names the animation
    riddle: last(G("riddle"), "start_luzhu"),
    // the button: nothing moves while the cabinet shows its answer
    openGo: act(
      ActiveAction,
      { showMask: true, hides: [$node(G("open")), $node(G("cabinet/trigger"))] },
      "open",
    ),
    open: level.call("open"),
    place1: act(SpineTextureAction, { ...placeProps("place1"), nextAction: null }),
    place2: act(SpineTextureAction, { ...placeProps("place2"), nextAction: null }),
    // the cabinet's animation, also named by the script; then the verdict
    cabinet: play(G("cabinet/guizi"), "open_1", "judge"),
    shakeCabinet: act(ShakeAction, { targetNode: $node(G("cabinet")) }),
    judge: act(ConditionAction, {
      condition: cond("right"),
      nextAction: key("right"),
      elseAction: key("wrong"),
    }),
    right: act(SetValueAction, { condtition: cond("turn"), value: 1, add: true }, "godHappy"),
    godHappy: play(G("god"), "happy", "afterRight"),
    afterRight: act(SwitchAction, {
      condition: cond("turn"),
      targetValues: [1, 2, 3],
      actions: [key("newTurn"), key("newTurn"), key("win")],
    }),
    wrong: play(G("god"), "laugh", "lose"),
    godIdle: last(G("god"), "idle", true),
  },
  win: { txt: "win_23", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["godIdle"],
  music: null,
  hint: { path: "Canvas/hint", node: hintNode({ rig: "god", animation: "laugh", ...HINT_RIGHT }) },
});
