/**
 * Installing the game to the device ("add to desktop"), as the platform widget `WidgetDesktop` sees it.
 * The web boot installs a source over the page's window (`BrowserInstall`); a headless run and any
 * platform without one has nothing to install, so the widget stays hidden there.
 */

/**
 * - "available": the browser offers its install prompt now;
 * - "unavailable": it offers none (not installable here, offer spent, or no source at all);
 * - "installed": the game runs installed, or the player has just installed it.
 */
export type InstallState = "unavailable" | "available" | "installed";

/** How a prompt ended; "unavailable" when there was no prompt to show. */
export type InstallOutcome = "accepted" | "dismissed" | "unavailable";

export interface InstallSource {
  state(): InstallState;
  /** Shows the browser's install prompt; call it from a player's tap. */
  prompt(): Promise<InstallOutcome>;
  /** Calls `cb` whenever the state may have changed; returns the unsubscribe. */
  onChange(cb: () => void): () => void;
}

export class InstallPrompt {
  private static source: InstallSource | null = null;

  static install(source: InstallSource): void {
    InstallPrompt.source = source;
  }

  static state(): InstallState {
    return InstallPrompt.source?.state() ?? "unavailable";
  }

  static prompt(): Promise<InstallOutcome> {
    return InstallPrompt.source?.prompt() ?? Promise.resolve("unavailable");
  }

  static onChange(cb: () => void): () => void {
    return InstallPrompt.source?.onChange(cb) ?? (() => {});
  }

  /** Tests only. */
  static reset(): void {
    InstallPrompt.source = null;
  }
}
