/*
 * Checks the channel SDK that PlatformHelper hands out, mostly through the lines it logs. Each
 * test starts from a reset helper and an empty list filled by a log sink, which is removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { log } from "../engine/index.ts";
import { PlatformHelper } from "./PlatformHelper.ts";

let lines: string[] = [];
let offSink = () => {};
beforeEach(() => {
  PlatformHelper.reset();
  lines = [];
  log.setConsole(false);
  offSink = log.addSink((_l, line) => lines.push(line));
});
afterEach(() => offSink());

describe("channel facade", () => {
  it("is made once and announces the empty channel once", () => {
    expect(PlatformHelper.getSdk()).toBe(PlatformHelper.getSdk());
    // Two `getSdk` calls but a single line, so the announcement belongs to the creation and not to
    // the access.
    expect(lines).toEqual(["channel = "]);
    expect([PlatformHelper.getSdk().getChannel(), PlatformHelper.getSdk().getChannelId()]).toEqual(["", "0"]);
  });

  it("logs events with parameters as texts and drops events without", () => {
    const sdk = PlatformHelper.getSdk();
    // Drops the channel line that `getSdk` has just logged, leaving only event lines to compare.
    lines.length = 0;
    sdk.sendEvent("load");
    sdk.sendEvent("levelbegin", { level: 3 });
    sdk.sendEvent("tianji", { level: 16, id: 2 });
    expect(lines).toEqual([
      'sendEvent ---->  levelbegin {"level":"3"}',
      'sendEvent ---->  tianji {"level":"16","id":"2"}',
    ]);
  });

  it("grants login and the rewarded step before returning, never failing", () => {
    const sdk = PlatformHelper.getSdk();
    const got: string[] = [];
    sdk.login(
      () => got.push("login ok"),
      () => got.push("login fail"),
    );
    sdk.rewardedAdShow(
      -3,
      () => got.push("reward"),
      () => got.push("no reward"),
    );
    // Pushed after both calls, so its last place proves that the callbacks ran synchronously.
    got.push("returned");
    expect(got).toEqual(["login ok", "reward", "returned"]);
  });
});
