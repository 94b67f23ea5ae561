/** The card view of levels 13 and 50: its effect is a record, and it keeps what was rolled when played. */
import { registerComponent, type ImageAsset } from "../engine/index.ts";
import { CardView } from "./CardView.ts";
import type { Action, CardEffect } from "./DuelKit.ts";

export class SCard extends CardView {
  effect: CardEffect = {};
  /** Rolled chances, counts, accumulated damage: filled by the level when the card is played. */
  extraInfo: Record<string, unknown> = {};
  protected readonly showScale = 1.2;

  init(
    pos: number,
    id: number,
    effect: CardEffect,
    image: ImageAsset | null,
    effectAction: Action | null,
    cardName: string,
  ): void {
    this.effect = effect;
    this.extraInfo = {};
    this.setUp(pos, id, image, effectAction, cardName);
  }
}
registerComponent("SCard", SCard);
