/**
 * Level 17: Wukong's fiery golden eyes are tired from staring into the furnace, and the player's two
 * fingers give him the eye drill to the count "one two three four, two two three four...": hold the
 * inner brows, squeeze the temples, hold under the eyes, stroke the forehead apart, four beats each.
 * A lantern lights for each section; after the fourth his eyes shine gold again (the win). Hidden
 * endings: in the last section he yawns and a sleeping mask appears on his forehead, which swiped down
 * over his eyes puts him to sleep; his shut eyes swiped up let him peek, and Tang Seng catches him. The
 * "eye drops" on the table are Bajie's chili oil (the loss). The drill is the level script's; the
 * endings are the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act17 } from "../../src/levels/Act17.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { hintNode } from "../_shared/hint.ts";

/** The count's voices, one to four. */
export const BEAT_SOUNDS = ["beat1", "beat2", "beat3", "beat4"] as const;
export const SOUNDS = [...BEAT_SOUNDS, "whoosh", "sparkle", "pop", "fail", "splash"] as const;
export const GAME = "Canvas/game";
export const LIAN = `${GAME}/lian`;
/** Where the face's centre is; the points are placed from it. */
export const FACE = { x: -80, y: -20 };
/** The touch points of each section, left and right, from the face's centre. */
export const POINTS: readonly (readonly [number, number])[] = [
  [75, 62], // inner brows (hold)
  [175, 20], // temples (squeeze)
  [75, -50], // under the eyes (hold)
  [60, 100], // the forehead (stroke apart)
];
export const pointPath = (section: number, side: 0 | 1) => `${GAME}/points${section + 1}/${side ? "r" : "l"}`;
export const EYES = `${GAME}/eyes`;
export const MASK = `${GAME}/mask`;
export const BOTTLE = `${GAME}/bottle`;
export const TS = `${GAME}/ts`;
export const lampPath = (k: number) => `${GAME}/lamps/lamp${k}/on`;
/** Every section's points: an ending takes them off his face. */
const ALL_POINTS = [0, 1, 2, 3].flatMap((s) => [$node(pointPath(s, 0)), $node(pointPath(s, 1))]);

const level = levelScene(Act17);
const lian = $comp(LIAN, Skeleton);

