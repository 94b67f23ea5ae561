/**
 * Level 54: the monkey is tied to the post on the execution terrace and the player has a mallet.
 * Every blow takes a tenth of his health, but he heals while he grins; only a quick storm of taps
 * knocks him flat, the win. The thunder god keeps peeking up from below the screen to help: touch
 * him and his bolt comes down on the monkey, who is singed, shakes it off and laughs, the loss.
 * The health, the hammers and the peeking are the level script's; the endings are the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  comp,
  node,
  Skeleton,
  Sprite,
  SpriteType,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act1, LEISHEN_DOWN_Y } from "../../src/levels/Act1.ts";
import { act, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["hit", "thud", "success", "laugh", "whoosh", "fail"] as const;
export const GAME = "Canvas/game";
export const MONKEY = `${GAME}/monkey`;
export const WK = `${MONKEY}/spine`;
export const LEISHEN = `${GAME}/leishen`;
/** The monkey's feet on the terrace. */
export const MONKEY_FEET = { x: 0, y: -300 };
/** The bar above his head. */
export const BAR_Y = 150;
const BAR_W = 244;

const level = levelScene(Act1);
const wk = $comp(WK, Skeleton);
/** The monkey's animation; `then` follows it. */
function play(animationName: string, then?: null, loop?: boolean): LevelAction<never>;
function play<const N extends string>(animationName: string, then: N): LevelAction<N>;
function play(animationName: string, then: string | null = null, loop = false): LevelAction {
  return then
    ? act(SpineAction, { spine: wk, animationName, loop }, then)
    : act(SpineAction, { spine: wk, animationName, loop, immediately: loop });
}

const image = (name: string, w: number, h: number, more: Record<string, unknown> = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

export const scene: NodeDoc = level.define({
  name: "act54",
  sounds: SOUNDS,
  script: (ref) => ({
    monkey: $node(MONKEY),
    hpNode: $node(`${GAME}/hp`),
    sp_hp: $comp(`${GAME}/hp/bar`, Sprite),
    hammer1: $node(`${GAME}/templates/hammer1`),
    hammer2: $node(`${GAME}/templates/hammer2`),
    hpEffect: $node(`${GAME}/templates/minus10`),
    clickAction: ref("click"),
    deadAction: ref("dead"),
    leishenAction: ref("leishen"),
    leishen: $node(LEISHEN),
  }),
  game: [
    node(
      "game",
      image("bg", 1624, 750),
      // the monkey's box is his body, feet to the top of his head: that is what a blow hits
      node(
        "monkey",
        { x: MONKEY_FEET.x, y: MONKEY_FEET.y, width: 220, height: 300, anchorY: 0, scaleX: 1.3, scaleY: 1.3 },
        node(
          "spine",
          comp(Skeleton, { skeletonData: $asset("spine/wk", "skeleton"), defaultAnimation: "idle" }),
        ),
        image("rope", 180, 60, { y: 95 }),
      ),
      node(
        "hp",
        { y: BAR_Y, active: false },
        image("hp_frame", 260, 40),
        node(
          "bar",
          { x: -BAR_W / 2, width: BAR_W, height: 24, anchorX: 0 },
          comp(Sprite, {
            spriteFrame: $asset("img/hp_fill", "image"),
            type: SpriteType.FILLED,
            fillRange: 1,
          }),
        ),
      ),
      // the thunder god peeks up from below the screen; his box is what shows of him when up (his
      // head and his bolts), hanging from his crown
      node(
        "leishen",
        { x: 300, y: LEISHEN_DOWN_Y, width: 200, height: 170, anchorY: 0.75 },
        node(
          "spine",
          { y: -280, scaleX: 1.15, scaleY: 1.15 },
          comp(Skeleton, { skeletonData: $asset("spine/god", "skeleton"), defaultAnimation: "R" }),
        ),
      ),
      image("thunder", 160, 388, { x: 10, y: 60, active: false }),
      node(
        "templates",
        image("hammer1", 150, 150, { active: false }),
        image("hammer2", 150, 150, { active: false }),
        image("minus10", 120, 64, { active: false }),
      ),
    ),
  ],
  actions: {
    // each blow: a flinch, then the grin again
    click: play("hit", "wk_idle"),
    wk_idle: play("idle", null, true),
    // at 0: knocked flat, the win
    dead: act(SpineAction, { spine: wk, animationName: "down", showMask: true }, "win"),
    // the thunder god was touched: the bolt comes down, the monkey is singed and laughs it off
    leishen: act(ActiveAction, { shows: [$node(`${GAME}/thunder`)] }, "wk_zap"),
    wk_zap: play("zap", "thunder_off"),
    thunder_off: act(ActiveAction, { hides: [$node(`${GAME}/thunder`)] }, "wk_laugh"),
    wk_laugh: play("laugh", "lose"),
  },
  win: { txt: "win_54", delay: 0.3 },
  lose: { delay: 0.3 },
  start: ["wk_idle"],
  hint: { path: "Canvas/hint", node: hintNode({ rig: "wk", animation: "hit", ...HINT_LEFT }) },
});
