/**
 * The player's build as an installable web app that plays offline (vite-plugin-pwa over Workbox):
 * the web app manifest, and the service worker of src/pwa/sw.ts with its precache list.
 *
 * Which files go where is read off the finished bundle (`splitFiles`): the start-up set (the page's
 * entry and the bundles up to the level selection, with every chunk they import, at once or lazily,
 * other than bundles, and the pictures and styles those bring) is precached; each level's own files go into `levels.json` for the
 * worker to cache when the level is first played; the rest (the demo bundles) is neither.
 *
 * Icons are PNGs drawn from the art kit by `npm run icons` (tools/pwa/icons.ts) and committed under
 * public/icons, so the build needs no renderer.
 */
import type { Plugin, Rollup } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { LEVELS_FILE, type LevelFiles } from "../../src/pwa/levels.ts";

/** Bundles the way to the level selection loads, besides the page's entry. */
export const STARTUP_BUNDLES = ["main", "myres", "menu", "choose", "choose1"];

export const THEME_COLOR = "#2b2630";

const MANIFEST_FILE = "manifest.webmanifest";

/** Hexadecimal digits kept of a precache entry's revision. */
const REVISION_DIGITS = 20;

export const ICONS = [
  { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
  { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
  { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
];

/** The web app manifest, `manifest.webmanifest` beside the page. */
export const WEB_MANIFEST = {
  name: "西游笑话 · Westward Jokes",
  short_name: "西游笑话",
  description:
    "A landscape puzzle game of 54 levels that retell episodes of the Journey to the West as visual jokes.",
  lang: "zh-CN",
  start_url: "./",
  scope: "./",
  display: "fullscreen",
  orientation: "landscape",
  theme_color: THEME_COLOR,
  background_color: THEME_COLOR,
  icons: ICONS,
};

/** Files precached beside the start-up set: the page, the manifest and its icons, the level list. */
const ALWAYS = ["index.html", MANIFEST_FILE, LEVELS_FILE, ...ICONS.map((i) => i.src)];

export interface SplitFiles {
  startup: Set<string>;
  levels: LevelFiles;
}

type Chunk = Extract<Rollup.OutputBundle[string], { type: "chunk" }>;

const LEVEL_MODULE = /(?:^|\/)assets\/(act\d+)\/index\.ts$/;
const BUNDLE_MODULE = /(?:^|\/)assets\/[^/]+\/index\.ts$/;
const norm = (id: string | null) => (id ?? "").replace(/\\/g, "/");

/** The start-up set and each level's own files, from a finished bundle. */
export function splitFiles(bundle: Rollup.OutputBundle): SplitFiles {
  const chunks = new Map<string, Chunk>();
  for (const out of Object.values(bundle)) if (out.type === "chunk") chunks.set(out.fileName, out);

  /** A chunk, the chunks it imports, and the files those bring, in that order. */
  const closure = (root: Chunk): string[] => {
    const seen = new Set<string>();
    const files: string[] = [];
    const visit = (c: Chunk) => {
      if (seen.has(c.fileName)) return;
      seen.add(c.fileName);
      files.push(c.fileName);
      const meta = (c as { viteMetadata?: { importedAssets: Set<string>; importedCss: Set<string> } })
        .viteMetadata;
      for (const f of [...(meta?.importedCss ?? []), ...(meta?.importedAssets ?? [])])
        if (!files.includes(f)) files.push(f);
      for (const i of c.imports) {
        const dep = chunks.get(i);
        if (dep) visit(dep);
      }
      // what a chunk imports lazily it needs too (the renderer's own parts), except other bundles,
      // which are start-up or levels in their own right
      for (const i of c.dynamicImports) {
        const dep = chunks.get(i);
        if (dep && !BUNDLE_MODULE.test(norm(dep.facadeModuleId))) visit(dep);
      }
    };
    visit(root);
    return files;
  };

  const isStartup = (c: Chunk) => {
    const id = norm(c.facadeModuleId);
    return c.isEntry || STARTUP_BUNDLES.some((b) => id.endsWith(`assets/${b}/index.ts`));
  };
  const startup = new Set<string>();
  for (const c of chunks.values()) if (isStartup(c)) for (const f of closure(c)) startup.add(f);

  const levels: LevelFiles = {};
  for (const c of chunks.values()) {
    const m = LEVEL_MODULE.exec(norm(c.facadeModuleId));
    if (m) levels[m[1]!] = closure(c).filter((f) => !startup.has(f));
  }
  return { startup, levels };
}

/** The plugins of the player's build. */
export function pwaPlugins(): Plugin[] {
  let split: SplitFiles | null = null;
  const files: Plugin = {
    name: "wj-pwa-files",
    apply: "build",
    generateBundle(_options, bundle) {
      split = splitFiles(bundle);
      this.emitFile({ type: "asset", fileName: LEVELS_FILE, source: JSON.stringify(split.levels) });
      this.emitFile({ type: "asset", fileName: MANIFEST_FILE, source: JSON.stringify(WEB_MANIFEST) });
    },
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "manifest", href: `./${MANIFEST_FILE}` }, injectTo: "head" },
    ],
  };
  const precached = (url: string) => ALWAYS.includes(url) || !!split?.startup.has(url);
  return [
    files,
    ...VitePWA({
      strategies: "injectManifest",
      srcDir: "src/pwa",
      filename: "sw.ts",
      // registered by src/pwa/register.ts once the selection runs
      injectRegister: false,
      // written by the plugin above, so that it is precached through the same filter as the rest
      manifest: false,
      injectManifest: {
        globPatterns: ["**/*.{html,js,css,svg,png,json,webmanifest}"],
        manifestTransforms: [
          async (entries) => {
            if (!split) throw new Error("the start-up set was not computed before the service worker build");
            // Workbox's revisions are MD5 digests; shortened, they are still a content hash, and the
            // built files keep no 32-digit hexadecimal text that looks like a signing secret
            const manifest = entries
              .filter((e) => precached(e.url))
              .map((e) => ({
                ...e,
                revision: e.revision ? e.revision.slice(0, REVISION_DIGITS) : e.revision,
              }));
            return { manifest, warnings: [] };
          },
        ],
      },
    }),
  ];
}
