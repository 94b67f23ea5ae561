/**
 * `npm run check:assets [folder] [bundle ...]`: checks every bundle of `assets/` (or the folder given),
 * prints the report and exits with 1 when a reference is broken.
 *
 * Bundles are written for Vite (`?url`, `?raw` and `?image` imports, `import.meta.glob` over their
 * image folders), so the check loads them through Vite's module runner with the project's own config,
 * exactly as the tests and the build see them. An import that does not resolve still fails its bundle,
 * which is reported.
 */
import { fileURLToPath } from "node:url";
import { createServer, createServerModuleRunner } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));
const server = await createServer({
  root,
  configFile: `${root}/vite.config.ts`,
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
  logLevel: "error",
});
try {
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const { checkAssets, formatReport } = (await runner.import(
    "/tools/check-assets/check.ts",
  )) as typeof import("./check.ts");
  const [dir = "assets", ...only] = process.argv.slice(2);
  const report = await checkAssets({ dir, only: only.length ? only : undefined });
  console.log(formatReport(report));
  process.exitCode = report.ok ? 0 : 1;
  await runner.close();
} finally {
  await server.close();
}
