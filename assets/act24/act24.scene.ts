/**
 * Level 24: the Flaming Mountain burns across the pilgrims' road. The trick is to turn the page: the
 * whole picture can be pulled aside to the right, and far enough it goes, and the four stand on the
 * next page, on the cool green road beyond. Wrong moves burn: Wukong leaps at the fire and comes down
 * sooty; the palm-leaf fan only fans the flames up over Bajie. The pulling is the level script's; the
 * endings are the chains below.
 */
import { $asset, $comp, $node, comp, node, Skeleton, Sprite, type NodeDoc } from "../../src/engine/index.ts";
import { Act4 } from "../../src/levels/Act4.ts";
import { act, actionRef, all, levelScene, type LevelAction } from "../../src/kit/levelScene.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import { SoundAction } from "../../src/kit/actions/SoundAction.ts";
import { SpineAction } from "../../src/kit/spine/SpineAction.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { HINT_LEFT, hintNode } from "../_shared/hint.ts";

export const SOUNDS = ["whoosh", "fail", "success", "click", "pop", "magic"] as const;
export const PAGE = "Canvas/page";
/** The page that turns, and what lies on it. */
export const CONTENT = `${PAGE}/content`;
/** The pilgrims stand over the page, so they stay when it goes. */
export const ROAD_Y = -250;
export const WHO = ["ts", "wk", "bj", "ss"] as const;
const WHO_X = [-560, -420, -270, -130] as const;
type Who = (typeof WHO)[number];

// the script moves the page it sits on
const level = levelScene(Act4, { on: PAGE });

const spine = (who: string) => $comp(`${PAGE}/${who}`, Skeleton);
/** `who` plays `animationName`, then `next`. */
function play(who: Who, animationName: string, next?: null): LevelAction<never>;
function play<const N extends string>(who: Who, animationName: string, next: N): LevelAction<N>;
function play(who: Who, animationName: string, next: string | null = null): LevelAction {
  const props = { spine: spine(who), animationName };
  return next ? act(SpineAction, props, next) : act(SpineAction, props);
}

const cheers = Object.fromEntries(WHO.map((w) => [`cheer_${w}`, play(w, "cheer")])) as Record<
  `cheer_${Who}`,
  LevelAction<never>
>;
const idles = Object.fromEntries(
  WHO.map((w) => [
    `${w}_idle`,
    act(SpineAction, { spine: spine(w), animationName: "idle", loop: true, immediately: true }),
  ]),
) as Record<`${Who}_idle`, LevelAction<never>>;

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

export const scene: NodeDoc = level.define({
  name: "act24",
  sounds: SOUNDS,
  script: (ref) => ({ gameNode: $node(CONTENT), winAction: ref("turned") }),
  game: [
    // the next page, under the one that turns
    picture("page2", 1624, 750),
    node(
      "page",
      { width: 1624, height: 750 },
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
          comp(TouchTrigher, { upAction: actionRef("fan_take"), audio: $asset("sounds/click", "audio") }),
        ),
      ),
      ...WHO.map(figure),
      // Wukong's tap area: his body as drawn
      node(
        "wk_touch",
        { x: WHO_X[1], y: ROAD_Y + 115, width: 130, height: 230 },
        comp(TouchTrigher, { upAction: actionRef("wk_leap"), audio: $asset("sounds/click", "audio") }),
      ),
    ),
  ],
  actions: {
    // Wukong leaps at the fire
    wk_leap: act(SpineAction, { spine: spine("wk"), animationName: "leap", showMask: true }, "wk_flare"),
    wk_flare: act(
      ActiveAction,
      { shows: [$node(`${CONTENT}/flare`), $node(`${PAGE}/wk/smoke`)] },
      "wk_burnt",
    ),
    wk_burnt: play("wk", "burnt", "wk_sigh"),
    wk_sigh: play("ts", "sigh", "lose"),
    // the fan only fans the fire
    fan_take: act(ActiveAction, { hides: [$node(`${CONTENT}/fan`)], showMask: true }, "bj_fan"),
    bj_fan: play("bj", "fan", "fan_flare"),
    fan_flare: act(
      ActiveAction,
      { shows: [$node(`${CONTENT}/flare`), $node(`${PAGE}/bj/smoke`)] },
      "bj_burnt",
    ),
    bj_burnt: play("bj", "burnt", "fan_sigh"),
    fan_sigh: play("ss", "sigh", "lose"),
    // the page is turned
    turned: act(SoundAction, { audio: $asset("sounds/magic", "audio"), showMask: true }, "cheer"),
    cheer: all(
      WHO.map((w) => `cheer_${w}` as const),
      "win",
    ),
    ...cheers,
    ...idles,
  },
  win: { txt: "win_24", delay: 0.3 },
  lose: { delay: 0.4 },
  start: WHO.map((w) => `${w}_idle` as const),
  // beside the picture: the burning page in small, pulled aside to the right over the green one
  hint: {
    path: "Canvas/hint",
    node: hintNode({ rig: "hint_page", animation: "pull", x: -318, y: HINT_LEFT.y + 110, scale: 1 }),
  },
});
