/**
 * Level 25: the scorpion demon has cornered Wukong in her cave, and her sting is more than he can
 * take. Only a rooster frightens a scorpion, and the summoning dial on the wall calls whatever its
 * pointer is left on. Turn the pointer by its knob into the gold sector and let go: the rooster flies
 * in and clears its throat; tap it for the real crow and the demon shrinks back into a little
 * scorpion: the win. Tapping the demon sends Wukong at her and she stings his head: the loss.
 * The dial is the level script's; the endings are the chains below.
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
import { Act14 } from "../../src/levels/Act14.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";
import { HINT_LEFT, HINT_RIGHT, hintNode } from "../_shared/hint.ts";

/** Bundle sound paths and the placeholders they sound as. */
export const SOUNDS = {
  crow: "laugh",
  turn: "click",
  pop: "pop",
  hit: "hit",
  fail: "fail",
  success: "success",
  whoosh: "whoosh",
} as const;
export const GAME = "Canvas/game";
export const DIAL = `${GAME}/dial`;
/** The turning body (the pointer) and the knob the finger turns it by. */
export const POINTER = `${DIAL}/pointer`;
export const KNOB = `${POINTER}/knob`;
export const DIAL_POS = { x: -90, y: 60, scale: 0.85 };
/** The knob's place on the pointer, in the pointer's space: near its tip. */
export const KNOB_AT = { x: 0, y: 140 };
export const WK = `${GAME}/wk`;
export const DEMON = `${GAME}/demon`;
export const ROOSTER = `${GAME}/rooster`;
/** The tap on the rooster, shown once it has cleared its throat. */
export const CROW_TAP = `${GAME}/crow_tap`;
export const DEMON_TAP = `${GAME}/demon_tap`;
const FEET = -250;

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const play = (name: string, who: string, animationName: string, then: string | null, loop = false) =>
  node(
    name,
    comp(SpineAction, {
      spine: $comp(`${GAME}/${who}`, Skeleton),
      animationName,
      loop,
      immediately: loop,
      nextAction: next(then),
    }),
  );
const all = (name: string, opts: { hideMask?: boolean }, ...parts: string[]) =>
  node(name, comp(ParallelAction, { actions: parts.map((p) => $comp(A(p), BaseAction)), ...opts }));

function actions(): NodeDoc {
  return node(
    "actions",
    // the pointer rests in the gold sector: the rooster comes, the demon's tap is gone
    node(
      "call",
      comp(ActiveAction, {
        shows: [$node(ROOSTER)],
        hides: [$node(DEMON_TAP)],
        showMask: true,
        nextAction: next("rooster_in"),
      }),
    ),
    play("rooster_in", "rooster", "in", "rooster_jiao"),
    play("rooster_jiao", "rooster", "jiao", "first_crow"),
    // the screen is the player's again, for the tap on the rooster
    all("first_crow", { hideMask: true }, "rooster_idle", "demon_tremble"),
    play("demon_tremble", "demon", "tremble", null, true),
    // the tap on the rooster: the real crow
    node(
      "crow",
      comp(ActiveAction, { hides: [$node(CROW_TAP)], showMask: true, nextAction: next("rooster_jiao2") }),
    ),
    play("rooster_jiao2", "rooster", "jiao2", "demon_shrink"),
    play("demon_shrink", "demon", "shrink", "scorpion"),
    node(
      "scorpion",
      comp(ActiveAction, {
        shows: [$node(`${GAME}/scorpion`)],
        hides: [$node(DEMON)],
        nextAction: next("wk_cheer"),
      }),
    ),
    play("wk_cheer", "wk", "cheer", "win"),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_25", delay: 0.3 })),
    // the tap on the demon: Wukong goes for her and gets stung
    node(
      "charge",
      comp(SoundAction, {
        audio: $asset("sounds/whoosh", "audio"),
        showMask: true,
        nextAction: next("demon_sting"),
      }),
    ),
    play("demon_sting", "demon", "sting", "wk_hurt"),
    play("wk_hurt", "wk", "hurt", "lose"),
    node("lose", comp(LoseAction, { delay: 0.4 })),
    play("wk_idle", "wk", "idle", null, true),
    play("demon_idle", "demon", "idle", null, true),
    play("rooster_idle", "rooster", "idle", null, true),
  );
}

const figure = (name: string, rig: string, x: number, scale: number, flip = false, active = true): NodeDoc =>
  node(
    name,
    { x, y: FEET, scaleX: flip ? -scale : scale, scaleY: scale, active },
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: "idle" }),
  );

export const scene: NodeDoc = node(
  "act25",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: Object.keys(SOUNDS).map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act14, {
      handler1: $node(KNOB),
      jiEndAction: next("call"),
      clickTrigher: $node(CROW_TAP),
      rotateAudio: $asset("sounds/turn", "audio"),
    }),
    node(
      "game",
      node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg", "image") })),
      node(
        "dial",
        { x: DIAL_POS.x, y: DIAL_POS.y, scaleX: DIAL_POS.scale, scaleY: DIAL_POS.scale },
        node(
          "board",
          { width: 400, height: 400 },
          comp(Sprite, { spriteFrame: $asset("img/dial", "image") }),
        ),
        node(
          "pointer",
          { width: 400, height: 400 },
          comp(Sprite, { spriteFrame: $asset("img/pointer", "image") }),
          node("knob", { x: KNOB_AT.x, y: KNOB_AT.y, width: 120, height: 120 }),
        ),
      ),
      figure("wk", "wk", -430, 0.85),
      figure("demon", "demon", 340, 0.95, true),
      node(
        "scorpion",
        { x: 340, y: FEET + 40, width: 160, height: 120, active: false },
        comp(Sprite, { spriteFrame: $asset("img/scorpion", "image") }),
      ),
      figure("rooster", "rooster", 130, 0.8, false, false),
      node(
        "demon_tap",
        { x: 340, y: FEET + 140, width: 220, height: 300 },
        comp(TouchTrigher, { upAction: next("charge") }),
      ),
      node(
        "crow_tap",
        { x: 130, y: FEET + 100, width: 200, height: 210, active: false },
        comp(TouchTrigher, { upAction: next("crow") }),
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
        actions: [
          $comp(A("wk_idle"), BaseAction),
          $comp(A("demon_idle"), BaseAction),
          $comp("Canvas/music", BaseAction),
        ],
        tipSprite: $asset("img/tip", "image"),
        gameNode: $node("Canvas/hint"),
      }),
    ),
    hintNode(
      { rig: "wk", animation: "cheer", ...HINT_LEFT },
      { rig: "rooster", animation: "jiao2", ...HINT_RIGHT },
    ),
    node("UIRoot"),
  ),
);
