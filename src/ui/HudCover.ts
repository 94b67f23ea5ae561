/**
 * On a level's overlay (a lottery layer, a talk panel): while the overlay is shown the HUD's corner
 * buttons are hidden, since the HUD draws above the whole scene and its buttons would sit on the
 * overlay and take its taps. They come back as they were when the overlay goes.
 */
import { Component, registerComponent, type Node } from "../engine/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { UIGame } from "./UIGame.ts";
import { UIManager } from "./UIManager.ts";

export class HudCover extends Component {
  private hidden: Node[] = [];

  override onEnable(): void {
    const hud = UIManager.get(UIEnum.ui_game)?.getComponent(UIGame);
    for (const b of [hud?.btn_tip, hud?.btn_extra]) {
      if (!b?.active) continue;
      b.active = false;
      this.hidden.push(b);
    }
  }

  override onDisable(): void {
    for (const b of this.hidden) if (b.isValid) b.active = true;
    this.hidden = [];
  }
}
registerComponent("HudCover", HudCover);
