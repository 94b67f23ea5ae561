/**
 * Level 13: the hero's card duel against the three-eyed god at the heavenly gate. The table: five hand
 * slots (tap a card, then "出牌"; hold one and drag it onto another to merge), the preview of the next
 * card, both fighters with their life and armour boxes and buff icons (hold one to read it), three
 * fires over the hero's head that light one a round, and, once the hero has a form, the flames of his
 * colour to drag onto a card. After three fires with no form yet the hero glows: tapped, he takes the
 * seventy-two changes (a snake for three rounds) and three change cards come out for the golden shoe.
 *
 * Every card's chain plays its fighter's move, strikes at its moment (`runCardHurt`) and ends by calling
 * `effectEnd`; the dog's chain hands over to `gouyao`. The endings: the god beaten (win), the hero
 * beaten, and the hero run away before any change (both lost, each with its caption).
 */
import {
  $asset,
  $comp,
  $node,
  Label,
  Skeleton,
  Sprite,
  comp,
  node,
  type ComponentDoc,
  type NodeDoc,
  type NodeProps,
} from "../../src/engine/index.ts";
import { Act52 } from "../../src/cards/Act52.ts";
import { NumEffect } from "../../src/cards/NumEffect.ts";
import { ACTIONS, act, actionRef, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { HoldDragItem } from "../../src/kit/items/HoldDragItem.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = [
  "hit",
  "heal",
  "whoosh",
  "magic",
  "thud",
  "bite",
  "bark",
  "whistle",
  "sparkle",
  "success",
  "round",
  "select",
  "play",
] as const;

export const CARD_W = 150;
export const CARD_H = 200;
export const SLOT_X = [-440, -270, -100, 70, 240];
export const SLOT_Y = -262;
/** Seconds a slot must be held before its card lifts off for a merge. */
export const HOLD = 0.35;
/** Card ids 1 to 26; their faces are "img/c<id>". */
export const CARD_IDS = Array.from({ length: 26 }, (_, i) => i + 1);
/** Chains by the table's action index: 0, the cards' own 1 to 23, two spare, the reactions 26 to 31. */
export const CHAIN_COUNT = 32;
export const FIRE_X = [-460, -380, -300];
export const FIRE_Y = 205;
export const COLOURS = ["red", "yellow", "blue", "green"] as const;
const LETTER = { red: "r", yellow: "y", blue: "b", green: "g" } as const;
export const CHANGES = ["yellowCard", "blueCard", "greenCard"] as const;
const CHANGE_PICTURE = { yellowCard: "chg_yellow", blueCard: "chg_blue", greenCard: "chg_green" } as const;

export const HERO = "Canvas/hero";
export const ENEMY = "Canvas/enemy";
export const HAND = "Canvas/hand";

const level = levelScene(Act52);
type Item = NodeDoc | ComponentDoc;

const picture = (
  name: string,
  w: number,
  h: number,
  props: NodeProps & { name?: string } = {},
  ...children: Item[]
) => {
  const { name: as, ...rest } = props;
  return node(
    as ?? name,
    { width: w, height: h, ...rest },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
    ...children,
  );
};

/** A label showing a text key of the tables. */
const text = (name: string, key: string, at: NodeProps, fontSize: number, color = "#2b2630") =>
  node(
    name,
    { color, ...at },
    comp(Label, {
      string: key,
      fontSize,
      lineHeight: Math.round(fontSize * 1.25),
      isBold: true,
      overflow: Label.Overflow.SHRINK,
    }),
    comp(i18nLabel, { i18n_string: key }),
  );
/** A label for numbers the duel writes. */
const number = (name: string, at: NodeProps, fontSize = 34, color = "#ffffff") =>
  node(name, { color, ...at }, comp(Label, { string: "0", fontSize, lineHeight: fontSize, isBold: true }));

/**
 * The labels of a card face (on the card, the dragged card and the preview): its name, and the damage
 * "羊尾油急走" carries, big on its picture. The duel writes both.
 */
export const cardLabels = (): NodeDoc[] => [
  node(
    "lb_title",
    { color: "#ffffff", y: -64, width: CARD_W - 24, height: 36 },
    comp(Label, { string: "", fontSize: 24, lineHeight: 30, isBold: true, overflow: Label.Overflow.SHRINK }),
    comp(i18nLabel, { i18n_string: "" }),
  ),
  node(
    "lb_name",
    { color: "#c0392b", y: 30, width: CARD_W - 30, height: 56, active: false },
    comp(Label, { string: "", fontSize: 52, lineHeight: 56, isBold: true, overflow: Label.Overflow.SHRINK }),
  ),
];

