/*
 * Drives the advertisement placements, the interstitial timer, the menu links and the asset
 * checker through a headless game, with a scripted advertising SDK that records the calls it gets.
 * A test builds a small scene, switches nodes or raises events, moves the game clock, and then
 * compares the recorded calls or log lines with the expected ones. The components find the SDK and
 * the channel facade through statics, so both are put in place before a scene loads, and the
 * statics are cleared after the test. Call order matters in the placement tests, while the timer
 * tests count interstitials against elapsed seconds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { $node, comp, defineBundle, node } from "../engine/index.ts";
import { checkAssets } from "../../tools/check-assets/check.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { ScriptedTrivane } from "../sdk/ScriptedTrivane.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { menuScene, panelScene, plainScene, type Placement } from "../../test/fixtures/ads/scenes.ts";
import { AdControllerSelf } from "./AdControllerSelf.ts";
import { AndroidNode } from "./AndroidNode.ts";
import { PlatformHelper } from "./PlatformHelper.ts";
import { ScheduleInters } from "./ScheduleInters.ts";
import { SdkManager } from "./SdkManager.ts";

let sdk: ScriptedTrivane;
let game: TestGame;

beforeEach(() => {
  // The flags and the call list belong to this object, so a new one per test starts with an empty
  // record.
  sdk = new ScriptedTrivane();
  Trivane.install(sdk);
  PlatformHelper.reset();
  game = createTestGame({ bundlesDir: null });
});
// The timer and the stack of shown placements live in static fields that outlast a game; a
// leftover placement would count as the one below in the next test and could ask for a banner
// there.
afterEach(() => {
  ScheduleInters.reset();
  AdControllerSelf.reset();
  Trivane.reset();
  PlatformHelper.reset();
});

/**
 * A running total since the test began, so later expectations include the earlier offers.
 */
const inters = () => sdk.calls.filter((c) => c === "showInters").length;

