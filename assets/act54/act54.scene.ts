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
  Canvas,
  comp,
  node,
  Skeleton,
  Sprite,
  SpriteType,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act1, LEISHEN_DOWN_Y } from "../../src/levels/Act1.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";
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

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const play = (name: string, who: string, animationName: string, then: string | null, loop = false) =>
  node(
    name,
    comp(SpineAction, {
      spine: $comp(who, Skeleton),
      animationName,
      loop,
      immediately: loop,
      nextAction: next(then),
    }),
  );

const image = (name: string, w: number, h: number, more: Record<string, unknown> = {}): NodeDoc =>
  node(name, { width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }));

function actions(): NodeDoc {
  return node(
    "actions",
    // each blow: a flinch, then the grin again
    play("click", WK, "hit", "wk_idle"),
    play("wk_idle", WK, "idle", null, true),
    // at 0: knocked flat, the win
    node(
      "dead",
      comp(SpineAction, {
        spine: $comp(WK, Skeleton),
        animationName: "down",
        showMask: true,
        nextAction: next("win"),
      }),
    ),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_54", delay: 0.3 })),
    // the thunder god was touched: the bolt comes down, the monkey is singed and laughs it off
    node("leishen", comp(ActiveAction, { shows: [$node(`${GAME}/thunder`)], nextAction: next("wk_zap") })),
    play("wk_zap", WK, "zap", "thunder_off"),
    node(
      "thunder_off",
      comp(ActiveAction, { hides: [$node(`${GAME}/thunder`)], nextAction: next("wk_laugh") }),
    ),
    play("wk_laugh", WK, "laugh", "lose"),
    node("lose", comp(LoseAction, { delay: 0.3 })),
  );
}

export const scene: NodeDoc = node(
  "act54",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act1, {
      monkey: $node(MONKEY),
      hpNode: $node(`${GAME}/hp`),
      sp_hp: $comp(`${GAME}/hp/bar`, Sprite),
      hammer1: $node(`${GAME}/templates/hammer1`),
      hammer2: $node(`${GAME}/templates/hammer2`),
      hpEffect: $node(`${GAME}/templates/minus10`),
      clickAction: next("click"),
      deadAction: next("dead"),
      leishenAction: next("leishen"),
      leishen: $node(LEISHEN),
    }),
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
    actions(),
    node(
      "music",
      comp(SoundAction, { audio: $asset("sounds/level_theme", "audio"), isMusic: true, loop: true }),
    ),
    node(
      "init",
      comp(RunOnLoadAction, {
        actions: [$comp(A("wk_idle"), BaseAction), $comp("Canvas/music", BaseAction)],
        tipSprite: $asset("img/tip", "image"),
        gameNode: $node("Canvas/hint"),
      }),
    ),
    hintNode({ rig: "wk", animation: "hit", ...HINT_LEFT }),
    node("UIRoot"),
  ),
);
