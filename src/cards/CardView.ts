/**
 * What both card views share: the card face, the selection raise in the hand and the play animations.
 * Every movement sets `isMove`, and a tap while a card moves is ignored, so a card never ends up half
 * raised.
 */
import { Component, Sprite, log, tween, type ImageAsset } from "../engine/index.ts";
import { Notification } from "../kit/Notification.ts";
import type { Action } from "./DuelKit.ts";

/** How far a selected card is raised above its slot. */
export const RAISE = 40;

export abstract class CardView extends Component {
  id = -1;
  shown = false;
  isMove = false;
  pos = 0;
  effectAction: Action | null = null;
  image: ImageAsset | null = null;
  cardName = "";

  /** The scale a played card grows to. */
  protected abstract readonly showScale: number;

  /** Face, place in the hand and a node fresh from the pool. */
  protected setUp(
    pos: number,
    id: number,
    image: ImageAsset | null,
    effectAction: Action | null,
    cardName: string,
  ): void {
    this.pos = pos;
    this.id = id;
    this.image = image;
    this.effectAction = effectAction;
    this.cardName = cardName;
    const sprite = this.node.getComponent(Sprite) ?? this.node.getComponentInChildren(Sprite);
    if (sprite) sprite.spriteFrame = image;
    const n = this.node;
    n.opacity = 255;
    n.active = true;
    n.scale = 1;
    this.shown = false;
    this.isMove = false;
  }

  onClick(): void {
    if (this.isMove) {
      log.log("isMove");
      return;
    }
    this.shown = !this.shown;
    this.move(this.shown ? RAISE : -RAISE);
    Notification.emit(this.shown ? "selectCard" : "unselectCard", this.pos);
  }

  /** Lowers a selected card without telling anyone (another card was selected). */
  back(): void {
    this.shown = false;
    this.move(-RAISE);
  }

  /** The player's card flies to `position`, grows, stays a second and fades, then its chain plays. */
  show(position: { x: number; y: number }): void {
    this.isMove = true;
    tween(this.node)
      .to(0.1, { x: position.x, y: position.y, scale: this.showScale })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => this.played(true))
      .start();
  }

  /** The enemy's card appears where the level put it, grows, stays and fades, then its chain plays. */
  enemyShow(): void {
    this.isMove = true;
    tween(this.node)
      .to(0.1, { opacity: 255, scale: this.showScale })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => this.played(false))
      .start();
  }

  private played(isPlayerCard: boolean): void {
    if (!this.effectAction) return;
    Notification.emit("showCard", this, isPlayerCard);
    this.effectAction.begin();
  }

  private move(dy: number): void {
    this.isMove = true;
    tween(this.node)
      .by(0.1, { y: dy })
      .call(() => (this.isMove = false))
      .start();
  }
}
