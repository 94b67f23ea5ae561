/**
 * Level 7: the hero's card duel with the dragon king in his palace under the sea, the first duel a
 * player meets. The table: five hand slots (tap a card, then "出牌" to play it; hold one and drag it
 * onto another to merge), the preview of the next card, both fighters with their life and armour
 * boxes and buff icons, a "对话" button that opens the talk panel (bigger, smaller, greet), and the
 * golden pillar of the palace, the magic cudgel, which two fingers pinch small enough to take. A short
 * guide over the hand says how to select, play and merge until the first card is played.
 *
 * Every card's chain plays its fighter's move and ends by calling `effectEnd`; the pets' strikes end
 * with `petEnd`, the cudgel's strike with `equipEnd`, the king's fury with `lw_shengqi`. Three
 * endings: the king beaten (win), the hero beaten, and the hero turned to stone by the novice's
 * transformation (both lost, each with its caption).
 */
import {
  $asset,
  $comp,
  $node,
  BlockInputEvents,
  Label,
  SizeMode,
  Sprite,
  comp,
  node,
  type NodeDoc,
  type NodeProps,
} from "../../src/engine/index.ts";
import { Act48 } from "../../src/cards/Act48.ts";
import { Act48_jgb, JGB_LEVELS } from "../../src/cards/Act48_jgb.ts";
import { ACTIONS, act, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { HudCover } from "../../src/ui/HudCover.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import {
  CARD_H,
  CARD_W,
  SLOT_X,
  SLOT_Y,
  cardName,
  hand as duelHand,
  image,
  number,
  panel,
  skeleton,
  sk,
  text,
} from "../_shared/duel.ts";

export { CARD_H, CARD_W, HOLD, SLOT_X, SLOT_Y } from "../_shared/duel.ts";

export const SOUNDS = [
  "hit",
  "magic",
  "heal",
  "success",
  "sparkle",
  "thud",
  "round",
  "select",
  "play",
  "big",
  "small",
  "get",
  "splash",
  "eat",
] as const;

/** Image index of each card id (card 21 shares the peach's face). */
export const CARD_IMAGES = 20;
/** Chains by the table's action index. */
export const ACTION_COUNT = 22;

export const GAME = "Canvas/game";
export const HERO = `${GAME}/hero`;
export const KING = `${GAME}/king`;
export const PALACE = `${GAME}/palace`;
export const PILLAR = `${PALACE}/jgb`;
export const TALK = "Canvas/talk";

const level = levelScene(Act48);
/** `who` plays `animation`, then `next`. */
function play(who: string, animationName: string, next?: null): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, next: N): LevelAction<N>;
function play(who: string, animationName: string, next: string | null = null): LevelAction {
  return next
    ? act(SpineAction, { spine: sk(who), animationName }, next)
    : act(SpineAction, { spine: sk(who), animationName });
}
/** `who` goes back to its idle loop, then `next`. */
const idle = <const N extends string>(who: string, next: N): LevelAction<N> =>
  act(SpineAction, { spine: sk(who), animationName: "idle", loop: true, immediately: true }, next);

// ---- the hand

const hand = duelHand({
  path: `${GAME}/hand`,
  labels: () => [cardName()],
  back: (x) => image("slot", CARD_W + 16, CARD_H + 16, { x, y: SLOT_Y, opacity: 150 }),
  click: (i) => ({ action: $comp(`${ACTIONS}/click${i}`, CallFuncAction) }),
});

// ---- fighters

const pet = (name: "xia" | "xie", rig: string, x: number, y: number, w: number, h: number): NodeDoc =>
  node(
    name,
    { x, y, active: false },
    skeleton("spine", rig, { width: w, height: h, anchorY: 0 }, "idle"),
    image("box_pet", 70, 40, { y: h + 26 }, number("hp", { width: 60, height: 30 }, 26)),
  );

