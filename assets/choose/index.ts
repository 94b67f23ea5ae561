/**
 * Bundle "choose": the level selection scene, its page prefab, its pictures and the thumbnails of levels
 * 1 to 40 (41 to 54 are in "choose1", which the one-time initialisation loads).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import { scene } from "./choose.scene.ts";
import { pageItem } from "./pageItem.prefab.ts";
import { thumbnailDefs } from "./thumbnail-defs.ts";
import bg from "./img/bg.svg?url";
import itemBg from "./img/item_bg.svg?url";
import itemBg2 from "./img/item_bg2.svg?url";
import lockCover from "./img/lock_cover.svg?url";
import completeFlag from "./img/complete_flag.svg?url";
import arrow from "./img/arrow.svg?url";
import btnHome from "./img/btn_home.svg?url";
// the sound switches look as they do on the menu
import btnRound from "../menu/img/btn_round.svg?url";
import musicOn from "../menu/img/music_on.svg?url";
import musicOff from "../menu/img/music_off.svg?url";
import effectOn from "../menu/img/effect_on.svg?url";
import effectOff from "../menu/img/effect_off.svg?url";
import btnVideo from "./img/btn_video.svg?url";
import indicatorBg from "./img/indicator_bg.svg?url";
import ageBadge from "./img/age_badge.svg?url";
import thumbBlank from "./img/thumb_blank.svg?url";
import guan1 from "./img/acts/guan_1.svg?url";
import guan2 from "./img/acts/guan_2.svg?url";
import guan3 from "./img/acts/guan_3.svg?url";
import guan4 from "./img/acts/guan_4.svg?url";
import guan5 from "./img/acts/guan_5.svg?url";
import guan6 from "./img/acts/guan_6.svg?url";
import guan7 from "./img/acts/guan_7.svg?url";
import guan8 from "./img/acts/guan_8.svg?url";
import guan9 from "./img/acts/guan_9.svg?url";
import guan10 from "./img/acts/guan_10.svg?url";
import guan11 from "./img/acts/guan_11.svg?url";
import guan12 from "./img/acts/guan_12.svg?url";
import guan13 from "./img/acts/guan_13.svg?url";
import guan14 from "./img/acts/guan_14.svg?url";
import guan15 from "./img/acts/guan_15.svg?url";
import guan16 from "./img/acts/guan_16.svg?url";
import guan17 from "./img/acts/guan_17.svg?url";
import guan18 from "./img/acts/guan_18.svg?url";
import guan19 from "./img/acts/guan_19.svg?url";
import guan20 from "./img/acts/guan_20.svg?url";
import guan21 from "./img/acts/guan_21.svg?url";
import guan22 from "./img/acts/guan_22.svg?url";
import guan23 from "./img/acts/guan_23.svg?url";
import guan24 from "./img/acts/guan_24.svg?url";
import guan25 from "./img/acts/guan_25.svg?url";
import guan26 from "./img/acts/guan_26.svg?url";
import guan27 from "./img/acts/guan_27.svg?url";
import guan28 from "./img/acts/guan_28.svg?url";
import guan29 from "./img/acts/guan_29.svg?url";
import guan30 from "./img/acts/guan_30.svg?url";
import guan31 from "./img/acts/guan_31.svg?url";
import guan32 from "./img/acts/guan_32.svg?url";
import guan33 from "./img/acts/guan_33.svg?url";
import guan34 from "./img/acts/guan_34.svg?url";
import guan35 from "./img/acts/guan_35.svg?url";
import guan36 from "./img/acts/guan_36.svg?url";
import guan37 from "./img/acts/guan_37.svg?url";
import guan38 from "./img/acts/guan_38.svg?url";
import guan39 from "./img/acts/guan_39.svg?url";
import guan40 from "./img/acts/guan_40.svg?url";

export default defineBundle({
  scenes: { choose: scene },
  prefabs: { pageItem },
  images: {
    "img/bg": { url: bg, width: 1624, height: 750 },
    "img/item_bg": { url: itemBg, width: 340, height: 420 },
    "img/item_bg2": { url: itemBg2, width: 340, height: 420 },
    "img/lock_cover": { url: lockCover, width: 340, height: 420 },
    "img/complete_flag": { url: completeFlag, width: 110, height: 110 },
    "img/arrow": { url: arrow, width: 100, height: 120 },
    "img/btn_home": { url: btnHome, width: 100, height: 104 },
    "img/btn_round": { url: btnRound, width: 100, height: 104 },
    "img/music_on": { url: musicOn, width: 64, height: 64 },
    "img/music_off": { url: musicOff, width: 64, height: 64 },
    "img/effect_on": { url: effectOn, width: 64, height: 64 },
    "img/effect_off": { url: effectOff, width: 64, height: 64 },
    "img/btn_video": { url: btnVideo, width: 220, height: 70 },
    "img/indicator_bg": { url: indicatorBg, width: 160, height: 56 },
    "img/age_badge": { url: ageBadge, width: 90, height: 110 },
    "img/thumb_blank": { url: thumbBlank, width: 300, height: 225 },
    ...thumbnailDefs(1, [
      guan1,
      guan2,
      guan3,
      guan4,
      guan5,
      guan6,
      guan7,
      guan8,
      guan9,
      guan10,
      guan11,
      guan12,
      guan13,
      guan14,
      guan15,
      guan16,
      guan17,
      guan18,
      guan19,
      guan20,
      guan21,
      guan22,
      guan23,
      guan24,
      guan25,
      guan26,
      guan27,
      guan28,
      guan29,
      guan30,
      guan31,
      guan32,
      guan33,
      guan34,
      guan35,
      guan36,
      guan37,
      guan38,
      guan39,
      guan40,
    ]),
  },
  sounds: {
    ...soundDefs({ "sounds/start": "success", "sounds/page": "whoosh" }),
    ...musicDefs({ "sounds/menu_theme": "menuTheme" }),
  },
});
