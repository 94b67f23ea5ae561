/**
 * The start-up scene's component: logs in, loads the shared bundle with the two persistent nodes (touch
 * effect and loading overlay), the text table and the menu scene at the same time, and runs the menu
 * once all four are there (a table that fails is logged and not waited for), while the label counts up.
 *
 * The shown progress climbs by 0.3 per second, waits at 99% until the real progress passes it, and
 * follows the real progress when that runs ahead.
 *
 * A failed login does not strand the player: the tip "loginFail" shows and the next tap tries again.
 * Nor does a failed load: the progress label gives way to a retry line (in plain text, since the text
 * table and the tips live in the shared bundle that may be the one that failed), and a tap on the scene
 * loads again exactly what failed; what had loaded is kept.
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
import { LanguageSettings } from "./LanguageSettings.ts";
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

  /** Shown in place of the progress while a load has failed, two short lines in the progress pill. */
  static readonly RETRY_LINE = "加载失败\n轻触重试";
  /** Font size of the retry line, so both lines fit where the percentage stood. */
  static readonly RETRY_FONT = 22;

  /** The loads that failed and wait for the player's tap: "myres", a prefab path, "menu". */
  readonly failed = new Set<string>();
  /** Persistent nodes made so far, so a retry never makes one twice. */
  private readonly made = new Set<string>();
  /** The progress label's own font size and line height while the retry line borrows it. */
  private labelFont: [number, number] | null = null;

  override onLoad(): void {
    LevelExit.install();
    Trivane.getInstance().initAd();
    engine.input.multiTouch = false;
    this.warmUp();
  }

  /**
   * Starts loading, while the login runs, what the way to the level selection needs: the persistent
   * prefabs, the menu scene and then the selection's. Nothing is run or made here; the loads after the
   * login and the menu's switch then find it (partly) loaded. A failure is not acted on here: the
   * load that needs it meets it again and shows the retry line.
   */
  private warmUp(): void {
    Res.loadMyres().then(
      (bundle) => bundle.preload(["fullClick", "loadingMask"]),
      () => {},
    );
    engine.director.preloadScene("menu", "menu", null, (err) => {
      if (!err) engine.director.preloadScene("choose", "choose");
    });
  }

  override start(): void {
    this.login();
  }

  private login(): void {
    LoginSdk.getInstance().login((success, userId) => {
      log.log("login", success, log.quote(userId));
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
    // the menu's labels must have their texts, in the player's language, when first drawn
    LanguageSettings.apply();
    i18nMgr.whenReady(() => this.count++);
    this.loadShared();
    this.loadMenu();
  }

  /** The shared bundle and, from it, the persistent prefabs not made yet. */
  private loadShared(): void {
    Res.loadMyres().then(
      (bundle) => {
        for (const path of ["fullClick", "loadingMask"]) {
          if (this.made.has(path)) continue;
          bundle.load(path, Prefab, (err, prefab) => {
            if (!this.isValid) return;
            if (err || !prefab) {
              log.error(`load ${path}: ${err?.message ?? "no prefab"}`);
              return this.fail(path);
            }
            if (this.made.has(path)) return;
            this.made.add(path);
            Loading.prefabs[path] = prefab.addRef();
            const n = instantiate(prefab);
            engine.director.addPersistRootNode(n);
            this.count++;
          });
        }
      },
      // logged by the loader
      () => this.isValid && this.fail("myres"),
    );
  }

  private loadMenu(): void {
    engine.assets.loadBundle("menu", (err, menu) => {
      if (!this.isValid) return;
      if (err || !menu) {
        log.error(`load menu: ${err?.message ?? "no bundle"}`);
        return this.fail("menu");
      }
      engine.director.emit(EVENT_BEFORE_SCENE_LOADING, "menu");
      menu.loadScene(
        "menu",
        (done, total) => {
          if (total !== 0) this.progress_real = done / total;
        },
        (e, scene) => {
          if (!this.isValid) return;
          if (e || !scene) {
            log.error(`load menu scene: ${e?.message ?? "no scene"}`);
            return this.fail("menu");
          }
          this.nextScene = scene;
          this.count++;
        },
      );
    });
  }

  /** A load failed: the retry line shows, and the first failure arms the tap that tries again. */
  private fail(what: string): void {
    const first = this.failed.size === 0;
    this.failed.add(what);
    this.showRetry();
    if (first) this.node.once("touchend", () => this.retry());
  }

  private showRetry(): void {
    const label = this.lb_progress;
    if (!label) return;
    if (!this.labelFont) {
      this.labelFont = [label.fontSize, label.lineHeight];
      label.fontSize = Loading.RETRY_FONT;
      label.lineHeight = Loading.RETRY_FONT + 2;
    }
    label.string = Loading.RETRY_LINE;
  }

  private hideRetry(): void {
    const label = this.lb_progress;
    if (!label || !this.labelFont) return;
    [label.fontSize, label.lineHeight] = this.labelFont;
    this.labelFont = null;
  }

  /** Loads again what failed (the shared bundle brings its missing prefabs with it). */
  private retry(): void {
    const failed = [...this.failed];
    this.failed.clear();
    this.hideRetry();
    log.log(`loading again: ${failed.join(", ")}`);
    if (failed.some((f) => f !== "menu")) this.loadShared();
    if (failed.includes("menu")) this.loadMenu();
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
    if (this.failed.size > 0) return this.showRetry();
    if (this.lb_progress) this.lb_progress.string = `${Math.floor(this.progress * 100)}%`;
  }
}
registerComponent("Loading", Loading);
