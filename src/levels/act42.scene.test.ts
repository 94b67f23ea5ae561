/**
 * Level 42 played headless on its real bundle through the HUD, both stages: the fake's tufts swept
 * aside hand the level over to stage two (its own goal and hints, nothing stored yet), the real one's
 * lose it; in stage two the master's bowl carried onto the fake wins the level, a head-on fight loses
 * and a retry restarts stage two, a hair held too long gives the extra ending; taps change nothing;
 * and a seeded storm of input over each stage that leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Utils } from "../core/Utils.ts";
import { Notification } from "../kit/Notification.ts";
import { NextSceneAction } from "../kit/actions/NextSceneAction.ts";
import { UIGame } from "../ui/UIGame.ts";
import { UILose } from "../ui/UILose.ts";
import { UIManager } from "../ui/UIManager.ts";
import { UITip } from "../ui/UITip.ts";
import {
  closeHint,
  openHint,
  panelUp,
  play,
  playUntil,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import * as one from "../../assets/act42/act42.scene.ts";
import * as two from "../../assets/act42/act42_b.scene.ts";
import { GAME } from "../../assets/act42/parts.ts";
import zh from "../../assets/myres/i18n/zh.json";

const INDEX = 41;
let pg: PanelGame;
let game: TestGame;

/**
 * Null-safe because it is also asked during the switch between stages, when no scene may be
 * running.
 */
const sceneName = () => game.engine.director.getScene()?.name;
const skeleton = (path: string) => game.node(path).getComponent(Skeleton)!;
const anim = (path: string) => skeleton(path).getCurrent(0)?.animation?.name ?? null;
/**
 * Which head a monkey wears at the moment. The heads are attachments in one slot, so this name is
 * how the tests tell two ears, six ears and the other looks apart.
 */
const headOf = (path: string) => skeleton(path).findSlot("head")?.attachment?.name ?? null;
/**
 * Takes the bare name of a node under GAME, not a full path.
 */
const shown = (name: string) => game.node(`${GAME}/${name}`).activeInHierarchy;
/**
 * Looked up at each call and not kept, because the tests read it again after the stage has
 * changed.
 */
const hud = () => UIManager.get(UIEnum.ui_game)!.getComponent(UIGame)!;
/**
 * Goes from the given component to its node and takes the Label there, so what is read is the text
 * on the label itself.
 */
const text = (l: { node: { getComponent(c: typeof Label): Label | null } } | null) =>
  l!.node.getComponent(Label)!.string;
const winText = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;

async function open(): Promise<TestGame> {
  pg = await startLevel("act42", { settle: 0.1 });
  game = pg.game;
  // the stage switch and the retry run for real, as in the game
  GData.sceneSwitcher = (b, done, failed, scene) => Utils.toScene(b, done, failed, scene);
  return game;
}

/** A swipe across a node by dx (y up), quick as a flick. */
function swipe(path: string, dx: number, dy = 0): void {
  // With dx and dy both 0 the finger goes down and up on the same point, which the tests below use
  // as a tap.
  const a = game.point(path);
  game.drag(a, { x: a.x + dx, y: a.y + dy }, { steps: 4, seconds: 0.12 });
}

/** Plays until the scene `name` runs and its HUD has handed it over. */
async function untilBegun(name: string): Promise<boolean> {
  let begun = false;
  const owner = {};
  // Must be listening before the new scene begins, so it has to be called straight after the input
  // that starts the switch, with no long play between.
  Notification.on(owner, EventEnum.EVENT_ACT_BEGIN, () => (begun = true));
  // Both conditions are needed: on a retry the scene already bears the wanted name, and only the
  // event shows that it has been started anew.
  const ok = await playUntil(game, () => begun && sceneName() === name, 20);
  // The owner is an object made for this one call, so this takes away this listener and no other.
  // It runs after a timeout as well, since that comes back as false.
  Notification.targetOff(owner);
  await play(game, 0.1);
  return ok;
}

/** Stage one won by sweeping the fake's tufts, played until stage two has begun. */
async function openStageTwo(): Promise<TestGame> {
  await open();
  swipe(`${GAME}/fakeHead`, one.SWEEP + 40);
  // Throwing here makes a broken first stage show as such, and not as a string of odd failures in
  // the stage two tests.
  if (!(await untilBegun(one.STAGE_TWO))) throw new Error("stage two never began");
  return game;
}

