/**
 * Level 49 played headless on its real bundle through the HUD: Wukong swiped down hops off the palm's
 * rim (the win); the cloud tapped takes him to the pillars, where he writes his name, and from afar the
 * hand turns into the mountain on top of him (the loss); swiped up he is sneezed out of the palm (the
 * extra ending); taps and short or sideways swipes change nothing; the hint panel comes and goes; and a
 * seeded storm of input that leaves nothing running once the level is left.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton } from "../engine/index.ts";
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
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import {
  BUDDHA,
  CLOUD,
  CLOUD_AT,
  FAR,
  FAR_BUDDHA,
  GAME,
  MOUNTAIN,
  PILLARS,
  PILLARS_AT,
  PUDDLE,
  SCRIBBLE,
  SIGN,
  STUCK,
  SWIPE,
  WK,
  WK_AT,
  WK_IN,
  WK_OUT,
} from "../../assets/act49/act49.scene.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import zh from "../../assets/myres/i18n/zh.json";

let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act49", { settle: 0.1 });
  game = pg.game;
  return game;
}

const WK_TOUCH = `${GAME}/wkTouch`;
const TOUCHES = [WK_TOUCH, `${GAME}/cloudTouch`, `${GAME}/buddhaTouch`, `${GAME}/pillarsTouch`];
const skel = (path: string) => game.node(path).getComponent(Skeleton)!;
const anim = (path: string) => skel(path).getCurrent(0)?.animation?.name ?? null;
const face = (path: string, slot: string) => skel(path).findSlot(slot)?.getAttachment()?.name ?? null;
const at = (path: string) => [game.node(path).x, game.node(path).y];
const shown = (path: string) => game.node(path).activeInHierarchy;
const winText = () =>
  UIManager.get(UIEnum.ui_win)!.getChildByName("content")!.getChildByName("lb_win")!.getComponent(Label)!
    .string;

/** A swipe from Wukong by (dx, dy) in world units, y up. */
function swipe(dx: number, dy: number): void {
  const a = game.point(WK_TOUCH);
  game.drag(a, { x: a.x + dx, y: a.y + dy }, { steps: 4, seconds: 0.12 });
}

describe("level 49, the real scene", () => {
  beforeEach(async () => {
    await open();
  });

  it("loads: the advertisement is asked for, Wukong and the Buddha idle, nothing from afar shows", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    expect([anim(WK), anim(BUDDHA)]).toEqual(["idle", "idle"]);
    expect([at(WK), at(CLOUD)]).toEqual([
      [WK_AT.x, WK_AT.y],
      [CLOUD_AT.x, CLOUD_AT.y],
    ]);
    expect([SIGN, PUDDLE, FAR].map(shown)).toEqual([false, false, false]);
  });

  it("swiped down: he hops off the rim, and from afar stands below the hand; the win with the level stored", async () => {
    swipe(10, -(SWIPE + 60));
    await play(game, 0.1);
    expect(anim(WK)).toBe("hop");
    expect(TOUCHES.map(shown)).toEqual([false, false, false, false]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect([shown(FAR), shown(WK_OUT), shown(WK_IN), shown(MOUNTAIN)]).toEqual([true, true, false, false]);
    expect(face(FAR_BUDDHA, "face")).toBe("buddha_gape");
    expect(game.node(WK).y).toBeLessThan(-375);
    await play(game, 1);
    expect(winText()).toBe(zh.win_49);
    expect(GData.levels[48]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it("the cloud tapped: his name on the middle pillar, his mark at its foot, then the mountain; the loss", async () => {
    game.tap(game.point(`${GAME}/cloudTouch`));
    await play(game, 0.1);
    expect(anim(WK)).toBe("flip");
    await play(game, 2.2);
    // at the pillars, small with the distance, the name going up
    expect(shown(SIGN)).toBe(true);
    expect(game.node(WK).x).toBeGreaterThan(PILLARS_AT.x - 120);
    expect(game.node(WK).scaleX).toBeLessThan(0.4);
    expect(game.node(SIGN).getComponent(Label)!.string).toBe(zh.sign49);
    expect(await playUntilPanel(game, UIEnum.ui_lose, 15)).toBe(true);
    // the cause stays on screen: the mountain where the hand was, his head sticking out
    expect([shown(PUDDLE), shown(FAR), shown(MOUNTAIN), shown(STUCK), shown(SCRIBBLE)]).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(at(WK)).toEqual([WK_AT.x, WK_AT.y]);
    expect(GData.levels[48]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("swiped up: into the nostril, the sneeze blows him out, the extra ending's win panel", async () => {
    swipe(-10, SWIPE + 60);
    await play(game, 0.8);
    expect(anim(BUDDHA)).toBe("sneeze");
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    expect(face(BUDDHA, "face")).toBe("buddha_sneeze");
    expect(game.node(WK).x).toBeLessThan(-812);
    expect(shown(FAR)).toBe(false);
    await play(game, 1);
    expect(winText()).toBe(zh.win_49_1);
    expect(GData.levels[48]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  it.each([
    ["Wukong tapped: he boasts", WK_TOUCH, WK, "ready"],
    ["the face tapped: it smiles", `${GAME}/buddhaTouch`, BUDDHA, "smile"],
    ["the pillars tapped: the Buddha giggles", `${GAME}/pillarsTouch`, BUDDHA, "giggle"],
  ])("%s, and nothing ends", async (_what, target, who, animation) => {
    game.tap(game.point(target));
    await play(game, 0.1);
    expect(anim(who)).toBe(animation);
    await play(game, 1.5);
    expect(anim(who)).toBe("idle");
    expect(at(PILLARS)).toEqual([PILLARS_AT.x, PILLARS_AT.y]);
    expect(panelUp()).toBeNull();
    swipe(0, -(SWIPE + 60));
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it.each([
    ["a swipe down too short", 0, -(SWIPE - 10)],
    ["a swipe up too short", 0, SWIPE - 10],
    ["a swipe sideways", SWIPE + 100, 40],
  ])("%s: he only boasts", async (_what, dx, dy) => {
    swipe(dx, dy);
    await play(game, 1.5);
    expect(anim(WK)).toBe("idle");
    expect(at(WK)).toEqual([WK_AT.x, WK_AT.y]);
    expect(panelUp()).toBeNull();
  });

  it("the hint panel opens and closes, and the level plays on", async () => {
    await openHint(game);
    await play(game, 0.5);
    await closeHint(game);
    expect(panelUp()).toBeNull();
    swipe(0, -(SWIPE + 60));
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
  });

  it("survives a few hundred random taps, drags, holds and two-finger gestures", async () => {
    const r = await soak({ seed: 49, open, targets: TOUCHES });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
