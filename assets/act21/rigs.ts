/**
 * Rigs of level 21: Wukong (singed by the fire, cheering), Red Boy (grinning, breathing fire, his fire
 * fizzling out in front of a parent, crying, blown away by the fan, carried off), Tang Seng tied to
 * the post (struggling, freed, carried off), and the ally: one rig that is either parent, the bull
 * demon ("niumo_*") or the mother ("tieshan_*"), so the same actions can play "<ally>_xiao".
 */
import { figureRig } from "../../src/kit/rig/figure.ts";
import { buildRig, type RigAnimation, type RigSwap } from "../../src/kit/rig/rig.ts";

/**
 * Only the two endings' clips are given here. The scene also loops "idle" on this rig, so that
 * clip has to come from figureRig. Each clip swaps in its own face at time 0 and leaves it there:
 * in the scene, burnt leads to the loss and cheer to the win, so neither needs to restore the
 * plain head.
 */
export const wkRig = figureRig("wk", {
  heads: ["wk_head_happy", "wk_head_burnt"],
  animations: {
    burnt: {
      duration: 1.2,
      uses: [
        { preset: "flash", target: "body", color: "ff7a30cc", times: 3 },
        { preset: "shake", target: "body", amount: 12, times: 4 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_burnt" }],
      events: [{ time: 0.02, name: "SE", string: "hit" }],
    },
    cheer: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 60 }],
      swaps: [{ time: 0, slot: "head", attachment: "wk_head_happy" }],
      events: [{ time: 0.05, name: "SE", string: "success" }],
    },
  },
});

/**
 * The flame prop starts hidden, and its name "fire" serves as slot, attachment and preset target.
 * Swaps and presets must agree in time: fizzle shows the flame at 0.2, popOut shrinks it for 0.5,
 * and at 0.7 it is removed just as the face turns sad. In fire it grows from 0.3 to 0.8 and goes
 * at 1.15, before the clip ends at 1.2. Idle clears the flame and resets the face. The fade in
 * blown ends with the clip (0.6 + 0.6 = 1.2), before the scene hides the node.
 */
export const hhRig = figureRig("hh", {
  heads: ["hh_head_angry", "hh_head_sad"],
  props: [
    {
      name: "fire",
      image: "img/flame",
      w: 100,
      h: 100,
      x: -130,
      y: 110,
      z: 4,
      hidden: true,
      scaleX: 2,
      scaleY: 2,
    },
  ],
  animations: {
    idle: {
      duration: 1.2,
      uses: [{ preset: "idleBob", target: "body", amount: 5 }],
      swaps: [
        { time: 0, slot: "head", attachment: "head" },
        { time: 0, slot: "fire", attachment: null },
      ],
    },
    // the Samadhi fire, straight at Wukong
    fire: {
      duration: 1.2,
      uses: [
        { preset: "shake", target: "body", amount: 6, times: 3, duration: 0.4 },
        { preset: "popIn", target: "fire", start: 0.3, duration: 0.5 },
      ],
      swaps: [
        { time: 0, slot: "head", attachment: "hh_head_angry" },
        { time: 0.3, slot: "fire", attachment: "fire" },
        { time: 1.15, slot: "fire", attachment: null },
      ],
      events: [{ time: 0.3, name: "SE", string: "fire" }],
    },
    // in front of a parent: a puff, and it goes out
    fizzle: {
      duration: 1,
      uses: [{ preset: "popOut", target: "fire", start: 0.2, duration: 0.5 }],
      swaps: [
        { time: 0, slot: "head", attachment: "hh_head_angry" },
        { time: 0.2, slot: "fire", attachment: "fire" },
        { time: 0.7, slot: "fire", attachment: null },
        { time: 0.7, slot: "head", attachment: "hh_head_sad" },
      ],
      events: [{ time: 0.2, name: "SE", string: "pop" }],
    },
    cry: {
      duration: 1,
      uses: [{ preset: "shake", target: "head", amount: 8, times: 4 }],
      swaps: [{ time: 0, slot: "head", attachment: "hh_head_sad" }],
      events: [{ time: 0.05, name: "SE", string: "fail" }],
    },
    sulk: {
      duration: 1.2,
      uses: [{ preset: "idleBob", target: "body", amount: 3 }],
      swaps: [{ time: 0, slot: "head", attachment: "hh_head_sad" }],
    },
    // fanned away: he spins off into the sky
    blown: {
      duration: 1.2,
      uses: [
        { preset: "spin", target: "body", amount: 360, times: 2 },
        { preset: "fade", target: "root", from: 1, to: 0, start: 0.6, duration: 0.6 },
      ],
      swaps: [{ time: 0, slot: "head", attachment: "hh_head_sad" }],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
    grin: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 40 }],
      swaps: [{ time: 0, slot: "head", attachment: "head" }],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
  },
});

/**
 * The post and the ropes are separate nodes of the scene, not parts of this rig. The scene hides
 * the ropes before it plays free or taken, otherwise they would hang in the air while he jumps or
 * shrinks away.
 */
