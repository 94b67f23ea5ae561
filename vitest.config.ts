import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Level playthroughs step thousands of frames; a busy machine must not turn them into time-outs.
    testTimeout: 30_000,
  },
});
