/**
 * Level 52 played headless on its real bundle: a real hold on Bajie runs the lap to the win panel,
 * an early release loses with the next way of giving up, the order of those goes on across restarts;
 * the hint panel holds the lap; and a seeded storm of touches.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, type Node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  openLevel,
  panelGame,
  panelShown,
  play,
  type PanelGame,
} from "../../test/fixtures/panels/harness.ts";
import { BJ, GAME, GIVE_UPS, START } from "../../assets/act52/act52.scene.ts";
import { Act13, lapOffset } from "./Act13.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Refilled by open(), which the restart case also calls in mid-case. The cases put a finger on the
 * touch area, let time run, lift it, and then compare Bajie's place, his two animation tracks and
 * the panel that comes up. The lap takes 3 s, so the moment of release decides between finishing
 * and giving up.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act13;

/**
 * The order matters: the game has to exist before the level is opened in it, and act can be found
 * only once the scene's Canvas is there.
 */
async function open(): Promise<void> {
  pg = panelGame();
  game = pg.game;
  await openLevel(pg, "act52", 0.1);
  act = game.node("Canvas").getComponent(Act13)!;
}

/**
 * Looked up at each call, since a restart replaces the game and a kept node would belong to the
 * old one.
 */
const bj = () => game.node(BJ);
/**
 * Bajie plays on two tracks while he runs, so the track can be chosen; an empty track gives null.
 */
const anim = (path: string, track = 0) =>
  game.node(path).getComponent(Skeleton)!.getCurrent(track)?.animation?.name ?? null;
const hintButton = () => (UIManager.get(UIEnum.ui_game) as Node).getChildByName("btn_tip")!;
/**
 * The finger goes on the touch area, not on Bajie's own node, and stays at this point while he
 * runs away from it.
 */
const handler = () => game.point(`${GAME}/touch`);

async function untilPanel(entry: Parameters<typeof panelShown>[0], seconds = 10): Promise<void> {
  // Looks every 0.1 s of game time, 100 times for the default 10 s. It ends quietly when the time
  // is up, so the caller has to check the panel itself.
  for (let i = 0; i < seconds * 10 && !panelShown(entry); i++) await play(game, 0.1);
}

