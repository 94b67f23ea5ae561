/**
 * What the duel asks of the scene kit, by shape: an action is anything on a scene node that can be
 * begun. Scene data links the kit's real actions here; tests may link any component with `begin`.
 */
import type { Component } from "../engine/index.ts";

export type Action = Component & { begin(): void };

/** The record a card's effect is made of in levels 13 and 50; keys are carried out in this order. */
export interface CardEffect {
  damage?: number;
  armor?: number;
  restore?: number;
  buff?: { type: string; round: number };
  sp?: string;
}
