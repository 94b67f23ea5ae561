/**
 * Level 50: the hero's card duel against the king of the underworld, in the hall of judgement.
 *
 * The table: five hand slots (tap to select, hold and drag one card onto another to merge), the play
 * button and the preview of the next card; both fighters with their life and armour boxes and buff
 * icons; a mouse running along the floor whose tail, once the mouse is tapped, can be dragged onto
 * "黄泉特饮"; a lot stand that opens the lottery layer. Every card's chain plays its fighter's move and
 * ends by calling `effectEnd`; the endings finish with the win or lose panel.
 */
import {
  $asset,
  $comp,
  $node,
  BlockInputEvents,
  Label,
  Skeleton,
  SizeMode,
  Sprite,
  comp,
  defineBundle,
  node,
  type ComponentDoc,
  type NodeDoc,
  type NodeProps,
  folderImages,
} from "../../src/engine/index.ts";
import {
  ACTIONS,
  act,
  actionRef,
  key,
  levelScene,
  withParts,
  type LevelAction,
} from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { ActiveCondition } from "../../src/kit/actions/ActiveCondition.ts";
import { ConditionAction } from "../../src/kit/actions/ConditionAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import {
  CARD_H,
  CARD_W,
  SLOT_Y,
  SLOT_X,
  cardName,
  hand as duelHand,
  number,
  skeleton,
} from "../_shared/duel.ts";
import { LogicValue } from "../../src/kit/LogicValue.ts";
import { RelationEnum, ValueCondition } from "../../src/kit/ValueCondition.ts";
import { LoopAction } from "../../src/kit/actions/LoopAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { Act50 } from "../../src/cards/Act50.ts";
import { NumEffect } from "../../src/cards/NumEffect.ts";
import { SCard } from "../../src/cards/SCard.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import { Act50Music } from "./DuelScene.ts";
import { HudCover } from "../../src/ui/HudCover.ts";
import * as rigs from "./rigs.ts";

/** 0 to N - 1. */
type Below<N extends number, Acc extends number[] = []> = Acc["length"] extends N
  ? Acc[number]
  : Below<N, [...Acc, Acc["length"]]>;
/** A card's id; 0 is the table's unused index. */
type CardId = Below<23>;
export const CARD_IDS = Array.from({ length: 22 }, (_, i) => (i + 1) as CardId);

const DUEL = "Canvas/duel";
const HERO = "Canvas/hero";
const ENEMY = "Canvas/enemy";

export { CARD_H, CARD_W, HOLD, SLOT_X, SLOT_Y } from "../_shared/duel.ts";

// the duel sits on a node of its own; its chains are grouped by card under the actions
const level = levelScene(Act50, { on: DUEL });

const images = folderImages(
  import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true }),
);

type Item = NodeDoc | ComponentDoc;

/** A node showing picture `name`; `props.name` names the node otherwise. */
const picture = (
  name: string,
  { name: as, ...props }: NodeProps & { name?: string } = {},
  ...children: Item[]
): NodeDoc => {
  const { width, height } = images[`img/${name}`]!;
  return node(
    as ?? name,
    { width, height, ...props },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
    ...children,
  );
};

/** A label showing a text key of the tables. */
const text = (name: string, key: string, at: NodeProps, fontSize: number, color = "#2b2630") =>
  node(
    name,
    { color, ...at },
    comp(Label, { string: key, fontSize, lineHeight: Math.round(fontSize * 1.25), isBold: true }),
    comp(i18nLabel, { i18n_string: key }),
  );
/** The life a drawn lot is worth, under the stick. */
const lotValue = (at: NodeProps, fontSize: number) =>
  node(
    "value",
    { color: "#2b2630", ...at },
    comp(Label, { string: "", fontSize, lineHeight: fontSize, isBold: true }),
  );

