/**
 * Level 12: heaven's toll booth. The clerk in the window wants a toll of exactly 648 (the top-up every
 * player knows). The pilgrims' belongings lie on the road with their price tags, and Bajie and Sha Seng
 * carry tags too; anything dragged onto the booth is paid in, and the display counts it up. Every tag
 * ends in 0 or 5, so 648 needs three ones: tapping the monkey plucks one of his hairs (worth 1 each), up
 * to three. Exactly 648 lifts the barrier and Tang Seng walks through, the win; a payment over it sets
 * off the "no change given" stamp over the fee, the clerk pockets it all and Tang Seng weeps, the loss. The monkey's
 * golden headband (no tag) is worth a million: sold, the clerk gapes, the monkey leaps free and the
 * barrier lifts anyway, the extra ending.
 *
 * The counting and the display are the level script's (`Act47`); everything else is the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  node,
  Label,
  Skeleton,
  Sprite,
  type NodeDoc,
  type NodeProps,
} from "../../src/engine/index.ts";
import { Act47, ADD_CELLS, MONEY, TOTAL_CELLS } from "../../src/levels/Act47.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SelectOrderAction } from "../../src/kit/actions/SelectOrderAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { Triggers } from "../../src/kit/items/Triggers.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher1 } from "../../src/kit/touch/TouchTrigher1.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { RotateAction } from "../../src/kit/transform/RotateAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["coin", "pop", "success", "fail", "sparkle", "laugh", "whoosh", "click"] as const;
export const GAME = "Canvas/game";
/** The road the figures stand on. */
export const FLOOR = -250;
const FIG = 0.8;
/** The booth's middle, its window's clerk and the drop area over its front. */
export const BOOTH_X = 330;
export const DROP = `${GAME}/drop`;
export const CLERK = `${GAME}/clerk`;
export const WK = `${GAME}/wk`;
export const WK_TOUCH = `${GAME}/wk_touch`;
export const TS = `${GAME}/ts`;
export const GATE = `${GAME}/gate`;
export const STAMP = `${GAME}/stamp`;
export const DISPLAY = `${GAME}/display`;

/** Item numbers (the script's table) as the scene uses them. */
export type Item = "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "10" | "11" | "12" | "13";
export const ITEMS = Object.keys(MONEY) as Item[];
export const item = (k: Item | number) => `${GAME}/item_${k}`;

interface ItemLook {
  /** The picture, and its size on screen. */
  image: string;
  w: number;
  h: number;
  x: number;
  y: number;
  /** The touch box where it is bigger than the picture. */
  box?: [number, number];
  /** A figure that can be sold stands on a rig instead of a picture. */
  rig?: string;
  /** No price tag (the headband's price is the surprise). */
  noTag?: boolean;
  /** Hidden until it is plucked. */
  hidden?: boolean;
}
const ROW = -305;
const HAIR_Y = 10;
export const LOOKS: Record<Item, ItemLook> = {
  // the monkey's headband, over his brow
  "0": { image: "band", w: 100, h: 50, x: -250, y: -72, box: [120, 60], noTag: true },
  "1": { image: "bj", w: 126, h: 224, x: -420, y: FLOOR + 112, box: [150, 220], rig: "bj" },
  "2": { image: "mao", w: 80, h: 80, x: -340, y: HAIR_Y, box: [96, 96], hidden: true },
  "3": { image: "mao", w: 80, h: 80, x: -250, y: HAIR_Y + 40, box: [96, 96], hidden: true },
  "4": { image: "mao", w: 80, h: 80, x: -160, y: HAIR_Y, box: [96, 96], hidden: true },
  "5": { image: "sstougu", w: 90, h: 90, x: -90, y: ROW },
  "6": { image: "ss", w: 126, h: 224, x: -580, y: FLOOR + 112, box: [150, 220], rig: "ss" },
  "7": { image: "jinbo", w: 90, h: 90, x: -390, y: ROW },
  "8": { image: "baoguo", w: 90, h: 90, x: -190, y: ROW },
  "9": { image: "mugun", w: 90, h: 90, x: 110, y: ROW },
  "10": { image: "jiaya", w: 90, h: 90, x: -590, y: ROW },
  "11": { image: "maoneiku", w: 90, h: 90, x: -290, y: ROW },
  "12": { image: "muxiang", w: 90, h: 90, x: 10, y: ROW },
  "13": { image: "pixiang", w: 90, h: 90, x: -490, y: ROW },
};
const HAIRS = ["2", "3", "4"] as const;

