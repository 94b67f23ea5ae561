/**
 * A numeric test against `target`. Linked to a `LogicValue`, it reads and writes that shared number,
 * so every condition linked to the same value sees the same number; unlinked it keeps its own.
 */
import { registerComponent } from "../engine/index.ts";
import { BaseCondition } from "./BaseCondition.ts";
import { LogicValue } from "./LogicValue.ts";

export enum RelationEnum {
  LESSTHAN = 0,
  EQUAL = 1,
  MORETHAN = 2,
}

export class ValueCondition extends BaseCondition {
  logicValue: LogicValue | null = null;
  target = 0;
  relation: RelationEnum = RelationEnum.EQUAL;

  private _value = 0;

  get value(): number {
    if (this.logicValue) this._value = this.logicValue.value;
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    if (this.logicValue) this.logicValue.value = v;
  }

  add(n: number): void {
    if (this.logicValue) {
      this.logicValue.value += n;
      this._value = this.logicValue.value;
    } else this._value += n;
  }

  override isTrue(): boolean {
    const v = this.value;
    switch (this.relation) {
      case RelationEnum.LESSTHAN:
        return v < this.target;
      case RelationEnum.MORETHAN:
        return v > this.target;
      default:
        return v === this.target;
    }
  }
}
registerComponent("ValueCondition", ValueCondition);
