import { defineConfig } from "vite";
import { fileURLToPath } from "node:url";
import { controlPlugin } from "./tools/dev-server/control.ts";
import { imagePlugin, levelPicture } from "./tools/vite/images.ts";
import { pwaPlugins } from "./tools/vite/pwa.ts";

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Three kinds of build:
 * - the dev server (`npm run dev`): development tools in (the developer panel, `?scene=`, the SDKs'
 *   address switches);
 * - mode "e2e" (`vite build --mode e2e`), what the browser tests serve: the game with the development
 *   tools, plus the tests' own pages under e2e/;
 * - every other build (`npm run build`, `npm start`): the player's build, without any of them, and the
 *   only one that is an installable web app with a service worker (tools/vite/pwa.ts): the dev server
 *   and the tests' build stay without one, so nothing cached stands between a change and the page.
 *
 * Each level bundle is its own chunk through the lazy bundle imports; nothing else needs splitting.
 * Bundles declare their images by folder (`?image` imports give url and size; a build adds bitmaps of
 * the level bundles' pictures, see tools/vite/images.ts). The dev and preview
 * servers answer the game server's remote-settings read themselves.
 */
export default defineConfig(({ command, mode }) => {
  const e2e = mode === "e2e";
  const devTools = e2e || (command === "serve" && mode !== "production");
  const pwa = command === "build" && !devTools;
  return {
    base: "./",
    plugins: [
      controlPlugin(),
      imagePlugin({ bitmaps: command === "build" ? levelPicture : undefined }),
      ...(pwa ? pwaPlugins() : []),
    ],
    define: { __DEV_TOOLS__: JSON.stringify(devTools), __PWA__: JSON.stringify(pwa) },
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173 },
    build: {
      target: "es2022",
      outDir: "dist",
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 2000,
      rollupOptions: e2e
        ? {
            input: {
              main: page("./index.html"),
              demo: page("./e2e/demo/index.html"),
              panels: page("./e2e/panels/index.html"),
            },
          }
        : {},
    },
  };
});
