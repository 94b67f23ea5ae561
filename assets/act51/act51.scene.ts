/**
 * Level 51: the lantern festival in the city. Four red lanterns hang on a rope, each a note with its
 * number on a gold tag, and a red paper under them gives their tune; four bronze bells on a rack on the
 * right are a second instrument, whose tune is on a slip of paper hanging from the rack. A smiling
 * "Buddha" sits on a cloud above the street, the master stands between two lotus lamps.
 *
 * - The lanterns played in the paper's tune: every lantern in town lights up, fireworks, the win.
 * - The bells played in the slip's tune (the evening prayer bell): the master chants his prayers in the
 *   street and the festival is over, an extra ending.
 * - The device tilted to the right, or the left lotus lamp pushed upwards: the cloud tips over and the
 *   "Buddha" tumbles off it, a rhino demon under the crown, the other extra ending.
 * - The "Buddha" touched (worshipped): he drops his disguise, swoops down and carries the master off,
 *   the loss.
 * - Both lotus lamps held at once for a second: the lamps' music, and the master dances to it, a
 *   different tune and dance each time (no ending).
 *
 * The instruments are `Act8_music` components, the lamps, the swipe and the tilt the level's `Act8`.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  Label,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act8 } from "../../src/levels/Act8.ts";
import { Act8_music } from "../../src/levels/Act8_music.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { BELL, CLOUD, LANTERN } from "./rigs.ts";

/** The lanterns' tune and the bells'. */
export const TUNE_LANTERNS = "2,2,3,2,1,2,3,2";
export const TUNE_BELLS = "4,4,4,1,1,4,3,3,2,1";
export const NOTES = [1, 2, 3, 4] as const;
export const JINGLES = [0, 1, 2] as const;
/** Effects of the level (placeholders of the sound kit); the notes and the jingles come on top. */
export const EFFECTS = ["pop", "whoosh", "thud", "success", "laugh", "heal", "magic", "sparkle"] as const;
export const SOUNDS = [
  ...EFFECTS,
  ...NOTES.map((k) => `lantern_${k}`),
  ...NOTES.map((k) => `bell_${k}`),
  ...JINGLES.map((k) => `jingle_${k}`),
];

export const GAME = "Canvas/game";
export const LANTERNS = `${GAME}/lanterns`;
export const BELLS = `${GAME}/bells`;
export const LIGHT1 = `${GAME}/light1`;
export const LIGHT2 = `${GAME}/light2`;
export const CLOUD_NODE = `${GAME}/cloud`;
export const BUDDHA = `${GAME}/buddha`;
export const MASTER = `${GAME}/master`;
export const lanternPath = (k: number) => `${LANTERNS}/lantern${k}`;
export const bellPath = (k: number) => `${BELLS}/bell${k}`;

/** Where the lanterns hang from the rope (their tops), and the bells from the rack. */
export const ROPE_Y = 290;
export const LANTERN_XS = [-540, -390, -240, -90];
export const BELL_Y = -28;
export const BELL_XS = [300, 400, 500, 600];
/** The lotus lamps' centres. */
export const LAMP1 = { x: -520, y: -250 };
export const LAMP2 = { x: -250, y: -250 };
export const LAMP = { w: 150, h: 180 };
/** The master's feet, and the cloud with the "Buddha" on it. */
export const MASTER_FEET = { x: -20, y: -362 };
export const CLOUD_AT = { x: 170, y: 100 };
export const BUDDHA_FEET = { x: 170, y: 122 };
const BUDDHA_SCALE = 0.65;
/** Where the "Buddha" lands off his cloud: on the street right of the master, lying back to the left. */
export const FALLEN = { x: 330, y: -345 };

const level = levelScene(Act8);
const img = (name: string) => $asset(`img/${name}`, "image");
const audio = (name: string) => $asset(`sounds/${name}`, "audio");
const skeleton = (rig: string, defaultAnimation: string) =>
  comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation });
const picture = (name: string, image: string, w: number, h: number, more: object, children: NodeDoc[]) =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: img(image) }), ...children);
const sprite = (name: string, w: number, h: number, more: object = {}, ...children: NodeDoc[]): NodeDoc =>
  picture(name, name, w, h, more, children);
