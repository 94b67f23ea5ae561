/**
 * The loading overlay that covers scene switches: a persistent node made once at start-up from the
 * prefab "loadingMask", whose rig plays "load_in", then loops "load_loop" while it covers the screen,
 * and plays "load_out" before it goes. It swallows every touch while shown. Its rig runs on the wall
 * clock: where frames are slow the switch waits for no more frames of cover than the time needs.
 *
 * The cover counts as done at the start of the frame whose advance takes "load_in" to its end, the
 * frame that first draws it whole: what waits for it runs in that frame's delivery, so a switch to a
 * scene that is already loaded launches the scene in that same frame, under the full cover, instead of
 * a frame later.
 */
import {
  BlockInputEvents,
  Component,
  Skeleton,
  engine,
  guard,
  log,
  registerComponent,
  type Node,
  type TrackEntry,
} from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { Tip } from "./Tip.ts";

type Phase = "idle" | "in" | "loop" | "out";

export class ShowLoading extends Component {
  spine: Skeleton | null = null;
  /** The node of the text "本关内容丰富，需更多加载时间，请耐心稍等！", shown on request. */
  lable: Node | null = null;

  /** The one live overlay. */
  static instance: ShowLoading | null = null;

  private _phase: Phase = "idle";
  /** The "load_in" being played, while it is. */
  private _inEntry: TrackEntry | null = null;
  /** Callbacks waiting for the overlay to cover the screen. */
  private _covered: (() => void)[] = [];
  /** Callbacks waiting for the overlay to be gone. */
  private _idle: (() => void)[] = [];

  get phase(): Phase {
    return this._phase;
  }

  /**
   * Shows the overlay (the text only when `showText`); `done` runs once it covers the screen. Without an
   * overlay the switch must not stall, so `done` runs anyway.
   */
  static show(done?: () => void, showText = false): void {
    const me = ShowLoading.instance;
    if (!me || !me.isValid) {
      log.warn("ShowLoading: no overlay");
      if (done) engine.post(done);
      return;
    }
    me.showIn(done ?? null, showText);
  }

  /** Plays the overlay out and deactivates it. */
  static hide(): void {
    const me = ShowLoading.instance;
    if (me?.isValid) me.playOut();
  }

  /**
   * Runs `fn` once the overlay is gone: when it has played out (a show in between makes it wait for
   * the next time), or in the next frame when it is not shown. For work that must not slow the cover
   * and reveal down.
   */
  static whenIdle(fn: () => void): void {
    const me = ShowLoading.instance;
    if (!me?.isValid || me._phase === "idle") engine.post(fn);
    else me._idle.push(fn);
  }

  override onLoad(): void {
    this.fit();
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    ShowLoading.instance = this;
    // on a slow device the cover and reveal take their real length, not one capped step per frame
    if (this.spine) this.spine.realTime = true;
    this.node.active = false;
  }

  override onDestroy(): void {
    if (ShowLoading.instance === this) ShowLoading.instance = null;
    this.uncover();
  }

  override onDisable(): void {
    this.uncover();
  }

  /** While the pose of this frame hides the whole screen, the scene below is left out of the draw. */
  override lateUpdate(): void {
    if (this._phase === "in") engine.post(this.coverIfDue);
    if (this.hidesScreen()) engine.cover = this.node;
    else this.uncover();
  }

  /**
   * At the start of a frame, while playing in: when this frame's wall-clock step reaches the end of
   * "load_in", the cover is complete now. Switching to "load_loop" before the animator runs still draws
   * the cover whole in this frame (the rig's setup pose is the full cover).
   */
  private readonly coverIfDue = (): void => {
    const spine = this.spine;
    const entry = this._inEntry;
    if (this._phase !== "in" || !this.node.activeInHierarchy || !spine?.isValid || !entry) return;
    // a game-time rig's step is known only once the frame has begun its update
    if (!spine.realTime || spine.paused || spine.getCurrent(0) !== entry) return;
    if (entry.trackTime + engine.realDt * spine.timeScale >= entry.animationEnd - 1e-6) this.enterLoop();
  };

