/**
 * Level 51 played headless on its real bundle through the HUD: the lanterns' tune touched note by note
 * to the win panel, the bells' tune and the tilt (or the lamp pushed up) to their extra endings'
 * panels, the "Buddha" touched to the lose panel; two fingers on the lamps for the music; the hint
 * panel holding the level; and a seeded storm of input with tilts that leaves nothing behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Label, Skeleton, Sprite } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { UIManager } from "../ui/UIManager.ts";
import {
  closeHint,
  openHint,
  panelUp,
  play,
  played,
  playUntilPanel,
  soak,
  startLevel,
  type PanelGame,
} from "../../test/fixtures/levels/harness.ts";
import { leaveAndCheck } from "../../test/fixtures/levels/leftovers.ts";
import {
  BUDDHA,
  CLOUD_NODE,
  FALLEN,
  LIGHT1,
  LIGHT2,
  MASTER,
  NOTES,
  TUNE_BELLS,
  TUNE_LANTERNS,
  bellPath,
  lanternPath,
} from "../../assets/act51/act51.scene.ts";
import type { Act8 } from "./Act8.ts";
import bundle from "../../assets/act51/index.ts";
import zh from "../../assets/myres/i18n/zh.json";

/**
 * Refilled by open() before each case. The cases touch notes, lamps or the Buddha, or tilt the
 * device, then let a little game time pass and sample animations and head pictures at chosen
 * moments. An ending is followed to its panel, where the caption and picture tell which of the
 * endings was reached.
 */
let pg: PanelGame;
let game: TestGame;

async function open(): Promise<TestGame> {
  pg = await startLevel("act51", { settle: 0.1 });
  game = pg.game;
  return game;
}

const anim = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name ?? null;
/**
 * The name of the picture now in the head slot, or null if the skeleton has no such slot or it is
 * empty. Cases use it to see a face change that the animation name alone does not show.
 */
const head = (path: string) =>
  game.node(path).getComponent(Skeleton)!.findSlot("head")?.getAttachment()?.name ?? null;
/**
 * A function, not a constant, because the win panel has to be there when it is read; call it,
 * caption() and winPicture() only after playUntilPanel has succeeded.
 */
const content = () => UIManager.get(UIEnum.ui_win)!.getChildByName("content")!;
const caption = () => content().getChildByName("lb_win")!.getComponent(Label)!.string;
const winPicture = () => content().getChildByName("victory")!.getComponent(Sprite)!.spriteFrame?.name;

/** Touches the notes of a tune ("2,2,3") on an instrument, by real taps. */
async function playTune(path: (k: number) => string, tune: string): Promise<void> {
  // A tune is a comma-separated string, so each piece is turned into a number before path builds
  // the node's path from it.
  for (const k of tune.split(",")) {
    game.tap(path(Number(k)));
    // Time must pass between the notes for each touch to be played out. At 0.15 s a note, a
    // nine-note tune takes 1.35 s.
    await play(game, 0.15);
  }
}

/**
 * Upwards is growing y, so the drag ends 180 above the lamp with x unchanged.
 */
const swipeUp = () =>
  game.drag(LIGHT1, { x: game.point(LIGHT1).x, y: game.point(LIGHT1).y + 180 }, { steps: 6, seconds: 0.2 });
/**
 * A positive first value leans the device to the right; the case that must do nothing uses -0.8
 * there for the left.
 */
const tiltRight = () => game.motion(0.7, 0, -0.7);

/** Two fingers on the two lamps for `seconds`. */
async function holdLamps(seconds: number): Promise<void> {
  // The last argument tells the fingers apart. Both go down before any time passes, so the level
  // sees the lamps held together, and each must be lifted under its own number.
  game.touchStart(LIGHT1, 0);
  game.touchStart(LIGHT2, 1);
  await play(game, seconds);
  game.touchEnd(LIGHT1, 0);
  game.touchEnd(LIGHT2, 1);
  await play(game, 0.05);
}

