/**
 * The platform widget "add the game to the desktop", on the menu and on the level selection: a button
 * shown only while the browser offers to install the game (`InstallPrompt`). A tap shows the browser's
 * own prompt; once the player accepts, or whenever the game runs installed, the button goes. A
 * dismissed prompt hides it too, until the browser makes a new offer (it may, later in the run).
 *
 * The component hides its own node; it keeps listening while hidden, so it must sit on a node that is
 * active in the scene document (an inactive one would never load).
 */
import { Component, log, registerComponent } from "../engine/index.ts";
import { SoundEnum } from "../core/Enums.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Tip } from "../ui/Tip.ts";
import { InstallPrompt } from "./InstallPrompt.ts";

export class WidgetDesktop extends Component {
  static readonly TIP_SECONDS = 2;

  private unsubscribe: (() => void) | null = null;
  private prompting = false;

  override onLoad(): void {
    this.unsubscribe = InstallPrompt.onChange(() => this.refresh());
    this.refresh();
  }

  override onDestroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Button handler. */
  onInstall(): void {
    if (this.prompting) return;
    this.prompting = true;
    SoundManager.playEffectWithRes(SoundEnum.click);
    void InstallPrompt.prompt().then((outcome) => {
      this.prompting = false;
      log.log(`install prompt: ${outcome}`);
      if (!this.isValid) return;
      if (outcome === "accepted") Tip.show(WidgetDesktop.TIP_SECONDS, "desktop_added");
      this.refresh();
    });
  }

  private refresh(): void {
    if (!this.isValid) return;
    this.node.active = InstallPrompt.state() === "available";
  }
}
registerComponent("WidgetDesktop", WidgetDesktop);
