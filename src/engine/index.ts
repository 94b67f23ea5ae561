/** The engine's public surface. Game code imports from here. */
export * from "./math.ts";
export * from "./log.ts";
export * from "./random.ts";
export * from "./event-target.ts";
export * from "./component.ts";
export * from "./node.ts";
export * from "./scheduler.ts";
export * from "./storage.ts";
export * from "./view.ts";
export * from "./engine.ts";
export * from "./asset.ts";
export * from "./input.ts";
export * from "./event-touch.ts";
export * from "./block-input-events.ts";
export * from "./skeleton.ts";
export * from "./audio.ts";
export * from "./zzfx.ts";
