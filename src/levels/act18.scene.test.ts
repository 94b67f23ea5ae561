/**
 * Level 18 played headless on its real bundle through the HUD: two fingers carry both disciples into
 * the bag (the win); one alone, or one let go outside the bag, does nothing; three quick taps on the
 * master lose; the straightened scrolls and each rubbed plaque are the extra endings; the fan blows
 * the noise away for a moment; leaving with two fingers down leaves multi-touch off and no finger
 * stuck; and a seeded storm of input that leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Graphics, Label, Skeleton, Sprite, engine } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  closeHint,
  openHint,
  panelUp,
  play,
  playUntilPanel,
  played,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import {
  BAG,
  BAJIE,
  DRAG_BJ,
  DRAG_WK,
  ERASER,
  FAN,
  GAME,
  HANDLE1,
  HANDLE2,
  SCROLL1,
  SCROLL2,
  TS,
  TS_TOUCH,
  WUKONG,
  WX,
  ZFB,
} from "../../assets/act18/act18.scene.ts";
import { Act18 } from "./Act18.ts";
import { Act18_eraser } from "./Act18_eraser.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Plays level 18 with numbered fingers, 1 and 2 for the disciples and 3 for the scrolls, since the
 * outcome depends on which finger is down or lifted when. `open` fills `game` and `act` before a
 * test; `carry` and `turnTo` then spread a gesture over several frames so that the scene can
 * follow it. Results are read from the script's `bagged` flag, from nodes and animations, and
 * finally from the panel, whose caption and picture tell the endings apart.
 */
const ZH = zh as Record<string, string>;
let pg: PanelGame;
let game: TestGame;
let act: Act18;

