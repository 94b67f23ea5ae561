/*
 * Drives the login and advertising implementations frame by frame: a case boots an engine, makes a
 * request, then calls `step` to let the waiting callback run. Booting sets the run-wide engine,
 * and `later` looks that engine up at the moment of the request, so the boot has to come first.
 * Results are collected in arrays, which lets a case check both what arrived and that nothing
 * arrived too early.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootEngine, log, MemoryStorage } from "../engine/index.ts";
import { DevLoginSdk, ScriptedLoginSdk } from "./LoginSdk.ts";
import { ScriptedTrivane } from "./ScriptedTrivane.ts";

describe("SDK implementations", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    storage = new MemoryStorage();
    bootEngine({ loader: {} as never, storage });
  });

  it("the dev login answers in a later frame and keeps its user id for the next run", () => {
    const eng = bootEngine({ loader: {} as never, storage });
    const got: [boolean, string][] = [];
    new DevLoginSdk("").login((ok, uid) => got.push([ok, uid]));
    expect(got).toEqual([]);
    eng.step(1 / 60);
    expect(got).toEqual([[true, storage.getItem("dev_login_uid")]]);
    // A second engine over the same storage plays the next run. The login object is new as well,
    // so the id is expected to come back from the store.
    const next = bootEngine({ loader: {} as never, storage });
    const again: string[] = [];
    new DevLoginSdk("").login((_ok, uid) => again.push(uid));
    next.step(1 / 60);
    expect(again).toEqual([got[0]![1]]);
  });

  it.each([
    ["refuses writes", { setItem: true }],
    ["cannot be read or written", { setItem: true, getItem: true }],
  ])("the dev login succeeds on a store that %s, with one id for the run", (_n, broken) => {
    log.setConsole(false);
    const refusing = new MemoryStorage();
    const boom = () => {
      throw new Error("QuotaExceededError");
    };
    if ("setItem" in broken) refusing.setItem = boom;
    if ("getItem" in broken) refusing.getItem = boom;
    const eng = bootEngine({ loader: {} as never, storage: refusing });
    const sdk = new DevLoginSdk("");
    const got: [boolean, string][] = [];
    sdk.login((ok, uid) => got.push([ok, uid]));
    // Both logins are asked for before the frame, and one step answers both. The equal ids cannot
    // come from the store here, because its `setItem` throws.
    sdk.login((ok, uid) => got.push([ok, uid]));
    eng.step(1 / 60);
    expect(got).toHaveLength(2);
    expect(got[0]![0]).toBe(true);
    expect(got[0]![1]).toMatch(/^dev/);
    expect(got[1]).toEqual(got[0]);
  });

  it("the dev login fails when the URL asks for it", () => {
    const eng = bootEngine({ loader: {} as never, storage });
    const got: boolean[] = [];
    new DevLoginSdk("?login_fail").login((ok) => got.push(ok));
    eng.step(1 / 60);
    expect(got).toEqual([false]);
  });

  it("the scripted SDKs answer later and follow their scripts", () => {
    const eng = bootEngine({ loader: {} as never });
    const ads = new ScriptedTrivane({ video: false });
    const results: boolean[] = [];
    ads.videoResult = false;
    ads.showVideo((ok) => results.push(ok));
    // Holding affects calls made from here on. The first video has already posted its `false`; the
    // hidden one waits in `pending` until `finishVideo(true)`, which posts in its turn, so that
    // answer needs the second step.
    ads.holdVideos = true;
    ads.showHiddenVideo((ok) => results.push(ok));
    eng.step(1 / 60);
    expect(results).toEqual([false]);
    ads.finishVideo(true);
    eng.step(1 / 60);
    expect(results).toEqual([false, true]);
    expect(ads.getVideoFlag()).toBe(false);
    expect(ads.calls).toEqual(["showVideo", "showHiddenVideo"]);
    const login = new ScriptedLoginSdk(false);
    const l: boolean[] = [];
    login.login((ok) => l.push(ok));
    eng.step(1 / 60);
    expect(l).toEqual([false]);
  });
});

describe("no advertising SDK installed", () => {
  it("runs without ads, with one warning, instead of failing", async () => {
    const { Trivane } = await import("./Trivane.ts");
    const { log } = await import("../engine/index.ts");
    const eng = bootEngine({ loader: {} as never });
    // `reset` clears the instance but not a factory given to `setDefault`, so `NoAds` is reached
    // as long as no default was set earlier in the run.
    Trivane.reset();
    const lines: string[] = [];
    log.setConsole(false);
    const off = log.addSink((_l, line) => lines.push(line));
    const ads = Trivane.getInstance();
    expect(Trivane.getInstance()).toBe(ads);
    const got: boolean[] = [];
    ads.showVideo((ok) => got.push(ok));
    eng.step(1 / 60);
    off();
    expect([ads.getVideoFlag(), ads.getCustomSwitch(), got]).toEqual([false, true, [false]]);
    expect(lines).toEqual(["no advertising SDK installed: ads are off"]);
  });
});
