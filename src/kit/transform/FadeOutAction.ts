/** Fades out to opacity 0; see `FadeBase`. */
import { registerComponent } from "../../engine/index.ts";
import { FadeBase } from "./fade.ts";

export class FadeOutAction extends FadeBase {
  protected override fadesIn(): boolean {
    return false;
  }
}
registerComponent("FadeOutAction", FadeOutAction);
