/**
 * Level 43's script: the monkey's animations decide when the player may touch the scene. An "open"
 * event sends "spAction_open"; with "0" the scene's own blocker `mask` comes up and the input mask
 * goes, so the player can touch what the blocker leaves free (the master, while the monkey admires
 * his new cap); with any other value the blocker goes and the input mask covers everything again
 * (the chanting has begun and runs to its end untouched).
 */
import { Node, registerComponent } from "../engine/index.ts";
import { Notification } from "../kit/Notification.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";

export const OPEN = "spAction_open";

export class Act43 extends LevelScript {
  /** The scene's own touch blocker. */
  mask: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    Notification.on(this, OPEN, this.onOpen);
  }

  override onDestroy(): void {
    // the base drops every bus handler of ours
    super.onDestroy();
  }

  private onOpen(value: unknown): void {
    const open = String(value) === "0";
    if (this.mask?.isValid) this.mask.active = open;
    if (open) MaskUtil.hide();
    else MaskUtil.show();
  }
}
registerComponent("Act43", Act43);
