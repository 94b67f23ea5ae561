/*
 * Tests the size read from an SVG's text, then follows that size through fixture bundles on disk,
 * by way of the asset check and a headless game. The drop-in test works on temporary copies of a
 * fixture, one without the second picture and one with it, so the new file is the only difference
 * between them. The copies are removed after the tests.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine/index.ts";
import { createTestGame } from "../../src/engine/headless/index.ts";
import { checkAssets } from "../check-assets/check.ts";
import { svgSize } from "./images.ts";

describe("svgSize", () => {
  // Only the opening svg tag is read, so the samples can leave it unclosed. `-10,-5, 30.5 ,20`
  // splits on runs of commas and spaces into four numbers, the last two being the size. A viewBox
  // with a non-number or a zero side is passed over, and width and height are tried next.
  it.each([
    ["a viewBox", `<svg viewBox="0 0 1624 750">`, { width: 1624, height: 750 }],
    ["a viewBox with commas and an offset", `<svg viewBox="-10,-5, 30.5 ,20">`, { width: 30.5, height: 20 }],
    [
      "the viewBox over width and height",
      `<svg width="10" height="10" viewBox="0 0 40 20">`,
      { width: 40, height: 20 },
    ],
    [
      "width and height in px",
      `<?xml version="1.0"?>\n<svg width="48px" height='36'>`,
      { width: 48, height: 36 },
    ],
    [
      "a broken viewBox, then width and height",
      `<svg viewBox="0 0 x 1" width="8" height="9">`,
      { width: 8, height: 9 },
    ],
    ["percentages", `<svg width="100%" height="100%">`, null],
    ["a zero viewBox and nothing else", `<svg viewBox="0 0 0 20">`, null],
    ["no svg element", `<png/>`, null],
  ])("%s", (_, text, want) => {
    expect(svgSize(text)).toEqual(want);
  });
});

describe("images declared by their folder", () => {
  // copies of the fixture at the same depth, so that its relative imports hold
  const made: string[] = [];
  afterAll(() => made.forEach((d) => rmSync(d, { recursive: true, force: true })));
  const copy = (drop: boolean): string => {
    const dir = mkdtempSync(join("test", "fixtures", ".tmp-images-"));
    // Noted before the files are copied, so that the folder is removed even if copying fails.
    made.push(dir);
    cpSync("test/fixtures/folder/pics", join(dir, "pics"), { recursive: true });
    if (drop)
      writeFileSync(
        join(dir, "pics/img/b.svg"),
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 24"><circle cx="15" cy="12" r="10"/></svg>`,
      );
    return dir;
  };

  it("a picture dropped into img/ is declared with its file's size and drawn, with no other change", async () => {
    const before = await checkAssets({ dir: copy(false) });
    expect(before.errors).toEqual([
      expect.objectContaining({ message: expect.stringContaining('no image "img/b" in bundle "pics"') }),
    ]);

    const dir = copy(true);
    expect((await checkAssets({ dir })).errors).toEqual([]);
    const game = createTestGame({ bundlesDir: dir });
    try {
      await game.loadScene("pics");
      for (const [name, w, h] of [
        ["a", 40, 20],
        ["b", 30, 24],
      ] as const) {
        const frame = game.node(`Canvas/${name}`).getComponent(Sprite)!.spriteFrame!;
        // b.svg has only a viewBox, 30 by 24; its unequal sides would show up a swapped width and
        // height.
        expect([frame.width, frame.height, frame.url]).toEqual([w, h, expect.stringContaining("svg")]);
        expect([game.node(`Canvas/${name}`).width, game.node(`Canvas/${name}`).height]).toEqual([w, h]);
      }
    } finally {
      game.dispose();
    }
  });

  it("the asset check reports an image whose declared size is not its file's", async () => {
    const report = await checkAssets({ dir: "test/fixtures/folder", only: ["wrongsize"] });
    // Comparing with a one-item array also demands that no other error is reported.
    expect(report.errors).toEqual([
      expect.objectContaining({
        bundle: "wrongsize",
        where: 'image "img/a"',
        message: "declared 44 x 20, but its file is 40 x 20",
      }),
    ]);
  });
});
