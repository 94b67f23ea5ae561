/** Level 7's card view: an effect kind with an amount and a target range. */
import { registerComponent, type ImageAsset } from "../engine/index.ts";
import { CardView } from "./CardView.ts";
import type { Action } from "./DuelKit.ts";

export class MyCard extends CardView {
  effect = 0;
  value = 0;
  range = 0;
  damageCard = 0;
  protected readonly showScale = 1.3;

  init(
    pos: number,
    id: number,
    effect: number,
    value: number,
    range: number,
    image: ImageAsset | null,
    effectAction: Action | null,
    cardName: string,
    damageCard = 0,
  ): void {
    // The effect numbers are stored before setUp, so they already belong to the new card when
    // setUp runs. Every init writes damageCard, and leaving it out resets it to 0, so a view set
    // up again can't keep the previous card's value.
    this.effect = effect;
    this.value = value;
    this.range = range;
    this.damageCard = damageCard;
    this.setUp(pos, id, image, effectAction, cardName);
  }
}
registerComponent("MyCard", MyCard);
