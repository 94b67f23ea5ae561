/**
 * Level 22 played headless on its real bundle: real slides of the two picture strips, the two handles
 * of the winning pictures, the taps on the characters, and a random-input soak.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Rect, Skeleton, type Node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { UIManager } from "../ui/UIManager.ts";
import { play, played, startLevel, soak, panelShown } from "../../test/fixtures/levels/harness.ts";
import { DOWN_STATES, type Act22_down } from "./Act22_down.ts";
import { UP_STATES, type Act22_up } from "./Act22_up.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * All three are replaced by openLevel. The two strips are separate components on the same Canvas
 * node, each with its own index and its own three copies.
 */
let game: TestGame;
let down: Act22_down;
let up: Act22_up;

/** World points: the screen is 1334 x 750 with the picture's centre in the middle. */
const LOW_Y = 375 - 124;
/**
 * Gives 626 for the upper strip, against 251 for the lower. The offsets 251 and -124 are the
 * strips' resting heights from the picture's centre, which come back in the rest rows of HANDLES.
 */
const UP_Y = 375 + 251;
/** Between two characters, so a press lands on the strip itself and not on a tap. */
const FREE_X = 400;

/**
 * Without a frame the fixed points above hold as they are; the screen-shape tests pass a window
 * size, and slide then corrects for it.
 */
async function openLevel(frame?: [number, number]): Promise<void> {
  game = (await startLevel("act22", { frame })).game;
  down = game.node("Canvas").getComponent("Act22_down") as Act22_down;
  up = game.node("Canvas").getComponent("Act22_up") as Act22_up;
}

type Strip = "down" | "up";
const stripY = (s: Strip) => (s === "down" ? LOW_Y : UP_Y);
const strip = (s: Strip) => (s === "down" ? down : up);

async function slide(s: Strip, dx: number): Promise<void> {
  // the points above are for a 1334 x 750 window; on other shapes the picture's centre moves
  const o = game.node("Canvas").convertToWorldSpaceAR({ x: -667, y: -375 });
  // o is where the picture's lower left corner lies in the world. It is (0, 0) when the centre is
  // at (667, 375), so the correction vanishes in the plain window.
  const y = stripY(s) + o.y;
  game.drag({ x: FREE_X + o.x, y }, { x: FREE_X + o.x + dx, y }, { steps: 6, seconds: 0.2 });
  // Lets the snap finish. A slide made during the snap is ignored, so without this pause the next
  // call could be lost and the index would fall behind.
  await play(game, 0.7);
}

/** Slides the strips right until they show the given states. */
async function reach(lower: number, upper: number): Promise<void> {
  // One slide of 400 to the right adds one to the index, so this only works from state 0 on both
  // strips. reach(3, 2) makes three lower slides and then two upper ones; the check at the end
  // catches a slide that did not take.
  for (let i = 0; i < lower; i++) await slide("down", 400);
  for (let i = 0; i < upper; i++) await slide("up", 400);
  expect([down.index, up.index]).toEqual([lower, upper]);
}

/**
 * The order is left, centre, right, so a strip at rest reads -1700, 0, 1700.
 */
const xs = (s: Strip) => strip(s).nodes.map((n) => n.x);
/**
 * Each link is optional, so a missing copy, path or track gives undefined and shows up as a
 * mismatch in the comparison instead of a thrown error.
 */
const anim = (copy: Node | undefined, path: string) =>
  copy?.getChildByPath(path)?.getComponent(Skeleton)?.getCurrent(0)?.animation?.name;
/**
 * Lists the three animations of one copy in the order of a row in the state tables, so the two can
 * be compared directly. On the lower strip the third skeleton sits one level deeper, under
 * bg3/right.
 */
const shows = (s: Strip, copy: Node | undefined) =>
  (s === "down" ? ["bg1/sp", "bg2/sp", "bg3/right/sp"] : ["bg4/sp", "bg5/sp", "bg6/sp"]).map((p) =>
    anim(copy, p),
  );
const states = (s: Strip) => (s === "down" ? DOWN_STATES : UP_STATES);
const active = (path: string) => game.node(path).active;

/** The world box of what a skeleton draws in its current pose. */
function drawnBox(n: Node): Rect {
  // Two opposite corners are carried into world space. A mirrored node can swap them, hence the
  // min and abs. This holds for a node that is moved, scaled or mirrored, but not for one turned
  // at an angle.
  const b = n.getComponent(Skeleton)!.getLocalBounds();
  const a = n.convertToWorldSpaceAR({ x: b.x, y: b.y });
  const c = n.convertToWorldSpaceAR({ x: b.xMax, y: b.yMax });
  return new Rect(Math.min(a.x, c.x), Math.min(a.y, c.y), Math.abs(c.x - a.x), Math.abs(c.y - a.y));
}

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap.
 */