const skeleton = (name: string, rig: string, at: NodeProps, idle = "", ...children: Item[]) =>
  node(
    name,
    at,
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: idle, loop: true }),
    ...children,
  );
const sk = (path: string) => $comp(path, Skeleton);

// ---- the chains: numbered steps, each handing over to the next

/** One step of a chain. */
type Step =
  | { play: string; on?: string; track?: number; loop?: boolean; delay?: number }
  | {
      call:
        | "runCardHurt"
        | "runCardHurt_jifei"
        | "effectEnd"
        | "gouyao"
        | "zhaojia_fanji_hurt"
        | "hurt_fantan"
        | "bianshengEnd"
        | "closeFire"
        | "wk_bianshe"
        | "shenming_0"
        | FormMove;
      delay?: number;
    }
  | { show?: string[]; hide?: string[]; delay?: number };
type FormMove = "wk_gunji" | "wk_zhaojia" | "wk_dangtou" | "wk_chitao" | "wk_houyang";

/** The steps as actions keyed "<name>/0", "<name>/1", ...; the last hands over to `then` (or ends). */
function chain(name: string, steps: Step[], then?: string): Record<string, LevelAction> {
  const out: Record<string, LevelAction> = {};
  steps.forEach((s, i) => {
    const next = i + 1 < steps.length ? `${name}/${i + 1}` : then;
    const wait = s.delay ? { delay: s.delay } : {};
    let a: LevelAction;
    if ("play" in s) {
      const props = {
        spine: sk(s.on ?? HERO),
        animationName: s.play,
        trackIndex: s.track ?? 0,
        ...(s.loop ? { loop: true, immediately: true } : {}),
        ...wait,
      };
      a = next ? act(SpineAction, props, next) : act(SpineAction, props);
    } else if ("call" in s) a = next ? level.call(s.call, next, wait) : level.call(s.call, null, wait);
    else {
      const props = {
        shows: (s.show ?? []).map((p) => $node(p)),
        hides: (s.hide ?? []).map((p) => $node(p)),
        ...wait,
      };
      a = next ? act(ActiveAction, props, next) : act(ActiveAction, props);
    }
    out[`${name}/${i}`] = a;
  });
  return out;
}

const idleHero: Step = { play: "idle", loop: true };
const idleEnemy: Step = { play: "idle", on: ENEMY, loop: true };
const end: Step = { call: "effectEnd" };
/** A strike: the move, the hit at its moment, a beat for the answer, back to idle, carried out. */
const strike = (
  move: string,
  hit: "runCardHurt" | "runCardHurt_jifei" = "runCardHurt",
  form?: FormMove,
): Step[] => [
  ...(form ? [{ call: form } as Step] : []),
  { play: move },
  { call: hit, delay: 0.7 },
  idleHero,
  end,
];
const self = (move: string, form?: FormMove): Step[] => [
  ...(form ? [{ call: form } as Step] : []),
  { play: move },
  idleHero,
  end,
];

/** What each chain of `cardActions` does, by index. */
const CHAINS: Record<number, Step[]> = {
  0: [end],
  1: strike("attack", "runCardHurt", "wk_gunji"),
  2: self("heal", "wk_chitao"),
  3: self("guard"),
  4: self("gold"),
  5: self("guard", "wk_zhaojia"),
  6: self("dodge"),
  7: self("lean", "wk_houyang"),
  8: self("taopao"),
  9: self("jump"),
  10: strike("attack", "runCardHurt", "wk_dangtou"),
  11: strike("attack"),
  12: self("guard"),
  13: strike("attack", "runCardHurt_jifei"),
  14: [{ play: "attack" }, idleHero, { call: "effectEnd", delay: 0.2 }],
  15: self("win"),
  16: strike("nod"),
  17: strike("attack"),
  18: self("heal"),
  19: [{ play: "na_dao", on: ENEMY }, { play: "dao", on: ENEMY, track: 2, loop: true }, idleEnemy, end],
  20: [{ play: "whistle", on: ENEMY }, idleEnemy, { call: "gouyao" }],
  21: [{ play: "attack", on: ENEMY }, { call: "runCardHurt", delay: 0.8 }, idleEnemy, end],
  22: [{ play: "yan_kai", on: ENEMY, track: 1 }, { play: "yan_open", on: ENEMY, track: 1, loop: true }, end],
  23: [{ play: "pray", on: ENEMY }, idleEnemy, end],
  24: [end],
  25: [end],
  // the reactions
  26: [{ call: "wk_zhaojia" }, { play: "fanji" }, { call: "zhaojia_fanji_hurt" }, idleHero],
  27: [idleHero],
  28: [{ play: "xuli" }, idleHero],
  29: [{ play: "fantan" }, { call: "hurt_fantan" }, idleHero],
  30: [{ play: "gold" }, idleHero],
  31: [idleHero],
};

