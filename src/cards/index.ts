/** The card duels: importing this registers the card views, the floating numbers and the duel scripts. */
export * from "./BuffEnum.ts";
export * from "./CardView.ts";
export * from "./MyCard.ts";
export * from "./SCard.ts";
export * from "./MyRole.ts";
export * from "./SRole.ts";
export * from "./SRole52.ts";
export * from "./NumEffect.ts";
export * from "./DuelKit.ts";
export * from "./DuelTable.ts";
export * from "./Act50.ts";
export { Act52, ACT52_CARDS, ACT52_MERGES, FireColor } from "./Act52.ts";
export { Act48, ACT48_CARDS, ACT48_MERGES, CardRange, type Card7Entry } from "./Act48.ts";
export * from "./Act48_jgb.ts";