const digits = (text: string, size: number, colour: string): NodeDoc =>
  node("text", { color: colour }, comp(Label, { string: text, fontSize: size, isBold: true }));

/** A tune as the papers write it: the numbers apart by an en space (a plain one is too narrow to read). */
export const spaced = (tune: string) => tune.split(",").join("\u2002");

const lamp = (name: string, at: { x: number; y: number }): NodeDoc =>
  node(
    name,
    { ...at, width: LAMP.w, height: LAMP.h },
    comp(Sprite, { spriteFrame: img("lamp") }),
    comp(TouchTrigher, { audio: audio("pop") }),
  );

/** A note hanging from its top: the touch area is its picture. */
function note(name: string, rig: string, x: number, y: number, size: { w: number; h: number }, k: number) {
  return node(
    name,
    { x, y, width: size.w, height: size.h, anchorY: 1 },
    node("spine", skeleton(rig, "ready1")),
    sprite("tag", 48, 48, { y: -size.h - 26 }, digits(String(k), 30, "#2b2630")),
  );
}

const master = $comp(`${MASTER}`, Skeleton);
const buddha = $comp(`${BUDDHA}/spine`, Skeleton);
function play(spine: typeof master, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(spine: typeof master, animationName: string, then: N): LevelAction<N>;
function play(
  spine: typeof master,
  animationName: string,
  then: string | null = null,
  loop = false,
): LevelAction {
  const props = { spine, animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}

const instrument = (name: string, tune: string, path: (k: number) => string, sound: string, win: string) =>
  comp(Act8_music, {
    songeString: tune,
    nodes: NOTES.map((k) => $node(path(k))),
    spines: NOTES.map((k) => $comp(`${path(k)}/spine`, Skeleton)),
    audios: NOTES.map((k) => audio(`${sound}_${k}`)),
    winAction: actionRef(win),
  });

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 1000),
  sprite("fireworks", 380, 290, { x: -300, y: 160, scaleX: 1.6, scaleY: 1.4, active: false }),
  node(
    "lanterns",
    instrument("lanterns", TUNE_LANTERNS, lanternPath, "lantern", "lanterns_played"),
    ...NOTES.map((k) => note(`lantern${k}`, "lantern", LANTERN_XS[k - 1]!, ROPE_Y, LANTERN, k)),
  ),
  sprite("score", 480, 84, { x: -315, y: 40 }, digits(spaced(TUNE_LANTERNS), 40, "#f4c430")),
  node(
    "bells",
    instrument("bells", TUNE_BELLS, bellPath, "bell", "bells_played"),
    ...NOTES.map((k) => note(`bell${k}`, "bell", BELL_XS[k - 1]!, BELL_Y, BELL, k)),
  ),
  sprite("slip", 420, 64, { x: 450, y: -250 }, digits(spaced(TUNE_BELLS), 32, "#2b2630")),
  // a lamp touched alone only crackles; both held together make music (the script)
  lamp("light1", LAMP1),
  lamp("light2", LAMP2),
  node("master", { ...MASTER_FEET }, skeleton("ts", "idle")),
  sprite("notes", 160, 120, { x: MASTER_FEET.x + 150, y: MASTER_FEET.y + 330, active: false }),
  // the cloud is the handle a tilt tips over; the "Buddha" on it listens for worship
  node("cloud", { ...CLOUD_AT, width: CLOUD.w, height: CLOUD.h }, skeleton("cloud", "float")),
  node(
    "buddha",
    {
      ...BUDDHA_FEET,
      width: 150 * BUDDHA_SCALE * 1.4,
      height: 320 * BUDDHA_SCALE,
      anchorY: 0,
    },
    node("spine", { scaleX: BUDDHA_SCALE, scaleY: BUDDHA_SCALE }, skeleton("buddha", "sit")),
    comp(TouchTrigher, { downAction: actionRef("worship") }),
  ),
);