describe("AdControllerSelf", () => {
  // refreshBanner hides before it shows, so one refresh leaves this pair in the record.
  const BANNER = ["hideBanner", "showBanner"];
  const NATIVE = "showNativeImage 1 1 1 1";

  // Columns are the title, the placement's scene data, what the SDK has ready, and the exact calls
  // in order. The banner comes before the interstitial, but a native image, or the banner standing
  // in for it, comes after.
  it.each<[string, Placement, { inters: boolean; nativeImage: boolean }, string[]]>([
    [
      "defaults: banner first, then the interstitial",
      {},
      { inters: true, nativeImage: true },
      [...BANNER, "showInters"],
    ],
    [
      "defaults without an interstitial ready: only the banner",
      {},
      { inters: false, nativeImage: true },
      BANNER,
    ],
    ["no banner wanted", { isNeedShowBanner: false }, { inters: true, nativeImage: true }, ["showInters"]],
    [
      "nothing wanted",
      { isNeedShowBanner: false, isNeedShowInters: false },
      { inters: true, nativeImage: true },
      [],
    ],
    [
      "native image ready: it replaces the banner, after the interstitial",
      { isNeedShowNativeImage: true },
      { inters: true, nativeImage: true },
      ["showInters", NATIVE],
    ],
    [
      "native image not ready: the banner stands in, even when no banner was wanted",
      { isNeedShowNativeImage: true, isNeedShowBanner: false },
      { inters: false, nativeImage: false },
      BANNER,
    ],
    [
      "native image not ready, interstitial ready",
      { isNeedShowNativeImage: true },
      { inters: true, nativeImage: false },
      ["showInters", ...BANNER],
    ],
  ])("shown, %s", (_what, placement, flags, want) => {
    Object.assign(sdk.flags, flags);
    game.runScene(panelScene(placement));
    // The panel starts hidden, so onEnable has not run and the calls compared below come from the
    // activation alone.
    expect(sdk.calls).toEqual([]);
    game.node("Canvas/panel").active = true;
    expect(sdk.calls).toEqual(want);
  });

  it.each<[Placement, string[]]>([
    [{}, []],
    [{ isNeedHideBannerOnClose: true }, ["hideBanner"]],
    [{ isNeedShowNativeImage: true }, ["hideNativeImage"]],
    [{ isNeedHideBannerOnClose: true, isNeedShowNativeImage: true }, ["hideBanner", "hideNativeImage"]],
  ])("hidden with %j: %j", (placement, want) => {
    game.runScene(panelScene(placement, true));
    // Drops the calls made when the panel was shown with the scene, leaving those of onDisable.
    sdk.calls.length = 0;
    game.node("Canvas/panel").active = false;
    expect(sdk.calls).toEqual(want);
  });

  it("a panel that closes gives the one below its banner back, without another interstitial", () => {
    game.runScene(
      node(
        "level",
        {},
        node(
          "Canvas",
          {},
          node("lose", { active: false }, comp(AdControllerSelf, {})),
          node("tip", { active: false }, comp(AdControllerSelf, { isNeedHideBannerOnClose: true })),
          node("extra", { active: false }, comp(AdControllerSelf, { isNeedShowNativeImage: true })),
        ),
      ),
    );
    // The order of activation below, not the order in the scene, decides which placement is on
    // top.
    const [lose, tip, extra] = ["lose", "tip", "extra"].map((p) => game.node(`Canvas/${p}`));
    lose.active = true;
    tip.active = true;
    sdk.calls.length = 0;
    tip.active = false;
    // Only the closing panel's own hide is recorded so far; the restore of the one below waits for
    // the next frame.
    expect(sdk.calls).toEqual(["hideBanner"]);
    game.step();
    // The first hide is from the closing tip, the last two calls are the lose panel's refresh. A
    // second interstitial would show up here as showInters, since the lose panel has
    // isNeedShowInters at its default of true.
    expect(sdk.calls).toEqual(["hideBanner", "hideBanner", "showBanner"]);
    // a native-image panel over the lose panel: closing it takes the image away, the banner comes back
    extra.active = true;
    sdk.calls.length = 0;
    extra.active = false;
    game.step();
    expect(sdk.calls).toEqual(["hideNativeImage", "hideBanner", "showBanner"]);
    // a panel below that closes first changes nothing for the one on top
    tip.active = true;
    sdk.calls.length = 0;
    // The stack is lose, tip at this point, so lose is not the top one and schedules no restore;
    // its default flags hide nothing either.
    lose.active = false;
    game.step();
    expect(sdk.calls).toEqual([]);
  });

  it("acts again every time its panel comes back, and when the scene takes the panel away", () => {
    sdk.flags.inters = false;
    game.runScene(panelScene({ isNeedHideBannerOnClose: true }, true));
    const panel = game.node("Canvas/panel");
    panel.active = false;
    panel.active = true;
    game.step();
    game.runScene(plainScene("next"));
    // Shown with the scene gives hide and show, hidden gives hide, shown again gives hide and
    // show, and the scene switch gives the last hide. The step in between adds nothing because no
    // placement lies below.
    expect(sdk.calls).toEqual([
      "hideBanner",
      "showBanner",
      "hideBanner",
      "hideBanner",
      "showBanner",
      "hideBanner",
    ]);
  });
});

