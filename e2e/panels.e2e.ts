/**
 * The panels over a level, in Chromium with real pointer input: on level 1 the HUD brings in the goal;
 * feeding Bajie loses the level and the lose panel's retry starts it afresh; the hint panel sells its
 * two stages for the development SDK's rewarded video (a video closed early buys nothing) and keeps
 * them; in the selection a locked level is opened through its video button and the unlock panel.
 * Screenshots go to the folder in SHOTS when it is set.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import {
  SHOTS,
  drag,
  hidden,
  isShown,
  nodeAt,
  playFor,
  scene,
  settled,
  shot,
  shownNode,
  startLevel1,
  tap,
  tapShown,
  textOf,
  toSelection,
} from "./game-helpers.ts";

/** A fresh player (own storage) on the game page; uncaught page errors are collected. */
const open = (query = "") => openPage(`/?test${query}`);

/** The pieces on each plate of level 1. */
const plates = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].map(
      (p) =>
        window.__engine!.nodes().filter((n) => n.path.startsWith(`Canvas/game/pan${p}/`) && n.active).length,
    ),
  );

describe("level panels in the browser", () => {
  it("the HUD brings in the goal; feeding Bajie loses, and the lose panel's retry starts the level afresh", async () => {
    const { page, errors } = await open();
    await startLevel1(page);
    await shownNode(page, "ui_game/task_tip");
    expect(await textOf(page, "ui_game/task_tip/lb_task")).toBe("师徒四人饿了，给大家分吃的！");
    await playFor(page, 1.2);
    await shot(page, SHOTS, "hud_goal");
    await hidden(page, "ui_game/task_tip");
    const start = await plates(page);

    await drag(page, "Canvas/game/item0", "Canvas/game/bj");
    await shownNode(page, "ui_lose/content/txt", 30_000);
    await playFor(page, 0.8);
    await shot(page, SHOTS, "lose");
    expect(await textOf(page, "ui_lose/content/txt/label")).toBe("失败啦！");
    // the table has gone into Bajie, and the HUD stands aside while the lose panel is up
    expect(await plates(page)).not.toEqual(start);
    expect(await isShown(page, "ui_game/btn_tip")).toBe(false);

    await tapShown(page, "ui_lose/content/btn_next");
    await page.waitForFunction(() => window.__engine!.find("loadingMask")?.active === true);
    await settled(page);
    await scene(page, "act1");
    expect(await isShown(page, "ui_lose/content")).toBe(false);
    // the goal comes in again and the table is laid as at the start
    await shownNode(page, "ui_game/task_tip");
    await hidden(page, "ui_game/task_tip");
    await shot(page, SHOTS, "retry");
    expect(await plates(page)).toEqual(start);
    expect(errors).toEqual([]);
  });

  it("the hint panel sells the hint and then the answer for whole videos and keeps them open", async () => {
    const { page, errors } = await open("&ad_seconds=2");
    await startLevel1(page);
    await hidden(page, "ui_game/task_tip");
    await tapShown(page, "ui_game/btn_tip");
    await shownNode(page, "ui_tip/content/btn_tip");
    await playFor(page, 0.5);
    await shot(page, SHOTS, "hint_closed");
    // the level stays where it is behind the panel
    expect(await isShown(page, "Canvas/game/bj")).toBe(true);
    expect(await stages(page)).toEqual({
      tip: true,
      locked: true,
      hint: false,
      answerBtn: false,
      answer: false,
    });

    await tapShown(page, "ui_tip/content/btn_tip");
    await watchVideo(page, "激励视频");
    await shownNode(page, "ui_tip/content/nd_tip1");
    await playFor(page, 0.5);
    await shot(page, SHOTS, "hint_stage1");
    expect(await stages(page)).toEqual({
      tip: false,
      locked: false,
      hint: true,
      answerBtn: true,
      answer: false,
    });
    expect(await textOf(page, "ui_tip/content/nd_tip1/lb_tip")).toBe("八戒什么都吃……可有什么是他吃不消的？");
    expect(await page.evaluate(() => window.__engine!.storage("tips"))).toBe("[1]");

    await tapShown(page, "ui_tip/content/btn_answer");
    await watchVideo(page, "激励视频");
    await shownNode(page, "ui_tip/content/answer");
    await playFor(page, 0.5);
    await shot(page, SHOTS, "hint_stage2");
    expect(await stages(page)).toEqual({
      tip: false,
      locked: false,
      hint: false,
      answerBtn: false,
      answer: true,
    });
    expect(await textOf(page, "ui_tip/content/answer/lb_tip2")).toBe(
      "先让悟空吃两个桃，再把青椒放到只剩一个桃的盘子里",
    );
    expect(await page.evaluate(() => window.__engine!.storage("tips"))).toBe("[2]");
    // the answer comes with level 1's picture in its mount
    expect(await isShown(page, "ui_tip/content/answer/sprite_answer")).toBe(true);
    expect(await isShown(page, "ui_tip/content/answer/bg2")).toBe(true);

    // a touch beside the buttons closes the panel; the level goes on and the answer stays bought
    await page.mouse.click(120, 120);
    await hidden(page, "ui_tip/content");
    await drag(page, "Canvas/game/item1", "Canvas/game/wk");
    await page.waitForFunction(
      () =>
        window.__engine!.nodes().filter((n) => n.path.startsWith("Canvas/game/pan1/") && n.active).length ===
        2,
    );
    await tapShown(page, "ui_game/btn_tip");
    await shownNode(page, "ui_tip/content/answer");
    expect(await stages(page)).toEqual({
      tip: false,
      locked: false,
      hint: false,
      answerBtn: false,
      answer: true,
    });
    expect(errors).toEqual([]);
  });

  it("a video closed before its end buys no hint", async () => {
    const { page, errors } = await open("&ad_seconds=30");
    await startLevel1(page);
    await hidden(page, "ui_game/task_tip");
    await tapShown(page, "ui_game/btn_tip");
    await tapShown(page, "ui_tip/content/btn_tip");
    const video = page.locator('[data-ad="video"]');
    await video.waitFor();
    await page.waitForTimeout(300);
    await video.locator("[data-ad-close]").click();
    await video.waitFor({ state: "detached" });
    // longer than the hint's delay after a rewarded video
    await playFor(page, 1.2);
    expect(await stages(page)).toEqual({
      tip: true,
      locked: true,
      hint: false,
      answerBtn: false,
      answer: false,
    });
    expect(await page.evaluate(() => window.__engine!.storage("tips"))).toBeNull();
    expect(errors).toEqual([]);
  });

  it("a locked level is opened from the selection by its video button and the unlock panel", async () => {
    // the hidden video is off in development unless asked for
    const { page, errors } = await open("&ad_seconds=2&ad_hidden=1");
    await toSelection(page);
    expect(await locked(page, [0, 1, 2])).toEqual([false, true, true]);
    await tapShown(page, "Canvas/pageView/content/pageItem/1/lock/btn_4");
    await shownNode(page, "ui_unlock/content/btn_confirm");
    await playFor(page, 0.5);
    await shot(page, SHOTS, "unlock_panel");

    await tapShown(page, "ui_unlock/content/btn_confirm");
    // The tip stays one second: watch for it from now on, frame by frame, or a slow check of the lock
    // below can miss it.
    const tipShown = page.waitForFunction(
      () => window.__engine!.nodes().some((n) => n.active && window.__engine!.text(n.path) === "解锁成功"),
      null,
      { polling: "raf", timeout: 60_000 },
    );
    await watchVideo(page, "解锁视频");
    await hidden(page, "Canvas/pageView/content/pageItem/1/lock");
    await tipShown;
    await hidden(page, "ui_unlock/content");
    await shot(page, SHOTS, "unlock_done");
    expect(await locked(page, [0, 1, 2])).toEqual([false, false, true]);

    // the level is open for good, and it starts from its item
    await page.reload();
    await toSelection(page);
    expect(await locked(page, [0, 1, 2])).toEqual([false, false, true]);
    await tap(page, await nodeAt(page, "Canvas/pageView/content/pageItem/1"));
    await scene(page, "act2");
    expect(errors).toEqual([]);
  });
});

