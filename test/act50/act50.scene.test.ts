/*
 * Drives the level 50 duel scene headless through taps and stepped frames, then reads the outcome
 * from labels, node states, logs and the duel's own fields. Tests that need a scene get a fresh
 * one from `openLevel50`, which resets the shared managers and seeds the game, so they don't
 * depend on each other's order. Panels and text tables load asynchronously, so a test waits for
 * them before reading. The parameterised cases force one card into slot 0 and play it, while the
 * last two let a policy play a whole duel from a fixed seed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../../src/engine/index.ts";
import type { TestGame } from "../../src/engine/headless/index.ts";
import { UIEnum, type UIEntry } from "../../src/core/Enums.ts";
import { ACT50_CARDS } from "../../src/cards/Act50.ts";
import { Utils } from "../../src/core/Utils.ts";
import { Trivane } from "../../src/sdk/Trivane.ts";
import { UIManager } from "../../src/ui/UIManager.ts";
import { UIGame } from "../../src/ui/UIGame.ts";
import { i18nMgr } from "../../src/ui/i18nMgr.ts";
import { cardNameKey } from "../../assets/act50/DuelScene.ts";
import zh from "../../assets/myres/i18n/zh.json";
import en from "../../assets/myres/i18n/en.json";
import { hand, heroTurn, openLevel50, playOut, settle, untilHeroTurn, type Duel } from "./duel.ts";

afterEach(() => {
  // Runs after failed tests too, so the pinned `Utils.random` of the whip cases can't leak into a
  // later duel.
  vi.restoreAllMocks();
  Trivane.reset();
});

/** Puts card `id` into `slot` in place of the dealt one (set-up, no dealing). */
function give(d: Duel["d"], slot: number, id: number): void {
  // The slot must hold a card: on an empty one `old.node` would throw.
  const old = d.cards[slot]!;
  d.cards[slot] = null;
  old.node.removeFromParent();
  d.addRoleCard(slot, id);
}

/**
 * Waits up to 600 frames for the panel to hang under "UIRoot" and gives null if it never does.
 * Stepping alone isn't enough: `settle` also yields to the event loop, where the promises of
 * pending loads resolve.
 */
async function panelOpened(game: TestGame, entry: UIEntry): Promise<Node | null> {
  const up = () => UIManager.get(entry)?.parent?.name === "UIRoot";
  for (let i = 0; i < 600 && !up(); i++) {
    game.step();
    await settle(game);
  }
  return up() ? UIManager.get(entry) : null;
}

