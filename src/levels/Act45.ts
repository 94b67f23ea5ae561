/**
 * Level 45's script: the pilgrims are stuck in a tall stack of seven steamer baskets, each holding an
 * animal or a pilgrim. Swipes beside the stack scroll the view; a vertical swipe on a basket swaps it
 * with its nearest neighbour above or below. Three animals in a row vanish (once); a run that takes in
 * Wukong or Bajie vanishes too, startles the others and loses. After that Wukong, brought to the lowest
 * remaining basket, is tapped to break out. The scene plays the animations and calls the taps below.
 *
 * Kinds: 1 animal, 2 Tang Seng, 3 Wukong, 4 Bajie, 5 Sha Seng.
 */
import {
  AudioClip,
  EventTouch,
  Layout,
  Node,
  engine,
  log,
  registerComponent,
  tween,
  type Vec2,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { SpineAction } from "../kit/spine/SpineAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";

export const ANIMAL = 1;
export const TANGSENG = 2;
export const WUKONG = 3;
export const BAJIE = 4;
export const SHASENG = 5;

/** One scroll step of the view, also the height of a basket. */
export const STEP = 187;
/** How far a finger must travel for a scroll or a swap. */
const SWIPE = 100;
const MAX_INDEX = 2;
const BOTTOM = 6;
const SWAP_TIME = 0.3;
const SHAKE_TIME = 0.03;

export class Act45 extends LevelScript {
  UILayout: Node | null = null;
  NodeLayout: Node | null = null;
  SlideNodes: Node[] = [];
  SlideAudioClip: AudioClip | null = null;
  TouchAudioClip: AudioClip | null = null;
  EliminateAudioClip: AudioClip | null = null;
  WKSpineAction: SpineAction | null = null;
  WinAction: BaseAction | null = null;
  LoseAction: BaseAction | null = null;
  EliminateAction: BaseAction | null = null;

  typeArray: number[] = [ANIMAL, ANIMAL, TANGSENG, WUKONG, SHASENG, BAJIE, ANIMAL];
  nowIndex = 0;
  isEliminate = false;
  eliminateIndex: number[] = [];
  startpos: Vec2 | null = null;
  /** Whether the last run found took in Wukong or Bajie. */
  spoiled = false;

  /** Where each basket's current touch began (its y). */
  private swipeStart = new Map<Node, number>();

  override onLoad(): void {
    super.onLoad();
    for (const n of this.SlideNodes) {
      n.on(Node.EventType.TOUCH_START, this.onSlideStart, this);
      n.on(Node.EventType.TOUCH_END, this.onSlideEnd, this);
      n.on(Node.EventType.TOUCH_CANCEL, this.onSlideEnd, this);
    }
    for (const layer of this.NodeLayout?.children ?? []) this.installSwap(layer);
  }

  override onDestroy(): void {
    for (const n of this.SlideNodes) {
      if (!n.isValid) continue;
      n.off(Node.EventType.TOUCH_START, this.onSlideStart, this);
      n.off(Node.EventType.TOUCH_END, this.onSlideEnd, this);
      n.off(Node.EventType.TOUCH_CANCEL, this.onSlideEnd, this);
    }
    super.onDestroy();
  }

  upTouchNode(arg?: unknown): void {
    log.log("upTouchNode", arg);
  }

  private onSlideStart(e: EventTouch): void {
    this.startpos = e.getLocation();
  }

  /**
   * A swipe scrolls by its direction. A tap on one of the arrows drawn on a slide area ("up", "down")
   * scrolls as a swipe that way would: the arrows look like buttons, so they work as buttons.
   */
  private onSlideEnd(e: EventTouch): void {
    if (!this.startpos) return;
    const d = e.getLocationY() - this.startpos.y;
    if (d > SWIPE) this.scroll(1);
    else if (d < -SWIPE) this.scroll(-1);
    else if (e.type === Node.EventType.TOUCH_END) {
      // pressed and released on the same arrow
      const slide = e.currentTarget as Node | null;
      const from = this.startpos;
      const to = e.getLocation();
      const on = (name: string) => {
        const arrow = slide?.getChildByName(name);
        const box = arrow?.activeInHierarchy ? arrow.getWorldRect() : null;
        return !!box && box.contains(from) && box.contains(to);
      };
      if (on("up")) this.scroll(1);
      else if (on("down")) this.scroll(-1);
    }
  }

  /** One step of the view: +1 shows the lower baskets, -1 the upper ones. */
  scroll(dir: 1 | -1): void {
    SoundManager.playAudio(this.SlideAudioClip);
    if ((dir > 0 && this.nowIndex >= MAX_INDEX) || (dir < 0 && this.nowIndex <= -MAX_INDEX)) {
      log.log("不可移动");
      return;
    }
    this.nowIndex += dir;
    if (this.UILayout)
      tween(this.UILayout)
        .by(SWAP_TIME, { y: dir * STEP })
        .start();
  }

  private installSwap(layer: Node): void {
    layer.on(
      Node.EventType.TOUCH_START,
      (e: EventTouch) => this.swipeStart.set(layer, e.getLocationY()),
      this,
    );
    const release = (e: EventTouch) => {
      const y0 = this.swipeStart.get(layer);
      if (y0 === undefined) return;
      const d = e.getLocationY() - y0;
      if (Math.abs(d) <= SWIPE) return;
      this.swipeStart.delete(layer);
      this.swipe(layer, d > 0 ? -1 : 1);
    };
    layer.on(Node.EventType.TOUCH_END, release, this);
    layer.on(Node.EventType.TOUCH_CANCEL, release, this);
  }

  /** The partner of a swap from position `s`: the nearest active basket that way (-1 up, +1 down). */
  partnerOf(s: number, dir: -1 | 1): number {
    if (!this.isEliminate && ((dir < 0 && s === BOTTOM) || (dir > 0 && s === BOTTOM - 1))) return -1;
    const layers = this.NodeLayout?.children ?? [];
    for (let u = s + dir; u >= 0 && u <= BOTTOM; u += dir) if (layers[u]?.active) return u;
    return -1;
  }

  /** Swaps a basket with its partner above (-1) or below (+1), when it has one. */
  swipe(layer: Node, dir: -1 | 1): void {
    const stack = this.NodeLayout;
    if (!stack) return;
    const s = stack.children.indexOf(layer);
    if (s < 0) return;
    const u = this.partnerOf(s, dir);
    if (u < 0) return;
    // baskets that are vanishing stay where they are, so the ones hidden are the ones that vanished
    const vanishing = !this.isEliminate ? this.eliminateIndex : [];
    if (vanishing.includes(s) || vanishing.includes(u)) return;
    const partner = stack.children[u]!;
    const t = this.typeArray;
    [t[s], t[u]] = [t[u]!, t[s]!];
    log.log("排列组合", t.join(","));
    SoundManager.playAudio(this.TouchAudioClip);
    const layout = stack.getComponent(Layout);
    if (layout) layout.enabled = false;
    MaskUtil.show();
    const ys = layer.y;
    const yu = partner.y;
    tween(partner).to(SWAP_TIME, { y: ys }).start();
    tween(layer)
      .to(SWAP_TIME, { y: yu }, { easing: "backOut" })
      .call(() => {
        layer.setSiblingIndex(u);
        if (layout) {
          layout.enabled = true;
          layout.updateLayout();
        }
        MaskUtil.hide();
        this.checkEliminate();
      })
      .start();
  }

  /** The first run of three among animals, Wukong and Bajie, from the top; null when there is none. */
  static findRun(types: readonly number[]): { run: number[]; spoiled: boolean } | null {
    let run: number[] = [];
    let spoiled = false;
    for (let i = 0; i < types.length; i++) {
      const k = types[i];
      if (k === ANIMAL || k === WUKONG || k === BAJIE) {
        run.push(i);
        if (k !== ANIMAL) spoiled = true;
        if (run.length === 3) return { run, spoiled };
      } else {
        run = [];
        spoiled = false;
      }
    }
    return null;
  }

  checkEliminate(): void {
    // one elimination per level: none while the first one is still vanishing
    if (this.isEliminate || this.eliminateIndex.length > 0) return;
    const found = Act45.findRun(this.typeArray);
    if (!found) return;
    this.eliminateIndex = found.run;
    this.spoiled = found.spoiled;
    this.eliminate();
  }

  private eliminate(): void {
    SoundManager.playAudio(this.EliminateAudioClip);
    const layers = this.NodeLayout?.children ?? [];
    const run = this.eliminateIndex;
    if (this.spoiled && this.EliminateAction) this.EliminateAction.nextAction = this.LoseAction;
    run.forEach((p, i) => {
      const act = this.layerAction(layers[p], "EliminateAction");
      if (!act) return;
      if (i === 0) act.nextAction = this.EliminateAction;
      act.begin();
    });
    if (!this.spoiled) return;
    layers.forEach((layer, p) => {
      if (this.typeArray[p] === ANIMAL || run.includes(p)) return;
      this.layerAction(layer, "ZJAction")?.begin();
    });
  }

  private layerAction(layer: Node | undefined, name: string): BaseAction | null {
    const act = layer?.getChildByName(name)?.getComponent(BaseAction) ?? null;
    if (!act) log.warn(`Act45: ${layer?.name ?? "(no layer)"} has no ${name}`);
    return act;
  }

  eliminateEnd(): void {
    this.isEliminate = true;
    const layers = this.NodeLayout?.children ?? [];
    for (const p of this.eliminateIndex) {
      const layer = layers[p];
      if (layer) layer.active = false;
    }
    const game = engine.director.find("Canvas/game");
    if (!game) return;
    tween(game)
      .by(SHAKE_TIME, { position: { x: -10, y: -5 } })
      .by(SHAKE_TIME, { position: { x: 20, y: 0 } })
      .by(SHAKE_TIME, { position: { x: -10, y: 5 } })
      .start();
  }

  /** Whether `kind` sits above Wukong in the stack. */
  private above(kind: number): boolean {
    return this.typeArray.indexOf(kind) < this.typeArray.indexOf(WUKONG);
  }

  private playTap(animationName: string, delay: number, next: BaseAction | null): void {
    const sa = this.WKSpineAction;
    if (!sa) return;
    sa.nextAction = null;
    sa.animationName = animationName;
    sa.delay = delay;
    sa.nextAction = next;
    sa.begin();
  }

  wkClick(): void {
    log.log("点击悟空");
    if (!this.isEliminate || this.typeArray.indexOf(WUKONG) !== 3) {
      log.log("不满足条件，不响应");
      return;
    }
    this.playTap("dianji", 1, this.WinAction);
  }

  tsClick(): void {
    log.log("点击唐僧");
    this.playTap(this.above(TANGSENG) ? "tangseng_up" : "tangseng_down", 0, this.LoseAction);
  }

  bjClick(): void {
    log.log("点击八戒");
    this.playTap(this.above(BAJIE) ? "bajie_up" : "bajie_down", 0, null);
  }

  ss2Click(): void {
    log.log("点击沙僧");
    this.playTap(this.above(SHASENG) ? "shaseng_up" : "shaseng_down", 0, null);
  }

  ss3Click(): void {
    log.log("点击沙僧");
    this.playTap(this.above(SHASENG) ? "shaseng2_up" : "shaseng2_down", 0.5, this.LoseAction);
  }
}
registerComponent("Act45", Act45);
