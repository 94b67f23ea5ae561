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
  Canvas,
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
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { ActiveCondition } from "../../src/kit/actions/ActiveCondition.ts";
import { ConditionAction } from "../../src/kit/actions/ConditionAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { LogicValue } from "../../src/kit/LogicValue.ts";
import { RelationEnum, ValueCondition } from "../../src/kit/ValueCondition.ts";
import { LoopAction } from "../../src/kit/actions/LoopAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { HoldDragItem } from "../../src/kit/items/HoldDragItem.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { Act50 } from "../../src/cards/Act50.ts";
import { NumEffect } from "../../src/cards/NumEffect.ts";
import { SCard } from "../../src/cards/SCard.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import { Act50Music } from "./DuelScene.ts";
import { HudCover } from "../../src/ui/HudCover.ts";
import * as rigs from "./rigs.ts";

export const CARD_W = 150;
export const CARD_H = 200;
export const CARD_IDS = Array.from({ length: 22 }, (_, i) => i + 1);
export const SLOT_X = [-440, -270, -100, 70, 240];
export const SLOT_Y = -262;
/** Seconds a slot must be held before its card lifts off for a merge. */
export const HOLD = 0.35;

const DUEL = "Canvas/duel";
const HERO = "Canvas/hero";
const ENEMY = "Canvas/enemy";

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
/**
 * The name label of a card face (on the card, the dragged card and the preview); the table writes the
 * key. A long name shrinks to the card's width instead of running over its edges.
 */
const cardName = (): NodeDoc =>
  node(
    "lb_name",
    { color: "#ffffff", y: -64, width: CARD_W - 24, height: 36 },
    comp(Label, { string: "", fontSize: 24, lineHeight: 30, isBold: true, overflow: Label.Overflow.SHRINK }),
    comp(i18nLabel, { i18n_string: "" }),
  );

/** A label for numbers the duel writes. */
const number = (name: string, at: NodeProps, fontSize = 34, color = "#ffffff") =>
  node(name, { color, ...at }, comp(Label, { string: "0", fontSize, lineHeight: fontSize, isBold: true }));

/** The life a drawn lot is worth, under the stick. */
const lotValue = (at: NodeProps, fontSize: number) =>
  node(
    "value",
    { color: "#2b2630", ...at },
    comp(Label, { string: "", fontSize, lineHeight: fontSize, isBold: true }),
  );

const skeleton = (name: string, rig: string, at: NodeProps, idle = "", ...children: Item[]) =>
  node(
    name,
    at,
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: idle, loop: true }),
    ...children,
  );

const call = (name: string, funcName: string, params: string[] = [], next?: string): NodeDoc =>
  node(
    name,
    {},
    comp(CallFuncAction, {
      target: $node(DUEL),
      funcName,
      params,
      ...(next ? { nextAction: $comp(next, "BaseAction") } : {}),
    }),
  );

/** A chain step playing `animationName` on the skeleton at `target`, then `next` (none when ""). */
const spine = (name: string, target: string, animationName: string, next: string, more = {}): NodeDoc =>
  node(
    name,
    {},
    comp(SpineAction, {
      spine: $comp(target, Skeleton),
      animationName,
      ...(next ? { nextAction: $comp(next, "BaseAction") } : {}),
      ...more,
    }),
  );

// ---- the hand

const slot = (i: number): NodeDoc => {
  const at = `Canvas/hand/slot${i}/drag`;
  return node(
    `slot${i}`,
    { x: SLOT_X[i]!, y: SLOT_Y },
    node(
      "drag",
      { width: CARD_W, height: CARD_H },
      comp(HoldDragItem, {
        icon: $node(`${at}/icon`),
        holdDelta: HOLD,
        trigger_Max: 0,
        downAction: $comp(`${at}/down`, ActiveAction),
        upAction: $comp(`${at}/up`, ActiveAction),
        clickAction: $comp(`${at}/click`, CallFuncAction),
      }),
      node("icon", { width: CARD_W, height: CARD_H, active: false }, comp(Sprite), cardName()),
      node("down", {}, comp(ActiveAction)),
      node("up", {}, comp(ActiveAction)),
      call("click", "clickCard", [String(i)]),
    ),
  );
};

const hand = node(
  "hand",
  {},
  ...SLOT_X.map((x) => picture("slot", { x, y: SLOT_Y, opacity: 150 })),
  ...SLOT_X.map((x, i) => node(`pos${i}`, { x, y: SLOT_Y, width: CARD_W, height: CARD_H })),
  ...SLOT_X.map((_, i) => slot(i)),
);

