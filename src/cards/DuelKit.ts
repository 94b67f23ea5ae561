/**
 * What the duel takes from the scene kit, in one place: the action type its chains are, the effect
 * record of its cards, and the skeleton helper every caption and flash goes through.
 */
import { log, type Skeleton } from "../engine/index.ts";
import type { BaseAction } from "../kit/BaseAction.ts";
import { GameUtil } from "../kit/spine/GameUtil.ts";

export type Action = BaseAction;

/** The record a card's effect is made of in levels 13 and 50; keys are carried out in this order. */
export interface CardEffect {
  damage?: number;
  armor?: number;
  restore?: number;
  buff?: { type: string; round: number };
  sp?: string;
}

/**
 * Plays `name` on the skeleton, `onComplete` once after it completes (a looping one after its first
 * loop). A missing skeleton or animation costs one line and completes at once, so a caption the scene
 * lacks never stalls the duel.
 */
export function playSpine(
  sk: Skeleton | null | undefined,
  name: string,
  track = 0,
  loop = false,
  onComplete?: (() => void) | null,
  timeScale = 1,
): void {
  if (!sk || !sk.isValid) {
    log.warn(`[playSpine] no skeleton for ${name}`);
    onComplete?.();
    return;
  }
  if (!sk.findAnimation(name)) {
    log.warn(`[playSpine] no animation ${name} on ${sk.node.name}`);
    onComplete?.();
    return;
  }
  GameUtil.playSpine(sk, name, track, loop, onComplete, timeScale);
}
