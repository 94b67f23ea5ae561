/**
 * The friends rank list of the ByteDance mini-game platform: the number of passed levels is reported
 * there, and the rank button of the win and lose panels opens the list. Everywhere else (the web build
 * included) the button hides and nothing is reported.
 */
import { Component, engine, log, registerComponent } from "../engine/index.ts";
import { GData } from "../core/GData.ts";

/** The platform's global, as far as the rank list uses it. */
export interface TTPlatform {
  getSystemInfoSync(): { appName?: string; version?: string };
  setImRankData(opts: {
    dataType: number;
    value: string;
    priority: number;
    extra: string;
    success?: (res: unknown) => void;
    fail?: (err: { errMsg?: string }) => void;
  }): void;
  getImRankList(opts: {
    relationType: string;
    dataType: number;
    rankType: string;
    suffix: string;
    rankTitle: string;
    success?: (res: unknown) => void;
    fail?: (err: { errMsg?: string }) => void;
  }): void;
}

function platform(): TTPlatform | null {
  const tt = (globalThis as { tt?: TTPlatform }).tt;
  return tt && typeof tt.getSystemInfoSync === "function" ? tt : null;
}

/** "23.2" or later, comparing the first number and then the second. */
export function versionAtLeast(version: string, major: number, minor: number): boolean {
  const [a = 0, b = 0] = version.split(".").map((p) => parseInt(p, 10) || 0);
  return a > major || (a === major && b >= minor);
}

export class TTRankList extends Component {
  static isDouyin(): boolean {
    const tt = platform();
    if (!tt) return false;
    let info: { appName?: string; version?: string };
    try {
      info = tt.getSystemInfoSync();
    } catch {
      return false;
    }
    const app = info.appName ?? "";
    return (app === "Douyin" || app === "douyin_lite") && versionAtLeast(info.version ?? "", 23, 2);
  }

  static setScore(): void {
    if (!TTRankList.isDouyin()) return;
    const count = GData.passedCount();
    if (count === 0) return;
    platform()!.setImRankData({
      dataType: 0,
      value: String(count),
      priority: 0,
      extra: "extra",
      success: (res) => log.log("setImRankData success res: ", log.quote(res)),
      fail: (err) => log.log("setImRankData fail res: ", log.quote(err?.errMsg)),
    });
  }

  override onLoad(): void {
    if (TTRankList.isDouyin()) this.node.x = engine.view.visibleWidth / 2 - 60;
    else this.node.active = false;
  }

  onClick(): void {
    platform()?.getImRankList({
      relationType: "default",
      dataType: 0,
      rankType: "day",
      suffix: "关",
      rankTitle: "通关榜",
      success: (res) => log.log("getImRankData success res: ", log.quote(res)),
      fail: (err) => log.log("getImRankData fail res: ", log.quote(err?.errMsg)),
    });
  }
}
registerComponent("TTRankList", TTRankList);

// A first pass of a level publishes the new score.
GData.scoreReporter = () => TTRankList.setScore();
