/** Fades in (`fadeInOrfadeOut` true) or out (false); see `FadeBase`. */
import { registerComponent } from "../../engine/index.ts";
import { FadeBase } from "./fade.ts";

export class FadeAction extends FadeBase {
  fadeInOrfadeOut = true;

  protected override fadesIn(): boolean {
    return this.fadeInOrfadeOut;
  }
}
registerComponent("FadeAction", FadeAction);
