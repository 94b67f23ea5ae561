/**
 * Hands a level played in stages over to its next scene, `sceneName` of the level's own bundle (level
 * 42: "act42" is won into "act42_b"). The stage is not a win: nothing is stored, and the level stays
 * the current one, so the next scene's start shows the HUD again with that scene's own goal and hints,
 * and only its win panel records the level.
 *
 * Once per scene, like the ending actions: the level is marked ended and masked (nothing more of this
 * stage answers); the stage's caption `txt`, when given, rises as a floating tip over the stage and
 * is read for `TIP_SECONDS` before the loading overlay covers the screen; then the HUD is detached
 * (it survives the switch and comes back with the next scene), and the scene switches behind the
 * overlay, which plays out once the next scene runs. A switch that fails leaves the player nothing to play here: after the switch's
 * own notice they are taken to the selection.
 */
import { registerComponent } from "../../engine/index.ts";
import { UIEnum } from "../../core/Enums.ts";
import { GData } from "../../core/GData.ts";
import { MaskUtil } from "../../ui/MaskUtil.ts";
import { Tip } from "../../ui/Tip.ts";
import { ShowLoading } from "../../ui/ShowLoading.ts";
import { UIManager } from "../../ui/UIManager.ts";
import { UIWin } from "../../ui/UIWin.ts";
import { BaseAction } from "../BaseAction.ts";

export class NextSceneAction extends BaseAction {
  /** Seconds the stage's caption is read before the cover comes. */
  static readonly TIP_SECONDS = 1.6;

  /** The scene of the running level's bundle to go on in ("act42_b"). */
  sceneName = "";
  /** Caption key of the stage's end, shown as a floating tip; empty for none. */
  txt = "";

  override run(): void {
    if (GData.isEnded) return;
    GData.isEnded = true;
    MaskUtil.show();
    if (!this.txt) return this.cover();
    Tip.show(1, this.txt);
    this.scheduleOnce(() => this.cover(), NextSceneAction.TIP_SECONDS);
  }

  private cover(): void {
    const scene = this.sceneName;
    ShowLoading.show(() => {
      UIManager.hide(UIEnum.ui_game);
      GData.toAct(
        GData.curLevel,
        () => ShowLoading.hide(),
        () => UIWin.leaveLevel(),
        scene,
      );
    });
  }
}
registerComponent("NextSceneAction", NextSceneAction);
