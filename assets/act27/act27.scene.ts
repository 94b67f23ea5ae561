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
  Canvas,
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
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";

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

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const play = (name: string, who: string, animationName: string, then: string | null, loop = false) =>
  node(
    name,
    comp(SpineAction, {
      spine: $comp(`${GAME}/${who}`, Skeleton),
      animationName,
      loop,
      immediately: loop,
      nextAction: next(then),
    }),
  );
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

function actions(): NodeDoc {
  return node(
    "actions",
    // the shop pops up once the goal has been read
    play("offer_laugh", "demon", "laugh", "offer"),
    node("offer", comp(ActiveAction, { shows: [$node(SHOP)], nextAction: next("offer_sound") })),
    node("offer_sound", comp(SoundAction, { audio: $asset("sounds/pop", "audio") })),
    // no pay: the blow lands, the last peach goes
    node(
      "fail",
      comp(ActiveAction, { hides: [$node(SHOP)], showMask: true, nextAction: next("demon_attack") }),
    ),
    play("demon_attack", "demon", "attack", "reducehp"),
    node(
      "reducehp",
      comp(Act6_HP_Action, { hp: $comp(HPBAR, Act6_hp), hpValue: -1, nextAction: next("wk_ko") }),
    ),
    play("wk_ko", "wk", "ko", "lose"),
    node("lose", comp(LoseAction, { delay: 0.4 })),
    // paid nothing: the receipt, a full row, the blow that wins
    node("paid", comp(BaseAction, { delay: 1.2, showMask: true, nextAction: next("receipt_away") })),
    node("receipt_away", comp(ActiveAction, { hides: [$node(CONFIRM)], nextAction: next("addhp") })),
    node(
      "addhp",
      comp(Act6_HP_Action, {
        hp: $comp(HPBAR, Act6_hp),
        hpValue: HP_MAX - 1,
        nextAction: next("wk_attack"),
        delay: 0.3,
      }),
    ),
    play("wk_attack", "wk", "attack", "demon_hurt"),
    play("demon_hurt", "demon", "hurt", "win"),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_27", delay: 0.3 })),
    play("wk_idle", "wk", "idle", null, true),
    play("demon_idle", "demon", "idle", null, true),
  );
}

export const scene: NodeDoc = node(
  "act27",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act6, {
      winAction: next("paid"),
      failAction: next("fail"),
      baoyueUI: $node(SHOP),
      confirmUI: $node(CONFIRM),
      audio_tanchuang: $asset("sounds/click", "audio"),
      audio_success: $asset("sounds/coin", "audio"),
    }),
    node(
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
    ),
    node(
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
    ),
    node(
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
          $comp(A("wk_idle"), BaseAction),
          $comp(A("demon_idle"), BaseAction),
          $comp("Canvas/music", BaseAction),
        ],
        tipSprite: $asset("img/tip", "image"),
        delay: INTRO,
        nextAction: next("offer_laugh"),
      }),
    ),
    node("UIRoot"),
  ),
);
