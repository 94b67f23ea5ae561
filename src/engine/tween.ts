// Placeholder until the tween system lands: the engine's frame calls these two.
export class TweenSystem {
  update(_dt: number, _frame: number): void {}
  removeByTarget(_target: object): void {}
}