describe("ScheduleInters", () => {
  // Reads game when called, so it reaches the engine of the running test.
  const raise = (name: string) => game.engine.systemEvent.emit(name);

  it("offers an interstitial every 45 s from the first HUD through level switches until the selection", () => {
    game.runScene(menuScene());
    // The timer subscribes in start(), which has not run right after the load; without this frame
    // the events below would go unheard.
    game.step();
    game.runScene(plainScene("choose"));
    raise(ScheduleInters.COUNTTIMEOFF);
    game.runScene(plainScene("act1"));
    raise(ScheduleInters.COUNTTIMEON); // the HUD, made with the first level and kept from then on
    game.advance(44.9);
    expect(inters()).toBe(0);
    game.advance(0.2);
    expect(inters()).toBe(1);
    game.advance(20);
    game.runScene(plainScene("act1")); // retry
    game.advance(25);
    // 45.1 + 20 + 25 = 90.1 seconds since the start, just past the second tick at 90; a retry that
    // restarted the count would leave the total at 1.
    expect(inters()).toBe(2);
    game.runScene(plainScene("act2")); // next level
    game.advance(45);
    expect(inters()).toBe(3);
    game.runScene(plainScene("choose"));
    raise(ScheduleInters.COUNTTIMEOFF);
    game.runScene(plainScene("act3")); // the HUD is kept, so nothing starts the timer again
    game.advance(200);
    expect(inters()).toBe(3);
    // The first stop arrives before anything was started and is still logged; the act3 level adds
    // no line because no event was raised for it.
    expect(game.logs.filter((l) => l === "开始监听" || l === "取消监听")).toEqual([
      "取消监听",
      "开始监听",
      "取消监听",
    ]);
    expect(game.errors).toEqual([]);
  });

  it("asks before each offer: a tick without an interstitial ready shows nothing", () => {
    game.runScene(menuScene());
    game.step();
    raise(ScheduleInters.COUNTTIMEON);
    sdk.flags.inters = false;
    // The tick at 45 finds no interstitial and is dropped, not kept as due. Were it kept, it would
    // be made once the flag returns and the total at 90.1 would be 2.
    game.advance(45.1);
    sdk.flags.inters = true;
    game.advance(45);
    expect(inters()).toBe(1);
  });

  it("a second start keeps the one timer and its count", () => {
    game.runScene(menuScene());
    game.step();
    raise(ScheduleInters.COUNTTIMEON);
    game.advance(30);
    raise(ScheduleInters.COUNTTIMEON);
    game.advance(15.1);
    // 30 + 15.1 = 45.1 seconds after the first start; a count begun anew by the second one would
    // not tick until 75.
    expect(inters()).toBe(1);
    game.advance(44.8);
    // At 89.9 the next tick, at 90, is still ahead; an additional timer from the second start
    // would have ticked at 75.
    expect(inters()).toBe(1);
  });

  it("listens only from its start, on the engine's channel", () => {
    game.runScene(menuScene());
    raise(ScheduleInters.COUNTTIMEON); // same frame as the load: not listening yet
    game.advance(100);
    expect(inters()).toBe(0);
    expect(game.logs).not.toContain("开始监听");
  });

  it("keeps one timer across menu visits: a later menu's node removes itself", () => {
    game.runScene(menuScene());
    const first = game.node("scheduleInters");
    game.runScene(plainScene("choose"));
    expect(game.node("scheduleInters")).toBe(first);
    expect(first.activeInHierarchy).toBe(true);
    // A later node finds the first one alive and persistent in onLoad, then disables and destroys
    // itself before it can subscribe.
    for (let visit = 0; visit < 3; visit++) {
      game.runScene(menuScene());
      game.step();
      game.runScene(plainScene("choose"));
      raise(ScheduleInters.COUNTTIMEOFF);
    }
    const timers = game.scene!.children.filter((c) => c.name === "scheduleInters");
    expect(timers).toEqual([first]);
    game.runScene(plainScene("act1"));
    raise(ScheduleInters.COUNTTIMEON);
    game.advance(45.1);
    expect(inters()).toBe(1);
    // Two subscribed timers would both log the start, so a single line shows that one node
    // listens.
    expect(game.logs.filter((l) => l === "开始监听")).toHaveLength(1);
    expect(game.logEntries.filter((e) => e.level !== "log")).toEqual([]);
  });

  it("holds a due offer while something blocks it and makes it once nothing does", () => {
    let panelUp = false;
    // The test is asked again on each query, so changing panelUp takes effect without installing
    // it anew.
    const remove = ScheduleInters.setBlocker("test", () => panelUp);
    game.runScene(menuScene());
    game.step();
    raise(ScheduleInters.COUNTTIMEON);
    game.advance(40);
    panelUp = true;
    // The tick at 45 falls in this stretch, from 40 to 60, and only marks the offer as due.
    game.advance(20);
    expect(inters()).toBe(0);
    panelUp = false;
    // One frame is enough, because update() makes the due offer as soon as blockedBy() gives null.
    game.step();
    expect(inters()).toBe(1);
    // the timer kept its beat: the next tick is 45 s after the first one
    game.advance(29.8);
    expect(inters()).toBe(1);
    // Goes from about 89.8 to 90.2 and so crosses the tick at 90; counting from the late offer at
    // 60 would put the next one at 105.
    game.advance(0.4);
    expect(inters()).toBe(2);
    // Blockers are static and ScheduleInters.reset() leaves them installed, so the test takes its
    // own away.
    remove();
  });

  it("stops listening once destroyed", () => {
    game.runScene(menuScene());
    game.step();
    const n = game.node("scheduleInters");
    game.engine.director.removePersistRootNode(n);
    n.destroy();
    game.step();
    raise(ScheduleInters.COUNTTIMEON);
    game.advance(50);
    expect(inters()).toBe(0);
    // The missing log line shows that the handler itself was not called, which a count of zero
    // alone would not.
    expect(game.logs).not.toContain("开始监听");
  });
});

