/**
 * The remote settings: how often the win and lose panels ask for an interstitial. They start at their
 * defaults and follow the game server's reply once it arrives; start-up never waits for it.
 */
import { log } from "../engine/index.ts";
import { HttpClient } from "../server/HttpClient.ts";
import { ServerUtil } from "../server/ServerUtil.ts";
import { BuildSettings } from "./BuildSettings.ts";

/** The default channel's id; the one-time initialisation passes the SDK facade's own. */
export const DEFAULT_CHANNEL_ID = "0";

export class GConfig {
  static gid = BuildSettings.gameId;
  static vid = BuildSettings.versionId;
  static secret = BuildSettings.secret;
  /** Wins between two interstitials of the win panel. */
  static winInterPanelAd = 3;
  /** Losses between two interstitials of the lose panel. */
  static faileInterPanelAd = 10;
  /** Where the server API sends its requests, and how long each may take; build settings. */
  static serverBase = BuildSettings.serverBase;
  static requestTimeoutMs = BuildSettings.requestTimeoutMs;

  /** Tests: back to a fresh run. */
  static reset(): void {
    GConfig.gid = BuildSettings.gameId;
    GConfig.vid = BuildSettings.versionId;
    GConfig.secret = BuildSettings.secret;
    GConfig.winInterPanelAd = 3;
    GConfig.faileInterPanelAd = 10;
    GConfig.serverBase = BuildSettings.serverBase;
    GConfig.requestTimeoutMs = BuildSettings.requestTimeoutMs;
  }

  /**
   * Sends the remote-settings read and returns at once. `done` is called once: true when a reply was
   * applied, false when the request failed, the reply was unusable, or nothing came back within the
   * request time-out (a reply with an unexpected status is dropped by the client without a word).
   */
  static init(done?: (applied: boolean) => void, channelId: string = DEFAULT_CHANNEL_ID): void {
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (applied: boolean) => {
      if (finished) return;
      finished = true;
      if (timer !== undefined) clearTimeout(timer);
      done?.(applied);
    };

    ServerUtil.baseUrl = GConfig.serverBase;
    HttpClient.timeout = GConfig.requestTimeoutMs;
    ServerUtil.init(GConfig.gid, channelId, GConfig.secret, GConfig.vid);
    if (done && ServerUtil.game_id) {
      // A little past the client's own time-out, so a time-out is reported as a failure first.
      timer = setTimeout(() => HttpClient.deliver(() => finish(false)), GConfig.requestTimeoutMs + 50);
      (timer as { unref?: () => void }).unref?.();
    }
    ServerUtil.getConfig({
      success: (text) => {
        log.log("getConfig ：" + log.quote(text));
        finish(GConfig.apply(text));
      },
      fail: (reason) => {
        log.warn("getConfigError", reason);
        finish(false);
      },
    });
    // Without a game id the server API logs why and sends nothing.
    if (!ServerUtil.game_id) finish(false);
  }

  /**
   * Applies a reply's `data.info`: each threshold that is present and a positive whole number (a
   * number or a numeric text) replaces the current value; 0 and anything else keep it.
   */
  static apply(text: string): boolean {
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      log.warn("getConfigError", "reply is not JSON");
      return false;
    }
    const info = (reply as { data?: { info?: unknown } } | null)?.data?.info;
    if (!info || typeof info !== "object") return false;
    const fields = info as Record<string, unknown>;
    const win = threshold(fields.winInterPanelAd);
    const lose = threshold(fields.faileInterPanelAd);
    if (win !== undefined) GConfig.winInterPanelAd = win;
    if (lose !== undefined) GConfig.faileInterPanelAd = lose;
    return true;
  }
}

function threshold(v: unknown): number | undefined {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}
