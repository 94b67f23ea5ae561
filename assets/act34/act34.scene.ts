/**
 * Level 34: the bone demon's disguise. On the mountain pass a sweet village girl comes up the road with
 * a basket of rice for the monks. Wukong has seen through her and grips his cudgel; the master sees only
 * a kind girl. Touching her gets a bashful giggle.
 * The trick: shake the device (on a desktop, hold S). She wobbles at every jolt, and a good shake sends
 * the painted skin sliding off: a skeleton stands in its place, rattling, and the master at last sees
 * what she is: the win.
 * The wrong move: tap Wukong. He strikes her down, leaving only an empty skin on the road, and the
 * master, sure he has killed an innocent girl, recites the tight-band spell: Wukong writhes, the loss.
 * The extra ending: tap her basket. The lid comes off, the "rice" is worms and a toad hops out onto the
 * master's head.
 * Kit pieces only: a `ShakeTrigger` (with a wobble at each jolt), `TouchTrigher`s on Wukong, the girl
 * and the basket, the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { ShakeTrigger } from "../../src/kit/gesture/ShakeTrigger.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  hit: "hit",
  thud: "thud",
  fail: "fail",
  success: "success",
  magic: "magic",
  pop: "pop",
  whoosh: "whoosh",
  rattle: "click",
  croak: "laugh",
} as const;

export const GAME = "Canvas/game";
/** Feet of the master, Wukong and the girl, left to right along the pass. */
export const TS = { x: -480, y: -300 };
export const WK = { x: -210, y: -300 };
export const GIRL = { x: 250, y: -300 };
/** Her basket, held at her side. */
export const BASKET = { x: GIRL.x + 95, y: GIRL.y + 60 };
/** Jolts it takes to shake the skin off. */
export const SHAKES = 4;

const level = levelScene(LevelScript);
type Spine = ReturnType<typeof $comp<Skeleton>>;
const spine = (who: string): Spine => $comp(`${GAME}/${who}`, Skeleton);
function play(who: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(who: string, animationName: string, then: N): LevelAction<N>;
function play(who: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: spine(who), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}
const G = (path: string) => $node(`${GAME}/${path}`);
/** Everything that listens to a touch; an ending takes them all away. */
const TOUCHABLE = ["wk_hit", "girl_hit", "basket"].map(G);

const sprite = (name: string, w: number, h: number, more = {}, image = name): NodeDoc =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
  );
const figure = (
  name: string,
  at: { x: number; y: number; active?: boolean },
  animation: string,
  ...children: NodeDoc[]
) =>
  node(
    name,
    { ...at, scaleX: 0.95, scaleY: 0.95 },
    comp(Skeleton, { skeletonData: $asset(`spine/${name}`, "skeleton"), defaultAnimation: animation }),
    ...children,
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  figure("ts", TS, "idle", sprite("spell", 200, 160, { x: 150, y: 330, active: false })),
  sprite("skin", 220, 80, { x: GIRL.x + 20, y: GIRL.y + 30, active: false }),
  figure("bone", { ...GIRL, active: false }, "rattle"),
  figure("girl", GIRL, "idle"),
  figure("wk", WK, "glare", sprite("ouch", 200, 120, { y: 200, active: false })),
  node(
    "wk_hit",
    { x: WK.x, y: WK.y + 140, width: 210, height: 290 },
    comp(TouchTrigher, { upAction: actionRef("strike") }),
  ),
  node(
    "girl_hit",
    { x: GIRL.x, y: GIRL.y + 140, width: 170, height: 290 },
    comp(TouchTrigher, { upAction: actionRef("giggle") }),
  ),
  node(
    "basket",
    { ...BASKET, width: 140, height: 110 },
    comp(Sprite, { spriteFrame: $asset("img/basket", "image") }),
    comp(TouchTrigher, { upAction: actionRef("peek") }),
  ),
  sprite("basket_open", 140, 110, { ...BASKET, active: false }),
  sprite("toad", 70, 56, { x: BASKET.x, y: BASKET.y + 30, active: false }),
  // the whole device: a good shake and the skin comes off
  node(
    "shake",
    comp(ShakeTrigger, {
      shakeAction: actionRef("reveal"),
      stepAction: actionRef("wobble"),
      audio: $asset("sounds/rattle", "audio"),
      shakes: SHAKES,
    }),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act34",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    girl_idle: play("girl", "idle", null, true),
    giggle: play("girl", "giggle", "girl_idle"),
    wobble: play("girl", "wobble", "girl_idle"),
    // shaken: the painted skin slides off, the bones rattle, the master sees
    reveal: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "girl_slip"),
    girl_slip: play("girl", "slip", "unmasked"),
    unmasked: act(
      ActiveAction,
      { hides: [G("girl"), G("basket")], shows: [G("bone"), G("skin")] },
      "bone_rise",
    ),
    bone_rise: play("bone", "rise", "seen"),
    seen: all(["bone_rattle", "wk_cheer"], "ts_shock"),
    bone_rattle: play("bone", "rattle", null, true),
    wk_cheer: play("wk", "cheer"),
    ts_shock: play("ts", "shock", "win"),
    // Wukong tapped: he strikes her down, the master chants, the band tightens
    strike: act(ActiveAction, { hides: TOUCHABLE, showMask: true }, "wk_dash"),
    wk_dash: act(
      MoveAction,
      { target: G("wk"), targetpos: { x: GIRL.x - 170, y: WK.y }, time: 0.3, isFixed: true, easing: 1 },
      "wk_whack",
    ),
    wk_whack: play("wk", "whack", "girl_fall"),
    girl_fall: play("girl", "fall", "struck"),
    struck: act(
      ActiveAction,
      { hides: [G("girl"), G("basket")], shows: [G("skin"), G("ts/spell")] },
      "spell",
    ),
    spell: all(["ts_chant", "ouch_on"], "wk_ache"),
    ts_chant: play("ts", "chant"),
    ouch_on: act(ActiveAction, { shows: [G("wk/ouch")] }),
    wk_ache: play("wk", "ache", "lose"),
    // the basket opened: worms for rice, and a toad onto the master's head
    peek: act(
      ActiveAction,
      { hides: [...TOUCHABLE, G("basket")], shows: [G("basket_open"), G("toad")], showMask: true },
      "toad_hop",
    ),
    toad_hop: act(
      MoveAction,
      { target: G("toad"), targetpos: { x: TS.x, y: TS.y + 290 }, time: 0.7, isFixed: true, easing: 2 },
      "ts_toad",
    ),
    ts_toad: play("ts", "shock", "win_extra"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_34_1", delay: 0.3 }),
  },
  win: { txt: "win_34", delay: 0.3 },
  lose: { delay: 0.4 },
  start: ["girl_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "girl", animation: "slip", ...HINT_RIGHT }) },
});
