/*
 * Runs the main menu on a headless engine with a scripted channel and ad SDK, and checks the order
 * of its start, its title pieces and its buttons. openMenu builds the game, puts up the persistent
 * overlay if wanted, loads the menu and returns the channel with the Menu component. The channel's
 * mode decides how the initialisation ends, while delaying or failing the choose bundle decides
 * how long the title stays on screen. The current game sits in a module variable that the helpers
 * and the channel read, so openMenu has to run before they are used.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Prefab, Skeleton, Sprite, instantiate, type Node } from "../engine/index.ts";
import { createTestGame, type HeadlessAudio, type TestGame } from "../engine/headless/index.ts";
import { ChooseProbe, menuBundles } from "../../test/fixtures/menu/bundles.ts";
import { tipSeconds } from "../../test/fixtures/panels2/helpers.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { ScriptedTrivane } from "../sdk/ScriptedTrivane.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { SdkManager, type SdkCallback } from "../platform/SdkManager.ts";
import { ShowLoading } from "../ui/ShowLoading.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Tip } from "../ui/Tip.ts";
import { UIManager } from "../ui/UIManager.ts";
import { i18nLabel } from "../ui/i18nLabel.ts";
import { i18nMgr } from "../ui/i18nMgr.ts";
import { BuildSettings } from "./BuildSettings.ts";
import { GConfig } from "./GConfig.ts";
import { GData } from "./GData.ts";
import { Game } from "./Game.ts";
import { Menu } from "./Menu.ts";
import { SoundSettings } from "./SoundSettings.ts";
import { Recorder } from "./Recorder.ts";
import { Res } from "./Res.ts";

/**
 * How the channel answers a login: success at once, failure at once, or nothing until the test
 * calls held.
 */
type Login = "ok" | "fail" | "held";

/** A channel that records what the menu asks of it, with what the screen looked like at that moment. */
class ScriptedSdk extends SdkManager {
  /**
   * One text per request in order of arrival, with the message or event name appended, so tests
   * can compare order as well as content.
   */
  calls: string[] = [];
  /** State seen when the loading text was asked for. */
  atShowLoading: { language: string; musicId: number; overlay: boolean } | null = null;
  /**
   * Set only by a login in held mode. Calling it reports the success that was kept back.
   */
  held: (() => void) | null = null;

  constructor(private readonly mode: Login) {
    super();
  }

  /**
   * In the ok and fail modes the callback runs before login returns, so the caller has to cope
   * with an answer that comes synchronously.
   */
  override login(success?: SdkCallback, fail?: SdkCallback): void {
    this.calls.push("login");
    if (this.mode === "ok") success?.();
    else if (this.mode === "fail") fail?.();
    else this.held = () => success?.();
  }

  /**
   * The snapshot is taken inside the call because language, music and overlay go on changing
   * afterwards. Checking them once openMenu has returned could not prove what came first.
   */
  override showLoading(message?: string): void {
    this.calls.push(`showLoading ${message}`);
    this.atShowLoading = {
      language: i18nMgr.language,
      musicId: engineMusicId(),
      overlay: !!ShowLoading.instance?.node.active,
    };
  }

  override hideLoading(): void {
    this.calls.push("hideLoading");
  }

  override sendEvent(name: string): void {
    this.calls.push(`event ${name}`);
  }
}

let game: TestGame;
let ads: ScriptedTrivane;
/**
 * Looks up the game when called, not when defined, so it follows whichever game the current test
 * has made.
 */
const engineMusicId = () => game.engine.audio.getMusicId();

beforeEach(() => {
  // These classes hold static state that a new game does not replace, such as volumes, language
  // and saved progress. Without the resets one test's switched-off music would still be off in the
  // next.
  for (const reset of [
    Game,
    PlatformHelper,
    UIManager,
    Res,
    Tip,
    GConfig,
    GData,
    Recorder,
    SoundManager,
    SoundSettings,
    i18nMgr,
  ])
    reset.reset();
  // Counts the starts of the selection scene; the tests compare it with 1 and 2 to catch a switch
  // that runs twice.
  ChooseProbe.starts = 0;
  ads = new ScriptedTrivane({ inters: true });
  Trivane.install(ads);
  // the overlay of an earlier test's game never covers again
  ShowLoading.instance = null;
});