const TOUCH = { trigger_Max: 0 };
const button = (pic: string, name: string, at: NodeProps, label: string, action: string, fontSize = 36) =>
  image(
    pic,
    at.width ?? 220,
    at.height ?? 90,
    { name, ...at },
    comp(TouchTrigher, { ...TOUCH, upAction: $comp(`${ACTIONS}/${action}`, "BaseAction") }),
    text("label", label, { y: 6, width: (at.width ?? 220) - 30, height: 60 }, fontSize, "#ffffff"),
  );

const game: NodeDoc = node(
  "game",
  image("bg", 1624, 1110),
  // the golden pillar stands on its base; the touch area around it takes the two fingers
  node(
    "palace",
    { y: 40, width: 240, height: 330 },
    comp(Act48_jgb, {
      jingubang: $node(PILLAR),
      dropAction: $comp(`${ACTIONS}/jgb_drop`, "BaseAction"),
      scaleActions: JGB_LEVELS.map((_, i) =>
        i === 0 ? null : $comp(`${ACTIONS}/jgb_size${i === 1 ? 1 : "N"}`, "BaseAction"),
      ),
      getAction: $comp(`${ACTIONS}/jgb_get`, "BaseAction"),
      smallAudio: $asset("sounds/small", "audio"),
      bigAudio: $asset("sounds/big", "audio"),
    }),
    image("jgb", 60, 420, { y: -135, anchorY: 0 }),
  ),
  skeleton("hero", "hero", { x: -400, y: -80 }, "idle"),
  image("statue", 180, 200, { x: -400, y: 20, active: false }),
  skeleton("king", "king", { x: 380, y: -80, scaleX: -1.1, scaleY: 1.1 }, "idle"),
  pet("xie", "crab", 210, -90, 160, 120),
  pet("xia", "shrimp", 570, -20, 180, 140),
  image("friend", 120, 100, { name: "friendFlag", x: 540, y: 200 }),
  image("fury", 160, 120, { x: 380, y: 260, active: false }),
  image("shield", 180, 180, { name: "wudiFlag", x: -400, y: 60, scaleX: 1.6, scaleY: 1.6, active: false }),
  image("hit", 160, 160, { x: 380, y: 70, active: false }),
  panel("1", -580),
  panel("2", 270),
  node(
    "round",
    { y: 330 },
    image("box_round", 200, 60),
    text("label", "round7", { x: -30, width: 120, height: 44 }, 30),
    number("lb_round", { x: 50, width: 60, height: 44 }, 36, "#c0392b"),
  ),
  node(
    "buffs",
    node(
      "buff0",
      { x: -600, y: 240, width: 80, height: 80, active: false },
      skeleton("spine", "jgbIcon", {}, "idle1"),
    ),
    image("buff_wudi", 80, 80, { name: "buff1", x: -516, y: 240, active: false }),
    image("buff_kongju", 80, 80, { name: "buff2", x: 270, y: 240, active: false }),
  ),
  node("left", { x: -130, y: 90 }),
  node("right", { x: 130, y: 90 }),
  image("guide", 560, 56, { x: -100, y: -132 }, text("label", "guide7", { width: 530, height: 44 }, 22)),
  hand,
  button("btn_play", "btn_chupai", { x: 470, y: -300 }, "play7", "play", 38),
  node(
    "nextCard",
    { x: 560, y: -150 },
    image("preview", 120, 150),
    node("card", { width: CARD_W, height: CARD_H, scaleX: 0.66, scaleY: 0.66 }, comp(Sprite), cardName()),
    text("label", "next7", { y: 95, width: 200, height: 36 }, 24, "#ffffff"),
  ),
  button("btn_talk", "btn_talk", { x: -230, y: 220, width: 200, height: 80 }, "talk7", "talk_open", 32),
  skeleton("kapai", "flash", {}),
  skeleton("zi", "captions", { y: 120 }),
  // what ended the duel, over the fallen hero
  text("say_beaten", "say7_0", { y: 200, width: 900, height: 60, active: false }, 40, "#ffffff"),
  text("say_stone", "say7_1", { y: 200, width: 900, height: 60, active: false }, 40, "#ffffff"),
  node(
    "info",
    { active: false, width: 420, height: 90 },
    image("info", 420, 90),
    node(
      "lb_info",
      { width: 400, height: 80, color: "#2b2630" },
      comp(Label, { string: "", fontSize: 26, lineHeight: 32 }),
    ),
  ),
);