/** The steps of a card's chain: "card6/yes" is the step "yes" of card 6's. */
type Step =
  | "move"
  | "strike"
  | "yes"
  | "no"
  | "putDown"
  | "lash"
  | "lashes"
  | "more4"
  | "lash4"
  | "more5"
  | "lash5"
  | "answer"
  | "back"
  | "end";
type ChainKey = `card${CardId}/${Step}`;

interface SpineMore {
  delay?: number;
  loop?: boolean;
  immediately?: boolean;
}
/** A step playing `animationName` on the skeleton at `target`, then `next`. */
function spine(target: string, animationName: string, next: null, more?: SpineMore): LevelAction<never>;
function spine<const N extends string>(
  target: string,
  animationName: string,
  next: N,
  more?: SpineMore,
): LevelAction<N>;
function spine(
  target: string,
  animationName: string,
  next: string | null,
  more: SpineMore = {},
): LevelAction {
  const props = { spine: $comp(target, Skeleton), animationName, ...more };
  return next ? act(SpineAction, props, next) : act(SpineAction, props);
}

// ---- the hand

// a slot's tap calls the duel from a node inside the slot
const hand = duelHand({
  path: "Canvas/hand",
  labels: () => [cardName()],
  back: (x) => picture("slot", { x, y: SLOT_Y, opacity: 150 }),
  click: (i, drag) => ({
    action: $comp(`${drag}/click`, CallFuncAction),
    node: level.call("clickCard", null, { params: [String(i)] }).build("click"),
  }),
});

// ---- the chains: every card's move ends by calling effectEnd

/** The move each card plays: who moves, and how the other answers. */
const MOVES: Record<number, [mover: "hero" | "enemy", move: string, answer?: string]> = {
  1: ["hero", "attack", "hurt"],
  2: ["hero", "guard"],
  3: ["hero", "nod"],
  4: ["hero", "guard"],
  5: ["hero", "spin"],
  6: ["hero", "attack", "hurt"],
  7: ["hero", "attack", "hurt"],
  8: ["hero", "attack", "hurt"],
  9: ["hero", "attack", "hurt"],
  10: ["hero", "attack", "hurt"],
  11: ["hero", "attack", "hurt"],
  12: ["hero", "walk", "hurt"],
  13: ["hero", "attack"],
  14: ["hero", "attack"],
  15: ["hero", "win"],
  16: ["hero", "nod"],
  17: ["hero", "shake"],
  18: ["enemy", "nod", "flash"],
  19: ["enemy", "guard"],
  20: ["enemy", "attack", "hurt"],
  21: ["enemy", "attack", "hurt"],
  22: ["enemy", "guard"],
};

/**
 * Cards whose outcome the script has rolled into a flag before the chain: the chain opens on it.
 * "发" at the right moment crowns the master (the flag is put down again); the chance cards show
 * success or failure.
 */
const BRANCHES: Record<number, { flag: string; yes: string; no: string; putDown?: boolean }> = {
  6: { flag: "Canvas/dashi_flag", yes: "win", no: "nod", putDown: true },
  14: { flag: "Canvas/wude_flag", yes: "win", no: "shake" },
  16: { flag: "Canvas/wude_flag", yes: "jump", no: "hurt" },
};

/** The whip cards, whose chains lash the enemy as often as `hurtCount` says. */
const WHIPS = [9, 10, 11];
const LASH = 0.25;