/** Boots a game with the start-up's persistent overlay, and the menu on the given channel. */
async function openMenu(
  mode: Login,
  opts: { chooseFrames?: number; overlay?: boolean; chooseFails?: boolean } = {},
) {
  // The channel and the loader's delays and failures are set up before the menu scene loads,
  // because the menu uses them as soon as it starts.
  game = createTestGame({ bundles: menuBundles });
  const sdk = new ScriptedSdk(mode);
  PlatformHelper.sdkInstance = sdk;
  if (opts.chooseFrames) game.loader.delay("choose", opts.chooseFrames);
  if (opts.chooseFails) game.loader.fail("choose");
  if (opts.overlay ?? true) {
    // The bundle comes by promise and the prefab by callback, so frames are stepped until the
    // variable is filled, for 120 frames at most.
    let prefab: Prefab | null = null;
    void Res.loadMyres().then((b) => b.load("loadingMask", Prefab, (_e, p) => (prefab = p)));
    await game.stepUntil(() => prefab !== null, 120);
    // As a persistent root the overlay survives the load of the menu scene that follows.
    game.engine.director.addPersistRootNode(instantiate(prefab!));
  }
  // Deliberately not the language the menu is expected to choose. Reading zh in the snapshot of
  // showLoading then proves that the menu set it.
  i18nMgr.language = "en";
  await game.loadScene("menu");
  const menu = game.node("Canvas").getComponent(Menu)!;
  // the failed switch takes its input mask down again
  if (opts.chooseFails) await game.stepUntil(() => game.logs.some((l) => l.startsWith("toScene choose:")));
  return { sdk, menu };
}

const isChooseRunning = () => (game.engine.director.getScene() as Node).name === "choose";
/**
 * Name of the animation on track 0, or undefined while that track is empty.
 */
const trackName = (path: string) => game.node(path).getComponent(Skeleton)!.getCurrent(0)?.animation?.name;

