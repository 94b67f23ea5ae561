/**
 * Level 7 played headless on its real bundle through the HUD: won the way the hints tell (the pillar
 * pinched small, the cudgel played, talked up to level 4, two fists), lost by a player who only plays
 * the leftmost card, lost by the novice's transformation, the talk panel taking the HUD's buttons away
 * while open, and a seeded storm of input with looks at the hint that leaves nothing behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, engine } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIGame } from "../ui/UIGame.ts";
import { UIManager } from "../ui/UIManager.ts";
import { GAME, PALACE, TALK } from "../../assets/act7/act7.scene.ts";
import {
  closeHint,
  openHint,
  panelUp,
  play,
  playUntilPanel,
  soak,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import {
  hand,
  heroTurn,
  openDuel,
  pinchPillar,
  playSlot,
  slotNode,
  talk,
  holdDrag,
  untilHeroTurn,
} from "../../test/act7/duel.ts";
import zh from "../../assets/myres/i18n/zh.json";

// Puts the engine's real random source back after the tests that pin it, so a fixed roll cannot
// leak into the next duel.
afterEach(() => vi.restoreAllMocks());

/**
 * Zero-based index of level 7 in GData.levels and GData.tips. The text key win_7 counts from one,
 * so the two differ by one.
 */
const LEVEL = 6;

