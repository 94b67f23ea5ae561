/**
 * Rigs of level 40: the temple Wukong has become (its windows blink, they widen when the tail is
 * touched, the door giggles and yelps), his tail standing as a flagpole (a sway no real pole has, a
 * twang, a jerk), Erlang Shen (searching with his third eye, a squint, the angry find, three bows, a
 * walk, groping blind), his hound (sitting, barking, trotting, a leg lifted) and Wukong himself, who
 * laughs or is caught when he turns back.
 */
import { buildRig, type RigAnimation } from "../../src/kit/rig/rig.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/** Every animation puts the temple's door and windows back unless it changes them. */
const face = (door: string, windows: string) => [
  { time: 0, slot: "door", attachment: door },
  { time: 0, slot: "windows", attachment: windows },
];

export const templeRig = buildRig({
  parts: [
    { name: "body", image: "img/temple", w: 400, h: 360, pivot: [0.5, 0] },
    {
      name: "door",
      parent: "body",
      image: "img/door",
      w: 90,
      h: 116,
      y: 22,
      z: 1,
      pivot: [0.5, 0],
      alts: [{ name: "door_open", image: "img/door_open", w: 90, h: 116, pivot: [0.5, 0] }],
    },
    {
      name: "windows",
      parent: "body",
      image: "img/windows",
      w: 300,
      h: 90,
      y: 65,
      z: 1,
      pivot: [0.5, 0],
      alts: [
        { name: "windows_shut", image: "img/windows_shut", w: 300, h: 90, pivot: [0.5, 0] },
        { name: "windows_wide", image: "img/windows_wide", w: 300, h: 90, pivot: [0.5, 0] },
      ],
    },
  ],
  animations: {
    // a temple that breathes, and blinks now and then
    idle: {
      duration: 2.4,
      uses: [{ preset: "idleBob", target: "body", amount: 2 }],
      swaps: [
        ...face("door", "windows"),
        { time: 2.0, slot: "windows", attachment: "windows_shut" },
        { time: 2.15, slot: "windows", attachment: "windows" },
      ],
    },
    // the tail is being pulled: eyes wide, a nervous tremble
    worry: {
      duration: 0.6,
      uses: [{ preset: "shake", target: "body", amount: 2, times: 2 }],
      swaps: face("door", "windows_wide"),
    },
    // tickled: the door opens on a row of teeth and the whole temple shakes with laughter
    giggle: {
      duration: 1.2,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 4 }],
      swaps: face("door_open", "windows_shut"),
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    // wetted: a leap and a howl
    yelp: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 40 }],
      swaps: face("door_open", "windows_wide"),
      events: [{ time: 0.1, name: "SE", string: "yelp" }],
    },
  },
});

export const tailRig = buildRig({
  parts: [{ name: "pole", image: "img/tail", w: 120, h: 330, pivot: [0.25, 0] }],
  animations: {
    // a flagpole should not sway like this
    sway: { duration: 1.6, uses: [{ preset: "wave", target: "pole", amount: 3, times: 1 }] },
    twang: {
      duration: 0.5,
      uses: [{ preset: "wave", target: "pole", amount: 8, times: 2 }],
      events: [{ time: 0, name: "SE", string: "twang" }],
    },
    jerk: { duration: 0.8, uses: [{ preset: "jump", target: "pole", amount: 60 }] },
  },
});

const ERLANG_HEADS = ["erlang_head_eye", "erlang_head_angry", "erlang_head_happy", "erlang_head_blind"];
const head = (attachment: string) => [{ time: 0, slot: "head", attachment }];

export const erlangRig = figureRig("erlang", {
  heads: ERLANG_HEADS,
  props: [{ name: "blade", image: "img/blade", w: 70, h: 330, x: 56, y: 78, pivot: [0.5, 100 / 330] }],
  animations: {
    // looking round the clearing, the third eye shut
    search: {
      duration: 2.4,
      uses: [
        { preset: "idleBob", target: "body", amount: 3 },
        { preset: "wave", target: "head", amount: 8, times: 1 },
      ],
      swaps: head("head"),
    },
    // the third eye opens and looks the temple over
    squint: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: -6, times: 1 }],
      swaps: head("erlang_head_eye"),
      events: [{ time: 0.05, name: "SE", string: "magic" }],
    },
    // found you!
    spot: {
      duration: 0.8,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      swaps: head("erlang_head_angry"),
      events: [{ time: 0.05, name: "SE", string: "hit" }],
    },
    // three bows to a proper temple
    bow: {
      duration: 1.5,
      uses: [{ preset: "nod", target: "body", amount: 18, times: 3 }],
      swaps: head("erlang_head_happy"),
      events: [{ time: 0.2, name: "SE", string: "bow" }],
    },
    walk: {
      duration: 0.8,
      uses: [{ preset: "walk", target: "body", amount: 10 }],
      swaps: head("erlang_head_happy"),
    },
    // blindfolded by a tail, groping about
    grope: {
      duration: 1,
      uses: [
        { preset: "shake", target: "body", amount: 14, times: 2 },
        { preset: "wave", target: "head", amount: 10, times: 2 },
      ],
      swaps: head("erlang_head_blind"),
    },
    // the monkey caught: a laugh over him
    gloat: {
      duration: 1.2,
      uses: [{ preset: "idleBob", target: "body", amount: 8, times: 3 }],
      swaps: head("erlang_head_angry"),
    },
  } satisfies Record<string, RigAnimation>,
});

export const houndRig = buildRig({
  parts: [
    {
      name: "body",
      image: "img/hound",
      w: 180,
      h: 150,
      pivot: [0.5, 4 / 150],
      alts: [
        { name: "hound_bark", image: "img/hound_bark", w: 180, h: 150, pivot: [0.5, 4 / 150] },
        { name: "hound_pee", image: "img/hound_pee", w: 180, h: 150, pivot: [0.5, 4 / 150] },
      ],
    },
  ],
  animations: {
    sit: {
      duration: 1.2,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "body", attachment: "body" }],
    },
    bark: {
      duration: 0.6,
      uses: [{ preset: "shake", target: "body", amount: 4, times: 2 }],
      swaps: [
        { time: 0, slot: "body", attachment: "hound_bark" },
        { time: 0.3, slot: "body", attachment: "body" },
        { time: 0.4, slot: "body", attachment: "hound_bark" },
      ],
      events: [
        { time: 0, name: "SE", string: "bark" },
        { time: 0.4, name: "SE", string: "bark" },
      ],
    },
    trot: {
      duration: 0.4,
      uses: [{ preset: "walk", target: "body", amount: 10 }],
      swaps: [{ time: 0, slot: "body", attachment: "body" }],
    },
    // a leg up at the temple's wall
    pee: {
      duration: 1.4,
      uses: [{ preset: "idleBob", target: "body", amount: 2, times: 2 }],
      swaps: [{ time: 0, slot: "body", attachment: "hound_pee" }],
      events: [{ time: 0.2, name: "SE", string: "pee" }],
    },
  },
});

export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_surprised"],
  animations: {
    laugh: {
      duration: 1.2,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: head("wk_head_happy"),
      events: [{ time: 0.1, name: "SE", string: "laugh" }],
    },
    // turned back in front of Erlang: he trembles
    caught: {
      duration: 1,
      uses: [{ preset: "shake", target: "body", amount: 6, times: 4 }],
      swaps: head("wk_head_surprised"),
      events: [{ time: 0, name: "SE", string: "fail" }],
    },
  },
});