describe("main menu", () => {
  it("starts in order: language, music, initialisation, then the switch behind the overlay", async () => {
    const { sdk, menu } = await openMenu("ok");
    game.step();
    // The overlay is still down when the loading text is asked for, though the check further on
    // finds it up. That pins the switch to a point after the start of the initialisation.
    expect(sdk.atShowLoading).toEqual({ language: "zh", musicId: menu.bgAudioID, overlay: false });
    // Without this the comparison of the two ids would also pass if both were -1.
    expect(menu.bgAudioID).not.toBe(-1);
    expect((game.audio as HeadlessAudio).played()).toContain("sounds/menu_theme");
    expect(game.engine.audio.isMusicPlaying()).toBe(true);
    expect(ShowLoading.instance?.node.active).toBe(true);
    expect(sdk.calls[0]).toBe("showLoading 登录中，请稍后...");
    expect(await game.stepUntil(isChooseRunning, 600)).toBe(true);
    expect(ChooseProbe.starts).toBe(1);
    expect(SoundManager.audios.has("myressounds/UIdianji2")).toBe(true);
    // the overlay goes once the selection runs
    await game.advance(2);
    expect(ShowLoading.instance?.node.active).toBe(false);
    // Only the presence of these two calls matters here; their place among the others is not
    // checked.
    expect(sdk.calls).toEqual(expect.arrayContaining(["hideLoading", "event menubegin"]));
  });

  it("shows its title: the registration from the build, the logo coming in, both sound buttons", async () => {
    // The held login and a delay of 600 frames, 10 s, keep the title untouched for longer than the
    // 2 s the test looks at it.
    await openMenu("held", { chooseFrames: 600 });
    expect(game.node("Canvas/notice/lb_rz").getComponent("Label")).toMatchObject({
      string: BuildSettings.registrationLabel,
    });
    expect(trackName("Canvas/logo")).toBe(Menu.LOGO_IN);
    await game.advance(2);
    expect(trackName("Canvas/logo")).toBe(Menu.LOGO_IDLE);
    expect([
      game.node("Canvas/btn_music").activeInHierarchy,
      game.node("Canvas/btn_effect").activeInHierarchy,
    ]).toEqual([true, true]);
    expect(game.node("Canvas/btn_skip").active).toBe(false);
  });

  it("carries its placements: a banner without an interstitial, links hidden on the default channel, the timer kept", async () => {
    await openMenu("held", { chooseFrames: 600 });
    // The whole list is compared, so one extra ad request, such as an interstitial, would fail the
    // test.
    expect(ads.calls).toEqual(["hideBanner", "showBanner"]);
    expect(game.node("Canvas/links").active).toBe(false);
    const timer = game.node("scheduleInters");
    // Being a persistent root is what keeps the timer alive across the switch to the selection.
    expect(game.engine.director.isPersistRootNode(timer)).toBe(true);
  });

  it("after a successful initialisation hides the title pieces, stops the music, plays the chain, fades in skip", async () => {
    // 900 frames are 15 s, which leaves room to watch the whole chain of about 3.5 s before the
    // selection takes over.
    const { sdk, menu } = await openMenu("ok", { chooseFrames: 900 });
    await game.stepUntil(() => sdk.calls.includes("event menubegin"), 300);
    // The text goes up before the login and comes down after it, so these three calls have a fixed
    // order.
    expect(sdk.calls.slice(0, 3)).toEqual(["showLoading 登录中，请稍后...", "login", "hideLoading"]);
    expect([game.node("Canvas/hand").active, game.node("Canvas/btn_begin").active]).toEqual([false, false]);
    expect(game.engine.audio.isMusicPlaying()).toBe(false);
    // Stopping the music leaves the id in place; it does not fall back to -1.
    expect(menu.bgAudioID).not.toBe(-1);
    expect(trackName("Canvas/logo")).toBe("cheer");
    await game.advance(1);
    expect(["ts", "wk", "bj", "ss"].map((who) => trackName(`Canvas/${who}`))).toEqual([
      "jump",
      "jump",
      "jump",
      "jump",
    ]);
    // The fade is bracketed in time from the first advance on: still hidden at 2.9 s, visible but
    // not yet opaque at 3.1 s, and fully opaque at 3.5 s.
    const skip = game.node("Canvas/btn_skip");
    await game.advance(1.9);
    expect(skip.active).toBe(false);
    await game.advance(0.2);
    expect(skip.active).toBe(true);
    expect(skip.opacity).toBeLessThan(255);
    await game.advance(0.4);
    expect(skip.opacity).toBe(255);
    // after their jump the figures and the heads are back to their idle loops
    expect(["Canvas/logo", "Canvas/ts", "Canvas/ss"].map(trackName)).toEqual([
      Menu.LOGO_IDLE,
      "idle",
      "idle",
    ]);
    // Confirms that all the checks above looked at the menu and not at the next scene.
    expect(isChooseRunning()).toBe(false);
  });

  it("a failed initialisation shows the login failure tip, keeps the title, and still moves on", async () => {
    // The spy lets the real call through, so the tip node still appears under tipBase. What the
    // spy adds is the record from which the display time is read.
    const shown = vi.spyOn(Tip, "show");
    // A delay of 120 frames, 2 s, keeps the title on screen long enough to look at the tip, yet
    // lets the switch happen within the 600 frames allowed at the end.
    const { sdk } = await openMenu("fail", { chooseFrames: 120 });
    await game.stepUntil(() => sdk.calls.includes("hideLoading"), 300);
    await game.advance(0.3);
    const tip = game.find("Canvas/tipBase");
    const texts = tip ? tip.children.map((t) => t.getComponentInChildren(i18nLabel)?.string) : [];
    expect(texts).toEqual(["loginFail"]);
    expect(tipSeconds(shown)).toEqual(["loginFail 1s"]);
    shown.mockRestore();
    expect(game.node("Canvas/btn_begin").active).toBe(true);
    expect(sdk.calls).not.toContain("event menubegin");
    expect(await game.stepUntil(isChooseRunning, 600)).toBe(true);
    expect(ChooseProbe.starts).toBe(1);
  });

  it("an initialisation that completes after the switch only reports, without touching the gone menu", async () => {
    const { sdk } = await openMenu("held");
    expect(await game.stepUntil(isChooseRunning, 600)).toBe(true);
    // The menu scene is gone by now, so the late success reaches handlers whose nodes no longer
    // exist. It still has to be reported, and the empty error list shows that nothing tried to use
    // those nodes.
    sdk.held!();
    await game.stepUntil(() => sdk.calls.includes("event menubegin"), 300);
    expect(sdk.calls).toEqual(expect.arrayContaining(["hideLoading", "event menubegin"]));
    expect(game.errors).toEqual([]);
    expect(game.logs).toContain("Game.init true");
  });

  it("returning to the menu runs the start again; the initialisation then completes at once", async () => {
    const { sdk } = await openMenu("ok");
    expect(await game.stepUntil(isChooseRunning, 600)).toBe(true);
    await game.loadScene("menu");
    await game.stepUntil(() => ChooseProbe.starts === 2, 600);
    // Two starts of the menu share one login but send the event twice: the second start finds the
    // initialisation done and goes on without asking the channel again.
    expect(sdk.calls.filter((c) => c === "login")).toHaveLength(1);
    expect(sdk.calls.filter((c) => c === "event menubegin")).toHaveLength(2);
  });
});

