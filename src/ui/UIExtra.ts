/**
 * The extra-endings panel (`ui_extra`): one button per hidden ending of the level (up to four, laid out
 * by how many there are). An ending not yet unlocked wears a video badge and is bought with a rewarded
 * video; once unlocked it stays so in the saved progress and opens straight away. On closing, the panel
 * reports which endings were looked at, in order, so a level script can react to them.
 */
import { Node, NodeEvent, Sprite, log, registerComponent, type EventTouch } from "../engine/index.ts";
import { EventEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { AnimEnum, AnimMgr } from "../kit/AnimMgr.ts";
import { Notification } from "../kit/Notification.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { Toast } from "./Toast.ts";
import { LevelPause } from "./LevelPause.ts";
import { UIComponent } from "./UIComponent.ts";
import { adSdk } from "./UIGame.ts";
import { NO_VIDEO } from "./UITip.ts";
import { rewardFailTip } from "./UIUnlock.ts";
import type { i18nLabel } from "./i18nLabel.ts";
import type { ExtraMessage } from "./messages.ts";

/** The channel's rewarded placement of an extra ending. */
export const EXTRA_PLACEMENT = -4;
/** The most endings a level can list. */
export const EXTRA_SLOTS = 4;
/** Where each button sits, by the number of endings shown (row n - 1). */
export const EXTRA_POSITIONS: readonly (readonly [number, number])[][] = [
  [[0, 0]],
  [
    [-250, 0],
    [250, 0],
  ],
  [
    [-250, 125],
    [250, 125],
    [0, -110],
  ],
  [
    [-307, 125],
    [192, 125],
    [-188, -134],
    [308, -134],
  ],
];
/** Where a button's video badge is under it. */
const BADGE_PATH = ["Background", "layout", "video"];

export class UIExtra extends UIComponent<ExtraMessage> {
  btn_extras: (Node | null)[] = [];
  videoIcons: (Node | null)[] = [];
  answer: Node | null = null;
  answer_sprite: Sprite | null = null;
  lb_txt: i18nLabel | null = null;
  /** Endings shown during this opening, in order, with repeats. */
  viewExtras: number[] = [];
  /** Current level number (index + 1). */
  level = 1;
  message: ExtraMessage | null = null;

  /** Slots whose video is under way, so a second press does not start a second one. */
  private buying = new Set<number>();

  override onLoad(): void {
    // heard on the panel itself, not on "content", which is still scaled down while it pops open
    this.node.on(NodeEvent.TOUCH_END, () => this.onHide(), this);
    // the ending view lies over the list: a touch on it only puts it away
    const hideAnswer = (e: EventTouch) => {
      e.stopPropagation();
      if (this.answer) this.answer.active = false;
    };
    this.answer?.on(NodeEvent.TOUCH_END, hideAnswer, this);
    this.answer?.on(NodeEvent.TOUCH_START, (e: EventTouch) => e.stopPropagation(), this);
    this.videoIcons = [];
    for (let k = 0; k < EXTRA_SLOTS; k++) {
      let n: Node | null = this.btn_extras[k] ?? null;
      for (const name of BADGE_PATH) n = n?.getChildByName(name) ?? null;
      if (this.btn_extras[k] && !n) log.warn(`UIExtra: button ${k} has no video badge`);
      this.videoIcons.push(n);
    }
  }

  override onShow(message: ExtraMessage): void {
    this.level = GData.curLevel + 1;
    this.message = message;
    this.viewExtras = [];
    this.buying.clear();

    const count = message?.extra?.length ?? 0;
    if (count > EXTRA_SLOTS) log.warn(`UIExtra: ${count} endings, room for ${EXTRA_SLOTS}`);
    const shown = Math.min(count, EXTRA_SLOTS);
    const row = EXTRA_POSITIONS[shown - 1] ?? [];
    for (let k = 0; k < EXTRA_SLOTS; k++) {
      const btn = this.btn_extras[k];
      if (!btn) continue;
      btn.active = k < shown;
      if (k >= shown) continue;
      const [x, y] = row[k];
      btn.setPosition(x, y);
      const badge = this.videoIcons[k];
      if (badge) badge.active = !GData.extraIsUnlock(GData.curLevel, k);
    }
    if (this.answer) this.answer.active = false;
    AnimMgr.run(AnimEnum.open, this.node.getChildByName("content"));
  }

  override onHide(): void {
    if (this.answer_sprite) this.answer_sprite.spriteFrame = null;
    this.node.removeFromParent();
    this.message = null;
    const viewed = this.viewExtras.slice();
    LevelPause.resume();
    Notification.emit(EventEnum.EVENT_EXTRA_RESUME, viewed);
  }

  onExtra1(): void {
    this.choose(0);
  }
  onExtra2(): void {
    this.choose(1);
  }
  onExtra3(): void {
    this.choose(2);
  }
  onExtra4(): void {
    this.choose(3);
  }

  /** Shows ending k over the list and notes that it was seen. */
  showExtra(k: number): void {
    if (this.answer) this.answer.active = true;
    if (this.answer_sprite) this.answer_sprite.spriteFrame = this.message?.extra?.[k] ?? null;
    if (this.lb_txt) this.lb_txt.string = `extra${this.level}_${k}`;
    this.viewExtras.push(k);
  }

  private choose(k: number): void {
    const index = GData.curLevel;
    if (GData.extraIsUnlock(index, k)) {
      this.showExtra(k);
      return;
    }
    if (this.buying.has(k)) return;
    const sdk = adSdk();
    if (!sdk?.getVideoFlag()) {
      Toast.showNewToast(NO_VIDEO);
      return;
    }
    this.buying.add(k);
    const message = this.message;
    sdk.showVideo((ok) => {
      if (!ok) {
        this.buying.delete(k);
        log.log(`UIExtra ${k}: video not finished`);
        return;
      }
      const facade = PlatformHelper.getSdk();
      facade.sendEvent("tianji", { level: index, id: k });
      let answered = false;
      facade.rewardedAdShow(
        EXTRA_PLACEMENT,
        () => {
          if (answered) return;
          answered = true;
          this.buying.delete(k);
          GData.unlockExtra(index, k);
          // a panel closed (or opened for another level) meanwhile keeps the ending but does not show it
          if (this.message !== message || GData.curLevel !== index) return;
          const badge = this.videoIcons[k];
          if (badge) badge.active = false;
          this.showExtra(k);
        },
        (reason?: unknown) => {
          if (answered) return;
          answered = true;
          this.buying.delete(k);
          rewardFailTip(reason);
        },
      );
    });
  }
}
registerComponent("UIExtra", UIExtra);