/** Every card's chain starts at its step "move" and ends by calling `effectEnd`. */
const cardChain = (id: CardId): [ChainKey, LevelAction<ChainKey>][] => {
  const [mover, move, answer] = MOVES[id]!;
  const other = mover === "hero" ? ENEMY : HERO;
  const me = mover === "hero" ? HERO : ENEMY;
  const at = (step: Step): ChainKey => `card${id}/${step}`;
  const steps: [ChainKey, LevelAction<ChainKey>][] = [];
  const branch = BRANCHES[id];
  const first = branch ? "strike" : "move";
  if (branch) {
    steps.push(
      [
        at("move"),
        withParts(
          act(ConditionAction, {
            condition: $comp(`${ACTIONS}/${at("move")}`, ActiveCondition),
            nextAction: key(at("yes"), SpineAction),
            elseAction: key(at("no"), SpineAction),
          }),
          comp(ActiveCondition, { target: $node(branch.flag) }),
        ),
      ],
      [at("yes"), spine(me, branch.yes, branch.putDown ? at("putDown") : at(first))],
      [at("no"), spine(me, branch.no, at(first))],
    );
    if (branch.putDown)
      steps.push([at("putDown"), act(ActiveAction, { hides: [$node(branch.flag)] }, at(first))]);
  }
  if (WHIPS.includes(id)) {
    // one lash for every strike rolled: three, and a fourth and fifth when the count says so
    steps.push(
      [at(first), spine(me, move, at("lashes"))],
      [at("lash"), spine(other, "hurt", null)],
      [
        at("lashes"),
        act(LoopAction, { action: key(at("lash"), SpineAction), times: 3, interval: LASH }, at("more4")),
      ],
      ...([4, 5] as const).flatMap((n): [ChainKey, LevelAction<ChainKey>][] => [
        [
          at(`more${n}`),
          withParts(
            act(ConditionAction, {
              condition: $comp(`${ACTIONS}/${at(`more${n}`)}`, ValueCondition),
              nextAction: key(at(`lash${n}`), SpineAction),
              elseAction: key(at("back"), SpineAction),
            }),
            comp(ValueCondition, {
              logicValue: $comp("Canvas/hurtCount", LogicValue),
              target: n - 1,
              relation: RelationEnum.MORETHAN,
            }),
          ),
        ],
        [at(`lash${n}`), spine(other, "hurt", n === 4 ? at("more5") : at("back"), { delay: LASH })],
      ]),
    );
  } else {
    steps.push([at(first), spine(me, move, answer ? at("answer") : at("back"))]);
    if (answer) steps.push([at("answer"), spine(other, answer, at("back"))]);
  }
  steps.push([at("back"), spine(me, "idle", at("end"), { loop: true, immediately: true })]);
  steps.push([at("end"), level.call("effectEnd")]);
  return steps;
};

/** Every card's chain, by its steps' keys. */
const cardChains = Object.fromEntries([
  // index 0 of the card actions is never used by the table (images and actions start at 1)
  ["card0/end", level.call("effectEnd")],
  ...CARD_IDS.flatMap(cardChain),
]) as Record<ChainKey, LevelAction<ChainKey>>;

// ---- fighters

const panel = (side: "1" | "2", x: number): NodeDoc =>
  node(
    `panel${side}`,
    { x, y: 318 },
    picture("box_hp", { x: 0, y: 0 }, number(`hp${side}`, { x: 16, width: 90, height: 44 })),
    picture("box_mp", { x: 150, y: 0 }, number(`mp${side}`, { x: 16, width: 90, height: 44 })),
  );

const buffIcon = (i: number): NodeDoc => {
  const x = i < 3 ? -600 + 84 * i : 520 + 84 * (i - 3);
  return node(
    `buff${i}`,
    { x, y: 170, width: 80, height: 80, active: false },
    skeleton("spine", "buffs", {}),
  );
};

const TOUCH = { trigger_Max: 0 };

// ---- the lottery layer

