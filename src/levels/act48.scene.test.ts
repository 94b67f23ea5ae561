/**
 * Level 48 played headless on its real bundle: real drags seat the guests and real taps stand them
 * up, through the HUD to the win panel, each joke ending's win panel and the lose panel; the master's
 * seat, drops beside the row; and a seeded storm of input with looks at the hint.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  panelShown,
  panelUp,
  play,
  played,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { GAME, WAIT_ORDER, WAIT_XS, WAIT_Y } from "../../assets/act48/act48.scene.ts";
import { FREE, type Act7 } from "./Act7.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Set afresh by open() before each test; the helpers below look nodes up through game at the
 * moment of the call.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act7;

async function open(): Promise<TestGame> {
  pg = await startLevel("act48", { settle: 0.1 });
  game = pg.game;
  // Act7 is imported as a type only, so the component is looked up by its name and cast.
  act = game.node("Canvas").getComponent("Act7") as Act7;
  return game;
}

/**
 * Guest i has two figures, one waiting in the row and one seated; sitting down and standing up
 * switch between them. The numbers run from 0 to 5, with 0 Wukong, 1 Bajie and 2 the master.
 */
const role = (i: number) => game.node(`${GAME}/role${i}`);
const seated = (i: number) => game.node(`${GAME}/seated${i}`);
const anim = (i: number) => seated(i).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;

/** Drags guest i by a real touch onto seat s (or a point) and lets the drop play out. */
async function seat(i: number, s: number | { x: number; y: number }): Promise<void> {
  // A number means the chair's node, an object a bare point, which lets a test drop a guest where
  // there is no chair.
  const to = typeof s === "number" ? game.node(`${GAME}/seat${s}`) : s;
  game.drag(role(i), to, { steps: 6, seconds: 0.2 });
  // Gives the drop time to be handled, so the caller can read tileArray straight away. It also
  // counts towards the timings measured after the last guest sits.
  await play(game, 0.1);
}

/**
 * The index is the chair and the value the guest, the same layout as tileArray. [1, 0, 2, FREE,
 * FREE, FREE] puts Bajie on chair 0, Wukong on chair 1 and the master on chair 2. Guest 0 is a
 * real guest, so a free chair must be tested against FREE and not for being falsy.
 */
async function seatAll(row: readonly number[]): Promise<void> {
  for (let s = 0; s < row.length; s++) if (row[s] !== FREE) await seat(row[s]!, s);
}

const caption = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;
const winPicture = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("victory")!.getComponent(Sprite)!
    .spriteFrame?.name;
/**
 * WAIT_ORDER lists the guests by waiting place, so a guest's position in it picks the x from
 * WAIT_XS.
 */
const home = (i: number) => ({ x: WAIT_XS[WAIT_ORDER.indexOf(i)]!, y: WAIT_Y });

