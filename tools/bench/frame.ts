/**
 * `npm run bench`: the headless frame benchmark.
 *
 * 1. A live scene of 2,000 nodes with 1,000 running tweens, 200 touch-listening nodes and 100 component
 *    timers: microseconds per `engine.step` (median of many frames). Goal: at most 1 ms.
 * 2. 1,000 tweens on plain objects, ours against @tweenjs/tween.js, same easing, same frames, taken in
 *    alternating rounds so neither side gets a warmer machine. The last line is the ratio ours/theirs
 *    (goal: at most 1.0).
 */
import { Easing, Group, Tween as TheirTween } from "@tweenjs/tween.js";
import { bootEngine, Component, easingNames, log, Node, tween, type Engine } from "../../src/engine/index.ts";

/**
 * Seconds per step. The PixiJS-free rivals below must agree on it: our tweens take it as it is,
 * the other library gets it multiplied by 1000.
 */
const DT = 1 / 60;
const WARMUP_FRAMES = 600;
const MEASURED_FRAMES = 3000;
/**
 * 8 rounds of 500 frames give 4,000 samples for each side.
 */
const ROUNDS = 8;
const FRAMES_PER_ROUND = 500;

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the two middle
 * values; an empty list gives NaN.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

/**
 * Converts from nanoseconds before any subtraction, keeping the fraction of a microsecond.
 */
function nowUs(): number {
  return Number(process.hrtime.bigint()) / 1000;
}

class Ticker extends Component {
  ticks = 0;
  override onLoad(): void {
    // The id spreads the timers out. Id 6 is even, so it repeats every 0.05 + 1 * 0.02 = 0.07 s,
    // and being divisible by 3 it waits 0.3 s first; id 8 repeats every 0.11 s without delay.
    const i = this.node.id;
    // Half tick every frame, half at intervals, a few with a delay first.
    if (i % 2) this.schedule(() => this.ticks++, 0);
    else this.schedule(() => this.ticks++, 0.05 + (i % 5) * 0.02, Infinity, i % 3 ? 0 : 0.3);
  }
}

function buildScene(engine: Engine): { nodes: number; tweens: number; listeners: number; timers: number } {
  const root = new Node("Scene");
  root._isLiveRoot = true;
  root._refreshActive();
  const canvas = new Node("Canvas");
  canvas.setContentSize(1334, 750);
  root.addChild(canvas);

  // The scene root, the canvas, 40 layers and 1,958 leaves: 2,000 nodes.
  const layers: Node[] = [];
  for (let l = 0; l < 40; l++) {
    const layer = new Node(`layer${l}`);
    layer.setPosition(-600 + l * 30, 0);
    canvas.addChild(layer);
    layers.push(layer);
  }
  const leaves: Node[] = [];
  // Leaves are dealt out in turn, so the first 38 layers hold 49 each and the last two 48.
  for (let j = 0; j < 1958; j++) {
    const n = new Node(`n${j}`);
    n.setContentSize(40, 40);
    n.setPosition((j % 49) * 10, (j % 7) * 20);
    layers[j % layers.length]!.addChild(n);
    leaves.push(n);
  }
  let nodes = 0;
  const count = (n: Node): void => {
    nodes++;
    for (const c of n.children) count(c);
  };
  count(root);

  // 1,000 tweens, looping for ever, over the node properties the game uses.
  for (let i = 0; i < 1000; i++) {
    const n = leaves[i]!;
    const ease = easingNames[i % easingNames.length]!;
    const d = 0.5 + (i % 10) * 0.1;
    let t;
    // Each kind gets 200 tweens. The chains end on the values they began with, or after a full
    // turn, so endless looping does not carry the nodes away.
    switch (i % 5) {
      case 0:
        t = tween(n).by(d, { x: 50 }, { easing: ease }).by(d, { x: -50 }, { easing: ease });
        break;
      case 1:
        t = tween(n)
          .to(d, { position: { x: n.x + 20, y: n.y - 30 } }, { easing: ease })
          .to(d, { position: { x: n.x, y: n.y } });
        break;
      case 2:
        t = tween(n).to(d, { scale: 1.2 }, { easing: ease }).to(d, { scale: 1 }, { easing: ease });
        break;
      case 3:
        t = tween(n).by(d, { angle: 360 }, { easing: ease });
        break;
      default:
        t = tween(n)
          .parallel(tween().to(d, { opacity: 0 }), tween().to(d, { width: 60, height: 20 }, { easing: ease }))
          .to(d, { opacity: 255, width: 40, height: 40 })
          .delay(0.1);
        break;
    }
    t.repeatForever().start();
  }

  // 200 touch-listening nodes.
  const onTouch = (): void => {};
  // The largest index is 199 * 7 = 1393, below 1,958, so the remainder never wraps and 200
  // different leaves listen. The timers' largest index, 1290, stays in range likewise.
  for (let i = 0; i < 200; i++) leaves[(i * 7) % leaves.length]!.on("touchstart", onTouch);

  // 100 component timers.
  for (let i = 0; i < 100; i++) leaves[(i * 13 + 3) % leaves.length]!.addComponent(Ticker);

  // Tweens and timers are read back from the engine, but 200 is written by hand and must follow
  // the loop above.
  return { nodes, tweens: engine.tweens.runningCount, listeners: 200, timers: engine.scheduler.count };
}

