/*
 * Drives the level selection scene in a headless game and checks the visible cards, the saved
 * progress, the sounds and the calls that reach the ad SDK and the channel facade. Most cases go
 * through `openChoose`, which builds a game, installs the two recording doubles, seeds `GData`,
 * loads the scene and leaves the results in the shared `game`, `ad` and `sdk`. The models and
 * managers are static, so they are put back before each case, and the reload cases reset some of
 * them again by hand. Level indices count from zero here, while bundle, thumbnail and name keys
 * count from one: index 40 is `act41`, `acts/guan_41` and `actName41`.
 */
import { readdirSync, readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite, type Node } from "../engine/index.ts";
import { createTestGame, type HeadlessAudio, type TestGame } from "../engine/headless/index.ts";
import { UnlockProbe, myresWithUnlock } from "../../test/fixtures/choose/bundles.ts";
import { Notification } from "../kit/Notification.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { SdkManager } from "../platform/SdkManager.ts";
import { ScriptedTrivane } from "../sdk/ScriptedTrivane.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { ShowLoading } from "../ui/ShowLoading.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { UIManager } from "../ui/UIManager.ts";
import { i18nLabel } from "../ui/i18nLabel.ts";
import { i18nMgr } from "../ui/i18nMgr.ts";
import zh from "../../assets/myres/i18n/zh.json";
import en from "../../assets/myres/i18n/en.json";
import { EventEnum } from "./Enums.ts";
import { GData, type LevelState } from "./GData.ts";
import { LevelChoose, thumbnailOf } from "./LevelChoose.ts";
import { Recorder } from "./Recorder.ts";
import { Res } from "./Res.ts";
import { SoundSettings } from "./SoundSettings.ts";
import { LanguageSettings } from "./LanguageSettings.ts";
import { Label } from "../engine/index.ts";
import { InstallPrompt } from "../platform/InstallPrompt.ts";

/** The channel facade, recording what the selection asks of it. */
class RecordingSdk extends SdkManager {
  calls: string[] = [];
  /**
   * Logs one line and does not call the base class. A rect at 10, 20 sized 300 by 100 gives
   * "gridAdShow 10 20 300 100", the exact text the paging case builds from the grid node's world
   * rect.
   */
  override gridAdShow(rect?: { x: number; y: number; width: number; height: number }): void {
    this.calls.push(`gridAdShow ${rect ? [rect.x, rect.y, rect.width, rect.height].join(" ") : ""}`);
  }
  override gridAdHide(): void {
    this.calls.push("gridAdHide");
  }
  /**
   * Missing parameters are logged as `{}`, so an event line can be compared as plain text, for
   * example `event levelbegin {"level":6}`.
   */
  override sendEvent(name: string, params?: Record<string, unknown>): void {
    this.calls.push(`event ${name} ${JSON.stringify(params ?? {})}`);
  }
}

/**
 * Assigned by `openChoose` and replaced by each further call. A case that opens twice must take
 * what it needs from the first game, such as its stored text, before it opens the second.
 */
let game: TestGame;
let ad: ScriptedTrivane;
let sdk: RecordingSdk;

beforeEach(() => {
  // These classes keep their state in static fields, which would otherwise carry over from one
  // case to the next: a language already applied, for instance, would make the next
  // `LanguageSettings.apply` return at once.
  for (const reset of [
    PlatformHelper,
    UIManager,
    Res,
    GData,
    Recorder,
    SoundManager,
    SoundSettings,
    i18nMgr,
    LanguageSettings,
  ])
    reset.reset();
  Notification.clear();
  ShowLoading.instance = null;
  UnlockProbe.shown = [];
});

interface Opening {
  /**
   * On by default, which gives the full catalogue of 18 pages; off gives the single page with
   * levels 1 and 2.
   */
  customSwitch?: boolean;
  intersFlag?: boolean;
  levels?: LevelState[];
  curLevel?: number;
  showContinue?: boolean;
  /** What the local store holds at the start. */
  storage?: Record<string, string>;
  /** Runs on the fresh game before the scene loads. */
  before?: (g: TestGame) => void;
}

