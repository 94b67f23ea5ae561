/**
 * The web benchmark page. One Pixi renderer draws two stages of the same workload: ours (the engine's
 * scene document, `engine.step` with the Pixi renderer) and theirs (the same display tree built and moved
 * directly with PixiJS, skeleton quads fed from the same spine-core data). Each animation frame runs
 * both, in alternating order, each timed with performance.now() around its own work only. The result
 * lands in `window.__bench`.
 *
 * Query: `frames` (measured frames per side), `warmup`, `side=ours|theirs` to draw one side only (for
 * looking at it).
 */
import "../../src/engine/web/draw.ts";
import { autoDetectRenderer, Container, MeshSimple, Sprite, Text, Texture, type Renderer } from "pixi.js";
import {
  AnimationState,
  Physics,
  RegionAttachment,
  Skeleton as SpineSkeleton,
} from "@esotericsoftware/spine-core";
import { WebLoader } from "../../src/engine/web/loader.ts";
import { PixiRenderer } from "../../src/engine/web/renderer.ts";
import { CJK_FONTS } from "../../src/engine/web/draw.ts";
import {
  bootEngine,
  log,
  parseSkeletonAsset,
  type Engine,
  type ImageAsset,
  type SkeletonAsset,
} from "../../src/engine/index.ts";
import {
  DT,
  home,
  LABEL_FONT_SIZE,
  LABEL_TEXT,
  LABELS,
  move,
  SKELETONS,
  SPRITE_SIZE,
  SPRITES,
} from "./motion.ts";

export interface BenchResult {
  frames: number;
  ours: number[];
  theirs: number[];
  /** Of each frame's time, what Pixi's own render call took. */
  oursPixi: number[];
  theirsPixi: number[];
  nodes: number;
  /** Whether the page had a fine clock (cross-origin isolated). */
  isolated: boolean;
  error?: string;
}

declare global {
  interface Window {
    __bench?: BenchResult;
  }
}

const DEG = Math.PI / 180;
const q = new URLSearchParams(location.search);
const FRAMES = Number(q.get("frames") ?? 600);
const WARMUP = Number(q.get("warmup") ?? 120);
const only = q.get("side");

interface Side {
  step(): void;
  stage: Container;
}

function nextFrame(): Promise<number> {
  return new Promise((r) => requestAnimationFrame(r));
}

async function ours(pixi: Renderer): Promise<{ side: Side; engine: Engine }> {
  const loader = new WebLoader({ "/bench/index.ts": () => import("./scene.ts") });
  const engine = bootEngine({ loader, frameWidth: pixi.width, frameHeight: pixi.height, seed: 1 });
  const stage = new Container();
  engine.renderer = new PixiRenderer(engine, pixi, stage);
  engine.director.loadScene("bench", "bench");
  // Loads complete through the frame's queued work: step (without drawing) until the scene runs.
  const r = engine.renderer;
  engine.renderer = null;
  for (let i = 0; i < 600 && engine.director.getScene()?.name !== "bench"; i++) {
    await nextFrame();
    engine.step(0);
  }
  if (engine.director.getScene()?.name !== "bench") throw new Error("bench scene did not load");
  engine.renderer = r;
  return { engine, side: { stage, step: () => engine.step(DT) } };
}

interface SkeletonView {
  skeleton: SpineSkeleton;
  state: AnimationState;
  meshes: (MeshSimple | null)[];
  verts: Float32Array;
}

