/**
 * Level 12 played headless on its real bundle through the HUD: real drags onto the booth pay exactly
 * 648 to the win panel, one payment too many to the lose panel, the headband to the extra ending's
 * win; and a seeded storm of input that leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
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
import {
  CLERK,
  DISPLAY,
  DROP,
  ITEMS,
  STAMP,
  TS,
  WK,
  WK_TOUCH,
  item,
} from "../../assets/act12/act12.scene.ts";
import { Act47 } from "./Act47.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;
let act: Act47;

/**
 * Used before each test and also given to soak as its opener, which is why it returns the game as
 * well as storing it.
 */
async function open(): Promise<TestGame> {
  pg = await startLevel("act12", { settle: 0.1 });
  game = pg.game;
  act = game.node("Canvas").getComponent(Act47)!;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * Each digit is a label of its own, numbered from 0, and the texts are joined in order. Unused
 * cells of the added amount hold empty text, so eight cells can read as "+1".
 */
const row = (r: "total/t" | "add/a", n: number) =>
  Array.from({ length: n }, (_, i) => game.node(`${DISPLAY}/${r}${i}`).getComponent(Label)!.string).join("");

/** Drags item k onto the booth with a real finger. */
async function pay(k: number): Promise<void> {
  // The item must be active to be picked up, so the hairs, items 2 to 4, can be paid only after
  // pluckAll.
  game.drag(item(k), DROP, { steps: 6, seconds: 0.3 });
  await play(game, 0.3);
}

async function pluckAll(): Promise<void> {
  // Each tap gives one hair, and the 0.6 seconds let Wukong finish before the next tap.
  for (let i = 0; i < 3; i++) {
    game.tap(WK_TOUCH);
    await play(game, 0.6);
  }
}

/**
 * Works only while the win panel exists; otherwise the lookup throws and the test fails there.
 */
const winText = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;

describe("level 12, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: no advertisement, the display at zero, the hairs not yet plucked", () => {
    // Only calls for this one kind of advertisement are filtered out, so other calls made while
    // loading do not matter.
    expect(pg.ads.calls.filter((c) => c.startsWith("showNativeLucency"))).toEqual([]);
    expect(row("total/t", 7)).toBe("0000000");
    expect(row("add/a", 8)).toBe("");
    expect((["2", "3", "4"] as const).map((k) => game.node(item(k)).active)).toEqual([false, false, false]);
  });

  it("taps pluck three hairs, no more; a drop beside the booth puts the item back", async () => {
    await pluckAll();
    expect(anim(WK)).toBe("idle");
    game.tap(WK_TOUCH);
    await play(game, 0.6);
    expect((["2", "3", "4"] as const).map((k) => game.node(item(k)).active)).toEqual([true, true, true]);
    game.drag(item(10), { x: 300, y: 300 }, { steps: 5, seconds: 0.3 });
    await play(game, 0.2);
    // Back at home an item shows its pic and hides its icon. Both are checked, together with the
    // unchanged sum, so a half-finished return would be caught.
    expect(game.node(`${item(10)}/pic`).active).toBe(true);
    expect(game.node(`${item(10)}/icon`).active).toBe(false);
    expect(act.coin).toBe(0);
  });

  it("kasaya, Bajie, bowl, stick and three hairs make 648: the barrier lifts and the win panel comes", async () => {
    await pluckAll();
    // These six come to 647, one short. The last hair is kept back to show that nothing ends
    // before the exact sum; it then adds 1 and makes 648.
    for (const k of [10, 1, 7, 9, 2, 3]) await pay(k);
    expect(act.coin).toBe(647);
    // Once paid, Bajie's own item disappears and a separate node shows him as sold.
    expect(game.node(item(1)).active).toBe(false);
    expect(game.node(`${"Canvas/game"}/sold_bj`).active).toBe(true);
    expect(panelUp()).toBeNull();
    await pay(4);
    expect(row("total/t", 7)).toBe("0000648");
    // This row shows the latest payment only, not the sum.
    expect(row("add/a", 8)).toBe("+1");
    await play(game, 1.2);
    expect(anim(CLERK)).toBe("happy");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(game.node("Canvas/game/gate").angle).toBe(75);
    expect(game.node(TS).x).toBeGreaterThan(600);
    await play(game, 1);
    expect(winText()).toBe(zh.win_12);
    expect(GData.levels[11]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the kasaya and Sha Seng make 700: the stamp, the clerk fumes, Tang Seng weeps, the lose panel", async () => {
    await pay(10);
    await pay(6);
    // 700 is 52 more than the price, and going over it by any such payment cannot be undone, so
    // the level is lost.
    expect(row("total/t", 7)).toBe("0000700");
    await play(game, 0.6);
    expect(game.node(STAMP).active).toBe(true);
    expect(anim(CLERK)).toBe("angry");
    expect(anim(TS)).toBe("cry");
    // the mask is up: nothing more is paid
    await pay(12);
    // Item 12 was dragged onto the booth after the loss had begun, yet the sum has not moved.
    expect(act.coin).toBe(700);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[11]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("the headband is worth a million: the monkey leaps free, the extra ending's win", async () => {
    // A million is far over 648 but does not count as overpaying: the headband leads to its own
    // ending.
    await pay(0);
    expect(row("total/t", 7)).toBe("1000000");
    // The sign and seven digits fill all eight cells of this row, as the total fills all seven of
    // its own.
    expect(row("add/a", 8)).toBe("+1000000");
    await play(game, 0.8);
    expect(anim(WK)).toBe("free");
    expect(anim(CLERK)).toBe("greedy");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect(winText()).toBe(zh.win_12_1);
    // The extra ending stores the same 2 as the ordinary win.
    expect(GData.levels[11]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 12, open, targets: [WK_TOUCH, DROP, ...ITEMS.map(item)] });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    // The check runs on the game that soak returns, since soak opens the level itself and the one
    // from beforeEach may no longer be current.
    leaveAndCheck(r.game);
  }, 60_000);
});
