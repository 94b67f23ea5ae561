/**
 * The unlock panel over the level selection: a padlock with its video badge, one line saying what the
 * video buys, and confirm and cancel below. The window opens and closes with the panel animations.
 */
import { BlockInputEvents, comp, node } from "../../../src/engine/index.ts";
import { AdControllerSelf } from "../../../src/platform/AdControllerSelf.ts";
import { UIUnlock } from "../../../src/ui/UIUnlock.ts";
import { INK, WHITE, picture, pill, text } from "./parts.ts";
import { image, videoPill } from "./parts2.ts";

export const uiUnlock = node(
  "ui_unlock",
  { width: 1334, height: 750 },
  comp(BlockInputEvents),
  // the selection keeps its banner; the unlock video is the one advertisement here
  comp(AdControllerSelf, { isNeedShowInters: false }),
  comp(UIUnlock),
  picture("dim", "panel_dim"),
  node(
    "content",
    { width: 640, height: 420 },
    image("frame", "unlock_frame"),
    picture("ribbon", "panel_ribbon", { y: 196 }),
    text("title", "panel_unlock_title", { y: 204, width: 360, size: 40, color: WHITE }),
    image("lock", "unlock_lock", { y: 62 }),
    text("txt", "panel_unlock_txt", { y: -52, width: 540, size: 32, color: INK }),
    pill("btn_cancel", "panel_btn_orange", "panel_cancel", "UIUnlock", "onCancel", { x: -150, y: -146 }),
    videoPill("btn_confirm", "hint_btn_green", "panel_unlock_ok", "UIUnlock", "onConfirm", {
      x: 120,
      y: -146,
    }),
  ),
);
