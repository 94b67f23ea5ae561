/**
 * The duel's skeletons: both fighters, the captions, the buff icons, the merge flash and healing glow,
 * the mouse, the lots and the lot pot. Every name the duel script or the scene's chains play is here.
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { FIGHTER_MOVES, figureRig } from "../../src/kit/rig/figure.ts";
import { pop } from "../_shared/duelRigs.ts";

export { flash, heal } from "../_shared/duelRigs.ts";

export const hero = figureRig("wk", {
  animations: FIGHTER_MOVES,
  props: [{ name: "cudgel", image: "img/cudgel50", w: 40, h: 200, x: 70, y: 60, pivot: [0.5, 0.5] }],
});
export const enemy = figureRig("demon_purple", { animations: FIGHTER_MOVES });

/** The big captions: one banner whose picture says what happened. */
export const captions = buildRig({
  parts: [
    {
      name: "banner",
      image: "img/caption_lock",
      w: 360,
      h: 150,
      hidden: true,
      alts: [
        { name: "skull", image: "img/caption_skull", w: 360, h: 150 },
        { name: "fail", image: "img/caption_fail", w: 360, h: 150 },
      ],
    },
  ],
  animations: Object.fromEntries(
    (
      [
        ["niwufaxingdong", "banner"],
        ["difangwufaxingdong", "banner"],
        ["daxianjiangzhi_in", "skull"],
        ["daxianjiangzhi_out", "skull"],
        ["shiyongshibai", "fail"],
      ] as const
    ).map(([name, attachment]) => [
      name,
      {
        duration: name === "daxianjiangzhi_in" ? 0.6 : 1.2,
        uses:
          name === "daxianjiangzhi_in"
            ? [{ preset: "popIn", target: "banner", duration: 0.3 }]
            : name === "daxianjiangzhi_out"
              ? [{ preset: "popOut", target: "banner", start: 0.6, duration: 0.3 }]
              : pop("banner"),
        swaps: [{ time: 0, slot: "banner", attachment }],
      },
    ]),
  ),
});

/** Buff icons: one rig for every icon node; each animation shows its picture and bobs while it lasts. */
const BUFF_PICTURES: Record<string, string> = {
  daojishi: "buff_shengsi",
  jie: "buff_jie",
  hua: "buff_hua",
  fa: "buff_fa",
  dashi: "buff_dashi",
  haozi: "buff_haozi",
  ssb: "buff_ssb",
  rensong: "buff_rensong",
};
export const buffs = buildRig({
  parts: [
    {
      name: "icon",
      image: "img/buff_shengsi",
      w: 80,
      h: 80,
      hidden: true,
      alts: Object.values(BUFF_PICTURES).map((p) => ({ name: p, image: `img/${p}`, w: 80, h: 80 })),
    },
  ],
  animations: Object.fromEntries(
    Object.entries(BUFF_PICTURES).map(([name, pic]) => [
      name,
      {
        duration: 1.2,
        uses: [{ preset: "idleBob", target: "icon", amount: 4 }],
        swaps: [{ time: 0, slot: "icon", attachment: pic }],
      },
    ]),
  ),
});

export const mouse = buildRig({
  parts: [{ name: "mouse", image: "img/mouse", w: 160, h: 80, pivot: [0.5, 0] }],
  animations: {
    idle: { duration: 0.6, uses: [{ preset: "walk", target: "mouse", amount: 6 }] },
    idle2: { duration: 0.3, uses: [{ preset: "walk", target: "mouse", amount: 10 }] },
  },
});

/** A lot: hidden at "null"; "in<value>" pops up the stick of that value's colour. */
export const LOT_VALUES = [1, 5, 10, 20, 50, 100];
export const lots = buildRig({
  parts: [
    {
      name: "lot",
      image: "img/lot1",
      w: 40,
      h: 180,
      pivot: [0.5, 0],
      hidden: true,
      alts: LOT_VALUES.map((v) => ({ name: `lot${v}`, image: `img/lot${v}`, w: 40, h: 180 })),
    },
  ],
  animations: {
    null: { duration: 0.3, uses: [], swaps: [{ time: 0, slot: "lot", attachment: null }] },
    ...Object.fromEntries(
      LOT_VALUES.map((v) => [
        `in${v}`,
        {
          duration: 0.4,
          uses: [{ preset: "popIn", target: "lot", duration: 0.4 }],
          swaps: [{ time: 0, slot: "lot", attachment: `lot${v}` }],
        },
      ]),
    ),
  },
});

export const pot = buildRig({
  parts: [{ name: "pot", image: "img/pot", w: 200, h: 240, pivot: [0.5, 0] }],
  animations: {
    idle: { duration: 1.6, uses: [{ preset: "idleBob", target: "pot", amount: 3 }] },
    yaohuang: {
      duration: 1,
      uses: [{ preset: "shake", target: "pot", amount: 12, times: 4 }],
      events: [{ time: 0, name: "SE", string: "sounds/shake" }],
    },
  },
});
