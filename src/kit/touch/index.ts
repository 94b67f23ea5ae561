/** Touch triggers: taps, counted taps, multi-taps and presses on their own node. */
import "./TouchTrigher.ts";
import "./TouchTrigher1.ts";
import "./MultiClick.ts";
import "./LongPressTrigher.ts";
import "./LongPressTrigher_im.ts";
import "./HoldTrigger.ts";

export * from "./TouchBase.ts";
export * from "./TouchTrigher.ts";
export * from "./TouchTrigher1.ts";
export * from "./MultiClick.ts";
export * from "./LongPressTrigher.ts";
export * from "./LongPressTrigher_im.ts";
export * from "./HoldTrigger.ts";