function benchFrame(): void {
  const engine = bootEngine({ loader: {} as any });
  const scene = buildScene(engine);
  for (let i = 0; i < WARMUP_FRAMES; i++) engine.step(DT);
  const times: number[] = [];
  // Each frame is timed alone, so a rare pause spoils one sample and hardly moves the median.
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const t0 = nowUs();
    engine.step(DT);
    times.push(nowUs() - t0);
  }
  const us = median(times);
  console.log(
    `frame: ${scene.nodes} nodes, ${scene.tweens} tweens, ${scene.listeners} touch listeners, ` +
      `${scene.timers} timers: ${us.toFixed(1)} us/frame (median of ${MEASURED_FRAMES} frames; goal <= 1000)`,
  );
}

interface Side {
  frame(): void;
}

/**
 * Calls the tween update directly, leaving the rest of `engine.step` out of the comparison. The
 * 4,600 frames cover about 77 s of a 100,000 s duration, so no tween finishes and the load stays
 * constant.
 */
function ours(n: number): Side {
  const engine = bootEngine({ loader: {} as any });
  for (let i = 0; i < n; i++) {
    const o = { x: i, y: -i };
    tween(o)
      .to(100_000, { x: i + 500, y: 300 - i }, { easing: "quadInOut" })
      .start();
  }
  let frame = engine.frame;
  return { frame: () => engine.tweens.update(DT, ++frame) };
}

/**
 * The same motion in milliseconds: 100,000,000 ms equals the 100,000 s of `ours`. Tweens start at
 * time 0 because `update` receives an absolute time, accumulated here from 0.
 */
function theirs(n: number): Side {
  const group = new Group();
  for (let i = 0; i < n; i++) {
    const o = { x: i, y: -i };
    new TheirTween(o, group)
      .to({ x: i + 500, y: 300 - i }, 100_000_000)
      .easing(Easing.Quadratic.InOut)
      .start(0);
  }
  let time = 0;
  return { frame: () => group.update((time += DT * 1000)) };
}

function timeFrames(side: Side, frames: number, out: number[]): void {
  for (let i = 0; i < frames; i++) {
    const t0 = nowUs();
    side.frame();
    out.push(nowUs() - t0);
  }
}

function benchPlain(): number {
  const a = ours(1000);
  const b = theirs(1000);
  // Both sides run untimed in effect, their samples thrown away, before either is measured.
  timeFrames(a, WARMUP_FRAMES, []);
  timeFrames(b, WARMUP_FRAMES, []);
  const ta: number[] = [];
  const tb: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    timeFrames(a, FRAMES_PER_ROUND, ta);
    timeFrames(b, FRAMES_PER_ROUND, tb);
  }
  const usA = median(ta);
  const usB = median(tb);
  console.log(
    `plain objects, 1000 tweens, quadInOut on x and y: ours ${usA.toFixed(1)} us/frame, ` +
      `@tweenjs/tween.js ${usB.toFixed(1)} us/frame (medians of ${ta.length} frames each)`,
  );
  return usA / usB;
}

log.setConsole(false);
benchFrame();
const ratio = benchPlain();
console.log(`ratio ours/theirs: ${ratio.toFixed(2)}`);
