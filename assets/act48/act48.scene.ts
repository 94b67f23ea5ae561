/**
 * Level 48: the pilgrims sit for a group portrait. Six chairs stand in a row, each with a plate that
 * shows whose seat it is; the six guests wait above them. Dragging a guest onto a free chair seats
 * them, tapping a seated guest stands them up again; the master's chair takes only the master.
 * Everyone on their own chair: the painter's flash, the level is won. Three half-finished seatings are
 * jokes with their own endings (cats take the empty chairs; the star god sits beside Wukong and brings
 * him a heavenly job again; the little dragon next to the former keeper of the heavenly horses jumps
 * for fright), and one loses: with only Wukong and the dragon beside him, the master thinks they are
 * setting off again and runs.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act7 } from "../../src/levels/Act7.ts";
import { act, levelScene } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { WHO } from "./rigs.ts";

export const SOUNDS = [
  "pop",
  "whoosh",
  "thud",
  "click",
  "sparkle",
  "success",
  "fail",
  "laugh",
  "magic",
  "eat",
  "heal",
  "splash",
  "coin",
] as const;
/** Each guest's own voice when they sit down, in seat order. */
export const VOICES = ["magic", "eat", "heal", "splash", "whoosh", "sparkle"] as const;
export const GAME = "Canvas/game";
export const SEAT_XS = [-450, -270, -90, 90, 270, 450];
export const SEAT_Y = -215;
export const SEAT = { w: 150, h: 200 };
/** Where the guests wait, left to right (guest index), above the row and clear of the HUD's corner. */
export const WAIT_ORDER = [4, 1, 5, 2, 0, 3];
export const WAIT_XS = [-560, -370, -180, 10, 200, 390];
export const WAIT_Y = 130;
export const ROLE = { w: 104, h: 185 };
/** The seated guests' scale: a seated rig's feet are on the chair's seat. */
const SEATED_SCALE = 0.6;

const level = levelScene(Act7);
const audio = (s: string) => $asset(`sounds/${s}`, "audio");
const img = (name: string) => $asset(`img/${name}`, "image");
const sprite = (name: string, w: number, h: number, x: number, y: number, more: object = {}): NodeDoc =>
  node(name, { x, y, width: w, height: h, ...more }, comp(Sprite, { spriteFrame: img(name) }));
/** Shows the ending's prop and keeps the finger off while it plays. */
const reveal = <const N extends string>(prop: string, then: N) =>
  act(ActiveAction, { shows: [$node(`${GAME}/${prop}`)], showMask: true }, then);

const game: NodeDoc = node(
  "game",
  node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: img("bg") })),
  sprite("tree", 160, 260, -640, -150),
  ...WHO.map((_, i) => sprite(`seat${i}`, SEAT.w, SEAT.h, SEAT_XS[i]!, SEAT_Y)),
  // the seated guests, hidden until they sit; the script moves them onto their chair
  ...WHO.map((who, i) =>
    node(
      `seated${i}`,
      { x: SEAT_XS[i]!, y: SEAT_Y - 40, scaleX: SEATED_SCALE, scaleY: SEATED_SCALE, active: false },
      comp(Skeleton, { skeletonData: $asset(`spine/${who}`, "skeleton"), defaultAnimation: "loop" }),
    ),
  ),
  // a tap on a seated guest's chair stands them up
  ...WHO.map((_, i) =>
    node(`stand${i}`, { x: SEAT_XS[i]!, y: SEAT_Y + 60, width: SEAT.w, height: 240, active: false }),
  ),
  ...WAIT_ORDER.map((guest, k) =>
    node(
      `role${guest}`,
      { x: WAIT_XS[k]!, y: WAIT_Y, width: ROLE.w, height: ROLE.h },
      comp(Sprite, { spriteFrame: img(WHO[guest]!) }),
    ),
  ),
  sprite("cats", 540, 130, SEAT_XS[4]!, SEAT_Y + 20, { active: false }),
  sprite("edict", 170, 110, SEAT_XS[5]! - 40, SEAT_Y + 210, { active: false }),
  sprite("fright", 130, 110, SEAT_XS[5]!, SEAT_Y + 220, { active: false }),
  sprite("dust", 260, 140, SEAT_XS[2]! + 60, SEAT_Y + 40, { active: false }),
  sprite("flash", 300, 300, 0, 0, { active: false, scaleX: 5, scaleY: 3 }),
);

export const scene: NodeDoc = level.define({
  name: "act48",
  sounds: SOUNDS,
  script: (ref) => ({
    roles: WHO.map((_, i) => $node(`${GAME}/role${i}`)),
    titles: WHO.map((_, i) => $node(`${GAME}/seat${i}`)),
    roleSpines: WHO.map((_, i) => $comp(`${GAME}/seated${i}`, Skeleton)),
    tileRoles: WHO.map((_, i) => $node(`${GAME}/stand${i}`)),
    tree: $node(`${GAME}/tree`),
    winAction: ref("win_flash"),
    catAction: ref("cat"),
    tianAction: ref("tian"),
    tiaoAction: ref("tiao"),
    taoAction: ref("tao"),
    audio_down: audio("thud"),
    audio_up: audio("click"),
    audios: VOICES.map((s) => audio(s)),
    actionAudio: audio("success"),
    catAudio: audio("coin"),
    tianAudio: audio("sparkle"),
    tiaoAudio: audio("whoosh"),
    taoAudio: audio("fail"),
  }),
  game: [game],
  actions: {
    // everyone in place: the painter's flash
    win_flash: reveal("flash", "win"),
    // three chairs free: cats take them
    cat: reveal("cats", "cat_sound"),
    cat_sound: act(SoundAction, { audio: audio("laugh") }, "win_cat"),
    win_cat: act(WinAction, { sprite: img("extra0"), txt: "win_48_1", delay: 1 }),
    // the star god next to Wukong: a heavenly edict for him again
    tian: reveal("edict", "tian_nod"),
    tian_nod: act(
      SpineAction,
      { spine: $comp(`${GAME}/seated0`, Skeleton), animationName: "shake" },
      "win_tian",
    ),
    win_tian: act(WinAction, { sprite: img("extra1"), txt: "win_48_2", delay: 0.6 }),
    // the little dragon beside the old keeper of the heavenly horses
    tiao: reveal("fright", "tiao_jump"),
    tiao_jump: act(
      SpineAction,
      { spine: $comp(`${GAME}/seated4`, Skeleton), animationName: "jump" },
      "win_tiao",
    ),
    win_tiao: act(WinAction, { sprite: img("extra2"), txt: "win_48_3", delay: 0.6 }),
    // only Wukong and the dragon: the master thinks it is time to go on and runs
    tao: act(
      SpineAction,
      { spine: $comp(`${GAME}/seated2`, Skeleton), animationName: "flee", showMask: true },
      "tao_dust",
    ),
    tao_dust: act(
      ActiveAction,
      { shows: [$node(`${GAME}/dust`)], hides: [$node(`${GAME}/seated2`)] },
      "lose",
    ),
  },
  win: { txt: "win_48", delay: 0.5 },
  lose: { delay: 1 },
  start: [],
  onLoad: { extraSprites: [img("extra0"), img("extra1"), img("extra2")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "bj", animation: "end", ...HINT_RIGHT }) },
});
