/** Small polygon helpers shared by sprite fills, graphics shapes and masks (local space, y up). */

export interface Point {
  x: number;
  y: number;
}

/** Signed area (positive when counter-clockwise). */
export function signedArea(poly: readonly Point[]): number {
  let s = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    s += poly[j]!.x * poly[i]!.y - poly[i]!.x * poly[j]!.y;
  }
  return s / 2;
}

export function polygonArea(poly: readonly Point[]): number {
  return Math.abs(signedArea(poly));
}

/** Mean of the vertices weighted by area: the centre of mass of a simple polygon. */
export function polygonCentroid(poly: readonly Point[]): Point {
  let cx = 0,
    cy = 0,
    a = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const p = poly[j]!,
      q = poly[i]!;
    const f = p.x * q.y - q.x * p.y;
    a += f;
    cx += (p.x + q.x) * f;
    cy += (p.y + q.y) * f;
  }
  if (a === 0) return { x: poly[0]?.x ?? 0, y: poly[0]?.y ?? 0 };
  return { x: cx / (3 * a), y: cy / (3 * a) };
}

/**
 * Winding number of a closed polygon around a point. Points exactly on an edge count as inside for the
 * edges that run upwards, which is enough for touch tests.
 */
export function windingNumber(poly: readonly Point[], p: Point): number {
  let w = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[j]!,
      b = poly[i]!;
    const cross = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
    if (a.y <= p.y) {
      if (b.y > p.y && cross > 0) w++;
    } else if (b.y <= p.y && cross < 0) w--;
  }
  return w;
}

/** Point on an ellipse outline, `n` segments, counter-clockwise from angle 0. */
export function ellipsePoints(cx: number, cy: number, rx: number, ry: number, n: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    out.push({ x: cx + Math.cos(t) * rx, y: cy + Math.sin(t) * ry });
  }
  return out;
}

/** Enough segments that a curve of this radius looks round and tests close to the true shape. */
export function segmentsFor(radius: number): number {
  return Math.max(24, Math.min(256, Math.ceil((Math.PI * 2 * Math.abs(radius)) / 4)));
}
