/**
 * Tiny SVG writer for hand-readable placeholder art: one element per line, children indented, numbers
 * rounded to a tenth. Parts are plain strings, so snippets compose by concatenation.
 *
 * The root element carries the outline style (colour, width, round joins), so every shape is outlined
 * unless it says `stroke="none"`.
 */
import { OUTLINE, PALETTE } from "./palette.ts";

export type Attrs = Record<string, string | number | undefined | null | false>;

/** Rounds to a tenth and drops trailing zeros, so files stay short and diffs stay calm. */
export function num(n: number): string {
  const v = Math.round(n * 10) / 10;
  return Object.is(v, -0) ? "0" : String(v);
}

function escapeAttr(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** Path data is built with template strings; its numbers get the same rounding as attributes. */
const roundPath = (d: string): string => d.replace(/-?\d*\.\d+(e-?\d+)?/g, (n) => num(Number(n)));

function attrText(attrs: Attrs): string {
  let out = "";
  for (const [k, v] of Object.entries(attrs)) {
    if (v === undefined || v === null || v === false) continue;
    const text = typeof v === "number" ? num(v) : k === "d" ? roundPath(v) : v;
    out += ` ${k}="${escapeAttr(text)}"`;
  }
  return out;
}

const indent = (s: string): string =>
  s
    .split("\n")
    .map((l) => (l ? "  " + l : l))
    .join("\n");

/** An element; children (strings of markup) are indented one level. */
export function el(tag: string, attrs: Attrs = {}, ...children: string[]): string {
  const kids = children.filter((c) => c !== "");
  if (!kids.length) return `<${tag}${attrText(attrs)}/>`;
  return `<${tag}${attrText(attrs)}>\n${indent(kids.join("\n"))}\n</${tag}>`;
}

/** A group; without attributes it is only a list, and adds no element. */
export const g = (attrs: Attrs, ...children: string[]): string =>
  Object.values(attrs).some((v) => v !== undefined && v !== null && v !== false)
    ? el("g", attrs, ...children)
    : children.filter((c) => c !== "").join("\n");

export const circle = (cx: number, cy: number, r: number, fill: string, more: Attrs = {}): string =>
  el("circle", { cx, cy, r, fill, ...more });

export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  more: Attrs = {},
): string => el("ellipse", { cx, cy, rx, ry, fill, ...more });

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  rx = 0,
  more: Attrs = {},
): string => el("rect", { x, y, width: w, height: h, rx: rx || undefined, fill, ...more });

export const path = (d: string, fill: string, more: Attrs = {}): string => el("path", { d, fill, ...more });

/** A stroke only (a mouth, a brow, a crease). */
export const line = (d: string, more: Attrs = {}): string => el("path", { d, fill: "none", ...more });

/** No outline: shadows, highlights, inner colour patches. */
export const NO_STROKE: Attrs = { stroke: "none" };

/**
 * Moves a part to (x, y), optionally scaled and mirrored. The outline is divided by the scale so every
 * image keeps the same line weight however large its parts are drawn.
 */
export function place(x: number, y: number, part: string, s = 1, flip = false): string {
  const moves: string[] = [];
  if (x || y) moves.push(`translate(${num(x)} ${num(y)})`);
  if (s !== 1 || flip) moves.push(`scale(${num(flip ? -s : s)}${flip ? ` ${num(s)}` : ""})`);
  const attrs: Attrs = { transform: moves.join(" ") || undefined };
  if (s !== 1) attrs["stroke-width"] = OUTLINE / s;
  return attrs.transform ? g(attrs, part) : part;
}

/** Rotates a part by degrees (clockwise, as SVG does) about a point. */
export const turn = (deg: number, cx: number, cy: number, part: string): string =>
  g({ transform: `rotate(${num(deg)} ${num(cx)} ${num(cy)})` }, part);

/**
 * Assembles an image whose viewBox is its size in design units. The root sets the outline style for
 * everything inside it.
 */
export function svg(w: number, h: number, ...parts: string[]): string {
  if (!(w > 0 && h > 0)) throw new Error(`image size ${w} x ${h} is not positive`);
  const root = el(
    "svg",
    {
      xmlns: "http://www.w3.org/2000/svg",
      viewBox: `0 0 ${num(w)} ${num(h)}`,
      width: w,
      height: h,
      stroke: PALETTE.outline,
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
      "stroke-linecap": "round",
    },
    ...parts,
  );
  return root + "\n";
}

/** Points of a regular star, outer radius r, inner radius ri, first point straight up. */
export function starPoints(cx: number, cy: number, r: number, ri = r * 0.45, points = 5): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 ? ri : r;
    const a = (Math.PI * i) / points - Math.PI / 2;
    out.push(`${num(cx + rad * Math.cos(a))} ${num(cy + rad * Math.sin(a))}`);
  }
  return `M${out.join("L")}Z`;
}
