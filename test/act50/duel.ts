/**
 * Plays the real level 50 scene headless as a player would: taps on the hand slots and the play
 * button, held drags for merges, a tap on the mouse and a drag of its tail. `player` is a simple
 * policy: merge what the table allows, take the mouse's tail into "黄泉特饮", play the strongest card.
 */
import { Node } from "../../src/engine/index.ts";
import { createTestGame, type TestGame } from "../../src/engine/headless/index.ts";
import { GConfig } from "../../src/core/GConfig.ts";
import { GData } from "../../src/core/GData.ts";
import { Res } from "../../src/core/Res.ts";
import { Notification } from "../../src/kit/Notification.ts";
import { ScriptedTrivane } from "../../src/sdk/ScriptedTrivane.ts";
import { Trivane } from "../../src/sdk/Trivane.ts";
import { MaskUtil } from "../../src/ui/MaskUtil.ts";
import { ShowLoading } from "../../src/ui/ShowLoading.ts";
import { SoundManager } from "../../src/ui/SoundManager.ts";
import { UIManager } from "../../src/ui/UIManager.ts";
import { UILose } from "../../src/ui/UILose.ts";
import { UIWin } from "../../src/ui/UIWin.ts";
import { i18nMgr } from "../../src/ui/i18nMgr.ts";
import { Act50, ACT50_MERGES } from "../../src/cards/Act50.ts";
import { HOLD } from "../../assets/act50/index.ts";

export interface Duel {
  game: TestGame;
  d: Act50;
  /** Bundles the panels asked to switch to. */
  switches: string[];
}

/** A fresh run of the game at level 50 with the duel scene loaded and its HUD up. */
export async function openLevel50(seed: number): Promise<Duel> {
  UIManager.reset();
  MaskUtil.reset();
  Notification.clear();
  Res.reset();
  i18nMgr.reset();
  SoundManager.reset();
  ShowLoading.instance = null;
  GData.reset();
  GConfig.reset();
  UIWin.reset();
  UILose.reset();
  Trivane.install(new ScriptedTrivane());
  const switches: string[] = [];
  GData.sceneSwitcher = (bundle, done) => {
    switches.push(bundle);
    done?.();
  };
  GData.curLevel = 49;
  const game = createTestGame({ seed });
  await game.loadScene("act50");
  const d = game.node("Canvas/duel").getComponent(Act50)!;
  return { game, d, switches };
}

const slotDrag = (game: TestGame, i: number) => game.node(`Canvas/hand/slot${i}/drag`);

/** Press, hold past the lift-off, move in steps to `to` and let go. */
export function holdDrag(game: TestGame, from: Node, to: Node, hold = HOLD + 0.05): void {
  const a = game.point(from);
  const b = game.point(to);
  const input = game.engine.input;
  input.touchStart(0, a.x, a.y);
  game.step();
  game.advance(hold);
  for (let s = 1; s <= 6; s++) {
    input.touchMove(0, a.x + ((b.x - a.x) * s) / 6, a.y + ((b.y - a.y) * s) / 6);
    game.step();
  }
  input.touchEnd(0, b.x, b.y);
  game.step();
}

/** Steps until the hero may act again or the duel is over; false if neither came within `seconds`. */
export function untilHeroTurn(t: Duel, seconds = 20): boolean {
  const { game, d } = t;
  game.step();
  for (let i = 0; i < seconds * game.fps; i++) {
    if (d.gameState !== 0 || (d.roleTurn === 0 && !MaskUtil.isShown)) return true;
    game.step();
  }
  return false;
}

export const hand = (d: Act50): (number | null)[] => d.cards.map((c) => c?.id ?? null);

/** Merges the player prefers, best first: [result, card a, card b]. */
const MERGE_ORDER = [15, 11, 13, 14, 10, 9, 7, 8, 3, 12];