const chains: Record<string, LevelAction> = Object.assign(
  {},
  ...Array.from({ length: CHAIN_COUNT }, (_, i) => chain(`c${i}`, CHAINS[i]!)),
);

// ---- the hand

const slot = (i: number): NodeDoc => {
  const at = `${HAND}/slot${i}/drag`;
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
        clickAction: $comp(`${ACTIONS}/click${i}`, CallFuncAction),
      }),
      node("icon", { width: CARD_W, height: CARD_H, active: false }, comp(Sprite), ...cardLabels()),
      node("down", comp(ActiveAction)),
      node("up", comp(ActiveAction)),
    ),
  );
};

const hand = node(
  "hand",
  ...SLOT_X.map((x) => picture("slot", CARD_W + 16, CARD_H + 16, { x, y: SLOT_Y, opacity: 150 })),
  ...SLOT_X.map((x, i) => node(`pos${i}`, { x, y: SLOT_Y, width: CARD_W, height: CARD_H })),
  ...SLOT_X.map((_, i) => slot(i)),
);

const clicks = Object.fromEntries(
  SLOT_X.map((_, i) => [`click${i}`, level.call("clickCard", null, { params: [String(i)] })]),
);

// ---- fighters, fires and the change cards

const panel = (side: "1" | "2", x: number): NodeDoc =>
  node(
    `panel${side}`,
    { x, y: 318 },
    picture("box_hp", 140, 56, {}, number(`hp${side}`, { x: 16, width: 90, height: 44 })),
    picture("box_mp", 140, 56, { x: 150 }, number(`mp${side}`, { x: 16, width: 90, height: 44 })),
  );

/** Where each buff icon sits: the hero's shoes and form on the left, the god's on the right. */
export const ICON_AT: [number, number][] = [
  [-620, 110],
  [-540, 110],
  [-620, 30],
  [-540, 30],
  ...Array.from({ length: 4 }, (): [number, number] => [-620, -50]),
  [620, 110],
  [540, 110],
  [620, 30],
  [540, 30],
];
const ICON_PICTURES = [
  "buff_pixie",
  "buff_pixie_y",
  "buff_pixie_b",
  "buff_pixie_g",
  "buff_red",
  "buff_yellow",
  "buff_blue",
  "buff_green",
  "buff_dao",
  "buff_eye",
  "buff_poison",
  "buff_jifei",
];
const buffs = node(
  "buffs",
  ...ICON_PICTURES.map((p, i) =>
    picture(p, 80, 80, { name: `buff${i}`, x: ICON_AT[i]![0], y: ICON_AT[i]![1], active: false }),
  ),
);

const fires = node(
  "fires",
  ...FIRE_X.map((x, i) => skeleton(`fire${i}`, "fire", { x, y: FIRE_Y, active: false })),
);
/** A colour's flames to drag: each lifts its fire off while dragged and puts it back when no card takes it. */
const fireItems = node(
  "fireItems",
  ...COLOURS.map((c) =>
    node(
      c,
      ...FIRE_X.map((x, i) => {
        const at = `Canvas/fireItems/${c}/item${i}`;
        return node(
          `item${i}`,
          { x, y: FIRE_Y + 40, width: 76, height: 96, active: false },
          comp(DragItem, {
            icon: $node(`${at}/icon`),
            itemName: c,
            trigger_Max: 0,
            downAction: $comp(`${at}/down`, ActiveAction),
            upAction: $comp(`${at}/up`, ActiveAction),
          }),
          picture(`flame_${LETTER[c]}`, 60, 80, { name: "icon", active: false }),
          node("down", comp(ActiveAction, { hides: [$node(`Canvas/fires/fire${i}`)] })),
          node("up", comp(ActiveAction, { shows: [$node(`Canvas/fires/fire${i}`)] })),
        );
      }),
    ),
  ),
);
export const CHANGE_X = [-230, -125, -20];
export const CHANGE_Y = 215;
const changes = node(
  "changes",
  { active: false },
  ...CHANGES.map((c, i) => {
    const at = `Canvas/changes/${c}`;
    return node(
      c,
      { x: CHANGE_X[i]!, y: CHANGE_Y, width: 100, height: 133 },
      comp(DragItem, {
        icon: $node(`${at}/icon`),
        itemName: c,
        trigger_Max: 1,
        downAction: $comp(`${at}/down`, ActiveAction),
        upAction: $comp(`${at}/up`, ActiveAction),
      }),
      picture(CHANGE_PICTURE[c], 100, 133, { name: "face" }),
      picture(CHANGE_PICTURE[c], 100, 133, { name: "icon", active: false }),
      node("down", comp(ActiveAction, { hides: [$node(`${at}/face`)] })),
      node("up", comp(ActiveAction, { shows: [$node(`${at}/face`)] })),
    );
  }),
);

