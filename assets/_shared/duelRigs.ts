/**
 * Skeletons the card duels share: the flash of a merge and the glow of healing, and the pop in and out
 * the duels' banners and effects use.
 */
import { buildRig, type RigUse } from "../../src/kit/rig/rig.ts";

/** `target` pops in, and pops out to end at `duration`. */
export const pop = (target: string, duration = 1.2): RigUse[] => [
  { preset: "popIn", target, duration: 0.3 },
  { preset: "popOut", target, start: duration - 0.3, duration: 0.3 },
];

/** "hecheng": the flash over a merged card. */
export const flash = buildRig({
  parts: [{ name: "flash", image: "img/flash", w: 200, h: 200, hidden: true, alts: [] }],
  animations: {
    hecheng: {
      duration: 0.6,
      uses: [{ preset: "spin", target: "flash", duration: 0.6 }, ...pop("flash", 0.6)],
      swaps: [{ time: 0, slot: "flash", attachment: "flash" }],
      events: [{ time: 0, name: "SE", string: "sounds/sparkle" }],
    },
  },
});

/** "huixue": the glow over a fighter who heals. */
export const heal = buildRig({
  parts: [{ name: "glow", image: "img/heal", w: 160, h: 160, hidden: true }],
  animations: {
    huixue: {
      duration: 0.8,
      uses: pop("glow", 0.8),
      swaps: [{ time: 0, slot: "glow", attachment: "glow" }],
      events: [{ time: 0, name: "SE", string: "sounds/heal" }],
    },
  },
});
