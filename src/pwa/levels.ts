/**
 * What the service worker and the build share: `levels.json`, written into the player's build, maps
 * each level bundle ("act12") to its own files, paths inside the build with the level's chunk first:
 * the chunk, the chunks only levels import, and the pictures and styles they bring. Files the start-up
 * set already holds are not listed; they are precached.
 */
export type LevelFiles = Record<string, string[]>;

export const LEVELS_FILE = "levels.json";

/** The cache of the levels played, kept across builds (entries are pruned, not the cache). */
export const LEVEL_CACHE = "wj-levels";

/** The page's message to its worker when a level's scene runs: `{ type, levels: ["act12"] }`. */
export const CACHE_LEVELS = "cache-levels";
