/**
 * Level 1 played headless on its real bundle: real drags from the plates to the pilgrims and between
 * the plates, through the HUD's introduction, to the win and lose panels of "myres".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import { UIEnum } from "../core/Enums.ts";
import {
  play,
  played,
  type PanelGame,
  startLevel,
  soak,
  panelShown,
} from "../../test/fixtures/levels/harness.ts";
import type { Act24 } from "./Act24.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { RIVER } from "../../assets/act1/act1.scene.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * These numbers serve both as plate indexes and as kinds of piece: plate p starts with three
 * pieces of kind p, so fruits[PEACH] is the peach plate and PEACH an entry on it.
 */
const BUN = 0;
const PEACH = 1;
const MELON = 2;
const PEPPER = 3;

let pg: PanelGame;
let game: TestGame;
let act: Act24;

/** Boots the level as the selection would: level 1 current, the HUD's introduction played out. */
async function openLevel(): Promise<void> {
  pg = await startLevel("act1");
  game = pg.game;
  act = game.node("Canvas").getComponent("Act24") as Act24;
}

/** Drags the top piece of plate `p` to a pilgrim ("wk") or a plate ("trig2"), then lets it play. */
async function drag(p: number, to: string, seconds = 2): Promise<void> {
  // The default of 2 seconds lets the reaction finish; cases that look at a state in passing give
  // a shorter time.
  game.drag(`Canvas/game/item${p}`, game.node(`Canvas/game/${to}`), { steps: 8, seconds: 0.3 });
  await play(game, seconds);
}

/**
 * Pieces still visible on plate p. Checked beside act.fruits, it shows that the picture and the
 * data agree.
 */
const pieces = (p: number) => game.node(`Canvas/game/pan${p}`).children.filter((c) => c.active).length;

