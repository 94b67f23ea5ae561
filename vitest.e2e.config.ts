import { defineConfig } from "vitest/config";

// Browser tests: one file at a time (each starts a dev server and Chromium), generous time-outs.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    globalSetup: ["e2e/global-setup.ts"],
  },
});
