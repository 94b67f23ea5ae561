/** The gallery's images (what `npm run art -- assets/kitgallery/art.ts` writes), with their sizes. */
import arrowHoldUrl from "./img/arrow_hold.svg?url";
import arrowRightUrl from "./img/arrow_right.svg?url";
import arrowUpUrl from "./img/arrow_up.svg?url";
import bgUrl from "./img/bg.svg?url";
import bjUrl from "./img/bj.svg?url";
import bjBodyUrl from "./img/bj_body.svg?url";
import bjHeadUrl from "./img/bj_head.svg?url";
import btnBackUrl from "./img/btn_back.svg?url";
import btnEntryUrl from "./img/btn_entry.svg?url";
import btnRoundUrl from "./img/btn_round.svg?url";
import cardUrl from "./img/card.svg?url";
import cardWideUrl from "./img/card_wide.svg?url";
import chiliUrl from "./img/chili.svg?url";
import cloudUrl from "./img/cloud.svg?url";
import handUrl from "./img/hand.svg?url";
import padUrl from "./img/pad.svg?url";
import peachUrl from "./img/peach.svg?url";
import plateUrl from "./img/plate.svg?url";
import ssUrl from "./img/ss.svg?url";
import starUrl from "./img/star.svg?url";
import statusUrl from "./img/status.svg?url";
import tsUrl from "./img/ts.svg?url";
import wheelUrl from "./img/wheel.svg?url";
import wkUrl from "./img/wk.svg?url";
import wkBodyUrl from "./img/wk_body.svg?url";
import wkHeadUrl from "./img/wk_head.svg?url";
import wkHeadHappyUrl from "./img/wk_head_happy.svg?url";

/**
 * A "?url" import gives only an address, so each image's size has to be stated beside it. The
 * sizes are those of the drawings, not of their use on a page: "img/arrow_up" is 100 by 130, the
 * right-pointing arrow's 130 by 100 swapped because the art turns it a quarter, yet the gesture
 * page shows it at 85 by 110. When a drawing in art.ts changes size, its entry must change with
 * it, or layouts that trust these numbers will stretch it. Each key is the recipe's image name
 * with "img/" in front, and a new image needs both an import and an entry.
 */
export const IMAGES = {
  "img/arrow_hold": { url: arrowHoldUrl, width: 130, height: 100 },
  "img/arrow_right": { url: arrowRightUrl, width: 130, height: 100 },
  "img/arrow_up": { url: arrowUpUrl, width: 100, height: 130 },
  "img/bg": { url: bgUrl, width: 1624, height: 750 },
  "img/bj": { url: bjUrl, width: 180, height: 320 },
  "img/bj_body": { url: bjBodyUrl, width: 180, height: 166 },
  "img/bj_head": { url: bjHeadUrl, width: 140, height: 140 },
  "img/btn_back": { url: btnBackUrl, width: 160, height: 70 },
  "img/btn_entry": { url: btnEntryUrl, width: 1100, height: 110 },
  "img/btn_round": { url: btnRoundUrl, width: 100, height: 104 },
  "img/card": { url: cardUrl, width: 300, height: 300 },
  "img/card_wide": { url: cardWideUrl, width: 620, height: 300 },
  "img/chili": { url: chiliUrl, width: 96, height: 44 },
  "img/cloud": { url: cloudUrl, width: 220, height: 90 },
  "img/hand": { url: handUrl, width: 100, height: 130 },
  "img/pad": { url: padUrl, width: 260, height: 160 },
  "img/peach": { url: peachUrl, width: 84, height: 84 },
  "img/plate": { url: plateUrl, width: 180, height: 64 },
  "img/ss": { url: ssUrl, width: 180, height: 320 },
  "img/star": { url: starUrl, width: 90, height: 90 },
  "img/status": { url: statusUrl, width: 900, height: 70 },
  "img/ts": { url: tsUrl, width: 180, height: 320 },
  "img/wheel": { url: wheelUrl, width: 260, height: 260 },
  "img/wk": { url: wkUrl, width: 180, height: 320 },
  "img/wk_body": { url: wkBodyUrl, width: 180, height: 166 },
  "img/wk_head": { url: wkHeadUrl, width: 140, height: 140 },
  "img/wk_head_happy": { url: wkHeadHappyUrl, width: 140, height: 140 },
};
