/**
 * Runs one of the kit's panel animations (`AnimEnum.open`: pop in, `AnimEnum.close`: shrink away) on
 * `target` (its own node when empty) and hands over when it has played.
 */
import { Node, registerComponent } from "../../engine/index.ts";
import { AnimEnum, AnimMgr } from "../AnimMgr.ts";
import { BaseAction } from "../BaseAction.ts";

export class AnimationAction extends BaseAction {
  target: Node | null = null;
  animType: AnimEnum = AnimEnum.open;

  override begin0(): void {
    AnimMgr.run(this.animType, this.target ?? this.node, () => {
      if (this.isValid) this.end();
    });
  }
}
registerComponent("AnimationAction", AnimationAction);
