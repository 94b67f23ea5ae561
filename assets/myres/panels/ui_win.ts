/**
 * The win panel: the level's win picture in a photo frame with its caption beside it, back and next
 * below; for levels with extra endings the other next button, with the bird perched on it and the count
 * of endings found. The confirm dialog asks for a replay. The rank button sits at the window's edge.
 */
import {
  $asset,
  $comp,
  $node,
  BlockInputEvents,
  Button,
  Label,
  Skeleton,
  Sprite,
  comp,
  node,
} from "../../../src/engine/index.ts";
import { AdControllerSelf } from "../../../src/platform/AdControllerSelf.ts";
import { TTRankList } from "../../../src/platform/TTRankList.ts";
import { UIWin } from "../../../src/ui/UIWin.ts";
import { i18nLabel } from "../../../src/ui/i18nLabel.ts";
import { WHITE, picture, pill, text } from "./parts.ts";

/** The rank button: its own script opens the list (and hides it off the platform that has one). */
export const rankButton = node(
  "btn_rank",
  { x: 600, y: 300, width: 96, height: 96 },
  comp(Sprite, { spriteFrame: $asset("img/panel_btn_rank", "image") }),
  comp(TTRankList),
  // the handler lives on the rank script of this very node
  comp(Button, {
    clickEvents: [
      { target: $node("btn_rank"), component: "TTRankList", handler: "onClick", customEventData: "" },
    ],
  }),
);

export const uiWin = node(
  "ui_win",
  { width: 1334, height: 750 },
  comp(BlockInputEvents),
  // a banner under the panel (the native image's corner would cover next); interstitials come from
  // the win count, not from each showing
  comp(AdControllerSelf, { isNeedShowInters: false, isNeedHideBannerOnClose: true }),
  comp(UIWin, {
    victory: $comp("content/victory", Sprite),
    lb_win: $comp("content/lb_win", i18nLabel),
    btn_next: $node("content/btn_next"),
    btn_next1: $node("content/btn_next1"),
    spine_ji: $comp("content/btn_next1/spine_ji", Skeleton),
    lb_tip: $comp("content/btn_next1/lb_tip", i18nLabel),
    confirmUI: $node("confirmUI"),
    btn_share: $node("content/btn_share"),
  }),
  picture("dim", "panel_dim"),
  node(
    "content",
    { width: 980, height: 640 },
    picture("frame", "panel_frame_win"),
    picture("ribbon", "panel_ribbon", { y: 296 }),
    text("title", "panel_win_title", { y: 304, width: 360, size: 40, color: WHITE }),
    picture("photo", "panel_photo", { x: -190, y: 84 }),
    node("victory", { x: -190, y: 84, width: 484, height: 284 }, comp(Sprite)),
    node(
      "lb_win",
      { x: 265, y: 110, width: 330, height: 220, color: "#2b2630" },
      comp(Label, { string: "", fontSize: 34, lineHeight: 46, isBold: true, overflow: 2 }),
      comp(i18nLabel),
    ),
    pill("btn_back", "panel_btn_orange", "panel_back", "UIWin", "onBack", { x: -320, y: -222 }),
    // the default channel has no sharing; the button stays hidden and has nothing to call
    node(
      "btn_share",
      { x: -80, y: -222, width: 220, height: 84, active: false },
      comp(Sprite, { spriteFrame: $asset("img/panel_btn_blue", "image") }),
      text("label", "panel_share", { y: 4, width: 170, size: 34, color: WHITE }),
    ),
    pill(
      "btn_next1",
      "panel_btn_green",
      "panel_next",
      "UIWin",
      "onNext1",
      { x: 40, y: -222 },
      node(
        "spine_ji",
        { x: 86, y: 38 },
        comp(Skeleton, { skeletonData: $asset("spine/panel_bird", "skeleton"), loop: true }),
      ),
      text("lb_tip", "", { x: -40, y: 100, width: 180, height: 80, size: 28 }),
    ),
    pill("btn_next", "panel_btn_green", "panel_next", "UIWin", "onNext", { x: 320, y: -222 }),
  ),
  rankButton,
  node(
    "confirmUI",
    { width: 1334, height: 750, active: false },
    comp(BlockInputEvents),
    picture("dim", "panel_dim"),
    node(
      "content",
      { width: 620, height: 360 },
      picture("frame", "panel_frame_dialog"),
      node(
        "question",
        { y: 50, width: 520, height: 60, color: "#2b2630" },
        comp(Label, {
          string: "重玩本关解锁更多结局？",
          fontSize: 36,
          lineHeight: 48,
          isBold: true,
          overflow: 2,
        }),
      ),
      pill("btn_retry", "panel_btn_orange", "panel_replay", "UIWin", "onConfirm_retry", { x: -140, y: -80 }),
      pill("btn_next", "panel_btn_green", "panel_next", "UIWin", "onConfirm_next", { x: 140, y: -80 }),
    ),
  ),
);