/** The master's bowl held until he lets go, then carried to `to` and let go of. */
function carryBowl(to: { x: number; y: number }, hold = two.BOWL_HOLD + 0.2): void {
  const from = game.point(two.BOWL);
  game.touchStart(from);
  game.step();
  // The finger rests while the time passes. Moving at once would not do: the master holds on to
  // the bowl until it has been held long enough.
  game.advance(hold);
  // Six equal moves along a straight line, a frame after each: at s = 3 the finger is half-way, at
  // s = 6 on the target.
  for (let s = 1; s <= 6; s++) {
    game.touchMove({ x: from.x + ((to.x - from.x) * s) / 6, y: from.y + ((to.y - from.y) * s) / 6 });
    game.step();
  }
  game.touchEnd(to);
  game.step();
}

describe("level 42, stage one: which one is the fake?", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: both monkeys alike, the fake's tuft twitching, the goal of stage one", () => {
    // The two heads are the same picture; the fake's own idle animation is the one clue the player
    // gets.
    expect([anim(one.REAL), anim(one.FAKE), anim(one.TS)]).toEqual(["idle", "idle_fake", "idle"]);
    expect([headOf(one.REAL), headOf(one.FAKE)]).toEqual(["head", "head"]);
    expect(text(hud().lb_task)).toBe(zh.task42);
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
  });

  it.each([
    ["to the right", 1],
    ["to the left", -1],
  ])(
    "the fake's tufts swept %s: six ears, his caption, then stage two with its own goal; nothing stored",
    async (_way, side) => {
      // side is 1 or -1 and turns the sweep round; 40 beyond SWEEP leaves a clear margin in both
      // directions.
      swipe(`${GAME}/fakeHead`, side * (one.SWEEP + 40));
      await play(game, 0.3);
      expect(anim(one.FAKE)).toBe("brushed_six");
      expect(headOf(one.FAKE)).toBe("mk_head_six");
      expect(shown("bubble_bang")).toBe(true);
      // The touch area of the fake's head is off once he is found out, so a second sweep cannot
      // start the switch again.
      expect(shown("fakeHead")).toBe(false);
      expect(await untilBegun(one.STAGE_TWO)).toBe(true);
      expect(text(hud().lb_task)).toBe(zh.task42_b);
      expect(panelUp()).toBeNull();
      // The level number stays the same and its stored value is still 1: stage two belongs to the
      // same level, and the win is not recorded before it is done.
      expect([GData.curLevel, GData.levels[INDEX]]).toEqual([INDEX, 1]);
      expect(GData.isEnded).toBe(false);
      expect(game.errors).toEqual([]);
    },
  );

  it("the stage's caption rises as a floating tip before the cover comes", async () => {
    swipe(`${GAME}/fakeHead`, one.SWEEP + 40);
    // The tip is on the screen for a short while, so the test watches for it instead of looking at
    // one fixed moment. The optional steps in the condition cover frames in which the tip base
    // does not exist.
    const tipShown = await playUntil(
      game,
      () =>
        !!game
          .find("Canvas/tipBase")
          ?.children.some(
            (t) => t.activeInHierarchy && t.getComponentInChildren(Label)?.string === zh.win_42,
          ),
      3,
      0.05,
    );
    expect(tipShown).toBe(true);
    // Still the first scene, so the caption is seen before the switch and not after it.
    expect(sceneName()).toBe("act42");
  });

  it("the real one's tufts swept: two ears, off in a huff, the fake grins, to the lose panel", async () => {
    swipe(`${GAME}/realHead`, -(one.SWEEP + 40));
    await play(game, 0.3);
    expect(headOf(one.REAL)).toBe("mk_head_two");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    // The real one has gone up and away by the time the panel shows, while the fake stays behind
    // with his grin.
    expect(game.node(one.REAL).y).toBeGreaterThan(300);
    expect(headOf(one.FAKE)).toBe("mk_head_grin");
    expect(sceneName()).toBe("act42");
    expect(GData.levels[INDEX]).toBe(1);
  });

  // The last two values are the swipe's dx and dy. A sweep 20 short of SWEEP and a swipe of 120
  // straight down must both fail, so distance counts, and only sideways.
  it.each([
    ["a tap on the fake", `${GAME}/fakeBody`, 0, 0],
    ["a tap on the real one's head", `${GAME}/realHead`, 0, 0],
    ["a short sweep of the fake's head", `${GAME}/fakeHead`, one.SWEEP - 20, 0],
    ["a swipe down the fake's head", `${GAME}/fakeHead`, 0, -120],
  ])("%s: both protest, nothing else", async (_what, path, dx, dy) => {
    swipe(path, dx, dy);
    await play(game, 0.2);
    // Both monkeys answer, whichever was touched, so the reaction does not give the fake away.
    expect([anim(one.REAL), anim(one.FAKE)]).toEqual(["protest", "protest"]);
    await play(game, 1.2);
    expect([anim(one.REAL), anim(one.FAKE)]).toEqual(["idle", "idle_fake"]);
    expect(panelUp()).toBeNull();
    expect(sceneName()).toBe("act42");
  });

  it("a tap on the master puzzles him", async () => {
    game.tap(`${GAME}/tsTouch`);
    await play(game, 0.2);
    expect([anim(one.TS), shown("bubble_q")]).toEqual(["puzzled", true]);
    await play(game, 1.2);
    expect([anim(one.TS), shown("bubble_q")]).toEqual(["idle", false]);
  });

  it("a stage two that fails to load leaves for the selection instead of a dead scene", async () => {
    // The name is changed on the running level's own action, so the sweep goes the real way and
    // fails at the load itself.
    game.node("Canvas/actions/to_stage_two").getComponent(NextSceneAction)!.sceneName = "act42_missing";
    swipe(`${GAME}/fakeHead`, one.SWEEP + 40);
    await play(game, 4);
    expect(game.logs.some((l) => l.includes("toScene act42/act42_missing"))).toBe(true);
    // A request for the selection scene is the proof of the way out; the level's stored value must
    // stay at 1, as the first stage alone does not win it.
    expect(game.loader.requests).toContain("choose");
    expect(GData.levels[INDEX]).toBe(1);
  });
});

