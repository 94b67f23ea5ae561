/**
 * Level 41: the river of the Women's Kingdom, whose water makes whoever drinks it pregnant (the post
 * by the water says as much: a bowl, an arrow, a round belly). Bajie is parched; he has scooped a bowl
 * of it, pants over it, and then lifts it to his snout, ever so slowly. When it gets there he drinks,
 * his belly swells and the master gasps: the loss, also when nobody stops him in time.
 * The trick: nobody talks Bajie out of a drink; only the monkey's freezing spell stops him. Tap Wukong:
 * a golden ring, and Bajie stands frozen with the bowl half-way up; Wukong strolls over and pours the
 * water back into the river, and when the spell lifts Bajie finishes his sip from an empty bowl and
 * gapes: the win.
 * Poked, Bajie gulps it down at once (the loss). The extra ending: tap the master, who takes the bowl
 * to taste it first, as a good master should, and his own belly swells. The post wobbles when tapped.
 * Kit pieces only: `SpinePauseAction`s freeze and thaw Bajie's slow drink, a `SpineTextureAction`
 * empties his bowl, `TouchTrigher`s on the four, the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { LevelScript } from "../../src/kit/LevelScript.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { act, all, actionRef, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SpinePauseAction } from "../../src/kit/spine/SpinePauseAction.ts";
import { SpineTextureAction } from "../../src/kit/spine/SpineTextureAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { MoveAction } from "../../src/kit/transform/MoveAction.ts";
import { ShakeAction } from "../../src/kit/transform/ShakeAction.ts";
import { HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Sound names of the level and the placeholder each one is made from. */
export const SOUNDS = {
  gulp: "eat",
  swell: "pop",
  huh: "click",
  magic: "magic",
  splash: "splash",
  laugh: "laugh",
  success: "success",
  fail: "fail",
} as const;

export const GAME = "Canvas/game";
const G = (name: string) => `${GAME}/${name}`;
export const BJ = G("bj");
export const TS = G("ts");
export const WK = G("wk");
export const RING = G("ring");
export const SPLASH = G("splash");
export const SIGN = G("sign");
export const BJ_TOUCH = G("bjTouch");
export const TS_TOUCH = G("tsTouch");
export const WK_TOUCH = G("wkTouch");
export const SIGN_TOUCH = G("signTouch");

/** Feet of each on the near bank. */
export const BJ_AT = { x: -150, y: -320 };
export const TS_AT = { x: -470, y: -320 };
export const WK_AT = { x: 300, y: -320 };
/** Where Wukong stands to pour Bajie's bowl out. */
export const WK_POUR_AT = { x: 20, y: -320 };
export const SIGN_AT = { x: 540, y: -200 };
const SCALE = 1.1;

const level = levelScene(LevelScript);