const lottery = node(
  "lottery",
  { width: 1624, height: 750, active: false },
  comp(BlockInputEvents),
  comp(HudCover),
  node(
    "dim",
    { width: 1624, height: 750 },
    comp(Sprite, { spriteFrame: $asset("img/dim", "image"), sizeMode: SizeMode.CUSTOM }),
  ),
  picture("lottery_panel", { y: 10 }),
  text("title", "lot50_title", { y: 230, width: 800, height: 60 }, 40),
  skeleton("pot", "pot", { x: 0, y: -150, width: 200, height: 240 }, "idle"),
  // each lot's value is written under it once drawn: the colours alone say nothing
  node(
    "qian1",
    { active: false, y: -10 },
    skeleton("lot", "lots", { scaleX: 1.4, scaleY: 1.4 }),
    lotValue({ y: -150 }, 40),
  ),
  node(
    "qian10",
    { active: false, y: 0 },
    ...Array.from({ length: 10 }, (_, i) =>
      node(`lot${i}`, { x: -315 + 70 * i }, skeleton("sk", "lots", {}), lotValue({ y: -112 }, 28)),
    ),
  ),
  picture(
    "btn_lot",
    { name: "btn1", x: -250, y: -210 },
    text("label", "lot50_1", { y: 6, width: 220, height: 50 }, 26, "#ffffff"),
    comp(TouchTrigher, { ...TOUCH, upAction: actionRef("lot1", CallFuncAction) }),
    // leaving is possible only while no draw is running: the close button goes with this one
    picture(
      "btn_close",
      { x: 640, y: 420, scaleX: 0.8, scaleY: 0.8 },
      comp(TouchTrigher, { ...TOUCH, upAction: actionRef("closeLottery", ActiveAction) }),
    ),
  ),
  picture(
    "btn_lot",
    { name: "btn10", x: 250, y: -210 },
    text("label", "lot50_10", { y: 6, width: 220, height: 50 }, 26, "#ffffff"),
    comp(TouchTrigher, { ...TOUCH, upAction: actionRef("lot10", CallFuncAction) }),
  ),
  picture(
    "btn_ok",
    { name: "confirm", y: -210, active: false },
    text("label", "lot50_ok", { y: 6, width: 220, height: 50 }, 30, "#ffffff"),
    comp(TouchTrigher, { ...TOUCH, upAction: actionRef("lotOk", CallFuncAction) }),
  ),
);

// ---- the scene

