/**
 * npm run icons: the web app's icons, drawn from the art kit (Wukong's head on his cloud, over the sky of
 * the title screen) and rendered to PNG in headless Chromium. The PNGs are committed under
 * public/icons, so a build needs no renderer and every build ships the same bytes; run this again
 * after changing the drawing.
 *
 * - "any" icons: a rounded tile with transparent corners, 192 and 512 pixels;
 * - the maskable icon: the sky to the edges, the figure inside the central circle (40% of the size in
 *   radius) that every launcher's mask keeps.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { cloud, wkHead } from "../art/kit.ts";
import { PALETTE as C } from "../art/palette.ts";
import { g, place, rect, svg } from "../art/svg.ts";

const S = 512;

/** The figure, centred on the tile; `scale` 1 fills about three quarters of it. */
const figure = (scale: number): string =>
  place(
    S / 2,
    S / 2,
    g({}, place(0, 118, cloud({ w: 330 })), place(0, -10, wkHead({ mood: "happy" }), 2.3)),
    scale,
  );

export const ICON_SVGS = {
  "icon.svg": svg(S, S, rect(16, 16, S - 32, S - 32, C.skyTop, 96, { "stroke-width": 12 }), figure(1)),
  // the safe circle has a radius of 0.4 S: the figure (about 0.75 S across at scale 1) shrinks into it
  "maskable.svg": svg(S, S, rect(0, 0, S, S, C.skyTop, 0, { stroke: "none" }), figure(0.8)),
};

export const ICON_PNGS: { file: string; from: keyof typeof ICON_SVGS; size: number }[] = [
  { file: "icon-192.png", from: "icon.svg", size: 192 },
  { file: "icon-512.png", from: "icon.svg", size: 512 },
  { file: "maskable-512.png", from: "maskable.svg", size: 512 },
];

export const ICON_DIR = fileURLToPath(new URL("../../public/icons/", import.meta.url));

async function main(): Promise<void> {
  const { launchBrowser } = await import("../../e2e/browser.ts");
  const browser = await launchBrowser();
  try {
    for (const { file, from, size } of ICON_PNGS) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const data = Buffer.from(ICON_SVGS[from]).toString("base64");
      await page.setContent(
        `<body style="margin:0;background:transparent"><img src="data:image/svg+xml;base64,${data}" width="${size}" height="${size}" style="display:block"></body>`,
      );
      await page.locator("img").evaluate((img: HTMLImageElement) => img.decode());
      writeFileSync(join(ICON_DIR, file), await page.screenshot({ omitBackground: true }));
      await page.close();
      console.log(`wrote public/icons/${file}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
