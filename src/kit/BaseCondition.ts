/** Base of the conditions the condition actions test; the base condition is never true. */
import { Component, registerComponent } from "../engine/index.ts";

export class BaseCondition extends Component {
  isTrue(): boolean {
    return false;
  }
}
registerComponent("BaseCondition", BaseCondition);
