/**
 * A number shared by the conditions and scripts of a scene. `value` is an accessor so that a script
 * can keep the number elsewhere (in a class-wide field that outlives the scene) by overriding it.
 */
import { Component, registerComponent } from "../engine/index.ts";

export class LogicValue extends Component {
  private _value = 0;

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
  }
}
registerComponent("LogicValue", LogicValue);
