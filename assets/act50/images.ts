/** The URL of every picture of img/, by name (explicit imports, so every build tool finds them). */
import u0 from "./img/bg.svg?url";
import u1 from "./img/box_hp.svg?url";
import u2 from "./img/box_mp.svg?url";
import u3 from "./img/box_round.svg?url";
import u4 from "./img/btn_close.svg?url";
import u5 from "./img/btn_lot.svg?url";
import u6 from "./img/btn_ok.svg?url";
import u7 from "./img/btn_play.svg?url";
import u8 from "./img/buff_dashi.svg?url";
import u9 from "./img/buff_fa.svg?url";
import u10 from "./img/buff_haozi.svg?url";
import u11 from "./img/buff_hua.svg?url";
import u12 from "./img/buff_jie.svg?url";
import u13 from "./img/buff_rensong.svg?url";
import u14 from "./img/buff_shengsi.svg?url";
import u15 from "./img/buff_ssb.svg?url";
import u16 from "./img/c1.svg?url";
import u17 from "./img/c10.svg?url";
import u18 from "./img/c11.svg?url";
import u19 from "./img/c12.svg?url";
import u20 from "./img/c13.svg?url";
import u21 from "./img/c14.svg?url";
import u22 from "./img/c15.svg?url";
import u23 from "./img/c16.svg?url";
import u24 from "./img/c17.svg?url";
import u25 from "./img/c18.svg?url";
import u26 from "./img/c19.svg?url";
import u27 from "./img/c2.svg?url";
import u28 from "./img/c20.svg?url";
import u29 from "./img/c21.svg?url";
import u30 from "./img/c22.svg?url";
import u31 from "./img/c3.svg?url";
import u32 from "./img/c4.svg?url";
import u33 from "./img/c5.svg?url";
import u34 from "./img/c6.svg?url";
import u35 from "./img/c7.svg?url";
import u36 from "./img/c8.svg?url";
import u37 from "./img/c9.svg?url";
import u38 from "./img/caption_fail.svg?url";
import u39 from "./img/caption_lock.svg?url";
import u40 from "./img/caption_skull.svg?url";
import u41 from "./img/card_back.svg?url";
import u42 from "./img/cudgel50.svg?url";
import u43 from "./img/demon_purple_body.svg?url";
import u44 from "./img/demon_purple_head.svg?url";
import u45 from "./img/dim.svg?url";
import u46 from "./img/flash.svg?url";
import u47 from "./img/heal.svg?url";
import u48 from "./img/info.svg?url";
import u49 from "./img/lot1.svg?url";
import u50 from "./img/lot10.svg?url";
import u51 from "./img/lot100.svg?url";
import u52 from "./img/lot20.svg?url";
import u53 from "./img/lot5.svg?url";
import u54 from "./img/lot50.svg?url";
import u55 from "./img/lottery_panel.svg?url";
import u56 from "./img/mouse.svg?url";
import u57 from "./img/pot.svg?url";
import u58 from "./img/preview.svg?url";
import u59 from "./img/shield.svg?url";
import u60 from "./img/slot.svg?url";
import u61 from "./img/stand.svg?url";
import u62 from "./img/weiba.svg?url";
import u63 from "./img/wk_body.svg?url";
import u64 from "./img/wk_head.svg?url";

/**
 * Maps each picture's name to the address the build gives its file; the "?url" imports yield that
 * string, not the drawing itself. A new picture needs two edits, an import and an entry, and the u
 * number alone ties them together. A wrong number still compiles, since each value is a string,
 * and shows another picture. The numbers follow the names in text order, not the card ids: c10 is
 * u17 and c2 is u27. Keys are plain strings to the type checker, so a misspelt name is not caught
 * there and gives undefined when the game runs.
 */
export const IMAGE_URLS: Record<string, string> = {
  bg: u0,
  box_hp: u1,
  box_mp: u2,
  box_round: u3,
  btn_close: u4,
  btn_lot: u5,
  btn_ok: u6,
  btn_play: u7,
  buff_dashi: u8,
  buff_fa: u9,
  buff_haozi: u10,
  buff_hua: u11,
  buff_jie: u12,
  buff_rensong: u13,
  buff_shengsi: u14,
  buff_ssb: u15,
  c1: u16,
  c10: u17,
  c11: u18,
  c12: u19,
  c13: u20,
  c14: u21,
  c15: u22,
  c16: u23,
  c17: u24,
  c18: u25,
  c19: u26,
  c2: u27,
  c20: u28,
  c21: u29,
  c22: u30,
  c3: u31,
  c4: u32,
  c5: u33,
  c6: u34,
  c7: u35,
  c8: u36,
  c9: u37,
  caption_fail: u38,
  caption_lock: u39,
  caption_skull: u40,
  card_back: u41,
  cudgel50: u42,
  demon_purple_body: u43,
  demon_purple_head: u44,
  dim: u45,
  flash: u46,
  heal: u47,
  info: u48,
  lot1: u49,
  lot10: u50,
  lot100: u51,
  lot20: u52,
  lot5: u53,
  lot50: u54,
  lottery_panel: u55,
  mouse: u56,
  pot: u57,
  preview: u58,
  shield: u59,
  slot: u60,
  stand: u61,
  weiba: u62,
  wk_body: u63,
  wk_head: u64,
};
