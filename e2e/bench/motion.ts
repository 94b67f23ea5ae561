/**
 * The web benchmark's workload, shared by both sides so they draw and move exactly the same things:
 * counts, where each piece sits, how it moves each frame, and the figure rig.
 */
import { buildRig } from "../../src/kit/rig/rig.ts";

export const SPRITES = 500;
export const SKELETONS = 50;
export const LABELS = 100;
export const DT = 1 / 60;
export const SPRITE_SIZE = 40;
export const LABEL_FONT_SIZE = 22;

export const figure = buildRig({
  parts: [
    { name: "body", image: "img/body", w: 60, h: 90, y: 45 },
    { name: "head", image: "img/head", w: 50, h: 50, y: 70, parent: "body", z: 2 },
    { name: "armL", image: "img/limb", w: 16, h: 50, x: -32, y: 20, parent: "body", pivot: [0.5, 0.9] },
    { name: "armR", image: "img/limb", w: 16, h: 50, x: 32, y: 20, parent: "body", pivot: [0.5, 0.9] },
    { name: "hat", image: "img/head", w: 40, h: 20, y: 30, parent: "head", z: 3 },
  ],
  animations: {
    idle: {
      duration: 1.5,
      uses: [
        { preset: "idleBob", target: "body", amount: 6 },
        { preset: "wave", target: "armL", amount: 30 },
        { preset: "wave", target: "armR", amount: 20 },
        { preset: "nod", target: "head", amount: 10 },
      ],
    },
  },
});

/** Design-space home (canvas-centred, y up) of piece `i` of `count`, on a grid over most of the canvas. */
export function home(i: number, count: number, band: number): { x: number; y: number } {
  const cols = Math.ceil(Math.sqrt(count * 2.4));
  const rows = Math.ceil(count / cols);
  const c = i % cols;
  const r = Math.floor(i / cols);
  const x = -600 + (1200 * (c + 0.5)) / cols;
  const top = 330 - band * 230;
  const y = top - (200 * (r + 0.5)) / rows;
  return { x, y };
}

/** Where piece `i` is at time `t`: a small orbit around its home, and a slow turn. Engine units. */
export function move(
  out: { x: number; y: number; angle: number },
  hx: number,
  hy: number,
  i: number,
  t: number,
): void {
  const a = t * 2 + i * 0.37;
  out.x = hx + Math.cos(a) * 12;
  out.y = hy + Math.sin(a * 1.3) * 8;
  out.angle = Math.sin(t + i) * 15;
}

export const LABEL_TEXT = (i: number): string => `得分 ${i * 7}`;
