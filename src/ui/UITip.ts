/**
 * The hint panel (`ui_tip`): a level's solution in two stages, each bought with a rewarded video —
 * first a hint text, then the answer (a second text with the answer picture and, for some levels, the
 * level's hint node lent to the answer area). The stage reached is saved per level, so opened hints
 * stay open in later runs. A touch anywhere on the panel outside its buttons closes it.
 *
 * The hint node is a node of the level made for the answer (kept hidden in the level, never the
 * level's content). While lent it is active and keeps its own position, which is therefore laid out
 * for the answer area; on closing it goes back exactly where it came from: parent, place among the
 * siblings, position and active state, so the level plays on as before. A node that holds this panel
 * or the HUD is refused with one logged line and the hint shows without it: lending it would take the
 * panel away with it, or throw.
 */
import { Node, NodeEvent, Sprite, log, registerComponent } from "../engine/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { AnimEnum, AnimMgr } from "../kit/AnimMgr.ts";
import { Notification } from "../kit/Notification.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { Toast } from "./Toast.ts";
import { LevelPause } from "./LevelPause.ts";
import { UIComponent } from "./UIComponent.ts";
import { UIManager } from "./UIManager.ts";
import { UIGame, adSdk } from "./UIGame.ts";
import type { i18nLabel } from "./i18nLabel.ts";
import type { TipMessage } from "./messages.ts";

/** The notice when the SDK has no video to play. */
export const NO_VIDEO = "暂无视频";

export class UITip extends UIComponent<TipMessage> {
  /** Seconds from a rewarded first-stage video to the hint. */
  static readonly TIP_DELAY = 0.5;
  /** Seconds from a rewarded second-stage video to the answer. */
  static readonly ANSWER_DELAY = 0.8;

  btn_tip: Node | null = null;
  btn_answer: Node | null = null;
  /** Holds the second-stage button's place until the first stage is open. */
  btn_answer1: Node | null = null;
  nd_tip1: Node | null = null;
  answer: Node | null = null;
  lb_tip: i18nLabel | null = null;
  lb_tip2: i18nLabel | null = null;
  message: TipMessage | null = null;

  /** A video or its delay is under way: a second press must not buy a second stage with one video. */
  private busy = false;
  /** The hint node while lent, and where it came from. */
  private lent: Lent | null = null;

  override onLoad(): void {
    // the buttons swallow their own touches, so what reaches the panel fell outside them; heard on the
    // panel itself rather than on "content", which is still scaled down while it pops open
    this.node.on(NodeEvent.TOUCH_END, () => this.onHide(), this);
  }

  override onShow(message: TipMessage): void {
    this.message = message;
    const pic = this.answer?.getChildByName("sprite_answer") ?? null;
    const bg = this.answer?.getChildByName("bg2") ?? null;
    const sprite = message?.sprite ?? null;
    if (pic) pic.active = !!sprite;
    if (bg) bg.active = !!sprite;
    const frame = pic?.getComponent(Sprite);
    if (frame && sprite) frame.spriteFrame = sprite;

    this.giveBack();
    this.lend(message?.gameNode ?? null);

    if (message?.lose) Notification.emit(EventEnum.EVENT_LOSE_TIP);

    // a later stage of a level has hints of its own; the stage bought is the level's, for all its stages
    const n = UIGame.textKey();
    if (this.lb_tip) this.lb_tip.string = `tip${n}_1`;
    if (this.lb_tip2) this.lb_tip2.string = `tip${n}_2`;
    this.showStage();
    AnimMgr.run(AnimEnum.open, this.node.getChildByName("content"));
  }

  override onHide(): void {
    this.giveBack();
    this.message = null;
    const frame = this.answer?.getChildByName("sprite_answer")?.getComponent(Sprite);
    if (frame) frame.spriteFrame = null;
    this.node.removeFromParent();
    LevelPause.resume();
  }

  override onDestroy(): void {
    // a panel that dies with its scene takes the lent node with it; nothing of the level stays referenced
    this.lent = null;
    this.message = null;
  }

  /** Moves the level's hint node into the answer area, unless it would take the panel or the HUD. */
  private lend(n: Node | null): void {
    const area = this.answer;
    if (!n?.isValid || !area) return;
    const hud = UIManager.get(UIEnum.ui_game);
    if (isAncestor(n, this.node) || (hud && isAncestor(n, hud))) {
      log.warn(`UITip: hint node "${n.name}" holds the panel or the HUD; the hint shows without it`);
      return;
    }
    const from = n.parent;
    this.lent = {
      node: n,
      parent: from,
      index: n.getSiblingIndex(),
      x: n.x,
      y: n.y,
      active: n.active,
    };
    area.addChild(n);
    n.active = true;
  }

  /** Puts the lent node back where it was; one whose place is gone goes with it. */
  private giveBack(): void {
    const l = this.lent;
    this.lent = null;
    if (!l || !l.node.isValid) return;
    const { node: n, parent } = l;
    if (parent && !parent.isValid) {
      // its level is gone: nothing of it may stay behind, listening
      n.destroy();
      return;
    }
    n.active = l.active;
    if (parent) parent.insertChild(n, l.index);
    else n.removeFromParent();
    n.setPosition(l.x, l.y);
  }

  onTip1(): void {
    this.buyStage("tips", UITip.TIP_DELAY);
  }

  onTip2(): void {
    this.buyStage("answer", UITip.ANSWER_DELAY);
  }

  /** The stored stage of the current level; a level never hinted is at 0. */
  static stageOf(index: number): number {
    return GData.tips[index] ?? 0;
  }

  /** Shows the parts of the current level's stage; above the last stage none of them. */
  showStage(): void {
    const stage = UITip.stageOf(GData.curLevel);
    const set = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    set(this.btn_tip, stage === 0);
    set(this.btn_answer1, stage === 0);
    set(this.btn_answer, stage === 1);
    set(this.nd_tip1, stage === 1);
    set(this.answer, stage === 2);
  }

  private buyStage(event: string, delay: number): void {
    if (this.busy) return;
    const sdk = adSdk();
    if (!sdk?.getVideoFlag()) {
      Toast.showNewToast(NO_VIDEO);
      return;
    }
    this.busy = true;
    // the stage belongs to the level the video was watched for, even if the panel is shown elsewhere next
    const index = GData.curLevel;
    sdk.showVideo((ok) => {
      if (!ok) {
        this.busy = false;
        log.log(`UITip ${event}: video not finished`);
        return;
      }
      PlatformHelper.getSdk().sendEvent(event, { level: index });
      this.scheduleOnce(() => {
        this.busy = false;
        GData.tip(index);
        this.showStage();
      }, delay);
    });
  }
}
registerComponent("UITip", UITip);

interface Lent {
  node: Node;
  parent: Node | null;
  index: number;
  x: number;
  y: number;
  active: boolean;
}

/** Whether `a` is `b` or one of its ancestors. */
function isAncestor(a: Node, b: Node): boolean {
  for (let p: Node | null = b; p; p = p.parent) if (p === a) return true;
  return false;
}
