/**
 * The start-up scene's component: logs in, loads the shared bundle with the two persistent nodes (touch
 * effect and loading overlay), the text table and the menu scene at the same time, and runs the menu
 * once all four are there (a table that fails is logged and not waited for), while the label counts up.
 *
 * The shown progress climbs by 0.3 per second, waits at 99% until the real progress passes it, and
 * follows the real progress when that runs ahead.
 *
 * A failed login does not strand the player: the tip "loginFail" shows and the next tap tries again.
 */
import {
  Component,
  EVENT_BEFORE_SCENE_LOADING,
  engine,
  instantiate,
  Label,
  log,
  Prefab,
  registerComponent,
  type SceneAsset,
} from "../engine/index.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { LoginSdk } from "../sdk/LoginSdk.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { LevelExit } from "./LevelExit.ts";
import { Res } from "./Res.ts";
import { Tip } from "../ui/Tip.ts";
import { i18nMgr } from "../ui/i18nMgr.ts";
// The input mask plugs itself into the scene switch when it loads.
import "../ui/MaskUtil.ts";

export class Loading extends Component {
  lb_progress: Label | null = null;
  progress = 0;
  progress_max = 0;
  progress_real = 0;
  count = 0;
  isStart = false;
  nextScene: SceneAsset | null = null;

  /** The two persistent prefabs, held for the whole run. */
  static prefabs: Record<string, Prefab> = {};

  override onLoad(): void {
    LevelExit.install();
    Trivane.getInstance().initAd();
    engine.input.multiTouch = false;
  }

  override start(): void {
    this.login();
  }

  private login(): void {
    LoginSdk.getInstance().login((success, userId) => {
      log.log("login", success, userId);
      if (!this.isValid) return;
      if (!success) {
        Tip.show(1, "loginFail");
        this.node.once("touchend", () => this.login());
        return;
      }
      this.scheduleOnce(() => this.init(), 0.05);
      this.isStart = true;
    });
  }

  private init(): void {
    PlatformHelper.getSdk().sendEvent("load");
    // the menu's labels must have their texts when first drawn
    i18nMgr.whenReady(() => this.count++);
    Res.loadMyres().then(
      (bundle) => {
        for (const path of ["fullClick", "loadingMask"]) {
          bundle.load(path, Prefab, (err, prefab) => {
            if (err || !prefab) {
              log.error(`load ${path}: ${err?.message ?? "no prefab"}`);
              return;
            }
            Loading.prefabs[path] = prefab.addRef();
            const n = instantiate(prefab);
            engine.director.addPersistRootNode(n);
            this.count++;
          });
        }
      },
      () => {
        // Logged by the loader; the start-up scene stays.
      },
    );
    engine.assets.loadBundle("menu", (err, menu) => {
      if (err || !menu) {
        log.error(`load menu: ${err?.message ?? "no bundle"}`);
        return;
      }
      engine.director.emit(EVENT_BEFORE_SCENE_LOADING, "menu");
      menu.loadScene(
        "menu",
        (done, total) => {
          if (total !== 0) this.progress_real = done / total;
        },
        (e, scene) => {
          if (e || !scene) {
            log.error(`load menu scene: ${e?.message ?? "no scene"}`);
            return;
          }
          this.nextScene = scene;
          this.count++;
        },
      );
    });
  }

  override update(dt: number): void {
    if (!this.isStart) return;
    if (this.count === 4) {
      this.count = 5;
      engine.director.runScene(this.nextScene!);
      PlatformHelper.getSdk().sendEvent("loadsuccess");
    }
    if (this.progress_real > this.progress && this.progress_real > this.progress_max) {
      this.progress_max = this.progress_real;
      this.progress = this.progress_real;
    }
    this.progress = Math.min(this.progress + 0.3 * dt, Math.max(0.99, this.progress_max));
    if (this.lb_progress) this.lb_progress.string = `${Math.floor(this.progress * 100)}%`;
  }
}
registerComponent("Loading", Loading);
