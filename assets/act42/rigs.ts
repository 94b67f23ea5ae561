/**
 * Rigs of level 42, both stages. The Monkey King (one rig for the real one and the fake, who look
 * alike): standing about, the fake's idle in which one side tuft twitches over the ears beneath, the
 * protest when poked, the tufts swept up over two ears (the real one, offended, then off on his cloud)
 * or over six (the fake, caught out), the fake's grin; in the second stage the fake's six-eared scowl
 * and taunt, the real one's nod, yelp, hair-plucking, bonk and cheer, and the fur smoothed back over
 * the ears after a brawl. The master: sitting patiently, puzzled, shocked, pleased, clutching his bowl,
 * dizzy. The bowl turned trap (rattling), the brawl's dust ball, the little macaque.
 */
import { buildRig } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

const HEAD = (time: number, attachment: string) => ({ time, slot: "head", attachment });

export const mkRig = figureRig("mk", {
  heads: [
    "mk_head_twitch",
    "mk_head_grin",
    "mk_head_mad",
    "mk_head_two",
    "mk_head_six",
    "mk_head_six_mad",
    "mk_head_daze",
  ],
  props: [
    { name: "cudgel", image: "img/mk_cudgel", w: 240, h: 30, x: 40, y: 100, rotation: 60, z: -1 },
    { name: "cloud", image: "img/mk_cloud", w: 260, h: 90, y: 10, hidden: true },
  ],
  animations: {
    idle: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [HEAD(0, "head")],
    },
    // the fake's tell: something under his right tuft keeps twitching
    idle_fake: {
      duration: 1.8,
      uses: [{ preset: "idleBob", target: "body", amount: 4 }],
      swaps: [
        HEAD(0, "head"),
        HEAD(0.9, "mk_head_twitch"),
        HEAD(1.1, "head"),
        HEAD(1.3, "mk_head_twitch"),
        HEAD(1.5, "head"),
      ],
    },
    // "I'm the real one!"
    protest: {
      duration: 0.8,
      uses: [
        { preset: "jump", target: "body", amount: 24, duration: 0.4 },
        { preset: "shake", target: "head", amount: 8, times: 2, start: 0.4, duration: 0.4 },
      ],
      swaps: [HEAD(0, "mk_head_mad")],
      events: [{ time: 0.05, name: "SE", string: "pop" }],
    },
    // the real one's tufts swept up: two ordinary ears, and he takes it badly
    brushed_two: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 10, times: 3, start: 0.3, duration: 0.6 }],
      swaps: [HEAD(0.1, "mk_head_two")],
      events: [
        { time: 0.05, name: "SE", string: "whoosh" },
        { time: 0.4, name: "SE", string: "fail" },
      ],
    },
    huff: {
      duration: 0.6,
      uses: [{ preset: "jump", target: "body", amount: 30 }],
      swaps: [HEAD(0, "mk_head_two"), { time: 0.1, slot: "cloud", attachment: "cloud" }],
      events: [{ time: 0.1, name: "SE", string: "whoosh" }],
    },
    // the fake's tufts swept up: six ears
    brushed_six: {
      duration: 1,
      uses: [
        { preset: "jump", target: "body", amount: 50, start: 0.1, duration: 0.5 },
        { preset: "flash", target: "head", color: "fff27acc", times: 1, start: 0.1, duration: 0.4 },
      ],
      swaps: [HEAD(0, "head"), HEAD(0.1, "mk_head_six")],
      events: [
        { time: 0.05, name: "SE", string: "whoosh" },
        { time: 0.15, name: "SE", string: "magic" },
      ],
    },
    grin: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 8, times: 2 }],
      swaps: [HEAD(0, "mk_head_grin")],
      events: [{ time: 0.1, name: "SE", string: "laugh" }],
    },
    // second stage: the exposed fake, six ears out, looking for a way out
    idle_six: {
      duration: 1.6,
      uses: [
        { preset: "idleBob", target: "body", amount: 4 },
        { preset: "shake", target: "head", amount: 5, times: 1, start: 1, duration: 0.4 },
      ],
      swaps: [HEAD(0, "mk_head_six_mad")],
    },
    taunt: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 30, times: 2 }],
      swaps: [HEAD(0, "mk_head_six_mad")],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    shock: {
      duration: 0.5,
      uses: [{ preset: "shake", target: "body", amount: 8, times: 3 }],
      swaps: [HEAD(0, "mk_head_six")],
    },
    ready: {
      duration: 0.6,
      uses: [{ preset: "nod", target: "head", amount: 12, times: 1 }],
      swaps: [HEAD(0, "mk_head_mad")],
      events: [{ time: 0.05, name: "SE", string: "click" }],
    },
    ouch: {
      duration: 0.6,
      uses: [{ preset: "shake", target: "head", amount: 10, times: 2 }],
      swaps: [HEAD(0, "mk_head_mad")],
      events: [{ time: 0.02, name: "SE", string: "pop" }],
    },
    // a hair plucked and blown: "change!"
    pluck: {
      duration: 1.2,
      uses: [
        { preset: "nod", target: "head", amount: 14, times: 1, duration: 0.5 },
        { preset: "flash", target: "root", color: "fff27acc", times: 1, start: 0.6, duration: 0.5 },
      ],
      swaps: [HEAD(0, "mk_head_mad"), HEAD(0.6, "mk_head_grin")],
      events: [
        { time: 0.2, name: "SE", string: "pop" },
        { time: 0.7, name: "SE", string: "magic" },
      ],
    },
    bonk: {
      duration: 0.9,
      uses: [
        { preset: "jump", target: "body", amount: 60, duration: 0.6 },
        { preset: "shake", target: "body", amount: 6, times: 1, start: 0.6, duration: 0.3 },
      ],
      swaps: [HEAD(0, "mk_head_mad")],
      events: [{ time: 0.55, name: "SE", string: "hit" }],
    },
    cheer: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 40, times: 2 }],
      swaps: [HEAD(0, "mk_head_grin")],
      events: [{ time: 0.1, name: "SE", string: "success" }],
    },
    // after the brawl: fur smoothed back over the ears, dazed; the two look alike again
    daze: {
      duration: 1.6,
      uses: [{ preset: "wave", target: "head", amount: 8, times: 1 }],
      swaps: [HEAD(0, "mk_head_daze")],
    },
  },
});