// ---- the chains: every card's move ends by calling effectEnd

const CH = "chains";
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

/** Every card's chain starts at its child "move" and ends by calling `effectEnd`. */
const cardChain = (id: number): NodeDoc => {
  const [mover, move, answer] = MOVES[id]!;
  const other = mover === "hero" ? ENEMY : HERO;
  const me = mover === "hero" ? HERO : ENEMY;
  const base = `${CH}/card${id}`;
  const steps: NodeDoc[] = [];
  const branch = BRANCHES[id];
  const first = branch ? "strike" : "move";
  if (branch) {
    steps.push(
      node(
        "move",
        {},
        comp(ActiveCondition, { target: $node(branch.flag) }),
        comp(ConditionAction, {
          condition: $comp(`${base}/move`, ActiveCondition),
          nextAction: $comp(`${base}/yes`, SpineAction),
          elseAction: $comp(`${base}/no`, SpineAction),
        }),
      ),
      spine("yes", me, branch.yes, branch.putDown ? `${base}/putDown` : `${base}/${first}`),
      spine("no", me, branch.no, `${base}/${first}`),
    );
    if (branch.putDown)
      steps.push(
        node(
          "putDown",
          {},
          comp(ActiveAction, {
            hides: [$node(branch.flag)],
            nextAction: $comp(`${base}/${first}`, "BaseAction"),
          }),
        ),
      );
  }
  if (WHIPS.includes(id)) {
    // one lash for every strike rolled: three, and a fourth and fifth when the count says so
    steps.push(
      spine(first, me, move, `${base}/lashes`),
      spine("lash", other, "hurt", ""),
      node(
        "lashes",
        {},
        comp(LoopAction, {
          action: $comp(`${base}/lash`, SpineAction),
          times: 3,
          interval: LASH,
          nextAction: $comp(`${base}/more4`, "BaseAction"),
        }),
      ),
      ...[4, 5].flatMap((n) => [
        node(
          `more${n}`,
          {},
          comp(ValueCondition, {
            logicValue: $comp("Canvas/hurtCount", LogicValue),
            target: n - 1,
            relation: RelationEnum.MORETHAN,
          }),
          comp(ConditionAction, {
            condition: $comp(`${base}/more${n}`, ValueCondition),
            nextAction: $comp(`${base}/lash${n}`, SpineAction),
            elseAction: $comp(`${base}/back`, SpineAction),
          }),
        ),
        spine(`lash${n}`, other, "hurt", n === 4 ? `${base}/more5` : `${base}/back`, { delay: LASH }),
      ]),
    );
  } else {
    steps.push(spine(first, me, move, answer ? `${base}/answer` : `${base}/back`));
    if (answer) steps.push(spine("answer", other, answer, `${base}/back`));
  }
  steps.push(spine("back", me, "idle", `${base}/end`, { loop: true, immediately: true }));
  steps.push(call("end", "effectEnd"));
  return node(`card${id}`, {}, ...steps);
};

const chains = node(
  CH,
  {},
  // index 0 of the card actions is never used by the table (images and actions start at 1)
  node("card0", {}, call("end", "effectEnd")),
  ...CARD_IDS.map(cardChain),
  node(
    "good",
    {},
    spine("fall", ENEMY, "die", `${CH}/good/cheer`),
    spine("cheer", HERO, "win", `${CH}/good/win`),
    node("win", {}, comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_50" })),
  ),
  node("bad", {}, spine("fall", HERO, "die", `${CH}/bad/lose`), node("lose", {}, comp(LoseAction))),
  node(
    "cowerIn",
    {},
    comp(SpineAction, { spine: $comp(ENEMY, Skeleton), animationName: "cower", loop: true }),
  ),
  node(
    "cowerOut",
    {},
    comp(SpineAction, { spine: $comp(ENEMY, Skeleton), animationName: "idle", loop: true }),
  ),
  // the mouse tapped: it runs off and its tail lies there to be picked up
  node(
    "mouseTapped",
    {},
    comp(CallFuncAction, {
      target: $node(DUEL),
      funcName: "touch",
      params: [],
      nextAction: $comp(`${CH}/mouseTapped/tail`, ActiveAction),
    }),
    node("tail", {}, comp(ActiveAction, { shows: [$node("Canvas/weiba"), $node("Canvas/haoziDrag")] })),
  ),
  node("tailUp", {}, comp(ActiveAction, { hides: [$node("Canvas/weiba")] })),
  node("tailBack", {}, comp(ActiveAction, { shows: [$node("Canvas/weiba")] })),
  node("openLottery", {}, comp(ActiveAction, { shows: [$node("Canvas/lottery")] })),
  node("closeLottery", {}, comp(ActiveAction, { hides: [$node("Canvas/lottery")] })),
  call("lot1", "chouqian1"),
  call("lot10", "chouqian10"),
  call("lotOk", "chouqianConfirm"),
  call("play", "onCardShow"),
);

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
    comp(TouchTrigher, { ...TOUCH, upAction: $comp(`${CH}/lot1`, CallFuncAction) }),
    // leaving is possible only while no draw is running: the close button goes with this one
    picture(
      "btn_close",
      { x: 640, y: 420, scaleX: 0.8, scaleY: 0.8 },
      comp(TouchTrigher, { ...TOUCH, upAction: $comp(`${CH}/closeLottery`, ActiveAction) }),
    ),
  ),
  picture(
    "btn_lot",
    { name: "btn10", x: 250, y: -210 },
    text("label", "lot50_10", { y: 6, width: 220, height: 50 }, 26, "#ffffff"),
    comp(TouchTrigher, { ...TOUCH, upAction: $comp(`${CH}/lot10`, CallFuncAction) }),
  ),
  picture(
    "btn_ok",
    { name: "confirm", y: -210, active: false },
    text("label", "lot50_ok", { y: 6, width: 220, height: 50 }, 30, "#ffffff"),
    comp(TouchTrigher, { ...TOUCH, upAction: $comp(`${CH}/lotOk`, CallFuncAction) }),
  ),
);

