/**
 * Level 27's offer panel: a joke monthly-pass shop. The panel's toggles report the option picked
 * (`onCheck`), its pay button `onPay`, its close button `onClose`. Paying for the option on the node
 * "toggle4" closes the offer, opens the confirmation, plays the success sound and begins `winAction`.
 * Paying for anything else, or for nothing picked yet, and closing the panel, fail: the "payFail" tip
 * for a second under the input mask, then `failAction`.
 *
 * No payment of any kind happens here or anywhere in the game: the "shop" is part of the level's
 * picture. Choices of ours: once the level has paid or failed the panel does nothing more, so a
 * second press during the fail second cannot start a second ending.
 */
import { AudioClip, Component, log, registerComponent, type Node } from "../engine/index.ts";
import { AnimEnum, AnimMgr } from "../kit/AnimMgr.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MyComponent } from "../kit/MyComponent.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Tip } from "../ui/Tip.ts";

/** The one option that wins. */
export const WINNING_TOGGLE = "toggle4";
/** Seconds the fail tip shows and the mask waits before `failAction`. */
export const FAIL_SECONDS = 1;

export class Act6 extends MyComponent {
  winAction: BaseAction | null = null;
  failAction: BaseAction | null = null;
  baoyueUI: Node | null = null;
  confirmUI: Node | null = null;
  audio_tanchuang: AudioClip | null = null;
  audio_success: AudioClip | null = null;

  /** The toggle picked last, or null. */
  checked: Component | null = null;
  private settled = false;

  onCheck(toggle: Component | null): void {
    this.checked = toggle;
    if (this.audio_tanchuang) SoundManager.playAudio(this.audio_tanchuang, false, false);
  }

  onPay(): void {
    if (this.settled) return;
    if (this.checked?.node?.name !== WINNING_TOGGLE) return this.fail();
    this.settled = true;
    log.log("Act6 pay", WINNING_TOGGLE);
    AnimMgr.run(AnimEnum.close, this.panelContent(this.baoyueUI), () => {
      if (this.baoyueUI?.isValid) this.baoyueUI.active = false;
      const confirm = this.confirmUI;
      if (confirm?.isValid) {
        confirm.active = true;
        AnimMgr.run(AnimEnum.open, this.panelContent(confirm));
      }
      if (this.audio_success) SoundManager.playAudio(this.audio_success, false, false);
      this.winAction?.begin();
    });
  }

  onClose(): void {
    if (this.settled) return;
    this.fail();
  }

  onConfirm(): void {}

  private fail(): void {
    this.settled = true;
    Tip.show(FAIL_SECONDS, "payFail");
    MaskUtil.show();
    this.scheduleOnce(() => {
      MaskUtil.hide();
      this.failAction?.begin();
    }, FAIL_SECONDS);
  }

  /** A panel animates its "content" child when it has one, else itself. */
  private panelContent(panel: Node | null): Node | null {
    return panel?.getChildByName("content") ?? panel;
  }
}
registerComponent("Act6", Act6);