const overlaps = (a: Rect, b: Rect) => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;

// Has no beforeEach, because the tests choose their own window and open the level themselves.
describe("level 22, the picture on every screen", () => {
  it.each<[string, number, number]>([
    ["16:9", 1334, 750],
    ["4:3", 1024, 768],
    ["19.5:9", 2340, 1080],
  ])("at %s the sun of the rain picture is on screen and clear of the hint button", async (_, w, h) => {
    await openLevel([w, h]);
    // Lower 3 with upper 2 is the pair that shows the right handle, and the upper strip's middle
    // copy then has the sun in bg6.
    await reach(3, 2);
    const sun = up.nodes[1]!.getChildByPath("bg6/sp")!;
    expect(anim(up.nodes[1], "bg6/sp")).toBe("taiyang");
    const box = drawnBox(sun);
    const view = game.engine.view;
    expect(box.x >= 0 && box.xMax <= view.visibleWidth, "on screen across").toBe(true);
    expect(box.y >= 0 && box.yMax <= view.visibleHeight, "on screen up and down").toBe(true);
    const button = (UIManager.get(UIEnum.ui_game) as Node).getChildByName("btn_tip")!;
    expect(overlaps(box, button.getBoundingBoxToWorld())).toBe(false);
  });

  it.each<Strip>(["down", "up"])("%s strip: a copy's panels tile the 1700 between copies", async (s) => {
    await openLevel();
    // Sorted on a spread copy, since sort works in place and would otherwise reorder the node's
    // own children.
    const panels = [...strip(s).nodes[1]!.children].sort((a, b) => a.x - b.x);
    const edges = panels.map((p) => [p.x - p.width / 2, p.x + p.width / 2]);
    expect(edges[0]![0]).toBe(-850);
    expect(edges.at(-1)![1]).toBe(850);
    // Equality is exact: a gap or an overlap between neighbouring panels fails. With the outer
    // edges at -850 and 850, one copy fills the full 1700 up to the next.
    for (let i = 1; i < edges.length; i++) expect(edges[i]![0]).toBe(edges[i - 1]![1]);
  });
});