describe("level 48, the real scene", () => {
  beforeEach(open);

  it("loads: the advertisement is asked for, the guests wait above six free chairs", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(act.tileArray).toEqual([FREE, FREE, FREE, FREE, FREE, FREE]);
    for (let i = 0; i < 6; i++) {
      expect([role(i).active, seated(i).active]).toEqual([true, false]);
      expect([role(i).x, role(i).y]).toEqual([home(i).x, home(i).y]);
    }
  });

  it("a guest on a free chair sits down, says something, and stands up again at a tap", async () => {
    await seat(1, 1);
    expect(act.tileArray).toEqual([FREE, 1, FREE, FREE, FREE, FREE]);
    expect([role(1).active, seated(1).active, anim(1)]).toEqual([false, true, "in"]);
    // Compared in world space, so the check is about where the two stand on screen and not about
    // their local coordinates.
    const [at, chair] = [seated(1), game.node(`${GAME}/seat1`)].map((n) => n.convertToWorldSpaceAR());
    expect(at!.x).toBeCloseTo(chair!.x, 3);
    expect(at!.y).toBeCloseTo(chair!.y, 3);
    expect(played(game)).toContain("sounds/thud");
    // Sitting down is two steps: "in" is still playing just after the drop, and by now it has
    // given way to "loop", with the eating sound heard.
    await play(game, 0.6);
    expect(played(game)).toContain("sounds/eat");
    expect(anim(1)).toBe("loop");
    game.tap(`${GAME}/stand1`);
    await play(game, 0.1);
    expect(act.tileArray[1]).toBe(FREE);
    expect([role(1).active, seated(1).active, game.node(`${GAME}/stand1`).active]).toEqual([
      true,
      false,
      false,
    ]);
    expect([role(1).x, role(1).y]).toEqual([home(1).x, home(1).y]);
    expect(played(game)).toContain("sounds/click");
  });

  it.each([
    ["Bajie on the master's chair", 1, 2],
    ["the master on Wukong's chair", 2, 0],
    ["Wukong dropped over the floor", 0, { x: 667, y: 700 }],
  ])("%s goes back where he waited", async (_name, who, where) => {
    // Chair 2 refuses Bajie and chair 0 refuses the master. A refused drop must leave no trace in
    // tileArray as well as send the guest home.
    await seat(who, where);
    expect(act.tileArray).toEqual([FREE, FREE, FREE, FREE, FREE, FREE]);
    expect([role(who).active, role(who).x, role(who).y]).toEqual([true, home(who).x, home(who).y]);
  });

  it("a taken chair takes nobody else", async () => {
    await seat(0, 0);
    await seat(1, 0);
    // The entry still holds guest 0: the second drop neither replaces him nor pushes him off.
    expect(act.tileArray[0]).toBe(0);
    expect([role(1).x, role(1).y]).toEqual([home(1).x, home(1).y]);
  });

  it("the master stood up goes home, and his seated figure stays on the chair, waiting", async () => {
    await seat(2, 2);
    game.tap(`${GAME}/stand2`);
    await play(game, 0.1);
    // Unlike Bajie above, the master has both figures active after standing up, so an active
    // seated figure does not prove that chair 2 is taken; tileArray does.
    expect([role(2).active, seated(2).active, anim(2)]).toEqual([true, true, "loop"]);
    expect(act.tileArray[2]).toBe(FREE);
  });

  it("everyone on their own chair: each poses in turn, the flash, and the win panel", async () => {
    await seatAll([0, 1, 2, 3, 4, 5]);
    expect(MaskUtil.isShown).toBe(true);
    // two seconds of the row as it is, then each poses a tenth of a second after the one before
    await play(game, 1.8);
    // About 1.9 seconds after the last drop, with the 0.1 from seat() counted, so the poses have
    // not begun. With the row complete the master rests in "loop2", not in the "loop" he shows
    // when alone.
    expect([0, 1, 2, 3, 4, 5].map(anim)).toEqual(["loop", "loop", "loop2", "loop", "loop", "loop"]);
    // Now about 2.7 seconds in. The last of the six starts its pose at roughly 2 + 5 × 0.1 = 2.5,
    // so all of them have changed.
    await play(game, 0.8);
    expect([0, 1, 2, 3, 4, 5].map(anim)).toEqual(Array(6).fill("end"));
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(game.node(`${GAME}/flash`).active).toBe(true);
    await play(game, 1);
    expect([caption(), winPicture()]).toEqual([zh.win_48, "img/win"]);
    expect(GData.levels[47]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["cats", [1, 0, 2, FREE, FREE, FREE], "cats", zh.win_48_1, "img/extra0"],
    ["the edict", [FREE, FREE, 2, 3, 0, 5], "edict", zh.win_48_2, "img/extra1"],
    ["the fright", [FREE, FREE, 2, 3, 0, 4], "fright", zh.win_48_3, "img/extra2"],
  ])("the joke of %s: the seated pose, its prop shows, its own win", async (_n, row, prop, text, picture) => {
    // The edict and the fright differ only in the guest on the last chair, 5 or 4, so one swap
    // there decides the ending. Free chairs are skipped both in seating and in the check of the
    // poses.
    await seatAll(row);
    await play(game, 3);
    for (const f of row) if (f !== FREE) expect(anim(f)).not.toBe("loop");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(game.node(`${GAME}/${prop}`).active).toBe(true);
    await play(game, 1);
    expect([caption(), winPicture()]).toEqual([text, picture]);
    expect(GData.levels[47]).toBe(2);
  });

  it("Wukong and the dragon beside the master: he runs off in a cloud of dust, the loss", async () => {
    // The same guests 2, 0 and 4 appear in the fright, but there guest 3 sits next to the master
    // and Wukong one chair further on. Here Wukong is on chair 3, right beside him, and the result
    // is a loss.
    await seatAll([FREE, FREE, 2, 0, 4, FREE]);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 12)).toBe(true);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect([seated(2).active, game.node(`${GAME}/dust`).active]).toEqual([false, true]);
    expect(played(game)).toContain("sounds/fail");
    // A loss leaves 1 in the level's entry, where the winning endings leave 2.
    expect(GData.levels[47]).toBe(1);
  });

  it("once an ending has begun, nobody is dragged or stood up", async () => {
    await seatAll([1, 0, 2, FREE, FREE, FREE]);
    // Called on the component itself and not by a tap, so the refusal has to come from the level's
    // own state and not from something covering the screen. The drag that follows aims at chair 3,
    // which is free, so only the running ending can turn it down.
    act.standUp(0);
    await seat(3, 3);
    expect(act.tileArray).toEqual([1, 0, 2, FREE, FREE, FREE]);
  });

  it("survives a seeded storm of input with looks at the hint, and leaves nothing behind", async () => {
    // Waiting figures, stand-up spots and chairs for all six guests, 18 targets, so the random
    // input can seat guests and also stand them up again.
    const targets = [0, 1, 2, 3, 4, 5].flatMap((i) => [
      `${GAME}/role${i}`,
      `${GAME}/stand${i}`,
      `${GAME}/seat${i}`,
    ]);
    const r = await soak({ seed: 48, open, targets });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    // The storm may have opened the hint many times; it must not still be up at the end.
    expect(panelUp()).not.toBe("ui_tip");
  }, 60_000);
});
