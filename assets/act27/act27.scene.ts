/**
 * Level 27: Wukong is down to his last health peach in a phone game's boss fight, and the game pops
 * up its monthly-pass shop. Every priced option fails to pay ("payFail"), and so does closing the
 * shop: the demon king lands his blow, the last peach goes and Wukong is knocked out. The one option
 * that works is the last, free one: helping himself to the peaches, as Wukong always did. The receipt
 * shows ¥0.00, the row fills to eighteen peaches and Wukong wins the fight.
 * There is no payment anywhere: the shop is part of the picture. The offer and the health row are the
 * level scripts'; the rest is the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  BlockInputEvents,
  Button,
  ButtonTransition,
  Label,
  Overflow,
  Skeleton,
  Sprite,
  Toggle,
  ToggleContainer,
  comp,
  node,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act6 } from "../../src/levels/Act6.ts";
import { Act6_hp, HP_MAX } from "../../src/levels/Act6_hp.ts";
import { Act6_HP_Action } from "../../src/levels/Act6_HP_Action.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { act, actionRef, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["hit", "fail", "thud", "laugh", "heal", "pop", "coin", "click", "success"] as const;
export const GAME = "Canvas/game";
export const SHOP = "Canvas/shop";
export const OPTIONS = `${SHOP}/content/options`;
export const CONFIRM = "Canvas/confirm";
export const HPBAR = `${GAME}/hpbar`;
/** The seconds the HUD's introduction takes before the shop pops up. */
export const INTRO = 3;
const INK = "#2b2630";
const CARD_X = [-240, -80, 80, 240] as const;

const level = levelScene(Act6);
/** A rig's animation, then `then` (none: spelled out as null); a loop starts at once. */
function play(who: string, animationName: string, then: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null, loop = false): LevelAction {
  const props = { spine: $comp(`${GAME}/${who}`, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, { ...props, nextAction: null });
}
const act6 = (handler: string) => [
  { target: $node("Canvas"), component: "Act6", handler, customEventData: "" },
];

function text(
  name: string,
  key: string,
  o: { x?: number; y?: number; w?: number; size?: number; color?: string } = {},
): NodeDoc {
  const size = o.size ?? 26;
  return node(
    name,
    { x: o.x ?? 0, y: o.y ?? 0, width: o.w ?? 140, height: Math.round(size * 1.4), color: o.color ?? INK },
    comp(Label, {
      string: "",
      fontSize: size,
      lineHeight: Math.round(size * 1.3),
      isBold: true,
      overflow: Overflow.SHRINK,
    }),
    comp(i18nLabel, { i18n_string: key }),
  );
}

const picture = (
  name: string,
  image: string,
  w: number,
  h: number,
  more: Record<string, unknown> = {},
): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );

/** An option card: picture, name and price; the gold frame shows it picked. */
const option = (k: number): NodeDoc =>
  node(
    `toggle${k}`,
    { x: CARD_X[k - 1], y: 20, width: 150, height: 220 },
    comp(Sprite, { spriteFrame: $asset("img/card", "image") }),
    comp(Toggle, {
      isChecked: k === 3,
      checkMark: $node(`${OPTIONS}/toggle${k}/on`),
      transition: ButtonTransition.SCALE,
      zoomScale: 0.95,
      checkEvents: act6("onCheck"),
    }),
    picture("on", "card_on", 166, 236),
    picture("pic", `pic${k}`, k === 4 ? 120 : 110, k === 3 ? 110 : 100, { y: 30 }),
    text("name", `shop27_name${k}`, { y: -46, w: 136, size: 20 }),
    text("price", `shop27_price${k}`, { y: -84, w: 120, size: 28, color: k === 4 ? "#3f7a35" : "#c0392b" }),
    ...(k === 3
      ? [
          node(
            "best",
            { x: 40, y: 100 },
            picture("tag", "badge_best", 110, 44),
            text("label", "shop27_best", { x: 4, w: 90, size: 20, color: "#ffffff" }),
          ),
        ]
      : []),
  );

const game: NodeDoc = node(
  "game",
  picture("bg", "bg", 1624, 750),
  node(
    "wk",
    { x: -360, y: -250, scaleX: 0.8, scaleY: 0.8 },
    comp(Skeleton, { skeletonData: $asset("spine/wk", "skeleton"), defaultAnimation: "idle" }),
  ),
  node(
    "demon",
    { x: 380, y: -250, scaleX: 0.9, scaleY: 0.9 },
    comp(Skeleton, { skeletonData: $asset("spine/demon", "skeleton"), defaultAnimation: "idle" }),
  ),
  node(
    "hpbar",
    { x: -600, y: 300 },
    comp(Act6_hp, { hpNode: $node(HPBAR) }),
    picture("icon_monkey1", "icon_monkey1", 72, 72),
    picture("icon_monkey2", "icon_monkey2", 72, 72, { active: false }),
    node(
      "hp",
      ...Array.from({ length: HP_MAX }, (_, i) =>
        node(
          `hp${i}`,
          { x: 60 + i * 34, active: i === 0, scaleX: 0.8, scaleY: 0.8 },
          comp(Skeleton, { skeletonData: $asset("spine/hp", "skeleton"), defaultAnimation: "loop" }),
        ),
      ),
    ),
  ),
);

