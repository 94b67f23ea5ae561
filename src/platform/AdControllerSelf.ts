/**
 * The advertisement placement of a screen (menu, level selection, panels): whenever its node is shown
 * it refreshes the banner (or the large native image in its place) and offers an interstitial; when the
 * node is hidden it may take the banner or the native image away again. What a placement wants is scene
 * data.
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

  override onEnable(): void {
    const sdk = Trivane.getInstance();
    if (!this.isNeedShowNativeImage && this.isNeedShowBanner) AdControllerSelf.refreshBanner();
    if (this.isNeedShowInters && sdk.getIntersFlag()) sdk.showInters();
    if (this.isNeedShowNativeImage) {
      // Without a native image ready the screen still gets its banner, whatever isNeedShowBanner says.
      if (sdk.getNativeImageFlag()) sdk.showNativeImage(1, 1, 1, 1);
      else AdControllerSelf.refreshBanner();
    }
  }

  override onDisable(): void {
    const sdk = Trivane.getInstance();
    if (this.isNeedHideBannerOnClose) sdk.hideBanner();
    if (this.isNeedShowNativeImage) sdk.hideNativeImage();
  }

  /** The SDK wants the old banner gone before a new one is asked for. */
  static refreshBanner(): void {
    const sdk = Trivane.getInstance();
    sdk.hideBanner();
    sdk.showBanner();
  }
}
registerComponent("AdControllerSelf", AdControllerSelf);
