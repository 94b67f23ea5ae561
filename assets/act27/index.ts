/**
 * Bundle "act27": the joke shop of a phone game's boss fight (only the free option, helping yourself
 * to the peaches, "pays"; the health row fills to eighteen).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act6.ts";
import "../../src/levels/Act6_hp.ts";
import "../../src/levels/Act6_HP_Action.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act27.scene.ts";
import { demonRig, hpRig, wkRig } from "./rigs.ts";
import bg from "./img/bg.svg?url";
import dim from "./img/dim.svg?url";
import shop from "./img/shop.svg?url";
import receipt from "./img/receipt.svg?url";
import card from "./img/card.svg?url";
import cardOn from "./img/card_on.svg?url";
import pic1 from "./img/pic1.svg?url";
import pic2 from "./img/pic2.svg?url";
import pic3 from "./img/pic3.svg?url";
import pic4 from "./img/pic4.svg?url";
import badgeBest from "./img/badge_best.svg?url";
import btnPay from "./img/btn_pay.svg?url";
import btnOk from "./img/btn_ok.svg?url";
import btnClose from "./img/btn_close.svg?url";
import tick from "./img/tick.svg?url";
import hpIcon from "./img/hp_icon.svg?url";
import monkey1 from "./img/icon_monkey1.svg?url";
import monkey2 from "./img/icon_monkey2.svg?url";
import tip from "./img/tip.svg?url";
import win from "./img/win.svg?url";
import wkHead from "./img/wk_head.svg?url";
import wkHeadHappy from "./img/wk_head_happy.svg?url";
import wkHeadSad from "./img/wk_head_sad.svg?url";
import wkBody from "./img/wk_body.svg?url";
import demonHead from "./img/demon_purple_head.svg?url";
import demonBody from "./img/demon_purple_body.svg?url";

/**
 * Pairs an image's URL with its size in pixels, since a ?url import yields only the address. The
 * sizes are typed by hand and repeat those the art recipe draws at, such as 150 by 220 for the
 * card, so a picture redrawn at another size needs its entry below changed as well.
 */
const img = (url: string, width: number, height: number) => ({ url, width, height });

/**
 * The keys are the names by which the scene and the rigs ask for assets: picture("bg", "bg", ...)
 * looks up "img/bg", and the health row's nodes all share "spine/hp". Renaming a key means
 * changing its users too. A new picture needs both an import and an entry here, because nothing is
 * gathered from the folder. "img/pic1" serves twice, as the first card's picture and as the peach
 * in Wukong's hint. SOUNDS gives each effect its key, so "click" becomes "sounds/click", which the
 * scene uses for its audio; the music is added separately under a key that isn't in that list.
 */
export default defineBundle({
  scenes: { act27: scene },
  images: {
    "img/bg": img(bg, 1624, 750),
    "img/dim": img(dim, 16, 16),
    "img/shop": img(shop, 720, 500),
    "img/receipt": img(receipt, 480, 320),
    "img/card": img(card, 150, 220),
    "img/card_on": img(cardOn, 166, 236),
    "img/pic1": img(pic1, 110, 100),
    "img/pic2": img(pic2, 110, 100),
    "img/pic3": img(pic3, 110, 110),
    "img/pic4": img(pic4, 120, 100),
    "img/badge_best": img(badgeBest, 110, 44),
    "img/btn_pay": img(btnPay, 260, 90),
    "img/btn_ok": img(btnOk, 200, 80),
    "img/btn_close": img(btnClose, 70, 76),
    "img/tick": img(tick, 100, 100),
    "img/hp_icon": img(hpIcon, 44, 44),
    "img/icon_monkey1": img(monkey1, 72, 72),
    "img/icon_monkey2": img(monkey2, 72, 72),
    "img/tip": img(tip, 484, 284),
    "img/win": img(win, 484, 284),
    "img/wk_head": img(wkHead, 140, 140),
    "img/wk_head_happy": img(wkHeadHappy, 140, 140),
    "img/wk_head_sad": img(wkHeadSad, 140, 140),
    "img/wk_body": img(wkBody, 180, 166),
    "img/demon_purple_head": img(demonHead, 140, 160),
    "img/demon_purple_body": img(demonBody, 180, 166),
  },
  skeletons: {
    "spine/wk": wkRig,
    "spine/demon": demonRig,
    "spine/hp": hpRig,
  },
  sounds: {
    ...soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
    ...musicDefs({ "sounds/level_theme": "levelTheme" }),
  },
});
