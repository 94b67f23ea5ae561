/**
 * Level 24: the Flaming Mountain burns across the pilgrims' road. The trick is to turn the page: the
 * whole picture can be pulled aside to the right, and far enough it goes, and the four stand on the
 * next page, on the cool green road beyond. Wrong moves burn: Wukong leaps at the fire and comes down
 * sooty; the palm-leaf fan only fans the flames up over Bajie. The pulling is the level script's; the
 * endings are the chains below.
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
import { Act4 } from "../../src/levels/Act4.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { WinAction } from "../../src/kit/WinAction.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { LoseAction } from "../../src/kit/actions/LoseAction.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { SoundLoader } from "../../src/ui/SoundLoader.ts";
import { ParallelAction } from "../../src/kit/ParallelAction.ts";

export const SOUNDS = ["whoosh", "fail", "success", "click", "pop", "magic"] as const;
export const PAGE = "Canvas/page";
/** The page that turns, and what lies on it. */
export const CONTENT = `${PAGE}/content`;
/** The pilgrims stand over the page, so they stay when it goes. */
export const ROAD_Y = -250;
export const WHO = ["ts", "wk", "bj", "ss"] as const;
const WHO_X = [-560, -420, -270, -130] as const;

const A = (name: string) => `Canvas/actions/${name}`;
const next = (name: string | null) => (name ? $comp(A(name), BaseAction) : null);
const spine = (who: string) => $comp(`${PAGE}/${who}`, Skeleton);
const play = (name: string, who: string, animationName: string, then: string | null, loop = false) =>
  node(
    name,
    comp(SpineAction, { spine: spine(who), animationName, loop, immediately: loop, nextAction: next(then) }),
  );
const show = (name: string, shows: string[], hides: string[], then: string | null, more = {}) =>
  node(
    name,
    comp(ActiveAction, {
      shows: shows.map((p) => $node(p)),
      hides: hides.map((p) => $node(p)),
      nextAction: next(then),
      ...more,
    }),
  );

function actions(): NodeDoc {
  return node(
    "actions",
    // Wukong leaps at the fire
    node(
      "wk_leap",
      comp(SpineAction, {
        spine: spine("wk"),
        animationName: "leap",
        showMask: true,
        nextAction: next("wk_flare"),
      }),
    ),
    show("wk_flare", [`${CONTENT}/flare`, `${PAGE}/wk/smoke`], [], "wk_burnt"),
    play("wk_burnt", "wk", "burnt", "wk_sigh"),
    play("wk_sigh", "ts", "sigh", "lose"),
    // the fan only fans the fire
    show("fan_take", [], [`${CONTENT}/fan`], "bj_fan", { showMask: true }),
    play("bj_fan", "bj", "fan", "fan_flare"),
    show("fan_flare", [`${CONTENT}/flare`, `${PAGE}/bj/smoke`], [], "bj_burnt"),
    play("bj_burnt", "bj", "burnt", "fan_sigh"),
    play("fan_sigh", "ss", "sigh", "lose"),
    node("lose", comp(LoseAction, { delay: 0.4 })),
    // the page is turned
    node(
      "turned",
      comp(SoundAction, {
        audio: $asset("sounds/magic", "audio"),
        showMask: true,
        nextAction: next("cheer"),
      }),
    ),
    node(
      "cheer",
      comp(ParallelAction, {
        actions: WHO.map((w) => $comp(A(`cheer_${w}`), BaseAction)),
        nextAction: next("win"),
      }),
    ),
    ...WHO.map((w) => play(`cheer_${w}`, w, "cheer", null)),
    node("win", comp(WinAction, { sprite: $asset("img/win", "image"), txt: "win_24", delay: 0.3 })),
    ...WHO.map((w) => play(`${w}_idle`, w, "idle", null, true)),
  );
}

const picture = (
  name: string,
  w: number,
  h: number,
  more: Record<string, unknown> = {},
  ...rest: (NodeDoc | ReturnType<typeof comp>)[]
) =>
  node(
    name,
    { width: w, height: h, ...more },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
    ...rest,
  );

const figure = (who: (typeof WHO)[number], i: number): NodeDoc =>
  node(
    who,
    { x: WHO_X[i], y: ROAD_Y, scaleX: 0.72, scaleY: 0.72 },
    comp(Skeleton, { skeletonData: $asset(`spine/${who}`, "skeleton"), defaultAnimation: "idle" }),
    picture("smoke", 170, 150, { x: 30, y: 330, active: false }),
  );

export const scene: NodeDoc = node(
  "act24",
  node(
    "Canvas",
    comp(Canvas),
    comp(SoundLoader, { audios: SOUNDS.map((s) => $asset(`sounds/${s}`, "audio")) }),
    // the next page, under the one that turns
    picture("page2", 1624, 750),
    node(
      "page",
      { width: 1624, height: 750 },
      comp(Act4, { gameNode: $node(CONTENT), winAction: next("turned") }),
      node(
        "content",
        picture("page1", 1624, 750),
        // the turning page's shadow on the page under it
        picture("edge", 40, 750, { x: -832 }),
        picture("flare", 700, 420, { x: 260, y: -40, anchorY: 0, active: false }),
        picture(
          "fan",
          150,
          210,
          { x: 120, y: ROAD_Y - 20, anchorY: 0, angle: -15 },
          comp(TouchTrigher, { upAction: next("fan_take"), audio: $asset("sounds/click", "audio") }),
        ),
      ),
      ...WHO.map(figure),
      // Wukong's tap area: his body as drawn
      node(
        "wk_touch",
        { x: WHO_X[1], y: ROAD_Y + 115, width: 130, height: 230 },
        comp(TouchTrigher, { upAction: next("wk_leap"), audio: $asset("sounds/click", "audio") }),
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
        actions: [...WHO.map((w) => $comp(A(`${w}_idle`), BaseAction)), $comp("Canvas/music", BaseAction)],
        tipSprite: $asset("img/tip", "image"),
      }),
    ),
    node("UIRoot"),
  ),
);
