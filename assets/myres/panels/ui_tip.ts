/**
 * The hint panel: a note with the first hint and, once that is open, the answer — its picture in a
 * photo mount above the second text. Each stage is offered by a video button in the same place; the
 * grey locked button holds the answer's place until the hint is open and takes its touches, so that
 * pressing it does not close the panel. "content" covers the screen: a touch beside the buttons closes.
 */
import { $comp, $node, BlockInputEvents, comp, node } from "../../../src/engine/index.ts";
import { AdControllerSelf } from "../../../src/platform/AdControllerSelf.ts";
import { UITip } from "../../../src/ui/UITip.ts";
import { i18nLabel } from "../../../src/ui/i18nLabel.ts";
import { INK, WHITE, picture, text } from "./parts.ts";
import { image, slot, videoPill } from "./parts2.ts";

export const uiTip = node(
  "ui_tip",
  { width: 1334, height: 750 },
  comp(BlockInputEvents),
  // an interstitial over a panel the player opened to buy help would only be in the way
  comp(AdControllerSelf, { isNeedShowInters: false, isNeedHideBannerOnClose: true }),
  comp(UITip, {
    btn_tip: $node("content/btn_tip"),
    btn_answer: $node("content/btn_answer"),
    btn_answer1: $node("content/btn_answer1"),
    nd_tip1: $node("content/nd_tip1"),
    answer: $node("content/answer"),
    lb_tip: $comp("content/nd_tip1/lb_tip", i18nLabel),
    lb_tip2: $comp("content/answer/lb_tip2", i18nLabel),
  }),
  picture("dim", "panel_dim"),
  node(
    "content",
    { width: 1334, height: 750 },
    image("frame", "hint_frame", { y: -10 }),
    picture("ribbon", "panel_ribbon", { y: 244 }),
    text("title", "panel_hint_title", { y: 252, width: 360, size: 40, color: WHITE }),
    image("bulb", "hint_bulb", { x: -300, y: 190 }),
    videoPill("btn_tip", "hint_btn_green", "panel_hint_watch", "UITip", "onTip1", { y: 60 }),
    node(
      "nd_tip1",
      { y: 60, width: 620, height: 150 },
      image("note", "hint_note"),
      text("lb_tip", "", { x: 24, width: 520, height: 120, size: 30, color: INK }),
    ),
    node(
      "btn_answer1",
      { y: -130, width: 300, height: 92 },
      comp(BlockInputEvents),
      image("face", "hint_btn_locked"),
      text("label", "panel_hint_locked", { x: 28, y: 4, width: 200, size: 30, color: WHITE }),
    ),
    videoPill("btn_answer", "hint_btn_orange", "panel_answer_watch", "UITip", "onTip2", { y: -130 }),
    node(
      "answer",
      { y: 0, width: 700, height: 480 },
      image("bg2", "hint_photo", { y: 72 }),
      slot("sprite_answer", 372, 210, { y: 70 }),
      image("note", "hint_note", { y: -136 }),
      text("lb_tip2", "", { x: 24, y: -136, width: 520, height: 120, size: 30, color: INK }),
    ),
    text("close", "panel_touch_close", { y: -246, width: 500, size: 24, color: "#9a7b4f", bold: false }),
  ),
);
