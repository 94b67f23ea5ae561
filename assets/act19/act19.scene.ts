/**
 * Level 19: the bridge of stones. Tang Seng waits by a stream that a plank should cross; the
 * strongman on the other bank throws a stone whenever the player finishes a burst of quick taps (one
 * tap: the big stone onto the left pile; three: the middle one, five: the small one, onto the right).
 * After three stones the plank comes down: on two even piles (big on the left, middle then small on
 * the right) it lies flat and Tang Seng crosses, the win; on uneven ones it tips into the stream, the
 * loss. The counting and the piles live in the level script; everything else is the chains below.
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
import { Act19 } from "../../src/levels/Act19.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { ValueCondition } from "../../src/kit/ValueCondition.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SwitchAction } from "../../src/kit/actions/SwitchAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { RotateAction } from "../../src/kit/transform/RotateAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";

export const SOUNDS = ["whoosh", "thud", "hit", "splash", "success", "fail", "click"] as const;
/** The ground line the piles stand on. */
export const HILL_Y = -250;
/** The piles' x under the hill node. */
export const PILE_X = [-250, 130] as const;
/** Where stones and the plank appear, above the screen. */
const SKY_Y = 700;
/** The stone images' sizes by kind; the piles grow by their heights. */
export const STONE_SIZES = [
  [200, 300],
  [180, 185],
  [150, 110],
] as const;
/** The plank lies on the piles' tops when they are even. */
export const PLANK = { x: -65, w: 590, h: 40, flatY: 300 };
/** Where a plank that slid off floats, in the hill's space: in the stream at the piles' feet. */
export const STREAM_Y = -30;
/** The banks' tops, flush with a plank lying on even piles. */
export const CLIFF_Y = HILL_Y + PLANK.flatY + PLANK.h;

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const spine = (who: string) => $comp(`Canvas/game/${who}`, Skeleton);
const act19 = $comp("Canvas", Act19);
const sound = (name: string, s: string, then: string | null) =>
  node(name, comp(SoundAction, { audio: $asset(`sounds/${s}`, "audio"), nextAction: next(then) }));
const play = (name: string, who: string, animationName: string, then: string | null, loop = false) =>
  node(name, comp(SpineAction, { spine: spine(who), animationName, loop, nextAction: next(then) }));

function actions(): NodeDoc {
  return node(
    "actions",
    node("tap", comp(CallFuncAction, { target: act19, funcName: "touchdown", params: [] })),
    // the script sets the animation by the taps; no taps are heard until the stone is down
    node(
      "yj_cast",
      comp(SpineAction, {
        spine: spine("yj"),
        animationName: "yj_cast1",
        showMask: true,
        nextAction: next("throw"),
      }),
    ),
    node(
      "throw",
      comp(CallFuncAction, { target: act19, funcName: "throwStone", params: [], nextAction: next("fall") }),
    ),
    node("fall", comp(MoveAction, { time: 0.45, easing: 0, isFixed: true, nextAction: next("land_sound") })),
    sound("land_sound", "thud", "land"),
    node("land", comp(ShakeAction, { nextAction: next("which") })),
    node(
      "which",
      comp(SwitchAction, {
        condition: $comp("Canvas/conditions/piles", ValueCondition),
        targetValues: [1, 2, 3, 4],
        actions: ["again", "again", "uneven", "even"].map((a) => $comp(A(a), BaseAction)),
      }),
    ),
    node(
      "again",
      comp(SpineAction, {
        spine: spine("yj"),
        animationName: "idle",
        loop: true,
        immediately: true,
        hideMask: true,
      }),
    ),
    // even piles: the plank lies flat and Tang Seng walks over
    node(
      "even",
      comp(MoveAction, {
        target: $node("Canvas/game/hill/plank"),
        targetpos: { x: PLANK.x, y: PLANK.flatY },
        time: 0.5,
        isFixed: true,
        nextAction: next("even_thud"),
      }),
    ),
    sound("even_thud", "thud", "ts_walk"),
    node(
      "ts_walk",
      comp(SpineAction, {
        spine: spine("ts"),
        animationName: "walk",
        loop: true,
        immediately: true,
        nextAction: next("ts_cross"),
      }),
    ),
    node(
      "ts_cross",
      comp(MoveAction, {
        target: $node("Canvas/game/ts"),
        targetpos: { x: 360, y: CLIFF_Y },
        time: 1.6,
        isFixed: true,
        nextAction: next("ts_happy"),
      }),
    ),
    play("ts_happy", "ts", "jump", "yj_happy"),
    play("yj_happy", "yj", "cheer", "win"),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_19", delay: 0.3 })),
    // uneven piles: the plank comes down on the taller pile, tips and slides off into the stream
    node(
      "uneven",
      comp(CallFuncAction, {
        target: act19,
        funcName: "plankFall",
        params: [String(STREAM_Y)],
        nextAction: next("plank_drop"),
      }),
    ),
    node(
      "plank_drop",
      comp(MoveAction, {
        target: $node("Canvas/game/hill/plank"),
        targetpos: { x: PLANK.x, y: 440 },
        time: 0.4,
        isFixed: true,
        nextAction: next("plank_thud"),
      }),
    ),
    node(
      "plank_thud",
      comp(SoundAction, {
        audio: $asset("sounds/thud", "audio"),
        delay: 0.25,
        nextAction: $comp("Canvas/game/hill/plank", RotateAction),
      }),
    ),
    node(
      "tip_over",
      comp(MoveAction, {
        target: $node("Canvas/game/hill/plank"),
        targetpos: { x: PLANK.x + 120, y: STREAM_Y },
        time: 0.6,
        isFixed: true,
        nextAction: next("splash_show"),
      }),
    ),
    node(
      "splash_show",
      comp(ActiveAction, { shows: [$node("Canvas/game/hill/plank/splash")], nextAction: next("splash") }),
    ),
    sound("splash", "splash", "ts_sad"),
    play("ts_sad", "ts", "sad", "yj_sad"),
    play("yj_sad", "yj", "sad", "lose"),
    node("lose", comp(LoseAction, { delay: 0.3 })),
    play("ts_idle", "ts", "idle", null, true),
    play("yj_idle", "yj", "idle", null, true),
  );
}

