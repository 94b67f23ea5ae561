/**
 * The advertisement placement of a screen (menu, level selection, panels): whenever its node is shown
 * it refreshes the banner (or the large native image in its place) and offers an interstitial; when the
 * node is hidden it may take the banner or the native image away again. What a placement wants is scene
 * data.
 *
 * Placements stack as screens do: when the one shown last is hidden, the one below it (the lose panel
 * under the hint panel, the selection under the unlock panel) puts its banner or native image back on
 * the next frame, without a second interstitial, if it is still shown by then.
 */
import { Component, registerComponent } from "../engine/index.ts";
import { Trivane } from "../sdk/Trivane.ts";

export class AdControllerSelf extends Component {
  /** Show a banner when the node is shown. */
  isNeedShowBanner = true;
  /** Offer an interstitial when the node is shown. */
  isNeedShowInters = true;
  /** Hide the banner when the node is hidden. */
  isNeedHideBannerOnClose = false;
  /** Show the large native image instead of the banner. */
  isNeedShowNativeImage = false;

  /** The placements shown, in the order they were shown. */
  private static shown: AdControllerSelf[] = [];

  override onEnable(): void {
    AdControllerSelf.shown.push(this);
    const sdk = Trivane.getInstance();
    if (!this.isNeedShowNativeImage && this.isNeedShowBanner) AdControllerSelf.refreshBanner();
    if (this.isNeedShowInters && sdk.getIntersFlag()) sdk.showInters();
    if (this.isNeedShowNativeImage) this.placeNative();
  }

  override onDisable(): void {
    const list = AdControllerSelf.shown;
    const wasTop = list[list.length - 1] === this;
    AdControllerSelf.shown = list.filter((c) => c !== this);
    const sdk = Trivane.getInstance();
    if (this.isNeedHideBannerOnClose) sdk.hideBanner();
    if (this.isNeedShowNativeImage) sdk.hideNativeImage();
    const below = AdControllerSelf.shown[AdControllerSelf.shown.length - 1];
    // a frame later, so a whole scene going away does not make its screens put banners back one by one
    if (wasTop && below?.isValid) below.scheduleOnce(() => below.restore(), 0);
  }

  override onDestroy(): void {
    AdControllerSelf.shown = AdControllerSelf.shown.filter((c) => c !== this);
  }

  /** Puts this placement's banner or native image back, once it is on top again. */
  private restore(): void {
    const list = AdControllerSelf.shown;
    if (!this.node.activeInHierarchy || list[list.length - 1] !== this) return;
    if (this.isNeedShowNativeImage) this.placeNative();
    else if (this.isNeedShowBanner) AdControllerSelf.refreshBanner();
  }

  private placeNative(): void {
    // Without a native image ready the screen still gets its banner, whatever isNeedShowBanner says.
    const sdk = Trivane.getInstance();
    if (sdk.getNativeImageFlag()) sdk.showNativeImage(1, 1, 1, 1);
    else AdControllerSelf.refreshBanner();
  }

  /** The SDK wants the old banner gone before a new one is asked for. */
  static refreshBanner(): void {
    const sdk = Trivane.getInstance();
    sdk.hideBanner();
    sdk.showBanner();
  }

  /** A fresh run: no placement shown. */
  static reset(): void {
    AdControllerSelf.shown = [];
  }
}
registerComponent("AdControllerSelf", AdControllerSelf);