// ---- the talk panel, over the table (and, while it is open, instead of the HUD's buttons)

const option = (name: string, key: string, y: number, action: string) =>
  button("btn_option", name, { y, width: 300, height: 80 }, key, action, 30);

const talk: NodeDoc = node(
  "talk",
  { width: 1624, height: 750, active: false },
  comp(BlockInputEvents),
  comp(HudCover),
  node(
    "dim",
    { width: 1624, height: 750 },
    comp(Sprite, { spriteFrame: $asset("img/dim", "image"), sizeMode: SizeMode.CUSTOM }),
  ),
  image("talk_panel", 700, 480),
  text("title", "talk7_title", { y: 170, width: 600, height: 60 }, 36),
  option("da", "talk7_da", 70, "talk_da"),
  option("xiao", "talk7_xiao", -30, "talk_xiao"),
  option("hi", "talk7_hi", -130, "talk_hi"),
  image(
    "btn_close",
    100,
    100,
    { x: 310, y: 200, scaleX: 0.8, scaleY: 0.8 },
    comp(TouchTrigher, { ...TOUCH, upAction: $comp(`${ACTIONS}/talk_close`, ActiveAction) }),
  ),
);

// ---- the chains

/** The move each card's chain plays: who moves, how, and how the other answers. */
const MOVES: [mover: string, move: string, answerer?: string, answer?: string][] = [
  /* 0 金箍棒 */ [HERO, "win"],
  /* 1 虾兵蟹将 */ [KING, "nod"],
  /* 2 龙拳 */ [KING, "attack", HERO, "hurt"],
  /* 3 热情好客 */ [KING, "heal", HERO, "heal"],
  /* 4 庐山升龙霸 */ [KING, "fury", HERO, "hurt"],
  /* 5 桃 */ [HERO, "heal"],
  /* 6 桃 (king) */ [KING, "heal"],
  /* 7 猴拳 */ [HERO, "attack", KING, "hurt"],
  /* 8 玩水 */ [HERO, "dance"],
  /* 9 水猴子 */ [HERO, "change"],
  /* 10 猴子偷桃 */ [HERO, "attack", KING, "hurt"],
  /* 11 打坐 */ [HERO, "guard"],
  /* 12 坐立难安 */ [HERO, "attack", KING, "hurt"],
  /* 13 冥想 */ [HERO, "nod"],
  /* 14 热舞 */ [HERO, "dance", KING, "hurt"],
  /* 15 七十二变-入门 */ [HERO, "change"],
  /* 16 七十二变-进阶 */ [HERO, "change"],
  /* 17 the hero changes back (no card) */ [HERO, "change"],
  /* 18 七十二变-大师 */ [HERO, "change", KING, "cower"],
  /* 19 双锤 */ [HERO, "attack", KING, "hurt"],
  /* 20 九股钢叉 */ [HERO, "attack", KING, "hurt"],
  /* 21 方天画戟 */ [HERO, "attack", KING, "hurt"],
];
/** Cards whose hit lands on the pets too. */
const ON_PETS = new Set([14, 21]);

const cardActions: Record<string, LevelAction> = {};
MOVES.forEach(([mover, move, answerer, answer], i) => {
  const k = `card${i}`;
  // the change back is no card: its chain ends with the hero idle, nothing called
  const end = i === 17 ? null : `${k}_end`;
  const back = `${k}_back`;
  if (answerer && answer) {
    const pets = ON_PETS.has(i) ? [`${k}_xia`, `${k}_xie`] : [];
    cardActions[k] = play(mover, move, `${k}_answer`);
    cardActions[`${k}_answer`] = play(answerer, answer, pets[0] ?? back);
    if (pets.length) {
      cardActions[`${k}_xia`] = play(`${GAME}/xia/spine`, "hurt", `${k}_xie`);
      cardActions[`${k}_xie`] = play(`${GAME}/xie/spine`, "hurt", back);
    }
    cardActions[back] = end ? idle(answerer, end) : idle(answerer, `${k}_mover`);
    if (!end) cardActions[`${k}_mover`] = idle(mover, `${k}_mover`);
  } else {
    cardActions[k] = play(mover, move, back);
    cardActions[back] = end
      ? idle(mover, end)
      : act(SpineAction, { spine: sk(mover), animationName: "idle", loop: true, immediately: true });
  }
  if (end) cardActions[end] = level.call("effectEnd");
});

