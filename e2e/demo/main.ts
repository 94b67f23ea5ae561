/** The demo page: the web runtime on the demo bundle, for browser tests and the web benchmark. */
import "../../src/engine/web/draw.ts";
import { startWeb } from "../../src/engine/web/app.ts";
import { WebLoader } from "../../src/engine/web/loader.ts";
import { HowlerAudio } from "../../src/engine/web/audio.ts";
import type { View } from "../../src/engine/view.ts";

const canvas = document.getElementById("game") as HTMLCanvasElement;
let view: View | null = null;
const loader = new WebLoader(import.meta.glob("../../assets/demo/index.ts"), () => view);
const game = await startWeb({ canvas, loader, audio: new HowlerAudio(), seed: 1 });
view = game.engine.view;
game.engine.input.multiTouch = new URLSearchParams(location.search).get("multitouch") !== "0";
game.engine.director.loadScene("demo", "demo");
