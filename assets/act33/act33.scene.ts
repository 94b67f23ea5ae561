/**
 * Level 33: Bajie goes fishing. Whenever the float dances, a tap on the water reels the catch in; fish
 * land in the pond on the right bank, and two of one kind merge at once into a bigger one. A
 * ninth-level fish leaps up as a dragon: the win. The Dragon King himself on the hook is the extra
 * ending; the Yellow Wind hornet whirls the pond's best fish away. The conch on the bank calls Sha
 * Seng, whose only news ends the trip: the loss.
 * The tables, the pond and the merges are the level script's; the rest is the chains below.
 */
import {
  $asset,
  $comp,
  $node,
  Button,
  Label,
  comp,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act15 } from "../../src/levels/Act15.ts";
import { Act15_shaseng } from "../../src/levels/Act15_shaseng.ts";
import { act, actionRef, levelScene, type LevelAction, type MethodOf } from "../../src/kit/levelScene.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SpineTextureAction } from "../../src/kit/spine/SpineTextureAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SetPositionAction } from "../../src/kit/transform/SetPositionAction.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = [
  "click",
  "pop",
  "magic",
  "sparkle",
  "success",
  "fail",
  "splash",
  "whoosh",
  "laugh",
] as const;
export const GAME = "Canvas/game";
export const POND = `${GAME}/pond`;
/** Bajie's hands, where the rod is held; the hook hangs below its tip, under the water. */
export const ROD = { x: -470, y: -90 };
export const HOOK = { x: ROD.x + 310, y: ROD.y - 80 };
export const WATER_Y = -110;
export const BJ = { x: -520, y: -150 };
/** The pond's nine spots, row by row. */
export const SPOTS = [-120, -200, -280].flatMap((y) => [230, 360, 490].map((x) => ({ x, y })));
export const FISH = { w: 130, h: 80 };
export const CONCH = { x: -370, y: -290 };

const level = levelScene(Act15);
const sk = (who: string) => $comp(`${GAME}/${who}`, Skeleton);
interface PlayOptions {
  loop?: boolean;
  immediately?: boolean;
  showMask?: boolean;
  hideMask?: boolean;
}
/** A rig's animation with every switch spelled out, then `then` (none: spelled out as null). */
function play(who: string, animationName: string, then: null, o?: PlayOptions): LevelAction<never>;
function play<const N extends string>(
  who: string,
  animationName: string,
  then: N,
  o?: PlayOptions,
): LevelAction<N>;
function play(who: string, animationName: string, then: string | null, o: PlayOptions = {}): LevelAction {
  const props = {
    spine: sk(who),
    animationName,
    loop: o.loop ?? false,
    immediately: o.immediately ?? o.loop ?? false,
    showMask: o.showMask ?? false,
    hideMask: o.hideMask ?? false,
  };
  return then ? act(SpineAction, props, then) : act(SpineAction, { ...props, nextAction: null });
}
const showProps = (shows: string[], hides: string[]) => ({
  shows: shows.map((p) => $node(`${GAME}/${p}`)),
  hides: hides.map((p) => $node(`${GAME}/${p}`)),
});
const show = <const N extends string>(shows: string[], hides: string[], then: N, more = {}) =>
  act(ActiveAction, { ...showProps(shows, hides), ...more }, then);
const hook = <const N extends string>(attachmentName: string, then: N) =>
  act(SpineTextureAction, { spine: sk("rod"), slotName: "yu", attachmentName }, then);

const picture = (name: string, x: number, y: number, w: number, h: number, image: string, more = {}) =>
  node(name, { x, y, width: w, height: h, ...more }, comp(Sprite, { spriteFrame: $asset(image, "image") }));
const skeleton = (name: string, x: number, y: number, rig: string, defaultAnimation: string, more = {}) =>
  node(
    name,
    { x, y, ...more },
    // "gone" holds its last frame: the figure waits unseen until it is played
    comp(Skeleton, {
      skeletonData: $asset(`spine/${rig}`, "skeleton"),
      defaultAnimation,
      loop: defaultAnimation !== "gone",
    }),
  );