// ---- the scene

const scene = node(
  "act50",
  {},
  node(
    "Canvas",
    { width: 1334, height: 750 },
    comp(Canvas),
    comp(SoundLoader, {
      audios: [
        "hit",
        "magic",
        "success",
        "sparkle",
        "heal",
        "shake",
        "round",
        "select",
        "play",
        "lot",
        "lots",
      ].map((s) => $asset(`sounds/${s}`, "audio")),
    }),
    comp(Act50Music, { song: "duelTheme" }),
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
      comp(TouchTrigher, { ...TOUCH, upAction: $comp(`${CH}/openLottery`, ActiveAction) }),
      text("label", "stand50", { y: -130, width: 240, height: 60 }, 44, "#ffffff"),
    ),
    hand,
    node(
      "btn_chupai",
      { x: 470, y: -300, width: 220, height: 90 },
      comp(TouchTrigher, { ...TOUCH, upAction: $comp(`${CH}/play`, CallFuncAction) }),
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
    call("synthetic", "cardSynthetic"),
    skeleton(
      "haozi",
      "mouse",
      { x: -300, y: -150, width: 160, height: 80, anchorY: 0 },
      "idle",
      comp(TouchTrigher, { trigger_Max: 1, upAction: $comp(`${CH}/mouseTapped`, CallFuncAction) }),
    ),
    picture("weiba", { y: -140, active: false }),
    node(
      "haoziDrag",
      { y: -140, width: 120, height: 80, active: false },
      comp(DragItem, {
        icon: $node("Canvas/haoziDrag/icon"),
        itemName: "haozi",
        trigger_Max: 1,
        downAction: $comp(`${CH}/tailUp`, ActiveAction),
        upAction: $comp(`${CH}/tailBack`, ActiveAction),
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
    node(
      "duel",
      {},
      comp(Act50, {
        cardPrefab: $asset("card50", "prefab"),
        cardImages: CARD_IDS.map((id) => $asset(`img/c${id}`, "image")),
        cardActions: [0, ...CARD_IDS].map((id) =>
          $comp(`${CH}/card${id}/${id === 0 ? "end" : "move"}`, "BaseAction"),
        ),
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
        goodEnd: $comp(`${CH}/good/fall`, SpineAction),
        badEnd: $comp(`${CH}/bad/fall`, SpineAction),
        dashi_flag: $node("Canvas/dashi_flag"),
        sp_50_zi: $comp("Canvas/zi50", Skeleton),
        wudi1_flag: $node("Canvas/wudi1_flag"),
        yw_rengsongInAction: $comp(`${CH}/cowerIn`, SpineAction),
        yw_rengsongOutAction: $comp(`${CH}/cowerOut`, SpineAction),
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
    ),
    node(
      "init",
      {},
      comp(RunOnLoadAction, { tipSprite: $asset("img/c15", "image"), gameNode: $node("Canvas/hint") }),
    ),
    hintNode({ rig: "hero", animation: "win", ...HINT_RIGHT }),
    node("UIRoot", { width: 1334, height: 750 }),
  ),
  chains,
);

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