export const tsRig = figureRig("ts", {
  heads: ["ts_head_happy", "ts_head_sad"],
  animations: {
    idle: {
      duration: 1.4,
      uses: [{ preset: "shake", target: "body", amount: 3, times: 2 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_sad" }],
    },
    free: {
      duration: 1,
      uses: [{ preset: "jump", target: "body", amount: 50 }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_happy" }],
    },
    taken: {
      duration: 0.8,
      uses: [{ preset: "popOut", target: "body" }],
      swaps: [{ time: 0, slot: "head", attachment: "ts_head_sad" }],
      events: [{ time: 0.05, name: "SE", string: "whoosh" }],
    },
  },
});

// ---- the ally: the figure's frame as the kit's rigs have it (bodies 180 x 166, feet 8 from the bottom,
// the head's centre 46 above the neck)

const NECK = 152;
/**
 * Each name is both a slot and its default attachment, so it must match a part name in allyRig. A
 * part missing from these lists would be neither shown nor hidden when the parents change places.
 * The fan is listed with the mother, so it disappears along with her.
 */
const PARTS = {
  niumo: ["n_body", "n_head"],
  tieshan: ["t_body", "t_head", "fan"],
} as const;
/**
 * These keys are also the prefixes of the animation names and of the happy heads, and the scene
 * uses both animation names and keys as plain strings, so renaming one means changing the scene
 * too.
 */
type Who = keyof typeof PARTS;
/** Shows one parent and hides the other, at time 0. */
const only = (who: Who): RigSwap[] => [
  ...PARTS[who].map((slot) => ({ time: 0, slot, attachment: slot })),
  ...PARTS[who === "niumo" ? "tieshan" : "niumo"].map((slot) => ({ time: 0, slot, attachment: null })),
];
/**
 * Goes after only(who) in a swap list, because that already sets the same slot to the plain head
 * at time 0. For a laughing mother, t_head gets "t_head" first and then "tieshan_head_happy", and
 * the later entry has to win. The happy name must match an entry in the part's alts.
 */
const head = (who: Who, happy: boolean): RigSwap => ({
  time: 0,
  slot: who === "niumo" ? "n_head" : "t_head",
  attachment: happy ? `${who}_head_happy` : who === "niumo" ? "n_head" : "t_head",
});
/**
 * Every clip begins with the full only(who) set, so it can start from any state: after a reload
 * the scene plays tieshan_idle without tieshan_in, and the mother still appears.
 */
function parentAnimations(who: Who): Record<string, RigAnimation> {
  const body = who === "niumo" ? "n_body" : "t_body";
  // A local called head would shadow the head() that the swaps below call.
  const h = who === "niumo" ? "n_head" : "t_head";
  // The two clips meant for looping, idle and xiaoloop, carry no sound event, so repeating them
  // stays silent; the laugh sounds once, in xiao.
  const a: Record<string, RigAnimation> = {
    [`${who}_in`]: {
      duration: 0.6,
      uses: [{ preset: "popIn", target: body }],
      swaps: [...only(who), head(who, false)],
      events: [{ time: 0, name: "SE", string: "pop" }],
    },
    [`${who}_idle`]: {
      duration: 1.6,
      uses: [{ preset: "idleBob", target: body, amount: 4 }],
      swaps: [...only(who), head(who, false)],
    },
    [`${who}_xiao`]: {
      duration: 1,
      uses: [{ preset: "nod", target: h, amount: 14, times: 3 }],
      swaps: [...only(who), head(who, true)],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    },
    [`${who}_xiaoloop`]: {
      duration: 0.8,
      uses: [{ preset: "idleBob", target: body, amount: 6, times: 2 }],
      swaps: [...only(who), head(who, true)],
    },
  };
  // Each ending moves just the parent. The scene follows niumo_take with "taken" on Tang Seng, and
  // tieshan_fan with "blown" on Red Boy.
  if (who === "niumo")
    // the father sides with his boy: he scoops up the monk for the family dinner
    a.niumo_take = {
      duration: 1.2,
      uses: [{ preset: "jump", target: "n_body", amount: 50 }],
      swaps: [...only("niumo"), head("niumo", true)],
      events: [{ time: 0.05, name: "SE", string: "laugh" }],
    };
  else
    a.tieshan_fan = {
      duration: 1.2,
      uses: [{ preset: "wave", target: "fan", amount: 50, times: 3 }],
      swaps: [...only("tieshan"), head("tieshan", false)],
      events: [{ time: 0.1, name: "SE", string: "whoosh" }],
    };
  return a;
}

/**
 * All parts start hidden, so nothing shows until a clip runs. Heads and fan are children of their
 * body and move with it. A head's pivot lies 36 below its centre, so a nod turns near the neck.
 * The father's head is drawn 100 from the top of a 170 high image: (170 - 100 - 36) / 170 = 0.2.
 * Placed at 152 + 46 - 36 = 162, its centre comes to 198, as does the mother's. Moving a head
 * within its picture means changing its pivot here.
 */
export const allyRig = buildRig({
  parts: [
    { name: "n_body", image: "img/niumo_body", w: 180, h: 166, pivot: [0.5, 8 / 166], hidden: true },
    {
      name: "n_head",
      parent: "n_body",
      image: "img/niumo_head",
      w: 200,
      h: 170,
      y: NECK + 46 - 36,
      z: 1,
      pivot: [0.5, (170 - 100 - 36) / 170],
      hidden: true,
      alts: [{ name: "niumo_head_happy", image: "img/niumo_head_happy", w: 200, h: 170 }],
    },
    { name: "t_body", image: "img/tieshan_body", w: 180, h: 166, pivot: [0.5, 8 / 166], hidden: true },
    {
      name: "t_head",
      parent: "t_body",
      image: "img/tieshan_head",
      w: 140,
      h: 140,
      y: NECK + 46 - 36,
      z: 1,
      pivot: [0.5, (140 - 80 - 36) / 140],
      hidden: true,
      alts: [{ name: "tieshan_head_happy", image: "img/tieshan_head_happy", w: 140, h: 140 }],
    },
    {
      name: "fan",
      parent: "t_body",
      image: "img/fan",
      w: 120,
      h: 200,
      x: 70,
      y: 70,
      z: 2,
      pivot: [0.5, 0.02],
      hidden: true,
    },
  ],
  animations: { ...parentAnimations("niumo"), ...parentAnimations("tieshan") },
});
