/// <reference lib="webworker" />
/**
 * The player's build's service worker, so the game starts and plays offline.
 *
 * - Precached: the start-up set (the page, the code and pictures up to the level selection, the web app
 *   manifest and its icons) and `levels.json`, this build's list of each level's own files. A new build
 *   installs its precache beside the running one and waits: no skipWaiting, so a running game never
 *   has its files swapped under it; the new build takes over at the next launch, when no page of the
 *   old one is left, and the old precache goes then.
 * - A level's files are cached the first time the level is played: each of them that passes through
 *   the worker is stored, and when the level's scene runs the page names it (`CACHE_LEVELS`) and the
 *   worker stores the rest of its files, whether the page had them from the network before the worker
 *   was there, loaded the level ahead from the selection, or will only show a picture in one ending.
 *   Activation drops the cached files that the new build no longer has (hashed names: an unchanged
 *   file keeps its name and its entry).
 * - Everything else goes to the network untouched, the game server's remote-settings read above all:
 *   offline it fails as it always has, and the game keeps its default settings.
 *
 * On the very first install there is no older build to protect, so the worker takes control of the
 * page that registered it at once: the level played in that first visit is cached too.
 */
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CACHE_LEVELS, LEVEL_CACHE, LEVELS_FILE, type LevelFiles } from "./levels.ts";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// any address of the game's page (with its query) opens the cached page of this build
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

const scope = new URL(self.registration.scope);

interface LevelIndex {
  /** Absolute URL of a level file -> the levels it belongs to. */
  owners: Map<string, string[]>;
  /** Level -> absolute URLs of its files, its chunk first. */
  files: Map<string, string[]>;
}

let index: Promise<LevelIndex> | null = null;

function levelIndex(): Promise<LevelIndex> {
  index ??= (async () => {
    const res = (await matchPrecache(LEVELS_FILE)) ?? (await fetch(new URL(LEVELS_FILE, scope)));
    const table = (await res.json()) as LevelFiles;
    const owners = new Map<string, string[]>();
    const files = new Map<string, string[]>();
    for (const [level, list] of Object.entries(table)) {
      const urls = list.map((f) => new URL(f, scope).href);
      files.set(level, urls);
      for (const u of urls) owners.set(u, [...(owners.get(u) ?? []), level]);
    }
    return { owners, files };
  })();
  // a failed read is tried again on the next request
  index.catch(() => (index = null));
  return index;
}

const storing = new Map<string, Promise<void>>();

/** Puts one file into the level cache, once however many ask for it at the same time. */
function store(url: string): Promise<void> {
  let p = storing.get(url);
  if (!p) {
    p = (async () => {
      const cache = await caches.open(LEVEL_CACHE);
      if (await cache.match(url)) return;
      const res = await fetch(url);
      if (res.ok) await cache.put(url, res);
    })()
      .catch(() => {})
      .finally(() => storing.delete(url));
    storing.set(url, p);
  }
  return p;
}

registerRoute(
  ({ url, request, sameOrigin }) =>
    sameOrigin && request.method === "GET" && url.pathname.startsWith(scope.pathname + "assets/"),
  async ({ request, url }) => {
    const { owners } = await levelIndex().catch(() => ({ owners: new Map<string, string[]>() }));
    const href = url.origin + url.pathname;
    // not a level's file (a development bundle, say): the network, as without a worker
    if (!owners.has(href)) return fetch(request);
    const cache = await caches.open(LEVEL_CACHE);
    const hit = await cache.match(href);
    if (hit) return hit;
    await store(href);
    return (await cache.match(href)) ?? fetch(request);
  },
);

self.addEventListener("message", (event) => {
  const data = event.data as { type?: string; levels?: unknown } | null;
  if (data?.type !== CACHE_LEVELS || !Array.isArray(data.levels)) return;
  const levels = data.levels.filter((l): l is string => typeof l === "string");
  event.waitUntil(
    levelIndex().then(({ files }) => Promise.all(levels.flatMap((l) => files.get(l) ?? []).map(store))),
  );
});

let firstInstall = false;

self.addEventListener("install", () => {
  firstInstall = !self.registration.active;
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      // pruning is housekeeping: a failure keeps the old files and must not stop the take-over
      await dropOldLevelFiles().catch(() => {});
      if (firstInstall) await self.clients.claim();
    })(),
  );
});

async function dropOldLevelFiles(): Promise<void> {
  const { owners } = await levelIndex();
  const cache = await caches.open(LEVEL_CACHE);
  for (const req of await cache.keys()) if (!owners.has(req.url)) await cache.delete(req);
}