/** One merge the table allows in the hand, by preference; [from, to] slots. */
function findMerge(d: Act50): [number, number] | null {
  const h = hand(d);
  for (const result of MERGE_ORDER) {
    for (const [a, b, r] of ACT50_MERGES) {
      if (r !== result || typeof a !== "number" || typeof b !== "number") continue;
      const i = h.indexOf(a);
      const j = h.findIndex((id, k) => id === b && k !== i);
      if (i >= 0 && j >= 0) return [i, j];
    }
  }
  return null;
}

/** The hero's whole turn: the mouse, merges, then one card played by tap and the play button. */
export function heroTurn(t: Duel): void {
  const { game, d } = t;
  const mouse = game.node("Canvas/haozi");
  if (!d.isTouched) {
    // it runs across at the start of the turn: wait for it near the middle
    for (let i = 0; i < 5 * game.fps && Math.abs(mouse.x) > 300; i++) game.step();
    if (Math.abs(mouse.x) <= 300) game.tap(mouse);
  }
  const tail = game.node("Canvas/haoziDrag");
  const sixteen = hand(d).indexOf(16);
  if (d.isTouched && tail.active && sixteen >= 0 && !d.isLucky) {
    game.drag(tail, slotDrag(game, sixteen), { steps: 8, seconds: 0.3 });
    game.advance(0.2);
  }
  for (let n = 0; n < 8; n++) {
    const m = findMerge(d);
    if (!m) break;
    holdDrag(game, slotDrag(game, m[0]), slotDrag(game, m[1]));
    game.advance(0.2);
  }
  const hp = d.role.hp;
  const h = hand(d);
  const comboNext = [4, 5, 6][d.dashiLevel] ?? -1;
  // a cowering enemy refuses every hit: build up instead
  const wanted = d.enemy.isGod
    ? [15, comboNext, 3, 2, 17, 16, 1]
    : [15, 11, 13, 10, 9, 12, 7, 8, 14, comboNext, 1];
  let slot = -1;
  for (const id of wanted) {
    if (slot >= 0) break;
    if (id === 13 && (!d.isLucky || d.enemy.hp <= 150)) continue;
    if (id === 14 && !d.enemy.hasBuff("shengsibu")) continue;
    slot = h.indexOf(id);
  }
  if (slot < 0 && ((d.isLucky && hp > 50 && hp < 250) || (hp > 5 && hp < 60))) {
    drawLots(t, d.isLucky && hp > 50 ? 10 : 1);
    return;
  }
  if (slot < 0) slot = h.findIndex((id) => id !== null && id !== 4 && id !== 5 && id !== 6);
  if (slot < 0) slot = h.findIndex((id) => id !== null);
  game.tap(slotDrag(game, slot));
  game.advance(0.15);
  game.tap(game.node("Canvas/btn_chupai"));
}

/** Opens the lottery at the lot stand, draws one or ten lots and takes them. */
export function drawLots(t: Duel, count: 1 | 10): boolean {
  const { game } = t;
  game.tap(game.node("Canvas/stand"));
  game.tap(game.node(`Canvas/lottery/btn${count}`));
  const confirm = game.node("Canvas/lottery/confirm");
  for (let i = 0; i < 5 * game.fps && !confirm.activeInHierarchy; i++) game.step();
  if (!confirm.activeInHierarchy) return false;
  // a button shown this frame hears touches from its start on
  game.advance(0.2);
  game.tap(confirm);
  return true;
}

/** Gives pending loads (the panels' prefabs, the text tables) their turn. */
export async function settle(game: TestGame): Promise<void> {
  if (game.loader.busy) await game.settle();
  await new Promise((r) => setImmediate(r));
}

/** Plays every hero turn with `turn` until the duel ends, a turn never comes, or `maxTurns` ran out. */
export async function playOut(
  t: Duel,
  turn: (t: Duel) => void,
  maxTurns = 40,
): Promise<"ended" | "stuck" | "too long"> {
  for (let n = 0; n < maxTurns; n++) {
    if (!untilHeroTurn(t)) return "stuck";
    await settle(t.game);
    if (t.d.gameState !== 0) return "ended";
    turn(t);
  }
  return "too long";
}
