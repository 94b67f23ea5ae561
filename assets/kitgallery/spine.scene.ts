/**
 * Spine: tapping Wukong plays his "hello" animation through a SpineAction. Its events do the rest: a
 * sound ("SE"), an "open" that a SpineOpenTrigger hears, a "spine" that makes Bajie jump, and an
 * "action" that begins the action on a named node; the chain goes on when the animation completes.
 * Tapping Bajie plays "cheer", whose "next" event hands over before it ends, then a spin that is waited
 * for to the end.
 */
import { $asset, $comp, Skeleton, comp, node } from "../../src/engine/index.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { SpineOpenTrigger } from "../../src/kit/spine/SpineOpenTrigger.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";
import { action, card, mark, page, text } from "./layout.ts";

const WK = "Canvas/wkCard";
const BJ = "Canvas/bjCard";
export const OPEN_VALUE = "door";
/** The node an "action" event of Wukong's animation names. */
export const NAMED_ACTION = "namedAction";

export default page(
  "spine",
  "骨骼动画 Spine",
  "点悟空看动画事件，点八戒看 next 事件提前交棒 / tap Wukong to see animation events, Bajie for an early hand-over",
  node("sounds", comp(SoundLoader, { audios: [$asset("sounds/pop", "audio")] })),
  card(
    "wkCard",
    { x: -330, y: -20, width: 620, height: 480 },
    "SpineAction · SpineOpenTrigger",
    "点悟空\ntap Wukong",
    text("events", "hello 的事件 events: SE(pop) → open(door) → spine(bj#jump) → action", { y: 160 }, 18),
    node(
      "wk",
      { y: -150 },
      comp(Skeleton, { skeletonData: $asset("spine/wk", "skeleton"), defaultAnimation: "idle", loop: true }),
      comp(TouchTrigher, { trigger_Max: 0, upAction: action(`${WK}/acts/hello`) }),
    ),
    node(
      "acts",
      node(
        "hello",
        comp(SpineAction, {
          spine: $comp(`${WK}/wk`, Skeleton),
          animationName: "hello",
          nextAction: action(`${WK}/acts/done`),
        }),
      ),
      mark("done", "SpineAction: hello 播完了 completed"),
      node(
        "open",
        comp(SpineOpenTrigger, {
          trigger_Max: 0,
          animationName: "hello",
          openValue: OPEN_VALUE,
          action: action(`${WK}/acts/heard`),
        }),
      ),
      mark("heard", `SpineOpenTrigger: 听到 open(${OPEN_VALUE}) heard the open event`),
      node(
        NAMED_ACTION,
        comp(SpineAction, {
          spine: $comp(`${WK}/wk`, Skeleton),
          animationName: "nod",
          trackIndex: 1,
          nextAction: action(`${WK}/acts/named`),
        }),
      ),
      mark("named", "action 事件: 点名的动作 the named action ran"),
    ),
  ),
  card(
    "bjCard",
    { x: 330, y: -20, width: 620, height: 480 },
    "SpineAction",
    "点八戒\ntap Bajie",
    text(
      "events",
      "cheer: next 事件提前交棒 hands over early\n→ spin: 播完才交棒 waits to the end",
      { y: 160 },
      18,
    ),
    node(
      "bj",
      { y: -150 },
      comp(Skeleton, { skeletonData: $asset("spine/bj", "skeleton"), defaultAnimation: "idle", loop: true }),
      comp(TouchTrigher, { trigger_Max: 0, upAction: action(`${BJ}/acts/cheer`) }),
    ),
    node(
      "acts",
      node(
        "cheer",
        comp(SpineAction, {
          spine: $comp(`${BJ}/bj`, Skeleton),
          animationName: "cheer",
          nextAction: action(`${BJ}/acts/early`),
        }),
      ),
      mark("early", "SpineAction: cheer 在 next 事件交棒 handed over at next", `${BJ}/acts/spin`),
      node(
        "spin",
        comp(SpineAction, {
          spine: $comp(`${BJ}/bj`, Skeleton),
          animationName: "spin",
          nextAction: action(`${BJ}/acts/done`),
        }),
      ),
      mark("done", "SpineAction: spin 转完了 completed"),
    ),
  ),
);