const scene = level.define({
  name: "act50",
  sounds: ["hit", "magic", "success", "sparkle", "heal", "shake", "round", "select", "play", "lot", "lots"],
  // the duel's own music: a synthesized song, looping from the scene's start
  components: [comp(Act50Music, { song: "duelTheme" })],
  music: null,
  script: (ref) => ({
    cardPrefab: $asset("card50", "prefab"),
    cardImages: CARD_IDS.map((id) => $asset(`img/c${id}`, "image")),
    cardActions: [0 as const, ...CARD_IDS].map((id) => ref(id === 0 ? "card0/end" : `card${id}/move`)),
    cardPositions: SLOT_X.map((_, i) => $node(`Canvas/hand/pos${i}`)),
    leftShowPosition: $node("Canvas/left"),
    rightShowPosition: $node("Canvas/right"),
    lb_round: $comp("Canvas/roundbox/round", Label),
    lb_hp1: $comp("Canvas/panel1/box_hp/hp1", Label),
    lb_mp1: $comp("Canvas/panel1/box_mp/mp1", Label),
    lb_hp2: $comp("Canvas/panel2/box_hp/hp2", Label),
    lb_mp2: $comp("Canvas/panel2/box_mp/mp2", Label),
    dragItems: SLOT_X.map((_, i) => $node(`Canvas/hand/slot${i}/drag`)),
    btn_chupai: $node("Canvas/btn_chupai"),
    nextCard: $node("Canvas/nextCard"),
    syntheticAction: $node("Canvas/synthetic"),
    sp_hecheng: $comp("Canvas/hecheng", Skeleton),
    buffers: [0, 1, 2, 3, 4].map((i) => $node(`Canvas/buffs/buff${i}`)),
    buffer_info: $node("Canvas/info"),
    sping_zi: $comp("Canvas/zi", Skeleton),
    roundAudio: $asset("sounds/round", "audio"),
    selectAudio: $asset("sounds/select", "audio"),
    chupaiAudio: $asset("sounds/play", "audio"),
    NumEffs: [$node("Canvas/num0"), $node("Canvas/num1")],
    naiEffs: [$comp("Canvas/nai0", Skeleton), $comp("Canvas/nai1", Skeleton)],
    goodEnd: ref("good/fall", SpineAction),
    badEnd: ref("bad/fall", SpineAction),
    dashi_flag: $node("Canvas/dashi_flag"),
    sp_50_zi: $comp("Canvas/zi50", Skeleton),
    wudi1_flag: $node("Canvas/wudi1_flag"),
    yw_rengsongInAction: ref("cowerIn", SpineAction),
    yw_rengsongOutAction: ref("cowerOut", SpineAction),
    hurtCount: $comp("Canvas/hurtCount", LogicValue),
    wude_flag: $node("Canvas/wude_flag"),
    haozi_sp: $comp("Canvas/haozi", Skeleton),
    haozi_weiba: $node("Canvas/weiba"),
    haozi_DragItem: $node("Canvas/haoziDrag"),
    mask: $node("Canvas/lottery"),
    btn_chouqians: [$node("Canvas/lottery/btn1"), $node("Canvas/lottery/btn10")],
    btn_chouqian_confirm: $node("Canvas/lottery/confirm"),
    qian1: $node("Canvas/lottery/qian1"),
    qian10: $node("Canvas/lottery/qian10"),
    qianAudios: [$asset("sounds/lot", "audio"), $asset("sounds/lots", "audio")],
    sp_chouqian: $comp("Canvas/lottery/pot", Skeleton),
  }),
  game: [
    picture("bg"),
    node(
      "round",
      { y: 330 },
      picture("box_round"),
      text("label", "round50", { x: -30, width: 120, height: 44 }, 30),
    ),
    node("roundbox", { x: 50, y: 330 }, number("round", { width: 60, height: 44 }, 36, "#c0392b")),
    panel("1", -580),
    panel("2", 270),
    skeleton("hero", "hero", { x: -380, y: -80 }, "idle"),
    skeleton("enemy", "enemy", { x: 380, y: -80, scaleX: -1.15, scaleY: 1.15 }, "idle"),
    picture("shield", { name: "wudi1_flag", x: -380, y: 60, scaleX: 1.7, scaleY: 1.7, active: false }),
    picture("flash", { name: "dashi_flag", x: -380, y: 260, scaleX: 0.3, scaleY: 0.3, active: false }),
    node("wude_flag", { active: false }),
    node("hurtCount", {}, comp(LogicValue)),
    node("buffs", {}, ...[0, 1, 2, 3, 4].map(buffIcon)),
    node("left", { x: -130, y: 90 }),
    node("right", { x: 130, y: 90 }),
    node("num0", { x: -380, y: 230 }),
    node("num1", { x: 380, y: 230 }),
    skeleton("nai0", "heal", { x: -380, y: 60 }),
    skeleton("nai1", "heal", { x: 380, y: 60 }),
    picture(
      "stand",
      { x: -560, y: -10, scaleX: 0.6, scaleY: 0.6 },
      comp(TouchTrigher, { ...TOUCH, upAction: actionRef("openLottery", ActiveAction) }),
      text("label", "stand50", { y: -130, width: 240, height: 60 }, 44, "#ffffff"),
    ),
    hand,
    node(
      "btn_chupai",
      { x: 470, y: -300, width: 220, height: 90 },
      comp(TouchTrigher, { ...TOUCH, upAction: actionRef("play", CallFuncAction) }),
      picture("btn_play"),
      text("label", "play50", { y: 6, width: 200, height: 60 }, 38, "#ffffff"),
    ),
    node(
      "nextCard",
      { x: 470, y: -150 },
      picture("preview"),
      node("card", { width: CARD_W, height: CARD_H, scaleX: 0.66, scaleY: 0.66 }, comp(Sprite), cardName()),
      text("label", "next50", { y: 95, width: 200, height: 36 }, 24, "#ffffff"),
    ),
    level.call("cardSynthetic").build("synthetic"),
    skeleton(
      "haozi",
      "mouse",
      { x: -300, y: -150, width: 160, height: 80, anchorY: 0 },
      "idle",
      comp(TouchTrigher, { trigger_Max: 1, upAction: actionRef("mouseTapped", CallFuncAction) }),
    ),
    picture("weiba", { y: -140, active: false }),
    node(
      "haoziDrag",
      { y: -140, width: 120, height: 80, active: false },
      comp(DragItem, {
        icon: $node("Canvas/haoziDrag/icon"),
        itemName: "haozi",
        trigger_Max: 1,
        downAction: actionRef("tailUp", ActiveAction),
        upAction: actionRef("tailBack", ActiveAction),
      }),
      node("icon", { active: false, width: 100, height: 40 }, picture("weiba")),
    ),
    skeleton("hecheng", "flash", {}),
    skeleton("zi", "captions", { y: 120 }),
    skeleton("zi50", "captions", { y: 160 }),
    node(
      "info",
      { active: false, width: 420, height: 90 },
      picture("info"),
      node(
        "lb_info",
        { width: 400, height: 80, color: "#2b2630" },
        comp(Label, { string: "", fontSize: 26, lineHeight: 32 }),
      ),
    ),
    node("numbers", {}, comp(NumEffect, { prefab: $asset("num50", "prefab") })),
    lottery,
    node("duel"),
  ],
  actions: {
    ...cardChains,
    "good/fall": spine(ENEMY, "die", "good/cheer"),
    "good/cheer": spine(HERO, "win", "win"),
    "bad/fall": spine(HERO, "die", "lose"),
    cowerIn: spine(ENEMY, "cower", null, { loop: true }),
    cowerOut: spine(ENEMY, "idle", null, { loop: true }),
    // the mouse tapped: it runs off and its tail lies there to be picked up
    mouseTapped: level.call("touch", "mouseTapped/tail"),
    "mouseTapped/tail": act(ActiveAction, { shows: [$node("Canvas/weiba"), $node("Canvas/haoziDrag")] }),
    tailUp: act(ActiveAction, { hides: [$node("Canvas/weiba")] }),
    tailBack: act(ActiveAction, { shows: [$node("Canvas/weiba")] }),
    openLottery: act(ActiveAction, { shows: [$node("Canvas/lottery")] }),
    closeLottery: act(ActiveAction, { hides: [$node("Canvas/lottery")] }),
    lot1: level.call("chouqian1"),
    lot10: level.call("chouqian10"),
    lotOk: level.call("chouqianConfirm"),
    play: level.call("onCardShow"),
  },
  win: { txt: "win_50" },
  start: [],
  tip: "img/c15",
  hint: { path: "Canvas/hint", node: hintNode({ rig: "hero", animation: "win", ...HINT_RIGHT }) },
});

export default defineBundle({
  scenes: { act50: scene },
  prefabs: {
    card50: node("card", { width: CARD_W, height: CARD_H }, comp(SCard), comp(Sprite), cardName()),
    num50: node("num", {}, comp(Label, { string: "", fontSize: 48, lineHeight: 48, isBold: true })),
  },
  images,
  skeletons: {
    "spine/hero": rigs.hero,
    "spine/enemy": rigs.enemy,
    "spine/captions": rigs.captions,
    "spine/buffs": rigs.buffs,
    "spine/flash": rigs.flash,
    "spine/heal": rigs.heal,
    "spine/mouse": rigs.mouse,
    "spine/lots": rigs.lots,
    "spine/pot": rigs.pot,
  },
  sounds: soundDefs({
    "sounds/hit": "hit",
    "sounds/magic": "magic",
    "sounds/success": "success",
    "sounds/sparkle": "sparkle",
    "sounds/heal": "heal",
    "sounds/shake": "whoosh",
    "sounds/round": "pop",
    "sounds/select": "click",
    "sounds/play": "whoosh",
    "sounds/lot": "coin",
    "sounds/lots": "coin",
  }),
});
