/**
 * The level is lost: once per level it raises the plain input mask and opens the lose panel. A level
 * that has ended (won or lost) is not ended a second time; the chain still hands over.
 *
 * A lose panel that fails to load takes the mask down and returns the player to the selection (after
 * the "loadFail" tip): a retry would need the panel that just failed, and the selection is where every
 * level, this one included, can be started again.
 */
import { engine, registerComponent } from "../../engine/index.ts";
import { GData } from "../../core/GData.ts";
import { UIEnum } from "../../core/Enums.ts";
import { MaskUtil } from "../../ui/MaskUtil.ts";
import { UIManager } from "../../ui/UIManager.ts";
import { UIWin } from "../../ui/UIWin.ts";
import { BaseAction } from "../BaseAction.ts";

export class LoseAction extends BaseAction {
  override run(): void {
    if (GData.isEnded) return;
    GData.isEnded = true;
    MaskUtil.show();
    UIManager.show(
      UIEnum.ui_lose,
      null,
      engine.director.find("Canvas/UIRoot"),
      () => UIWin.leaveLevel("loadFail"),
      true,
    );
  }
}
registerComponent("LoseAction", LoseAction);
