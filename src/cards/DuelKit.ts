/**
 * What the duel takes from the scene kit, in one place: the action type its chains are, the effect
 * record of its cards, and the skeleton helper every caption and flash goes through.
 */
import { log, type Skeleton } from "../engine/index.ts";
import type { BaseAction } from "../kit/BaseAction.ts";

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
  sk.timeScale = timeScale;
  const entry = sk.setAnimation(track, name, loop);
  if (!entry) {
    onComplete?.();
    return;
  }
  if (!onComplete) return;
  let done = false;
  sk.setTrackCompleteListener(entry, () => {
    if (done) return;
    done = true;
    onComplete();
  });
}
