/**
 * The magic cudgel standing in the dragon palace (level 7). Two fingers pinch it smaller or spread it
 * bigger; let go below half size and the hero takes it. Talk with the dragon king resizes it a size
 * level at a time (`onBtn_big`, `onBtn_small`). The Z key stands in for the pinch on a desktop.
 *
 * The touches are taken on this component's node, an area around the cudgel, so two fingers find it.
 * Choices: the cudgel is taken once (`take`), and after that resizing it by talk changes nothing and
 * says so; the Z key is ignored while the input mask is up.
 */
import {
  AudioClip,
  EventTouch,
  KEY,
  Node,
  SystemEventType,
  Vec2,
  engine,
  log,
  registerComponent,
  tween,
} from "../engine/index.ts";
import { MyComponent } from "../kit/MyComponent.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Tip } from "../ui/Tip.ts";
import type { Action } from "./DuelKit.ts";

/** The cudgel's scale at each size level, 0 to 8. */
export const JGB_LEVELS = [0, 0.54, 0.88, 1.6, 1.9, 2.1, 2.3, 2.5, 2.7] as const;
/** Let go below this scale and the cudgel is taken. */
export const JGB_TAKE_SCALE = 0.5;

export class Act48_jgb extends MyComponent {
  jingubang: Node | null = null;
  /** Begun at the cudgel's first change of size. */
  dropAction: Action | null = null;
  /** One optional action per size level, begun when that size is reached by talk. */
  scaleActions: (Action | null)[] = [];
  /** The cudgel is taken. */
  getAction: Action | null = null;
  smallAudio: AudioClip | null = null;
  bigAudio: AudioClip | null = null;

  readonly levels: readonly number[] = JGB_LEVELS;
  jingubang_level = 3;
  firstChange = true;
  isEnd = false;

  private touches = new Map<number, Vec2>();
  firstTouch = -1;
  secondTouch = -1;
  /** The fingers' distance when the pinch began; -1 while no pinch is under way. */
  private startDistance = -1;
  /** The cudgel's scale at the last touch start. */
  private startScale = 1;

  override onLoad(): void {
    if (this.jingubang) this.jingubang.scale = this.levels[this.jingubang_level]!;
    engine.input.multiTouch = true;
    engine.systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
  }

  override start(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.node.targetOff(this);
    engine.systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    engine.input.multiTouch = false;
  }

  private get cudgelScale(): number {
    return this.jingubang?.scaleX ?? 1;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.isEnd) return;
    const id = e.getID();
    this.touches.set(id, e.getLocation());
    this.startScale = this.cudgelScale;
    if (this.touches.size === 2 && this.firstTouch !== -1) {
      this.secondTouch = id;
      this.startDistance = Vec2.distance(this.touches.get(this.firstTouch)!, e.getLocation());
    } else if (this.touches.size === 1) this.firstTouch = id;
  }

  private onTouchMove(e: EventTouch): void {
    if (this.isEnd) return;
    const id = e.getID();
    if (!this.touches.has(id)) return;
    this.touches.set(id, e.getLocation());
    const first = this.touches.get(this.firstTouch);
    if (id !== this.secondTouch || !first || !(this.startDistance > 0)) return;
    const scale = (this.startScale * Vec2.distance(first, e.getLocation())) / this.startDistance;
    if (this.jingubang) this.jingubang.scale = scale;
    this.changed();
  }

  private onTouchEnd(e: EventTouch): void {
    if (this.isEnd) return;
    const id = e.getID();
    this.touches.delete(id);
    if (id === this.firstTouch) this.firstTouch = -1;
    if (id === this.secondTouch) this.secondTouch = -1;
    if (!(this.startDistance > 0)) return;
    this.startDistance = -1;
    if (this.cudgelScale < JGB_TAKE_SCALE) this.take();
    else if (this.jingubang) this.jingubang.scale = this.startScale;
  }

  private onKeyDown(e: { keyCode: number }): void {
    if (e.keyCode !== KEY.z) return;
    if (MaskUtil.isShown) {
      log.log("MaskUtil shown");
      return;
    }
    this.take();
  }

  /** The hero takes the cudgel: once. */
  take(): void {
    if (this.isEnd) return;
    this.isEnd = true;
    this.getAction?.begin();
  }

  /** One size bigger; whether the size changed. */
  onBtn_big(): boolean {
    if (this.jingubang_level === 0 || this.isEnd) {
      Tip.show(1, "什么都没有发生");
      return false;
    }
    SoundManager.playAudio(this.bigAudio);
    if (this.jingubang_level >= this.levels.length - 1) return false;
    this.jingubang_level++;
    this.scale();
    return true;
  }

  /** One size smaller; whether the size changed. */
  onBtn_small(): boolean {
    if (this.jingubang_level === 0 || this.isEnd) {
      Tip.show(1, "什么都没有发生");
      return false;
    }
    SoundManager.playAudio(this.smallAudio);
    this.jingubang_level--;
    this.scale();
    return true;
  }

  /** The cudgel grows or shrinks to its level, then that level's action begins. */
  scale(): void {
    this.changed();
    const target = this.levels[this.jingubang_level]!;
    const action = this.scaleActions[this.jingubang_level] ?? null;
    const n = this.jingubang;
    if (!n) {
      action?.begin();
      return;
    }
    tween(n)
      .to(0.2, { scale: target })
      .call(() => action?.begin())
      .start();
  }

  private changed(): void {
    if (!this.firstChange) return;
    this.firstChange = false;
    this.dropAction?.begin();
  }
}
registerComponent("Act48_jgb", Act48_jgb);
