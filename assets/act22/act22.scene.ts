/**
 * Level 22: a picture in three columns. The lower strip (Wukong, Tang Seng, the tiger and the deer
 * demon) and the upper strip (sun and clouds) slide sideways like carousels. Two pictures make sense:
 * - Wukong on the left under the sun (lower 1, upper 0): a handle appears on his column; pushed up,
 *   Wukong rises giant with his staff and the demons are beaten.
 * - The sun over Wukong on the right and dark clouds over the tiger and Tang Seng (lower 3, upper 2):
 *   a handle appears on the right column; pulled down, the rain dragon comes out of the storm.
 * Tapping the middle character startles it; tapping the tiger makes it roar; tapping Tang Seng while
 * a demon stands beside him gets him caught in the demons' net: the level is lost.
 * The strips and handles live in the two scripts; everything else is the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act22_down } from "../../src/levels/Act22_down.ts";
import { Act22_up } from "../../src/levels/Act22_up.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";

export const SOUNDS = ["whoosh", "pop", "laugh", "hit", "splash", "fail", "magic"] as const;
/** Where the characters of the picture's columns stand, left to right. */
export const COLUMN_X = [-540, 0, 540] as const;
/**
 * The columns' panels: a strip copy is 1700 wide, as far as its neighbours stand, so sliding shows no
 * gap. The side panels are wider than the middle one and reach 20 further out; what stands on them is
 * shifted back so that it stays on its column.
 */
export const PANEL_X = [-560, 0, 560] as const;
export const PANEL_W = [580, 540, 580] as const;
const INSET = [20, 0, -20] as const;
/**
 * The sky's pictures within their panels. The right one sits low and towards the middle so that the
 * sun there stays clear of the hint button in the top right corner.
 */
const SKY_AT = [
  [0, 0],
  [0, 0],
  [-150, -30],
] as const;
const LOW_Y = -124;
const UP_Y = 251;
/** Where a character's feet stand in its panel. */
const FEET = -220;

const level = levelScene(Act22_down);
const sound = (s: string) => $asset(`sounds/${s}`, "audio");
const say = <const N extends string>(s: string, then: N) => act(SoundAction, { audio: sound(s) }, then);

/** Tang Seng next to a demon on side `S`: the net, and both of them gone. */
function caught<const S extends "L" | "R">(side: S) {
  const net = $node(`Canvas/game/net${side}`);
  const laugh = `caught${side}_laugh` as const;
  const gone = `caught${side}_gone` as const;
  return {
    [`caught${side}` as const]: act(ActiveAction, { shows: [net], showMask: true }, laugh),
    [laugh]: act(SoundAction, { audio: sound("laugh"), delay: 1 }, gone),
    [gone]: act(ActiveAction, { hides: [net] }, "carried"),
  } as Record<`caught${S}`, LevelAction<`caught${S}_laugh`>> &
    Record<`caught${S}_laugh`, LevelAction<`caught${S}_gone`>> &
    Record<`caught${S}_gone`, LevelAction<"carried">>;
}

const skeleton = (name: string, rig: string, y: number, scale = 1, x = 0): NodeDoc =>
  node(
    name,
    { x, y, scaleX: scale, scaleY: scale },
    comp(Skeleton, { skeletonData: $asset(rig, "skeleton"), loop: true }),
  );

/** One copy of the lower strip: three panels with a character each ("bg3" holds its one in "right"). */
const lowerCopy = (): NodeDoc =>
  node(
    "center",
    ...PANEL_X.map((x, i) =>
      node(
        `bg${i + 1}`,
        { x, y: LOW_Y, width: PANEL_W[i], height: 500 },
        comp(Sprite, { spriteFrame: $asset(i === 1 ? "img/panel_low" : "img/panel_low_side", "image") }),
        i === 2
          ? node("right", { x: INSET[i] }, skeleton("sp", "spine/role", FEET, 1.05))
          : skeleton("sp", "spine/role", FEET, 1.05, INSET[i]),
      ),
    ),
  );

const upperCopy = (): NodeDoc =>
  node(
    "center",
    ...PANEL_X.map((x, i) =>
      node(
        `bg${i + 4}`,
        { x, y: UP_Y, width: PANEL_W[i], height: 250 },
        comp(Sprite, { spriteFrame: $asset(i === 1 ? "img/panel_sky" : "img/panel_sky_side", "image") }),
        skeleton("sp", "spine/sky", SKY_AT[i][1], 0.9, INSET[i] + SKY_AT[i][0]),
      ),
    ),
  );

/** What each tap does per lower state: the middle one startles, the side one per the line-up. */
const SIDE_TAPS: readonly [number, string][] = [
  // state 0: deer, tiger, Tang Seng on the right
  [COLUMN_X[2], "caughtR"],
  // state 1: Wukong, deer, the tiger on the right
  [COLUMN_X[2], "roar"],
  // state 2: Tang Seng on the left, Wukong, deer
  [COLUMN_X[0], "caughtL"],
  // state 3: the tiger on the left, Tang Seng, Wukong
  [COLUMN_X[0], "roar"],
];

const tap = (name: string, x: number, action: string): NodeDoc =>
  node(
    name,
    { x, y: -20, width: 200, height: 330, active: false },
    comp(TouchTrigher, { trigger_Max: 0, upAction: actionRef(action) }),
  );

