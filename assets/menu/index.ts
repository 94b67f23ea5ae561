/**
 * Bundle "menu": the title screen. The title board comes up with the four pilgrims' heads popping in
 * one after another, the pilgrims stand on the grass either side of the begin button, and the small
 * print (the health notice and the registration) sits at the bottom. Once the initialisation has
 * succeeded the heads cheer and the pilgrims jump.
 */
import {
  $asset,
  $comp,
  $node,
  Button,
  ButtonTransition,
  Canvas,
  comp,
  defineBundle,
  Label,
  node,
  Skeleton,
  Sprite,
  Widget,
  type NodeDoc,
  folderImages,
} from "../../src/engine/index.ts";
import { Menu } from "../../src/core/Menu.ts";
import { BuildSettings } from "../../src/core/BuildSettings.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { AdControllerSelf } from "../../src/platform/AdControllerSelf.ts";
import { AndroidNode } from "../../src/platform/AndroidNode.ts";
import { ScheduleInters } from "../../src/platform/ScheduleInters.ts";
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";
import { musicDefs } from "../../src/kit/sound/sounds.ts";
import { desktopWidget } from "../_shared/desktop.ts";

/**
 * Describes the title scene as node data and bundles it with its music, pictures and rigs. The
 * Menu component on "Canvas" is handed the nodes and assets it works with, and the buttons call
 * back into it by component and handler name; the link buttons address AndroidNode on
 * "Canvas/links" in the same way. The "press" node holds a chain of actions that runs from the
 * logo's cheer to the pilgrims' jumps and back to idling. All these connections are strings, so a
 * renamed node, component or handler has to be changed wherever it is mentioned.
 */
const INK = "#2b2630";
/**
 * The order matters: HEAD_X and PILGRIM_X are read by the same index, and the start times of the
 * logo's animations are computed from it. Adding a name needs a new entry in both position lists.
 */
const pilgrims = ["ts", "wk", "bj", "ss"] as const;

/** The logo: the board, and the heads along its top edge, master first. */
const HEAD_X = [-240, -80, 80, 240];
/**
 * Heads are 140 * 0.72, about 101 high, and centred at y 118, so they overlap the board's top edge
 * at 100. In the entrance they start at 0.15, 0.4, 0.65 and 0.9, and the last ends at 1.3, inside
 * the 1.5 duration. The cheer staggers by 0.1, so its last jump ends at 0.8 of 0.9. While idling,
 * even indexes nod and odd ones bob, which keeps neighbours from moving alike. Longer staggers
 * need longer durations.
 */
const logo = buildRig({
  parts: [
    { name: "board", image: "img/logo_board", w: 680, h: 200 },
    ...pilgrims.map((who, i) => ({
      name: `${who}_head`,
      image: `img/${who}_head`,
      w: 140,
      h: 140,
      x: HEAD_X[i]!,
      y: 118,
      scaleX: 0.72,
      scaleY: 0.72,
      z: 1,
    })),
  ],
  animations: {
    [Menu.LOGO_IN]: {
      duration: 1.5,
      uses: pilgrims.map((who, i) => ({
        preset: "popIn" as const,
        target: `${who}_head`,
        start: 0.15 + i * 0.25,
        duration: 0.4,
      })),
    },
    [Menu.LOGO_IDLE]: {
      duration: 2,
      uses: pilgrims.map((who, i) =>
        i % 2
          ? { preset: "idleBob" as const, target: `${who}_head`, amount: 6, times: 2 }
          : { preset: "nod" as const, target: `${who}_head`, amount: 6, times: 1 },
      ),
    },
    cheer: {
      duration: 0.9,
      uses: pilgrims.map((who, i) => ({
        preset: "jump" as const,
        target: `${who}_head`,
        amount: 36,
        start: i * 0.1,
        duration: 0.5,
      })),
    },
  },
});

/**
 * For wording written straight into the scene; labels that depend on the text tables go through
 * keyText instead.
 */
function text(
  name: string,
  str: string,
  at: { x?: number; y?: number; width: number; height: number; color?: string },
  fontSize: number,
  bold = false,
): NodeDoc {
  // The position object is spread after the ink colour, so a colour given by the caller wins, as
  // with the red title. Swapping the two would turn every text to ink.
  return node(
    name,
    { color: INK, ...at },
    comp(Label, { string: str, fontSize, lineHeight: fontSize + 6, isBold: bold }),
  );
}

/** A text from the tables. */
function keyText(
  name: string,
  key: string,
  at: { y?: number; width: number; height: number },
  fontSize: number,
) {
  // The key is used twice: as the Label's initial string and as the key i18nLabel works with. The
  // colour is white for every caller, since the position type offers no colour.
  return node(
    name,
    { color: "#ffffff", ...at },
    comp(Label, { string: key, fontSize, lineHeight: fontSize + 8, isBold: true }),
    comp(i18nLabel, { i18n_string: key }),
  );
}

