/**
 * The level's start component on "Canvas/init": once the scene has loaded it shows the HUD with the
 * level's extra-ending pictures, hint picture, game node and text key, and begins itself, which begins every
 * action of `actions` (idle animations, music) and then hands over as any action. A HUD that fails to
 * load does not keep the level from beginning: it begins at once, without its HUD.
 */
import { Node, SpriteFrame, registerComponent } from "../../engine/index.ts";
import { EventEnum, UIEnum } from "../../core/Enums.ts";
import { GData } from "../../core/GData.ts";
import { Notification } from "../Notification.ts";
import { UIManager } from "../../ui/UIManager.ts";
import { BaseAction } from "../BaseAction.ts";

export class RunOnLoadAction extends BaseAction {
  actions: BaseAction[] = [];
  /** One picture per extra ending; their count is the level's number of extra endings. */
  extraSprites: SpriteFrame[] = [];
  tipSprite: SpriteFrame | null = null;
  gameNode: Node | null = null;
  /** The scene's text key where it is not the level number (a later stage: "42_b"); see `GameMessage`. */
  textKey = "";

  // start, not onLoad: every action of the scene has loaded by then
  override start(): void {
    UIManager.show(
      UIEnum.ui_game,
      { extra: this.extraSprites, sprite: this.tipSprite, gameNode: this.gameNode, key: this.textKey },
      null,
      // without its HUD the level still begins: nobody brings the goal, but the player can play
      () => {
        GData.isEnded = false;
        Notification.emit(EventEnum.EVENT_ACT_BEGIN);
      },
    );
    this.begin();
  }

  override run(): void {
    for (const a of this.actions) if (a?.isValid) a.begin();
  }
}
registerComponent("RunOnLoadAction", RunOnLoadAction);