describe("level 42, stage two: catch the fake", () => {
  beforeEach(async () => {
    // Stage one is really played before each of these tests, so stage two starts in the state the
    // switch leaves behind.
    await openStageTwo();
  });

  it("opens with the fake's six ears out, the bowl in the master's hands", () => {
    expect(sceneName()).toBe("act42_b");
    expect(headOf(two.FAKE)).toBe("mk_head_six_mad");
    expect([shown("bowl"), shown("trap"), shown("macaque")]).toEqual([true, false, false]);
  });

  it("the bowl held and carried onto the fake: he shrinks under it, the bonk, a macaque, the win of the level", async () => {
    carryBowl(game.point(`${GAME}/fakeTouch`));
    await play(game, 0.2);
    // The bowl that could be dragged is gone and the trap has taken its place over the fake.
    expect(shown("trap")).toBe(true);
    expect(shown("bowlItem")).toBe(false);
    await play(game, 0.6);
    // The fake is exchanged for the macaque while the trap still covers him, and the trap has
    // shrunk to its normal size by then.
    expect([shown("fake"), shown("macaque")]).toEqual([false, true]);
    expect(game.node(two.TRAP).scaleX).toBeCloseTo(1);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    // The trap is lifted before the panel comes, so the player gets to see what was under it.
    expect(game.node(two.TRAP).y).toBeGreaterThan(200);
    await play(game, 1);
    expect(winText()).toBe(zh.win_42_b);
    expect(GData.levels[INDEX]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["a tap: the master clutches it", 0.2, null],
    ["carried and dropped beside the fake: back in his hands", two.BOWL_HOLD + 0.2, { x: 200, y: 700 }],
  ])("the bowl, %s, and it can still be carried", async (_what, hold, to) => {
    // Without a target the bowl is just held for 0.2 seconds and let go, too short for the master
    // to give it up; with one it is carried off and dropped beside the fake.
    if (to) carryBowl(to, hold);
    else game.hold(two.BOWL, hold);
    await play(game, 0.2);
    expect(anim(two.TS)).toBe("clutch");
    expect([shown("bowl"), shown("trap")]).toEqual([true, false]);
    await play(game, 1);
    // The full carry afterwards shows that neither a tap nor a failed drop uses the bowl up.
    carryBowl(game.point(`${GAME}/fakeTouch`));
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("a head-on charge: a ball of dust, two dazed monkeys alike again, the lose panel; a retry restarts stage two", async () => {
    // To the left, towards the fake, and 60 beyond the distance that counts as a charge.
    swipe(`${GAME}/realBody`, -(two.CHARGE + 60));
    await play(game, 0.5);
    expect(shown("dust")).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect([headOf(two.REAL), headOf(two.FAKE)]).toEqual(["mk_head_daze", "mk_head_daze"]);
    // The fake ends up on the real one's starting place. With the same dazed head on both, the
    // player can no longer tell who is who.
    expect(game.node(two.FAKE).x).toBe(two.REAL_AT.x);
    expect(shown("bubble_q")).toBe(true);
    // The retry is called on the panel's script directly, so this is about what a retry does and
    // not about its button.
    UIManager.get(UIEnum.ui_lose)!.getComponent(UILose)!.onRetry();
    // The scene has the same name before and after, so it is the begin event that proves the
    // restart; it must be stage two again and not stage one.
    expect(await untilBegun("act42_b")).toBe(true);
    expect(headOf(two.FAKE)).toBe("mk_head_six_mad");
    expect(text(hud().lb_task)).toBe(zh.task42_b);
    expect(panelUp()).toBeNull();
  });

  it("the real one's head held three seconds: a hair blown into clones, the extra ending", async () => {
    // Held just past HAIR_HOLD; the quick tap on the same spot in the table below gets no more
    // than a yelp.
    game.hold(`${GAME}/realHair`, two.HAIR_HOLD + 0.1);
    await play(game, 0.2);
    expect(anim(two.REAL)).toBe("pluck");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(shown("clones")).toBe(true);
    await play(game, 1);
    // The stored value is 2 in both winning endings, so the caption is what shows that this one is
    // the extra ending.
    expect(winText()).toBe(zh.win_42_1);
    expect(GData.levels[INDEX]).toBe(2);
  });

  // These spots do more when held or swiped: the hair brings the clones, the body the charge. A
  // plain tap has to stop at the small reaction.
  it.each([
    ["a tap on the real one's head: he yelps", `${GAME}/realHair`, two.REAL, "ouch"],
    ["a tap on the real one: he nods", `${GAME}/realBody`, two.REAL, "ready"],
    ["a tap on the fake: he taunts", `${GAME}/fakeTouch`, two.FAKE, "taunt"],
    ["a tap on the master: he clutches his bowl", `${GAME}/tsTouch`, two.TS, "clutch"],
  ])("%s", async (_what, path, who, animation) => {
    game.tap(path);
    await play(game, 0.1);
    expect(anim(who)).toBe(animation);
    await play(game, 1.5);
    expect(panelUp()).toBeNull();
  });

  it("the hint panel shows stage two's hints, and the level plays on", async () => {
    // Set before the panel is opened, as the test expects both hints of stage two to be readable
    // on it.
    GData.tips[INDEX] = 1;
    await openHint(game);
    const tip = UIManager.get(UIEnum.ui_tip)!.getComponent(UITip)!;
    // The level number is shared by the two stages, so the panel has to take its texts from the
    // stage and not from the number alone.
    expect([text(tip.lb_tip), text(tip.lb_tip2)]).toEqual([zh.tip42_b_1, zh.tip42_b_2]);
    await closeHint(game);
    carryBowl(game.point(`${GAME}/fakeTouch`));
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });
});

describe("level 42 under random input", () => {
  // No game is opened beforehand here: each row passes its own opener to soak, and for stage two
  // that opener plays through stage one first, hence the longer limit of 120,000 milliseconds.
  it.each([
    ["stage one", open, ["fakeHead", "realHead", "fakeBody", "tsTouch"]],
    ["stage two", openStageTwo, ["bowlItem", "fakeTouch", "realBody", "realHair", "tsTouch"]],
  ] as const)(
    "%s survives a few hundred random taps, drags, holds and two-finger gestures",
    async (_stage, opener, targets) => {
      // The rows list bare names, so the GAME path is put in front of them here.
      const r = await soak({ seed: 42, open: opener, targets: targets.map((t) => `${GAME}/${t}`) });
      expect(r).toMatchObject({ errors: [], leftovers: [] });
      leaveAndCheck(r.game);
    },
    120_000,
  );
});