/**
 * The handler is the name of a method on the Menu component of "Canvas". It is passed as a string,
 * so a misspelt name gets past the compiler.
 */
function onMenu(handler: string) {
  return comp(Button, {
    transition: ButtonTransition.SCALE,
    zoomScale: 0.92,
    clickEvents: [{ target: $node("Canvas"), component: "Menu", handler, customEventData: "" }],
  });
}

/** A round sound button with its picture; the menu swaps the picture. */
function soundButton(name: string, left: number, handler: string, picture: string): NodeDoc {
  // No x or y is given because the Widget places the button from the top left corner. With a width
  // of 100, the one at left 24 ends at 124 and leaves 16 before the next at 140. The child must
  // stay named "icon", as the scene hands Menu the sprites at that path, and the picture passed in
  // is just the one shown first.
  return node(
    name,
    { width: 100, height: 104 },
    comp(Sprite, { spriteFrame: $asset("img/btn_round", "image") }),
    comp(Widget, { isAlignTop: true, isAlignLeft: true, top: 24, left }),
    onMenu(handler),
    node("icon", { y: 2, width: 64, height: 64 }, comp(Sprite, { spriteFrame: $asset(picture, "image") })),
  );
}

/** A link button; the ones that open a page call the links component. */
function link(name: string, y: number, label: NodeDoc, handler: string | null, width = 170): NodeDoc {
  // A null handler leaves the click list empty, so the button still reacts to a press but calls
  // nothing; the contact and age entries use this.
  const clickEvents = handler
    ? [{ target: $node("Canvas/links"), component: "AndroidNode", handler, customEventData: "" }]
    : [];
  // The y is relative to the "links" node. Entries step by 60 and are 52 high, leaving gaps of 8.
  // The contact entry is widened to 240 because its label alone takes 220.
  return node(
    name,
    { y, width, height: 52 },
    comp(Sprite, { spriteFrame: $asset("img/btn_link", "image") }),
    comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92, clickEvents }),
    label,
  );
}

/**
 * The name does double duty: it selects the skeleton, and as the node name it is the path the
 * press chain uses to find this figure.
 */
function pilgrim(who: string, x: number, flip: boolean): NodeDoc {
  // Only scaleX changes sign, so a flipped figure is mirrored but stays upright and the same size.
  return node(
    who,
    { x, y: -250, scaleX: flip ? -0.85 : 0.85, scaleY: 0.85 },
    comp(Skeleton, {
      skeletonData: $asset(`spine/${who}`, "skeleton"),
      defaultAnimation: "idle",
      loop: true,
    }),
  );
}

/**
 * Two figures stand on each side, indexed like the pilgrims list. The inner ones at 390 stay
 * outside the notice plate, which reaches 310 either way at the same height. The scene flips
 * indexes 2 and 3, the right-hand pair, so the two sides face opposite ways.
 */
const PILGRIM_X = [-560, -390, 390, 560];

/**
 * The lists given to Menu are positional: btn_sprites runs music on, music off, effect on, effect
 * off, and btn_bgs holds the music icon before the effect icon. The skip button starts inactive
 * and is handed to Menu by path. In the press chain, nextAction leads from the cheer to "jumps",
 * whose direct children are the actions run together: four jumps and the logo's idle loop. Each
 * figure's own idle is nested one level deeper and reached through that jump's nextAction, so it
 * follows the jump instead of starting beside it.
 */