describe("the level 50 duel scene", () => {
  it("opens with the HUD, the dealt hand and both fighters' numbers", async () => {
    const t = await openLevel50(1);
    const { game, d } = t;
    expect(await panelOpened(game, UIEnum.ui_game)).not.toBeNull();
    const text = (path: string) => game.node(path).getComponent(Label)!.string;
    const numbers = ["panel1/box_hp/hp1", "panel1/box_mp/mp1", "panel2/box_hp/hp2", "panel2/box_mp/mp2"];
    expect(numbers.map((p) => text(`Canvas/${p}`))).toEqual(["100", "0", "500", "50"]);
    expect(text("Canvas/roundbox/round")).toBe("1");
    const h = hand(d);
    // Only these three slots are pinned for this seed; the rest of the hand is not checked.
    expect([h[0], h[2], h[4]]).toEqual([1, 2, 16]);
    expect(game.errors).toEqual([]);
  });

  it("shows each card's name from the text tables on its face", async () => {
    const { game, d } = await openLevel50(1);
    // Until the table is in, `getLabel` gives back the key and an `i18nLabel` stays empty, so
    // names read earlier would not match.
    i18nMgr.ensureTable();
    await game.stepUntil(() => i18nMgr.ready, 300);
    game.step();
    const name = (path: string) => game.node(`${path}/lb_name`).getComponent(Label)!.string;
    d.cards.forEach((card) => {
      const label = card!.node.getChildByName("lb_name")!.getComponent(Label)!;
      expect(label.string).toBe(ACT50_CARDS[card!.id]!.name);
    });
    // the card lifted off for a merge (the drag's icon, shown by the hold) shows the same name
    d.cards.forEach((_, i) => (game.node(`Canvas/hand/slot${i}/drag/icon`).active = true));
    game.step();
    d.cards.forEach((card, i) =>
      expect(name(`Canvas/hand/slot${i}/drag/icon`)).toBe(ACT50_CARDS[card!.id]!.name),
    );
    expect(name("Canvas/nextCard/card")).toBe(ACT50_CARDS[d.nextCardIds[0]!]!.name);
    // The preview shows the first queued id, so 17 has to go in front and the preview be redrawn
    // before its name can be read.
    d.nextCardIds.unshift(17);
    d.resetNextCard();
    game.step();
    expect(name("Canvas/nextCard/card")).toBe("我是谁？");
  });

  it("the lottery layer takes the HUD's corner buttons away while it is open and gives them back after", async () => {
    const { game } = await openLevel50(1);
    const hud = await panelOpened(game, UIEnum.ui_game);
    const tip = hud!.getComponent(UIGame)!.btn_tip!;
    expect(tip.active).toBe(true);
    game.tap(game.node("Canvas/stand"));
    game.step();
    expect(game.node("Canvas/lottery").active).toBe(true);
    expect(tip.active).toBe(false);
    game.tap(game.node("Canvas/lottery/btn1/btn_close"));
    game.step();
    expect(game.node("Canvas/lottery").active).toBe(false);
    expect(tip.active).toBe(true);
  });

  it("has every card's name, the goal, both hints and the win caption in both tables", () => {
    const keys = [
      ...Object.keys(ACT50_CARDS).map((id) => cardNameKey(Number(id))),
      "task50",
      "tip50_1",
      "tip50_2",
      "win_50",
    ];
    // `toBeTruthy` refuses an empty text as well as a missing key, and the second argument of
    // `expect` names the key that failed.
    for (const table of [zh, en] as Record<string, string>[])
      for (const k of keys) expect(table[k], k).toBeTruthy();
    // The Chinese texts must equal the names in `ACT50_CARDS` exactly; the English ones only have
    // to exist.
    for (const [id, entry] of Object.entries(ACT50_CARDS))
      expect((zh as Record<string, string>)[cardNameKey(Number(id))]).toBe(entry.name);
  });

  // Card 6 continues the chain only from level 2: there it ends at `dashiLevel` 4 with the win
  // sound, while from a fresh duel it ends at 0 without it.
  it.each([
    {
      name: "发 after 接 and 化 crowns the master",
      id: 6,
      set: (d: Duel["d"]) => (d.dashiLevel = 2),
      won: true,
    },
    { name: "发 out of turn", id: 6, set: () => {}, won: false },
  ])(
    "$name: the chain opens with the hero's cheer only then, and the flag is down after",
    async ({ id, set, won }) => {
      const t = await openLevel50(1);
      const { game, d } = t;
      set(d);
      const old = d.cards[0]!;
      d.cards[0] = null;
      old.node.removeFromParent();
      d.addRoleCard(0, id);
      game.tap(game.node("Canvas/hand/slot0/drag"));
      game.advance(0.15);
      game.tap(game.node("Canvas/btn_chupai"));
      game.advance(1.7);
      // Read while the card is still taking effect; the flag and the level are checked only after
      // the turn has come back to the hero.
      expect(d.curEffCard?.id).toBe(id);
      expect(untilHeroTurn(t)).toBe(true);
      expect(game.logs.some((l) => l.includes("win SE"))).toBe(won);
      expect(game.node("Canvas/dashi_flag").active).toBe(false);
      expect(d.dashiLevel).toBe(won ? 4 : 0);
    },
  );

  it.each([
    { count: 3, lucky: false, roll: 0.5 },
    { count: 4, lucky: false, roll: 0 },
    { count: 5, lucky: true, roll: 0.9 },
  ])(
    "a whip card rolled for $count strikes lashes the enemy $count times",
    async ({ count, lucky, roll }) => {
      const t = await openLevel50(1);
      const { game, d } = t;
      d.isLucky = lucky;
      give(d, 0, 9);
      // Pinned after the scene has opened, so the opening deal keeps its seeded values. Each call
      // now lands at the same fraction of its range: with roll 0.9, a range of 0 to 10 gives 9.
      vi.spyOn(Utils, "random").mockImplementation((lo: number, hi: number) => lo + roll * (hi - lo));
      game.tap(game.node("Canvas/hand/slot0/drag"));
      game.advance(0.15);
      game.tap(game.node("Canvas/btn_chupai"));
      game.advance(1.7);
      expect(d.hurtCount!.value).toBe(count);
      // The log line marks the change of the acting side. Counting hurt sounds only up to it keeps
      // later hits out of the total.
      const handedOver = () => game.logs.indexOf("切换行动对象为：1");
      for (let i = 0; i < 10 * game.fps && handedOver() < 0; i++) game.step();
      const lashes = game.logs.slice(0, handedOver()).filter((l) => l.includes("hurt SE"));
      expect(lashes).toHaveLength(count);
    },
  );

  it("is won by a player who takes the mouse's tail, merges and draws lots: the good ending opens the win panel", async () => {
    const t = await openLevel50(96);
    const { game, d } = t;
    const merges = () => game.logs.filter((l) => l.includes("hecheng SE")).length;
    // "ended" also rules out a turn that never came and a duel longer than 40 turns. The seed and
    // the policy belong together: changing either plays a different duel.
    expect(await playOut(t, heroTurn)).toBe("ended");
    expect(d.gameState).toBe(1);
    expect([d.isLucky, merges() > 0]).toEqual([true, true]);
    expect(game.logs).toContain("game win!");
    const panel = await panelOpened(game, UIEnum.ui_win);
    expect(panel?.active).toBe(true);
    expect(game.logs).not.toContain("game fail!");
    // A panel counts as closed whether it was never created or is merely detached, hence the
    // fallback to null.
    expect(UIManager.get(UIEnum.ui_lose)?.parent ?? null).toBeNull();
    expect(game.errors).toEqual([]);
  });

  it("is lost by a player who only ever plays the leftmost card: the bad ending opens the lose panel", async () => {
    const t = await openLevel50(1);
    const { game, d } = t;
    // Skips emptied slots and never merges, draws lots or touches the mouse, unlike `heroTurn`.
    const leftmost = ({ game: g, d: duel }: Duel) => {
      const slot = duel.cards.findIndex((c) => c !== null);
      g.tap(g.node(`Canvas/hand/slot${slot}/drag`));
      g.advance(0.15);
      g.tap(g.node("Canvas/btn_chupai"));
    };
    expect(await playOut(t, leftmost)).toBe("ended");
    // `gameState` is 0 while the duel runs, 1 once won and 2 once lost.
    expect([d.gameState, d.role.hp]).toEqual([2, 0]);
    expect(game.logs).toContain("game fail!");
    const panel = await panelOpened(game, UIEnum.ui_lose);
    expect(panel?.active).toBe(true);
    expect(UIManager.get(UIEnum.ui_win)?.parent ?? null).toBeNull();
    expect(game.errors).toEqual([]);
  });
});
