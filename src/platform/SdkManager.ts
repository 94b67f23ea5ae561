/**
 * The channel facade, default channel: no channel name, channel id "0", a login and a rewarded step
 * that succeed at once, analytics events written to the log, and nothing else. The advertisements the
 * player sees go through the advertising SDK, not through here.
 */
import { log } from "../engine/index.ts";

export type SdkCallback = (...args: unknown[]) => void;

export class SdkManager {
  constructor() {
    // A browser build asks for landscape where the platform lets a page do so (installed web apps).
    const orientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } })
      .screen?.orientation;
    if (typeof orientation?.lock === "function") orientation.lock("landscape").catch(() => {});
  }

  init(done?: (text: string) => void): Promise<string> {
    done?.("");
    return Promise.resolve("");
  }

  login(success?: SdkCallback, _fail?: SdkCallback): void {
    success?.();
  }

  getChannel(): string {
    return "";
  }

  getChannelId(): string {
    return "0";
  }

  /** One line per event that has parameters; every value is sent as its text form. */
  sendEvent(name: string, params?: Record<string, unknown>): void {
    if (!params) return;
    const texts: Record<string, string> = {};
    for (const [k, v] of Object.entries(params)) texts[k] = String(v);
    log.log("sendEvent ----> ", name, texts);
  }

  showLoading(_message?: string): void {}
  hideLoading(): void {}
  vibrate(): void {}
  recorderStart(_seconds?: number): void {}
  recorderStop(): void {}
  interstitialAdShow(_placement = 1): void {}

  rewardedAdShow(_placement = -1, success?: SdkCallback, _fail?: SdkCallback): void {
    success?.();
  }

  gridAdShow(_rect?: { x: number; y: number; width: number; height: number }): void {}
  gridAdHide(): void {}
  isSupportShare(): boolean {
    return false;
  }
  addToFavorites(): void {}
  requestReview(): void {}
  isSupportPrivacy(): boolean {
    return false;
  }
  isSupportMoreGame(): boolean {
    return false;
  }
  isSupportService(): boolean {
    return false;
  }
}
