/**
 * The unlock panel (`ui_unlock`) of the level selection: a locked level opens after a hidden video and
 * the channel's rewarded step. While a hidden video is ready even the cancel button plays it; without
 * one, confirming goes straight to the rewarded step (a "watch a video" button that could only ever
 * answer "no video" would leave every locked level shut wherever the hidden video is switched off, as
 * it is by default in development) and cancelling just closes the panel.
 */
import { log, registerComponent } from "../engine/index.ts";
import { EventEnum } from "../core/Enums.ts";
import { AnimEnum, AnimMgr } from "../kit/AnimMgr.ts";
import { Notification } from "../kit/Notification.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { Tip } from "./Tip.ts";
import { Toast } from "./Toast.ts";
import { UIComponent } from "./UIComponent.ts";
import { adSdk } from "./UIGame.ts";
import { NO_VIDEO } from "./UITip.ts";
import type { UnlockMessage } from "./messages.ts";

/** The channel's rewarded placement of an unlock. */
export const UNLOCK_PLACEMENT = -3;
/** Seconds a floating tip of these panels stays, as every floating tip of the game does. */
export const TIP_SECONDS = 1;

/** Tells the player why a rewarded step gave nothing: a reason means it failed, none that it was cut short. */
export function rewardFailTip(reason?: unknown): void {
  Tip.show(TIP_SECONDS, reason ? "reward_err" : "reward_cancel");
}

export class UIUnlock extends UIComponent<UnlockMessage> {
  levelId = 0;

  /** A video is playing for this opening: more presses must not unlock twice. */
  private busy = false;

  override onShow(message: UnlockMessage): void {
    this.levelId = message?.levelId ?? 0;
    this.busy = false;
    AnimMgr.run(AnimEnum.open, this.node.getChildByName("content"));
  }

  override onHide(): void {
    const node = this.node;
    AnimMgr.run(AnimEnum.close, node.getChildByName("content"), () => {
      if (node.isValid) node.removeFromParent();
    });
  }

  onConfirm(): void {
    if (this.busy) return;
    const sdk = adSdk();
    if (!sdk) {
      Toast.showNewToast(NO_VIDEO);
      return;
    }
    this.busy = true;
    const levelId = this.levelId;
    if (!sdk.getHiddenVideoFlag()) {
      this.rewardedStep(levelId);
      return;
    }
    sdk.showHiddenVideo((ok) => {
      if (!ok) {
        this.busy = false;
        log.log(`UIUnlock ${levelId}: video not finished`);
        return;
      }
      this.rewardedStep(levelId);
    });
  }

  /** The channel's rewarded video; only its reward opens the level. */
  private rewardedStep(levelId: number): void {
    const facade = PlatformHelper.getSdk();
    facade.sendEvent("unlook", { level: levelId });
    let answered = false;
    facade.rewardedAdShow(
      UNLOCK_PLACEMENT,
      () => {
        if (answered) return;
        answered = true;
        Notification.emit(EventEnum.EVENT_UNLOCK, levelId);
        this.onHide();
        Tip.show(TIP_SECONDS, "unlock_success");
      },
      (reason?: unknown) => {
        if (answered) return;
        answered = true;
        this.busy = false;
        rewardFailTip(reason);
      },
    );
  }

  onCancel(): void {
    if (adSdk()?.getHiddenVideoFlag()) this.onConfirm();
    else this.onHide();
  }
}
registerComponent("UIUnlock", UIUnlock);