function face(animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function face<const N extends string>(animationName: string, then: N): LevelAction<N>;
function face(animationName: string, then: string | null = null, loop = false): LevelAction {
  return then
    ? act(SpineAction, { spine: lian, animationName, loop }, then)
    : act(SpineAction, { spine: lian, animationName, loop, immediately: loop });
}

const image = (
  name: string,
  w: number,
  h: number,
  more: Record<string, unknown> = {},
  picture = name,
  ...children: NodeDoc[]
): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${picture}`, "image") }),
    ...children,
  );

const at = (dx: number, dy: number) => ({ x: FACE.x + dx, y: FACE.y + dy });

const pair = (section: number): NodeDoc => {
  const [dx, dy] = POINTS[section]!;
  return node(
    `points${section + 1}`,
    image("l", 100, 100, at(-dx, dy), "point"),
    image("r", 100, 100, at(dx, dy), "point"),
  );
};

const sound = (name: string) => $asset(`sounds/${name}`, "audio");

export const scene: NodeDoc = level.define({
  name: "act17",
  sounds: SOUNDS,
  script: (ref) => ({
    sp_lian: lian,
    audios: BEAT_SOUNDS.map(sound),
    points1: [$node(pointPath(0, 0)), $node(pointPath(0, 1))],
    points2: [$node(pointPath(1, 0)), $node(pointPath(1, 1))],
    points3: [$node(pointPath(2, 0)), $node(pointPath(2, 1))],
    points4: [$node(pointPath(3, 0)), $node(pointPath(3, 1))],
    stepActions: [ref("s0"), ref("s1"), ref("s2"), ref("s3"), ref("done")],
    caidan_handler1: $node(MASK),
    caidan_handler2: $node(EYES),
    caidanAction1: ref("sleep"),
    caidanAction2: ref("peek"),
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      // a lantern for each section, lit as it starts
      node(
        "lamps",
        { x: -560, y: 230 },
        ...[0, 1, 2, 3].map((k) =>
          image(
            `lamp${k}`,
            80,
            104,
            { y: -k * 120 },
            "lantern_off",
            image("on", 80, 104, { active: false }, "lantern_on"),
          ),
        ),
      ),
      node(
        "lian",
        { ...FACE },
        comp(Skeleton, { skeletonData: $asset("spine/lian", "skeleton"), defaultAnimation: "idle" }),
      ),
      // his shut eyes: a swipe up lifts the lids
      node("eyes", { ...at(0, 0), width: 150, height: 40 }),
      // the sleeping mask that comes with the yawn, on his forehead
      image("mask", 230, 70, { ...at(0, 215), active: false }),
      ...[0, 1, 2, 3].map(pair),
      image("drops", 90, 220, { ...at(-56, 260), active: false }),
      node(
        "bottle",
        { x: 470, y: -115, width: 90, height: 140 },
        comp(Sprite, { spriteFrame: $asset("img/bottle", "image") }),
        comp(TouchTrigher, { upAction: actionRef("drip") }),
        image("chili_label", 58, 44, { y: -20, active: false }),
      ),
      // Tang Seng waits beyond the right edge of the widest screen
      image("ts", 180, 320, { x: 1000, y: -50 }),
    ),
  ],
  actions: {
    start: level.call("init"),
    s0: all(["lamp0", "face_s0"]),
    s1: all(["lamp1", "face_s1"]),
    s2: all(["lamp2", "face_s2"]),
    s3: all(["lamp3", "face_yawn"]),
    lamp0: act(ActiveAction, { shows: [$node(lampPath(0))] }),
    lamp1: act(ActiveAction, { shows: [$node(lampPath(1))] }),
    lamp2: act(ActiveAction, { shows: [$node(lampPath(2))] }),
    lamp3: act(ActiveAction, { shows: [$node(lampPath(3))] }),
    face_s0: face("s0", null, true),
    face_s1: face("s1", null, true),
    face_s2: face("s2", null, true),
    face_yawn: face("yawn", "face_drowse"),
    face_drowse: face("drowse", null, true),
    // all four sections: golden eyes again
    done: act(SpineAction, { spine: lian, animationName: "gold", showMask: true }, "win"),
    // the mask swiped down over his eyes: he is asleep at once
    sleep: all(["points_off", "mask_down"]),
    points_off: act(ActiveAction, { hides: ALL_POINTS }),
    mask_down: act(
      MoveAction,
      { target: $node(MASK), targetpos: at(0, 0), isFixed: true, time: 0.3, showMask: true },
      "mask_off",
    ),
    mask_off: act(ActiveAction, { hides: [$node(MASK)] }, "face_sleep"),
    face_sleep: face("sleep", "win_sleep"),
    win_sleep: act(WinAction, { sprite: $asset("img/extra0", "image"), txt: "win_17_1", delay: 0.5 }),
    // his eyes swiped open: he peeks, and Tang Seng walks in on it
    peek: all(["points_off", "face_peek"]),
    face_peek: act(SpineAction, { spine: lian, animationName: "peek", loop: false, showMask: true }, "ts_in"),
    ts_in: act(
      MoveAction,
      { target: $node(TS), targetpos: { x: 450, y: -50 }, isFixed: true, time: 0.6 },
      "win_peek",
    ),
    win_peek: act(WinAction, { sprite: $asset("img/extra1", "image"), txt: "win_17_2", delay: 0.8 }),
    // the "eye drops" are chili oil
    drip: act(
      ActiveAction,
      { shows: [$node(`${GAME}/drops`), $node(`${BOTTLE}/chili_label`)], hides: ALL_POINTS, showMask: true },
      "drip_fall",
    ),
    drip_fall: act(
      MoveAction,
      { target: $node(`${GAME}/drops`), targetpos: at(-56, 40), isFixed: true, time: 0.4 },
      "drip_off",
    ),
    drip_off: act(ActiveAction, { hides: [$node(`${GAME}/drops`)] }, "face_cry"),
    face_cry: face("cry", "lose"),
  },
  win: { txt: "win_17", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["start"],
  onLoad: { extraSprites: [$asset("img/extra0", "image"), $asset("img/extra1", "image")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "lian", animation: "gold", x: 296, y: 60, scale: 0.2 }),
  },
});
