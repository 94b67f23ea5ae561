/**
 * The level is won: once per level it stores the win (with its flush, before any panel loads, so a
 * game killed in the seconds before the panel shows keeps it), raises the input mask and opens the win
 * panel with the picture, the count of the level's extra endings and the caption key. A win panel that
 * fails to load leaves the player on the way to the selection. A second win in the same level only
 * hands over.
 */
import { SpriteFrame, engine, registerComponent } from "../engine/index.ts";
import { GData } from "../core/GData.ts";
import { UIEnum } from "../core/Enums.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { UIManager } from "../ui/UIManager.ts";
import { UIWin } from "../ui/UIWin.ts";
import { BaseAction } from "./BaseAction.ts";

export class WinAction extends BaseAction {
  sprite: SpriteFrame | null = null;
  /** Caption key of the win; empty for the level's own. */
  txt = "";

  override run(): void {
    if (GData.isEnded) return;
    GData.isEnded = true;
    GData.passAct();
    MaskUtil.show();
    UIManager.show(
      UIEnum.ui_win,
      { sprite: this.sprite, extraNum: WinAction.extraCount(), txt: this.txt },
      engine.director.find("Canvas/UIRoot"),
      () => UIWin.leaveLevel("loadFail"),
      true,
    );
  }

  /** The extra endings of the running level: the pictures its start component lists. */
  static extraCount(): number {
    const init = engine.director.find("Canvas/init");
    const start = init?.getComponent("RunOnLoadAction") as { extraSprites?: unknown[] } | null | undefined;
    return start?.extraSprites?.length ?? 0;
  }
}
registerComponent("WinAction", WinAction);