/** One of the lamps' tunes; the dance is the master's. */
const jingle = (k: number) => act(SoundAction, { audio: audio(`jingle_${k}`) });
/** A lantern aglow. */
const glow = (k: number) =>
  act(SpineAction, {
    spine: $comp(`${lanternPath(k)}/spine`, Skeleton),
    animationName: "glow",
    loop: true,
    immediately: true,
  });

export const scene: NodeDoc = level.define({
  name: "act51",
  sounds: SOUNDS,
  script: (ref) => ({
    winAction: ref("tipped"),
    handle: $node(CLOUD_NODE),
    light1: $node(LIGHT1),
    light2: $node(LIGHT2),
    musicActions: [ref("music0"), ref("music1"), ref("music2")],
  }),
  game: [game],
  actions: {
    master_idle: play(master, "idle", null, true),
    notes_on: act(ActiveAction, { shows: [$node(`${GAME}/notes`)] }),
    // the lamps' music: a tune and a dance, a different one each time
    music0: all(["jingle0", "dance0", "notes_on"]),
    jingle0: jingle(0),
    dance0: play(master, "dance1", "master_idle"),
    music1: all(["jingle1", "dance1", "notes_on"]),
    jingle1: jingle(1),
    dance1: play(master, "dance2", "master_idle"),
    music2: all(["jingle2", "dance2", "notes_on"]),
    jingle2: jingle(2),
    dance2: play(master, "dance3", "master_idle"),
    // the lanterns' tune: the whole town lights up
    lanterns_played: act(
      ActiveAction,
      { shows: [$node(`${GAME}/fireworks`)], showMask: true },
      "lanterns_glow",
    ),
    lanterns_glow: all(["sparkle", "glow1", "glow2", "glow3", "glow4"], "master_cheer"),
    sparkle: act(SoundAction, { audio: audio("sparkle") }),
    glow1: glow(1),
    glow2: glow(2),
    glow3: glow(3),
    glow4: glow(4),
    master_cheer: play(master, "cheer", "win"),
    // the bells' tune is the evening prayer bell: the master chants, the festival is over
    bells_played: act(SoundAction, { audio: audio("magic"), showMask: true }, "master_chant"),
    master_chant: play(master, "chant", "win_bells"),
    win_bells: act(WinAction, { sprite: img("extra0"), txt: "win_51_1", delay: 0.4 }),
    // tilted, or the lamp pushed up under him: the cloud tips and the "Buddha" falls off it
    tipped: act(
      SpineAction,
      { spine: $comp(CLOUD_NODE, Skeleton), animationName: "tip", showMask: true },
      "fall",
    ),
    fall: all(["buddha_fall", "buddha_drop"]),
    buddha_fall: play(buddha, "fall", "win_tipped"),
    buddha_drop: act(MoveAction, {
      target: $node(BUDDHA),
      targetpos: FALLEN,
      time: 0.7,
      isFixed: true,
      easing: 0,
    }),
    win_tipped: act(WinAction, { sprite: img("extra1"), txt: "win_51_2", delay: 0.4 }),
    // worshipped: the rhino shows and swoops on the master
    worship: play(buddha, "swoop", "swoop"),
    swoop: act(
      MoveAction,
      {
        target: $node(BUDDHA),
        targetpos: { x: MASTER_FEET.x + 60, y: MASTER_FEET.y + 180 },
        time: 0.4,
        isFixed: true,
      },
      "master_taken",
    ),
    master_taken: all(["master_fades", "carry_off"]),
    master_fades: play(master, "taken"),
    carry_off: act(
      MoveAction,
      { target: $node(BUDDHA), targetpos: { x: 200, y: 700 }, time: 0.8, isFixed: true, delay: 0.4 },
      "lose",
    ),
  },
  win: { txt: "win_51", delay: 0.4 },
  lose: { delay: 0.3 },
  start: ["master_idle"],
  onLoad: { extraSprites: [img("extra0"), img("extra1")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "lantern", animation: "ready2", ...HINT_LEFT, y: 120, scale: 0.8 },
      { rig: "ts", animation: "cheer", ...HINT_RIGHT },
    ),
  },
});
