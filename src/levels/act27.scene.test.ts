/**
 * Level 27 played headless on its real bundle: the shop pops up after the goal; the free option pays
 * (¥0), the row fills to eighteen and the fight is won; the preselected "best value", any other priced
 * option and closing the shop fail with the tip and lose; and a seeded storm of touches with the hint.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, type Node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  openLevel,
  panelGame,
  panelShown,
  play,
  type PanelGame,
} from "../../test/fixtures/panels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import { CONFIRM, GAME, HPBAR, INTRO, OPTIONS, SHOP } from "../../assets/act27/act27.scene.ts";
import { Act6_hp } from "./Act6_hp.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

beforeEach(async () => {
  pg = panelGame();
  game = pg.game;
  await openLevel(pg, "act27", 0.1);
  // Steps of 0.05 seconds, INTRO * 20 of them, so the wait lasts at most INTRO seconds and ends as
  // soon as the shop shows. All the tests therefore start with the shop open, and if it failed to
  // open, the first test would report it.
  for (let i = 0; i < INTRO * 20 && !game.node(SHOP).active; i++) await play(game, 0.05);
  await play(game, 0.1);
});

const row = () => game.node(HPBAR).getComponent(Act6_hp)!;
/**
 * Counts the icons really shown, so the tests can compare the picture with the hp number kept by
 * the component.
 */
const shownIcons = () => game.node(`${HPBAR}/hp`).children.filter((c) => c.active).length;
const anim = (who: string) =>
  game.node(`${GAME}/${who}`).getComponent(Skeleton)!.getCurrent(0)?.animation?.name;
const hintButton = () => (UIManager.get(UIEnum.ui_game) as Node).getChildByName("btn_tip")!;
/**
 * Gives an empty list while there is no tipBase, so it can be called before a tip has been shown.
 * Inactive tips are left out.
 */
const tips = () =>
  (game.find("Canvas/tipBase")?.children ?? [])
    .filter((t) => t.active)
    .map((t) => t.getComponentInChildren(Label)?.string);

/**
 * At most ten checks per second of the limit. It gives no sign of a timeout, so the panels are
 * checked after it.
 */
async function untilPanel(entry: Parameters<typeof panelShown>[0], seconds = 10): Promise<void> {
  for (let i = 0; i < seconds * 10 && !panelShown(entry); i++) await play(game, 0.1);
}

describe("level 27, the real scene", () => {
  it("the shop is up after the goal, the best value preselected, one peach in the row", () => {
    expect(game.node(SHOP).active).toBe(true);
    // The toggles are numbered from 1. Comparing all four shows that the third is on and that no
    // other is on with it.
    expect([1, 2, 3, 4].map((k) => game.node(`${OPTIONS}/toggle${k}/on`).active)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect([row().hp, shownIcons()]).toEqual([1, 1]);
  });

  it("helping yourself pays ¥0: the receipt, eighteen peaches, the demon king beaten, the win panel", async () => {
    game.tap(`${OPTIONS}/toggle4`);
    await play(game, 0.1);
    expect(game.node(`${OPTIONS}/toggle4/on`).active).toBe(true);
    game.tap(`${SHOP}/content/btn_pay`);
    // Half a second in, the receipt has replaced the shop; the row is still to be filled, which
    // the next 3.5 seconds allow for.
    await play(game, 0.5);
    expect(game.node(SHOP).active).toBe(false);
    expect(game.node(CONFIRM).active).toBe(true);
    await play(game, 3.5);
    // The number and the icons must agree at eighteen, the amount that wins the fight.
    expect([row().hp, shownIcons()]).toEqual([18, 18]);
    await untilPanel(UIEnum.ui_win);
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
    expect(anim("demon")).toBe("hurt");
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_27,
    );
    expect(GData.levels[26]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  // The picks are tapped in order and the last one stands: toggle4 and then toggle2 pays for the
  // basket. An empty list leaves the preselected option. The last row picks the free option and
  // still loses, because closing the shop fails whatever is chosen.
  it.each([
    ["paying for the preselected best value", [], "btn_pay"],
    ["paying for one peach", ["toggle1"], "btn_pay"],
    ["picking the free one, then a basket after all", ["toggle4", "toggle2"], "btn_pay"],
    ["closing the shop", ["toggle4"], "btn_close"],
  ])(
    "%s fails: the tip, a second under the mask, the last peach goes, lost",
    async (_name, picks, button) => {
      for (const p of picks) {
        game.tap(`${OPTIONS}/${p}`);
        await play(game, 0.1);
      }
      game.tap(`${SHOP}/content/${button}`);
      await play(game, 0.2);
      // Looked for 0.2 seconds after the press, while the tip is up and the mask still covers the
      // screen.
      expect(tips()).toContain((zh as Record<string, string>).payFail);
      expect(MaskUtil.isShown).toBe(true);
      // pressing again meanwhile starts nothing more
      game.tap(`${SHOP}/content/btn_pay`);
      // This brings the time since the first press to about 0.9 seconds with the shop still open.
      // The 0.3 seconds after it reach about 1.2, when it must be gone, so the two checks enclose
      // the one-second wait.
      await play(game, 0.7);
      expect(game.node(SHOP).active).toBe(true);
      await play(game, 0.3);
      expect(game.node(SHOP).active).toBe(false);
      await play(game, 1.2);
      // The row started at 1, so losing the last peach leaves 0, and the monkey icon changes from
      // the first to the second.
      expect(row().hp).toBe(0);
      expect(game.node(`${HPBAR}/icon_monkey2`).active).toBe(true);
      expect(game.node(`${HPBAR}/icon_monkey1`).active).toBe(false);
      await untilPanel(UIEnum.ui_lose);
      expect(panelShown(UIEnum.ui_lose)).toBe(true);
      expect(panelShown(UIEnum.ui_win)).toBe(false);
      expect(GData.levels[26]).toBe(1);
    },
  );

  it("survives a few hundred random taps, drags, holds and the hint panel, and leaves nothing running", async () => {
    let seed = 27;
    // The same sequence comes from the same seed on each run. Seed 27 gives the state 1877636536
    // first, about 0.874, which falls in the band for a hold.
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    const pt = () => ({ x: rnd() * 1334, y: rnd() * 750 });
    for (let i = 0; i < 200; i++) {
      // The bands are 5% hint button, 40% tap, 30% drag, 15% hold and 10% two fingers. The shop is
      // already open when the storm begins, so the early touches can hit its buttons.
      const r = rnd();
      if (r < 0.05) game.tap(hintButton());
      else if (r < 0.45) game.tap(pt());
      else if (r < 0.75) game.drag(pt(), pt(), { steps: 3, seconds: 0.1 });
      else if (r < 0.9) game.hold(pt(), 0.3);
      else game.twoFinger([pt(), pt()], [pt(), pt()]);
      await play(game, 0.05 + rnd() * 0.3);
    }
    expect(game.errors).toEqual([]);
    // Must follow the error check and end the test, because it leaves the level.
    leaveAndCheck(game);
  }, 60_000);
});