const level = levelScene(Act47);
const spine = (path: string) => $comp(path, Skeleton);
const picture = (name: string, image: string, w: number, h: number, more: NodeProps = {}): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );
const text = (name: string, props: NodeProps, string: string, fontSize: number, keyed = false): NodeDoc =>
  node(
    name,
    props,
    comp(Label, { string, fontSize, lineHeight: fontSize + 6, isBold: true, overflow: keyed ? 2 : 0 }),
    ...(keyed ? [comp(i18nLabel, { i18n_string: string })] : []),
  );
/** A figure's animation; `then` follows. */
function play(path: string, animationName: string, then?: null, more?: object): LevelAction<never>;
function play<const N extends string>(
  path: string,
  animationName: string,
  then: N,
  more?: object,
): LevelAction<N>;
function play(
  path: string,
  animationName: string,
  then: string | null = null,
  more: object = {},
): LevelAction {
  return then
    ? act(SpineAction, { spine: spine(path), animationName, ...more }, then)
    : act(SpineAction, { spine: spine(path), animationName, ...more });
}

const itemNode = (k: Item): NodeDoc => {
  const l = LOOKS[k];
  const [bw, bh] = l.box ?? [l.w, l.h];
  const pic = l.rig
    ? node(
        "pic",
        { y: -112, scaleX: FIG, scaleY: FIG },
        comp(Skeleton, { skeletonData: $asset(`spine/${l.rig}`, "skeleton"), defaultAnimation: "idle" }),
      )
    : picture("pic", l.image, l.w, l.h);
  return node(
    `item_${k}`,
    { x: l.x, y: l.y, width: bw, height: bh, ...(l.hidden ? { active: false } : {}) },
    comp(DragItem, {
      icon: $node(`${item(k)}/icon`),
      itemName: `item${k}`,
      downAction: actionRef(`lift_${k}`),
      upAction: actionRef(`home_${k}`),
      audio: $asset("sounds/click", "audio"),
    }),
    pic,
    ...(l.noTag
      ? []
      : [
          node(
            "tag",
            { x: l.rig ? 40 : 34, y: l.rig ? 10 : 40 },
            picture("bg", "tag", 74, 36),
            text("price", { x: 6, width: 60, height: 30, color: "#2b2630" }, String(MONEY[Number(k)]), 24),
          ),
        ]),
    picture("icon", l.image, l.w, l.h),
  );
};

/** Each item's chains: lifted (its picture goes with the finger), put back, or paid in. */
type PerItem = Record<`lift_${Item}` | `home_${Item}` | `pay_${Item}`, LevelAction<never>> &
  Record<`give_${Item}`, LevelAction<`pay_${Item}`>>;
const parts = (k: Item) => [$node(`${item(k)}/pic`), ...(LOOKS[k].noTag ? [] : [$node(`${item(k)}/tag`)])];
const sold = (k: Item) =>
  k === "1" ? [$node(`${GAME}/sold_bj`)] : k === "6" ? [$node(`${GAME}/sold_ss`)] : [];
const perItem = Object.fromEntries(
  ITEMS.flatMap((k) => [
    [`lift_${k}`, act(ActiveAction, { hides: parts(k) })],
    [`home_${k}`, act(ActiveAction, { shows: parts(k) })],
    [`give_${k}`, act(ActiveAction, { hides: [$node(item(k))], shows: sold(k) }, `pay_${k}`)],
    [`pay_${k}`, level.call("addCoin", null, { params: [k] })],
  ]),
) as PerItem;