export const tsRig = figureRig("ts", {
  heads: ["ts_head_surprised", "ts_head_happy", "ts_head_sad"],
  animations: {
    idle: {
      duration: 2,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [HEAD(0, "head")],
    },
    puzzled: {
      duration: 1,
      uses: [{ preset: "wave", target: "head", amount: 10, times: 1 }],
      swaps: [HEAD(0, "ts_head_surprised")],
    },
    shock: {
      duration: 0.6,
      uses: [{ preset: "jump", target: "body", amount: 20 }],
      swaps: [HEAD(0, "ts_head_surprised")],
    },
    happy: {
      duration: 1.2,
      uses: [{ preset: "nod", target: "head", amount: 10, times: 2 }],
      swaps: [HEAD(0, "ts_head_happy")],
    },
    // "my bowl!": he will not let go of it for a mere tap
    clutch: {
      duration: 0.6,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 2 }],
      swaps: [HEAD(0, "ts_head_sad")],
      events: [{ time: 0.02, name: "SE", string: "click" }],
    },
    dizzy: {
      duration: 1.6,
      uses: [{ preset: "wave", target: "body", amount: 6, times: 2 }],
      swaps: [HEAD(0, "ts_head_sad")],
    },
  },
});

export const trapRig = buildRig({
  parts: [{ name: "bowl", image: "img/bowl_trap", w: 280, h: 150, pivot: [0.5, 0.05] }],
  animations: {
    still: { duration: 0.5, uses: [] },
    rattle: {
      duration: 1,
      uses: [{ preset: "shake", target: "bowl", amount: 8, times: 4 }],
      events: [
        { time: 0, name: "SE", string: "thud" },
        { time: 0.5, name: "SE", string: "thud" },
      ],
    },
  },
});

export const dustRig = buildRig({
  parts: [{ name: "dust", image: "img/dust", w: 460, h: 320 }],
  animations: {
    brawl: {
      duration: 1.6,
      uses: [{ preset: "shake", target: "dust", amount: 14, times: 6 }],
      events: [
        { time: 0.1, name: "SE", string: "hit" },
        { time: 0.6, name: "SE", string: "hit" },
        { time: 1.1, name: "SE", string: "hit" },
      ],
    },
  },
});

export const macaqueRig = buildRig({
  parts: [{ name: "body", image: "img/macaque", w: 130, h: 130, pivot: [0.5, 0.05] }],
  animations: {
    dizzy: {
      duration: 1.2,
      uses: [{ preset: "wave", target: "body", amount: 8, times: 1 }],
    },
  },
});
