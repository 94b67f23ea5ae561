/**
 * Registers the player's build's service worker (src/pwa/sw.ts). Loaded as a chunk of its own once the
 * level selection is interactive, so neither this nor the worker's precache downloads compete with
 * start-up. A new build found later is installed in the background and waits for the next launch.
 *
 * Every level whose scene runs is named to the worker that controls the page, which then keeps all of
 * that level's files for offline play; levels run before a worker controlled the page (the first visit)
 * are named once one does.
 */
import { Workbox } from "workbox-window";
import { log } from "../engine/log.ts";
import { CACHE_LEVELS } from "./levels.ts";

/** Calls back with the name of every scene that runs from now on. */
export type OnSceneLaunch = (cb: (scene: string) => void) => void;

export function registerServiceWorker(onSceneLaunch: OnSceneLaunch): void {
  if (!("serviceWorker" in navigator)) return;
  const played = new Set<string>();
  const tell = (levels: string[]) => {
    const worker = navigator.serviceWorker.controller;
    if (worker && levels.length) worker.postMessage({ type: CACHE_LEVELS, levels });
  };
  onSceneLaunch((scene) => {
    if (!/^act\d+$/.test(scene) || played.has(scene)) return;
    played.add(scene);
    tell([scene]);
  });
  navigator.serviceWorker.addEventListener("controllerchange", () => tell([...played]));

  const wb = new Workbox("sw.js", { scope: "./" });
  wb.addEventListener("waiting", () => log.log("a new version of the game is ready for the next launch"));
  wb.register().catch((e: unknown) =>
    log.warn(`service worker not registered: ${e instanceof Error ? e.message : String(e)}`),
  );
}
