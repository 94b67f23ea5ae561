/**
 * How a browser test gets its page: the run's one server (started by global-setup.ts) serves every
 * worker; each test file has a Chromium of its own (one shared browser draws every page's WebGL in one
 * software GPU process, which serialises parallel workers); each page lives in a fresh browser context
 * (own storage), collects its uncaught errors and console lines, and is closed after its test.
 */
import { afterAll, afterEach, inject } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import {
  LEVEL_VIEWPORT,
  VIEWPORT,
  introOver,
  openLevel,
  progressTo,
  scene,
  watchConsole,
} from "./game-helpers.ts";
import { launchBrowser } from "./browser.ts";

/**
 * The address of `path` ("/?test", "e2e/demo/index.html?test") on the shared server.
 *
 * A game page opened with `test` gets `ad_inters=0` unless it says otherwise: the interstitial is an
 * overlay that comes up on its own timer, often the frame a turn or a mask ends, so it can land between
 * a test's check for it and its next click and take that click, as it takes a player's tap. Tests of
 * the interstitials ask for them with `ad_inters=1`.
 */
export const url = (path: string): string =>
  inject("e2eBase") + withoutInterstitials(path.replace(/^\//, ""));

function withoutInterstitials(path: string): string {
  const q = path.indexOf("?");
  if (q < 0) return path;
  const params = new URLSearchParams(path.slice(q + 1));
  if (!params.has("test") || params.has("ad_inters")) return path;
  return `${path}&ad_inters=0`;
}

export interface OpenOptions {
  /** Touch events on (for tests that send touches through the DevTools protocol). */
  touch?: boolean;
  /** A player who has passed the first `passed` levels and stands on the next one in the selection. */
  passed?: number;
  /** The browser's language ("en-US"); by default the browsers of the tests are Chinese. */
  locale?: string;
  /** The window's size; VIEWPORT by default. */
  viewport?: { width: number; height: number };
}

export interface Opened {
  page: Page;
  /** Uncaught page errors, with their stacks. */
  errors: string[];
  /** The page's console lines, in order. */
  lines: string[];
}

let browser: Promise<Browser> | null = null;
const contexts: BrowserContext[] = [];

/**
 * Opens `path` in a page of its own; it is closed when the test ends. `path` is on the shared server,
 * unless it is a whole address (another server's page). With `path` null the page is not navigated yet,
 * for a test that sets up its own init scripts or waits first.
 */
export async function openPage(path: string | null, opts: OpenOptions = {}): Promise<Opened> {
  browser ??= launchBrowser();
  const ctx = await (
    await browser
  ).newContext({
    viewport: opts.viewport ?? VIEWPORT,
    hasTouch: opts.touch ?? false,
    ...(opts.locale ? { locale: opts.locale } : {}),
  });
  contexts.push(ctx);
  const page = await ctx.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  page.on("pageerror", (e) => errors.push(e.stack ?? e.message));
  page.on("console", (m) => lines.push(m.text()));
  if (opts.passed !== undefined) await progressTo(page, opts.passed);
  if (path !== null) await page.goto(/^https?:\/\//.test(path) ? path : url(path));
  return { page, errors, lines };
}

export interface LevelOptions extends Omit<OpenOptions, "passed"> {
  /** What follows "/?test" in the address, as "&ad_seconds=0.3". */
  query?: string;
  /** Entered straight by its address, after the save is read, instead of through the selection. */
  direct?: boolean;
}

/**
 * Level `index` (from 0) on a page of its own, as a level's browser test plays it: a player who has
 * passed the levels before it, in the window VIEWPORT=<w>x<h> picks (LEVEL_VIEWPORT), the level reached
 * through the selection (or by its address) and played once the HUD has brought the goal in and taken
 * it away again. The page's latest console lines go into the message of a wait that times out.
 */
export async function openLevelPage(index: number, opts: LevelOptions = {}): Promise<Opened> {
  const { query = "", direct = false, ...open } = opts;
  const opened = await openPage(null, { viewport: LEVEL_VIEWPORT, ...open, passed: index });
  const { page } = opened;
  watchConsole(page);
  if (direct) {
    const name = `act${index + 1}`;
    await page.goto(url(`/?test${query}&scene=${name}/${name}`));
    await scene(page, name);
    await introOver(page);
  } else {
    await page.goto(url(`/?test${query}`));
    await openLevel(page, index);
  }
  return opened;
}

afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => {})));
});

afterAll(async () => {
  const b = browser;
  browser = null;
  if (b) await (await b).close().catch(() => {});
});
