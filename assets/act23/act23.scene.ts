/**
 * Level 23: cabinet riddles. An old god thinks of a riddle (its answer drawn in his bubble); the nine
 * characters on the shelf can be dragged into the cabinet, two at most, and the green button opens it.
 * Some answers want the cabinet shaken after the last one went in, or its guest left alone a while.
 * A right answer pops the riddle's answer out of the cabinet and the next turn begins; the third wins.
 * A wrong one shows who is inside under a red cross, the god laughs and the level is lost.
 * The riddles and what counts as right live in the level script; the turns are the chains below.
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
import { Act23, PICTURES, RIDDLE_SETS } from "../../src/levels/Act23.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { RelationEnum, ValueCondition } from "../../src/kit/ValueCondition.ts";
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
import { SpineTextureAction } from "../../src/kit/spine/SpineTextureAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";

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

const A = (name: string) => `Canvas/actions/${name}`;
const G = (name: string) => `Canvas/game/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const cond = (name: string) => $comp(`Canvas/conditions/${name}`, ValueCondition);
const act23 = $comp("Canvas", Act23);
const itemNode = (k: string) => $node(G(`item_${k}`));
const picNode = (k: string) => $node(G(`item_${k}/pic`));

const call = (name: string, funcName: string, params: string[], then: string | null) =>
  node(name, comp(CallFuncAction, { target: act23, funcName, params, nextAction: next(then) }));
const play = (name: string, who: string, animationName: string, then: string | null, loop = false) =>
  node(name, comp(SpineAction, { spine: $comp(who, Skeleton), animationName, loop, nextAction: next(then) }));
/** Sets a picture into a place of the cabinet; the script names it, an empty name clears the place. */
const placeAction = (name: string, place: string, then: string | null) =>
  node(
    name,
    comp(SpineTextureAction, {
      spine: $comp(G(`cabinet/${place}`), Skeleton),
      slotName: "pic",
      attachmentName: "",
      nextAction: next(then),
    }),
  );

/** The chains of the level, one node per action. */
function actions(): NodeDoc {
  const perKey = KEYS.flatMap((k) => [
    node(`lift_${k}`, comp(ActiveAction, { hides: [picNode(k)] })),
    node(`home_${k}`, comp(ActiveAction, { shows: [picNode(k)] })),
    call(`put_${k}`, "putIn", [k], `in_${k}`),
    node(`in_${k}`, comp(ActiveAction, { hides: [itemNode(k)], nextAction: next(`count_${k}`) })),
    node(
      `count_${k}`,
      comp(SetValueAction, { condtition: cond("count"), value: 1, add: true, nextAction: next("isFull") }),
    ),
  ]);
  return node(
    "actions",
    ...perKey,
    // two inside: the cabinet takes nobody else
    node(
      "isFull",
      comp(ConditionAction, { condition: cond("count"), nextAction: next("shut"), elseAction: null }),
    ),
    node("shut", comp(ActiveAction, { hides: [$node(G("cabinet/trigger"))] })),
    // a new turn: everyone back on the shelf, the cabinet emptied and closed, the next riddle
    node(
      "newTurn",
      comp(ActiveAction, {
        hideMask: true,
        shows: [
          ...KEYS.flatMap((k) => [itemNode(k), picNode(k)]),
          $node(G("cabinet/trigger")),
          $node(G("open")),
        ],
        nextAction: next("clear1"),
      }),
    ),
    placeAction("clear1", "place1", "clear2"),
    placeAction("clear2", "place2", "emptyCount"),
    node(
      "emptyCount",
      comp(SetValueAction, { condtition: cond("count"), value: 0, nextAction: next("close") }),
    ),
    play("close", G("cabinet/guizi"), "close", "whichTurn"),
    node(
      "whichTurn",
      comp(SwitchAction, {
        condition: cond("turn"),
        targetValues: [0, 1, 2],
        actions: [0, 1, 2].map((t) => $comp(A(`reset${t}`), BaseAction)),
      }),
    ),
    ...[0, 1, 2].map((t) => call(`reset${t}`, "resetGame", [String(t)], null)),
    // the riddle in the bubble; the script names the animation
    play("riddle", G("riddle"), "start_luzhu", null),
    // the button: nothing moves while the cabinet shows its answer
    node(
      "openGo",
      comp(ActiveAction, {
        showMask: true,
        hides: [$node(G("open")), $node(G("cabinet/trigger"))],
        nextAction: next("open"),
      }),
    ),
    call("open", "open", [], null),
    placeAction("place1", "place1", null),
    placeAction("place2", "place2", null),
    // the cabinet's animation, also named by the script; then the verdict
    play("cabinet", G("cabinet/guizi"), "open_1", "judge"),
    node("shakeCabinet", comp(ShakeAction, { targetNode: $node(G("cabinet")) })),
    node(
      "judge",
      comp(ConditionAction, {
        condition: cond("right"),
        nextAction: next("right"),
        elseAction: next("wrong"),
      }),
    ),
    node(
      "right",
      comp(SetValueAction, { condtition: cond("turn"), value: 1, add: true, nextAction: next("godHappy") }),
    ),
    play("godHappy", G("god"), "happy", "afterRight"),
    node(
      "afterRight",
      comp(SwitchAction, {
        condition: cond("turn"),
        targetValues: [1, 2, 3],
        actions: [next("newTurn"), next("newTurn"), next("win")].map((a) => a!),
      }),
    ),
    play("wrong", G("god"), "laugh", "lose"),
    node("lose", comp(LoseAction, { delay: 0.3 })),
    play("godIdle", G("god"), "idle", null, true),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_23", delay: 0.3 })),
  );
}

