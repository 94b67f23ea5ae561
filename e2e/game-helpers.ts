/**
 * Finding and touching the game's nodes from a browser test through `window.__engine` (the page is
 * opened with `?test`), with real pointer input aimed at a node's centre on the page.
 */
import type { Page } from "playwright-core";
import type { HookNode } from "../src/engine/web/test-hook.ts";

/** The window a browser test plays in unless it asks for another. */
export const VIEWPORT = { width: 1334, height: 750 };

/**
 * The folder the browser tests save their screenshots into, from SHOTS=<dir>. Empty (the default):
 * no screenshots, and the rounds that are played only for their screenshots are skipped.
 */
export const SHOTS = process.env.SHOTS ?? "";

/**
 * The window a level's browser test plays in, from VIEWPORT=<w>x<h> (to look at a level on another
 * screen); VIEWPORT when it is not set. A malformed value stops the run rather than open a window of
 * no size.
 */
export const LEVEL_VIEWPORT = viewportFrom(process.env.VIEWPORT);

export function viewportFrom(text: string | undefined): { width: number; height: number } {
  if (text === undefined || text === "") return VIEWPORT;
  const m = /^(\d+)x(\d+)$/.exec(text);
  if (!m || Number(m[1]) === 0 || Number(m[2]) === 0)
    throw new Error(`VIEWPORT is <width>x<height> in pixels, as 1334x750, not "${text}"`);
  return { width: Number(m[1]), height: Number(m[2]) };
}

export const centre = (n: HookNode) => ({ x: n.page.x + n.page.width / 2, y: n.page.y + n.page.height / 2 });

export const scene = (page: Page, name: string, timeout = 60_000) =>
  page.waitForFunction((n) => window.__engine?.sceneName() === n, name, { timeout });

/**
 * Lets `seconds` of game time pass: the page's own clock, which on a busy machine runs slower than the
 * wall, so waits that stand for the game's timers and animations hold however loaded the machine is.
 */
export async function playFor(page: Page, seconds: number, timeout = 60_000): Promise<void> {
  const t = await page.evaluate(() => window.__engine!.time());
  await page.waitForFunction((end) => window.__engine!.time() >= end, t + seconds, { timeout });
}

/** Lets `n` frames be drawn. */
export async function frames(page: Page, n: number): Promise<void> {
  const f = await page.evaluate(() => window.__engine!.frame());
  await page.waitForFunction((k) => window.__engine!.frame() >= k, f + n);
}

/** The HUD has brought the goal in and taken it away again: the level is being played. */
export async function introOver(page: Page): Promise<void> {
  await shownNode(page, "ui_game/task_tip");
  await hidden(page, "ui_game/task_tip");
  await settled(page);
}

/** Waits until one of `lines` (a page's console, as the harness collects it) contains `part`. */
export async function waitLine(page: Page, lines: string[], part: string, timeout = 30_000): Promise<void> {
  const until = Date.now() + timeout;
  while (!lines.some((l) => l.includes(part))) {
    if (Date.now() > until) throw new Error(`no line "${part}" in:\n${lines.slice(-20).join("\n")}`);
    await page.waitForTimeout(50);
  }
}

/** The loading overlay has played out: touches reach the scene again. */
export const settled = (page: Page, timeout = 30_000) =>
  page.waitForFunction(() => window.__engine?.find("loadingMask")?.active !== true, null, { timeout });

/** A node that is shown, found by the end of its path (panels sit under whatever root shows them). */
export async function shownNode(page: Page, tail: string, timeout = 30_000): Promise<HookNode> {
  try {
    const handle = await page.waitForFunction(
      (t) => window.__engine!.nodes().find((n) => n.path.endsWith(t) && n.active) ?? null,
      tail,
      { timeout },
    );
    return (await handle.jsonValue()) as HookNode;
  } catch (e) {
    throw withConsole(page, e);
  }
}

const consoles = new WeakMap<Page, string[]>();
const CONSOLE_KEPT = 60;

/**
 * Keeps the page's latest console lines, so that a wait that times out can say what the game did
 * meanwhile (a level that never reacts to a gesture is otherwise a bare time-out).
 */
export function watchConsole(page: Page): void {
  if (consoles.has(page)) return;
  const lines: string[] = [];
  consoles.set(page, lines);
  page.on("console", (m) => {
    lines.push(m.text());
    if (lines.length > CONSOLE_KEPT) lines.shift();
  });
}

function withConsole(page: Page, e: unknown): unknown {
  const lines = consoles.get(page);
  if (!lines?.length || !(e instanceof Error)) return e;
  e.message += `\nthe page's last console lines:\n${lines.join("\n")}`;
  return e;
}

/** Waits until no shown node ends with `tail`. */
export const hidden = (page: Page, tail: string, timeout = 30_000) =>
  page.waitForFunction((t) => !window.__engine!.nodes().some((n) => n.path.endsWith(t) && n.active), tail, {
    timeout,
  });

