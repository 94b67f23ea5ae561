/**
 * The win panel (`ui_win`): records the win, shows the level's win picture and caption, and leads on to
 * the next level, the level selection or, for levels with extra endings, a replay (a bird nags about
 * the endings still to find). Every few wins it asks for an interstitial.
 *
 * The panel is reused for every level: it leaves the screen by detaching itself before the scene
 * switch, so it always survives it.
 */
import { Node, Skeleton, Sprite, engine, log, registerComponent } from "../engine/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GConfig } from "../core/GConfig.ts";
import { GData } from "../core/GData.ts";
import { Utils } from "../core/Utils.ts";
import { AnimEnum, AnimMgr } from "../kit/AnimMgr.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { MaskUtil } from "./MaskUtil.ts";
import { ShowLoading } from "./ShowLoading.ts";
import { Tip } from "./Tip.ts";
import { UIComponent } from "./UIComponent.ts";
import { UIGame, adSdk } from "./UIGame.ts";
import { UIManager } from "./UIManager.ts";
import type { i18nLabel } from "./i18nLabel.ts";
import type { WinMessage } from "./messages.ts";

/** The level selection's scene (and bundle). */
export const CHOOSE_SCENE = "choose";

export class UIWin extends UIComponent<WinMessage> {
  /** Wins since the last win interstitial; for the run. */
  static winCount = 0;

  victory: Sprite | null = null;
  lb_win: i18nLabel | null = null;
  /** Next, for levels without extra endings. */
  btn_next: Node | null = null;
  /** Next, for levels with extra endings: beside the bird and the count of endings found. */
  btn_next1: Node | null = null;
  /** The bird: "idel" while waiting, "jiao" when `btn_next1` is pressed. */
  spine_ji: Skeleton | null = null;
  lb_tip: i18nLabel | null = null;
  /** "重玩本关解锁更多结局？" with retry and next. */
  confirmUI: Node | null = null;
  btn_share: Node | null = null;
  /** Current level number (index + 1). */
  level = 0;

  override onShow(message: WinMessage): void {
    const sprite = message?.sprite ?? null;
    const extraNum = message?.extraNum ?? 0;
    const txt = message?.txt ?? "";
    const sdk = PlatformHelper.getSdk();

    MaskUtil.hide();
    if (this.btn_share) this.btn_share.active = sdk.isSupportShare();
    this.level = GData.curLevel + 1;
    if (this.confirmUI) this.confirmUI.active = false;

    if (extraNum === 0) {
      setActive(this.btn_next, true);
      setActive(this.btn_next1, false);
    } else {
      setActive(this.btn_next, false);
      setActive(this.btn_next1, true);
      this.spine_ji?.setAnimation(0, "idel", true);
      if (this.lb_tip) {
        this.lb_tip.string = "winExtraTip";
        this.lb_tip.params = [GData.getUnlockExtraNum(GData.curLevel), extraNum];
      }
    }
    if (GData.curLevel === 1) {
      const hidden = adSdk()?.getHiddenVideoFlag() ?? false;
      setActive(this.btn_next, hidden);
      setActive(this.btn_next1, hidden);
    }

    if (this.victory) {
      this.victory.spriteFrame = sprite;
      this.victory.node.active = true;
    }
    AnimMgr.run(AnimEnum.open, this.node.getChildByName("content"));
    UIManager.hide(UIEnum.ui_game);

    if (this.lb_win) this.lb_win.string = txt ? txt : `win_${UIGame.textKey()}`;

    GData.passAct();
    sdk.recorderStop();
    UIWin.winCount++;
    if (UIWin.winCount >= GConfig.winInterPanelAd) {
      sdk.interstitialAdShow(2);
      UIWin.winCount = 0;
    }
    sdk.sendEvent("sp_finishLevel", { level: GData.curLevel });
    if (GData.curLevel === 0) {
      sdk.addToFavorites();
      sdk.requestReview();
    }
  }

  onNext(): void {
    log.log("onNext");
    UIWin.toNext(this.node);
  }

  onNext1(): void {
    MaskUtil.show();
    const bird = this.spine_ji;
    const entry = bird?.setAnimation(0, "jiao", false) ?? null;
    const confirm = () => {
      MaskUtil.hide();
      if (!this.confirmUI) return;
      this.confirmUI.active = true;
      AnimMgr.run(AnimEnum.open, this.confirmUI.getChildByName("content"));
    };
    if (!bird || !entry) return confirm();
    bird.setTrackCompleteListener(entry, () => {
      // back to waiting behind the dialog
      bird.setAnimation(0, "idel", true);
      confirm();
    });
  }

  onConfirm_retry(): void {
    UIWin.replay(this.node);
  }

  onConfirm_next(): void {
    UIWin.toNext(this.node);
  }

  onBack(): void {
    UIWin.toChoose(this.node, false);
  }

  /** The next level behind the loading overlay; after the last level, the selection with "continue". */
  static toNext(panel: Node): void {
    const next = GData.nextAct();
    if (next === undefined) {
      GData.showContinue = true;
      UIWin.toChoose(panel, false);
      return;
    }
    ShowLoading.show(() => {
      const back = UIWin.detach(panel);
      GData.toAct(next, () => ShowLoading.hide(), back);
    }, true);
  }

  /**
   * The current level again, behind the loading overlay: the stage being played, so a level played in
   * two scenes ("act42", then "act42_b") is retried where it was lost (or replayed where it was won).
   */
  static replay(panel: Node): void {
    const stage = UIWin.runningStage();
    ShowLoading.show(() => {
      const back = UIWin.detach(panel);
      GData.toAct(GData.curLevel, () => ShowLoading.hide(), back, stage);
    });
  }

  /**
   * The running scene when it is a later stage of the current level (a scene "act42_<x>" of the bundle
   * "act42"); undefined for the level's own scene or anything else.
   */
  static runningStage(): string | undefined {
    const name = engine.director.getScene()?.name;
    return name?.startsWith(`act${GData.curLevel + 1}_`) ? name : undefined;
  }

  /**
   * The level selection, behind the loading overlay; `panel`, when given, is detached first, and
   * `arrived` runs once the selection runs.
   */
  static toChoose(panel: Node | null, showText: boolean, arrived?: () => void): void {
    ShowLoading.show(() => {
      const back = panel ? UIWin.detach(panel) : undefined;
      Utils.toScene(
        CHOOSE_SCENE,
        () => {
          ShowLoading.hide();
          arrived?.();
        },
        back,
      );
    }, showText);
  }

  /**
   * Detaches an ending panel for a scene switch (so it survives it) and gives the way to put it back
   * where it was, as it was, should the switch fail: the player then still has its buttons.
   */
  private static detach(panel: Node): () => void {
    const parent = panel.parent;
    panel.removeFromParent();
    return () => {
      if (parent?.isValid && panel.isValid && !panel.parent) parent.addChild(panel);
    };
  }

  /**
   * Leaves the running level for the selection: the mask comes down, the HUD is detached (so it survives
   * for the next level) and the selection runs behind the loading overlay. `tip`, when given, is the
   * floating tip shown once the selection runs (on the level the switch would take it away at once):
   * the way on from a level whose ending panel could not be shown passes "loadFail"; a win has been
   * stored by the win action already.
   */
  static leaveLevel(tip: string | null = null): void {
    MaskUtil.hide();
    UIManager.hide(UIEnum.ui_game);
    UIWin.toChoose(null, false, tip ? () => Tip.show(1, tip) : undefined);
  }

  /** Tests: a fresh run. */
  static reset(): void {
    UIWin.winCount = 0;
  }
}
registerComponent("UIWin", UIWin);

function setActive(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}