const clicks = Object.fromEntries(
  SLOT_X.map((_, i) => [`click${i}`, level.call("clickCard", null, { params: [String(i)] })]),
);

export const scene: NodeDoc = level.define({
  name: "act7",
  sounds: SOUNDS,
  script: (ref) => ({
    cardPrefab: $asset("card7", "prefab"),
    cardImages: Array.from({ length: CARD_IMAGES }, (_, i) => $asset(`img/card${i}`, "image")),
    cardActions: Array.from({ length: ACTION_COUNT }, (_, i) => $comp(`${ACTIONS}/card${i}`, "BaseAction")),
    cardPositions: SLOT_X.map((_, i) => $node(`${GAME}/hand/pos${i}`)),
    leftShowPosition: $node(`${GAME}/left`),
    rightShowPosition: $node(`${GAME}/right`),
    lb_round: $comp(`${GAME}/round/lb_round`, Label),
    lb_hp1: $comp(`${GAME}/panel1/box_hp/hp1`, Label),
    lb_mp1: $comp(`${GAME}/panel1/box_mp/mp1`, Label),
    lb_hp2: $comp(`${GAME}/panel2/box_hp/hp2`, Label),
    lb_mp2: $comp(`${GAME}/panel2/box_mp/mp2`, Label),
    dragItems: SLOT_X.map((_, i) => $node(`${GAME}/hand/slot${i}/drag`)),
    btn_chupai: $node(`${GAME}/btn_chupai`),
    nextCard: $node(`${GAME}/nextCard`),
    syntheticAction: $node(`${ACTIONS}/synthetic`),
    sp_kapai: sk(`${GAME}/kapai`),
    buffers: [0, 1, 2].map((i) => $node(`${GAME}/buffs/buff${i}`)),
    buffer_info: $node(`${GAME}/info`),
    sping_zi: sk(`${GAME}/zi`),
    roundAudio: $asset("sounds/round", "audio"),
    selectAudio: $asset("sounds/select", "audio"),
    chupaiAudio: $asset("sounds/play", "audio"),
    lg_die_Action: ref("good"),
    wk_die_Action: ref("bad"),
    wk_die_Action1: ref("stone"),
    friendFlag: $node(`${GAME}/friendFlag`),
    wudiFlag: $node(`${GAME}/wudiFlag`),
    jgb: $comp(PALACE, Act48_jgb),
    petsAction: [ref("pet_xia"), ref("pet_xie")],
    jgbAction: ref("strike"),
    qiAction_lw: ref("fury"),
    jgb_icon: sk(`${GAME}/buffs/buff0/spine`),
    jgbAudios: [$asset("sounds/big", "audio"), $asset("sounds/small", "audio")],
    getJgbAudio: $asset("sounds/get", "audio"),
    petNodes: [$node(`${GAME}/xia`), $node(`${GAME}/xie`)],
  }),
  game: [game, talk],
  actions: {
    ...clicks,
    ...cardActions,
    // the play button: the guide has done its work once a card is played
    play: act(ActiveAction, { hides: [$node(`${GAME}/guide`)] }, "play_call"),
    play_call: level.call("onCardShow"),
    synthetic: level.call("cardSynthetic"),
    talk_open: act(ActiveAction, { shows: [$node(TALK)] }),
    talk_close: act(ActiveAction, { hides: [$node(TALK)] }),
    talk_da: act(ActiveAction, { hides: [$node(TALK)], showMask: true }, "talk_da_call"),
    talk_da_call: level.call("dialog", null, { params: ["da"] }),
    talk_xiao: act(ActiveAction, { hides: [$node(TALK)], showMask: true }, "talk_xiao_call"),
    talk_xiao_call: level.call("dialog", null, { params: ["xiao"] }),
    talk_hi: act(ActiveAction, { hides: [$node(TALK)], showMask: true }, "talk_hi_call"),
    talk_hi_call: play(KING, "nod", "talk_hi_back"),
    talk_hi_back: idle(KING, "talk_hi_gift"),
    talk_hi_gift: level.call("dialog", null, { params: ["dazhoahu"] }),
    // the pets strike the hero before the king moves
    pet_xia: play(`${GAME}/xia/spine`, "attack", "pet_xia_hurt"),
    pet_xia_hurt: play(HERO, "hurt", "pet_xia_idle"),
    pet_xia_idle: act(
      SpineAction,
      { spine: sk(`${GAME}/xia/spine`), animationName: "idle", loop: true, immediately: true },
      "pet_xia_back",
    ),
    pet_xia_back: idle(HERO, "pet_end"),
    pet_xie: play(`${GAME}/xie/spine`, "attack", "pet_xie_hurt"),
    pet_xie_hurt: play(HERO, "hurt", "pet_xie_idle"),
    pet_xie_idle: act(
      SpineAction,
      { spine: sk(`${GAME}/xie/spine`), animationName: "idle", loop: true, immediately: true },
      "pet_xie_back",
    ),
    pet_xie_back: idle(HERO, "pet_end"),
    pet_end: level.call("petEnd"),
    // the cudgel's follow-up strike
    strike: act(ActiveAction, { shows: [$node(`${GAME}/hit`)] }, "strike_hurt"),
    strike_hurt: play(KING, "hurt", "strike_off"),
    strike_off: act(ActiveAction, { hides: [$node(`${GAME}/hit`)] }, "strike_back"),
    strike_back: idle(KING, "strike_end"),
    strike_end: level.call("equipEnd"),
    // at half life the king's blood boils
    fury: act(ActiveAction, { shows: [$node(`${GAME}/fury`)] }, "fury_shake"),
    fury_shake: play(KING, "fury", "fury_back"),
    fury_back: idle(KING, "fury_end"),
    fury_end: level.call("lw_shengqi"),
    // the pillar: its first change of size startles the king; a size reached by talk passes the turn,
    // and at the smallest size by talk the hero takes it
    jgb_drop: play(KING, "cower", "jgb_drop_back"),
    jgb_drop_back: act(SpineAction, {
      spine: sk(KING),
      animationName: "idle",
      loop: true,
      immediately: true,
    }),
    jgb_size1: act(
      CallFuncAction,
      { target: $comp(PALACE, Act48_jgb), funcName: "take", params: [] },
      "jgb_sizeN",
    ),
    jgb_sizeN: level.call("dialogEnd"),
    jgb_get: act(ActiveAction, { hides: [$node(PILLAR)] }, "jgb_get_cheer"),
    jgb_get_cheer: play(HERO, "win", "jgb_get_back"),
    jgb_get_back: idle(HERO, "jgb_get_card"),
    jgb_get_card: level.call("getJgb"),
    // endings
    good: play(KING, "die", "good_cheer"),
    good_cheer: play(HERO, "win", "win"),
    bad: act(ActiveAction, { shows: [$node(`${GAME}/say_beaten`)] }, "bad_fall"),
    bad_fall: play(HERO, "die", "lose"),
    stone: play(HERO, "change", "stone_show"),
    stone_show: act(
      ActiveAction,
      { shows: [$node(`${GAME}/statue`), $node(`${GAME}/say_stone`)], hides: [$node(HERO)] },
      "stone_zero",
    ),
    stone_zero: act(
      CallFuncAction,
      { target: $comp("Canvas", Act48), funcName: "yudi", params: [] },
      "stone_wait",
    ),
    stone_wait: act(ActiveAction, { delay: 1.2 }, "lose"),
  },
  win: { txt: "win_7", delay: 0.3 },
  lose: { delay: 0.5 },
  start: [],
  music: "duel_theme",
  hint: { path: "Canvas/hint", node: hintNode({ rig: "hero", animation: "win", ...HINT_RIGHT }) },
});
