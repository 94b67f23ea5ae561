/**
 * Level 18: the magic bag. In the hall of the fake temple Wukong and Bajie squabble without end and
 * the master, the magic bag at his feet, wants a moment's peace. One disciple carried into the bag
 * climbs straight out again (nothing happens); only two fingers carrying both in at the same time
 * make the bag swallow them and tie itself up: the master meditates in peace, the win. Three quick
 * taps on the master make him chant the tightening spell instead: Wukong rolls about clutching his
 * head, the loss. Three extra endings: turning both crooked scrolls on the wall upright, and rubbing
 * the dust off each of the two payment plaques set into the floor. The master's fan only blows the
 * noise away for a moment.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  node,
  Mask,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act18 } from "../../src/levels/Act18.ts";
import { Act18_1 } from "../../src/levels/Act18_1.ts";
import { Act18_eraser } from "../../src/levels/Act18_eraser.ts";
import { Act18_shanyu } from "../../src/levels/Act18_shanyu.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = [
  "whoosh",
  "pop",
  "hit",
  "fail",
  "success",
  "magic",
  "coin",
  "click",
  "sparkle",
] as const;
export const GAME = "Canvas/game";
export const WUKONG = `${GAME}/wukong`;
export const BAJIE = `${GAME}/bajie`;
export const TS = `${GAME}/ts`;
export const BAG = `${GAME}/bao`;
export const DRAG_WK = `${GAME}/drag_wukong`;
export const DRAG_BJ = `${GAME}/drag_bajie`;
export const TS_TOUCH = `${GAME}/ts_touch`;
export const FAN = `${GAME}/fan`;
export const SCROLLS = `${GAME}/scrolls`;
export const SCROLL1 = `${SCROLLS}/scroll1`;
export const SCROLL2 = `${SCROLLS}/scroll2`;
export const HANDLE1 = `${SCROLL1}/handle`;
export const HANDLE2 = `${SCROLL2}/handle`;
export const ERASER = `${GAME}/eraser`;
export const WX = `${ERASER}/wx`;
export const ZFB = `${ERASER}/zfb`;
export const WX_POP = `${GAME}/wx_pop`;
export const ZFB_POP = `${GAME}/zfb_pop`;

/** Where the figures stand (their feet) and the bag lies. */
export const WK_AT = { x: -480, y: -90 };
export const BJ_AT = { x: -220, y: -90 };
export const TS_AT = { x: 440, y: -80 };
export const BAG_AT = { x: 180, y: -70 };
export const BAG_SIZE = 220;
/** The scrolls hang crooked from their nails. */
export const SCROLL_NAILS = [
  { x: -330, y: 355, angle: 28 },
  { x: -20, y: 355, angle: -35 },
] as const;
/** The dusty floor: the scratch card's node. */
export const ERASER_BOX = { y: -195, w: 1380, h: 360 };
/** The plaques under the dust, in the eraser's space, and the touch areas over them. */
export const WX_AT = { x: -285, y: -30 };
export const ZFB_AT = { x: 315, y: -90 };
const PLAQUE_TOUCH = { w: 240, h: 170 };

