/**
 * The in-level HUD: the goal banner at the top (Wukong brings it, the goal text shows over it), the
 * hint and extra-endings buttons at the top right, and the pointing hand beside the hint button (which
 * comes last, so the hand is drawn over the other). The HUD itself takes no touches; the level gets them.
 */
import { $asset, $comp, $node, Skeleton, Sprite, Widget, comp, node } from "../../../src/engine/index.ts";
import { UIGame } from "../../../src/ui/UIGame.ts";
import { i18nLabel } from "../../../src/ui/i18nLabel.ts";
import {
  HUD_CAPTION_REACH,
  HUD_EXTRA_TOP,
  HUD_MARGIN_RIGHT,
  HUD_TIP_TOP,
} from "../../../src/ui/SafeFrame.ts";
import { button, text, WHITE, INK } from "./parts.ts";

// the corner levels keep clear of (src/ui/SafeFrame.ts)
const corner = (top: number) =>
  comp(Widget, { isAlignTop: true, isAlignRight: true, top, right: HUD_MARGIN_RIGHT });

/** A button's name under it, on a dark plate so it reads over any level. */
const caption = (key: string) => [
  node(
    "plate",
    { y: -(HUD_CAPTION_REACH - 18), width: 100, height: 36 },
    comp(Sprite, { spriteFrame: $asset("img/tip_bg", "image") }),
  ),
  text("label", key, { y: -(HUD_CAPTION_REACH - 18), width: 90, height: 34, size: 24, color: WHITE }),
];

export const uiGame = node(
  "ui_game",
  { width: 1334, height: 750 },
  comp(UIGame, {
    btn_tip: $node("btn_tip"),
    btn_extra: $node("btn_extra"),
    lb_task: $comp("task_tip/lb_task", i18nLabel),
    task_tip: $node("task_tip"),
    baomuSpine: $comp("task_tip/baomu", Skeleton),
    yindaoSpine: $comp("btn_tip/yindao", Skeleton),
    audios: [$asset("sounds/panel_in", "audio"), $asset("sounds/panel_out", "audio")],
  }),
  node(
    "task_tip",
    { y: 262, width: 840, height: 130 },
    node("baomu", comp(Skeleton, { skeletonData: $asset("spine/panel_baomu", "skeleton"), loop: false })),
    // between Wukong at the banner's left end and the ornament dot at its right end
    text("lb_task", "", { x: 60, width: 560, height: 84, size: 36, color: INK }),
  ),
  button(
    "btn_extra",
    "panel_btn_extra",
    "UIGame",
    "onExtra",
    {},
    corner(HUD_EXTRA_TOP),
    ...caption("panel_extra"),
  ),
  button(
    "btn_tip",
    "panel_btn_tip",
    "UIGame",
    "onTip",
    {},
    corner(HUD_TIP_TOP),
    ...caption("panel_tip"),
    node(
      "yindao",
      { x: -62, y: -26, angle: -58 },
      comp(Skeleton, { skeletonData: $asset("spine/panel_hand", "skeleton"), loop: true }),
    ),
  ),
);