describe("level 52, the real scene", () => {
  beforeEach(async () => {
    // The counter is static and outlives a level, so it is cleared before opening; otherwise the
    // way of giving up would depend on the cases run before.
    Act13.shared = 0;
    await open();
  });

  it("loads: the advertisement is asked for, Bajie waits on the line", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([bj().x, bj().y]).toEqual([START.x, START.y]);
    expect(anim(BJ)).toBe("idle");
  });

  it("held for the whole lap: out to the flag and back over the line, to the win panel", async () => {
    const at = handler();
    game.touchStart(at);
    await play(game, 0.1);
    expect([anim(BJ, 0), anim(BJ, 1)]).toEqual(["walk2", "2_walk"]);
    await play(game, 1.4);
    // at the turn, 450 out
    expect(bj().x).toBeCloseTo(START.x - 450, -1);
    // the finger's ring: the bone sits under the finger, in Bajie's space
    const bone = bj().getComponent(Skeleton)!.findBone("shubiao")!;
    const p = bj().convertToNodeSpaceAR(at);
    expect([bone.x, bone.y]).toEqual([p.x, p.y]);
    // This brings the hold to 3.1 s, just over the lap, so he must have stopped on the line while
    // the finger is still down.
    await play(game, 1.6);
    expect(act.running).toBe(false);
    expect(bj().x).toBeCloseTo(START.x, 5);
    expect(anim(BJ, 1)).toBeNull();
    game.touchEnd(at);
    await untilPanel(UIEnum.ui_win);
    // The finger was lifted after the finish, and that late release must not count as giving up.
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_52,
    );
    expect(GData.levels[51]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  // The cases sit on both sides of the 3 s limit, and one repeats the exact limit with longer
  // frames: 72 frames at 24 a second instead of 180 at 60.
  it.each([
    ["let go at 2.9 s", 2.9, 60, "give_up0"],
    ["let go at 1.5 s, at the flag", 1.5, 60, "give_up0"],
    ["held 3 s", 3, 60, "finish"],
    ["held 3 s at 24 frames a second", 3, 24, "finish"],
    ["held on long after the line", 5, 60, "finish"],
  ])("%s", (_name, seconds, fps, ending) => {
    const begun: string[] = [];
    for (const name of ["give_up0", "finish"]) {
      const a = game.node(`Canvas/actions/${name}`).getComponents(BaseAction)[0]!;
      // The original is bound before it is replaced, so the wrapper can note the name and still
      // run the real action.
      const begin = a.begin.bind(a);
      a.begin = () => (begun.push(name), begin());
    }
    const at = handler();
    game.touchStart(at);
    game.advance(seconds, fps);
    game.touchEnd(at);
    // One more frame lets the release take effect before the list is read.
    game.step();
    // Comparing the whole list also rules out both endings starting, or one starting twice.
    expect(begun).toEqual([ending]);
    if (ending === "finish") expect(bj().x).toBeCloseTo(START.x, 6);
    else expect(START.x - bj().x).toBeCloseTo(lapOffset(seconds), -1);
  });

  it("let go before the line: he gives up where he stands, a new way each time, even after a restart", async () => {
    const seen: string[] = [];
    for (let round = 0; round < 4; round++) {
      if (round > 0) await open();
      // The holds last 1, 1.6, 2.2 and 2.8 s, all short of the 3 s lap, so each round ends in
      // giving up.
      game.hold(handler(), 1 + round * 0.6);
      await play(game, 0.2);
      // The remainder wraps the order: rounds 0 to 3 take entries 0, 1, 2 and 0.
      const [anim0, prop] = GIVE_UPS[round % GIVE_UPS.length]!;
      expect(anim(BJ)).toBe(anim0);
      expect(game.node(`${BJ}/${prop}`).active).toBe(true);
      expect(bj().x).toBeLessThan(START.x - 100);
      seen.push(anim0);
      // nothing runs him again while he sulks
      game.hold(handler(), 0.5);
      expect(act.running).toBe(false);
      await untilPanel(UIEnum.ui_lose);
      expect(panelShown(UIEnum.ui_lose)).toBe(true);
      expect(GData.levels[51]).toBe(1);
    }
    expect(seen).toEqual(["tired", "sleep", "eat", "tired"]);
    // The counter itself does not wrap; it stands at 4 after four losses although the fourth
    // repeated the first way.
    expect(Act13.shared).toBe(4);
  });

  it("the hint panel holds the lap: the seconds behind it do not count", async () => {
    const at = handler();
    game.touchStart(at);
    await play(game, 0.5);
    // A second finger taps the button, because the first must stay down for the lap to go on
    // afterwards.
    game.tap(hintButton(), 1);
    await play(game, 0.3);
    expect(panelShown(UIEnum.ui_tip)).toBe(true);
    const [t, x] = [act.time, bj().x];
    expect(t).toBeLessThan(1);
    await play(game, 2);
    expect([act.time, bj().x]).toEqual([t, x]);
    game.tap({ x: 30, y: 30 }, 1);
    await play(game, 0.5);
    expect(panelShown(UIEnum.ui_tip)).toBe(false);
    // The holding finger was never lifted, so the lap takes up from t once the panel is closed.
    expect(act.time).toBeGreaterThan(t);
  });

  it("survives a few hundred random taps, drags and holds", async () => {
    let seed = 52;
    // A small generator with a fixed start, so a failing storm can be repeated; dividing by the
    // modulus keeps the result from 0 up to but not including 1.
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pt = () => ({ x: rnd() * 1334, y: rnd() * 750 });
    for (let i = 0; i < 200; i++) {
      // One draw picks the gesture: 5 % open the hint, 35 % tap, 30 % drag and 30 % hold.
      const r = rnd();
      if (r < 0.05) game.tap(hintButton());
      else if (r < 0.4) game.tap(pt());
      else if (r < 0.7) game.drag(pt(), pt(), { steps: 3, seconds: 0.1 });
      else game.hold(pt(), 0.3);
      await play(game, 0.05 + rnd() * 0.3);
    }
    expect(game.errors).toEqual([]);
    leaveAndCheck(game);
  }, 60_000);
});