const game: NodeDoc = node(
  "game",
  picture("bg", 0, 0, 1624, 750, "img/bg"),
  node(
    "pond",
    picture("water", 360, -200, 480, 280, "img/pond"),
    node("fish", ...SPOTS.map((p, i) => skeleton(`fish${i}`, p.x, p.y, "fish", "idle"))),
    skeleton("hecheng", 5000, 0, "hecheng", "gone"),
  ),
  skeleton("bj", BJ.x, BJ.y, "bj", "idle", { scaleX: 0.75, scaleY: 0.75 }),
  skeleton("rod", ROD.x, ROD.y, "rod", "idle"),
  skeleton("longwang", HOOK.x + 40, WATER_Y - 120, "longwang", "gone", { active: false }),
  skeleton("shaseng", -20, WATER_Y - 170, "shaseng", "gone", { active: false, scaleX: 0.7, scaleY: 0.7 }),
  // the river's surface over the hook, so a catch under water shows only dimly
  picture("water_front", -125, -243, 430, 266, "img/water_front"),
  node(
    "reel",
    { x: HOOK.x, y: WATER_Y - 20, width: 440, height: 300, active: false },
    comp(TouchTrigher, {
      trigger_Max: 0,
      downAction: actionRef("reel_hit"),
      audio: $asset("sounds/splash", "audio"),
    }),
  ),
  node(
    "huangfeng",
    { x: HOOK.x, y: HOOK.y + 170, active: false },
    comp(Skeleton, {
      skeletonData: $asset("spine/huangfeng", "skeleton"),
      defaultAnimation: "gone",
      loop: false,
    }),
    // out of the water by the hook
    comp(SetPositionAction, {
      targetpos: { x: HOOK.x, y: HOOK.y + 170 },
      showState: true,
      nextAction: actionRef("hornet_in"),
    }),
  ),
  node(
    "longjuanfeng",
    { x: SPOTS[4]!.x, y: SPOTS[4]!.y, active: false },
    comp(Skeleton, {
      skeletonData: $asset("spine/longjuanfeng", "skeleton"),
      defaultAnimation: "gone",
      loop: false,
    }),
    // the script points it at the fish it takes
    comp(SetPositionAction, { showState: true, nextAction: actionRef("whirl") }),
  ),
  skeleton("shenglong", SPOTS[4]!.x, SPOTS[4]!.y, "shenglong", "gone", { active: false }),
  node(
    "btn_call",
    { x: CONCH.x, y: CONCH.y, width: 110, height: 90 },
    comp(Sprite, { spriteFrame: $asset("img/conch", "image") }),
    comp(Button, {
      clickEvents: [
        { target: $node("Canvas"), component: "Act15_shaseng", handler: "onCall", customEventData: "" },
      ],
    }),
  ),
  node(
    "bubble",
    { x: 160, y: 60, width: 460, height: 150, active: false },
    comp(Sprite, { spriteFrame: $asset("img/bubble", "image") }),
    node(
      "text",
      { y: 10, width: 420, height: 110, color: "#2b2630" },
      // shrinks to fit the bubble, wrapping at its width
      comp(Label, { string: "ss_33", fontSize: 28, lineHeight: 36, isBold: true, overflow: 2 }),
      comp(i18nLabel, { i18n_string: "ss_33" }),
    ),
  ),
);

