/**
 * Web boot: the browser backends and the engine, then bundle "main", scene "loading". The development
 * SDKs stand in for the channel's advertising and login SDKs; their address switches, the developer
 * panel and `?scene=` work only in development builds (see src/boot.ts).
 */
import "./engine/web/draw.ts";
import { startWeb } from "./engine/web/app.ts";
import { WebLoader } from "./engine/web/loader.ts";
import { HowlerAudio } from "./engine/web/audio.ts";
import type { View } from "./engine/view.ts";
import { KEY } from "./engine/input.ts";
import { log } from "./engine/log.ts";
import { EVENT_AFTER_SCENE_LAUNCH } from "./engine/director.ts";
import { Trivane } from "./sdk/Trivane.ts";
import { DevTrivane } from "./sdk/DevTrivane.ts";
import { LoginSdk, DevLoginSdk } from "./sdk/LoginSdk.ts";
import { bootOptions, prepareDirectScene } from "./boot.ts";
import { LanguageSettings } from "./core/LanguageSettings.ts";
import { InstallPrompt } from "./platform/InstallPrompt.ts";
import { BrowserInstall } from "./platform/BrowserInstall.ts";

declare const __DEV_TOOLS__: boolean | undefined;
declare const __PWA__: boolean | undefined;
const DEV_TOOLS = typeof __DEV_TOOLS__ !== "undefined" && __DEV_TOOLS__;
// only the player's build has a service worker (vite.config.ts)
const PWA = typeof __PWA__ !== "undefined" && __PWA__;
const boot = bootOptions(location.search, DEV_TOOLS);
LanguageSettings.locales = () => navigator.languages ?? [navigator.language];
// before anything awaits: the browser may make its install offer early
InstallPrompt.install(new BrowserInstall(window));

Trivane.install(new DevTrivane(boot.sdkSearch));
LoginSdk.install(new DevLoginSdk(boot.sdkSearch));

const canvas = document.getElementById("game") as HTMLCanvasElement;
let view: View | null = null;
const loader = new WebLoader(import.meta.glob("../assets/*/index.ts"), () => view);
const startUp = ["main", "myres", "menu"].every((b) => loader.bundleNames.includes(b));
// Everything the way to the level selection needs downloads in parallel with the renderer's start.
if (startUp && !boot.scene) loader.prefetch(["main", "myres", "menu", "choose", "choose1"]);
const game = await startWeb({ canvas, loader, audio: new HowlerAudio() });
view = game.engine.view;
// The browser's back button is the platform's back key (a level pushes a history entry for it to pop).
window.addEventListener("popstate", () => {
  game.engine.input.keyDown(KEY.back);
  game.engine.input.keyUp(KEY.back);
});
// A level's pictures and textures go when the player leaves it; the shared bundles stay for the run.
game.engine.director.releaseOnLeave = (bundle) => /^act\d+$/.test(bundle);
// The service worker once the selection is interactive (its scene runs and the loading overlay is
// gone): neither its code nor its precache takes bandwidth from start-up, and the precache then finds
// the start-up set in the HTTP cache.
if (PWA) {
  const director = game.engine.director;
  const whenSettled = () => {
    if (director.find("loadingMask")?.activeInHierarchy) requestAnimationFrame(whenSettled);
    else
      void import("./pwa/register.ts").then((m) =>
        m.registerServiceWorker((cb) =>
          director.on(EVENT_AFTER_SCENE_LAUNCH, (root: { name: string }) => cb(root.name)),
        ),
      );
  };
  const onLaunch = (root: { name: string }) => {
    if (root.name !== "choose") return;
    director.off(EVENT_AFTER_SCENE_LAUNCH, onLaunch);
    requestAnimationFrame(whenSettled);
  };
  director.on(EVENT_AFTER_SCENE_LAUNCH, onLaunch);
}
// `?dev`: the developer panel, in a chunk of its own that players never download.
if (DEV_TOOLS && boot.devPanel)
  void import("./devpanel.ts").then((m) => m.installDevPanel({ engine: game.engine, bounds: game.renderer }));

// `?scene=<bundle>/<scene>` opens one scene directly, to look at it while it is being made.
if (boot.scene) {
  prepareDirectScene(boot.scene.bundle);
  game.engine.director.loadScene(boot.scene.bundle, boot.scene.scene);
} else if (startUp) {
  game.engine.director.loadScene("main", "loading");
} else {
  // Until the start-up bundles exist the page shows the engine's demo scene.
  log.warn("the start-up bundles are not all there yet: showing the engine demo");
  game.engine.director.loadScene("demo", "demo");
}
