/*
 * Checks how `splitFiles` sorts a made-up bundle into the start-up set and the levels' own files,
 * and that the icon files on disk match what the web app manifest declares. The bundle is split
 * once, while the tests are being collected; the tests on it share that one result, so none may
 * change it.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Rollup } from "vite";
import { ICONS, splitFiles } from "./pwa.ts";
import { ICON_DIR, ICON_PNGS } from "../pwa/icons.ts";

type Fake = { id: string; imports?: string[]; lazy?: string[]; assets?: string[]; entry?: boolean };

/** A bundle as the build hands it over: chunks named after their files. */
function bundle(chunks: Record<string, Fake>): Rollup.OutputBundle {
  // Typed loosely because these chunks lack fields of a real Rollup chunk; the cast on return lets
  // them through. An empty id becomes a null `facadeModuleId`, which marks a shared chunk that
  // matches neither a start-up bundle nor a level.
  const out: Record<string, unknown> = {};
  for (const [fileName, c] of Object.entries(chunks))
    out[fileName] = {
      type: "chunk",
      fileName,
      facadeModuleId: c.id ? `/repo/${c.id}` : null,
      isEntry: !!c.entry,
      isDynamicEntry: !c.entry,
      imports: c.imports ?? [],
      dynamicImports: c.lazy ?? [],
      viteMetadata: { importedAssets: new Set(c.assets ?? []), importedCss: new Set() },
    };
  return out as Rollup.OutputBundle;
}

describe("splitFiles", () => {
  const game = bundle({
    "index.js": {
      id: "index.html",
      entry: true,
      imports: ["engine.js"],
      lazy: ["renderer.js", "myres.js", "choose.js", "act1.js", "act2.js", "demo.js"],
    },
    "engine.js": { id: "" },
    "renderer.js": { id: "node_modules/pixi.js/lib/WebGLRenderer.mjs", imports: ["engine.js"] },
    "myres.js": { id: "assets/myres/index.ts", imports: ["engine.js", "ui.js"], assets: ["cover.svg"] },
    "choose.js": { id: "assets/choose/index.ts", imports: ["ui.js"], assets: ["bg-choose.svg"] },
    "ui.js": { id: "" },
    "act1.js": { id: "assets/act1/index.ts", imports: ["engine.js", "kit.js"], assets: ["bg-1.svg"] },
    "act2.js": {
      id: "assets/act2/index.ts",
      imports: ["kit.js", "ui.js"],
      assets: ["bg-2.svg", "cover.svg"],
    },
    "kit.js": { id: "", assets: ["spark.svg"] },
    "demo.js": { id: "assets/demo/index.ts", assets: ["demo.svg"] },
  });
  const { startup, levels } = splitFiles(game);

  // renderer.js comes in through the entry's lazy list, since its module is not a bundle's
  // index.ts. The bundles in that list are skipped there; myres and choose join as roots of their
  // own.
  it("the start-up set: the entry, what it loads lazily but bundles, the start-up bundles and their files", () => {
    expect([...startup].sort()).toEqual(
      [
        "index.js",
        "engine.js",
        "renderer.js",
        "myres.js",
        "ui.js",
        "cover.svg",
        "choose.js",
        "bg-choose.svg",
      ].sort(),
    );
  });

  it("each level: its chunk first, then what only levels use; nothing the start-up set has", () => {
    // act2's closure also holds cover.svg and ui.js, which drop out as start-up files. kit.js and
    // spark.svg stay in both lists, so neither level relies on the other having been cached.
    expect(levels).toEqual({
      act1: ["act1.js", "bg-1.svg", "kit.js", "spark.svg"],
      act2: ["act2.js", "bg-2.svg", "kit.js", "spark.svg"],
    });
  });

  it("a bundle that is neither (the demo) is in neither", () => {
    const all = [...startup, ...Object.values(levels).flat()];
    expect(all.filter((f) => f.startsWith("demo"))).toEqual([]);
  });
});

describe("the web app's icons", () => {
  it.each(ICONS)("$src is a PNG of $sizes", ({ src, sizes }) => {
    const file = ICON_PNGS.find((p) => `icons/${p.file}` === src);
    expect(file, `${src} is drawn by npm run icons`).toBeDefined();
    const png = readFileSync(join(ICON_DIR, file!.file));
    // Byte 0 of the PNG signature is not a letter, so the name is read from bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    // IHDR: width and height right after the signature and the chunk header
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
    expect(file!.size).toBe(png.readUInt32BE(16));
  });
});