export const scene: NodeDoc = level.define({
  name: "act33",
  sounds: SOUNDS,
  script: (ref) => ({
    fishNode: $node(`${POND}/fish`),
    spineTextureAction: ref("hook_show", SpineTextureAction),
    fishGet: ref("fish_get", SpineAction),
    fishIdle: ref("fish_idle", SpineAction),
    fishNextSpineAction: ref("bob", SpineAction),
    fishNextAction: ref("bite"),
    sp_synthesis: $comp(`${POND}/hecheng`, Skeleton),
    shenglongAction: ref("dragon"),
    huangfengAction: ref("hornet"),
    huangfengPosition: $comp(`${GAME}/huangfeng`, SetPositionAction),
    longjuanfengPosition: $comp(`${GAME}/longjuanfeng`, SetPositionAction),
    fishAction: ref("catch"),
    longwangEndAction: ref("king"),
  }),
  components: [
    comp(Act15_shaseng, {
      btn_call: $node(`${GAME}/btn_call`),
      shashengWinAction: actionRef("ss_call"),
    }),
  ],
  game: [game],
  actions: {
    // a bite: the catch goes on the hook under the water, the float dances, the water can be tapped
    bite: level.call("getFishType", "hook_show"),
    hook_show: hook("yu1", "bob"),
    bob: play("rod", "shanggou_1", "reel_on", { loop: true }),
    reel_on: act(ActiveAction, { ...showProps(["reel"], []), nextAction: null, hideMask: true }),
    // reeled in: by the catch
    reel_hit: show([], ["reel"], "reel_up", { showMask: true }),
    reel_up: play("rod", "shougan", "land"),
    land: level.call("shougan"),
    // a fish: off the hook into the pond
    catch: hook("", "to_pond"),
    to_pond: level.call("getFish"),
    // the script hands each landed fish's skeleton to these two
    fish_get: act(
      SpineAction,
      { spine: $comp(`${POND}/fish/fish0`, Skeleton), animationName: "get" },
      "fish_idle",
    ),
    fish_idle: act(SpineAction, {
      spine: $comp(`${POND}/fish/fish0`, Skeleton),
      animationName: "idle",
      loop: true,
      immediately: true,
    }),
    // the Yellow Wind hornet: out of the water, a whirlwind over the best fish, and it is gone
    hornet: act(SpineTextureAction, {
      spine: sk("rod"),
      slotName: "yu",
      attachmentName: "",
      nextAction: $comp(`${GAME}/huangfeng`, SetPositionAction),
    }),
    hornet_in: play("huangfeng", "in", "hornet_aim"),
    // a call whose next is the whirlwind's placing, no action of the list
    hornet_aim: act(CallFuncAction, {
      target: $comp("Canvas", Act15),
      funcName: "huangfeng_move" satisfies MethodOf<Act15>,
      params: [],
      nextAction: $comp(`${GAME}/longjuanfeng`, SetPositionAction),
    }),
    whirl: play("longjuanfeng", "spin", "whirl_fly", { immediately: true }),
    whirl_fly: level.call("fish_fly", "bj_sad", { delay: 0.6 }),
    bj_sad: play("bj", "sad", "whirl_off"),
    whirl_off: show([], ["huangfeng", "longjuanfeng"], "again"),
    again: level.call("next"),
    // the Dragon King on the hook: the extra ending
    king: hook("", "king_up"),
    king_up: show(["longwang"], [], "king_rise"),
    king_rise: play("longwang", "rise", "bj_shock"),
    bj_shock: play("bj", "jump", "win_king"),
    win_king: act(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_33_1", delay: 0.3 }),
    // a ninth-level fish: the dragon leaps out of the pond
    dragon: show(["shenglong"], [], "dragon_rise", { showMask: true }),
    dragon_rise: play("shenglong", "rise", "bj_cheer"),
    bj_cheer: play("bj", "cheer", "win"),
    // the conch: Sha Seng and his news
    ss_call: show(["shaseng", "bubble"], ["reel"], "ss_up", { showMask: true }),
    ss_up: play("shaseng", "up", "bj_drop"),
    bj_drop: play("bj", "shake", "lose"),
    bj_idle: play("bj", "idle", null, { loop: true }),
    rod_idle: play("rod", "idle", null, { loop: true }),
    first_bite: level.call("next", null, { delay: 0.5 }),
  },
  win: { txt: "win_33", delay: 0.3 },
  lose: { delay: 0.6 },
  // the first bite comes after the music has begun
  start: ["bj_idle", "rod_idle", "music", "first_bite"],
  onLoad: { extraSprites: [$asset("img/win_extra", "image")] },
  // the merges are the picture's; beside it, when to reel in: a tap as the float dances
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "rod", animation: "hint", x: -368, y: HINT_LEFT.y + 70, scale: 0.45 }),
  },
});