const scene = node(
  "menu",
  node(
    "Canvas",
    comp(Canvas),
    comp(Menu, {
      lb_rz: $node("Canvas/notice/lb_rz"),
      logoSpine: $comp("Canvas/logo", Skeleton),
      btn_begin: $node("Canvas/btn_begin"),
      pressAction: $comp("Canvas/press", SpineAction),
      btn_skip: $node("Canvas/btn_skip"),
      hideNodes: [$node("Canvas/hand")],
      btn_sprites: [
        $asset("img/music_on", "image"),
        $asset("img/music_off", "image"),
        $asset("img/effect_on", "image"),
        $asset("img/effect_off", "image"),
      ],
      btn_bgs: [$comp("Canvas/btn_music/icon", Sprite), $comp("Canvas/btn_effect/icon", Sprite)],
      bgAudio: $asset("sounds/menu_theme", "audio"),
    }),
    node("bg", { width: 1624, height: 1000 }, comp(Sprite, { spriteFrame: $asset("img/bg_menu", "image") })),
    node(
      "logo",
      { y: 170, width: 680, height: 200 },
      comp(Skeleton, { skeletonData: $asset("spine/logo", "skeleton") }),
      text("title", "西游笑话", { y: 18, width: 560, height: 100, color: "#c0392b" }, 84, true),
      text("motto", "取经路上，笑料百出", { y: -58, width: 520, height: 32 }, 24),
    ),
    ...pilgrims.map((who, i) => pilgrim(who, PILGRIM_X[i]!, i >= 2)),
    node(
      "btn_begin",
      { y: -40, width: 320, height: 110 },
      comp(Sprite, { spriteFrame: $asset("img/btn_begin", "image") }),
      onMenu("onBegin"),
      keyText("label", "menu_begin", { y: 4, width: 280, height: 60 }, 44),
    ),
    node(
      "hand",
      { x: 190, y: -112, width: 100, height: 130, angle: 30 },
      comp(Sprite, { spriteFrame: $asset("img/hand", "image") }),
    ),
    soundButton("btn_music", 24, "onMusic", "img/music_on"),
    soundButton("btn_effect", 140, "onEffect", "img/effect_on"),
    // under the music switch: the top row is full once the skip button comes, the logo and the
    // pilgrims take the middle and the sides below
    desktopWidget("Canvas/btn_desktop", { isAlignTop: true, isAlignLeft: true, top: 140, left: 24 }),
    node(
      "btn_skip",
      { width: 180, height: 72, active: false },
      comp(Sprite, { spriteFrame: $asset("img/btn_skip", "image") }),
      comp(Widget, { isAlignTop: true, isAlignRight: true, top: 30, right: 30 }),
      onMenu("onSkip"),
      keyText("label", "menu_skip", { y: 3, width: 150, height: 48 }, 34),
    ),
    node(
      "notice",
      { y: -250, width: 620, height: 112 },
      comp(Sprite, { spriteFrame: $asset("img/notice_plate", "image") }),
      text("title", "《健康游戏忠告》", { y: 36, width: 300, height: 26 }, 20, true),
      text(
        "line1",
        "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。",
        { y: 10, width: 600, height: 24 },
        18,
      ),
      text(
        "line2",
        "适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。",
        { y: -14, width: 600, height: 24 },
        18,
      ),
      text("lb_rz", "", { y: -40, width: 600, height: 22 }, 15),
    ),
    // platform links; the channel decides which of them show
    node(
      "links",
      { x: 560, y: 120, width: 200, height: 320 },
      comp(AndroidNode, {
        privacyNode: $node("Canvas/links/privacyNode"),
        userNode: $node("Canvas/links/userNode"),
        moreNode: $node("Canvas/links/moreNode"),
        emailNode: $node("Canvas/links/emailNode"),
        ageNode: $node("Canvas/links/ageNode"),
      }),
      link("privacyNode", 120, keyText("label", "menu_privacy", { width: 150, height: 34 }, 24), "onPrivacy"),
      link("userNode", 60, keyText("label", "menu_user", { width: 150, height: 34 }, 24), "onUser"),
      link("moreNode", 0, keyText("label", "menu_more", { width: 150, height: 34 }, 24), "onMoreGame"),
      link(
        "emailNode",
        -60,
        text("label", BuildSettings.supportContact, { width: 220, height: 30, color: "#ffffff" }, 20),
        null,
        240,
      ),
      link("ageNode", -120, keyText("label", "menu_age", { width: 150, height: 34 }, 24), null),
    ),
    // a banner while the title is up; no interstitial on the first screen of the game
    node("ad", comp(AdControllerSelf, { isNeedShowBanner: true, isNeedShowInters: false })),
    // the begin sequence: the heads cheer, then the pilgrims jump together
    node(
      "press",
      comp(SpineAction, {
        spine: $comp("Canvas/logo", Skeleton),
        animationName: "cheer",
        nextAction: $comp("Canvas/press/jumps", ParallelAction),
      }),
      node(
        "jumps",
        comp(ParallelAction),
        // each figure jumps, then goes back to standing about; the heads bob again meanwhile
        ...pilgrims.map((who) =>
          node(
            who,
            comp(SpineAction, {
              spine: $comp(`Canvas/${who}`, Skeleton),
              animationName: "jump",
              nextAction: $comp(`Canvas/press/jumps/${who}/idle`, SpineAction),
            }),
            node(
              "idle",
              comp(SpineAction, {
                spine: $comp(`Canvas/${who}`, Skeleton),
                animationName: "idle",
                loop: true,
              }),
            ),
          ),
        ),
        node(
          "logo",
          comp(SpineAction, {
            spine: $comp("Canvas/logo", Skeleton),
            animationName: Menu.LOGO_IDLE,
            loop: true,
          }),
        ),
      ),
    ),
  ),
  // made persistent when it loads, so it must sit on the scene root
  node("scheduleInters", comp(ScheduleInters)),
);

/**
 * The keys here are the names the scene asks for through $asset: "sounds/menu_theme" for the
 * music, "spine/logo" for the board and one "spine/" key for each pilgrim. The logo is built in
 * this file, while the figures come from the shared figureRig.
 */
export default defineBundle({
  scenes: { menu: scene },
  sounds: musicDefs({ "sounds/menu_theme": "menuTheme" }),
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/logo": logo,
    ...Object.fromEntries(pilgrims.map((who) => [`spine/${who}`, figureRig(who)])),
  },
});