// ---- the scene

export const scene: NodeDoc = level.define({
  name: "act13",
  sounds: SOUNDS,
  script: (ref) => ({
    cardPrefab: $asset("card13", "prefab"),
    cardImages: CARD_IDS.map((id) => $asset(`img/c${id}`, "image")),
    cardActions: Array.from({ length: CHAIN_COUNT }, (_, i) => $comp(`${ACTIONS}/c${i}/0`, "BaseAction")),
    cardPositions: SLOT_X.map((_, i) => $node(`${HAND}/pos${i}`)),
    leftShowPosition: $node("Canvas/left"),
    rightShowPosition: $node("Canvas/right"),
    lb_round: $comp("Canvas/round/lb_round", Label),
    lb_hp1: $comp("Canvas/panel1/box_hp/hp1", Label),
    lb_mp1: $comp("Canvas/panel1/box_mp/mp1", Label),
    lb_hp2: $comp("Canvas/panel2/box_hp/hp2", Label),
    lb_mp2: $comp("Canvas/panel2/box_mp/mp2", Label),
    dragItems: SLOT_X.map((_, i) => $node(`${HAND}/slot${i}/drag`)),
    btn_chupai: $node("Canvas/btn_chupai"),
    nextCard: $node("Canvas/nextCard"),
    syntheticAction: $node(`${ACTIONS}/synthetic`),
    upgradeAction: $node(`${ACTIONS}/upgrade`),
    sp_hecheng: sk("Canvas/hecheng"),
    buffers: ICON_PICTURES.map((_, i) => $node(`Canvas/buffs/buff${i}`)),
    buffer_info: $node("Canvas/info"),
    sping_zi: sk("Canvas/zi"),
    roundAudio: $asset("sounds/round", "audio"),
    selectAudio: $asset("sounds/select", "audio"),
    chupaiAudio: $asset("sounds/play", "audio"),
    NumEffs: [$node("Canvas/num0"), $node("Canvas/num1")],
    naiEffs: [sk("Canvas/nai0"), sk("Canvas/nai1")],
    goodEnd: ref("good/fall", SpineAction),
    badEnd: ref("bad/say", ActiveAction),
    escapeEnd: ref("escape/flee", SpineAction),
    bianShengFlag: $node("Canvas/bianshen"),
    bianshengBgAudio: $asset("sounds/form_theme", "audio"),
    missFlag: $node("Canvas/missFlag"),
    touchTrigger_wk: $node("Canvas/touch_wk"),
    spine_yj: sk(ENEMY),
    spine_wk: sk(HERO),
    spine_wk_guang: sk("Canvas/glow"),
    huoSpine: FIRE_X.map((_, i) => sk(`Canvas/fires/fire${i}`)),
    huoTriggerGroup: COLOURS.map((c) => $node(`Canvas/fireItems/${c}`)),
    pixieFumoAction: ref("fumo", SpineAction),
  }),
  game: [
    picture("bg", 1624, 1110),
    panel("1", -580),
    panel("2", 270),
    node(
      "round",
      { y: 330 },
      picture("box_round", 200, 60),
      text("label", "round13", { x: -30, width: 120, height: 44 }, 30),
      number("lb_round", { x: 50, width: 60, height: 44 }, 36, "#c0392b"),
    ),
    skeleton("glow", "glow", { x: -380, y: -80 }),
    picture("ghost", 180, 320, { name: "missFlag", x: -300, y: 70, active: false }),
    skeleton("hero", "hero", { x: -380, y: -80 }, "idle"),
    skeleton("enemy", "enemy", { x: 380, y: -80, scaleX: -1.15, scaleY: 1.15 }, "idle"),
    node(
      "touch_wk",
      { x: -380, y: 50, width: 200, height: 260, active: false },
      comp(TouchTrigher, {
        trigger_Max: 0,
        upAction: actionRef("changes/0", CallFuncAction),
      }),
    ),
    fires,
    fireItems,
    buffs,
    node("left", { x: -130, y: 90 }),
    node("right", { x: 130, y: 90 }),
    node("num0", { x: -380, y: 230 }),
    node("num1", { x: 380, y: 230 }),
    skeleton("nai0", "heal", { x: -380, y: 60 }),
    skeleton("nai1", "heal", { x: 380, y: 60 }),
    hand,
    picture(
      "btn_play",
      220,
      90,
      { name: "btn_chupai", x: 470, y: -300 },
      comp(TouchTrigher, { trigger_Max: 0, upAction: actionRef("play", CallFuncAction) }),
      text("label", "play13", { y: 6, width: 190, height: 60 }, 38, "#ffffff"),
    ),
    node(
      "nextCard",
      { x: 560, y: -150 },
      picture("preview", 120, 150),
      node(
        "card",
        { width: CARD_W, height: CARD_H, scaleX: 0.66, scaleY: 0.66 },
        comp(Sprite),
        ...cardLabels(),
      ),
      text("label", "next13", { y: 95, width: 200, height: 36 }, 24, "#2b2630"),
    ),
    changes,
    skeleton("hecheng", "flash", {}),
    skeleton("zi", "captions", { y: 120 }),
    node("bianshen", { active: false }, comp(ActiveAction, { nextAction: actionRef("bian/0", SpineAction) })),
    // what ended the duel, over the fallen hero
    // on the pale floor above the hand, where nothing else is drawn
    text("say_beaten", "say13_0", { y: -120, width: 900, height: 60, active: false }, 40),
    text("say_fled", "say13_1", { y: -120, width: 900, height: 60, active: false }, 40),
    node(
      "info",
      { active: false, width: 460, height: 110 },
      picture("info", 460, 110),
      node(
        "lb_info",
        { width: 430, height: 96, color: "#2b2630" },
        comp(Label, { string: "", fontSize: 24, lineHeight: 30, overflow: Label.Overflow.SHRINK }),
      ),
    ),
    node("numbers", {}, comp(NumEffect, { prefab: $asset("num13", "prefab") })),
  ],
  actions: {
    ...clicks,
    ...chains,
    play: level.call("onCardShow"),
    synthetic: level.call("cardSynthetic"),
    upgrade: level.call("cardUpgrade"),
    // a coloured shoe card is made: the hero likes the look
    fumo: act(SpineAction, { spine: sk(HERO), animationName: "jump" }, "fumo/back"),
    "fumo/back": act(SpineAction, { spine: sk(HERO), animationName: "idle", loop: true, immediately: true }),
    // the change: its caption, then the duel goes on
    ...chain("bian", [
      { play: "biansheng", on: "Canvas/zi" },
      { hide: ["Canvas/bianshen"] },
      { call: "bianshengEnd" },
    ]),
    // the seventy-two changes: the fires go out, the change cards come out, the hero is a snake
    ...chain("changes", [{ call: "closeFire" }, { show: ["Canvas/changes"] }, { call: "wk_bianshe" }]),
    // endings
    "good/fall": act(SpineAction, { spine: sk(ENEMY), animationName: "die" }, "good/cheer"),
    "good/cheer": act(SpineAction, { spine: sk(HERO), animationName: "win" }, "win"),
    "bad/say": act(ActiveAction, { shows: [$node("Canvas/say_beaten")] }, "bad/fall"),
    "bad/fall": act(SpineAction, { spine: sk(HERO), animationName: "die", delay: 0.8 }, "lose"),
    "escape/flee": act(SpineAction, { spine: sk(HERO), animationName: "flee" }, "escape/say"),
    "escape/say": act(ActiveAction, { shows: [$node("Canvas/say_fled")], delay: 1.5 }, "escape/zero"),
    "escape/zero": level.call("shenming_0", "lose", { delay: 0 }),
  },
  win: { txt: "win_13", delay: 0.3 },
  lose: { delay: 1.2 },
  start: [],
  music: "duel_theme",
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "hero", animation: "biansheng_b", ...HINT_RIGHT }),
  },
});