/** Whether a node ending with `tail` is shown now. */
export const isShown = (page: Page, tail: string) =>
  page.evaluate((t) => window.__engine!.nodes().some((n) => n.path.endsWith(t) && n.active), tail);

export async function nodeAt(page: Page, path: string): Promise<HookNode> {
  const n = await page.evaluate((p) => window.__engine!.find(p), path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

/** The text of the shown label whose path ends with `tail`. */
export async function textOf(page: Page, tail: string): Promise<string | null> {
  const n = await shownNode(page, tail);
  return page.evaluate((p) => window.__engine!.text(p), n.path);
}

/** The periodic interstitial can come up over a level at any time; the player closes it. */
export async function closeInters(page: Page): Promise<void> {
  const close = page.locator('[data-ad="inters"] [data-ad-close]');
  for (const b of await close.all()) await b.click().catch(() => {});
}

export async function tap(page: Page, n: HookNode): Promise<void> {
  await closeInters(page);
  const c = centre(n);
  await page.mouse.click(c.x, c.y);
}

/** Taps the shown node whose path ends with `tail`, once it is shown. */
export async function tapShown(page: Page, tail: string): Promise<void> {
  await tap(page, await shownNode(page, tail));
}

/** A real pointer drag from the centre of one node to the centre of another. */
export async function drag(page: Page, from: string, to: string): Promise<void> {
  await closeInters(page);
  const a = centre(await nodeAt(page, from));
  const b = centre(await nodeAt(page, to));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move((a.x + b.x) / 2, (a.y + b.y) / 2, { steps: 6 });
  await page.mouse.move(b.x, b.y, { steps: 6 });
  await page.mouse.up();
}

/** From wherever the start-up lands (menu or selection) into the touchable selection. */
export async function toSelection(page: Page): Promise<void> {
  await page.waitForFunction(() => ["menu", "choose"].includes(window.__engine?.sceneName() ?? ""), null, {
    timeout: 60_000,
  });
  if ((await page.evaluate(() => window.__engine!.sceneName())) === "menu") {
    const begin = await shownNode(page, "Canvas/btn_begin").catch(() => null);
    if (begin) await tap(page, begin);
  }
  await scene(page, "choose");
  await settled(page);
}

/** Level 1 from the selection, played once the HUD has brought in the goal and gone. */
export async function startLevel1(page: Page): Promise<void> {
  await toSelection(page);
  await tap(page, await nodeAt(page, "Canvas/pageView/content/pageItem/0"));
  await scene(page, "act1");
  await settled(page);
}

/** Saves a screenshot into `dir` when one is given. */
export async function shot(page: Page, dir: string, name: string): Promise<void> {
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * A level from the selection (its page must be the one in view): tapped, its scene running, and played
 * once the HUD has brought the goal in and taken it away again.
 */
export async function openLevel(page: Page, index: number): Promise<void> {
  watchConsole(page);
  await toSelection(page);
  await tap(page, await nodeAt(page, `Canvas/pageView/content/pageItem/${index}`));
  await scene(page, `act${index + 1}`);
  await introOver(page);
}

/**
 * A saved game with the levels before `index` passed and `index` current, so the selection shows it.
 * Only on the first load, so that a reload keeps what the test played.
 */
export async function progressTo(page: Page, index: number): Promise<void> {
  await page.addInitScript((i) => {
    if (localStorage.getItem("levels")) return;
    localStorage.setItem("levels", JSON.stringify(Array.from({ length: i + 1 }, (_, k) => (k < i ? 2 : 1))));
    localStorage.setItem("curLevel", String(i));
  }, index);
}

/**
 * Opens the hint panel, buys both stages with the development SDK's videos (the page needs
 * `&ad_seconds=` short), saves a screenshot of each stage into `dir`, and closes the panel again.
 */
export async function lookAtHints(page: Page, dir: string, name: string): Promise<void> {
  await tapShown(page, "ui_game/btn_tip");
  await shownNode(page, "ui_tip/content/btn_tip");
  for (const [button, shows, stage] of [
    ["btn_tip", "nd_tip1", "hint1"],
    ["btn_answer", "answer", "hint2"],
  ] as const) {
    await tapShown(page, `ui_tip/content/${button}`);
    // the stage shows once its video has run to the end; a short video can come and go between two
    // looks, so the stage is what is waited for, not the video's own element
    await shownNode(page, `ui_tip/content/${shows}`);
    await page.locator('[data-ad="video"]').waitFor({ state: "detached", timeout: 10_000 });
    await page.waitForTimeout(500);
    await shot(page, dir, `${name}-${stage}`);
  }
  await closeHint(page);
  await hidden(page, "ui_tip/content");
}

/**
 * Taps the open hint panel's background, which closes it. It does not wait for the panel to go, so a
 * touch that follows comes as quickly as a player's would.
 */
export async function closeHint(page: Page): Promise<void> {
  const box = await shownNode(page, "ui_tip/content");
  // "content" covers the design area; its left edge lies beside the note and the buttons
  await page.mouse.click(box.page.x + 30, box.page.y + box.page.height / 2);
}