/** Opens the selection on the real bundles (the shared one with a recording unlock panel). */
async function openChoose(o: Opening = {}) {
  // The game comes first because it carries the storage, and both doubles and the progress are in
  // place before the scene loads, since the selection builds its pages from them while opening.
  game = createTestGame({ bundles: { myres: myresWithUnlock }, storage: o.storage });
  ad = new ScriptedTrivane({ customSwitch: o.customSwitch ?? true, inters: o.intersFlag ?? false });
  Trivane.install(ad);
  sdk = new RecordingSdk();
  PlatformHelper.sdkInstance = sdk;
  // Without `levels` the progress stays as the reset left it, with index 0 open and the rest
  // locked.
  if (o.levels) GData.levels = o.levels;
  GData.curLevel = o.curLevel ?? 0;
  GData.showContinue = o.showContinue ?? false;
  // Runs after the progress is seeded and before the scene loads, so it can still change the frame
  // size, make a load fail or select the language for the first drawing.
  o.before?.(game);
  await game.loadScene("choose");
  // thumbnails arrive over the next frames; the second bundle is a folder import, which takes no game time
  for (let i = 0; i < 6; i++) {
    await game.settle();
    await game.advance(0.1);
  }
  return game.node("Canvas").getComponent(LevelChoose)!;
}

/** The index of the first level whose bundle is still a stand-in, or -1 once none is left. */
const STAND_IN = (() => {
  // Evaluated once while the module loads, with paths relative to the working directory. The sort
  // is numeric because by name `act10` would come before `act2`. The folder number counts from one
  // and the result from zero, so `act7` gives 6.
  const n = readdirSync("assets")
    .filter((d) => /^act\d+$/.test(d))
    .map((d) => Number(d.slice(3)))
    .sort((a, b) => a - b)
    .find((k) => readFileSync(`assets/act${k}/index.ts`, "utf8").includes("unfinishedLevel("));
  return n === undefined ? -1 : n - 1;
})();
/**
 * Each page holds three cards in level order: index 40 is on page 13 (40 / 3 rounded down) as
 * child 1 (40 % 3).
 */
const item = (choose: LevelChoose, index: number): Node =>
  choose.pages[Math.floor(index / 3)]!.children[index % 3]!;
const shown = (n: Node, path: string) => n.getChildByPath(path)!.active;
/**
 * With no path it reads the sprite on the node itself, which for a card is its background. A
 * sprite without a frame gives undefined, so a comparison fails with a readable value.
 */
const frameOf = (n: Node, path = "") =>
  (path ? n.getChildByPath(path)! : n).getComponent(Sprite)!.spriteFrame?.name;
const sceneName = () => (game.engine.director.getScene() as Node).name;
const indicator = () =>
  game.node("Canvas/indicator/lb_indicator").getComponent("Label") as unknown as { string: string };