  private uncover(): void {
    if (engine.cover === this.node) engine.cover = null;
  }

  /** The rig's opaque picture ("cover" slot) spans the visible area, in the pose just advanced. */
  private hidesScreen(): boolean {
    const spine = this.spine;
    if (this._phase !== "loop" || !spine?.isValid || this.node.opacity < 255) return false;
    const sn = spine.node;
    if (sn.opacity < 255) return false;
    const item = spine.getRenderData().find((i) => i.slot === "cover");
    if (!item || item.mesh || item.color.a < 1) return false;
    let [minX, maxX, minY, maxY] = [Infinity, -Infinity, Infinity, -Infinity];
    const v = item.vertices;
    for (let i = 0; i < v.length; i += 2) {
      const x = sn.x + v[i]! * sn.scaleX;
      const y = sn.y + v[i + 1]! * sn.scaleY;
      [minX, maxX, minY, maxY] = [Math.min(minX, x), Math.max(maxX, x), Math.min(minY, y), Math.max(maxY, y)];
    }
    const { width, height } = engine.view.getVisibleSize();
    // an unrotated rectangle: its box is the picture itself
    return (
      sn.angle === 0 && minX <= -width / 2 && maxX >= width / 2 && minY <= -height / 2 && maxY >= height / 2
    );
  }

  /** Centres the overlay on the visible area and gives it its size, which may change between scenes. */
  private fit(): void {
    const { width, height } = engine.view.getVisibleSize();
    this.node.setPosition(width / 2, height / 2);
    this.node.setContentSize(width, height);
  }

  private showIn(done: (() => void) | null, showText: boolean): void {
    if (this.lable) this.lable.active = showText;
    this.fit();
    this.node.active = true;
    if (done) this._covered.push(done);
    if (this._phase === "in") return;
    // already covering: the callback still never runs inside the call that asked
    if (this._phase === "loop") return this.coverDone(true);
    this._phase = "in";
    this._inEntry = this.play("load_in", false, () => this.enterLoop());
  }

  private enterLoop(): void {
    this._inEntry = null;
    this._phase = "loop";
    this.spine?.setAnimation(0, "load_loop", true);
    this.coverDone(false);
  }

  private coverDone(later: boolean): void {
    const cbs = this._covered;
    this._covered = [];
    for (const cb of cbs)
      if (later) engine.post(cb);
      else guard(cb);
  }

  private playOut(): void {
    if (this._phase === "idle") {
      this.node.active = false;
      return;
    }
    this._covered = [];
    this._inEntry = null;
    this._phase = "out";
    this.play("load_out", false, () => {
      this._phase = "idle";
      this.node.active = false;
      const cbs = this._idle;
      this._idle = [];
      for (const cb of cbs) guard(cb);
    });
  }

  /**
   * Plays an animation once on track 0 and runs `then` when it completes while still current; when the
   * rig cannot play it, `then` runs at once so the overlay never gets stuck. Returns the entry played.
   */
  private play(name: string, loop: boolean, then: () => void): TrackEntry | null {
    const spine = this.spine;
    const entry: TrackEntry | null = spine ? spine.setAnimation(0, name, loop) : null;
    if (!spine || !entry) {
      if (!spine) log.warn(`ShowLoading: no rig for ${name}`);
      then();
      return null;
    }
    spine.setTrackCompleteListener(entry, () => {
      if (spine.getCurrent(0) === entry) then();
    });
    return entry;
  }
}
registerComponent("ShowLoading", ShowLoading);

// A scene switch that fails takes the overlay down again and tells the player.
Utils.hooks.failed = () => {
  ShowLoading.hide();
  Tip.show(1, "loadFail");
};
