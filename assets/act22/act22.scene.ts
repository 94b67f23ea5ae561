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
import {
  $asset,
  $comp,
  $node,
  Canvas,
  comp,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act22_down } from "../../src/levels/Act22_down.ts";
import { Act22_up } from "../../src/levels/Act22_up.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";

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

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const down = $comp("Canvas", Act22_down);
const sound = (s: string) => $asset(`sounds/${s}`, "audio");

const call = (name: string, funcName: string, then: string | null) =>
  node(name, comp(CallFuncAction, { target: down, funcName, params: [], nextAction: next(then) }));
const say = (name: string, s: string, then: string | null) =>
  node(name, comp(SoundAction, { audio: sound(s), nextAction: next(then) }));

function actions(): NodeDoc {
  const caught = (side: "L" | "R") => [
    node(
      `caught${side}`,
      comp(ActiveAction, {
        shows: [$node(`Canvas/game/net${side}`)],
        showMask: true,
        nextAction: next(`caught${side}_laugh`),
      }),
    ),
    node(
      `caught${side}_laugh`,
      comp(SoundAction, { audio: sound("laugh"), delay: 1, nextAction: next(`caught${side}_gone`) }),
    ),
    node(
      `caught${side}_gone`,
      comp(ActiveAction, {
        hides: [$node(`Canvas/game/net${side}`)],
        nextAction: next("carried"),
      }),
    ),
  ];
  return node(
    "actions",
    // the middle character in view jumps with fright, then carries on
    call("startle", "jingxia_pre", "jingxia"),
    node(
      "jingxia",
      comp(SpineAction, {
        spine: $comp("Canvas/game/down/center/bg2/sp", Skeleton),
        animationName: "jingxia",
        trackIndex: 1,
        clearOnEnd: true,
      }),
    ),
    say("roar", "laugh", "roar_shake"),
    node("roar_shake", comp(ShakeAction, {})),
    // Tang Seng next to a demon: the net, and both of them gone
    ...caught("L"),
    ...caught("R"),
    call("carried", "hideRole", "lose_sound"),
    say("lose_sound", "fail", "lose"),
    node("lose", comp(LoseAction, { delay: 0.6 })),
    // Wukong grown giant under the sun: the staff comes down, the demon in the middle jumps out of
    // its skin and the tiger beside it runs for it
    node("win_wk", comp(SoundAction, { audio: sound("magic"), showMask: true, nextAction: next("wk_hit") })),
    say("wk_hit", "hit", "wk_shake"),
    node("wk_shake", comp(ShakeAction, { delay: 0.2, nextAction: next("wk_fright") })),
    node(
      "wk_fright",
      comp(ParallelAction, { actions: [$comp(A("startle"), BaseAction)], nextAction: next("wk_flee") }),
    ),
    call("wk_flee", "hideRole", "wk_win"),
    node("wk_win", comp(WinAction, { sprite: $asset("img/win_wk", "image"), txt: "win_22", delay: 1 })),
    // the rain dragon out of the storm: Tang Seng gets a soaking, the tiger is washed away
    node(
      "win_sun",
      comp(SoundAction, { audio: sound("splash"), showMask: true, nextAction: next("sun_shake") }),
    ),
    node("sun_shake", comp(ShakeAction, { delay: 0.2, nextAction: next("sun_fright") })),
    node(
      "sun_fright",
      comp(ParallelAction, { actions: [$comp(A("startle"), BaseAction)], nextAction: next("sun_flee") }),
    ),
    call("sun_flee", "hideRole", "sun_win"),
    node("sun_win", comp(WinAction, { sprite: $asset("img/win_sun", "image"), txt: "win_22_1", delay: 1 })),
  );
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
    comp(TouchTrigher, { trigger_Max: 0, upAction: $comp(A(action), BaseAction) }),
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

export const scene: NodeDoc = node(
  "act22",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map(sound) }),
    comp(Act22_down, {
      centerNode: $node("Canvas/game/down/center"),
      hander: $node("Canvas/game/hander"),
      hander_wk: $node("Canvas/game/hander_wk"),
      leftNode: $node("Canvas/game/leftNode"),
      win_wk: $comp(A("win_wk"), BaseAction),
      spineAction_jingxia: $comp(A("jingxia"), SpineAction),
      triggers: Array.from({ length: 8 }, (_, i) => $node(`Canvas/game/hander/tap${i}`)),
      audio: sound("whoosh"),
    }),
    comp(Act22_up, {
      centerNode: $node("Canvas/game/up/center"),
      handers: [$node("Canvas/game/handerUp0"), $node("Canvas/game/handerUp1")],
      hander_sun: $node("Canvas/game/hander_sun"),
      rightNode: $node("Canvas/game/rightNode"),
      win_sun: $comp(A("win_sun"), BaseAction),
    }),
    node(
      "game",
      node(
        "frame",
        { width: 1624, height: 750 },
        comp(Sprite, { spriteFrame: $asset("img/frame", "image") }),
      ),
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
    ),
    actions(),
    node(
      "init",
      comp(RunOnLoadAction, {
        actions: [],
        tipSprite: $asset("img/tip", "image"),
        gameNode: $node("Canvas/hint"),
      }),
    ),
    hintNode(
      { rig: "sky", animation: "wuyun", ...HINT_LEFT, y: 70, scale: 0.5 },
      { rig: "sky", animation: "taiyang", ...HINT_RIGHT, y: 70, scale: 0.5 },
    ),
    node("UIRoot"),
  ),
);