const cells = (row: string, n: number, dx: number, y: number, fontSize: number, color: string): NodeDoc[] =>
  Array.from({ length: n }, (_, i) =>
    text(
      `${row}${i}`,
      { x: (i - (n - 1) / 2) * dx, y, width: dx - 4, height: fontSize + 8, color },
      row === "t" ? "0" : "",
      fontSize,
    ),
  );

const game: NodeDoc = node(
  "game",
  picture("bg", "bg", 1624, 750),
  text("sign", { x: BOOTH_X, y: 357, width: 170, height: 34, color: "#ffffff" }, "sign_12", 28, true),
  node(
    "clerk",
    { x: BOOTH_X, y: -115, scaleX: 0.85, scaleY: 0.85 },
    comp(Skeleton, { skeletonData: $asset("spine/clerk", "skeleton"), defaultAnimation: "idle" }),
  ),
  // Bajie and Sha Seng, once sold, stand behind the clerk
  picture("sold_bj", "bj", 72, 128, { x: BOOTH_X - 95, y: -10, active: false }),
  picture("sold_ss", "ss", 72, 128, { x: BOOTH_X + 95, y: -10, active: false }),
  picture("counter", "counter", 300, 140, { x: BOOTH_X, y: -130 }),
  text("fee", { x: BOOTH_X, y: -128, width: 190, height: 48, color: "#c2413a" }, "fee_12", 28, true),
  node(
    "display",
    { x: BOOTH_X, y: 225 },
    picture("panel", "display", 330, 140),
    node("total", ...cells("t", TOTAL_CELLS, 44, 28, 44, "#7dff9a")),
    node("add", ...cells("a", ADD_CELLS, 38, -36, 30, "#ffd166")),
  ),
  node(
    "gate",
    { x: BOOTH_X + 167, y: -20, width: 220, height: 28, anchorX: 0 },
    comp(Sprite, { spriteFrame: $asset("img/gate", "image") }),
    comp(RotateAction, { angle: 75 }),
  ),
  // what is dropped on the booth's front is paid in
  node(
    "drop",
    { x: BOOTH_X, y: -45, width: 310, height: 410 },
    comp(Triggers, {
      trigger_Max: 0,
      itemNames: ITEMS.map((k) => `item${k}`),
      actions: ITEMS.map((k) => actionRef(`give_${k}`)),
    }),
  ),
  node(
    "ts",
    { x: -80, y: FLOOR, scaleX: FIG, scaleY: FIG },
    comp(Skeleton, { skeletonData: $asset("spine/ts", "skeleton"), defaultAnimation: "idle" }),
  ),
  node(
    "wk",
    { x: -250, y: FLOOR, scaleX: FIG, scaleY: FIG },
    comp(Skeleton, { skeletonData: $asset("spine/wk", "skeleton"), defaultAnimation: "idle" }),
  ),
  // a tap on the monkey plucks a hair, three at most
  node(
    "wk_touch",
    { x: -250, y: FLOOR + 75, width: 130, height: 150 },
    comp(TouchTrigher1, { trigger_Max: 3, downAction: actionRef("pluck") }),
  ),
  ...ITEMS.map(itemNode),
  node(
    "stamp",
    { x: BOOTH_X, y: -125, angle: 8, active: false },
    picture("bg", "stamp", 380, 96),
    text("txt", { width: 340, height: 70, color: "#e0533d" }, "over_12", 34, true),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act12",
  sounds: SOUNDS,
  script: (ref) => ({
    CoinLabel: Array.from({ length: TOTAL_CELLS }, (_, i) => $comp(`${DISPLAY}/total/t${i}`, Label)),
    CoinLabel2: Array.from({ length: ADD_CELLS }, (_, i) => $comp(`${DISPLAY}/add/a${i}`, Label)),
    AddAction: ref("add_pop"),
    LoseAction: ref("over"),
    WinAction: ref("paid"),
    AddCoinAction: ref("count"),
    WKTouGu: ref("million"),
    BaJie: ref("give_1"),
    Mao1: ref("give_2"),
    Mao2: ref("give_3"),
    Mao3: ref("give_4"),
    SSTouGu: ref("give_5"),
    ShaSeng: ref("give_6"),
    JinBo: ref("give_7"),
    BaoGuo: ref("give_8"),
    MuGun: ref("give_9"),
    JiaYa: ref("give_10"),
    MaoNeiKu: ref("give_11"),
    MuXiang: ref("give_12"),
    PiXiang: ref("give_13"),
  }),
  game: [game],
  actions: {
    ...perItem,
    // the monkey plucks a hair: the next of the three appears above him
    pluck: all(["wk_pluck", "next_hair"]),
    wk_pluck: play(WK, "pluck", "wk_idle"),
    wk_idle: play(WK, "idle", null, { loop: true }),
    next_hair: act(SelectOrderAction, { actions: HAIRS.map((k) => actionRef(`hair_${k}`)) }),
    hair_2: act(ActiveAction, { shows: [$node(item("2"))] }),
    hair_3: act(ActiveAction, { shows: [$node(item("3"))] }),
    hair_4: act(ActiveAction, { shows: [$node(item("4"))] }),
    // every payment: the clerk counts it, the addition pops on the display
    count: play(CLERK, "count", "clerk_idle"),
    clerk_idle: play(CLERK, "idle", null, { loop: true }),
    add_pop: act(
      ScaleAction,
      { target: $node(`${DISPLAY}/add`), scaleX: 1.25, scaleY: 1.25, isFixed: true, time: 0.12 },
      "add_back",
    ),
    add_back: act(ScaleAction, {
      target: $node(`${DISPLAY}/add`),
      scaleX: 1,
      scaleY: 1,
      isFixed: true,
      time: 0.12,
    }),
    // exactly 648: the clerk beams, the barrier lifts, Tang Seng walks through
    paid: act(ActiveAction, { showMask: true, delay: 0.6 }, "clerk_happy"),
    clerk_happy: play(CLERK, "happy", "gate_up"),
    gate_up: act(ParallelAction, { actions: [$comp(GATE, RotateAction)] }, "gate_sound"),
    gate_sound: act(SoundAction, { audio: $asset("sounds/whoosh", "audio") }, "ts_go"),
    ts_go: all(["ts_walk", "ts_move"]),
    ts_walk: play(TS, "walk", null, { loop: true }),
    ts_move: act(
      MoveAction,
      { target: $node(TS), targetpos: { x: 720, y: FLOOR }, isFixed: true, time: 2.2 },
      "win",
    ),
    // over 648: no change given; the clerk pockets it and Tang Seng weeps
    over: act(ActiveAction, { showMask: true, shows: [$node(STAMP)], delay: 0.4 }, "over_sound"),
    over_sound: act(SoundAction, { audio: $asset("sounds/fail", "audio") }, "over_faces"),
    over_faces: all(["clerk_angry", "ts_cry"]),
    clerk_angry: play(CLERK, "angry"),
    ts_cry: play(TS, "cry", "lose"),
    // the headband: a million; the clerk gapes, the monkey leaps free, the barrier lifts anyway
    million: act(ActiveAction, { showMask: true, delay: 0.6 }, "million_faces"),
    million_faces: all(["clerk_greedy", "wk_free"]),
    clerk_greedy: play(CLERK, "greedy"),
    wk_free: play(WK, "free", "million_gate"),
    million_gate: act(ParallelAction, { actions: [$comp(GATE, RotateAction)] }, "win_free"),
    win_free: act(WinAction, { sprite: $asset("img/extra0", "image"), txt: "win_12_1", delay: 0.6 }),
  },
  win: { txt: "win_12", delay: 0.3 },
  lose: { delay: 0.3 },
  start: [],
  onLoad: { extraSprites: [$asset("img/extra0", "image")] },
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "wk", animation: "pluck", ...HINT_LEFT }),
  },
});
