/**
 * The stand-in of a level whose scene is not built yet: it shows the level's goal and a sign saying so,
 * and its one button leads back to the selection.
 */
import { Component, registerComponent } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";

export class UnfinishedLevel extends Component {
  onBack(): void {
    Utils.toScene("choose");
  }
}
registerComponent("UnfinishedLevel", UnfinishedLevel);