describe("level 51, the real scene", () => {
  beforeEach(open);

  it("loads: the ad is asked for, two fingers and motion are on, the notes sway, the Buddha sits", () => {
    expect(pg.ads.calls).toContain("showNativeLucency 0.8 0");
    // The level switches these on for the whole engine; the case about leaving checks that both
    // are off again.
    expect([game.engine.input.multiTouch, game.engine.input.motionEnabled]).toEqual([true, true]);
    for (const k of NOTES)
      expect([anim(`${lanternPath(k)}/spine`), anim(`${bellPath(k)}/spine`)]).toEqual(["ready1", "ready1"]);
    expect([anim(`${BUDDHA}/spine`), head(`${BUDDHA}/spine`)]).toEqual(["sit", "head"]);
  });

  it("a touched lantern swings, rings its own pitch, and sways again", async () => {
    game.tap(lanternPath(3));
    // An early sample is needed to catch the swing: 0.6 s later the lantern is already back at its
    // sway.
    await play(game, 0.05);
    expect(anim(`${lanternPath(3)}/spine`)).toBe("ready2");
    expect(played(game)).toContain("sounds/lantern_3");
    await play(game, 0.6);
    expect(anim(`${lanternPath(3)}/spine`)).toBe("ready1");
  });

  it("the notes are a scale: do re mi fa rising on the lanterns, and on the bells an octave lower", () => {
    // The third entry of a ZzFX parameter list is the frequency, so the pitches are compared from
    // the data without playing a sound.
    const hz = (name: string) => (bundle.sounds[`sounds/${name}`] as { zzfx: number[] }).zzfx[2]!;
    const lanterns = NOTES.map((k) => hz(`lantern_${k}`));
    const bells = NOTES.map((k) => hz(`bell_${k}`));
    // Each lantern is divided by the first, giving 1, 1.125, 1.25 and about 1.333. One digit of
    // precision allows a difference below 0.05, which leaves room for tempered pitches.
    lanterns.forEach((f, i) => expect(f / lanterns[0]!).toBeCloseTo([1, 9 / 8, 5 / 4, 4 / 3][i]!, 1));
    // Lantern over bell must be 2, which is one octave, here within 0.005.
    bells.forEach((f, i) => expect(lanterns[i]! / f).toBeCloseTo(2, 2));
  });

  it("the lanterns' tune: they all glow, fireworks, the master cheers, and the win panel", async () => {
    await playTune(lanternPath, TUNE_LANTERNS);
    // The mask is checked before any further time passes, so it must be up as soon as the last
    // note has been played.
    expect(MaskUtil.isShown).toBe(true);
    await play(game, 0.2);
    expect(NOTES.map((k) => anim(`${lanternPath(k)}/spine`))).toEqual(["glow", "glow", "glow", "glow"]);
    expect([game.node("Canvas/game/fireworks").active, anim(MASTER)]).toEqual([true, "cheer"]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect([caption(), winPicture()]).toEqual([zh.win_51, "img/win"]);
    expect(GData.levels[50]).toBe(2);
    expect(game.errors).toEqual([]);
  });

  // Near misses of the lanterns' tune: a 4 slipped in after the opening 2,2,3, the right notes on
  // the wrong instrument, and a tune that stops before its last note.
  it.each([
    ["a wrong lantern in the middle", "2,2,3,4,2,1,2,3,2"],
    ["the tune on the bells", TUNE_LANTERNS],
    ["the tune one note short", "2,2,3,2,1,2,3"],
  ])("%s wins nothing", async (name, tune) => {
    // The instrument is picked from the case's title: only a title containing "bells" plays on the
    // bells. Rewording a title can therefore change what its case tests.
    await playTune(name.includes("bells") ? bellPath : lanternPath, tune);
    await play(game, 3);
    expect([panelUp(), MaskUtil.isShown]).toEqual([null, false]);
  });

  it("the bells' tune: the evening bell, the master chants, the first extra ending", async () => {
    await playTune(bellPath, TUNE_BELLS);
    await play(game, 0.2);
    expect([anim(MASTER), head(MASTER)]).toEqual(["chant", "ts_head_chant"]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect([caption(), winPicture()]).toEqual([zh.win_51_1, "img/extra0"]);
    // An extra ending stores the same 2 as the main win; only the caption and the picture differ.
    expect(GData.levels[50]).toBe(2);
  });

  // Both inputs must lead to the same ending, so they share one body and differ only in the move.
  it.each([
    ["the device tilted to the right", tiltRight],
    ["the left lamp pushed up", swipeUp],
  ])("%s: the cloud tips, the rhino falls off it, the second extra ending", async (_name, move) => {
    move();
    await play(game, 0.6);
    // The cloud and the fall are sampled first, the changed head and the resting place 0.8 s
    // later, because the swap shows only after the fall has begun.
    expect(anim(CLOUD_NODE)).toBe("tip");
    expect(anim(`${BUDDHA}/spine`)).toBe("fall");
    await play(game, 0.8);
    expect(head(`${BUDDHA}/spine`)).toBe("rhino_head");
    expect([game.node(BUDDHA).x, game.node(BUDDHA).y]).toEqual([FALLEN.x, FALLEN.y]);
    expect(await playUntilPanel(game, UIEnum.ui_win, 10)).toBe(true);
    await play(game, 1);
    expect([caption(), winPicture()]).toEqual([zh.win_51_2, "img/extra1"]);
  });

  // The mirror images of the two moves that work: the other side, another axis, the other lamp.
  // The cloud must stay in its floating loop and no panel may come.
  it.each([
    ["tilted left", () => game.motion(-0.8, 0, -0.6)],
    ["tilted forward", () => game.motion(0, 0.8, -0.6)],
    ["the right lamp pushed up", () => game.drag(LIGHT2, { x: game.point(LIGHT2).x, y: 600 }, { steps: 6 })],
  ])("%s does nothing", async (_name, move) => {
    move();
    await play(game, 2);
    expect([panelUp(), anim(CLOUD_NODE)]).toEqual([null, "float"]);
  });

  it("the Buddha touched: a rhino under the crown swoops on the master and carries him off, the loss", async () => {
    game.tap(BUDDHA);
    await play(game, 0.3);
    // The head is exchanged before the swoop: it shows at 0.3 s, while the master is seen taken a
    // second later.
    expect(head(`${BUDDHA}/spine`)).toBe("rhino_head");
    await play(game, 1);
    expect(anim(MASTER)).toBe("taken");
    expect(await playUntilPanel(game, UIEnum.ui_lose, 10)).toBe(true);
    expect(GData.levels[50]).toBe(1);
    expect(game.errors).toEqual([]);
  });

  it("one lamp touched alone only crackles", async () => {
    game.hold(LIGHT1, 1.5);
    await play(game, 0.5);
    expect(played(game)).toContain("sounds/pop");
    // One lamp gives the crackle but neither the dance nor the notes, which need both lamps at
    // once.
    expect([anim(MASTER), game.node("Canvas/game/notes").active]).toEqual(["idle", false]);
  });

  it("both lamps held with two fingers: a tune and a dance, another each time, round and round", async () => {
    // Four rounds for three dances, so the last one shows the order wrapping round to dance1.
    const dances: string[] = [];
    for (let i = 0; i < 4; i++) {
      await holdLamps(1.2);
      // Read straight after the fingers lift, while the dance is still on; the 2 s that follow
      // must be enough for the master to be idle again.
      dances.push(anim(MASTER)!);
      await play(game, 2);
      expect(anim(MASTER)).toBe("idle");
    }
    expect(dances).toEqual(["dance1", "dance2", "dance3", "dance1"]);
    // The jingles count from 0 and the dances from 1, so the fourth round pairs jingle_0 with
    // dance1.
    expect(played(game).filter((c) => c.startsWith("sounds/jingle"))).toEqual([
      "sounds/jingle_0",
      "sounds/jingle_1",
      "sounds/jingle_2",
      "sounds/jingle_0",
    ]);
    expect(game.node("Canvas/game/notes").active).toBe(true);
    expect(panelUp()).toBeNull();
  });

  it("the hint panel holds the level: no tilt is heard while it is open, and after closing it is", async () => {
    await openHint(game);
    tiltRight();
    await play(game, 1);
    expect(anim(CLOUD_NODE)).toBe("float");
    await closeHint(game);
    // The tilt is sent afresh after closing, so the case shows that motion is heard again, not
    // that the earlier tilt was kept.
    tiltRight();
    await play(game, 0.3);
    expect(anim(CLOUD_NODE)).toBe("tip");
  });

  it("left, the level takes two fingers and motion away again", () => {
    // Looked up by name because Act8 is imported here only as a type. The three music actions
    // match the three dances seen above.
    const act = game.node("Canvas").getComponent("Act8") as Act8;
    expect(act.musicActions).toHaveLength(3);
    leaveAndCheck(game);
    expect([game.engine.input.multiTouch, game.engine.input.motionEnabled]).toEqual([false, false]);
  });

  it("survives a seeded storm of taps, drags, two fingers and tilts with looks at the hint", async () => {
    // Every note on both instruments is a target beside the lamps and the Buddha, and motion adds
    // tilts, so the storm can set off wins, extra endings and the loss.
    const targets = [...NOTES.flatMap((k) => [lanternPath(k), bellPath(k)]), LIGHT1, LIGHT2, BUDDHA];
    const r = await soak({ seed: 51, open, targets, motion: true });
    expect(r).toMatchObject({ errors: [], leftovers: [] });
    expect(r.looks).toBeGreaterThan(0);
    leaveAndCheck(r.game);
  }, 60_000);
});