describe("level selection", () => {
  it("a fresh install shows page 1 of 18: level 1 open, the rest locked with video buttons, page 2 at 0.8", async () => {
    const choose = await openChoose();
    expect(choose.pages).toHaveLength(18);
    expect(choose.pageView!.getCurrentPageIndex()).toBe(0);
    expect(indicator().string).toBe("1/18");
    expect([shown(item(choose, 0), "sprite"), shown(item(choose, 0), "lock")]).toEqual([true, false]);
    // Inside this loop `it` is the card node and hides the test function of the same name. The
    // index travels in the compared array, so a failure shows which card is wrong.
    for (let i = 1; i < 54; i++) {
      const it = item(choose, i);
      expect([it.name, shown(it, "sprite"), shown(it, "lock"), shown(it, "completeFlag")]).toEqual([
        String(i),
        false,
        true,
        false,
      ]);
      // the video button comes with the thumbnail, which only the first two pages have asked for
      if (i < 6) expect(shown(it, "lock/btn_4")).toBe(true);
    }
    // Only the second page is shrunk on opening; the 16 after it still have scale 1. After a turn
    // the expectation differs: every page but the current one is then at 0.8.
    expect(choose.pages.map((p) => p.scale)).toEqual([1, 0.8, ...Array(16).fill(1)]);
    expect(item(choose, 8).getChildByName("lb_act")!.getComponent("Label")).toMatchObject({ string: "9" });
    // The localised label holds the table key, not the translated text, so this holds in either
    // language.
    expect(item(choose, 8).getChildByName("lb_actName")!.getComponent(i18nLabel)!.string).toBe("actName9");
    // Checks that these calls were made, whatever their order and whatever other calls surround
    // them.
    expect(ad.calls).toEqual(
      expect.arrayContaining(["initAd", "showNativeLucency 0.8 0", "hideBanner", "showBanner"]),
    );
    expect(game.engine.input.motionEnabled).toBe(true);
    expect((game.audio as HeadlessAudio).played()).toContain("sounds/menu_theme");
  });

  // The expected indices are the three cards of the level's page plus those of the pages beside
  // it. Index 40 is on page 13, so pages 12 to 14 give 36 to 44; index 53 is on the last page, so
  // only pages 16 and 17 remain, giving 48 to 53.
  it.each([
    { curLevel: 0, near: [0, 1, 2, 3, 4, 5] },
    { curLevel: 40, near: [36, 37, 38, 39, 40, 41, 42, 43, 44] },
    { curLevel: 53, near: [48, 49, 50, 51, 52, 53] },
  ])(
    "on page of level $curLevel, puts the thumbnails of that page and its neighbours, from the right bundle, on item and lock",
    async ({ curLevel, near }) => {
      const choose = await openChoose({ curLevel });
      for (let i = 0; i < 54; i++) {
        const want = near.includes(i) ? `acts/guan_${i + 1}` : "img/thumb_blank";
        expect([i, frameOf(item(choose, i), "sprite"), frameOf(item(choose, i), "lock/sprite")]).toEqual([
          i,
          want,
          want,
        ]);
      }
      // no other thumbnail was fetched
      const fetched = Array.from({ length: 54 }, (_, i) => i).filter(
        (i) => game.engine.assets.getBundle(thumbnailOf(i).bundle)?.get(thumbnailOf(i).path) ?? null,
      );
      // A bundle that is not loaded, or that does not hold the picture, counts as not fetched.
      // Comparing the whole list therefore catches a needless load as well as a missing one.
      expect(fetched).toEqual(near);
      // This case reaches thumbnails of the second bundle, so it also shows that level 41's
      // picture comes from `choose1` and not from `choose`.
      if (curLevel === 40) {
        expect(game.engine.assets.getBundle("choose1")!.get("acts/guan_41")).not.toBeNull();
        expect(game.engine.assets.getBundle("choose")!.get("acts/guan_41")).toBeNull();
      }
    },
  );

  it("asks for the thumbnails of the pages the player turns to", async () => {
    const choose = await openChoose();
    expect(frameOf(item(choose, 6), "sprite")).toBe("img/thumb_blank");
    // Opening on page 0 has already loaded page 1 as its neighbour. Turning to page 1 makes page 2
    // the new neighbour, which is indices 6 to 8; index 9 is on page 3 and keeps the blank
    // picture.
    choose.pageView!.scrollToPage(1, 0.1);
    await game.advance(0.5);
    expect([6, 7, 8].map((i) => frameOf(item(choose, i), "sprite"))).toEqual([
      "acts/guan_7",
      "acts/guan_8",
      "acts/guan_9",
    ]);
    expect(frameOf(item(choose, 9), "sprite")).toBe("img/thumb_blank");
  });

  // The page is the level index divided by three, rounded down: 10 gives page 3 and 53 gives page
  // 17. `showContinue` overrides this, so the last row opens on page 17 although its level is on
  // page 0.
  it.each([
    { name: "curLevel 0", curLevel: 0, showContinue: false, page: 0 },
    { name: "curLevel 10", curLevel: 10, showContinue: false, page: 3 },
    { name: "the last level", curLevel: 53, showContinue: false, page: 17 },
    { name: "continue after the last level", curLevel: 2, showContinue: true, page: 17 },
  ])("$name shows page index $page", async ({ curLevel, showContinue, page }) => {
    const choose = await openChoose({ curLevel, showContinue });
    expect([choose.pageView!.getCurrentPageIndex(), choose.curPage]).toEqual([page, page]);
    expect(indicator().string).toBe(`${page + 1}/18`);
    // The flag works for one opening only; left set, it would send the next visit to the last page
    // again.
    expect(GData.showContinue).toBe(false);
    // only a player still on the first page sees the second one shrunk
    expect(choose.pages[1]!.scale).toBe(curLevel < 3 ? 0.8 : 1);
  });

  it("flags passed levels, the last one included", async () => {
    const levels: LevelState[] = Array(54).fill(1);
    levels[0] = 2;
    levels[53] = 2;
    const choose = await openChoose({ levels });
    expect([0, 1, 52, 53].map((i) => shown(item(choose, i), "completeFlag"))).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect([0, 53].map((i) => shown(item(choose, i), "sprite"))).toEqual([true, true]);
  });

  it("with the custom switch off shows one page of levels 1 and 2 and no video buttons", async () => {
    // Level 10 would be on page 3 of the full catalogue. With a single page the selection has to
    // fall back to page 0 and "1/1".
    const choose = await openChoose({ customSwitch: false, curLevel: 10 });
    expect(choose.pages).toHaveLength(1);
    const page = choose.pages[0]!;
    expect(page.children.map((c) => [c.name, c.active])).toEqual([
      ["0", true],
      ["1", true],
      ["item2", false],
    ]);
    expect(shown(page.children[1]!, "lock")).toBe(true);
    expect(shown(page.children[1]!, "lock/btn_4")).toBe(false);
    expect(frameOf(page.children[1]!, "lock/sprite")).toBe("acts/guan_2");
    expect(choose.pageView!.getCurrentPageIndex()).toBe(0);
    expect(page.scale).toBe(1);
    expect(indicator().string).toBe("1/1");
  });

  it("gives the special levels their own background", async () => {
    const choose = await openChoose();
    // `GData.spLevels` also lists 54, which has no card, so it is left out here.
    const special = [47, 49, 50, 51, 53];
    for (let i = 0; i < 54; i++)
      expect([i, frameOf(item(choose, i))]).toEqual([
        i,
        special.includes(i) ? "img/item_bg2" : "img/item_bg",
      ]);
  });

  it("a locked item starts nothing; its video button opens the unlock panel for its level", async () => {
    const choose = await openChoose();
    game.tap(item(choose, 1));
    // Half a second gives a wrongly started level time to show itself before the scene and the log
    // are checked.
    await game.advance(0.5);
    expect(sceneName()).toBe("choose");
    expect(game.logs.some((l) => l.startsWith("onBegin"))).toBe(false);
    expect(UnlockProbe.shown).toEqual([]);

    // Remembers how many sounds have played so far, so the check below looks only at those that
    // follow the tap.
    const effects = (game.audio as HeadlessAudio).played().length;
    game.tap(item(choose, 2).getChildByPath("lock/btn_4")!);
    // the panel loads on its first showing
    await game.stepUntil(() => UnlockProbe.shown.length > 0, 120);
    // The panel receives the zero-based index, so 2 stands for level 3.
    expect(UnlockProbe.shown).toEqual([{ levelId: 2, parent: "UIRoot" }]);
    expect((game.audio as HeadlessAudio).played().slice(effects)).toContain("sounds/page");
  });

  it("an unlock announced by the panel opens the item at once and saves it", async () => {
    const choose = await openChoose();
    Notification.emit(EventEnum.EVENT_UNLOCK, 4);
    expect([shown(item(choose, 4), "lock"), shown(item(choose, 4), "sprite")]).toEqual([false, true]);
    expect(GData.stateOf(4)).toBe(1);
    // Reads the store itself, to show that the unlock was written and not just kept in memory. If
    // nothing was stored the expression gives undefined and the expectation fails without
    // throwing.
    expect(JSON.parse(game.storageContents["levels"] ?? "null")?.[4]).toBe(1);
  });

  // Skipped when no level's source calls `unfinishedLevel(` any more, as there is then no such
  // level to enter and leave.
  it.runIf(STAND_IN >= 0)(
    "tapping an open level stores it and opens its bundle; the stand-in leads back",
    async () => {
      // the first level still a stand-in, open, with the selection opened at its page
      const n = STAND_IN;
      // Opens every level up to and including `n`, and starts on its page so that its card can be
      // tapped without turning.
      const choose = await openChoose({ levels: Array<LevelState>(n + 1).fill(1), curLevel: n });
      game.tap(item(choose, n));
      expect(await game.stepUntil(() => sceneName() === `act${n + 1}`, 600)).toBe(true);
      expect(GData.curLevel).toBe(n);
      expect(game.logs).toContain(`onBegin ${n}`);
      // The event carries the zero-based index while the bundle counts from one: for index 6 the
      // scene is `act7` and the event says level 6.
      expect(sdk.calls).toEqual(expect.arrayContaining(["gridAdHide", `event levelbegin {"level":${n}}`]));
      expect((game.audio as HeadlessAudio).played()).toContain("sounds/start");
      // the stand-in left the selection's motion events and unlock listener behind
      expect(game.engine.input.motionEnabled).toBe(false);
      expect(Notification.has(EventEnum.EVENT_UNLOCK)).toBe(false);

      game.tap("Canvas/btn_back");
      expect(await game.stepUntil(() => sceneName() === "choose", 600)).toBe(true);
    },
  );

  it("loads the level it opened at ahead, where a level not chosen is released again", async () => {
    // The scene has the same name as its bundle. A bundle that is not loaded gives false instead
    // of throwing.
    const loaded = (g: TestGame, level: string) =>
      !!g.engine.assets.getBundle(level)?.get(level, "scene" as never);
    // Installs the rule that decides by bundle name what may be released when a scene is left. It
    // matches the level bundles only, so `choose` and `myres` stay.
    const release = (g: TestGame) => (g.engine.director.releaseOnLeave = (b) => /^act\d+$/.test(b));
    // All four cases start at index 2, which is `act3`. Only the first meets every condition: the
    // level is open, a release rule is installed and the full catalogue is on.
    const cases: [string, Opening, boolean][] = [
      ["an open level", { levels: [1, 1, 1], curLevel: 2, before: release }, true],
      ["a locked one", { levels: [1, 1], curLevel: 2, before: release }, false],
      ["without a release rule", { levels: [1, 1, 1], curLevel: 2 }, false],
      [
        "outside the reduced catalogue",
        { levels: [1, 1, 1], curLevel: 2, customSwitch: false, before: release },
        false,
      ],
    ];
    // The resets do not run between these cases. Each one names its own levels and start level and
    // gets a new game, so nothing from the previous round decides its result.
    for (const [what, opening, ahead] of cases) {
      const choose = await openChoose(opening);
      expect([what, loaded(game, "act3")]).toEqual([what, false]);
      // The result is ignored on purpose: where nothing should load ahead, the wait simply runs
      // out and the next line checks that the bundle is still absent.
      await game.stepUntil(() => loaded(game, "act3"), 120);
      expect([what, loaded(game, "act3")]).toEqual([what, ahead]);
      if (what !== "an open level") continue;
      // another level chosen instead: the one loaded ahead goes once it runs
      game.tap(item(choose, 0));
      expect(await game.stepUntil(() => sceneName() === "act1", 600)).toBe(true);
      expect(game.engine.assets.getBundle("act3")).toBeNull();
      expect(game.loader.unloaded.some((u) => u.startsWith("act3/"))).toBe(true);
    }
  });

  it("turns pages with the arrows: indicator, scales, arrows hidden while scrolling, the grid on the last page", async () => {
    const choose = await openChoose({ curLevel: 48 });
    expect(choose.curPage).toBe(16);
    game.tap("Canvas/btn_right");
    // A few steps after the tap the page is still scrolling, which is when the arrows must be
    // hidden; half a second later they are back.
    game.step(3);
    expect(game.node("Canvas/btn_left").active).toBe(false);
    await game.advance(0.5);
    expect([choose.curPage, indicator().string]).toEqual([17, "18/18"]);
    expect(game.node("Canvas/btn_left").active).toBe(true);
    expect(choose.pages.map((p) => p.scale)).toEqual([...Array(17).fill(0.8), 1]);
    // The grid ad is placed over this node, so the rect sent to the facade must equal the node's
    // world rect once the last page has settled.
    const r = choose.gridAd!.getWorldRect();
    expect(sdk.calls.at(-1)).toBe(`gridAdShow ${[r.x, r.y, r.width, r.height].join(" ")}`);

    // the right arrow on the last page does nothing
    game.tap("Canvas/btn_right");
    await game.advance(0.5);
    expect(choose.curPage).toBe(17);

    game.tap("Canvas/btn_left");
    await game.advance(0.5);
    expect([choose.curPage, indicator().string, sdk.calls.at(-1)]).toEqual([16, "17/18", "gridAdHide"]);
  });

  it("the left arrow on the first page does nothing", async () => {
    const choose = await openChoose();
    game.tap("Canvas/btn_left");
    await game.advance(0.5);
    expect([choose.curPage, choose.pageView!.getCurrentPageIndex()]).toEqual([0, 0]);
    // Covers the opening as well as the tap: starting on the first page neither shows nor hides
    // the grid.
    expect(sdk.calls.filter((c) => c.startsWith("gridAd"))).toEqual([]);
  });

  it("a thumbnail that fails to load is logged and its item keeps the placeholder", async () => {
    // The failure is set by bundle and path, and `guan_3` belongs to index 2. Index 3 still gets
    // its picture, so one failed load does not hold up the others.
    const choose = await openChoose({ before: (g) => g.loader.fail("choose/acts/guan_3") });
    expect(frameOf(item(choose, 2), "lock/sprite")).toBe("img/thumb_blank");
    expect(game.logs.some((l) => l.startsWith("LevelChoose thumbnail choose/acts/guan_3"))).toBe(true);
    expect(frameOf(item(choose, 3), "lock/sprite")).toBe("acts/guan_4");
  });

  it("the home button offers the interstitial and goes to the menu", async () => {
    await openChoose({ intersFlag: true });
    game.tap("Canvas/btn_home");
    expect(await game.stepUntil(() => sceneName() === "menu", 600)).toBe(true);
    expect(ad.calls).toContain("showInters");
    expect(sdk.calls).toContain("gridAdHide");
  });

  it.each([
    ["16:9", 1334, 750],
    ["a wide phone", 2340, 1080],
    ["4:3", 1024, 768],
  ])("at %s shows the cards of the page in view only, after a turn too", async (_what, w, h) => {
    // The frame size is set before the scene loads, so the first layout already uses it. Level 4
    // puts page 1 in view, with a neighbour on either side that could show at the edges.
    const choose = await openChoose({ curLevel: 4, before: (g) => g.engine.view.setFrameSize(w, h) });
    const visibleW = game.engine.view.visibleWidth;
    const onScreen = (n: Node) => {
      const r = n.getWorldRect();
      // A card that only touches the edge counts as off screen; one overlapping the visible width
      // by any amount counts as on it.
      return r.xMax > 0 && r.x < visibleW;
    };
    const check = (page: number) =>
      choose.pages.forEach((p, i) =>
        p.children.forEach((card) => expect(onScreen(card), `page ${i} card ${card.name}`).toBe(i === page)),
      );
    check(1);
    game.tap("Canvas/btn_right");
    await game.advance(1);
    check(2);
  });

  it("has the menu's sound switches, kept in the save so a reload finds them as they were left", async () => {
    await openChoose();
    const picture = (path: string) => frameOf(game.node(path));
    expect([picture("Canvas/btn_music/icon"), picture("Canvas/btn_effect/icon")]).toEqual([
      "img/music_on",
      "img/effect_on",
    ]);
    game.tap("Canvas/btn_music");
    await game.step(2);
    game.tap("Canvas/btn_effect");
    await game.step(2);
    game.tap("Canvas/btn_effect");
    await game.step(2);
    // Music was tapped once and effects twice, so music ends off and effects end on again. This
    // shows that each button changes its own switch and that a second tap undoes the first.
    expect([SoundManager.musicVolume, SoundManager.effectVolume]).toEqual([0, 1]);
    expect([picture("Canvas/btn_music/icon"), picture("Canvas/btn_effect/icon")]).toEqual([
      "img/music_off",
      "img/effect_on",
    ]);
    // Taken as raw text before the second opening replaces `game`; it is the only thing handed to
    // the new run.
    const saved = game.storage.getItem("sound")!;
    expect(JSON.parse(saved)).toEqual({ music: 0, effect: 1 });

    // a reload: a new run with what the store kept
    for (const reset of [SoundManager, SoundSettings, GData, Recorder]) reset.reset();
    await openChoose({ storage: { sound: saved } });
    expect([SoundManager.musicVolume, SoundManager.effectVolume]).toEqual([0, 1]);
    expect(picture("Canvas/btn_music/icon")).toBe("img/music_off");
  });

  // A record with any bad part is rejected whole, so both switches fall back to on. A missing
  // switch is allowed and reads as on, which is why `{ effect: 0 }` is accepted and gives music 1,
  // effect 0.
  it.each([
    ["not JSON", "{music", false, [1, 1]],
    ["volumes out of range", JSON.stringify({ music: 5, effect: -1 }), false, [1, 1]],
    ["a list", "[0, 0]", false, [1, 1]],
    ["one switch only", JSON.stringify({ effect: 0 }), true, [1, 0]],
  ])("a stored sound record that is %s: taken %s, volumes %j", (_what, text, taken, volumes) => {
    // No scene is needed, because `readSound` works on its own. The game is created for its
    // storage and disposed here, as it is never assigned to the shared `game`.
    const g = createTestGame({ storage: { sound: text } });
    expect(GData.readSound()).toBe(taken);
    expect([GData.music, GData.effect]).toEqual(volumes);
    g.dispose();
  });

  it("switches the language at once, keeps it in the save, and a reload starts in it", async () => {
    // as start-up does, once the game is up
    const startUp = () => {
      // The browser's list is plugged in before `apply`, which reads it only when no language is
      // stored and acts only on its first call. Here "zh-CN" gives Chinese.
      LanguageSettings.locales = () => ["zh-CN"];
      LanguageSettings.apply();
    };
    const choose = await openChoose({ before: startUp });
    const text = (path: string) => game.node(path).getComponent(Label)!.string;
    const name = () => item(choose, 0).getChildByName("lb_actName")!.getComponent(Label)!.string;
    // The button names the language it switches to, not the current one: "English" while the texts
    // are Chinese, "中文" once they are English.
    expect([text("Canvas/promo"), text("Canvas/btn_lang/label"), name()]).toEqual([
      zh.choose_promo,
      "English",
      zh.actName1,
    ]);
    game.tap("Canvas/btn_lang");
    await game.settle();
    await game.step(2);
    expect([text("Canvas/promo"), text("Canvas/btn_lang/label"), name()]).toEqual([
      en.choose_promo,
      "中文",
      en.actName1,
    ]);
    const saved = game.storage.getItem("lang")!;
    expect(JSON.parse(saved)).toBe("en");

    // a reload in a Chinese browser: the stored choice wins
    for (const reset of [GData, Recorder, i18nMgr, LanguageSettings]) reset.reset();
    await openChoose({ storage: { lang: saved }, before: startUp });
    expect(text("Canvas/promo")).toBe(en.choose_promo);
    // and back: the switch goes both ways
    game.tap("Canvas/btn_lang");
    await game.settle();
    await game.step(2);
    expect(text("Canvas/promo")).toBe(zh.choose_promo);
    expect(JSON.parse(game.storage.getItem("lang")!)).toBe("zh");
  });

  it("has a name for every level in both tables", () => {
    // Name keys count from one, so this covers `actName1` to `actName54`. An empty name fails just
    // like a missing one.
    for (const table of [zh, en] as Record<string, string>[])
      for (let n = 1; n <= GData.LEVEL_MAX; n++) expect(table[`actName${n}`], `actName${n}`).toBeTruthy();
  });

  it.each([
    ["a platform without install (headless)", null, false],
    ["a browser that offers to install", "available", true],
    ["the game running installed", "installed", false],
  ] as const)("the add-to-desktop button, on %s: shown %s", async (_n, state, shown) => {
    try {
      await openChoose({
        before: () => {
          // With no state nothing is installed, and the button must stay hidden. Otherwise a
          // minimal prompt reports the state; its `onChange` returns an empty unsubscribe
          // function, as no change is ever announced.
          if (state)
            InstallPrompt.install({
              state: () => state,
              prompt: async () => "dismissed",
              onChange: () => () => {},
            });
        },
      });
      expect(game.node("Canvas/btn_desktop").active).toBe(shown);
    } finally {
      // `InstallPrompt` is not among the resets that run before each case, so it is put back here
      // even when the expectation fails; otherwise the next row would inherit this prompt.
      InstallPrompt.reset();
    }
  });
});
