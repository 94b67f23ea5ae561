/*
 * Checks how the game offers to install itself, using a simulated browser window in place of a
 * real one. The first suite drives BrowserInstall directly; the second puts WidgetDesktop into
 * headless scenes and reaches the same source through InstallPrompt. Each test gets a fresh window
 * and source, and steers them through `offer` and `setMode`, which run the registered listeners
 * before they return. A state can therefore be asserted on the very next line, while a prompt's
 * answer has to be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { $node, Button, comp, node } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { Tip } from "../ui/Tip.ts";
import { BrowserInstall, type BeforeInstallPromptEvent, type InstallWindow } from "./BrowserInstall.ts";
import { InstallPrompt } from "./InstallPrompt.ts";
import { WidgetDesktop } from "./WidgetDesktop.ts";

/** A window with display-mode queries that a test switches, and events it fires. */
class FakeWindow extends EventTarget implements InstallWindow {
  /**
   * One entry per query string, changed in place and never replaced, so every list handed out for
   * a query shares its value and callbacks.
   */
  readonly media = new Map<string, { matches: boolean; cbs: (() => void)[] }>();
  navigator: { standalone?: boolean } = {};

  matchMedia(query: string) {
    let m = this.media.get(query);
    if (!m) this.media.set(query, (m = { matches: false, cbs: [] }));
    const entry = m;
    return {
      // A getter rather than a copied value: a list obtained before `setMode` still reports the
      // new mode afterwards.
      get matches() {
        return entry.matches;
      },
      addEventListener: (_t: "change", cb: () => void) => entry.cbs.push(cb),
    };
  }

  setMode(query: string, matches: boolean): void {
    // The query must already have been asked for through `matchMedia`, with exactly the same text;
    // otherwise there is no entry and the next line throws.
    const m = this.media.get(query)!;
    // The value changes before the callbacks run, so a callback that reads `matches` sees the new
    // mode.
    m.matches = matches;
    for (const cb of m.cbs) cb();
  }

  /** The browser offers installing; the player will answer `outcome`. */
  offer(outcome: "accepted" | "dismissed" | Error = "accepted"): { shown: number; event: Event } {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false. `shown` goes on counting after this object is returned, so tests read it later.
    const seen = { shown: 0, event: new Event("beforeinstallprompt", { cancelable: true }) };
    Object.assign(seen.event, {
      prompt: async () => {
        // A refusal rejects before `shown` is counted, and the matching `userChoice` never
        // settles, so code that waited for the choice after a refusal would hang.
        if (outcome instanceof Error) throw outcome;
        seen.shown++;
      },
      userChoice: outcome instanceof Error ? new Promise(() => {}) : Promise.resolve({ outcome }),
    } satisfies Omit<BeforeInstallPromptEvent, keyof Event>);
    this.dispatchEvent(seen.event);
    return seen;
  }
}

let win: FakeWindow;
let source: BrowserInstall;

beforeEach(() => {
  win = new FakeWindow();
  source = new BrowserInstall(win);
});
// The installed source outlives a test; without the reset, the headless test could find one left
// by an earlier test.
afterEach(() => InstallPrompt.reset());

describe("BrowserInstall", () => {
  it("offers installing only once the browser does, and keeps the browser's own bar away", () => {
    expect(source.state()).toBe("unavailable");
    const { event } = win.offer();
    expect(event.defaultPrevented).toBe(true);
    expect(source.state()).toBe("available");
  });

  it.each([
    ["display-mode standalone", () => win.setMode("(display-mode: standalone)", true)],
    ["display-mode fullscreen", () => win.setMode("(display-mode: fullscreen)", true)],
    ["iOS home-screen app", () => (win.navigator.standalone = true)],
    ["the browser reports it installed", () => win.dispatchEvent(new Event("appinstalled"))],
  ])("installed (%s): never offered, even when the browser fires the event", (_n, installed) => {
    // The source was already constructed in `beforeEach`, so an installed state read only in its
    // constructor would not pass here.
    installed();
    win.offer();
    expect(source.state()).toBe("installed");
  });

  it.each([
    ["accepted", "installed"],
    ["dismissed", "unavailable"],
  ] as const)("a prompt the player %s is spent: state %s", async (outcome, after) => {
    const seen = win.offer(outcome);
    const changes = vi.fn();
    // Subscribed after the offer, so only changes caused by the prompt are recorded.
    source.onChange(changes);
    expect(await source.prompt()).toBe(outcome);
    expect(seen.shown).toBe(1);
    expect(source.state()).toBe(after);
    expect(changes).toHaveBeenCalled();
    // a second tap has nothing to show
    expect(await source.prompt()).toBe("unavailable");
    expect(seen.shown).toBe(1);
  });

  it("a dismissed offer comes back when the browser offers again", async () => {
    win.offer("dismissed");
    await source.prompt();
    win.offer();
    expect(source.state()).toBe("available");
  });

  it("a prompt the browser refuses to show keeps the offer", async () => {
    win.offer(new Error("NotAllowedError: needs a user gesture"));
    // The rejection is turned into an ordinary "unavailable" answer, and the unspent offer can
    // still be used for another try.
    expect(await source.prompt()).toBe("unavailable");
    expect(source.state()).toBe("available");
  });

  it("leaving an installed window's display mode is seen at once", () => {
    win.offer();
    const changes = vi.fn();
    source.onChange(changes);
    win.setMode("(display-mode: fullscreen)", true);
    expect(source.state()).toBe("installed");
    win.setMode("(display-mode: fullscreen)", false);
    expect(source.state()).toBe("available");
    // One call for each `setMode`: entering and leaving make two. The offer came before the
    // subscription and is not counted.
    expect(changes).toHaveBeenCalledTimes(2);
  });
});

