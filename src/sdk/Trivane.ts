/**
 * The advertising SDK as the game sees it: one shared instance from `Trivane.getInstance()`. The real
 * channel SDK is swapped in by installing another implementation of `AdSdk`; the web build installs the
 * development one (`DevTrivane`), tests a scripted one (`ScriptedTrivane`).
 *
 * Every callback arrives on the engine's thread, never inside the call that asked for it.
 */
import { engine, log } from "../engine/index.ts";

export interface AdSdk {
  initAd(): void;
  showBanner(): void;
  hideBanner(): void;
  getIntersFlag(): boolean;
  showInters(): void;
  getVideoFlag(): boolean;
  /** `done(true)` only when the video earned its reward. */
  showVideo(done: (ok: boolean) => void): void;
  getHiddenVideoFlag(): boolean;
  showHiddenVideo(done: (ok: boolean) => void): void;
  getNativeImageFlag(): boolean;
  showNativeImage(a: number, b: number, c: number, d: number): void;
  hideNativeImage(): void;
  showNativeLucency(opacity: number, offset: number): void;
  /** true: the full catalogue with unlock-by-video; false: the reduced catalogue. */
  getCustomSwitch(): boolean;
}

/** The switches that decide what the development and scripted SDKs offer. */
export interface AdFlags {
  video: boolean;
  hiddenVideo: boolean;
  inters: boolean;
  nativeImage: boolean;
  customSwitch: boolean;
}

export const FULL_GAME_FLAGS: Readonly<AdFlags> = {
  video: true,
  hiddenVideo: true,
  inters: true,
  nativeImage: true,
  customSwitch: true,
};

let instance: AdSdk | null = null;
let fallback: (() => AdSdk) | null = null;

export class Trivane {
  static getInstance(): AdSdk {
    if (!instance) {
      if (fallback) instance = fallback();
      else {
        // A build or a tool that installed no SDK runs without ads rather than failing.
        log.warn("no advertising SDK installed: ads are off");
        instance = new NoAds();
      }
    }
    return instance;
  }

  /** Replaces the shared instance (the web boot and the tests call this before start-up). */
  static install(sdk: AdSdk): void {
    instance = sdk;
  }

  /** What `getInstance` makes when nothing was installed. */
  static setDefault(make: () => AdSdk): void {
    fallback = make;
  }

  static reset(): void {
    instance = null;
  }
}

/** Runs a callback on the engine's thread in a later frame (directly when no engine runs). */
export function later(fn: () => void): void {
  if (engine) engine.post(fn);
  else queueMicrotask(fn);
}

/** No ads at all: nothing is shown, no video is ever ready; the full catalogue. */
export class NoAds implements AdSdk {
  initAd(): void {}
  showBanner(): void {}
  hideBanner(): void {}
  getIntersFlag(): boolean {
    return false;
  }
  showInters(): void {}
  getVideoFlag(): boolean {
    return false;
  }
  showVideo(done: (ok: boolean) => void): void {
    later(() => done(false));
  }
  getHiddenVideoFlag(): boolean {
    return false;
  }
  showHiddenVideo(done: (ok: boolean) => void): void {
    later(() => done(false));
  }
  getNativeImageFlag(): boolean {
    return false;
  }
  showNativeImage(): void {}
  hideNativeImage(): void {}
  showNativeLucency(): void {}
  getCustomSwitch(): boolean {
    return true;
  }
}
