/**
 * Two fingers drawn apart, as the spread levels read them: fed the touches on one node by id and x, it
 * tells when the spread is made. The baseline is the fingers' horizontal distance when the second one
 * touches down; the spread is made by a move of the second finger, while the first is still down, that
 * has grown the distance by more than `SPREAD` over it. A lifted finger is forgotten and its role
 * left empty; a finger that lands beside one left down is the second, the one down the first.
 */

/** Growth of the fingers' horizontal distance, over the baseline, that makes the spread. */
export const SPREAD = 200;

export class Spread {
  /** The fingers down, by id, with their latest x. */
  private readonly touches = new Map<number, number>();
  first = -1;
  second = -1;
  /** The horizontal distance when the second finger came down. */
  baseline = 0;

  start(id: number, x: number): void {
    this.touches.set(id, x);
    if (this.touches.size === 2) {
      this.second = id;
      const other = [...this.touches.keys()].find((k) => k !== id)!;
      if (this.first < 0) this.first = other;
      this.baseline = Math.abs(x - this.touches.get(this.first)!);
    } else if (this.touches.size === 1) this.first = id;
  }

  /** Whether this move makes the spread. */
  move(id: number, x: number): boolean {
    if (!this.touches.has(id)) return false;
    this.touches.set(id, x);
    if (id !== this.second || !(this.baseline > 0)) return false;
    const fx = this.touches.get(this.first);
    if (fx === undefined) return false;
    return Math.abs(x - fx) - this.baseline > SPREAD;
  }

  end(id: number): void {
    this.touches.delete(id);
    if (id === this.first) this.first = -1;
    if (id === this.second) this.second = -1;
  }
}
