/**
 * Scratch cards: a cover that a finger rubs holes into, and a grid that remembers where it was rubbed.
 *
 * The cover is drawn under a `Mask` of type GRAPHICS, inverted: the mask's `Graphics` holds the holes,
 * so whatever the masked node draws shows everywhere except where a hole was painted. `paintHole` adds
 * one filled circle to that shape; the web renderer redraws the mask from the fills, and headless the
 * same fills answer `containsPoint`, so `paintedShare` can count how much of an area is rubbed open.
 *
 * `CellGrid` divides a rectangle into square cells counted from its bottom-left corner, row by row
 * (cell i in column i mod `col`, row i div `col`), and flags the cells a rub meets.
 */
import { Mask, MaskType, type Graphics } from "../../engine/index.ts";

/** Makes `mask` a hole-taking mask (GRAPHICS, inverted) and gives back the shape the holes go into. */
export function holeShape(mask: Mask): Graphics | null {
  mask.type = MaskType.GRAPHICS;
  mask.inverted = true;
  return mask.graphics;
}

/** Paints a round hole of radius `r` at the mask node's local point (x, y). */
export function paintHole(mask: Mask, x: number, y: number, r: number): void {
  const g = holeShape(mask);
  if (!g || !(r > 0)) return;
  g.circle(x, y, r);
  g.fill();
}

/**
 * The share, 0..1, of the local rectangle (x, y, w, h) that the shape covers, sampled on a lattice
 * of `step` units (the centre of each step x step square).
 */
export function paintedShare(
  g: Graphics,
  rect: { x: number; y: number; width: number; height: number },
  step = 10,
): number {
  let inside = 0;
  let all = 0;
  for (let y = rect.y + step / 2; y < rect.y + rect.height; y += step)
    for (let x = rect.x + step / 2; x < rect.x + rect.width; x += step) {
      all++;
      if (g.containsPoint({ x, y })) inside++;
    }
  return all ? inside / all : 0;
}

export class CellGrid {
  /** Columns and rows: the size over the cell side, each taken up to the next whole number. */
  readonly col: number;
  readonly row: number;
  /** One flag per cell, true once rubbed. */
  readonly hits: boolean[];

  constructor(
    readonly width: number,
    readonly height: number,
    readonly cell = 30,
  ) {
    this.col = Math.max(0, Math.ceil(width / cell));
    this.row = Math.max(0, Math.ceil(height / cell));
    this.hits = new Array<boolean>(this.col * this.row).fill(false);
  }

  /** The cell at (column, row), or -1 outside the grid. */
  index(column: number, row: number): number {
    if (column < 0 || row < 0 || column >= this.col || row >= this.row) return -1;
    return row * this.col + column;
  }

  /**
   * Flags every cell whose square overlaps, with a positive area, the square of side `side` centred
   * on (x, y) (grid space: origin at the bottom-left corner). Gives the cells newly flagged.
   */
  flagSquare(x: number, y: number, side: number): number[] {
    const h = side / 2;
    const c = this.cell;
    // a cell [k·c, (k+1)·c) overlaps (x - h, x + h) with positive width when k·c < x + h and (k+1)·c > x - h
    const c0 = Math.max(0, Math.floor((x - h) / c));
    const c1 = Math.min(this.col - 1, Math.ceil((x + h) / c) - 1);
    const r0 = Math.max(0, Math.floor((y - h) / c));
    const r1 = Math.min(this.row - 1, Math.ceil((y + h) / c) - 1);
    const fresh: number[] = [];
    for (let r = r0; r <= r1; r++)
      for (let k = c0; k <= c1; k++) {
        const i = r * this.col + k;
        if (!this.hits[i]) {
          this.hits[i] = true;
          fresh.push(i);
        }
      }
    return fresh;
  }

  /** Whether every cell of `cells` is flagged (cells outside the grid never are). */
  allHit(cells: readonly number[]): boolean {
    return cells.every((i) => this.hits[i] === true);
  }

  /** How many cells are flagged. */
  get hitCount(): number {
    return this.hits.reduce((n, h) => n + (h ? 1 : 0), 0);
  }

  clear(): void {
    this.hits.fill(false);
  }
}

/** The cells from `a` to `b`, both included, for cell sets written as runs. */
export function cellRun(a: number, b: number): number[] {
  const out: number[] = [];
  for (let i = a; i <= b; i++) out.push(i);
  return out;
}