function theirs(pixi: Renderer, engine: Engine): Side {
  const bundle = engine.assets.getBundle("bench")!;
  const tex = (path: string) => (bundle.get(path, "image") as ImageAsset)._texture as Texture;
  const parsed = parseSkeletonAsset(bundle.get("spine/figure", "skeleton") as SkeletonAsset)!;
  const canvasNode = engine.director.getScene()!.getChildByName("Canvas")!;

  const stage = new Container();
  const world = new Container();
  stage.addChild(world);
  const canvas = new Container();
  world.addChild(canvas);
  const pieces = new Container();
  canvas.addChild(pieces);
  const moved: { c: Container; hx: number; hy: number }[] = [];
  const place = (c: Container, x: number, y: number) => {
    c.position.set(x, -y);
    pieces.addChild(c);
    moved.push({ c, hx: x, hy: y });
  };

  const tile = tex("img/tile");
  for (let i = 0; i < SPRITES; i++) {
    const s = new Sprite(tile);
    s.anchor.set(0.5);
    s.width = SPRITE_SIZE;
    s.height = SPRITE_SIZE;
    const h = home(i, SPRITES, 0);
    place(s, h.x, h.y);
  }

  const skeletons: SkeletonView[] = [];
  for (let i = 0; i < SKELETONS; i++) {
    const skeleton = new SpineSkeleton(parsed.data);
    const state = new AnimationState(parsed.stateData);
    skeleton.setToSetupPose();
    state.setAnimation(0, "idle", true);
    const c = new Container();
    c.scale.set(0.6);
    const meshes = skeleton.drawOrder.map((slot) => {
      const att = slot.getAttachment();
      if (!(att instanceof RegionAttachment)) return null;
      const m = new MeshSimple({
        texture: (att.region!.texture as ImageAsset)._texture as Texture,
        vertices: new Float32Array(8),
        uvs: new Float32Array(att.uvs),
        indices: new Uint32Array([0, 1, 2, 2, 3, 0]),
      });
      c.addChild(m);
      return m;
    });
    skeletons.push({ skeleton, state, meshes, verts: new Float32Array(8) });
    const h = home(i, SKELETONS, 1);
    place(c, h.x, h.y - 40);
  }

  const style = { fontFamily: CJK_FONTS, fontSize: LABEL_FONT_SIZE, fill: 0x2b2630 };
  for (let i = 0; i < LABELS; i++) {
    // The same text resolution as the engine's labels: sharp at the view's scale.
    const t = new Text({ text: LABEL_TEXT(i), style, resolution: Math.min(4, engine.view.scale) });
    t.anchor.set(0.5);
    const h = home(i, LABELS, 2);
    place(t, h.x, h.y);
  }

  let time = 0;
  const p = { x: 0, y: 0, angle: 0 };
  const step = () => {
    time += DT;
    const view = engine.view;
    world.position.set(0, view.frameHeight);
    world.scale.set(view.scale);
    canvas.position.set(canvasNode.x, -canvasNode.y);
    for (let i = 0; i < moved.length; i++) {
      const m = moved[i]!;
      move(p, m.hx, m.hy, i, time);
      m.c.position.set(p.x, -p.y);
      m.c.rotation = -p.angle * DEG;
    }
    for (const k of skeletons) {
      const sk = k.skeleton;
      sk.update(DT);
      k.state.update(DT);
      k.state.apply(sk);
      sk.updateWorldTransform(Physics.update);
      const order = sk.drawOrder;
      for (let j = 0; j < order.length; j++) {
        const mesh = k.meshes[j];
        const slot = order[j]!;
        const att = slot.getAttachment();
        if (!mesh || !(att instanceof RegionAttachment)) continue;
        att.computeWorldVertices(slot, k.verts, 0, 2);
        const pos = mesh.vertices;
        for (let v = 0; v < 8; v += 2) {
          pos[v] = k.verts[v]!;
          pos[v + 1] = -k.verts[v + 1]!;
        }
        mesh.vertices = pos;
        const c = slot.color;
        mesh.tint = ((c.r * 255) << 16) | ((c.g * 255) << 8) | (c.b * 255);
        mesh.alpha = c.a;
      }
    }
    pixi.render(stage);
  };
  return { stage, step };
}

function countNodes(engine: Engine): number {
  let n = 0;
  const walk = (x: { children: readonly unknown[] }) => {
    n++;
    for (const c of x.children) walk(c as { children: readonly unknown[] });
  };
  const s = engine.director.getScene();
  if (s) walk(s);
  return n;
}

async function run(): Promise<BenchResult> {
  log.setConsole(false);
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const pixi = await autoDetectRenderer({
    canvas,
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: 1,
    antialias: true,
    background: "#bfe6ff",
    preference: "webgl",
  });
  const a = await ours(pixi);
  const b = theirs(pixi, a.engine);
  const sides = only === "ours" ? [a.side] : only === "theirs" ? [b] : [a.side, b];
  const times: number[][] = sides.map(() => []);
  const pixiTimes: number[][] = sides.map(() => []);
  // Pixi's render call timed inside each side's step, to see where a difference lies.
  let inPixi = 0;
  const render = pixi.render.bind(pixi);
  pixi.render = ((...args: Parameters<typeof render>) => {
    const t = performance.now();
    render(...args);
    inPixi += performance.now() - t;
  }) as typeof pixi.render;
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    await nextFrame();
    // Alternate which side goes first, so neither always meets a busier GPU queue.
    for (let k = 0; k < sides.length; k++) {
      const i = (f + k) % sides.length;
      inPixi = 0;
      const t0 = performance.now();
      sides[i]!.step();
      const t1 = performance.now();
      if (f >= WARMUP) {
        times[i]!.push(t1 - t0);
        pixiTimes[i]!.push(inPixi);
      }
    }
  }
  // Leave the side that was asked for (or ours) on screen.
  sides[0]!.step();
  return {
    frames: FRAMES,
    ours: only === "theirs" ? [] : times[0]!,
    theirs: only === "theirs" ? times[0]! : (times[1] ?? []),
    oursPixi: only === "theirs" ? [] : pixiTimes[0]!,
    theirsPixi: only === "theirs" ? pixiTimes[0]! : (pixiTimes[1] ?? []),
    nodes: countNodes(a.engine),
    isolated: crossOriginIsolated,
  };
}

run().then(
  (r) => (window.__bench = r),
  (e: unknown) =>
    (window.__bench = {
      frames: 0,
      ours: [],
      theirs: [],
      oursPixi: [],
      theirsPixi: [],
      nodes: 0,
      isolated: false,
      error: String((e as Error)?.stack ?? e),
    }),
);
