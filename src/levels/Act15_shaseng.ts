/**
 * Level 33's conch: blowing it calls Sha Seng up out of the river. He has one line for every occasion
 * ("Big brother, Master has been taken by a demon!"), and it ends the fishing trip: the scene's
 * `shashengWinAction` plays his entrance and the news. The conch works once; it hides when blown.
 */
import { Node, log, registerComponent } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MyComponent } from "../kit/MyComponent.ts";

export class Act15_shaseng extends MyComponent {
  btn_call: Node | null = null;
  shashengWinAction: BaseAction | null = null;
  called = false;

  /** The conch's button handler. */
  onCall(): void {
    if (this.called) return;
    this.called = true;
    log.log("Act15_shaseng call");
    if (this.btn_call) this.btn_call.active = false;
    this.shashengWinAction?.begin();
  }
}
registerComponent("Act15_shaseng", Act15_shaseng);
