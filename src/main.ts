/**
 * Web boot: the browser backends and the engine, then bundle "main", scene "loading". The development
 * SDKs stand in for the channel's advertising and login SDKs.
 */
import "./engine/web/draw.ts";
import { startWeb } from "./engine/web/app.ts";
import { WebLoader } from "./engine/web/loader.ts";
import { HowlerAudio } from "./engine/web/audio.ts";
import type { View } from "./engine/view.ts";
import { KEY } from "./engine/input.ts";
import { log } from "./engine/log.ts";
import { Trivane } from "./sdk/Trivane.ts";
import { DevTrivane } from "./sdk/DevTrivane.ts";
import { LoginSdk, DevLoginSdk } from "./sdk/LoginSdk.ts";

Trivane.install(new DevTrivane());
LoginSdk.install(new DevLoginSdk());

const canvas = document.getElementById("game") as HTMLCanvasElement;
let view: View | null = null;
const loader = new WebLoader(import.meta.glob("../assets/*/index.ts"), () => view);
// `?scene=<bundle>/<scene>` opens one scene directly, to look at it while it is being made.
const only = new URLSearchParams(location.search).get("scene");
const startUp = ["main", "myres", "menu"].every((b) => loader.bundleNames.includes(b));
// Everything the way to the level selection needs downloads in parallel with the renderer's start.
if (startUp && !only) loader.prefetch(["main", "myres", "menu", "choose", "choose1"]);
const game = await startWeb({ canvas, loader, audio: new HowlerAudio() });
view = game.engine.view;
// The browser's back button is the platform's back key (a level pushes a history entry for it to pop).
window.addEventListener("popstate", () => {
  game.engine.input.keyDown(KEY.back);
  game.engine.input.keyUp(KEY.back);
});
// A level's pictures and textures go when the player leaves it; the shared bundles stay for the run.
game.engine.director.releaseOnLeave = (bundle) => /^act\d+$/.test(bundle);
// `?dev`: the developer panel, in a chunk of its own that players never download.
const dev = new URLSearchParams(location.search).has("dev");
if (dev)
  void import("./devpanel.ts").then((m) => m.installDevPanel({ engine: game.engine, bounds: game.renderer }));

if (only) {
  const [bundle = "", scene = bundle] = only.split("/");
  game.engine.director.loadScene(bundle, scene);
} else if (startUp) {
  game.engine.director.loadScene("main", "loading");
} else {
  // Until the start-up bundles exist the page shows the engine's demo scene.
  log.warn("the start-up bundles are not all there yet: showing the engine demo");
  game.engine.director.loadScene("demo", "demo");
}
