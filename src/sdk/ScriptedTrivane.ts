/**
 * The advertising SDK for tests: records every call, answers from its flags, and lets a test decide how
 * a video ends (`videoResult`) or hold videos open and finish them by hand (`holdVideos`).
 */
import { FULL_GAME_FLAGS, later, type AdFlags, type AdSdk } from "./Trivane.ts";

export class ScriptedTrivane implements AdSdk {
  flags: AdFlags = { ...FULL_GAME_FLAGS };
  readonly calls: string[] = [];
  /** How the next videos end when not held. */
  videoResult = true;
  holdVideos = false;
  private pending: ((ok: boolean) => void)[] = [];

  constructor(flags: Partial<AdFlags> = {}) {
    Object.assign(this.flags, flags);
  }

  initAd(): void {
    this.calls.push("initAd");
  }
  showBanner(): void {
    this.calls.push("showBanner");
  }
  hideBanner(): void {
    this.calls.push("hideBanner");
  }
  getIntersFlag(): boolean {
    return this.flags.inters;
  }
  showInters(): void {
    this.calls.push("showInters");
  }
  getVideoFlag(): boolean {
    return this.flags.video;
  }
  showVideo(done: (ok: boolean) => void): void {
    this.calls.push("showVideo");
    this.play(done);
  }
  getHiddenVideoFlag(): boolean {
    return this.flags.hiddenVideo;
  }
  showHiddenVideo(done: (ok: boolean) => void): void {
    this.calls.push("showHiddenVideo");
    this.play(done);
  }
  getNativeImageFlag(): boolean {
    return this.flags.nativeImage;
  }
  showNativeImage(a: number, b: number, c: number, d: number): void {
    this.calls.push(`showNativeImage ${a} ${b} ${c} ${d}`);
  }
  hideNativeImage(): void {
    this.calls.push("hideNativeImage");
  }
  showNativeLucency(opacity: number, offset: number): void {
    this.calls.push(`showNativeLucency ${opacity} ${offset}`);
  }
  getCustomSwitch(): boolean {
    return this.flags.customSwitch;
  }

  /** Ends the oldest held video. */
  finishVideo(ok: boolean): void {
    const cb = this.pending.shift();
    if (cb) later(() => cb(ok));
  }

  private play(done: (ok: boolean) => void): void {
    if (this.holdVideos) this.pending.push(done);
    else {
      const ok = this.videoResult;
      later(() => done(ok));
    }
  }
}
