/**
 * Level 3 played headless on its real bundle through the HUD: a poke only gets a voice, two fingers
 * open each part, swipes the wrong way leave its pilgrim stuck and the right way pull him out; the
 * shake waits for all three, the tilt for the shake; the costume slumps over the guard, the win panel
 * and the level stored; the same on a keyboard; the guard woken loses; and a seeded storm of input
 * with motion that leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KEY, Label } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { GAME, GIANT, GUARD, GUARD_X, HANDLES, INSIDE, LINEUP, SEAMS } from "../../assets/act3/act3.scene.ts";
import { Act41, PARTS, PART_KEYS, type Part } from "./Act41.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act41;

async function open(): Promise<TestGame> {
  pg = await startLevel("act3", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act41)!;
  return game;
}

const shown = (path: string) => game.node(path).activeInHierarchy;
const say = (name: string) => shown(`${GAME}/say_${name}`);
const folded = (part: Part) => game.node(`${GIANT}/${part}/l`).scaleX < 0.5;
/** Who is out in the row, by his feet on the ground at his place. */
const out = () =>
  (["wk", "ss", "bj"] as const).filter((w) => {
    const n = game.node(`${GAME}/${w}`);
    return n.x === LINEUP[w] && n.y < -300;
  });

/** Two fingers on a part's seam drawn from 40 to 320 apart. */
async function spread(part: Part): Promise<void> {
  game.pinch(SEAMS[part], 40, 320, { steps: 6 });
  await play(game, 0.8);
}

const SWIPE: Record<Part, { x: number; y: number }> = {
  head: { x: 0, y: 120 },
  arm: { x: -160, y: 0 },
  body: { x: 0, y: 200 },
};
async function swipe(part: Part, by = SWIPE[part]): Promise<void> {
  const from = game.point(HANDLES[part]);
  game.drag(from, { x: from.x + by.x, y: from.y + by.y }, { steps: 4 });
  await play(game, 1.2);
}

/** The phone shaken hard to and fro, one report a frame. */
async function shake(): Promise<void> {
  for (let i = 0; i < 6; i++) game.motion(i % 2 ? -2.5 : 2.5, 0.8, -1);
  await play(game, 2.5);
}
async function tilt(x = 0.8): Promise<void> {
  for (let i = 0; i < 3; i++) game.motion(x, 0, -0.6);
  await play(game, 0.2);
}

describe("level 3, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, two fingers and motion are on, everyone hidden", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([game.engine.input.multiTouch, game.engine.input.motionEnabled]).toEqual([true, true]);
    for (const p of PARTS) {
      expect(shown(SEAMS[p])).toBe(true);
      expect(shown(HANDLES[p])).toBe(false);
      expect(folded(p)).toBe(false);
    }
    expect(game.node(`${GIANT}/legs/boot_l`).active).toBe(true);
    expect([act.canShake, act.shakeStep]).toEqual([false, 0]);
  });

  it("a poke gets a voice from inside; one finger dragged across a seam opens nothing", async () => {
    game.tap(SEAMS.head);
    await play(game, 0.2);
    expect(say("head")).toBe(true);
    await play(game, 1.6);
    expect(say("head")).toBe(false);
    game.tap(SEAMS.legs);
    await play(game, 0.2);
    expect(say("legs")).toBe(true);
    game.drag(SEAMS.body, { x: game.point(SEAMS.body).x + 400, y: game.point(SEAMS.body).y });
    await play(game, 0.8);
    expect(PARTS.map(folded)).toEqual([false, false, false]);
    expect(panelUp()).toBeNull();
  });

  it("each part opens to two fingers; a swipe the wrong way leaves him stuck, the right way pulls him out", async () => {
    const wrong: Record<Part, { x: number; y: number }> = {
      head: { x: 0, y: -150 },
      arm: { x: 160, y: 0 },
      // up, but not far enough for Bajie
      body: { x: 0, y: 130 },
    };
    for (const p of PARTS) {
      await spread(p);
      expect(folded(p)).toBe(true);
      expect(shown(SEAMS[p])).toBe(false);
      expect(shown(HANDLES[p])).toBe(true);
      expect(say(INSIDE[p])).toBe(true);
      await swipe(p, wrong[p]);
      expect(shown(HANDLES[p])).toBe(true);
      await swipe(p);
      expect(shown(HANDLES[p])).toBe(false);
    }
    expect(out()).toEqual(["wk", "ss", "bj"]);
    expect(say("ts")).toBe(true);
    expect(act.canShake).toBe(true);
  });

  it("the shake waits for all three, the tilt for the shake; then the costume slumps over the guard and the five win", async () => {
    // a tilt and a shake with two still inside: nothing
    await spread("head");
    await swipe("head");
    await tilt();
    await shake();
    expect(game.node(`${GIANT}/legs/boot_l`).active).toBe(true);
    await spread("arm");
    await swipe("arm");
    await spread("body");
    await swipe("body");
    // the tilt before the shake does nothing either
    await tilt();
    expect(game.node(GIANT).x).toBeLessThan(0);
    await shake();
    expect(game.node(`${GIANT}/legs/boot_l`).active).toBe(false);
    expect(say("dizzy")).toBe(true);
    expect([act.shakeStep, act.canShake]).toEqual([1, true]);
    // a tilt to the left is no tilt
    await tilt(-0.8);
    expect(act.shakeStep).toBe(1);
    await tilt();
    await play(game, 1.2);
    expect(game.node(GIANT).x).toBe(GUARD_X);
    expect(game.node(GIANT).scaleY).toBeLessThan(0.3);
    await play(game, 0.8);
    // tucked in: the costume is the guard's quilt now, and he sleeps on
    expect([shown(GIANT), shown(`${GAME}/quilt`)]).toEqual([false, true]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_3,
    );
    expect(GData.levels[2]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("on a keyboard: Z, X and C open the parts, Q shakes and then tilts", async () => {
    for (const p of PARTS) game.key(PART_KEYS[p]);
    await play(game, 0.8);
    expect(PARTS.map(folded)).toEqual([true, true, true]);
    for (const p of PARTS) await swipe(p);
    game.key(KEY.q);
    await play(game, 2.5);
    expect(act.shakeStep).toBe(1);
    game.key(KEY.q);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(GData.levels[2]).toBe(2);
  });

  it("the guard tapped: woken, he asks the password, the giant answers like a monk, the lose panel", async () => {
    await spread("head");
    game.tap(GUARD);
    await play(game, 1.2);
    expect(say("guard")).toBe(true);
    // under the mask the swipe does nothing now
    await swipe("head");
    expect(shown(HANDLES.head)).toBe(true);
    await play(game, 0.6);
    expect(say("answer")).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(say("caught")).toBe(true);
    expect(GData.levels[2]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("leaving the level switches two fingers and motion off again", () => {
    leaveAndCheck(game);
    expect([game.engine.input.multiTouch, game.engine.input.motionEnabled]).toEqual([false, false]);
  });

  it("survives a few hundred random taps, drags, holds, swipes, two-finger gestures and shakes", async () => {
    const r = await soak({
      seed: 3,
      open,
      motion: true,
      targets: [...PARTS.map((p) => SEAMS[p]), ...PARTS.map((p) => HANDLES[p]), SEAMS.legs, GUARD],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.rounds).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
