/*
 * Checks the rank list against a fake `tt` global: which hosts qualify, when a score is reported
 * and how the button behaves. The fake accepts every score and refuses every list request,
 * answering synchronously, so `reported` and `lines` can be checked straight after a call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootEngine, log, Node } from "../engine/index.ts";
import { GData } from "../core/GData.ts";
import { TTRankList, versionAtLeast, type TTPlatform } from "./TTRankList.ts";

const g = globalThis as { tt?: TTPlatform };
let reported: string[] = [];
let lines: string[] = [];
let off = () => {};

function fakeTT(appName: string, version: string): void {
  g.tt = {
    getSystemInfoSync: () => ({ appName, version }),
    setImRankData: (o) => {
      reported.push(o.value);
      o.success?.("ok");
    },
    getImRankList: (o) => o.fail?.({ errMsg: "no friends" }),
  };
}

beforeEach(() => {
  bootEngine({ loader: {} as never });
  GData.reset();
  reported = [];
  lines = [];
  log.setConsole(false);
  off = log.addSink((_l, line) => lines.push(line));
});
afterEach(() => {
  // Tests that begin without the platform depend on this global being gone.
  delete g.tt;
  off();
});

describe("rank list", () => {
  // Parts compare as numbers: 23.10 passes because 10 is at least 2, though as text it would sort
  // lower. 23.1.9 fails on its second part, whatever the third.
  it.each([
    ["23.2.0", true],
    ["24.0.0", true],
    ["23.10", true],
    ["23.1.9", false],
    ["22.9.0", false],
    ["", false],
  ])("host version %j qualifies: %s", (v, want) => {
    expect(versionAtLeast(v, 23, 2)).toBe(want);
  });

  it("only the Douyin apps count, and only with the platform present", () => {
    expect(TTRankList.isDouyin()).toBe(false);
    // The version is high enough, so only the app name can be the reason for refusal.
    fakeTT("Toutiao", "30.0.0");
    expect(TTRankList.isDouyin()).toBe(false);
    fakeTT("douyin_lite", "23.2.0");
    expect(TTRankList.isDouyin()).toBe(true);
  });

  it("reports the number of passed levels once per first pass, nothing with none passed", () => {
    fakeTT("Douyin", "25.1.0");
    TTRankList.setScore();
    expect(reported).toEqual([]);
    GData.passAct();
    GData.passAct();
    // `setScore` is not called again, so the report comes from `passAct` itself; the second pass
    // adds none.
    expect(reported).toEqual(["1"]);
    expect(lines).toContain("setImRankData success res:  ok");
  });

  it("the button hides off the platform and sits near the right edge on it", () => {
    const off = new Node("rank");
    off.addComponent(TTRankList).onLoad();
    expect(off.active).toBe(false);
    fakeTT("Douyin", "23.2.0");
    const on = new Node("rank");
    on.addComponent(TTRankList).onLoad();
    // 1334 / 2 - 60 = 607, which is 60 units in from the right edge of a 1334-wide design centred
    // on 0.
    expect([on.active, on.x]).toEqual([true, 1334 / 2 - 60]);
    on.getComponent(TTRankList)!.onClick();
    expect(lines).toContain("getImRankData fail res:  no friends");
  });
});