describe("level 7, the real scene", () => {
  it("opens on the player's turn with the dealt hand, both at 100, the king friendly and the guide shown", async () => {
    const t = await openDuel();
    const { game, d } = t;
    // Card ids by slot, 0 to 4. Later tests lean on this order: slot 2 and slot 4 both hold a 6,
    // and slot 0 holds the fist, id 2.
    expect(hand(d)).toEqual([2, 3, 6, 1, 6]);
    expect(d.nextCardId).toBe(6);
    const text = (p: string) => game.node(`${GAME}/${p}`).getComponent(Label)!.string;
    expect(
      ["panel1/box_hp/hp1", "panel1/box_mp/mp1", "panel2/box_hp/hp2", "panel2/box_mp/mp2"].map(text),
    ).toEqual(["100", "0", "100", "0"]);
    expect(text("round/lb_round")).toBe("1");
    expect([d.friendFlag!.active, game.node(`${GAME}/guide`).active, heroTurn(d)]).toEqual([
      true,
      true,
      true,
    ]);
    expect(t.pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(game.errors).toEqual([]);
  });

  it("is won as the hints tell: the pillar pinched small, the cudgel played, talked up to 4, two fists; the win panel", async () => {
    const t = await openDuel();
    const { game, d } = t;
    // The pinch has to come before the first play. It changes the waiting card from 6 to 13, and
    // that card is what the next emptied slot receives.
    await pinchPillar(t, 320, 60);
    await play(game, 3);
    expect(d.nextCardId).toBe(13);
    // 打坐 makes room for the cudgel, and the friendly king only heals
    await playSlot(t, 2);
    expect(await untilHeroTurn(t)).toBe(true);
    expect(hand(d)[2]).toBe(13);
    // Same slot again: playing the 6 emptied slot 2, and the waiting 13 was dealt into it.
    await playSlot(t, 2);
    expect(await untilHeroTurn(t)).toBe(true);
    expect(d.role.equips).toEqual([1]);
    // A talk uses up the hero's turn, so the loop waits for the turn to come back before talking
    // again. Three talks after the cudgel bring the attack to 40.
    for (let i = 0; i < 3; i++) {
      await talk(t, "da");
      expect(await untilHeroTurn(t)).toBe(true);
    }
    expect(d.role.attack).toBe(40);
    // The talks have not hurt the king. The first fist below then takes him from 100 to 50.
    expect(d.enemy.isHurt).toBe(false);
    expect(hand(d)[0]).toBe(2);
    await playSlot(t, 0);
    expect(await untilHeroTurn(t)).toBe(true);
    expect(d.enemy.hp).toBe(50);
    // half life: the king's fury and his slam, on 20 armour
    expect([d.role.hp, d.enemy.hasBuff(3)]).toEqual([70, true]);
    // The slot is looked up because hands have been dealt since the start. indexOf gives -1 when
    // no fist is held, so that is ruled out before the index is used to play.
    const fist = hand(d).indexOf(2);
    expect(fist).toBeGreaterThanOrEqual(0);
    await playSlot(t, fist);
    expect(await playUntilPanel(game, UIEnum.ui_win, 20)).toBe(true);
    // gameState is 0 while the duel runs and 1 once it is won. The two losing tests end on 2 and
    // 3. The second fist takes the remaining 50 life to exactly 0.
    expect([d.gameState, d.enemy.hp]).toEqual([1, 0]);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_7,
    );
    // A win stores 2 for the level, which is why the losing test checks that the entry is not 2.
    expect(GData.levels[LEVEL]).toBe(2);
    expect(game.errors).toEqual([]);
  }, 60_000);

  it("is lost by a player who only ever plays the leftmost card: the hero is beaten, the lose panel", async () => {
    const t = await openDuel();
    const { game, d } = t;
    // With the roll pinned, draws from this source come out the same on each run, so the defeat
    // does not depend on luck.
    vi.spyOn(engine.random, "next").mockReturnValue(0.7);
    // The loop ends as soon as gameState leaves 0. The limit of 60 turns stops a duel that cannot
    // be lost from running until the timeout.
    for (let turn = 0; turn < 60 && d.gameState === 0; turn++) {
      // A slot can be empty, so leftmost means the first one that is not null, rather than slot 0.
      await playSlot(
        t,
        d.cards.findIndex((c) => c !== null),
      );
      // This must also hold on the turn that beats the hero, because it is checked before the loop
      // looks at gameState again.
      expect(await untilHeroTurn(t, 60)).toBe(true);
    }
    expect(d.gameState).toBe(2);
    expect(game.node(`${GAME}/say_beaten`).active).toBe(true);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[LEVEL]).not.toBe(2);
    expect(game.errors).toEqual([]);
  }, 60_000);

  it("is lost by the novice's transformation: two 打坐 merged into 冥想, played, and its 七十二变-入门 played", async () => {
    const t = await openDuel();
    const { game, d } = t;
    vi.spyOn(engine.random, "next").mockReturnValue(0.9);
    // Slots 4 and 2 both hold a 6 in the opening hand. The merged card, 8, appears in the slot
    // dropped on, so slot 2 is the one played next.
    await holdDrag(t, slotNode(game, 4), slotNode(game, 2));
    expect(hand(d)[2]).toBe(8);
    await playSlot(t, 2);
    expect(await untilHeroTurn(t)).toBe(true);
    // Playing the 8 leaves a 10 in the same slot, and playing that 10 ends the duel in state 3
    // instead of handing the turn back.
    expect(hand(d)[2]).toBe(10);
    await playSlot(t, 2);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 20)).toBe(true);
    expect(d.gameState).toBe(3);
    expect(game.node(`${GAME}/statue`).active).toBe(true);
    expect(game.node(`${GAME}/hero`).active).toBe(false);
    expect(game.errors).toEqual([]);
  }, 60_000);

  it("the talk panel takes the HUD's corner buttons away while open; closed, they are back and the turn is the hero's", async () => {
    const t = await openDuel();
    const { game, d } = t;
    // The button's node is taken before the panel opens, so both checks below look at the same
    // node.
    const tip = UIManager.get(UIEnum.ui_game)!.getComponent(UIGame)!.btn_tip!;
    game.tap(game.node(`${GAME}/btn_talk`));
    await play(game, 0.1);
    expect([game.node(TALK).active, tip.active]).toEqual([true, false]);
    game.tap(game.node(`${TALK}/btn_close`));
    await play(game, 0.1);
    expect([game.node(TALK).active, tip.active, heroTurn(d)]).toEqual([false, true, true]);
  });

  it("the hint panel holds the duel while open; closed, it goes on", async () => {
    const t = await openDuel();
    const { game, d } = t;
    await playSlot(t, 2);
    await play(game, 0.5);
    GData.tips[LEVEL] = 2;
    // the hint button is free only in the hero's turn: look once the card is carried out
    expect(await untilHeroTurn(t)).toBe(true);
    await openHint(game);
    // The round is read with the panel already open. If the duel ran on during the next 3 s, the
    // count after the talk would be higher than round + 1, so the last check covers the pause as
    // well as the restart.
    const round = d.round;
    await play(game, 3);
    expect(panelUp()).toBe("ui_tip");
    await closeHint(game);
    await talk(t, "hi");
    expect(await untilHeroTurn(t)).toBe(true);
    expect(d.round).toBe(round + 1);
    expect(game.errors).toEqual([]);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    // Filled by open, which the soak calls itself. The null check at the end shows that a duel was
    // really opened.
    let game: TestGame | null = null;
    const open = async () => (game = (await openDuel()).game);
    // The fixed seed makes the storm repeatable. The targets mix the hand, the play button and the
    // talk panel's own buttons, which can be tapped whether the panel is open or closed.
    const r = await soak({
      seed: 7,
      open,
      targets: [
        ...[0, 1, 2, 3, 4].map((i) => `${GAME}/hand/slot${i}/drag`),
        `${GAME}/btn_chupai`,
        `${GAME}/btn_talk`,
        `${TALK}/da`,
        `${TALK}/xiao`,
        `${TALK}/hi`,
        `${TALK}/btn_close`,
        PALACE,
      ],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // Without this the run could pass with the hint panel not opened once, leaving its interplay
    // with the duel untried.
    expect(r.looks).toBeGreaterThan(0);
    expect(game).not.toBeNull();
    // Uses the game handed back by the soak, so the leaving check runs on the state the storm
    // ended in.
    leaveAndCheck(r.game);
  }, 90_000);
});
