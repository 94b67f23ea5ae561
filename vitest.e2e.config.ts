import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests: files run in parallel workers against the one dev server and Chromium that
// e2e/global-setup.ts starts. Each page draws WebGL in software, and its browser's GPU process keeps
// about three cores busy, so there is a worker per three cores; E2E_WORKERS overrides the count.
// Time-outs are generous for a loaded machine.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 3));

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: workers,
    globalSetup: ["e2e/global-setup.ts"],
  },
});
