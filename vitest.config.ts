import { defineConfig } from "vitest/config";
import { imagePlugin } from "./tools/vite/images.ts";

export default defineConfig({
  // bundles load as in the build: images declared by folder get their sizes from the files
  plugins: [imagePlugin()],
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Level playthroughs step thousands of frames; a busy machine must not turn them into time-outs.
    testTimeout: 30_000,
    // A level test's first hook imports and builds its whole bundle cold, which a busy machine can stretch
    // past the default ten seconds.
    hookTimeout: 30_000,
  },
});
