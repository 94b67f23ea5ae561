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
  Canvas,
  Label,
  comp,
  node,
  Skeleton,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { Act15 } from "../../src/levels/Act15.ts";
import { Act15_shaseng } from "../../src/levels/Act15_shaseng.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SpineTextureAction } from "../../src/kit/spine/SpineTextureAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SetPositionAction } from "../../src/kit/transform/SetPositionAction.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";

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

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const act15 = $comp("Canvas", Act15);
const sk = (who: string) => $comp(`${GAME}/${who}`, Skeleton);
const call = (name: string, funcName: string, then: string | null, more = {}) =>
  node(name, comp(CallFuncAction, { target: act15, funcName, params: [], nextAction: next(then), ...more }));
const play = (
  name: string,
  who: string,
  animationName: string,
  then: string | null,
  o: { loop?: boolean; immediately?: boolean; showMask?: boolean; hideMask?: boolean } = {},
) =>
  node(
    name,
    comp(SpineAction, {
      spine: sk(who),
      animationName,
      loop: o.loop ?? false,
      immediately: o.immediately ?? o.loop ?? false,
      showMask: o.showMask ?? false,
      hideMask: o.hideMask ?? false,
      nextAction: next(then),
    }),
  );
const show = (name: string, shows: string[], hides: string[], then: string | null, more = {}) =>
  node(
    name,
    comp(ActiveAction, {
      shows: shows.map((p) => $node(`${GAME}/${p}`)),
      hides: hides.map((p) => $node(`${GAME}/${p}`)),
      nextAction: next(then),
      ...more,
    }),
  );
const hook = (name: string, attachmentName: string, then: string | null) =>
  node(
    name,
    comp(SpineTextureAction, { spine: sk("rod"), slotName: "yu", attachmentName, nextAction: next(then) }),
  );

function actions(): NodeDoc {
  return node(
    "actions",
    // a bite: the catch goes on the hook under the water, the float dances, the water can be tapped
    call("bite", "getFishType", "hook_show"),
    hook("hook_show", "yu1", "bob"),
    play("bob", "rod", "shanggou_1", "reel_on", { loop: true }),
    show("reel_on", ["reel"], [], null, { hideMask: true }),
    // reeled in: by the catch
    show("reel_hit", [], ["reel"], "reel_up", { showMask: true }),
    play("reel_up", "rod", "shougan", "land"),
    call("land", "shougan", null),
    // a fish: off the hook into the pond
    hook("catch", "", "to_pond"),
    call("to_pond", "getFish", null),
    // the script hands each landed fish's skeleton to these two
    node(
      "fish_get",
      comp(SpineAction, {
        spine: $comp(`${POND}/fish/fish0`, Skeleton),
        animationName: "get",
        nextAction: next("fish_idle"),
      }),
    ),
    node(
      "fish_idle",
      comp(SpineAction, {
        spine: $comp(`${POND}/fish/fish0`, Skeleton),
        animationName: "idle",
        loop: true,
        immediately: true,
      }),
    ),
    // the Yellow Wind hornet: out of the water, a whirlwind over the best fish, and it is gone
    node(
      "hornet",
      comp(SpineTextureAction, {
        spine: sk("rod"),
        slotName: "yu",
        attachmentName: "",
        nextAction: $comp(`${GAME}/huangfeng`, SetPositionAction),
      }),
    ),
    play("hornet_in", "huangfeng", "in", "hornet_aim"),
    node(
      "hornet_aim",
      comp(CallFuncAction, {
        target: act15,
        funcName: "huangfeng_move",
        params: [],
        nextAction: $comp(`${GAME}/longjuanfeng`, SetPositionAction),
      }),
    ),
    play("whirl", "longjuanfeng", "spin", "whirl_fly", { immediately: true }),
    call("whirl_fly", "fish_fly", "bj_sad", { delay: 0.6 }),
    play("bj_sad", "bj", "sad", "whirl_off"),
    show("whirl_off", [], ["huangfeng", "longjuanfeng"], "again"),
    call("again", "next", null),
    // the Dragon King on the hook: the extra ending
    hook("king", "", "king_up"),
    show("king_up", ["longwang"], [], "king_rise"),
    play("king_rise", "longwang", "rise", "bj_shock"),
    play("bj_shock", "bj", "jump", "win_king"),
    node(
      "win_king",
      comp(WinAction, { sprite: $asset("img/win_extra", "image"), txt: "win_33_1", delay: 0.3 }),
    ),
    // a ninth-level fish: the dragon leaps out of the pond
    show("dragon", ["shenglong"], [], "dragon_rise", { showMask: true }),
    play("dragon_rise", "shenglong", "rise", "bj_cheer"),
    play("bj_cheer", "bj", "cheer", "win"),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_33", delay: 0.3 })),
    // the conch: Sha Seng and his news
    show("ss_call", ["shaseng", "bubble"], ["reel"], "ss_up", { showMask: true }),
    play("ss_up", "shaseng", "up", "bj_drop"),
    play("bj_drop", "bj", "shake", "lose"),
    node("lose", comp(LoseAction, { delay: 0.6 })),
    play("bj_idle", "bj", "idle", null, { loop: true }),
    play("rod_idle", "rod", "idle", null, { loop: true }),
    call("first_bite", "next", null, { delay: 0.5 }),
  );
}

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

export const scene: NodeDoc = node(
  "act33",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map((s) => $asset(`sounds/${s}`, "audio")) }),
    comp(Act15, {
      fishNode: $node(`${POND}/fish`),
      spineTextureAction: $comp(A("hook_show"), SpineTextureAction),
      fishGet: $comp(A("fish_get"), SpineAction),
      fishIdle: $comp(A("fish_idle"), SpineAction),
      fishNextSpineAction: $comp(A("bob"), SpineAction),
      fishNextAction: next("bite"),
      sp_synthesis: $comp(`${POND}/hecheng`, Skeleton),
      shenglongAction: next("dragon"),
      huangfengAction: next("hornet"),
      huangfengPosition: $comp(`${GAME}/huangfeng`, SetPositionAction),
      longjuanfengPosition: $comp(`${GAME}/longjuanfeng`, SetPositionAction),
      fishAction: next("catch"),
      longwangEndAction: next("king"),
    }),
    comp(Act15_shaseng, {
      btn_call: $node(`${GAME}/btn_call`),
      shashengWinAction: next("ss_call"),
    }),
    node(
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
          downAction: next("reel_hit"),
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
          nextAction: next("hornet_in"),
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
        comp(SetPositionAction, { showState: true, nextAction: next("whirl") }),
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
          $comp(A("bj_idle"), BaseAction),
          $comp(A("rod_idle"), BaseAction),
          $comp("Canvas/music", BaseAction),
          $comp(A("first_bite"), BaseAction),
        ],
        tipSprite: $asset("img/tip", "image"),
        extraSprites: [$asset("img/win_extra", "image")],
      }),
    ),
    node("UIRoot"),
  ),
);
