/**
 * npm run art -- <recipe.ts|recipe.json> ... [--bundle <name>] [--out <assets root>] [--check]
 *
 * Writes the images of each recipe to <out>/<bundle>/img/<name>.svg. --check writes nothing and fails
 * when a file is missing or differs, so CI can tell when generated art and its recipe drift apart.
 */
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { loadRecipe, writeRecipe } from "./recipe.ts";

export async function runArt(args: string[], print: (line: string) => void = console.log): Promise<number> {
  const files: string[] = [];
  let bundle: string | undefined;
  let root = "assets";
  let check = false;
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a === "--bundle") bundle = args[++i];
    else if (a === "--out") root = args[++i] ?? root;
    else if (a === "--check") check = true;
    else if (a.startsWith("--")) {
      print(`unknown option ${a}`);
      return 2;
    } else files.push(a);
  }
  if (!files.length) {
    print("usage: npm run art -- <recipe.ts|recipe.json> ... [--bundle <name>] [--out <dir>] [--check]");
    return 2;
  }
  let failed = false;
  for (const f of files) {
    try {
      const res = writeRecipe(await loadRecipe(f), { root, bundle, check });
      for (const w of res.written) print(`wrote ${w}`);
      for (const s of res.stale) print(`stale ${s}`);
      print(
        `${f}: ${res.written.length} written, ${res.unchanged.length} unchanged, ${res.stale.length} stale`,
      );
      if (res.stale.length) failed = true;
    } catch (e) {
      print(`${f}: ${(e as Error).message}`);
      failed = true;
    }
  }
  return failed ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  runArt(process.argv.slice(2)).then((code) => process.exit(code));
}
