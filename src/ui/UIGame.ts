/**
 * The in-level HUD (`ui_game`): a character brings in the level's goal, and only once it has gone does
 * the level's own logic start (`EVENT_ACT_BEGIN`). While the level is played a pointing hand shows after
 * six idle seconds, twice through its animation; the hint and extra-endings buttons open their panels.
 *
 * The node is made once per run and reused for every level (the win and lose panels detach it before
 * the scene changes), so what hangs on the node itself (listeners, the interstitial timer's start)
 * happens once, and everything a level needs is set again on each showing.
 */
import {
  AudioClip,
  Node,
  Skeleton,
  Tween,
  Widget,
  engine,
  log,
  registerComponent,
  tween,
  type TrackEntry,
} from "../engine/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Notification } from "../kit/Notification.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { ScheduleInters } from "../platform/ScheduleInters.ts";
import { Trivane, type AdSdk } from "../sdk/Trivane.ts";
import { LevelPause } from "./LevelPause.ts";
import { MaskUtil } from "./MaskUtil.ts";
import { SoundManager } from "./SoundManager.ts";
import { UIComponent } from "./UIComponent.ts";
import { UIManager } from "./UIManager.ts";
import type { i18nLabel } from "./i18nLabel.ts";
import type { GameMessage } from "./messages.ts";

export class UIGame extends UIComponent<GameMessage> {
  /** Idle seconds before the hand shows. */
  static readonly IDLE_SECONDS = 6;
  /** Times the hand's animation plays before it hides again. */
  static readonly HAND_LOOPS = 2;
  static readonly TEXT_FADE = 0.2;
  static readonly TEXT_HOLD = 1.5;

  btn_tip: Node | null = null;
  btn_extra: Node | null = null;
  lb_task: i18nLabel | null = null;
  task_tip: Node | null = null;
  /** The character who brings the goal: "in", "loop", "out". */
  baomuSpine: Skeleton | null = null;
  /** The pointing hand: "touch". */
  yindaoSpine: Skeleton | null = null;
  /** [0] as the character comes in, [1] as it goes out. */
  audios: AudioClip[] = [];
  /** Idle seconds since the last touch; -1 while the idle timer is stopped. */
  touchTime = -1;
  message: GameMessage | null = null;

  private _textTween: Tween<Node> | null = null;

  override onLoad(): void {
    // starts the periodic interstitial timer
    engine.systemEvent.emit(ScheduleInters.COUNTTIMEON);
    this.baomuSpine?.setCompleteListener((entry) => this.onBaomuComplete(entry));
    Notification.on(this, EventEnum.EVENT_USER_TOUCH, this.restartTimer);
    this.hideHand();
  }

  override onEnable(): void {
    adSdk()?.hideBanner();
  }

  override onDestroy(): void {
    Notification.targetOff(this);
    this._textTween?.stop();
  }

  override onShow(message: GameMessage): void {
    this.stopTimer();
    this.message = message;
    GData.isEnded = false;

    const canvas = engine.director.find("Canvas");
    alignTo(this.btn_tip, canvas);
    const hasExtra = (message?.extra?.length ?? 0) > 0;
    if (this.btn_extra) {
      this.btn_extra.active = hasExtra;
      if (hasExtra) alignTo(this.btn_extra, canvas);
    }

    this._textTween?.stop();
    this._textTween = null;
    if (this.lb_task) {
      this.lb_task.node.opacity = 0;
      this.lb_task.string = `task${textKeyOf(message)}`;
    }
    if (this.task_tip) {
      this.task_tip.active = true;
      this.task_tip.opacity = 255;
    }

    if (!this.baomuSpine?.setAnimation(0, "in", false)) {
      // without the character the level must still begin
      log.warn("UIGame: no intro animation");
      this.introDone();
    }
    SoundManager.playAudio(this.audios[0]);

    const sdk = PlatformHelper.getSdk();
    sdk.recorderStart(20);
    sdk.sendEvent("sp_startLevel", { level: GData.curLevel });
  }

  /**
   * The text key of the level being played: its scene's own (a later stage, "42_b") or the level
   * number. Read from the HUD's latest showing, which every level scene's start makes; without a HUD
   * (it never loaded) the number.
   */
  static textKey(): string {
    const hud = UIManager.get(UIEnum.ui_game)?.getComponent(UIGame);
    return textKeyOf(hud?.message ?? null);
  }

