/**
 * The browser's install offer over a page's window: Chromium-family browsers fire
 * "beforeinstallprompt" once the game is installable (web app manifest and service worker), and the
 * event's `prompt()` may be shown once. We keep the event instead of letting the browser show its own
 * bar, so the offer comes from the game's button. Browsers without the event (Safari, Firefox) never
 * make the offer, and the widget stays hidden there.
 *
 * The game counts as installed while it runs in an installed app's window (display-mode standalone or
 * fullscreen, or iOS's `navigator.standalone`), read anew on every query so that a change of display
 * mode shows, and from the moment the browser reports "appinstalled" or the player accepts the prompt.
 */
import { log } from "../engine/index.ts";
import type { InstallOutcome, InstallSource, InstallState } from "./InstallPrompt.ts";

/** The part of the "beforeinstallprompt" event we use. */
export interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

interface MediaQuery {
  readonly matches: boolean;
  addEventListener?(type: "change", cb: () => void): void;
}

/** The part of `window` this needs; tests give a small fake. */
export interface InstallWindow {
  addEventListener(type: string, cb: (e: Event) => void): void;
  matchMedia(query: string): MediaQuery;
  /** iOS Safari's `standalone`; other browsers' navigators lack it. */
  readonly navigator?: object;
}

const INSTALLED_MODES = ["(display-mode: standalone)", "(display-mode: fullscreen)"];

export class BrowserInstall implements InstallSource {
  private offer: BeforeInstallPromptEvent | null = null;
  private installed = false;
  private readonly listeners = new Set<() => void>();
  private readonly modes: MediaQuery[];

  constructor(private readonly win: InstallWindow) {
    this.modes = INSTALLED_MODES.map((q) => win.matchMedia(q));
    for (const m of this.modes) m.addEventListener?.("change", () => this.changed());
    win.addEventListener("beforeinstallprompt", (e) => {
      // no browser bar of its own: the game's button makes the offer
      e.preventDefault();
      this.offer = e as BeforeInstallPromptEvent;
      this.changed();
    });
    win.addEventListener("appinstalled", () => {
      this.offer = null;
      this.installed = true;
      this.changed();
    });
  }

  state(): InstallState {
    if (this.installed || this.runsInstalled()) return "installed";
    return this.offer ? "available" : "unavailable";
  }

  async prompt(): Promise<InstallOutcome> {
    const offer = this.offer;
    if (!offer || this.state() !== "available") return "unavailable";
    // an offer shows once; the browser fires a new event when it would offer again
    this.offer = null;
    let outcome: InstallOutcome;
    try {
      await offer.prompt();
      outcome = (await offer.userChoice).outcome;
    } catch (e) {
      // refused without being shown (no user gesture): the offer still stands
      log.warn(`install prompt failed: ${e instanceof Error ? e.message : String(e)}`);
      this.offer = offer;
      outcome = "unavailable";
    }
    if (outcome === "accepted") this.installed = true;
    this.changed();
    return outcome;
  }

  onChange(cb: () => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  private runsInstalled(): boolean {
    const nav = this.win.navigator as { standalone?: boolean } | undefined;
    return nav?.standalone === true || this.modes.some((m) => m.matches);
  }

  private changed(): void {
    for (const cb of [...this.listeners]) {
      try {
        cb();
      } catch (e) {
        log.error(`install state listener: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
}
