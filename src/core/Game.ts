/**
 * The one-time initialisation the menu asks for: remote settings and tips started without waiting, the
 * channel facade's login, the save read, the facade's init, the later levels' thumbnails, then the win
 * and lose panels preloaded and the rank score published. Completes with true when the game is ready to
 * play (a failed thumbnail bundle only costs the "loadFail" tip), false when the facade's login failed;
 * once it has run, every later call completes with true at once.
 */
import { engine, log } from "../engine/index.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { TTRankList } from "../platform/TTRankList.ts";
import { Tip } from "../ui/Tip.ts";
import { UIManager } from "../ui/UIManager.ts";
import { GConfig } from "./GConfig.ts";
import { GData } from "./GData.ts";
import { Recorder } from "./Recorder.ts";
import { UIEnum } from "./Enums.ts";

export class Game {
  static _inited = false;

  static init(): Promise<boolean> {
    if (Game._inited) return Promise.resolve(true);
    Game._inited = true;
    const sdk = PlatformHelper.getSdk();
    GConfig.init(undefined, sdk.getChannelId());
    Tip.init(5);
    log.log("login");
    return new Promise<boolean>((resolve) =>
      sdk.login(
        () => resolve(true),
        () => resolve(false),
      ),
    ).then(async (ok) => {
      if (!ok) return false;
      log.log("load data");
      Recorder.init();
      GData.readData();
      log.log("init");
      await sdk.init();
      // The later thumbnails are also loaded on demand by the selection's pages, so a failed load here
      // is no reason to call the game unplayable (nor a failed login): the player is told, and goes on.
      const choose1 = await new Promise<boolean>((resolve) =>
        engine.assets.loadBundle("choose1", (err) => {
          if (err) log.error(`load choose1: ${err.message}`);
          resolve(!err);
        }),
      );
      if (!choose1) Tip.show(1, "loadFail");
      void UIManager.load(UIEnum.ui_win);
      void UIManager.load(UIEnum.ui_lose);
      TTRankList.setScore();
      return true;
    });
  }

  /** Tests only. */
  static reset(): void {
    Game._inited = false;
  }
}
