/**
 * The stand-in of a level whose scene is not built yet: it shows the level's goal and a sign saying so,
 * and its one button leads back to the selection.
 */
import { Component, registerComponent } from "../engine/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { Utils } from "../core/Utils.ts";
import { UIManager } from "../ui/UIManager.ts";

export class UnfinishedLevel extends Component {
  onBack(): void {
    // the HUD is made once per run; detached, it outlives this scene for the next level
    UIManager.hide(UIEnum.ui_game);
    Utils.toScene("choose");
  }
}
registerComponent("UnfinishedLevel", UnfinishedLevel);
