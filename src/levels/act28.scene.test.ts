/**
 * Level 28 played headless on its real bundle: real drags from branch to branch, a tap on the pill,
 * knocks on the mounds, through the HUD's introduction to the win, extra-ending and lose panels; and a
 * seeded storm of random input, with looks at the hint on the way, that must raise no error and leave
 * nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import { openLevel, panelGame, panelShown, play, played, soak } from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import type { Act16 } from "./Act16.ts";
import { FRUITS, GAME, TRIGGERS } from "../../assets/act28/act28.scene.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Both are set by open, which runs before each test of the first group and is called explicitly in
 * the second.
 */
let game: TestGame;
let act: Act16;

async function open(): Promise<void> {
  const pg = panelGame();
  game = pg.game;
  await openLevel(pg, "act28");
  // This level runs on the Act16 component. It is fetched by name, as the import brings in the
  // type alone.
  act = game.node("Canvas").getComponent("Act16") as Act16;
}

/** Drops the item of one code onto the target of another, and lets the merge play out. */
async function drop(item: string, onto: string): Promise<void> {
  // Codes match node names: 11 is the peach on fruit1_1, 12 the ginseng fruit on fruit1_2, and the
  // fruit merged from them answers to 27. The item dragged and the target it lands on are separate
  // nodes under the same parent.
  game.drag(`${TRIGGERS}/HoldDragItem_${item}`, game.node(`${TRIGGERS}/Trigger_${onto}`), {
    steps: 8,
    seconds: 0.3,
  });
  // The merge has to finish before the next drop, since that drop may aim at the fruit the merge
  // produces.
  await play(game, 2);
}

async function tapPill(): Promise<void> {
  game.tap(`${FRUITS}/TouchTrigger_3`);
  await play(game, 1);
}

/**
 * Waits up to ten seconds in half-second steps and returns whether the panel is shown, so a
 * timeout appears as false in the caller's check.
 */