const level = levelScene(Act18);
const spine = (path: string) => $comp(path, Skeleton);
const image = (name: string, w: number, h: number, more: Record<string, unknown> = {}, pic = name): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${pic}`, "image") }));
const figure = (name: string, rig: string, at: { x: number; y: number }, anim: string, s = 0.85): NodeDoc =>
  node(
    name,
    { x: at.x, y: at.y, scaleX: s, scaleY: s },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: anim }),
  );
/** A figure's animation; `next` follows it. */
function play(path: string, animationName: string, next?: null, showMask?: boolean): LevelAction<never>;
function play<const N extends string>(path: string, animationName: string, next: N): LevelAction<N>;
function play(
  path: string,
  animationName: string,
  next: string | null = null,
  showMask = false,
): LevelAction {
  return next
    ? act(SpineAction, { spine: spine(path), animationName }, next)
    : act(SpineAction, { spine: spine(path), animationName, showMask });
}
const sound = (s: string) => $asset(`sounds/${s}`, "audio");
const eraser = $comp(ERASER, Act18_eraser);

/** A crooked scroll: the body turns about its nail, the tassel at its foot is the handle. */
const scroll = (i: 0 | 1): NodeDoc => {
  const n = SCROLL_NAILS[i];
  return node(
    `scroll${i + 1}`,
    { x: n.x, y: n.y, angle: n.angle, width: 20, height: 20 },
    image("paper", 110, 160, { y: -80 }, i === 0 ? "scroll_a" : "scroll_b"),
    node("handle", { y: -185, width: 100, height: 100 }, image("tassel", 50, 70, { y: 10 })),
  );
};

/** A plaque's picture popping up large, then the master's scan: an extra ending. */
const payEnding = <const N extends string>(pop: string, next: N) =>
  act(ActiveAction, { shows: [$node(`${GAME}/${pop}`)], showMask: true }, next);

export const scene: NodeDoc = level.define({
  name: "act18",
  sounds: SOUNDS,
  script: (ref) => ({
    drag_wukong: $node(DRAG_WK),
    drag_bajie: $node(DRAG_BJ),
    icon_wukong: $node(`${GAME}/icon_wukong`),
    icon_bajie: $node(`${GAME}/icon_bajie`),
    wukong: $node(WUKONG),
    bajie: spine(BAJIE),
    baoNode: $node(BAG),
    baoAction: ref("bao"),
    jingqianAction: ref("jingqian"),
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 1000, { y: 125 }),
      node(
        "scrolls",
        comp(Act18_1, {
          handler1: $node(HANDLE1),
          handler2: $node(HANDLE2),
          winAction: actionRef("tidy"),
          rotateAudio: sound("click"),
        }),
        scroll(0),
        scroll(1),
      ),
      // the floor and its dust: rubbing it paints holes into both layers of dust
      node(
        "eraser",
        { y: ERASER_BOX.y, width: ERASER_BOX.w, height: ERASER_BOX.h },
        comp(Act18_eraser, {
          isDebug: false,
          weixingAction: actionRef("weixing"),
          zhifubaoAction: actionRef("zhifubao"),
        }),
        image("floor", 1624, 500, { y: -70 }),
        node(
          "mask1",
          { width: ERASER_BOX.w, height: ERASER_BOX.h },
          comp(Mask),
          image("dust_dark", 1624, 500, { y: -70 }),
        ),
        node(
          "mask",
          { width: ERASER_BOX.w, height: ERASER_BOX.h },
          comp(Mask),
          image("dust", 1624, 500, { y: -70 }),
        ),
        node(
          "wx",
          { x: WX_AT.x, y: WX_AT.y, width: PLAQUE_TOUCH.w, height: PLAQUE_TOUCH.h },
          comp(TouchTrigher, { upAction: actionRef("tap_wx") }),
        ),
        node(
          "zfb",
          { x: ZFB_AT.x, y: ZFB_AT.y, width: PLAQUE_TOUCH.w, height: PLAQUE_TOUCH.h },
          comp(TouchTrigher, { upAction: actionRef("tap_zfb") }),
        ),
      ),
      figure("ts", "ts", TS_AT, "idle"),
      node(
        "ts_touch",
        { x: TS_AT.x, y: TS_AT.y + 125, width: 150, height: 250 },
        comp(TouchTrigher, { downAction: actionRef("jing") }),
      ),
      node(
        "bao",
        { x: BAG_AT.x, y: BAG_AT.y, width: BAG_SIZE, height: BAG_SIZE },
        node(
          "spine",
          { y: -BAG_SIZE / 2 + 10 },
          comp(Skeleton, { skeletonData: $asset("spine/bag", "skeleton"), defaultAnimation: "idle" }),
        ),
      ),
      figure("wukong", "wk", WK_AT, "idle"),
      figure("bajie", "bj", BJ_AT, "1lang_idle"),
      node("drag_wukong", { x: WK_AT.x, y: WK_AT.y + 125, width: 150, height: 250 }),
      node("drag_bajie", { x: BJ_AT.x, y: BJ_AT.y + 125, width: 170, height: 250 }),
      image("noise1", 100, 80, { x: -350, y: 150 }, "noise"),
      image("noise2", 100, 80, { x: -330, y: 60, scaleX: -1 }, "noise"),
      node(
        "fan",
        { x: TS_AT.x - 35, y: TS_AT.y + 75, width: 100, height: 120, anchorY: 0.05, angle: 30 },
        comp(Sprite, { spriteFrame: $asset("img/fan", "image") }),
        comp(Act18_shanyu, {
          nodes: [$node(`${GAME}/noise1`), $node(`${GAME}/noise2`)],
          shanyu: $node(FAN),
          triggerNode: $node(FAN),
          audio: sound("whoosh"),
        }),
      ),
      image("icon_wukong", 180, 320, { scaleX: 0.75, scaleY: 0.75, active: false }, "wk"),
      image("icon_bajie", 180, 320, { scaleX: 0.75, scaleY: 0.75, active: false }, "bj"),
      image("wx_pop", 320, 256, { y: 60, active: false, scaleX: 0.2, scaleY: 0.2 }),
      image("zfb_pop", 320, 256, { y: 60, active: false, scaleX: 0.2, scaleY: 0.2 }),
    ),
  ],
  actions: {
    // both at once: the bag swallows them, ties itself up, and the master has his peace
    bao: act(
      ActiveAction,
      {
        hides: [$node(WUKONG), $node(BAJIE), $node(`${GAME}/noise1`), $node(`${GAME}/noise2`)],
        showMask: true,
      },
      "bag_gulp",
    ),
    bag_gulp: play(`${BAG}/spine`, "gulp", "bag_full"),
    bag_full: act(
      SpineAction,
      { spine: spine(`${BAG}/spine`), animationName: "full", loop: true, immediately: true },
      "ts_happy",
    ),
    ts_happy: play(TS, "happy", "win"),
    // three quick taps on the master: the tightening spell, and Wukong rolls about
    jing: level.call("touchJing"),
    jingqian: all(["ts_chant", "wk_pain"]),
    ts_chant: play(TS, "chant", null, true),
    wk_pain: play(WUKONG, "pain", "lose"),
    // both scrolls upright
    tidy: act(SoundAction, { audio: sound("sparkle"), showMask: true }, "ts_tidy"),
    ts_tidy: play(TS, "happy", "win_tidy"),
    win_tidy: act(WinAction, { sprite: $asset("img/extra0", "image"), txt: "win_18_1", delay: 0.3 }),
    // the payment plaques
    tap_wx: act(CallFuncAction, { target: eraser, funcName: "touch_wx", params: [] }),
    tap_zfb: act(CallFuncAction, { target: eraser, funcName: "touch_zfb", params: [] }),
    weixing: payEnding("wx_pop", "wx_pop_grow"),
    wx_pop_grow: act(
      ScaleAction,
      { target: $node(WX_POP), time: 0.4, scaleX: 1, scaleY: 1, easing: 0 },
      "wx_coin",
    ),
    wx_coin: act(SoundAction, { audio: sound("coin") }, "ts_scan_wx"),
    ts_scan_wx: play(TS, "happy", "win_wx"),
    win_wx: act(WinAction, { sprite: $asset("img/extra1", "image"), txt: "win_18_2", delay: 0.3 }),
    zhifubao: payEnding("zfb_pop", "zfb_pop_grow"),
    zfb_pop_grow: act(
      ScaleAction,
      { target: $node(ZFB_POP), time: 0.4, scaleX: 1, scaleY: 1, easing: 0 },
      "zfb_coin",
    ),
    zfb_coin: act(SoundAction, { audio: sound("coin") }, "ts_scan_zfb"),
    ts_scan_zfb: play(TS, "happy", "win_zfb"),
    win_zfb: act(WinAction, { sprite: $asset("img/extra2", "image"), txt: "win_18_3", delay: 0.3 }),
  },
  win: { txt: "win_18", delay: 0.3 },
  lose: { delay: 0.3 },
  start: [],
  onLoad: {
    extraSprites: [
      $asset("img/extra0", "image"),
      $asset("img/extra1", "image"),
      $asset("img/extra2", "image"),
    ],
  },
  hint: {
    path: "Canvas/hint",
    node: hintNode(
      { rig: "bag", animation: "gulp", ...HINT_RIGHT, scale: 0.55 },
      { rig: "wk", animation: "idle", ...HINT_LEFT },
    ),
  },
});
