/**
 * Boots the engine in a browser: the Pixi renderer on the page's canvas, pointer/motion/key input, web
 * storage, the given asset loader and audio backend, a requestAnimationFrame driver and the fit rule
 * re-applied on every resize. The frame is the window in CSS pixels; the canvas is drawn at
 * devicePixelRatio for sharp output.
 */
// The WebGL renderer and the browser extensions are imported up front: found through Pixi's automatic
// detection they are lazy chunks fetched one after another before the first frame.
import "pixi.js/browser";
import { Container, WebGLRenderer } from "pixi.js";
import { bootEngine, type Engine } from "../engine.ts";
import type { AssetLoaderBackend } from "../assets.ts";
import type { AudioBackend } from "../audio.ts";
import { WebStorage } from "./storage.ts";
import { WebInput } from "./input.ts";
import { PixiRenderer } from "./renderer.ts";
import { installTestHook } from "./test-hook.ts";
import { installSoftwareCanvases } from "./canvas2d.ts";

export interface WebBootOptions {
  canvas: HTMLCanvasElement;
  loader: AssetLoaderBackend;
  audio?: AudioBackend;
  seed?: number;
  /** Longest frame step in seconds; a tab coming back from the background does not jump ahead. */
  maxStep?: number;
}

export interface WebGame {
  engine: Engine;
  renderer: PixiRenderer;
  input: WebInput;
}

export async function startWeb(opts: WebBootOptions): Promise<WebGame> {
  const dpr = Math.min(window.devicePixelRatio || 1, 3);
  const w = window.innerWidth;
  const h = window.innerHeight;
  installSoftwareCanvases();
  const pixi = new WebGLRenderer();
  await pixi.init({
    canvas: opts.canvas,
    width: w,
    height: h,
    resolution: dpr,
    autoDensity: true,
    antialias: true,
    background: "#2b2630",
  });
  const engine = bootEngine({
    loader: opts.loader,
    storage: new WebStorage(),
    audio: opts.audio,
    frameWidth: w,
    frameHeight: h,
    seed: opts.seed ?? Date.now() % 2147483647,
  });
  engine.view.pixelRatio = dpr;
  const stage = new Container();
  const renderer = new PixiRenderer(engine, pixi, stage);
  engine.renderer = renderer;
  const input = new WebInput(engine, opts.canvas);

  const resize = () => {
    const fw = window.innerWidth;
    const fh = window.innerHeight;
    pixi.resize(fw, fh);
    engine.view.setFrameSize(fw, fh);
  };
  window.addEventListener("resize", resize);
  window.addEventListener("orientationchange", () => setTimeout(resize, 100));

  const maxStep = opts.maxStep ?? 0.1;
  const REAL_STEP_MAX = 0.5;
  let last = performance.now();
  const frame = (now: number) => {
    const elapsed = Math.max((now - last) / 1000, 0);
    last = now;
    // a hidden tab stops the frames: what runs on the wall clock jumps by at most REAL_STEP_MAX
    engine.step(Math.min(elapsed, maxStep), Math.min(elapsed, REAL_STEP_MAX));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(frame);
  });

  if (new URLSearchParams(location.search).has("test")) installTestHook(engine, opts.canvas);
  return { engine, renderer, input };
}
