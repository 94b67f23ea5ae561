/** Node-only backends and the test harness. Never imported by the web build. */
export * from "./loader.ts";
export * from "./test-game.ts";
export * from "./audio.ts";
