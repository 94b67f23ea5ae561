/**
 * Rigs of level 2: Wukong and his master on the summit. Both can crouch and strain (the wind-up of a
 * long press), somersault (two whole turns about the middle of the body, not about the feet, so the
 * figure tumbles through the air) and ride the cloud; Wukong can also flop over head-first into the
 * ground and stay there upside down, and gape; the master tuts and sighs.
 *
 * The kit's figure rig turns a figure about its feet; a somersault needs a bone at the body's middle,
 * so these are the kit figure's parts hung from one more bone, "roll", at that middle.
 */
import { buildRig, type RigAnimation, type RigPart } from "../../src/kit/rig/rig.ts";

/** The body's middle above the feet, in rig units (a figure stands about 270 tall). */
export const ROLL_Y = 135;

interface Head {
  image: string;
  w: number;
  h: number;
  /** The face's centre in the image. */
  cx: number;
  cy: number;
}

/** The kit figure's body and head (sizes of the kit recipe's images), hung from "roll". */
function rollingFigure(body: string, head: Head, alts: string[], animations: Record<string, RigAnimation>) {
  const CHIN = 36;
  const parts: RigPart[] = [
    { name: "roll", y: ROLL_Y },
    { name: "body", parent: "roll", y: -ROLL_Y, image: body, w: 180, h: 166, pivot: [0.5, 8 / 166] },
    {
      name: "head",
      parent: "body",
      image: head.image,
      w: head.w,
      h: head.h,
      y: 162,
      z: 1,
      pivot: [head.cx / head.w, (head.h - head.cy - CHIN) / head.h],
      alts: alts.map((name) => ({ name, image: `img/${name}`, w: head.w, h: head.h })),
    },
  ];
  return buildRig({ parts, animations });
}

/** What both do: breathe, wind up, somersault and ride. */
const shared = (strainHead: string, happyHead: string): Record<string, RigAnimation> => ({
  idle: {
    duration: 1.6,
    uses: [{ preset: "idleBob", target: "roll", amount: 4 }],
    // "head" is the part's own face
    swaps: [{ time: 0, slot: "head", attachment: "head" }],
  },
  // a long press: he squats, trembles and glows gold a little longer than the press must last
  crouch: {
    duration: 2.4,
    uses: [
      { preset: "shake", target: "roll", amount: 3, times: 12 },
      { preset: "flash", target: "body", color: "f4c430cc", times: 4 },
    ],
    swaps: [{ time: 0, slot: "head", attachment: strainHead }],
    events: [{ time: 0, name: "SE", string: "charge" }],
  },
  // two clockwise turns while the node flies up to the cloud
  flip: {
    duration: 0.8,
    uses: [{ preset: "spin", target: "roll", amount: -360, times: 2 }],
    swaps: [{ time: 0, slot: "head", attachment: happyHead }],
    events: [{ time: 0, name: "SE", string: "whoosh" }],
  },
  ride: {
    duration: 1,
    uses: [{ preset: "idleBob", target: "roll", amount: 6 }],
    swaps: [{ time: 0, slot: "head", attachment: happyHead }],
  },
});

export const wkRig = rollingFigure(
  "img/wk_body",
  { image: "img/wk_head", w: 140, h: 140, cx: 70, cy: 70 },
  ["wk_head_happy", "wk_head_strain", "wk_head_dizzy", "wk_head_gape"],
  {
    ...shared("wk_head_strain", "wk_head_happy"),
    // let go too soon: a feeble hop, half a turn, and he lands on his head with his feet in the air
    flop: {
      duration: 1.3,
      uses: [
        { preset: "jump", target: "roll", amount: 70, duration: 0.6 },
        { preset: "spin", target: "roll", amount: 180, start: 0.1, duration: 0.4 },
        { preset: "shake", target: "body", amount: 8, times: 3, start: 0.7, duration: 0.6 },
      ],
      swaps: [
        { time: 0, slot: "head", attachment: "wk_head_gape" },
        { time: 0.5, slot: "head", attachment: "wk_head_dizzy" },
      ],
      events: [
        { time: 0, name: "SE", string: "whoosh" },
        { time: 0.5, name: "SE", string: "thud" },
      ],
    },
    // the master has taken the cloud
    gape: {
      duration: 1,
      uses: [{ preset: "jump", target: "roll", amount: 30 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_gape" }],
    },
  },
);

export const masterRig = rollingFigure(
  "img/god_body",
  { image: "img/god_head_calm", w: 140, h: 156, cx: 70, cy: 76 },
  ["god_head_sad", "god_head_happy"],
  {
    ...shared("god_head_sad", "god_head_happy"),
    // a short tap: he shakes his head, that is not how it is done
    tut: {
      duration: 0.8,
      uses: [{ preset: "wave", target: "head", amount: 10, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
    },
    // his pupil upside down in the dirt
    sigh: {
      duration: 1,
      uses: [{ preset: "nod", target: "head", amount: 16, times: 1 }],
      swaps: [{ time: 0, slot: "head", attachment: "god_head_sad" }],
      events: [{ time: 0.1, name: "SE", string: "fail" }],
    },
  },
);