function play(spine: string, animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(spine: string, animationName: string, then: N): LevelAction<N>;
function play(spine: string, animationName: string, then: string | null = null, loop = false): LevelAction {
  const props = { spine: $comp(spine, Skeleton), animationName, loop, immediately: loop };
  return then ? act(SpineAction, props, then) : act(SpineAction, props);
}

/** What listens to the player while Bajie lifts his bowl. */
const TOUCHABLE = [BJ_TOUCH, TS_TOUCH, WK_TOUCH, SIGN_TOUCH].map((p) => $node(p));
const stopAll = { hides: TOUCHABLE, showMask: true } as const;

const sprite = (name: string, w: number, h: number, more = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

const rig = (name: string, at: { x: number; y: number }, animation: string): NodeDoc =>
  node(
    name,
    { ...at, scaleX: SCALE, scaleY: SCALE },
    comp(Skeleton, { skeletonData: $asset(`spine/${name}`, "skeleton"), defaultAnimation: animation }),
  );

/** A figure's touch area: its body from the feet up. */
const figureTouch = (name: string, at: { x: number; y: number }, upAction: string): NodeDoc =>
  node(
    name,
    { x: at.x, y: at.y + 170, width: 200, height: 330 },
    comp(TouchTrigher, { upAction: actionRef(upAction) }),
  );

const game: NodeDoc = node(
  "game",
  sprite("bg", 1624, 750),
  // the water poured back, on the river beside Wukong
  sprite("splash", 200, 110, { x: WK_POUR_AT.x + 140, y: -140, active: false }),
  sprite("sign", 150, 260, { ...SIGN_AT }),
  rig("ts", TS_AT, "idle"),
  rig("bj", BJ_AT, "drink"),
  rig("wk", WK_AT, "idle"),
  sprite("ring", 300, 330, { x: BJ_AT.x, y: BJ_AT.y + 175, active: false }),
  figureTouch("tsTouch", TS_AT, "master"),
  figureTouch("bjTouch", BJ_AT, "poke"),
  figureTouch("wkTouch", WK_AT, "spell"),
  node(
    "signTouch",
    { ...SIGN_AT, width: 150, height: 260 },
    comp(TouchTrigher, { upAction: actionRef("wobble") }),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act41",
  sounds: Object.keys(SOUNDS),
  game: [game],
  actions: {
    // the slow drink that starts with the level; when the bowl reaches his snout, down it goes
    bj_drink: play(BJ, "drink", "too_late"),
    ts_idle: play(TS, "idle", null, true),
    wk_idle: play(WK, "idle", null, true),
    too_late: act(ActiveAction, stopAll, "bj_swell"),
    // poked: he gulps it down at once
    poke: act(ActiveAction, stopAll, "bj_gulp"),
    bj_gulp: play(BJ, "gulp", "bj_swell"),
    bj_swell: play(BJ, "swell", "ts_gasp"),
    ts_gasp: play(TS, "gasp", "lose"),

    // the freezing spell: Bajie stops dead, Wukong pours the bowl out, the spell lifts on an empty sip
    spell: act(ActiveAction, { ...stopAll, shows: [$node(RING)] }, "freeze"),
    freeze: act(SpinePauseAction, { spine: $comp(BJ, Skeleton) }, "wk_cast"),
    wk_cast: play(WK, "cast", "wk_go"),
    wk_go: all(["wk_walk", "wk_stroll"]),
    wk_walk: play(WK, "walk", null, true),
    wk_stroll: act(
      MoveAction,
      { target: $node(WK), targetpos: WK_POUR_AT, time: 1, isFixed: true },
      "pour_out",
    ),
    pour_out: act(
      SpineTextureAction,
      { spine: $comp(BJ, Skeleton), slotName: "bowl", attachmentName: "bowl_empty" },
      "pour_splash",
    ),
    pour_splash: act(ActiveAction, { shows: [$node(SPLASH)] }, "wk_pour"),
    wk_pour: play(WK, "pour", "lift_spell"),
    lift_spell: act(ActiveAction, { hides: [$node(RING), $node(SPLASH)] }, "thaw"),
    thaw: act(SpinePauseAction, { spine: $comp(BJ, Skeleton), resume: true }, "bj_sip"),
    bj_sip: play(BJ, "sip_empty", "wk_laugh"),
    wk_laugh: play(WK, "laugh", "win"),

    // the master tastes it first
    master: act(ActiveAction, stopAll, "master_drinks"),
    master_drinks: all(["bj_stare", "ts_drink"]),
    bj_stare: play(BJ, "stare"),
    ts_drink: play(TS, "drink", "ts_swell"),
    ts_swell: play(TS, "swell", "bj_shock"),
    bj_shock: play(BJ, "shock", "win_extra"),
    win_extra: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_41_1", delay: 0.4 }),

    wobble: act(ShakeAction, { targetNode: $node(SIGN) }),
  },
  win: { txt: "win_41", delay: 0.3 },
  lose: { delay: 0.5 },
  start: ["bj_drink", "ts_idle", "wk_idle"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "cast", ...HINT_RIGHT }) },
});
