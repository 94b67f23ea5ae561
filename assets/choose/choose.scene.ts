/**
 * The level selection scene: the page view of level cards between two arrows, the home button and the
 * two sound switches, the page indicator, the health notice (above the banner), the age badge, the
 * cross-promotion line, the place of the platform's advertisement grid and the root the panels open
 * under.
 */
import {
  $asset,
  $comp,
  $node,
  Button,
  ButtonTransition,
  Canvas,
  comp,
  Label,
  node,
  Overflow,
  PageView,
  Sprite,
  Widget,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { LevelChoose } from "../../src/core/LevelChoose.ts";
import { AdControllerSelf } from "../../src/platform/AdControllerSelf.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { PAGE_H, PAGE_W } from "./pageItem.prefab.ts";
import { desktopWidget } from "../_shared/desktop.ts";

const onChoose = (handler: string) =>
  comp(Button, {
    transition: ButtonTransition.SCALE,
    zoomScale: 0.9,
    clickEvents: [{ target: $node("Canvas"), component: "LevelChoose", handler, customEventData: "" }],
  });

function arrow(name: string, side: "left" | "right", handler: string): NodeDoc {
  return node(
    name,
    { y: 20, width: 100, height: 120, scaleX: side === "left" ? 1 : -1 },
    comp(Sprite, { spriteFrame: $asset("img/arrow", "image") }),
    comp(Widget, side === "left" ? { isAlignLeft: true, left: 24 } : { isAlignRight: true, right: 24 }),
    onChoose(handler),
  );
}

/** A round sound switch beside the home button, as on the menu; the selection swaps its picture. */
function soundButton(name: string, left: number, handler: string, picture: string): NodeDoc {
  return node(
    name,
    { width: 100, height: 104 },
    comp(Sprite, { spriteFrame: $asset("img/btn_round", "image") }),
    comp(Widget, { isAlignTop: true, isAlignLeft: true, top: 20, left }),
    onChoose(handler),
    node("icon", { y: 2, width: 64, height: 64 }, comp(Sprite, { spriteFrame: $asset(picture, "image") })),
  );
}

const small = (name: string, text: string, at: object, fontSize = 16): NodeDoc =>
  node(name, { color: "#2b2630", ...at }, comp(Label, { string: text, fontSize, lineHeight: fontSize + 6 }));

export const scene: NodeDoc = node(
  "choose",
  node(
    "Canvas",
    comp(Canvas),
    comp(LevelChoose, {
      pageView: $comp("Canvas/pageView", PageView),
      lb_indicator: $comp("Canvas/indicator/lb_indicator", Label),
      pageItem: $asset("pageItem", "prefab"),
      sounds: [
        $asset("sounds/menu_theme", "audio"),
        $asset("sounds/start", "audio"),
        $asset("sounds/page", "audio"),
      ],
      arraw_btns: [$node("Canvas/btn_left"), $node("Canvas/btn_right")],
      bg2: $asset("img/item_bg2", "image"),
      btn_sprites: [
        $asset("img/music_on", "image"),
        $asset("img/music_off", "image"),
        $asset("img/effect_on", "image"),
        $asset("img/effect_off", "image"),
      ],
      btn_bgs: [$comp("Canvas/btn_music/icon", Sprite), $comp("Canvas/btn_effect/icon", Sprite)],
    }),
    node("bg", { width: 1624, height: 1000 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
    node(
      "pageView",
      { y: 20, width: PAGE_W, height: PAGE_H },
      // as wide as the screen, so pages lie a whole screen apart: no neighbour shows at a wide screen's
      // sides (the cards stay in the middle of their page)
      comp(Widget, { isAlignLeft: true, isAlignRight: true, left: 0, right: 0 }),
      comp(PageView, { content: $node("Canvas/pageView/content") }),
      node("content", { width: PAGE_W, height: PAGE_H }),
    ),
    arrow("btn_left", "left", "onBtn_left"),
    arrow("btn_right", "right", "onBtn_right"),
    node(
      "btn_home",
      { width: 100, height: 104 },
      comp(Sprite, { spriteFrame: $asset("img/btn_home", "image") }),
      comp(Widget, { isAlignTop: true, isAlignLeft: true, top: 20, left: 24 }),
      onChoose("onBtn_home"),
    ),
    soundButton("btn_music", 140, "onMusic", "img/music_on"),
    soundButton("btn_effect", 256, "onEffect", "img/effect_on"),
    // the bottom left corner, on the grass left of the health notice: the top row meets the
    // cross-promotion line, and the cards reach up to it and out to the arrows at every aspect
    desktopWidget("Canvas/btn_desktop", { isAlignBottom: true, isAlignLeft: true, bottom: 44, left: 24 }),
    // the language switch names the language it switches to, in that language, so a player who cannot
    // read the one shown still finds theirs
    node(
      "btn_lang",
      { width: 100, height: 104 },
      comp(Sprite, { spriteFrame: $asset("img/btn_round", "image") }),
      // beside the age badge: the cross-promotion line takes the top middle
      comp(Widget, { isAlignTop: true, isAlignRight: true, top: 20, right: 130 }),
      onChoose("onLanguage"),
      node(
        "label",
        { y: 2, width: 84, height: 40, color: "#2b2630" },
        comp(Label, { string: "", fontSize: 24, lineHeight: 32, isBold: true, overflow: Overflow.SHRINK }),
        comp(i18nLabel, { i18n_string: "choose_lang" }),
      ),
    ),
    node(
      "indicator",
      { y: -228, width: 160, height: 56 },
      comp(Sprite, { spriteFrame: $asset("img/indicator_bg", "image") }),
      node(
        "lb_indicator",
        { width: 150, height: 44, color: "#ffffff" },
        comp(Label, { string: "1/18", fontSize: 32, lineHeight: 44, isBold: true }),
      ),
    ),
    node(
      "age",
      { width: 90, height: 110 },
      comp(Sprite, { spriteFrame: $asset("img/age_badge", "image") }),
      comp(Widget, { isAlignTop: true, isAlignRight: true, top: 16, right: 24 }),
      small("num", "8+", { y: 12, width: 60, height: 40 }, 28),
      node(
        "tip",
        { y: -28, width: 80, height: 24, color: "#ffffff" },
        comp(Label, { string: "menu_age", fontSize: 16, lineHeight: 22 }),
        comp(i18nLabel, { i18n_string: "menu_age" }),
      ),
    ),
    node(
      "promo",
      { y: 320, width: 700, height: 40, color: "#2b2630" },
      comp(Widget, { isAlignTop: true, top: 18 }),
      comp(Label, { string: "choose_promo", fontSize: 26, lineHeight: 36, isBold: true }),
      comp(i18nLabel, { i18n_string: "choose_promo" }),
    ),
    node(
      "notice",
      { width: 1000, height: 48 },
      comp(Widget, { isAlignBottom: true, bottom: 60 }),
      small("title", "《健康游戏忠告》", { y: 12, width: 400, height: 22 }, 16),
      small(
        "text",
        "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
        { y: -11, width: 1000, height: 22 },
        15,
      ),
    ),
    // the platform's grid of more games covers the cross-promotion line on the last page
    node("gridAd", { y: 318, width: 700, height: 64 }, comp(Widget, { isAlignTop: true, top: 6 })),
    node("adController", comp(AdControllerSelf, { isNeedShowBanner: true, isNeedShowInters: false })),
    node("UIRoot", { width: 1334, height: 750 }),
  ),
);
