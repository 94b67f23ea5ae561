/** The hint, unlock and extra-endings panels of "myres": their prefabs and images, spread into the bundle. */
import { HINT_IMAGES, type HintImage } from "./images2.ts";
import { uiExtra } from "./ui_extra.ts";
import { uiTip } from "./ui_tip.ts";
import { uiUnlock } from "./ui_unlock.ts";
import hintFrame from "../img/hint_frame.svg?url";
import hintNote from "../img/hint_note.svg?url";
import hintPhoto from "../img/hint_photo.svg?url";
import hintBulb from "../img/hint_bulb.svg?url";
import hintBtnGreen from "../img/hint_btn_green.svg?url";
import hintBtnOrange from "../img/hint_btn_orange.svg?url";
import hintBtnLocked from "../img/hint_btn_locked.svg?url";
import videoBadge from "../img/video_badge.svg?url";
import unlockFrame from "../img/unlock_frame.svg?url";
import unlockLock from "../img/unlock_lock.svg?url";
import extraFrame from "../img/extra_frame.svg?url";
import extraCard from "../img/extra_card.svg?url";
import extraPhoto from "../img/extra_photo.svg?url";
import extraCaption from "../img/extra_caption.svg?url";

/**
 * Typed by HintImage, so a size listed in HINT_IMAGES without a URL here fails to compile, as does
 * a URL without a size.
 */
const URLS: Record<HintImage, string> = {
  hint_frame: hintFrame,
  hint_note: hintNote,
  hint_photo: hintPhoto,
  hint_bulb: hintBulb,
  hint_btn_green: hintBtnGreen,
  hint_btn_orange: hintBtnOrange,
  hint_btn_locked: hintBtnLocked,
  video_badge: videoBadge,
  unlock_frame: unlockFrame,
  unlock_lock: unlockLock,
  extra_frame: extraFrame,
  extra_card: extraCard,
  extra_photo: extraPhoto,
  extra_caption: extraCaption,
};

/**
 * Keys must differ from those of panelPrefabs, because both are spread into the same prefabs
 * object and the later one wins.
 */
export const hintPrefabs = { ui_tip: uiTip, ui_unlock: uiUnlock, ui_extra: uiExtra };

/**
 * Builds entries such as "img/video_badge" with width 64 and height 46. They are spread after
 * panelImages, and the differing name prefixes keep the two sets from overwriting each other.
 */
export const hintImages = Object.fromEntries(
  (Object.keys(HINT_IMAGES) as HintImage[]).map((name) => {
    const [width, height] = HINT_IMAGES[name];
    // This key is the path that image and press in parts2.ts ask for, so the prefix must change in
    // both places or neither.
    return [`img/${name}`, { url: URLS[name], width, height }];
  }),
);
