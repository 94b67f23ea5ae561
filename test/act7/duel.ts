/**
 * Plays the real level 7 scene headless as a player would, through the HUD: taps on the hand slots and
 * the play button, held drags for merges, the talk panel's buttons, two fingers on the palace pillar.
 */
import type { Node } from "../../src/engine/index.ts";
import type { TestGame } from "../../src/engine/headless/index.ts";
import { MaskUtil } from "../../src/ui/MaskUtil.ts";
import { Act48 } from "../../src/cards/Act48.ts";
import { GAME, HOLD, PALACE, TALK } from "../../assets/act7/act7.scene.ts";
import { play, startLevel, type PanelGame } from "../fixtures/levels/harness.ts";

export interface Duel {
  pg: PanelGame;
  game: TestGame;
  d: Act48;
}

/** A fresh run with level 7 opened as the selection opens it, played until the HUD hands it over. */
export async function openDuel(frame?: [number, number]): Promise<Duel> {
  const pg = await startLevel("act7", { settle: 0.1, ...(frame ? { frame } : {}) });
  const d = pg.game.node("Canvas").getComponent(Act48)!;
  return { pg, game: pg.game, d };
}

export const slotNode = (game: TestGame, i: number): Node => game.node(`${GAME}/hand/slot${i}/drag`);

/** Puts card `id` into `slot` in place of the dealt one (set-up, no dealing). */
export function give(d: Act48, slot: number, id: number): void {
  const old = d.cards[slot];
  d.cards[slot] = null;
  old?.node.removeFromParent();
  d.addRoleCard(slot, id);
}

/** The ids in the hand. */
export const hand = (d: Act48): (number | null)[] => d.cards.map((c) => c?.id ?? null);

/** Taps the card in `slot`, then the play button. */
export async function playSlot(t: Duel, slot: number): Promise<void> {
  t.game.tap(slotNode(t.game, slot));
  await play(t.game, 0.15);
  t.game.tap(t.game.node(`${GAME}/btn_chupai`));
  await play(t.game, 0.05);
}

/** Opens the talk panel and taps one of its options ("da", "xiao", "hi"). */
export async function talk(t: Duel, option: "da" | "xiao" | "hi"): Promise<void> {
  t.game.tap(t.game.node(`${GAME}/btn_talk`));
  await play(t.game, 0.05);
  t.game.tap(t.game.node(`${TALK}/${option}`));
  await play(t.game, 0.05);
}

/** Whether the hero may act now. */
export const heroTurn = (d: Act48): boolean => d.roleTurn === 0 && !MaskUtil.isShown && d.gameState === 0;

/** Plays until the hero may act again or the duel is over; false if neither came. */
export async function untilHeroTurn(t: Duel, seconds = 40): Promise<boolean> {
  await play(t.game, 0.05);
  for (let s = 0; s < seconds; s += 0.1) {
    if (t.d.gameState !== 0 || heroTurn(t.d)) return true;
    await play(t.game, 0.1);
  }
  return t.d.gameState !== 0 || heroTurn(t.d);
}

/** Press, hold past the lift-off, move in steps onto `to` and let go. */
export async function holdDrag(t: Duel, from: Node, to: Node): Promise<void> {
  const { game } = t;
  const a = game.point(from);
  const b = game.point(to);
  const input = game.engine.input;
  input.touchStart(0, a.x, a.y);
  await play(game, HOLD + 0.1);
  for (let s = 1; s <= 6; s++) {
    input.touchMove(0, a.x + ((b.x - a.x) * s) / 6, a.y + ((b.y - a.y) * s) / 6);
    await play(game, 1 / 60);
  }
  input.touchEnd(0, b.x, b.y);
  await play(game, 0.1);
}

/** Two fingers on the palace pillar, from `from` apart to `to` apart (vertically), then let go. */
export async function pinchPillar(t: Duel, from: number, to: number): Promise<void> {
  const { game } = t;
  const c = game.point(game.node(PALACE));
  const input = game.engine.input;
  input.touchStart(1, c.x, c.y - from / 2);
  await play(game, 1 / 60);
  input.touchStart(2, c.x, c.y + from / 2);
  await play(game, 1 / 60);
  for (let s = 1; s <= 8; s++) {
    const gap = from + ((to - from) * s) / 8;
    input.touchMove(1, c.x, c.y - gap / 2);
    input.touchMove(2, c.x, c.y + gap / 2);
    await play(game, 1 / 60);
  }
  input.touchEnd(2, c.x, c.y + to / 2);
  input.touchEnd(1, c.x, c.y - to / 2);
  await play(game, 0.1);
}
