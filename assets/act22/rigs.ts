/**
 * Rigs of level 22. One character rig plays every character of the lower strip (an animation swaps the
 * figure in): at the sides they sway, in the middle panel they stand in a golden ring and bob higher,
 * and "jingxia" is the startled jump played over either on track 1. One sky rig plays the sun and the
 * clouds of the upper strip.
 */
import { buildRig, type RigAnimation } from "../../src/kit/rig/rig.ts";

const FIG = { w: 180, h: 320 };
const ROLES = { lu: "role_lu", hu: "role_hu", wukong: "role_wk", tangseng: "role_ts" } as const;
const RING_OF = { hu: "hu_yuan", lu: "lu_yuan", wukong: "wk_yuan", tangseng: "ts_yuan" } as const;

/** Wukong is the part's own image, the others are its alternatives. */
const look = (who: keyof typeof ROLES) => (who === "wukong" ? "fig" : ROLES[who]);
const whos = Object.keys(ROLES) as (keyof typeof ROLES)[];

const side = (who: keyof typeof ROLES): RigAnimation => ({
  duration: 1.6,
  uses: [{ preset: "idleBob", target: "fig", amount: 5 }],
  swaps: [
    { time: 0, slot: "fig", attachment: look(who) },
    { time: 0, slot: "ring", attachment: null },
  ],
});
const middle = (who: keyof typeof ROLES): RigAnimation => ({
  duration: 1.2,
  uses: [{ preset: "idleBob", target: "fig", amount: 10 }],
  swaps: [
    { time: 0, slot: "fig", attachment: look(who) },
    { time: 0, slot: "ring", attachment: "ring" },
  ],
});

export const roleRig = buildRig({
  parts: [
    { name: "ring", image: "img/ring", w: 320, h: 320, y: 165, hidden: true },
    {
      name: "fig",
      image: "img/role_wk",
      ...FIG,
      pivot: [0.5, 14 / FIG.h],
      z: 1,
      alts: whos
        .filter((w) => w !== "wukong")
        .map((w) => ({
          name: ROLES[w],
          image: `img/${ROLES[w]}`,
          ...FIG,
          pivot: [0.5, 14 / FIG.h] as [number, number],
        })),
    },
  ],
  animations: {
    ...Object.fromEntries(whos.map((w) => [`22_${w}`, side(w)])),
    ...Object.fromEntries(whos.map((w) => [RING_OF[w], middle(w)])),
    jingxia: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "fig", amount: 90 }],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
  },
});

const SKY = {
  taiyang: ["sun", 200, 200],
  yun_1: ["cloud1", 240, 130],
  yun_2: ["cloud2", 240, 130],
  wuyun: ["darkcloud", 280, 160],
} as const;

export const skyRig = buildRig({
  parts: [
    {
      name: "it",
      image: "img/sun",
      w: 200,
      h: 200,
      alts: (["yun_1", "yun_2", "wuyun"] as const).map((k) => ({
        name: SKY[k][0],
        image: `img/${SKY[k][0]}`,
        w: SKY[k][1],
        h: SKY[k][2],
      })),
    },
  ],
  animations: Object.fromEntries(
    (Object.keys(SKY) as (keyof typeof SKY)[]).map((k) => [
      k,
      {
        duration: 2,
        uses: [{ preset: "idleBob", target: "it", amount: k === "taiyang" ? 4 : 8 }],
        swaps: [{ time: 0, slot: "it", attachment: k === "taiyang" ? "it" : SKY[k][0] }],
      },
    ]),
  ),
});