async function until(entry: (typeof UIEnum)[keyof typeof UIEnum]): Promise<boolean> {
  for (let i = 0; i < 20 && !panelShown(entry); i++) await play(game, 0.5);
  return panelShown(entry);
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name;
/**
 * This and winPicture need the win panel to exist, so they are called after until has returned
 * true and the panel has had a second to fill in.
 */
const caption = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;
const winPicture = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("victory")!.getComponent(Sprite)!
    .spriteFrame?.name;

describe("level 28, the real scene", () => {
  beforeEach(open);

  it("peach onto ginseng fruit, the golden lotus onto the new fruit, the pill tapped down: the win", async () => {
    await drop("11", "12");
    // the new fruit hangs where the ginseng fruit was, the peach and the ginseng fruit are gone
    const ginsengHome = game.node(`${FRUITS}/fruit1_2`);
    expect(ginsengHome.active).toBe(false);
    expect(game.node(`${FRUITS}/fruit1_1`).active).toBe(false);
    const fruit = game.node(`${FRUITS}/guo_2`);
    expect(fruit.active).toBe(true);
    // The merged fruit takes the place of the one dropped onto, not of the one dragged.
    expect([fruit.x, fruit.y]).toEqual([ginsengHome.x, ginsengHome.y]);
    expect(anim(`${FRUITS}/guo_2`)).toBe("2idle_7");
    // the chili left over merges with nothing now
    await drop("13", "27");
    // The refused chili is back on its branch, and the lotus dropped next still merges, so a
    // refused drop does not use up the second merge.
    expect(game.node(`${FRUITS}/fruit1_3`).active).toBe(true);
    expect(act.synthesisType2).toBe("");

    await drop("21", "27");
    expect(anim(`${FRUITS}/guo_3`)).toBe("3idle_3");
    // The pill's touch node must be active before tapPill, which taps it without waiting for it.
    expect(game.node(`${FRUITS}/TouchTrigger_3`).active).toBe(true);
    await tapPill();
    expect(await until(UIEnum.ui_win)).toBe(true);
    expect(played(game)).toEqual(
      expect.arrayContaining(["sounds/magic", "sounds/sparkle", "sounds/success"]),
    );
    await play(game, 1);
    expect(caption()).toBe(zh.win_28);
    expect(winPicture()).toBe("img/win");
    // Index 27 is this level, stored as won, and index 28 is the next one, now opened.
    expect(GData.levels[27]).toBe(2);
    expect(GData.levels[28]).toBe(1);
  });

  it("the fruit dropped onto the golden lotus works the other way round too", async () => {
    await drop("12", "11");
    // Here the merged fruit is the one being dragged, so it has to work as an item as well as a
    // target.
    await drop("27", "21");
    expect(game.node(`${FRUITS}/fruit2_1`).active).toBe(false);
    await tapPill();
    expect(await until(UIEnum.ui_win)).toBe(true);
  });

  it("the cloud on the peach-ginseng fruit floats Wukong away: the extra ending's win", async () => {
    await drop("11", "12");
    // The first merge is the same as in the ordinary win; the second ingredient alone, 24 in place
    // of 21, selects the other ending.
    await drop("24", "27");
    await tapPill();
    expect(await until(UIEnum.ui_win)).toBe(true);
    await play(game, 1);
    expect(caption()).toBe(zh.win_28_1);
    expect(winPicture()).toBe("img/win_extra");
    expect(game.node(`${GAME}/wk`).y).toBeGreaterThan(300);
  });

  // Each row gives the item dragged, the target and the second ingredient. The first two rows
  // merge the same pair in opposite directions, and the last two start from the right fruit but
  // add a wrong ingredient.
  it.each([
    ["12", "13", "21"],
    ["13", "12", "22"],
    ["11", "12", "22"],
    ["11", "12", "23"],
  ])("%s onto %s, then %s: the wrong pill blows the furnace up, the loss", async (a, b, c) => {
    await drop(a, b);
    // The target depends on what the first merge made: type "6" is reached under code 26, and
    // peach with ginseng under 27. The type is read after the first drop has played out, as it is
    // set by that merge.
    await drop(c, act.synthesisType1 === "6" ? "26" : "27");
    await tapPill();
    expect(await until(UIEnum.ui_lose)).toBe(true);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect(anim(`${GAME}/furnace`)).toBe("boom");
    // the blast in soot is what the player sees of the cause
    expect(anim(`${GAME}/blast`)).toBe("boom");
    expect(played(game)).toEqual(expect.arrayContaining(["sounds/hit", "sounds/fail"]));
    expect(GData.levels[27]).toBe(1);
  });

  it("peach and chili make charcoal, which falls into the furnace at once: the loss", async () => {
    await drop("13", "11");
    // No pill is tapped here, so the loss has to come from the merge itself.
    expect(await until(UIEnum.ui_lose)).toBe(true);
    expect(game.node(`${FRUITS}/guo_2`).active).toBe(false);
  });

  it("tapping the trunk shakes everything down into the furnace: the loss", async () => {
    game.tap(`${GAME}/trunk`);
    // Read early, while the fruit is still falling. One fruit of the second row stands for the
    // rest.
    await play(game, 0.3);
    expect(anim(`${FRUITS}/fruit2_3`)).toBe("2down_3");
    expect(await until(UIEnum.ui_lose)).toBe(true);
  });

  it("three quick knocks on a mound bring its earth god up with half the recipe, slow knocks do not", async () => {
    for (const side of ["left", "right"]) {
      for (let i = 0; i < 3; i++) {
        game.tap(`${GAME}/knock_${side}`);
        // Three knocks 0.6 seconds apart leave the earth god down, while three at 0.15 seconds
        // bring him up, so the longest gap allowed lies between the two. The slow round goes
        // first, to show that its knocks alone do not add up.
        await play(game, 0.6);
      }
      // The second argument names the side in the failure message, because one loop covers both
      // mounds.
      expect(anim(`${GAME}/tudi_${side}`), side).toBe("gone");
      for (let i = 0; i < 3; i++) {
        game.tap(`${GAME}/knock_${side}`);
        await play(game, 0.15);
      }
      expect(anim(`${GAME}/tudi_${side}`)).toBe("tudi_up");
      await play(game, 1);
      expect(game.node(`${GAME}/bubble_${side}`).active).toBe(true);
      // The bubble is up one second after the knocks and must have closed by itself 3.5 seconds
      // later, before the loop moves to the other side.
      await play(game, 3.5);
      expect(game.node(`${GAME}/bubble_${side}`).active).toBe(false);
    }
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
  });

  it("an item dropped on nothing goes back to its branch", async () => {
    game.drag(`${TRIGGERS}/HoldDragItem_22`, { x: 200, y: 600 }, { steps: 6, seconds: 0.2 });
    await play(game, 0.5);
    // The fruit on the branch and the icon carried by the finger are different nodes, so both are
    // checked: one shown again, the other hidden.
    expect(game.node(`${FRUITS}/fruit2_2`).active).toBe(true);
    expect(game.node(`${TRIGGERS}/HoldDragItem_22/icon`).active).toBe(false);
  });
});

describe("level 28 under random play", () => {
  it("a seeded storm of taps, drags, holds, swipes and pinches, with looks at the hint, raises no error", async () => {
    const r = await soak({
      seed: 28,
      // open returns nothing in this file, so the comma expression waits for it and then passes on
      // the new game.
      open: async () => (await open(), game),
      targets: ["11", "12", "13", "21", "22", "23", "24", "26", "27"]
        .map((c) => `${TRIGGERS}/HoldDragItem_${c}`)
        .concat([`${GAME}/trunk`, `${GAME}/knock_left`, `${FRUITS}/TouchTrigger_3`]),
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
  });

  it("once left, nothing of it is still waited on", async () => {
    await open();
    // Leaves in the middle of the level, with one merge made and the pill not yet formed, a state
    // the storm may not end in.
    await drop("11", "12");
    await play(game, 2);
    leaveAndCheck(game);
  });
});