describe("level 22, the real scene", () => {
  beforeEach(async () => {
    await openLevel();
  });

  it.each<Strip>(["down", "up"])(
    "%s strip: a 200 drag follows the finger and snaps back on release",
    async (s) => {
      const y = stripY(s);
      game.touchStart({ x: FREE_X, y });
      game.step();
      game.touchMove({ x: FREE_X + 100, y });
      game.step();
      // not yet past the dead zone
      expect(xs(s)).toEqual([-1700, 0, 1700]);
      // Once past the dead zone the strip takes up the whole distance from the press: at 200 it
      // stands at -1700 + 200 = -1500, so the first 100 is not lost.
      game.touchMove({ x: FREE_X + 200, y });
      game.step();
      expect(xs(s)).toEqual([-1500, 200, 1900]);
      game.touchEnd({ x: FREE_X + 200, y });
      await play(game, 0.7);
      expect(xs(s)).toEqual([-1700, 0, 1700]);
      // 200 is too short to turn the strip, so the index stays; the turning tests use 400.
      expect(strip(s).index).toBe(0);
    },
  );

  it.each<[Strip, number]>([
    ["down", 4],
    ["up", 5],
  ])("%s strip: %i slides to the right come round to state 0, each copy showing its state", async (s, n) => {
    // Counts from the log of played sounds, so the total at the end covers the whole run of slides
    // and must equal n.
    const whooshes = () => played(game).filter((c) => c === "sounds/whoosh").length;
    expect(whooshes(), "no slide sound before a slide").toBe(0);
    const seen: number[] = [];
    for (let i = 0; i < n; i++) {
      await slide(s, 400);
      seen.push(strip(s).index);
      const [left, center, right] = strip(s).nodes;
      const st = states(s);
      const k = strip(s).index;
      // After a turn the copies stand at the same three places again, so it is the pictures they
      // show that tell one state from the next.
      expect(xs(s)).toEqual([-1700, 0, 1700]);
      expect(shows(s, center)).toEqual(st[k]);
      // Sliding right brings the left copy to the middle, so it must already show the next state.
      // With four states and k = 3 that is (3 + 1) % 4 = 0.
      expect(shows(s, left)).toEqual(st[(k + 1) % st.length]);
      // Adding the length first keeps the remainder from going negative: at k = 0 with four
      // states, (0 - 1 + 4) % 4 = 3.
      expect(shows(s, right)).toEqual(st[(k - 1 + st.length) % st.length]);
    }
    // For n = 4 this is 1, 2, 3, 0: each state once, and then round to the start.
    expect(seen).toEqual([...Array.from({ length: n - 1 }, (_, i) => i + 1), 0]);
    expect(whooshes(), "one slide sound per finished slide").toBe(n);
    expect(game.logs.some((l) => l.includes(s === "down" ? "down  " : "up  "))).toBe(true);
  });

  it.each<Strip>(["down", "up"])(
    "%s strip: a slide to the left wraps below 0 to the last state",
    async (s) => {
      await slide(s, -400);
      expect(strip(s).index).toBe(states(s).length - 1);
      expect(shows(s, strip(s).nodes[1])).toEqual(states(s).at(-1));
      // 250 is still short of a turn, so the strip must stay on its last state.
      await slide(s, -250);
      expect(strip(s).index).toBe(states(s).length - 1);
    },
  );

  it("a turn released off the strip (touch cancel) still turns it; a slide during the snap is ignored", async () => {
    // from the lower strip up into the sky: the release is outside the drag area
    game.drag({ x: FREE_X, y: LOW_Y }, { x: FREE_X + 400, y: UP_Y + 60 }, { steps: 6, seconds: 0.2 });
    // Only 0.1 seconds pass, so the snap is still running when the second drag is made. Had that
    // drag counted as well, the index would end at 2 instead of 1.
    await play(game, 0.1);
    expect(down.moving).toBe(true);
    game.drag({ x: FREE_X, y: LOW_Y }, { x: FREE_X + 400, y: LOW_Y }, { steps: 2, seconds: 0.05 });
    await play(game, 0.7);
    expect(down.index).toBe(1);
    expect(xs("down")).toEqual([-1700, 0, 1700]);
    // The finger ended over the upper strip, yet that one has not turned: the gesture stays with
    // the strip it began on.
    expect(up.index).toBe(0);
  });

  it("the taps follow the lower state: two live at a time", async () => {
    // Gives the positions of the active triggers. State k has 2k and 2k + 1: state 0 has 0 and 1,
    // state 1 has 2 and 3, and state 3, reached by wrapping left from 0, has 6 and 7.
    const live = () => down.triggers.map((t, i) => (t.active ? i : -1)).filter((i) => i >= 0);
    expect(live()).toEqual([0, 1]);
    await slide("down", 400);
    expect(live()).toEqual([2, 3]);
    await slide("down", -400);
    await slide("down", -400);
    expect(live()).toEqual([6, 7]);
  });

  // Only two pairs show a handle. Rows (1, 2) and (3, 0) mix one half of each, which proves that
  // neither strip can bring up a handle alone.
  it.each([
    [1, 0, true, false],
    [3, 2, false, true],
    [1, 2, false, false],
    [3, 0, false, false],
    [0, 0, false, false],
    [2, 3, false, false],
  ])("lower %i with upper %i: left handle %s, right handle %s", async (lower, upper, wk, sun) => {
    await reach(lower, upper);
    expect([active("Canvas/game/hander_wk"), active("Canvas/game/hander_sun")]).toEqual([wk, sun]);
  });

  it("a handle goes away again when a strip slides on", async () => {
    await reach(1, 0);
    expect(active("Canvas/game/hander_wk")).toBe(true);
    await slide("up", 400);
    expect(active("Canvas/game/hander_wk")).toBe(false);
  });

  // The heights in rest and home follow the order of pushed and then pieces, and must be kept in
  // step with them. Each column travels 750, the height of the picture: on the left -750, -124,
  // 251 become 0, 626, 1001; on the right 750, 251, -124 become 0, -499, -874.
  const HANDLES = [
    {
      name: "left, pushed up",
      at: [1, 0] as const,
      handle: "Canvas/game/hander_wk",
      dir: 1,
      pushed: () => game.node("Canvas/game/leftNode"),
      // A function, because this table is built while the tests are being collected, before any
      // level is open; the nodes are looked up when the test runs.
      pieces: () => [down.nodes[1]!.getChildByName("bg1")!, up.nodes[1]!.getChildByName("bg4")!],
      rest: [-750, -124, 251],
      home: [0, 626, 1001],
      caption: "win_22",
      // the tiger beside the deer runs off
      fled: "bg3/right/sp",
      picture: "img/win_wk",
    },
    {
      name: "right, pulled down",
      at: [3, 2] as const,
      handle: "Canvas/game/hander_sun",
      dir: -1,
      pushed: () => game.node("Canvas/game/rightNode"),
      pieces: () => [up.nodes[1]!.getChildByName("bg6")!, down.nodes[1]!.getChildByName("bg3")!],
      rest: [750, 251, -124],
      home: [0, -499, -874],
      caption: "win_22_1",
      // the tiger on the left is washed away
      fled: "bg1/sp",
      picture: "img/win_sun",
    },
  ];

  it.each(HANDLES)("$name: 250 snaps back, 350 pushes the column home and wins", async (h) => {
    await reach(h.at[0], h.at[1]);
    // Taken once and used for both pulls, which works because the first one snaps back and leaves
    // the column where it was.
    const grip = game.point(h.handle);
    const heights = () => [h.pushed().y, ...h.pieces().map((n) => n.y)];
    // The drag begins 150 behind the handle's centre and runs dy in the handle's direction. For
    // the left one, 350 goes from 150 below to 200 above; for the right one dir turns this upside
    // down.
    const pull = async (dy: number) => {
      game.drag(
        { x: grip.x, y: grip.y - h.dir * 150 },
        { x: grip.x, y: grip.y - h.dir * 150 + h.dir * dy },
        {
          steps: 6,
          seconds: 0.2,
        },
      );
      await play(game, 0.7);
    };

    await pull(250);
    expect(heights()).toEqual(h.rest);
    expect(panelShown(UIEnum.ui_win)).toBe(false);

    await pull(350);
    expect(heights()).toEqual(h.home);
    expect(active(h.handle)).toBe(false);
    // Looks every half second for up to 10 seconds, so the test does not depend on the exact
    // length of the ending.
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_win); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_win)).toBe(true);
    expect(down.nodes[1]!.getChildByPath(h.fled)!.active).toBe(false);
    expect(down.nodes[1]!.getChildByPath("bg2/sp")!.active).toBe(true);
    await play(game, 1);
    const win = UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
    expect(win.getChildByName("lb_win")!.getComponent(Label)!.string).toBe(
      (zh as Record<string, string>)[h.caption],
    );
    expect(GData.levels[21]).toBe(2);
    // The entry after this level's own is checked too: it holds 1, the value the losing test finds
    // for a level not yet won.
    expect(GData.levels[22]).toBe(1);
    // the picture is finished: the strips no longer move
    await slide("down", 400);
    expect(down.index).toBe(h.at[0]);
  });

  it("tapping Tang Seng beside the deer and the tiger: the net, both gone, the level lost", async () => {
    game.tap("Canvas/game/hander/tap1");
    await play(game, 0.3);
    expect(active("Canvas/game/netR")).toBe(true);
    for (let i = 0; i < 20 && !panelShown(UIEnum.ui_lose); i++) await play(game, 0.5);
    expect(panelShown(UIEnum.ui_lose)).toBe(true);
    const center = down.nodes[1]!;
    // The middle copy is the one in view. Both neighbours are gone from it, while the character
    // between them stays.
    expect(center.getChildByPath("bg1/sp")!.active).toBe(false);
    expect(center.getChildByPath("bg3/right/sp")!.active).toBe(false);
    expect(center.getChildByPath("bg2/sp")!.active).toBe(true);
    expect(panelShown(UIEnum.ui_win)).toBe(false);
    expect(GData.levels[21]).toBe(1);
  });

  it("tapping the tiger only makes it roar", async () => {
    await reach(1, 0);
    game.tap("Canvas/game/hander/tap3");
    // Three seconds leave time for a losing scene to show itself. The handle of the winning pair
    // must still be there, so the roar costs the player nothing.
    await play(game, 3);
    expect(panelShown(UIEnum.ui_lose)).toBe(false);
    expect(active("Canvas/game/hander_wk")).toBe(true);
  });

  it("the middle character in view is the one startled, after slides too", async () => {
    await slide("down", 400);
    game.tap("Canvas/game/hander/tap2");
    await play(game, 0.2);
    // Fetched after the slide, so it is the copy now in the middle and not the one that stood
    // there when the level opened.
    const sk = down.nodes[1]!.getChildByPath("bg2/sp")!.getComponent(Skeleton)!;
    expect(sk.getCurrent(1)?.animation?.name).toBe("jingxia");
    // the state's own loop carries on under the startle, and comes back alone after it
    expect(sk.getCurrent(0)?.animation?.name).toBe("lu_yuan");
    await play(game, 1.5);
    // Falsy instead of null, so either way of reporting an empty track passes.
    expect(sk.getCurrent(1)).toBeFalsy();
    expect(sk.getCurrent(0)?.animation?.name).toBe("lu_yuan");
  });

  it("random taps, drags, holds and swipes never raise an uncaught error", async () => {
    const r = await soak({ seed: 22, open: async () => (await openLevel(), game) });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    // Checks that wrapping held up under random input: an index of -1, a fraction or NaN would
    // fail here even if nothing had thrown.
    expect([down.index, up.index].every((k) => Number.isInteger(k) && k >= 0)).toBe(true);
  });
});
