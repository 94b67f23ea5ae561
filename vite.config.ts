import { defineConfig } from "vite";
import { controlPlugin } from "./tools/dev-server/control.ts";
import { imagePlugin } from "./tools/vite/images.ts";

// Each level bundle is its own chunk through the lazy bundle imports; nothing else needs splitting.
// Bundles declare their images by folder (`?image` imports give url and size). The dev and preview
// servers answer the game server's remote-settings read themselves.
export default defineConfig({
  base: "./",
  plugins: [controlPlugin(), imagePlugin()],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: {
    target: "es2022",
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
  },
});
