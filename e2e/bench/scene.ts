/**
 * The benchmark scene as the game would write it: a document with 500 sprites, 50 figure skeletons and
 * 100 labels under the canvas, and a component that moves every piece each frame.
 */
import {
  $asset,
  Canvas,
  Component,
  comp,
  defineBundle,
  Label,
  node,
  registerComponent,
  Skeleton,
  Sprite,
  type Node,
  type NodeDoc,
} from "../../src/engine/index.ts";
import redUrl from "../../assets/demo/img/red.svg?url";
import lanternUrl from "../../assets/demo/img/lantern.svg?url";
import {
  figure,
  home,
  LABEL_FONT_SIZE,
  LABEL_TEXT,
  LABELS,
  move,
  SKELETONS,
  SPRITE_SIZE,
  SPRITES,
} from "./motion.ts";

/** Moves each child of its node around its starting point, the same way the plain-Pixi side does. */
export class BenchMover extends Component {
  /**
   * Sum of the `dt` values seen so far, in seconds; `move` works out each position from this
   * total, not from the previous position.
   */
  private t = 0;
  /**
   * Each child with its home position. The array index is also the phase passed to `move`, so
   * child order decides the motion: sprites take 0–499, skeletons 500–549 and labels 550–649, the
   * order in which the plain-Pixi side places its own.
   */
  private pieces: { n: Node; hx: number; hy: number }[] = [];
  /**
   * Scratch object that `move` overwrites for each piece, so the loop allocates nothing; read it
   * before the next call.
   */
  private readonly p = { x: 0, y: 0, angle: 0 };

  override onLoad(): void {
    // Homes are read once, before anything moves. Reading them again later would take an orbit
    // position as the centre, and the pieces would wander off.
    this.pieces = this.node.children.map((n) => ({ n, hx: n.x, hy: n.y }));
  }

  override update(dt: number): void {
    this.t += dt;
    const p = this.p;
    for (let i = 0; i < this.pieces.length; i++) {
      const it = this.pieces[i]!;
      move(p, it.hx, it.hy, i, this.t);
      it.n.setPosition(p.x, p.y);
      it.n.angle = p.angle;
    }
  }
}
registerComponent("BenchMover", BenchMover);

const pieces: NodeDoc[] = [];
for (let i = 0; i < SPRITES; i++) {
  // For i = 0 of 500 the grid has 35 columns and 15 rows, which puts the first sprite at about
  // (-582.9, 323.3).
  const h = home(i, SPRITES, 0);
  pieces.push(
    node(
      `s${i}`,
      { x: h.x, y: h.y, width: SPRITE_SIZE, height: SPRITE_SIZE },
      comp(Sprite, { spriteFrame: $asset("img/tile", "image") }),
    ),
  );
}
for (let i = 0; i < SKELETONS; i++) {
  // Band 1 starts at y = 100, so skeleton 0 gets a home y of 80 and sits at 40 after the shift
  // below, which the other side applies too.
  const h = home(i, SKELETONS, 1);
  pieces.push(
    node(
      `k${i}`,
      { x: h.x, y: h.y - 40, scaleX: 0.6, scaleY: 0.6 },
      comp(Skeleton, {
        skeletonData: $asset("spine/figure", "skeleton"),
        defaultAnimation: "idle",
        loop: true,
      }),
    ),
  );
}
for (let i = 0; i < LABELS; i++) {
  const h = home(i, LABELS, 2);
  pieces.push(
    node(
      `l${i}`,
      { x: h.x, y: h.y, color: "#2b2630" },
      comp(Label, { string: LABEL_TEXT(i), fontSize: LABEL_FONT_SIZE }),
    ),
  );
}

/**
 * The bundle's keys must match the `$asset` paths above and the image names in the rig's parts.
 * The other side also takes its textures and skeleton from here, and finds the node "Canvas" by
 * name.
 */
export default defineBundle({
  scenes: {
    bench: node(
      "bench",
      node("Canvas", { width: 1334, height: 750 }, comp(Canvas), node("pieces", comp(BenchMover), ...pieces)),
    ),
  },
  images: {
    "img/tile": { url: redUrl, width: SPRITE_SIZE, height: SPRITE_SIZE },
    "img/body": { url: lanternUrl, width: 60, height: 90 },
    "img/head": { url: redUrl, width: 50, height: 50 },
    "img/limb": { url: redUrl, width: 16, height: 50 },
  },
  skeletons: { "spine/figure": { json: figure.json, images: figure.images } },
});
