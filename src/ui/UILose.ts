/**
 * The lose panel (`ui_lose`): a moment after it opens the failure text comes up with its action and a
 * failure voice (the voices take turns over a run); it offers the selection, a hint and a retry. Every
 * so many losses outside the first level it asks for an interstitial.
 */
import { AudioClip, Node, log, registerComponent } from "../engine/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GConfig } from "../core/GConfig.ts";
import { GData } from "../core/GData.ts";
import { AnimEnum, AnimMgr } from "../kit/AnimMgr.ts";
import type { BaseAction } from "../kit/BaseAction.ts";
import { Notification } from "../kit/Notification.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { MaskUtil } from "./MaskUtil.ts";
import { SoundManager } from "./SoundManager.ts";
import { UIComponent } from "./UIComponent.ts";
import { UIGame } from "./UIGame.ts";
import { UIManager } from "./UIManager.ts";
import { UIWin } from "./UIWin.ts";
import type { LoseMessage } from "./messages.ts";

export class UILose extends UIComponent<LoseMessage> {
  /** Losses since the last lose interstitial, the first level not counted; for the run. */
  static loseCount = 0;
  /** Failure voices played so far in the run. */
  static _count = 0;
  /** Seconds from opening to the failure text. */
  static readonly TEXT_DELAY = 0.7;

  txtNode: Node | null = null;
  /** Begun together with the failure text. */
  txtAction: BaseAction | null = null;
  /** Failure voices, used in turn. */
  audios: AudioClip[] = [];

  override onShow(_message: LoseMessage): void {
    MaskUtil.hide();
    if (this.txtNode) this.txtNode.active = false;
    AnimMgr.run(AnimEnum.open, this.node.getChildByName("content"));
    UIManager.hide(UIEnum.ui_game);

    // a panel detached before its text came up must not bring up two at its next showing
    this.unschedule(this.showText);
    this.scheduleOnce(this.showText, UILose.TEXT_DELAY);

    const sdk = PlatformHelper.getSdk();
    sdk.recorderStop();
    if (GData.curLevel > 0) {
      UILose.loseCount++;
      if (UILose.loseCount >= GConfig.faileInterPanelAd) {
        sdk.interstitialAdShow(2);
        UILose.loseCount = 0;
      }
    }
    Notification.emit(EventEnum.EVENT_ACT_LOSE);
    sdk.sendEvent("sp_failLevel", { level: GData.curLevel });
  }

  onBack(): void {
    UIWin.toChoose(this.node, false);
  }

  /** The hint panel over this one, with the HUD's hint picture and game node. */
  onTip(): void {
    const hud = UIManager.get(UIEnum.ui_game)?.getComponent(UIGame) ?? null;
    const m = hud?.message ?? null;
    UIManager.show(
      UIEnum.ui_tip,
      { sprite: m?.sprite ?? null, gameNode: m?.gameNode ?? null, lose: true },
      UIManager.uiRoot(),
    );
  }

  onRetry(): void {
    log.log("onRetry");
    UIWin.replay(this.node);
  }

  private showText(): void {
    if (this.txtNode) this.txtNode.active = true;
    if (this.txtAction?.isValid) this.txtAction.begin();
    const n = this.audios.length;
    if (n > 0) SoundManager.playAudio(this.audios[UILose._count % n]);
    UILose._count++;
  }

  /** Tests: a fresh run. */
  static reset(): void {
    UILose.loseCount = 0;
    UILose._count = 0;
  }
}
registerComponent("UILose", UILose);
