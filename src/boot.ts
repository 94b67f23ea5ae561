/**
 * What the page's address may switch on when the web build starts.
 *
 * Development tools (the developer panel `?dev`, `?scene=<bundle>/<scene>`, the development SDKs'
 * switches such as `ad_seconds` and `login_fail`) exist only in development builds: the dev server and
 * the browser tests' build. The player's build (`npm start`, `npm run build`) ignores them all, so no
 * address can open a level past its lock or pay a video at once. `?test` (the browser tests' hook, which
 * only reads the game) works in every build, so the player's build can be tested as it ships.
 *
 * Whether tools are in is fixed when the build is made (`__DEV_TOOLS__`, set by vite.config.ts); the
 * bundler then drops the tools' code from the player's build.
 */
import { GData } from "./core/GData.ts";
import { Recorder } from "./core/Recorder.ts";
import { LanguageSettings } from "./core/LanguageSettings.ts";

export interface BootOptions {
  /** Show the developer panel. */
  devPanel: boolean;
  /** Open this scene instead of the start-up scene. */
  scene: { bundle: string; scene: string } | null;
  /** The address query the development SDKs read their switches from ("" reads none). */
  sdkSearch: string;
}

export function bootOptions(search: string, devTools: boolean): BootOptions {
  if (!devTools) return { devPanel: false, scene: null, sdkSearch: "" };
  const q = new URLSearchParams(search);
  const only = q.get("scene");
  let scene: BootOptions["scene"] = null;
  if (only) {
    const [bundle = "", name = bundle] = only.split("/");
    if (bundle) scene = { bundle, scene: name };
  }
  return { devPanel: q.has("dev"), scene, sdkSearch: search };
}

/**
 * Before a scene opened straight from the address: read the save, as the one-time initialisation
 * would, so a win there adds to the player's progress instead of replacing it; a level's scene also
 * becomes the current level, so its HUD and its win belong to it.
 */
export function prepareDirectScene(bundle: string): void {
  ensureSaveRead();
  LanguageSettings.apply();
  const m = /^act(\d+)$/.exec(bundle);
  const n = m ? Number(m[1]) : 0;
  if (n >= 1 && n <= GData.LEVEL_MAX) GData.curLevel = n - 1;
}

/**
 * Reads the save unless this run has read it already: a development tool that opens a level before the
 * one-time initialisation (the developer panel during start-up, `?scene=`) must not let that level's
 * win replace the stored progress with a fresh one.
 */
export function ensureSaveRead(): void {
  if (Recorder.ready) return;
  Recorder.init();
  GData.readData();
}
