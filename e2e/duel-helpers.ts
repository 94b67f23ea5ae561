/**
 * Driving a card duel from a browser test with a real pointer: tapping a node, playing the card of a
 * hand slot, merging two slots by a held drag, and waiting for the hero's next turn.
 */
import type { Page } from "playwright-core";
import { SHOTS, centre, closeInters, hidden, nodeAt, playFor, shot } from "./game-helpers.ts";

/** A click on the centre of the node at `path`, once any interstitial is closed. */
export async function click(page: Page, path: string): Promise<void> {
  await closeInters(page);
  const at = centre(await nodeAt(page, path));
  await page.mouse.click(at.x, at.y);
}

/** The hero's turn: the round line is logged and the input mask is down again. */
export async function heroTurn(page: Page, round: number, lines: string[]): Promise<void> {
  const until = Date.now() + 90_000;
  while (!lines.some((l) => l.includes(`第${round}回合开始`))) {
    if (Date.now() > until) throw new Error(`no round ${round} in:\n${lines.slice(-20).join("\n")}`);
    await page.waitForTimeout(50);
  }
  await hidden(page, "Canvas/BlockMask", 60_000);
}

/** Selects the card of slot `slot` of the hand at `hand` and presses the play button at `button`. */
export async function playCard(page: Page, hand: string, slot: number, button: string): Promise<void> {
  await click(page, `${hand}/slot${slot}/drag`);
  await playFor(page, 0.2);
  await click(page, button);
}

export interface HoldDragOptions {
  /** Pointer moves on each leg of the way (up over the hand, then down onto the target). */
  steps?: number;
  /** Game seconds let pass after letting go. */
  settle?: number;
  /** With SHOTS, the screenshot taken while the card is over the target. */
  look?: string;
}

/**
 * Press on slot `from` of the hand at `hand`, hold still past the lift-off, drag up over the hand and
 * onto slot `to`, and let go.
 */
export async function holdDrag(
  page: Page,
  hand: string,
  from: number,
  to: number,
  { steps = 5, settle = 0.2, look = "" }: HoldDragOptions = {},
): Promise<void> {
  await closeInters(page);
  const a = centre(await nodeAt(page, `${hand}/slot${from}/drag`));
  const b = centre(await nodeAt(page, `${hand}/slot${to}/drag`));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await playFor(page, 0.5);
  await page.mouse.move((a.x + b.x) / 2, a.y - 40, { steps });
  await page.mouse.move(b.x, b.y, { steps });
  if (look) await shot(page, SHOTS, look);
  await page.mouse.up();
  await playFor(page, settle);
}