  onTip(): void {
    const m = this.message;
    UIManager.show(
      UIEnum.ui_tip,
      { sprite: m?.sprite ?? null, gameNode: m?.gameNode ?? null, lose: false },
      UIManager.uiRoot(),
      () => this.panelFailed(),
    );
    this.stopTimer();
    Notification.emit(EventEnum.EVENT_TIP);
    PlatformHelper.getSdk().sendEvent("tipbegin", { level: GData.curLevel });
    LevelPause.pause();
  }

  onExtra(): void {
    UIManager.show(UIEnum.ui_extra, { extra: this.message?.extra ?? [] }, UIManager.uiRoot(), () =>
      this.panelFailed(),
    );
    LevelPause.pause();
  }

  /**
   * A panel that pauses the level did not come: the level goes on as if it had been closed. Posted, so
   * the resume always follows the pause, also when the panel fails inside the call that opens it.
   */
  private panelFailed(): void {
    engine.post(() => {
      LevelPause.resume();
      if (this.isValid && this.node.activeInHierarchy) this.restartTimer();
    });
  }

  override update(dt: number): void {
    // While the input mask is up the player is watching a sequence, not stuck: the wait starts over
    // once touches are taken again, and no hand points at a button that cannot be pressed.
    if (MaskUtil.isShown) {
      if (this.yindaoSpine?.node.active) this.restartTimer();
      else if (this.touchTime > 0) this.touchTime = 0;
      return;
    }
    if (this.touchTime < 0) return;
    this.touchTime += dt;
    if (this.touchTime > UIGame.IDLE_SECONDS) this.showHand();
  }

  /** Idle time from 0, hand away. */
  restartTimer(): void {
    this.touchTime = 0;
    this.hideHand();
  }

  stopTimer(): void {
    this.touchTime = -1;
    this.hideHand();
  }

  private showHand(): void {
    this.touchTime = -1;
    const hand = this.yindaoSpine;
    if (!hand) return;
    hand.node.active = true;
    const entry = hand.setAnimation(0, "touch", true);
    if (!entry) return this.restartTimer();
    let loops = 0;
    hand.setTrackCompleteListener(entry, () => {
      if (hand.getCurrent(0) !== entry || !hand.node.active) return;
      if (++loops >= UIGame.HAND_LOOPS) this.restartTimer();
    });
  }

  private hideHand(): void {
    const hand = this.yindaoSpine;
    if (!hand) return;
    hand.clearTracks();
    hand.node.active = false;
  }

  private onBaomuComplete(entry: TrackEntry): void {
    const name = entry.animation?.name;
    if (name === "in") {
      this.baomuSpine?.setAnimation(0, "loop", true);
      this.showGoal();
    } else if (name === "out") this.introDone();
  }

  /** The goal text fades in, stays, fades out, and the character leaves. */
  private showGoal(): void {
    const label = this.lb_task?.node;
    const leave = () => {
      this._textTween = null;
      this.baomuSpine?.setAnimation(0, "out", false);
      SoundManager.playAudio(this.audios[1]);
    };
    if (!label) return leave();
    this._textTween?.stop();
    this._textTween = tween(label)
      .to(UIGame.TEXT_FADE, { opacity: 255 })
      .delay(UIGame.TEXT_HOLD)
      .to(UIGame.TEXT_FADE, { opacity: 0 })
      .call(leave)
      .start();
  }

  private introDone(): void {
    if (this.task_tip) this.task_tip.active = false;
    this.restartTimer();
    Notification.emit(EventEnum.EVENT_ACT_BEGIN);
  }
}
registerComponent("UIGame", UIGame);

function textKeyOf(message: GameMessage | null): string {
  return message?.key || String(GData.curLevel + 1);
}

/** Points a button's widget at the running scene's canvas (the HUD moves from scene to scene). */
function alignTo(btn: Node | null, canvas: Node | null): void {
  const w = btn?.getComponent(Widget);
  if (!w || !canvas) return;
  w.target = canvas;
  w.updateAlignment();
}

/** The advertising SDK, or null with one line when none is installed (a panel must still work). */
export function adSdk(): AdSdk | null {
  try {
    return Trivane.getInstance();
  } catch (e) {
    log.warn(`no advertising SDK: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