const handle = (name: string, x: number, image: string): NodeDoc =>
  node(
    name,
    { x, y: 0, width: 240, height: 700, active: false },
    node("grip", { y: 60, width: 120, height: 220 }, comp(Sprite, { spriteFrame: $asset(image, "image") })),
  );

const TAPS = SIDE_TAPS.flatMap(([x, action], s) => [
  tap(`tap${2 * s}`, COLUMN_X[1], "startle"),
  tap(`tap${2 * s + 1}`, x, action),
]);

const game: NodeDoc = node(
  "game",
  node("frame", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/frame", "image") })),
  node("down", lowerCopy()),
  node("up", upperCopy()),
  node(
    "leftNode",
    { x: PANEL_X[0], y: -750, width: PANEL_W[0], height: 750 },
    comp(Sprite, { spriteFrame: $asset("img/col_wk", "image") }),
  ),
  node(
    "rightNode",
    { x: PANEL_X[2], y: 750, width: PANEL_W[2], height: 750 },
    comp(Sprite, { spriteFrame: $asset("img/col_rain", "image") }),
  ),
  node(
    "netL",
    { x: COLUMN_X[0], y: LOW_Y - 40, width: 260, height: 300, active: false },
    comp(Sprite, { spriteFrame: $asset("img/net", "image") }),
  ),
  node(
    "netR",
    { x: COLUMN_X[2], y: LOW_Y - 40, width: 260, height: 300, active: false },
    comp(Sprite, { spriteFrame: $asset("img/net", "image") }),
  ),
  // the strips' drag areas; the taps sit inside the lower one so a slide begun on them still slides
  node("hander", { y: LOW_Y, width: 1624, height: 500 }, ...TAPS),
  // the sky's drag areas end before the screen's edge and keep mostly clear of the hint button
  node("handerUp0", { x: -350, y: UP_Y, width: 700, height: 250 }),
  node("handerUp1", { x: 350, y: UP_Y, width: 700, height: 250 }),
  handle("hander_wk", COLUMN_X[0], "img/handle_up"),
  handle("hander_sun", COLUMN_X[2], "img/handle_down"),
  // the frame's wood above and below the picture covers the columns that wait outside it
  ...[1, -1].map((side) =>
    node(
      side > 0 ? "frameTop" : "frameBottom",
      { y: side * (375 + 150), width: 1800, height: 300 },
      comp(Sprite, { spriteFrame: $asset("img/frame_bar", "image") }),
    ),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act22",
  sounds: SOUNDS,
  script: (ref) => ({
    centerNode: $node("Canvas/game/down/center"),
    hander: $node("Canvas/game/hander"),
    hander_wk: $node("Canvas/game/hander_wk"),
    leftNode: $node("Canvas/game/leftNode"),
    win_wk: ref("win_wk"),
    spineAction_jingxia: ref("jingxia", SpineAction),
    triggers: Array.from({ length: 8 }, (_, i) => $node(`Canvas/game/hander/tap${i}`)),
    audio: sound("whoosh"),
  }),
  components: [
    comp(Act22_up, {
      centerNode: $node("Canvas/game/up/center"),
      handers: [$node("Canvas/game/handerUp0"), $node("Canvas/game/handerUp1")],
      hander_sun: $node("Canvas/game/hander_sun"),
      rightNode: $node("Canvas/game/rightNode"),
      // the up strip's script is no script of the shell's, so its win is named by path
      win_sun: actionRef("win_sun"),
    }),
  ],
  game: [game],
  actions: {
    // the middle character in view jumps with fright, then carries on
    startle: level.call("jingxia_pre", "jingxia"),
    jingxia: act(SpineAction, {
      spine: $comp("Canvas/game/down/center/bg2/sp", Skeleton),
      animationName: "jingxia",
      trackIndex: 1,
      clearOnEnd: true,
    }),
    roar: say("laugh", "roar_shake"),
    roar_shake: act(ShakeAction, {}),
    ...caught("L"),
    ...caught("R"),
    carried: level.call("hideRole", "lose_sound"),
    lose_sound: say("fail", "lose"),
    // Wukong grown giant under the sun: the staff comes down, the demon in the middle jumps out of
    // its skin and the tiger beside it runs for it
    win_wk: act(SoundAction, { audio: sound("magic"), showMask: true }, "wk_hit"),
    wk_hit: say("hit", "wk_shake"),
    wk_shake: act(ShakeAction, { delay: 0.2 }, "wk_fright"),
    wk_fright: all(["startle"], "wk_flee"),
    wk_flee: level.call("hideRole", "wk_win"),
    wk_win: act(WinAction, { sprite: $asset("img/win_wk", "image"), txt: "win_22", delay: 1 }),
    // the rain dragon out of the storm: Tang Seng gets a soaking, the tiger is washed away
    win_sun: act(SoundAction, { audio: sound("splash"), showMask: true }, "sun_shake"),
    sun_shake: act(ShakeAction, { delay: 0.2 }, "sun_fright"),
    sun_fright: all(["startle"], "sun_flee"),
    sun_flee: level.call("hideRole", "sun_win"),
    sun_win: act(WinAction, { sprite: $asset("img/win_sun", "image"), txt: "win_22_1", delay: 1 }),
  },
  // two pictures make sense, each its own win
  win: null,
  lose: { delay: 0.6 },
  start: [],
  music: null,
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "sky", animation: "wuyun", ...HINT_LEFT, y: 70, scale: 0.5 },
      { rig: "sky", animation: "taiyang", ...HINT_RIGHT, y: 70, scale: 0.5 },
    ),
  },
});