/** Which parts of the hint panel show: the hint's button, the answer's locked stand-in, the hint, the
 * answer's button, the answer. */
const stages = (page: Page) =>
  page.evaluate(() => {
    const on = (name: string) =>
      window.__engine!.nodes().some((n) => n.path.endsWith(`ui_tip/content/${name}`) && n.active);
    return {
      tip: on("btn_tip"),
      locked: on("btn_answer1"),
      hint: on("nd_tip1"),
      answerBtn: on("btn_answer"),
      answer: on("answer"),
    };
  });

/** The development SDK's video comes up over the game and, left alone, runs to its end. */
async function watchVideo(page: Page, title: string): Promise<void> {
  const video = page.locator('[data-ad="video"]');
  // the text is read in the frame the video is first seen: a short video may be gone by a later look
  const text = await page.waitForFunction(
    () => document.querySelector('[data-ad="video"]')?.textContent,
    null,
    {
      polling: "raf",
    },
  );
  expect(await text.jsonValue()).toContain(title);
  await shot(page, SHOTS, `video_${title === "解锁视频" ? "unlock" : "hint"}`);
  await video.waitFor({ state: "detached", timeout: 10_000 });
}

/** The selection's items by level: whether each shows its lock. */
async function locked(page: Page, levels: number[]): Promise<boolean[]> {
  await page.waitForFunction(
    (ls) => ls.every((i) => window.__engine!.find(`Canvas/pageView/content/pageItem/${i}`) !== null),
    levels,
  );
  return page.evaluate(
    (ls) =>
      ls.map((i) => window.__engine!.find(`Canvas/pageView/content/pageItem/${i}/lock`)?.active === true),
    levels,
  );
}
