/** Shows and fades in; see `FadeBase`. */
import { registerComponent } from "../../engine/index.ts";
import { FadeBase } from "./fade.ts";

export class FadeInAction extends FadeBase {
  protected override fadesIn(): boolean {
    return true;
  }
}
registerComponent("FadeInAction", FadeInAction);