/** The monthly-pass shop the game pops up. */
const shop: NodeDoc = node(
  "shop",
  { width: 1624, height: 750, active: false },
  comp(BlockInputEvents),
  picture("dim", "dim", 1624, 750, { opacity: 120 }),
  node(
    "content",
    { y: -10 },
    picture("frame", "shop", 720, 500),
    text("title", "shop27_title", { y: 200, w: 420, size: 36, color: "#c0392b" }),
    text("sub", "shop27_sub", { y: 160, w: 520, size: 22, color: "#8a6a3a" }),
    node("options", comp(ToggleContainer), ...[1, 2, 3, 4].map(option)),
    node(
      "btn_pay",
      { y: -170, width: 260, height: 90 },
      comp(Sprite, { spriteFrame: $asset("img/btn_pay", "image") }),
      comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92, clickEvents: act6("onPay") }),
      text("label", "shop27_pay", { y: 4, w: 220, size: 32, color: "#ffffff" }),
    ),
    node(
      "btn_close",
      { x: 318, y: 206, width: 70, height: 76 },
      comp(Sprite, { spriteFrame: $asset("img/btn_close", "image") }),
      comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.9, clickEvents: act6("onClose") }),
    ),
  ),
);

/** The receipt of the free option. */
const confirm: NodeDoc = node(
  "confirm",
  { width: 1624, height: 750, active: false },
  comp(BlockInputEvents),
  node(
    "content",
    picture("frame", "receipt", 480, 320),
    picture("tick", "tick", 100, 100, { y: 70 }),
    text("title", "shop27_paid", { y: 0, w: 380, size: 34 }),
    text("sum", "shop27_sum", { y: -44, w: 400, size: 24, color: "#3f7a35" }),
    node(
      "btn_ok",
      { y: -104, width: 200, height: 80 },
      comp(Sprite, { spriteFrame: $asset("img/btn_ok", "image") }),
      comp(Button, {
        transition: ButtonTransition.SCALE,
        zoomScale: 0.92,
        clickEvents: act6("onConfirm"),
      }),
      text("label", "shop27_ok", { y: 4, w: 160, size: 30, color: "#ffffff" }),
    ),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act27",
  sounds: SOUNDS,
  script: (ref) => ({
    winAction: ref("paid"),
    failAction: ref("fail"),
    baoyueUI: $node(SHOP),
    confirmUI: $node(CONFIRM),
    audio_tanchuang: $asset("sounds/click", "audio"),
    audio_success: $asset("sounds/coin", "audio"),
  }),
  game: [game, shop, confirm],
  actions: {
    // the shop pops up once the goal has been read
    offer_laugh: play("demon", "laugh", "offer"),
    offer: act(ActiveAction, { shows: [$node(SHOP)] }, "offer_sound"),
    offer_sound: act(SoundAction, { audio: $asset("sounds/pop", "audio") }),
    // no pay: the blow lands, the last peach goes
    fail: act(ActiveAction, { hides: [$node(SHOP)], showMask: true }, "demon_attack"),
    demon_attack: play("demon", "attack", "reducehp"),
    reducehp: act(Act6_HP_Action, { hp: $comp(HPBAR, Act6_hp), hpValue: -1 }, "wk_ko"),
    wk_ko: play("wk", "ko", "lose"),
    // paid nothing: the receipt, a full row, the blow that wins
    paid: act(BaseAction, { delay: 1.2, showMask: true }, "receipt_away"),
    receipt_away: act(ActiveAction, { hides: [$node(CONFIRM)] }, "addhp"),
    addhp: act(Act6_HP_Action, { hp: $comp(HPBAR, Act6_hp), hpValue: HP_MAX - 1, delay: 0.3 }, "wk_attack"),
    wk_attack: play("wk", "attack", "demon_hurt"),
    demon_hurt: play("demon", "hurt", "win"),
    wk_idle: play("wk", "idle", null, true),
    demon_idle: play("demon", "idle", null, true),
  },
  win: { txt: "win_27", delay: 0.3 },
  lose: { delay: 0.4 },
  start: ["wk_idle", "demon_idle"],
  // the shop pops up once the HUD's introduction is over
  onLoad: { delay: INTRO, nextAction: actionRef("offer_laugh") },
  // beside the free card of the picture: Wukong helping himself to a peach
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "help", ...HINT_RIGHT, scale: 0.5 }) },
});