describe("level 1, the real scene", () => {
  beforeEach(async () => {
    await openLevel();
  });

  it("Wukong eats two peaches, then a pepper on the last peach makes the chili and the win", async () => {
    await drag(1, "wk");
    expect(act.fruits[PEACH]).toHaveLength(2);
    expect(pieces(1)).toBe(2);
    await drag(1, "wk");
    // Exactly one peach left is what the pepper needs: with two, as a later case shows, no chili
    // comes of it.
    expect(act.fruits[PEACH]).toEqual([PEACH]);
    expect(played(game).filter((c) => c.endsWith("eat")).length).toBeGreaterThanOrEqual(2);

    // Half a second is enough for the chili to appear and short enough to see it before Bajie
    // takes it.
    await drag(3, "trig1", 0.5);
    expect(act.lgCondition!.value).toBe(1);
    expect(game.node("Canvas/game/lajiao").active).toBe(true);
    // Bajie: sniff, snatch, eat, fire, run, splash; the win panel after it
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_win); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
    expect(played(game)).toEqual(
      expect.arrayContaining(["sounds/level_theme", "sounds/magic", "sounds/hit", "sounds/splash"]),
    );
    const bj = game.node("Canvas/game/bj");
    // Compared with the scene's own constant, so moving the river in the scene doesn't break this
    // check.
    expect([bj.x, bj.y]).toEqual([RIVER.x, RIVER.y]);
    // the punchline happens on screen, all of him
    const box = bj.getWorldRect();
    // Left, right and bottom edges are checked; the top is left open.
    expect(box.x >= 0 && box.xMax <= game.engine.view.visibleWidth && box.y >= 0).toBe(true);
    // the chili left its plate for Bajie's mouth
    expect(act.fruits[PEACH]).toEqual([]);

    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>).win_1,
    );
    expect(win.getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name).toBe("img/win");
    // Entries are indexed by level number minus one. Winning turns level 1's entry into 2 and
    // level 2's into 1; the lost game below leaves them at 1 and 0.
    expect(GData.levels[0]).toBe(2);
    expect(GData.levels[1]).toBe(1);
    // The closing bracket is left out on purpose of the match, so the entries of further levels
    // don't matter.
    expect(JSON.stringify(game.storageContents)).toContain("[2,1");
  });

  it("the drop that makes the chili blocks input at once: a quick tap on a plate right after does nothing", async () => {
    await drag(1, "wk");
    await drag(1, "wk");
    // The plain game.drag is used because the helper would let time pass after the drop, and this
    // case is about the very next frame.
    game.drag("Canvas/game/item3", game.node("Canvas/game/trig1"), { steps: 8, seconds: 0.3 });
    game.step();
    expect(MaskUtil.isShown).toBe(true);
    // Kept as text, so later changes to the same arrays can't alter the snapshot.
    const before = JSON.stringify(act.fruits);
    // A move that would normally be open to the player, done very fast, followed by a tap on
    // another plate. Either could change the plates if input got through.
    game.drag("Canvas/game/item1", game.node("Canvas/game/trig2"), { steps: 3, seconds: 0.05 });
    game.tap("Canvas/game/item0");
    await play(game, 0.3);
    expect(JSON.stringify(act.fruits)).toBe(before);
  });

  it("a pepper with two peaches is no chili; moved back and tried with one peach, it is", async () => {
    await drag(1, "wk");
    await drag(3, "trig1");
    // Later entries lie on top, so the pepper is now the piece a drag from plate 1 picks up.
    expect(act.fruits[PEACH]).toEqual([PEACH, PEACH, PEPPER]);
    expect(act.lgCondition!.value).toBe(0);
    // plate 1's top is the pepper now; it goes back to its own plate, which has room
    await drag(1, "trig3");
    // The pepper plate had two left after giving one away, so the third fits.
    expect(act.fruits[PEPPER]).toEqual([PEPPER, PEPPER, PEPPER]);
    await drag(1, "wk");
    await drag(3, "trig1", 0.5);
    // The peach and the pepper are both gone and a single entry, 4, stands in their place.
    expect(act.fruits[PEACH]).toEqual([4]);
    expect(act.lgCondition!.value).toBe(1);
  });

  // The watermelon row shows that refusing depends on the piece as well as the pilgrim, since
  // Wukong does take peaches.
  it.each([
    ["Tang Seng", "ts", BUN],
    ["Sha Seng", "ss", MELON],
    ["Wukong, a watermelon", "wk", MELON],
  ])("%s refuses: the piece goes back to its plate", async (_name, who, p) => {
    // Checked after 0.3 s, while the refusal still plays; the piece's return is checked a second
    // later.
    await drag(p, who, 0.3);
    const sk = game.node(`Canvas/game/${who}/spine`).getComponent(Skeleton)!;
    expect(sk.getCurrent(0)?.animation?.name).toBe("refuse");
    await play(game, 1);
    // The data, the visible pieces and the draggable item must all be back, or the plate would
    // look full and not be playable, or the reverse.
    expect(act.fruits[p]).toEqual([p, p, p]);
    expect(pieces(p)).toBe(3);
    expect(game.node(`Canvas/game/item${p}`).active).toBe(true);
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
  });

  it("Wukong, full after two peaches, gives the third back", async () => {
    await drag(1, "wk");
    await drag(1, "wk");
    // The third peach is offered like the first two, but the short wait catches the "full"
    // animation, and the peach must already be back on its plate.
    await drag(1, "wk", 0.3);
    const sk = game.node("Canvas/game/wk/spine").getComponent(Skeleton)!;
    expect(sk.getCurrent(0)?.animation?.name).toBe("full");
    expect(act.fruits[PEACH]).toEqual([PEACH]);
    expect(pieces(1)).toBe(1);
  });

  it("a piece dropped on nothing, or on a full plate, goes home", async () => {
    // up in the sky, over nobody
    game.drag("Canvas/game/item0", { x: 667, y: 720 }, { steps: 6, seconds: 0.2 });
    await play(game, 0.5);
    // Plate 2 still has its three pieces, so a fourth is turned away.
    await drag(0, "trig2");
    // No plate has gained or lost a piece after either drop.
    expect(act.fruits.map((f) => f.length)).toEqual([3, 3, 3, 3]);
    expect(act.curPanIndex).toBe(0);
    expect(pieces(0)).toBe(3);
  });

  it("anything given to Bajie: he eats the whole table and the level is lost", async () => {
    // The constant is used as the plate number here: the top melon goes to Bajie.
    await drag(MELON, "bj", 1);
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_lose); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_lose)).toBe(true);
    for (let p = 0; p < 4; p++) expect(game.node(`Canvas/game/pan${p}`).active).toBe(false);
    // A lower bound is enough to show that he has grown, without fixing the exact size.
    expect(game.node("Canvas/game/bj/spine").scaleX).toBeGreaterThan(1.2);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    // A loss leaves the progress as it was, with the next level still at 0.
    expect(GData.levels[0]).toBe(1);
    expect(GData.levels[1]).toBe(0);
  });
});

describe("level 1 under random play", () => {
  it("hundreds of random drags between the plates and the pilgrims, taps and looks at the hint raise no error", async () => {
    // Plates appear both as items to drag from and as places to drop on, so random pairs make
    // sensible moves as well as senseless ones.
    const targets = ["wk", "bj", "ss", "ts", "trig2", ...[0, 1, 2, 3].map((p) => `item${p}`)];
    const r = await soak({
      seed: 1,
      targets: targets.map((t) => `Canvas/game/${t}`),
      // openLevel returns nothing but replaces the shared game, so the comma expression waits for
      // it and then hands over the new one.
      open: async () => (await openLevel(), game),
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    // Makes sure the hint was really opened during the run; otherwise the clean result would say
    // nothing about it.
    expect(r.looks).toBeGreaterThan(0);
  });
});