describe("AndroidNode", () => {
  // A facade with a chosen channel name and support flags; a flag left out counts as unsupported.
  // The channel id is not overridden, so it stays "0" in all rows.
  class Channel extends SdkManager {
    constructor(
      readonly name: string,
      readonly support: { privacy?: boolean; more?: boolean; service?: boolean },
    ) {
      super();
    }
    override getChannel(): string {
      return this.name;
    }
    override isSupportPrivacy(): boolean {
      return !!this.support.privacy;
    }
    override isSupportMoreGame(): boolean {
      return !!this.support.more;
    }
    override isSupportService(): boolean {
      return !!this.support.service;
    }
  }

  const LINKS = ["privacy", "user", "more", "email", "age"];
  // Builds new nodes per call. The references are full paths, so the result has to be placed under
  // a root child named Canvas.
  const links = () =>
    node(
      "links",
      {},
      comp(AndroidNode, {
        privacyNode: $node("Canvas/links/privacy"),
        userNode: $node("Canvas/links/user"),
        moreNode: $node("Canvas/links/more"),
        emailNode: $node("Canvas/links/email"),
        ageNode: $node("Canvas/links/age"),
      }),
      ...LINKS.map((n) => node(n)),
    );

  // AndroidNode does not touch the age link, so "age" is expected wherever the whole node stays.
  // With neither privacy nor more games the node goes, and the e-mail link with it.
  it.each<[string, Channel | null, string[]]>([
    ["the default channel hides everything", null, []],
    [
      "privacy support keeps privacy and agreement",
      new Channel("", { privacy: true }),
      ["privacy", "user", "age"],
    ],
    [
      "an android_ channel shows no separate agreement",
      new Channel("android_x", { privacy: true, service: true }),
      ["privacy", "email", "age"],
    ],
    ["more games alone keep the node", new Channel("", { more: true }), ["more", "age"]],
    ["the e-mail alone does not keep the node", new Channel("", { service: true }), []],
  ])("%s", (_what, channel, shown) => {
    // Has to precede the scene, since onLoad asks for the facade; with null, getSdk() makes the
    // default one.
    if (channel) PlatformHelper.sdkInstance = channel;
    game.runScene(node("menu", {}, node("Canvas", {}, links())));
    const root = game.node("Canvas/links");
    // A child keeps its own active flag when its parent is hidden, so the parent is checked too.
    const visible = LINKS.filter((n) => root.active && root.getChildByName(n)!.active);
    expect(visible).toEqual(shown);
    expect(game.logs.at(-1)).toBe("channelId=0");
  });

  it("copes with links the scene does not have", () => {
    // All link fields stay null here, which counts as neither privacy nor more games, so the node
    // hides itself.
    game.runScene(node("menu", {}, node("links", {}, comp(AndroidNode, {}))));
    expect(game.node("links").active).toBe(false);
    expect(game.errors).toEqual([]);
  });
});

describe("asset check of the timer's place", () => {
  it("reports a timer node below the scene root, which could not outlive its menu", async () => {
    // A function, so that the three trees below get a timer node of their own.
    const timer = () => node("scheduleInters", {}, comp(ScheduleInters, {}));
    const report = await checkAssets({
      bundles: {
        menu: defineBundle({
          scenes: {
            menu: node("menu", {}, node("Canvas"), timer()),
            misplaced: node("misplaced", {}, node("Canvas", {}, timer())),
          },
          prefabs: { holder: node("holder", {}, timer()) },
        }),
      },
      levels: [],
    });
    // Only the timer under Canvas is reported: the one right under the scene root is in place, and
    // the one inside the prefab brings no error.
    expect(report.errors.map((p) => p.where + ": " + p.message)).toEqual([
      'scene "misplaced" Canvas/scheduleInters ScheduleInters: its node "Canvas/scheduleInters" must sit right under the scene root to survive scene switches',
    ]);
  });
});