const shelfItem = (k: string, i: number): NodeDoc =>
  node(
    `item_${k}`,
    { ...shelfPos(i), width: 130, height: 130 },
    comp(DragItem, {
      trigger_Max: 0,
      icon: $node(G(`item_${k}/icon`)),
      itemName: k,
      downAction: $comp(A(`lift_${k}`), BaseAction),
      upAction: $comp(A(`home_${k}`), BaseAction),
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

export const scene: NodeDoc = node(
  "act23",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act23, {
      beginSpine: $comp(A("riddle"), SpineAction),
      beginAction: $comp(A("newTurn"), BaseAction),
      SpineAction_guizi: $comp(A("cabinet"), SpineAction),
      valueCodition: cond("right"),
      spineTexture1: $comp(A("place1"), SpineTextureAction),
      spineTexture2: $comp(A("place2"), SpineTextureAction),
      shake_guizi: $comp(A("shakeCabinet"), BaseAction),
      winAction: $comp(A("win"), WinAction),
      winPictures: RIDDLE_SETS.map((set) => $asset(`img/win_${set.join("")}`, "image")),
      tipPictures: [0, 1, 2, 3, 4, 5].map((k) => $asset(`img/tip_r${k}`, "image")),
    }),
    node(
      "game",
      node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
      node(
        "god",
        { x: -470, y: -230 },
        comp(Skeleton, { skeletonData: $asset("spine/god", "skeleton"), defaultAnimation: "idle" }),
      ),
      node(
        "riddle",
        { x: -270, y: 190 },
        comp(Skeleton, { skeletonData: $asset("spine/riddle", "skeleton") }),
      ),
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
            actions: KEYS.map((k) => $comp(A(`put_${k}`), BaseAction)),
          }),
        ),
      ),
      node(
        "open",
        { x: CABINET.x, y: CABINET.y - 62, width: 110, height: 110 },
        comp(Sprite, { spriteFrame: $asset("img/btn_open", "image") }),
        comp(TouchTrigher, { upAction: $comp(A("openGo"), BaseAction) }),
      ),
      ...KEYS.map(shelfItem),
    ),
    node(
      "conditions",
      condition("right", 1),
      // right answers so far: the turn being played
      condition("turn", 3),
      // characters in the cabinet this turn, true when it is full
      condition("count", ROOM),
    ),
    actions(),
    node(
      "init",
      comp(RunOnLoadAction, {
        actions: [$comp(A("godIdle"), BaseAction)],
        tipSprite: $asset("img/tip", "image"),
        gameNode: $node("Canvas/hint"),
      }),
    ),
    hintNode({ rig: "god", animation: "laugh", ...HINT_RIGHT }),
    node("UIRoot"),
  ),
);
