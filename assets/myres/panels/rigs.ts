/** Rigs of the level panels: Wukong bringing the goal banner, the pointing hand, the bird, crying Bajie. */
import { buildRig } from "../../../src/kit/rig/rig.ts";

/** Body 180 x 166 with the neck 6 from the top and the feet 158 from it; heads 140 square. */
const body = (image: string, x = 0, y = 0) => ({
  name: "body",
  image,
  w: 180,
  h: 166,
  x,
  y,
  pivot: [0.5, 8 / 166] as [number, number],
});
const head = (image: string) => ({
  name: "head",
  parent: "body",
  image,
  w: 140,
  h: 140,
  y: 162,
  z: 1,
  pivot: [0.5, 0.24] as [number, number],
});

/** Where the goal banner's picture sits in the HUD's "task_tip" (its centre) and its size. */
export const BANNER = { x: 40, w: 760, h: 118 };

/** The banner pops open with Wukong at its left end; he bobs while the goal shows, then both go. */
export const baomuRig = buildRig({
  parts: [
    { name: "banner", image: "img/panel_banner", ...BANNER },
    { ...body("img/panel_wk_body", -350, -95), z: 1, scaleX: 0.62, scaleY: 0.62 },
    head("img/panel_wk_head"),
  ],
  animations: {
    in: {
      duration: 0.5,
      uses: [
        { preset: "popIn", target: "banner", duration: 0.4 },
        { preset: "jump", target: "body", amount: 40 },
      ],
    },
    loop: {
      duration: 1,
      uses: [
        { preset: "idleBob", target: "body", amount: 5 },
        { preset: "nod", target: "head", amount: 8, times: 1 },
      ],
    },
    out: {
      duration: 0.4,
      uses: [
        { preset: "popOut", target: "banner" },
        { preset: "popOut", target: "body", amount: 1.1 },
      ],
    },
  },
});

/** A finger presses down and a ring spreads from where it pressed. The fingertip is the rig's origin. */
export const handRig = buildRig({
  parts: [
    { name: "ring", image: "img/panel_ring", w: 120, h: 120 },
    { name: "hand", image: "img/panel_hand", w: 110, h: 140, z: 1, pivot: [40 / 110, 130 / 140] },
  ],
  animations: {
    touch: {
      duration: 0.8,
      uses: [
        { preset: "idleBob", target: "hand", amount: -22, duration: 0.45 },
        { preset: "popIn", target: "ring", start: 0.22, duration: 0.35, amount: 1.3 },
        { preset: "fade", target: "ring", start: 0.3, duration: 0.5 },
      ],
    },
  },
});

/** The bird waits bobbing; it calls with its beak open, hopping. */
export const birdRig = buildRig({
  parts: [
    {
      name: "bird",
      image: "img/panel_bird",
      w: 140,
      h: 130,
      pivot: [0.5, 10 / 130],
      alts: [{ name: "call", image: "img/panel_bird_call", w: 140, h: 130, pivot: [0.5, 10 / 130] }],
    },
  ],
  animations: {
    idel: { duration: 1.2, uses: [{ preset: "idleBob", target: "bird", amount: 4 }] },
    jiao: {
      duration: 0.8,
      uses: [
        { preset: "jump", target: "bird", amount: 30 },
        { preset: "nod", target: "bird", amount: -10, times: 2 },
      ],
      swaps: [
        { time: 0.1, slot: "bird", attachment: "call" },
        { time: 0.7, slot: "bird", attachment: "bird" },
      ],
    },
  },
});

/** Bajie sobs on the lose panel, a tear running down. */
export const loseRig = buildRig({
  parts: [
    body("img/panel_bj_body"),
    head("img/panel_bj_head"),
    { name: "tear", parent: "head", image: "img/panel_tear", w: 30, h: 46, x: 34, y: 40, z: 2 },
  ],
  animations: {
    idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "body", amount: 4 }] },
    cry: {
      duration: 1.2,
      uses: [
        { preset: "shake", target: "head", amount: 4, times: 4 },
        { preset: "idleBob", target: "tear", amount: -40, times: 2 },
        { preset: "flash", target: "tear", color: "ffffff00", times: 2 },
      ],
    },
  },
});