const stone = (kind: number): NodeDoc => {
  const [w, h] = STONE_SIZES[kind]!;
  return node(
    `stone_${kind}`,
    { x: PILE_X[kind === 0 ? 0 : 1], y: SKY_Y, width: w, height: h, anchorY: 0, active: false },
    comp(Sprite, { spriteFrame: $asset(`img/stone${kind}`, "image") }),
  );
};

export const scene: NodeDoc = node(
  "act19",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act19, {
      hill: $node("Canvas/game/hill"),
      stonesPrefab: [0, 1, 2].map((k) => $node(`Canvas/game/hill/stone_${k}`)),
      moveAction: $comp(A("fall"), MoveAction),
      plankDrop: $comp(A("plank_drop"), MoveAction),
      plankTilt: $comp("Canvas/game/hill/plank", RotateAction),
      plankSlide: $comp(A("tip_over"), MoveAction),
      valueCondition: $comp("Canvas/conditions/piles", ValueCondition),
      yj_cast: $comp(A("yj_cast"), SpineAction),
    }),
    node(
      "game",
      node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
      // taps anywhere count; the figures and the piles are only to look at
      node(
        "touch",
        { width: 1624, height: 750 },
        comp(TouchTrigher, {
          trigger_Max: 0,
          downAction: next("tap"),
          audio: $asset("sounds/click", "audio"),
        }),
      ),
      node(
        "hill",
        { y: HILL_Y },
        // the ledge a small stone rests on when it comes first on the right
        node(
          "ledge",
          { x: PILE_X[1], width: 90, height: 115, anchorY: 0 },
          comp(Sprite, { spriteFrame: $asset("img/ledge", "image") }),
        ),
        stone(0),
        stone(1),
        stone(2),
        node(
          "plank",
          { x: PLANK.x, y: SKY_Y, width: PLANK.w, height: PLANK.h, anchorY: 0 },
          comp(Sprite, { spriteFrame: $asset("img/plank", "image") }),
          // tipped over on uneven piles before it falls
          comp(RotateAction, { angle: -18, delay: 0.25, nextAction: next("tip_over") }),
          node(
            "splash",
            { y: PLANK.h / 2, width: 320, height: 170, anchorY: 0, active: false },
            comp(Sprite, { spriteFrame: $asset("img/splash", "image") }),
          ),
        ),
      ),
      node(
        "ts",
        { x: -540, y: CLIFF_Y, scaleX: 0.85, scaleY: 0.85 },
        comp(Skeleton, { skeletonData: $asset("spine/ts", "skeleton"), defaultAnimation: "idle" }),
      ),
      node(
        "yj",
        { x: 470, y: CLIFF_Y, scaleX: 0.9, scaleY: 0.9 },
        comp(Skeleton, { skeletonData: $asset("spine/yj", "skeleton"), defaultAnimation: "idle" }),
      ),
    ),
    node(
      "conditions",
      // stones thrown so far, then 4 for even piles or 3 for uneven ones
      node("piles", comp(ValueCondition, { target: 4 })),
    ),
    actions(),
    node(
      "music",
      comp(SoundAction, { audio: $asset("sounds/level_theme", "audio"), isMusic: true, loop: true }),
    ),
    node(
      "init",
      comp(RunOnLoadAction, {
        actions: [
          $comp(A("ts_idle"), BaseAction),
          $comp(A("yj_idle"), BaseAction),
          $comp("Canvas/music", BaseAction),
        ],
        tipSprite: $asset("img/tip", "image"),
        gameNode: $node("Canvas/hint"),
      }),
    ),
    hintNode(
      { rig: "yj", animation: "yj_cast1", ...HINT_LEFT },
      { rig: "ts", animation: "jump", ...HINT_RIGHT },
    ),
    node("UIRoot"),
  ),
);