describe("WidgetDesktop", () => {
  let game: TestGame;
  // Builds a new node tree on each call, since one test runs the scene twice. The button finds its
  // handler by node path and by component and method name, so renaming any of these breaks the
  // tap.
  const scene = () =>
    node(
      "menu",
      {},
      node(
        "Canvas",
        {},
        node(
          "desktop",
          { width: 100, height: 100 },
          comp(WidgetDesktop),
          comp(Button, {
            clickEvents: [
              { target: $node("Canvas/desktop"), component: "WidgetDesktop", handler: "onInstall" },
            ],
          }),
        ),
      ),
    );
  // Looks the node up again each time, because running another scene replaces the one before.
  const shown = () => game.node("Canvas/desktop").active;
  const tapped = async () => {
    game.tap("Canvas/desktop");
    // The prompt is answered through promises, so the results can be asserted only after these
    // have settled.
    await game.settle();
  };

  beforeEach(() => {
    game = createTestGame({ bundlesDir: null });
  });

  it("a platform without an install source (headless) has no widget", () => {
    game.runScene(scene());
    expect(shown()).toBe(false);
  });

  it("hidden until the browser offers, shown from then on, also in a scene opened later", () => {
    InstallPrompt.install(source);
    game.runScene(scene());
    expect(shown()).toBe(false);
    // The scene is already running, so the widget has to react to the change; the scene run
    // afterwards has to read the current state instead.
    win.offer();
    expect(shown()).toBe(true);
    game.runScene(scene());
    expect(shown()).toBe(true);
  });

  it("hidden when the game runs installed", () => {
    win.setMode("(display-mode: standalone)", true);
    win.offer();
    InstallPrompt.install(source);
    game.runScene(scene());
    expect(shown()).toBe(false);
  });

  it.each([
    ["accepted", 1],
    ["dismissed", 0],
  ] as const)("a tap shows the prompt; %s, the widget goes (tips: %i)", async (outcome, tips) => {
    const tip = vi.spyOn(Tip, "show").mockImplementation(() => {});
    InstallPrompt.install(source);
    const seen = win.offer(outcome);
    game.runScene(scene());
    await tapped();
    expect(seen.shown).toBe(1);
    // Both answers end the "available" state: accepted gives "installed", dismissed gives
    // "unavailable".
    expect(shown()).toBe(false);
    expect(tip.mock.calls).toEqual(tips ? [[WidgetDesktop.TIP_SECONDS, "desktop_added"]] : []);
    tip.mockRestore();
  });

  it("a widget whose scene has gone stops listening", () => {
    let listening = 0;
    // Passes everything on to the real source while counting subscriptions: up on `onChange`, down
    // when the returned function is called.
    InstallPrompt.install({
      state: () => source.state(),
      prompt: () => source.prompt(),
      onChange: (cb) => {
        listening++;
        const off = source.onChange(cb);
        return () => {
          listening--;
          off();
        };
      },
    });
    game.runScene(scene());
    expect(listening).toBe(1);
    // The new scene has no widget of its own, so the count can reach 0 only if the old one
    // unsubscribed.
    game.runScene(node("next", {}, node("Canvas")));
    expect(listening).toBe(0);
  });
});
