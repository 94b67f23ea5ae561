/**
 * Level 47 played headless on its real bundle through the HUD: the cranks wound by a real finger round
 * their wheels. A dragon wound three and a half turns shows half drawn and is wiped on release; four
 * turns keep it and it stays in the sky; dragon and rainbow in either order bring the rain to the win
 * panel; both knobs left on their marks bring Wukong's bucket, the other win; a tap on the rival to
 * the lose panel; and a seeded storm of input with looks at the hint.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  panelUp,
  play,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import {
  DRAGON,
  KNOB1,
  KNOB2,
  RAINBOW,
  RIVAL,
  RIVAL_TAP,
  SKY_DRAGON,
  SKY_RAINBOW,
  TS,
  WHEEL1,
  WHEEL2,
  WK,
} from "../../assets/act47/act47.scene.ts";
import { Act12 } from "./Act12.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Replaced together by open(), which runs before each test and is also handed to soak, so the
 * helpers below read these when called and must not keep a copy.
 */
let pg: PanelGame;
let game: TestGame;
let act: Act12;

async function open(): Promise<TestGame> {
  pg = await startLevel("act47");
  game = pg.game;
  act = game.node("Canvas").getComponent(Act12)!;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * The fill follows the turns past the third: 1200 degrees is 3 1/3 turns and gives a third, 1260
 * is 3.5 and gives a half. Its sign is the direction of winding, negative for the dragon and
 * positive for the rainbow.
 */
const fill = (path: string) => game.node(`${path}/body/ring`).getComponent(Sprite)!.fillRange;

/**
 * A finger on a knob carried round its wheel's centre by `deg` (counter-clockwise positive) in moves
 * of 10 degrees, then lifted unless `lift` is false.
 */
function wind(wheel: string, knob: string, deg: number, { lift = true } = {}): void {
  // Radius and starting angle are taken from where the knob stands now, so a second wind on the
  // same wheel goes on from where the first left it.
  const c = game.point(wheel);
  const k = game.point(knob);
  const r = Math.hypot(k.x - c.x, k.y - c.y);
  const a0 = Math.atan2(k.y - c.y, k.x - c.x);
  // At least one move, so that a turn of 0 degrees does not divide by zero in at(). A wind of 1260
  // degrees makes 126 moves of exactly 10.
  const n = Math.max(1, Math.ceil(Math.abs(deg) / 10));
  const at = (i: number) => {
    const a = a0 + ((deg * Math.PI) / 180) * (i / n);
    return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
  };
  game.touchStart(at(0));
  // Points a whole turn apart are the same point, so the number of turns shows only in the small
  // moves between them; a single jump to the end would lose it.
  for (let i = 1; i <= n; i++) {
    game.touchMove(at(i));
    game.step();
  }
  if (lift) game.touchEnd(at(n));
  game.step();
}
/**
 * The left wheel draws clockwise and the right one counter-clockwise. The minus sign here lets
 * both helpers take a positive angle for the way that draws, so the tests can swap them freely.
 */
const dragon = (deg: number, opts?: { lift?: boolean }) => wind(WHEEL1, KNOB1, -deg, opts);
const rainbow = (deg: number, opts?: { lift?: boolean }) => wind(WHEEL2, KNOB2, deg, opts);

async function winPanel(key: string): Promise<void> {
  expect(await playUntilPanel(game, UIEnum.ui_win, 15)).toBe(true);
  // The caption is read a second after the panel comes up. Entry 46 is level 47, as the levels are
  // counted from 0, and a win leaves 2 there.
  await play(game, 1);
  const lb = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!;
  expect(lb.getComponent(Label)!.string).toBe((zh as Record<string, string>)[key]);
  expect(GData.levels[46]).toBe(2);
  expect(game.errors).toEqual([]);
}

describe("level 47, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, nothing is drawn yet, both pray", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    for (const p of [DRAGON, RAINBOW, SKY_DRAGON, SKY_RAINBOW, WK]) expect(game.node(p).active).toBe(false);
    expect([anim(TS), anim(RIVAL)]).toEqual(["idle", "idle"]);
  });

  it("three and a half turns clockwise show half a dragon, head at the knob; letting go wipes it", async () => {
    dragon(1260, { lift: false });
    expect(game.node(DRAGON).active).toBe(true);
    expect(fill(DRAGON)).toBeCloseTo(-0.5, 3);
    expect(act.rotate1).toBeCloseTo(-1260, 3);
    // the wheel is raised over its stand while turned
    expect(game.node(WHEEL1).zIndex).toBe(99);
    // Head and mark hang under different parents, so only their world positions can be compared.
    const head = game.node(`${DRAGON}/head`).worldPosition;
    const mark = game.node(`${KNOB1}/dragonHeadPos`).worldPosition;
    expect([head.x, head.y]).toEqual([expect.closeTo(mark.x, 3), expect.closeTo(mark.y, 3)]);
    // The finger goes up at the knob's present place, so the release itself adds no turn.
    game.touchEnd(game.point(KNOB1));
    await play(game, 0.3);
    expect(game.node(DRAGON).active).toBe(false);
    expect(game.node(WHEEL1).zIndex).toBe(0);
    expect(act.hasDragon).toBe(false);
    expect(game.node(SKY_DRAGON).active).toBe(false);
  });

  it("wound back until it fades and on again at once, the dragon stays under the finger", async () => {
    const c = game.point(WHEEL1);
    const k = game.point(KNOB1);
    const r = Math.hypot(k.x - c.x, k.y - c.y);
    const a0 = Math.atan2(k.y - c.y, k.x - c.x);
    // Angles here are measured from the knob's starting place and are absolute, not steps, so the
    // path below can go forward, back and forward again within one touch.
    const at = (deg: number) => ({
      x: c.x + r * Math.cos(a0 + (deg * Math.PI) / 180),
      y: c.y + r * Math.sin(a0 + (deg * Math.PI) / 180),
    });
    game.touchStart(at(0));
    const path = [
      ...Array.from({ length: 126 }, (_, i) => -(i + 1) * 10), // out to 1260 clockwise
      -1250,
      -1240,
      -1230,
      -1220,
      -1210,
      -1200,
      -1190,
      -1180,
      -1170,
      -1160,
      -1150,
      -1140,
      -1130,
      -1120,
      -1110,
      -1100, // back past a tenth of the fourth turn: it starts to fade
      -1120,
      -1140,
      -1160,
      -1180,
      -1200, // and straight on again
    ];
    // All the moves go in without a frame between them, so the fade begins and is called off
    // before the game steps. A tenth of the fourth turn is 3.1 turns, or 1116 degrees: 1110 and
    // 1100 lie below it, 1120 is above it again.
    for (const d of path) game.touchMove(at(d));
    game.step();
    // Long enough for a fade that was not stopped to show, either in the opacity or in the node
    // being switched off.
    await play(game, 0.5);
    expect(game.node(DRAGON).active).toBe(true);
    expect(game.node(DRAGON).opacity).toBe(255);
    expect(fill(DRAGON)).toBeCloseTo(-1 / 3, 3);
  });

  it("four turns hold the dragon at nine tenths; the release keeps it in the sky; the next touch starts from 0", async () => {
    dragon(1440, { lift: false });
    // By the rule of turns past the third, 1440 degrees would fill the whole ring; while the
    // finger is down the fill stops at 0.9.
    expect(fill(DRAGON)).toBeCloseTo(-0.9, 3);
    game.touchEnd(game.point(KNOB1));
    await play(game, 1.2);
    expect(act.hasDragon).toBe(true);
    expect(game.node(DRAGON).active).toBe(false);
    expect(game.node(SKY_DRAGON).active).toBe(true);
    dragon(30, { lift: false });
    // The angle counts from the start of this touch: -30, not -1470 with the earlier four turns
    // added.
    expect(act.rotate1).toBeCloseTo(-30, 3);
    expect(panelUp()).toBeNull();
  });

  it("winding the wrong way draws nothing", async () => {
    // wind() is called directly to reverse both signs. 1500 degrees is more than four turns, so it
    // is the direction alone that keeps the pictures from being drawn.
    wind(WHEEL1, KNOB1, 1500);
    wind(WHEEL2, KNOB2, -1500);
    await play(game, 1);
    expect([act.hasDragon, act.hasRainbow]).toEqual([false, false]);
    expect(game.node(SKY_DRAGON).active || game.node(SKY_RAINBOW).active).toBe(false);
  });

  it("nothing is judged while the finger is down; a rainbow of three and a half turns is wiped on release", async () => {
    rainbow(1260, { lift: false });
    expect(fill(RAINBOW)).toBeCloseTo(0.5, 3);
    // A full second with the finger still down, far longer than the wipe takes after a release,
    // shows that the wait alone does not trigger it.
    await play(game, 1);
    expect(game.node(RAINBOW).active).toBe(true);
    game.touchEnd(game.point(KNOB2));
    await play(game, 1);
    expect(act.hasRainbow).toBe(false);
    expect(game.node(RAINBOW).active).toBe(false);
    expect(game.node(SKY_RAINBOW).active).toBe(false);
  });

  it.each([
    ["dragon first", [dragon, rainbow]],
    ["rainbow first", [rainbow, dragon]],
  ])(
    "%s: the second picture brings the rain, whatever the wheels' angles, to the win panel",
    async (_n, order) => {
      const [first, second] = order as [typeof dragon, typeof dragon];
      // 1450 is four turns and 10 degrees, so each knob comes to rest 10 degrees off upright, the
      // left clockwise and the right counter-clockwise. The pause after it lets the first picture
      // reach the sky before the second is begun.
      first(1450);
      await play(game, 1);
      second(1450);
      await play(game, 1);
      expect([act.hasDragon, act.hasRainbow]).toEqual([true, true]);
      expect(game.node("Canvas/game/rain").active).toBe(true);
      expect(game.node(SKY_DRAGON).active && game.node(SKY_RAINBOW).active).toBe(true);
      await winPanel("win_47");
      expect(anim(TS)).toBe("cheer");
    },
  );

  it.each([
    ["both knobs on their marks", -90, -90, true],
    ["the left a whole turn and a quarter past", -450, -90, true],
    ["the right a quarter the other way round", -90, 270, true],
    ["the right short of its mark", -90, -60, false],
    ["both upright again", -360, 360, false],
  ])("%s (turned %s and %s): Wukong's bucket %s", async (_n, a, b, bucket) => {
    // Both marks lie a quarter turn clockwise, at -90, and whole turns do not count: -450 is -90
    // less 360, and 270 is -90 plus 360. -60 is 30 degrees short, and 360 either way is back at 0.
    // No angle here reaches three turns, so no picture is drawn.
    wind(WHEEL1, KNOB1, a as number);
    wind(WHEEL2, KNOB2, b as number);
    await play(game, 0.3);
    expect(game.node(WK).active).toBe(bucket);
    // The remaining steps belong to the bucket's ending, which the last two rows do not start.
    if (!bucket) return;
    await play(game, 1.6);
    expect(game.node("Canvas/game/splash").active).toBe(true);
    expect(anim(TS)).toBe("soaked");
    await winPanel("win_47_1");
  });

  it("a tap on the rival: his bolt strikes Tang Seng, to the lose panel", async () => {
    game.tap(RIVAL_TAP);
    await play(game, 1.2);
    expect(game.node("Canvas/game/bolt").active).toBe(true);
    expect(anim(TS)).toBe("zap");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[46]).not.toBe(2);
  });

  it("survives a seeded storm of input with looks at the hint, and leaves nothing running", async () => {
    // The fixed seed makes a failing run repeatable. The final check takes the game that soak
    // returns, as soak is given open to start the level itself.
    const r = await soak({ seed: 47, steps: 250, open, targets: [KNOB1, KNOB2, RIVAL_TAP] });
    expect(r.errors).toEqual([]);
    expect(r.looks).toBeGreaterThan(0);
    expect(r.leftovers).toEqual([]);
    leaveAndCheck(r.game);
  }, 60_000);
});
