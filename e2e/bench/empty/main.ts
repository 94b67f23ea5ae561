/**
 * The yardstick of `npm run bench:startup`: PixiJS 8 with the game's renderer options, drawing one
 * sprite. `window.__firstFrame` is the page time of the first frame that shows it.
 */
import { autoDetectRenderer, Container, Sprite, Texture } from "pixi.js";

declare global {
  interface Window {
    __firstFrame?: number;
  }
}

const canvas = document.getElementById("game") as HTMLCanvasElement;
const renderer = await autoDetectRenderer({
  canvas,
  width: window.innerWidth,
  height: window.innerHeight,
  resolution: Math.min(window.devicePixelRatio || 1, 3),
  autoDensity: true,
  antialias: true,
  background: "#2b2630",
  preference: "webgl",
});
const stage = new Container();
const sprite = new Sprite(Texture.WHITE);
sprite.tint = 0xe0a040;
sprite.width = 200;
sprite.height = 120;
sprite.position.set(100, 100);
stage.addChild(sprite);
requestAnimationFrame(() => {
  renderer.render(stage);
  // the next frame begins once the drawn one is on screen
  requestAnimationFrame(() => (window.__firstFrame = performance.now()));
});