async function open(): Promise<TestGame> {
  pg = await startLevel("act18", { settle: 0.1 });
  game = pg.game;
  // Fetched again at each start, because the script belongs to the scene just loaded; an older
  // reference would report the state of a level already left.
  act = game.node("Canvas").getComponent(Act18)!;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * Throws when the win panel is not up, so `caption` and `winPicture` are read after
 * `playUntilPanel` has returned true.
 */
const content = () => UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
const caption = () => content().getChildByName("lb_win")!.getComponent(Label)!.string;
const winPicture = () => content().getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name;
/** A world point off a node's centre. */
const near = (path: string, dx = 0, dy = 0) => {
  // The offsets are added in world units, whatever the node's own turn or scale.
  const p = game.point(path);
  return { x: p.x + dx, y: p.y + dy };
};

/** Two fingers: Wukong's (id 1) and Bajie's (id 2) carried to their points, then lifted in `order`. */
async function carry(
  wkTo: { x: number; y: number },
  bjTo: { x: number; y: number },
  order: readonly (1 | 2)[] = [1, 2],
): Promise<void> {
  // Both starting points are taken before the first touch, keyed by finger id, so a handle that
  // moves with its finger cannot bend the path.
  const from = { 1: game.point(DRAG_WK), 2: game.point(DRAG_BJ) };
  const to = { 1: wkTo, 2: bjTo };
  // Both fingers go down before a frame is played, so the scene meets them together.
  game.touchStart(from[1], 1);
  game.touchStart(from[2], 2);
  await play(game, 1 / 60);
  // The two paths advance side by side: at k = 2 both fingers are two fifths of the way, and then
  // time passes for both at once.
  for (let k = 1; k <= 5; k++) {
    for (const id of [1, 2] as const)
      game.touchMove(
        {
          x: from[id].x + ((to[id].x - from[id].x) * k) / 5,
          y: from[id].y + ((to[id].y - from[id].y) * k) / 5,
        },
        id,
      );
    await play(game, 1 / 30);
  }
  // The pause between the lifts leaves one finger down for a while. With [2, 1] Bajie is let go
  // while Wukong is still held, which is the case some of the rows below need.
  for (const id of order) {
    game.touchEnd(to[id], id);
    await play(game, 1 / 30);
  }
}

/** Turns a scroll by its tassel to `deg` (counter-clockwise from hanging straight) and lets go. */
async function turnTo(scroll: string, handle: string, deg: number): Promise<void> {
  // The node's own origin in world space is the point the scroll turns about.
  const nail = game.node(scroll).convertToWorldSpaceAR({ x: 0, y: 0 });
  const from = game.point(handle);
  // Measured from where the tassel is now, so a scroll turned before goes on from there: the
  // second turn of the right-hand test scroll starts near -70 degrees and ends at -94.
  const a0 = Math.atan2(from.y - nail.y, from.x - nail.x);
  // Hanging straight down is -90 degrees, so a wanted 5 becomes -85 and a wanted -4 becomes -94.
  const a1 = ((deg - 90) * Math.PI) / 180;
  // Keeping the tassel's distance makes the finger run along an arc, so the angle alone changes.
  const r = Math.hypot(from.x - nail.x, from.y - nail.y);
  game.touchStart(from, 3);
  await play(game, 1 / 60);
  for (let k = 1; k <= 6; k++) {
    // A plain blend between the angles is enough, as both lie near -90, far from the jump at 180
    // degrees.
    const a = a0 + ((a1 - a0) * k) / 6;
    game.touchMove({ x: nail.x + r * Math.cos(a), y: nail.y + r * Math.sin(a) }, 3);
    await play(game, 1 / 60);
  }
  game.touchEnd({ x: nail.x + r * Math.cos(a1), y: nail.y + r * Math.sin(a1) }, 3);
  await play(game, 1 / 30);
}

describe("level 18, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, multi-touch is on, the disciples squabble", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect(engine.input.multiTouch).toBe(true);
    expect([anim(WUKONG), anim(BAJIE), anim(TS)]).toEqual(["idle", "1lang_idle", "idle"]);
    expect(game.node(`${GAME}/icon_wukong`).active).toBe(false);
  });

  it("two fingers carry both into the bag: it swallows them, the master has his peace, the win panel", async () => {
    await carry(near(BAG, -40), near(BAG, 40));
    // The flag is already set when `carry` returns; the swallowing is seen a little later, hence
    // the wait before the animation is read.
    expect(act.bagged).toBe(true);
    expect([game.node(`${GAME}/icon_wukong`).active, game.node(`${GAME}/icon_bajie`).active]).toEqual([
      false,
      false,
    ]);
    await play(game, 0.3);
    expect(anim(`${BAG}/spine`)).toBe("gulp");
    expect([game.node(WUKONG).active, game.node(BAJIE).active]).toEqual([false, false]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect([caption(), winPicture()]).toEqual([ZH.win_18, "img/win"]);
    // Level 18 is entry 17 of the list: 2 after a win, 1 after the loss by three taps.
    expect(GData.levels[17]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("while carried, Wukong leaves his spot and Bajie's shows faint; put down, both stand as before", async () => {
    game.touchStart(DRAG_WK, 1);
    game.touchStart(DRAG_BJ, 2);
    await play(game, 0.1);
    // The two are shown differently while carried: Wukong's node is switched off, Bajie's stays
    // and changes its animation. Both get an icon that is active during the carry.
    expect(game.node(WUKONG).active).toBe(false);
    expect(anim(BAJIE)).toBe("1lang_idle2");
    expect([game.node(`${GAME}/icon_wukong`).active, game.node(`${GAME}/icon_bajie`).active]).toEqual([
      true,
      true,
    ]);
    // lifted over their own spots: a plain release
    game.touchEnd(DRAG_WK, 1);
    game.touchEnd(DRAG_BJ, 2);
    await play(game, 0.1);
    expect(game.node(WUKONG).active).toBe(true);
    expect(anim(BAJIE)).toBe("1lang_idle");
    expect(game.node(`${GAME}/icon_bajie`).active).toBe(false);
  });

  // The third and fourth rows share the lifting order and differ in where Bajie is let go, so
  // lifting him first does no harm as long as he is over the bag.
  it.each([
    { what: "Wukong alone into the bag", wk: "bag", bj: "home", order: [1, 2], bagged: false },
    { what: "Bajie alone into the bag", wk: "home", bj: "bag", order: [2, 1], bagged: false },
    { what: "Wukong in, Bajie let go outside first", wk: "bag", bj: "floor", order: [2, 1], bagged: false },
    { what: "both in the bag, Bajie let go first", wk: "bag", bj: "bag", order: [2, 1], bagged: true },
    { what: "both just past the bag's right edge", wk: "right", bj: "right", order: [1, 2], bagged: false },
  ] as const)("$what: bagged $bagged", async ({ wk, bj, order, bagged }) => {
    // Turns a word of the table into a world point. Over the bag the two keep 30 to either side of
    // its middle; "right" is half the bag's width plus 5, just beyond the edge; anything else
    // means the floor, well to the lower left.
    const spot = (s: string, home: string) =>
      s === "bag"
        ? near(BAG, home === DRAG_WK ? -30 : 30)
        : s === "home"
          ? game.point(home)
          : s === "right"
            ? near(BAG, game.node(BAG).width / 2 + 5)
            : near(BAG, -400, -200);
    // A disciple who stays at home is not touched at all, so these rows use one finger and do not
    // read `order`.
    if (wk === "home") {
      // only Bajie is carried
      game.touchStart(DRAG_BJ, 2);
      await play(game, 0.05);
      game.touchMove(spot(bj, DRAG_BJ), 2);
      await play(game, 0.05);
      game.touchEnd(spot(bj, DRAG_BJ), 2);
    } else if (bj === "home") {
      game.touchStart(DRAG_WK, 1);
      await play(game, 0.05);
      game.touchMove(spot(wk, DRAG_WK), 1);
      await play(game, 0.05);
      game.touchEnd(spot(wk, DRAG_WK), 1);
    } else await carry(spot(wk, DRAG_WK), spot(bj, DRAG_BJ), order);
    await play(game, 0.2);
    expect(act.bagged).toBe(bagged);
    // A failed try must put both back as they were, and no panel may follow within two seconds.
    if (!bagged) {
      expect([game.node(WUKONG).active, anim(BAJIE)]).toEqual([true, "1lang_idle"]);
      await play(game, 2);
      expect(panelUp()).toBeNull();
    }
  });

  // At 0.35 the first and third tap are at least 0.7 seconds apart and still lose; at 0.55 they
  // are at least 1.1 apart and do not. The rows fix the outcome on both sides of the limit, not
  // the limit itself.
  it.each([
    { gap: 0.2, loses: true },
    { gap: 0.35, loses: true },
    { gap: 0.55, loses: false },
  ])(
    "three taps on the master $gap s apart: the tightening spell and the loss, $loses",
    async ({ gap, loses }) => {
      for (let i = 0; i < 3; i++) {
        game.tap(TS_TOUCH);
        await play(game, gap);
      }
      if (!loses) {
        await play(game, 2);
        expect(panelUp()).toBeNull();
        expect(anim(TS)).toBe("idle");
        return;
      }
      // The gap has also been played after the last tap, so the spell is looked at 0.3 seconds
      // later than that.
      await play(game, 0.3);
      expect([anim(TS), anim(WUKONG)]).toEqual(["chant", "pain"]);
      expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
      expect(GData.levels[17]).toBe(1);
    },
  );

  it("both scrolls turned upright: the tidy extra ending, its own picture and caption", async () => {
    await turnTo(SCROLL1, HANDLE1, 5);
    expect(game.node(SCROLL1).angle).toBeCloseTo(5, 0);
    expect(panelUp()).toBeNull();
    // only one of them upright is not enough
    await turnTo(SCROLL2, HANDLE2, 20);
    await play(game, 1);
    expect(panelUp()).toBeNull();
    await turnTo(SCROLL2, HANDLE2, -4);
    // The angle is kept between 0 and 360, so -4 reads as 356. Precision 0 allows less than half a
    // degree of difference.
    expect(game.node(SCROLL2).angle).toBeCloseTo(356, 0);
    expect(played(game)).toContain("sounds/click");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect([caption(), winPicture()]).toEqual([ZH.win_18_1, "img/extra0"]);
  });

  // The two numbers after the plaque are its middle in the eraser node's own space, which is why
  // they are converted to world points before touching.
  it.each([
    ["left", WX, -285, -30, ZH.win_18_2, "img/extra1"],
    ["right", ZFB, 315, -90, ZH.win_18_3, "img/extra2"],
  ] as const)(
    "the %s plaque: a tap alone does not clear it, rubbed clear and tapped it is an extra ending",
    async (_side, plaque, x, y, text, picture) => {
      const eraser = game.node(ERASER);
      // The tap comes first, on dust not yet rubbed, and must end nothing.
      game.tap(plaque);
      await play(game, 0.5);
      expect(panelUp()).toBeNull();
      // rub across the plaque's middle and lift over it
      const at = (dx: number) => eraser.convertToWorldSpaceAR({ x: x + dx, y });
      game.touchStart(at(-60));
      // The finger sweeps from -60 to 60 and comes back to 0, so it is lifted over the plaque's
      // middle; that release serves as the tap, and no further one is sent.
      for (const dx of [-30, 0, 30, 60, 0]) {
        await play(game, 1 / 60);
        game.touchMove(at(dx));
      }
      game.touchEnd(at(0));
      await play(game, 0.1);
      // Counts the tiles marked as rubbed; more than 40 shows that the sweep itself cleared them.
      expect(eraser.getComponent(Act18_eraser)!.hitTiles.filter(Boolean).length).toBeGreaterThan(40);
      expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
      await play(game, 1);
      expect([caption(), winPicture()]).toEqual([text, picture]);
    },
  );

  it("rubbing elsewhere paints holes in the dust and ends nothing", async () => {
    const g = game.node(`${ERASER}/mask`);
    game.drag(near(ERASER, -100, 100), near(ERASER, 100, 100), { steps: 8, seconds: 0.3 });
    await play(game, 1);
    expect(g.getComponent(Graphics)!.fills.length).toBeGreaterThan(3);
    expect(panelUp()).toBeNull();
  });

  it("the fan blows the noise away, and back it comes", async () => {
    const noise = game.node(`${GAME}/noise1`);
    // Taken before the tap, because the fan's resting angle need not be 0 and the later checks
    // compare with it.
    const rest = game.node(FAN).angle;
    game.tap(FAN);
    await play(game, 0.1);
    // Looked at in mid-swing; half a second later the fan must be back at its resting angle.
    expect(game.node(FAN).angle).toBeLessThan(rest);
    await play(game, 0.5);
    expect(noise.active).toBe(false);
    expect(game.node(FAN).angle).toBeCloseTo(rest);
    expect(played(game)).toContain("sounds/whoosh");
    await play(game, 2.5);
    // Full opacity is checked as well as the flag, since a node can be active and still half
    // faded.
    expect([noise.active, noise.opacity]).toEqual([true, 255]);
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    await play(game, 0.5);
    await closeHint(game);
    await carry(near(BAG, -40), near(BAG, 40));
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("leaving with two fingers down: multi-touch goes off, and once lifted no finger is left down", async () => {
    game.touchStart(DRAG_WK, 1);
    game.touchStart(DRAG_BJ, 2);
    await play(game, 0.1);
    // The level is left while both fingers are still down, so their lifts reach the input after
    // its scene has gone.
    leaveAndCheck(game);
    expect(engine.input.multiTouch).toBe(false);
    game.touchEnd({ x: 100, y: 100 }, 1);
    game.touchEnd({ x: 100, y: 100 }, 2);
    game.step(2);
    // Lifting has to clear both ids even so; one left behind would count as a finger still held in
    // whatever comes next.
    expect(engine.input.getTouches()).toEqual([]);
    // a new touch is heard again
    game.touchStart({ x: 100, y: 100 }, 5);
    game.step();
    expect(engine.input.getTouches()).toHaveLength(1);
    game.touchEnd({ x: 100, y: 100 }, 5);
    game.step();
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({
      seed: 18,
      open,
      targets: [DRAG_WK, DRAG_BJ, BAG, TS_TOUCH, FAN, HANDLE1, HANDLE2, WX, ZFB, ERASER],
    });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
