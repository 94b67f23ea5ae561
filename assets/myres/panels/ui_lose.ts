/**
 * The lose panel: Bajie on the left, the failure text stamped beside him a moment after the panel
 * opens (its action chain: a stamp's bounce, then Bajie sobbing), and back, hint and retry below. The
 * rank button sits at the window's edge.
 */
import { $asset, $comp, $node, BlockInputEvents, Skeleton, comp, node } from "../../../src/engine/index.ts";
import { AdControllerSelf } from "../../../src/platform/AdControllerSelf.ts";
import { ScaleAction } from "../../../src/kit/transform/ScaleAction.ts";
import { SetScaleAction } from "../../../src/kit/transform/SetScaleAction.ts";
import { SpineAction } from "../../../src/kit/spine/SpineAction.ts";
import { UILose } from "../../../src/ui/UILose.ts";
import { WHITE, picture, pill, text } from "./parts.ts";
import { rankButton } from "./ui_win.ts";

/** `Easeing` number of "backOut". */
const BACK_OUT = 25;

export const uiLose = node(
  "ui_lose",
  { width: 1334, height: 750 },
  comp(BlockInputEvents),
  // a banner under the panel; interstitials come from the loss count, not from each showing
  comp(AdControllerSelf, { isNeedShowInters: false, isNeedHideBannerOnClose: true }),
  comp(UILose, {
    txtNode: $node("content/txt"),
    txtAction: $comp("content/txt", SetScaleAction),
    audios: [$asset("sounds/panel_lose1", "audio"), $asset("sounds/panel_lose2", "audio")],
  }),
  picture("dim", "panel_dim"),
  node(
    "content",
    { width: 820, height: 560 },
    picture("frame", "panel_frame_lose"),
    picture("ribbon", "panel_ribbon", { y: 256 }),
    text("title", "panel_lose_title", { y: 264, width: 360, size: 40, color: WHITE }),
    node(
      "bajie",
      { x: -200, y: -140 },
      comp(Skeleton, { skeletonData: $asset("spine/panel_bajie", "skeleton"), defaultAnimation: "idle" }),
    ),
    node(
      "txt",
      { x: 150, y: 40, width: 380, height: 200, angle: 8 },
      text("label", "panel_lose_txt", { width: 380, height: 110, size: 72, color: "#e0533d" }),
      comp(SetScaleAction, { scale: 1.8, nextAction: $comp("content/txt", ScaleAction) }),
      comp(ScaleAction, {
        time: 0.3,
        scaleX: 1,
        scaleY: 1,
        isFixed: true,
        easing: BACK_OUT,
        nextAction: $comp("content/txt", SpineAction),
      }),
      comp(SpineAction, { spine: $comp("content/bajie", Skeleton), animationName: "cry", loop: true }),
    ),
    pill("btn_back", "panel_btn_orange", "panel_back", "UILose", "onBack", { x: -250, y: -210 }),
    pill("btn_tip", "panel_btn_blue", "panel_tip", "UILose", "onTip", { x: 0, y: -210 }),
    pill("btn_next", "panel_btn_green", "panel_retry", "UILose", "onRetry", { x: 250, y: -210 }),
  ),
  rankButton,
);