describe("menu buttons", () => {
  // The overlay and the switch's input mask swallow every touch while they are up; with neither (the
  // switch to the selection failed) the title stays and its buttons can be pressed.
  const NO_OVERLAY = { overlay: false, chooseFails: true };
  // The frame's name tells which picture is shown, or is undefined if the sprite has none.
  const picture = (path: string) => game.node(path).getComponent(Sprite)!.spriteFrame?.name;

  // The volumes are passed as functions so that each check reads the current value, not the one
  // from when the table was built.
  it.each([
    ["music", "Canvas/btn_music", () => SoundManager.musicVolume, "img/music_on", "img/music_off"],
    ["effects", "Canvas/btn_effect", () => SoundManager.effectVolume, "img/effect_on", "img/effect_off"],
  ])(
    "the %s button pressed twice turns the volume to 0 and back with the matching pictures",
    async (_n, path, volume, on, off) => {
      await openMenu("held", NO_OVERLAY);
      expect([volume(), picture(`${path}/icon`)]).toEqual([1, on]);
      game.tap(path);
      await game.step(2);
      expect([volume(), picture(`${path}/icon`)]).toEqual([0, off]);
      game.tap(path);
      await game.step(2);
      expect([volume(), picture(`${path}/icon`)]).toEqual([1, on]);
    },
  );

  it("a volume switched off before the menu loads shows the off picture at once", async () => {
    // Set before openMenu, which does not reset the sound state, so the menu already finds the
    // volume at 0 when it loads. Effects stay on, which shows that each button picks its picture
    // from its own volume.
    SoundManager.musicVolume = 0;
    await openMenu("held", NO_OVERLAY);
    expect([picture("Canvas/btn_music/icon"), picture("Canvas/btn_effect/icon")]).toEqual([
      "img/music_off",
      "img/effect_on",
    ]);
  });

  it("the skip button reacts once: no longer interactive after the first press", async () => {
    await openMenu("ok", NO_OVERLAY);
    const skip = game.node("Canvas/btn_skip");
    // Opacity alone is not enough, since a hidden button may already have 255; it must also be
    // active before a tap can reach it.
    expect(await game.stepUntil(() => skip.opacity === 255 && skip.active, 600)).toBe(true);
    // each attempt to reach the selection fails and is logged, so the attempts can be counted
    const attempts = () => game.logs.filter((l) => l.startsWith("toScene choose:")).length;
    // The first attempt is the menu's own switch. The first tap adds the second, and the tap on
    // the disabled button must leave the count at 2.
    expect(attempts()).toBe(1);
    game.tap(skip);
    game.advance(0.5);
    expect([attempts(), skip.getComponent(Button)!.interactable]).toEqual([2, false]);
    game.tap(skip);
    game.advance(0.5);
    expect(attempts()).toBe(2);
  });
});
