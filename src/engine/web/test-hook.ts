/**
 * `window.__engine`, present only with `?test` in the URL: what browser tests need to find a node and
 * then touch it with real pointer input. Rectangles are given in design units (world space, y up) and in
 * page pixels (CSS, y down), so a test can aim the mouse at a node's centre.
 */
import type { Engine } from "../engine.ts";
import type { Node } from "../node.ts";

export interface HookNode {
  path: string;
  name: string;
  active: boolean;
  world: { x: number; y: number; width: number; height: number };
  page: { x: number; y: number; width: number; height: number };
}

export interface EngineHook {
  frame(): number;
  /** Game-clock seconds since boot: what timers and tweens count, slower than the wall on a busy machine. */
  time(): number;
  sceneName(): string | null;
  nodes(): HookNode[];
  find(path: string): HookNode | null;
  /** The path of the node a touch at this page point would start on now (null: none), to tell why a tap missed. */
  hitAt(x: number, y: number): string | null;
  storage(key: string): string | null;
  /** The text of the label on the node at `path`, or null. */
  text(path: string): string | null;
  /** Switches to the scene of a bundle of the same name, as a benchmark visiting levels does. */
  loadScene(bundle: string): void;
  /** How many synthesized clips the audio backend has rendered. */
  synthesized(): number;
  /** Switches motion events on and returns the accelerations delivered since, newest last. */
  motion(): { x: number; y: number; z: number }[];
}

declare global {
  interface Window {
    __engine?: EngineHook;
  }
}

export function installTestHook(engine: Engine, canvas: HTMLCanvasElement): void {
  const describe = (n: Node, path: string): HookNode => {
    const r = n.getWorldRect();
    const box = canvas.getBoundingClientRect();
    const v = engine.view;
    const kx = box.width / v.frameWidth;
    const ky = box.height / v.frameHeight;
    const tl = v.worldToFrame(r.x, r.y + r.height);
    return {
      path,
      name: n.name,
      active: n.activeInHierarchy,
      world: { x: r.x, y: r.y, width: r.width, height: r.height },
      page: {
        x: box.left + tl.x * kx,
        y: box.top + tl.y * ky,
        width: r.width * v.scale * kx,
        height: r.height * v.scale * ky,
      },
    };
  };
  const roots = (): Node[] => engine.director.liveRoots();
  const all = (): HookNode[] => {
    const out: HookNode[] = [];
    const walk = (n: Node, path: string) => {
      out.push(describe(n, path));
      for (const ch of n.children) walk(ch, path ? `${path}/${ch.name}` : ch.name);
    };
    // Paths are relative to the scene root, as the game's own `find("Canvas/...")` is.
    for (const r of roots()) {
      if (r === engine.director.getScene()) for (const ch of r.children) walk(ch, ch.name);
      else walk(r, r.name);
    }
    return out;
  };
  const motions: { x: number; y: number; z: number }[] = [];
  let listening = false;
  window.__engine = {
    frame: () => engine.frame,
    time: () => engine.time,
    sceneName: () => engine.director.getScene()?.name ?? null,
    nodes: all,
    find: (path) => all().find((n) => n.path === path) ?? null,
    hitAt: (x, y) => {
      const box = canvas.getBoundingClientRect();
      const v = engine.view;
      const p = v.frameToWorld(
        ((x - box.left) / (box.width || 1)) * v.frameWidth,
        ((y - box.top) / (box.height || 1)) * v.frameHeight,
      );
      const names: string[] = [];
      for (let n = engine.input.hitTest(p.x, p.y); n; n = n.parent) names.unshift(n.name);
      return names.length ? names.join("/") : null;
    },
    storage: (key) => engine.storage.getItem(key),
    loadScene: (bundle) => engine.director.loadScene(bundle, bundle),
    synthesized: () => (engine.audio.backend as { synthesized?: number } | null)?.synthesized ?? 0,
    motion: () => {
      engine.input.motionEnabled = true;
      if (!listening) {
        listening = true;
        engine.systemEvent.on("devicemotion", (e: { acc: { x: number; y: number; z: number } }) =>
          motions.push({ x: e.acc.x, y: e.acc.y, z: e.acc.z }),
        );
      }
      return motions.slice();
    },
    text: (path) => {
      const scene = engine.director.getScene();
      const n = scene?.getChildByPath(path);
      const label = n?.getComponent("Label") as { string?: string } | null | undefined;
      return typeof label?.string === "string" ? label.string : null;
    },
  };
}
