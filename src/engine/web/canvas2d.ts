/**
 * Pixi's 2D canvases (rasterised SVG pictures, label texts, gradients) exist only to be uploaded into
 * WebGL textures, so they are made CPU-backed (`willReadFrequently`). A GPU-backed canvas queues its
 * drawing on the browser's GPU process, which the page's frames and WebGL's sync calls then wait for;
 * with software GL (headless, blocklisted GPUs, many low-end phones) rasterising the start-up scene's
 * pictures that way held the first frame back by 0.4 to 1.2 s, against 0.2 s drawn in main memory.
 * The upload is a plain copy from memory either way.
 */
import { BrowserAdapter, DOMAdapter } from "pixi.js";

type GetContext = HTMLCanvasElement["getContext"];

/** A canvas whose 2D context, whenever first asked for, is CPU-backed unless the caller says otherwise. */
export function softwareCanvas(width?: number, height?: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  if (width !== undefined) canvas.width = width;
  if (height !== undefined) canvas.height = height;
  const own = canvas.getContext.bind(canvas) as (id: string, opts?: unknown) => RenderingContext | null;
  canvas.getContext = ((id: string, opts?: Record<string, unknown>) =>
    own(id, id === "2d" ? { willReadFrequently: true, ...opts } : opts)) as GetContext;
  return canvas;
}

let installed = false;

/** Makes every canvas Pixi creates from now on a `softwareCanvas`. */
export function installSoftwareCanvases(): void {
  if (installed || typeof document === "undefined") return;
  installed = true;
  DOMAdapter.set({ ...BrowserAdapter, createCanvas: softwareCanvas });
}
