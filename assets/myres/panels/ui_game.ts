/**
 * The in-level HUD: the goal banner at the top (Wukong brings it, the goal text shows over it), the
 * hint and extra-endings buttons at the top right, and the pointing hand beside the hint button. The
 * HUD itself takes no touches, so the level below gets them.
 */
import { $asset, $comp, $node, Skeleton, Widget, comp, node } from "../../../src/engine/index.ts";
import { UIGame } from "../../../src/ui/UIGame.ts";
import { i18nLabel } from "../../../src/ui/i18nLabel.ts";
import { button, text, WHITE, INK } from "./parts.ts";

const corner = (top: number) => comp(Widget, { isAlignTop: true, isAlignRight: true, top, right: 28 });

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
    text("lb_task", "", { x: 80, width: 600, height: 84, size: 36, color: INK }),
  ),
  button(
    "btn_tip",
    "panel_btn_tip",
    "UIGame",
    "onTip",
    {},
    corner(24),
    text("label", "panel_tip", { y: -50, width: 110, size: 26, color: WHITE }),
    node(
      "yindao",
      { x: -34, y: -44, angle: -28 },
      comp(Skeleton, { skeletonData: $asset("spine/panel_hand", "skeleton"), loop: true }),
    ),
  ),
  button(
    "btn_extra",
    "panel_btn_extra",
    "UIGame",
    "onExtra",
    {},
    corner(160),
    text("label", "panel_extra", { y: -50, width: 110, size: 26, color: WHITE }),
  ),
);
