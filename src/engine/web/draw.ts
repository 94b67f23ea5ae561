/**
 * What each visual component looks like in Pixi. Engine content is y-up around the node's anchor; here
 * every point (x, y) becomes (x, -y) inside the node's container. Colours: the node's colour tints
 * sprites, labels and skeletons; its opacity is the container's alpha (cascading like the engine's).
 */
import {
  Container,
  Graphics as PixiGraphics,
  MeshSimple,
  Sprite as PixiSprite,
  Text,
  Texture,
  type TextStyleOptions,
} from "pixi.js";
import type { Component } from "../component.ts";
import type { Node } from "../node.ts";
import type { ImageAsset } from "../asset.ts";
import type { Color } from "../math.ts";
import { Sprite, SpriteType } from "../ui/sprite.ts";
import { Label, Overflow, setTextMeasurer } from "../ui/label.ts";
import { Graphics } from "../ui/graphics.ts";
import { Mask, MaskType } from "../ui/mask.ts";
import { Skeleton, type SkeletonDrawItem } from "../skeleton.ts";
import { registerClipDrawer, registerDrawer, type NodeView, type PixiRenderer } from "./renderer.ts";

export const CJK_FONTS =
  '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC","Noto Sans SC","Source Han Sans SC",sans-serif';

const hex = (c: Color) => (c.r << 16) | (c.g << 8) | c.b;

function textureOf(img: ImageAsset | null | undefined): Texture | null {
  const t = img?._texture;
  return t instanceof Texture ? t : null;
}

/** A visible stand-in for a missing picture: a dashed-looking box with the picture's name. */
function placeholder(into: Container, name: string, x: number, y: number, w: number, h: number): void {
  const g = new PixiGraphics();
  g.rect(x, y, w, h).fill({ color: 0xff5fa2, alpha: 0.35 }).stroke({ width: 3, color: 0x2b2630 });
  g.moveTo(x, y)
    .lineTo(x + w, y + h)
    .moveTo(x + w, y)
    .lineTo(x, y + h)
    .stroke({ width: 2, color: 0x2b2630, alpha: 0.6 });
  into.addChild(g);
  if (w > 30 && h > 16) {
    const t = new Text({
      text: name || "?",
      style: { fontFamily: CJK_FONTS, fontSize: Math.max(10, Math.min(18, h / 4)), fill: 0x2b2630 },
    });
    t.anchor.set(0.5);
    t.position.set(x + w / 2, y + h / 2);
    into.addChild(t);
  }
}

function clearInto(c: Container): void {
  for (const ch of c.removeChildren()) ch.destroy({ children: true });
}

// ---- Sprite --------------------------------------------------------------------------------------------

// A plain sprite is drawn by one Pixi sprite, kept and updated in place (the common case: no wrapper, no
// allocation when only its tint or size changes). Fills and placeholders are rebuilt in a container.
registerDrawer("Sprite", {
  flat: true,
  create: () => new PixiSprite(),
  update(comp: Component, node: Node, display: Container) {
    const s = comp as Sprite;
    const img = s.spriteFrame;
    const tex = textureOf(img);
    const w = node.width,
      h = node.height;
    const tint = hex(node.color);
    if (tex && s.type !== SpriteType.FILLED) {
      const sp = display instanceof PixiSprite ? display : new PixiSprite();
      if (sp.texture !== tex) sp.texture = tex;
      sp.anchor.set(node.anchorX, 1 - node.anchorY);
      sp.width = w;
      sp.height = h;
      sp.tint = tint;
      return sp;
    }
    const box = display.constructor === Container ? display : new Container();
    clearInto(box);
    if (!img) return box;
    const x0 = -w * node.anchorX,
      top = -h * (1 - node.anchorY);
    if (!tex) {
      placeholder(box, img.name, x0, top, w, h);
      return box;
    }
    const poly = s.getFillPolygon();
    if (poly.length < 3) return box;
    const bx = -w * node.anchorX,
      by = -h * node.anchorY;
    const n = poly.length;
    const vertices = new Float32Array(n * 2);
    const uvs = new Float32Array(n * 2);
    poly.forEach((p, i) => {
      vertices[i * 2] = p.x;
      vertices[i * 2 + 1] = -p.y;
      uvs[i * 2] = w ? (p.x - bx) / w : 0;
      uvs[i * 2 + 1] = h ? 1 - (p.y - by) / h : 0;
    });
    // The fill polygon is convex or star-shaped around its first point: a fan covers it.
    const indices = new Uint32Array((n - 2) * 3);
    for (let i = 0; i < n - 2; i++) indices.set([0, i + 1, i + 2], i * 3);
    const mesh = new MeshSimple({ texture: tex, vertices, uvs, indices });
    mesh.tint = tint;
    box.addChild(mesh);
    return box;
  },
});

// ---- Label ---------------------------------------------------------------------------------------------

/** The style each text object was last given, so an unchanged style is not rebuilt. */
const styleKeys = new WeakMap<Text, string>();

/** Sets a text object's string, style and resolution, touching only what changed (each change re-renders). */
function setText(t: Text, text: string, style: TextStyleOptions, key: string, resolution: number): void {
  if (styleKeys.get(t) !== key) {
    t.style = style;
    styleKeys.set(t, key);
  }
  if (t.resolution !== resolution) t.resolution = resolution;
  if (t.text !== text) t.text = text;
}

// One line without clipping is a single Text; otherwise a container with one Text per line (and the
// clamp mask). Text objects are reused: making a new one per change costs a canvas and a texture. The
// single Text is offset by its pivot, not its position, so it can stand for a childless node itself.
registerDrawer("Label", {
  flat: true,
  create: () => new Container(),
  update(comp: Component, node: Node, display: Container, r: PixiRenderer) {
    const l = comp as Label;
    const resolution = Math.min(4, r.engine.view.scale * r.engine.view.pixelRatio);
    const style: TextStyleOptions = {
      fontFamily: l.fontFamily && l.fontFamily !== "Arial" ? `${l.fontFamily},${CJK_FONTS}` : CJK_FONTS,
      fontSize: l.actualFontSize,
      fontWeight: l.isBold ? "bold" : "normal",
      fill: hex(node.color),
      lineHeight: l.actualLineHeight,
    };
    const key = `${style.fontFamily}|${style.fontSize}|${style.fontWeight}|${style.fill}|${style.lineHeight}`;
    const lines = l.lines.filter((line) => line.text);
    const clamp = l.overflow === Overflow.CLAMP;
    if (!clamp && lines.length === 1) {
      const line = lines[0]!;
      const t = display instanceof Text ? display : new Text({ text: line.text, style, resolution });
      setText(t, line.text, style, key, resolution);
      // Lines give their top-left corner: the node's origin sits at minus that in the text's own space.
      t.pivot.set(-line.x, line.y);
      return t;
    }
    const box = display.constructor === Container ? display : new Container();
    let lineBox = box.children[0];
    if (!lineBox) box.addChild((lineBox = new Container()));
    lines.forEach((line, i) => {
      let t = lineBox.children[i] as Text | undefined;
      if (!t) lineBox.addChild((t = new Text({ text: line.text, style, resolution })));
      setText(t, line.text, style, key, resolution);
      t.position.set(line.x, -line.y);
    });
    while (lineBox.children.length > lines.length) lineBox.removeChildAt(lines.length).destroy();
    const oldMask = box.children[1];
    if (oldMask) {
      lineBox.mask = null;
      box.removeChild(oldMask).destroy();
    }
    if (clamp) {
      const m = new PixiGraphics()
        .rect(-node.width * node.anchorX, -node.height * (1 - node.anchorY), node.width, node.height)
        .fill(0xffffff);
      box.addChild(m);
      lineBox.mask = m;
    }
    return box;
  },
});

// ---- Graphics ------------------------------------------------------------------------------------------

/** Replays engine drawing commands into a Pixi graphics object (y flipped). */
export function replay(gr: Graphics, g: PixiGraphics): void {
  for (const c of gr.commands) {
    switch (c.op) {
      case "moveTo":
        g.moveTo(c.x, -c.y);
        break;
      case "lineTo":
        g.lineTo(c.x, -c.y);
        break;
      case "rect":
        g.rect(c.x, -(c.y + c.h), c.w, c.h);
        break;
      case "roundRect":
        g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
        break;
      case "circle":
        g.circle(c.cx, -c.cy, c.r);
        break;
      case "ellipse":
        g.ellipse(c.cx, -c.cy, c.rx, c.ry);
        break;
      case "arc":
        g.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, c.ccw);
        break;
      case "close":
        g.closePath();
        break;
      case "fill":
        g.fill({ color: hex(c.color), alpha: c.color.a / 255 });
        break;
      case "stroke":
        g.stroke({ color: hex(c.color), alpha: c.color.a / 255, width: c.lineWidth });
        break;
    }
  }
}

registerDrawer("Graphics", {
  flat: true,
  create: () => new PixiGraphics(),
  update(comp: Component, node: Node, display: Container) {
    const g = display as PixiGraphics;
    g.clear();
    // On a mask node the graphics are the mask's shape, not something to see.
    if (node.getComponent(Mask)) return;
    replay(comp as Graphics, g);
  },
});

// ---- Mask ----------------------------------------------------------------------------------------------

registerClipDrawer("Mask", {
  apply(comp: Component, node: Node, v: NodeView) {
    const m = comp as Mask;
    if (!v.clipShape) {
      v.clipShape = new PixiGraphics();
      v.container.addChild(v.clipShape);
    }
    const g = v.clipShape;
    g.clear();
    const w = node.width,
      h = node.height;
    const x0 = -w * node.anchorX,
      top = -h * (1 - node.anchorY);
    if (m.type === MaskType.RECT) g.rect(x0, top, w, h).fill(0xffffff);
    else if (m.type === MaskType.ELLIPSE) g.ellipse(x0 + w / 2, top + h / 2, w / 2, h / 2).fill(0xffffff);
    else {
      const gr = m.graphics;
      if (gr) {
        for (const f of gr.fills) {
          for (const sub of f.subpaths) {
            if (sub.length < 3) continue;
            g.poly(sub.flatMap((p) => [p.x, -p.y])).fill(0xffffff);
          }
        }
      }
    }
    v.container.setMask({ mask: g, inverse: m.inverted });
  },
  release(v: NodeView) {
    if (!v.clipShape) return;
    v.container.setMask({ mask: null });
    v.clipShape.destroy();
    v.clipShape = null;
  },
});

// ---- Skeleton ------------------------------------------------------------------------------------------

const BLEND = { normal: "normal", additive: "add", multiply: "multiply", screen: "screen" } as const;

/**
 * One slot's quad or mesh. Its position buffer is the skeleton's own vertex array (the drawer's
 * container flips y), so the runtime writes each vertex once, straight into what is uploaded; texture
 * coordinates, indices, tint, alpha and blend mode are touched only when they change.
 */
class SlotMesh extends MeshSimple {
  private verts: Float32Array;
  private uvSource: ArrayLike<number>;
  private uvTexture: Texture;
  private triangles: ArrayLike<number>;
  private lastTint = -1;
  private lastAlpha = -1;
  private lastBlend = "";

  constructor(texture: Texture, it: SkeletonDrawItem) {
    super({
      texture,
      vertices: it.vertices,
      uvs: new Float32Array(it.uvs),
      indices: new Uint32Array(it.triangles),
    });
    this.verts = it.vertices;
    this.uvSource = it.uvs;
    this.uvTexture = texture;
    this.triangles = it.triangles;
    // The drawer uploads what it changed; the mesh need not re-upload its positions on every render.
    this.autoUpdate = false;
  }

  draw(it: SkeletonDrawItem, tex: Texture, tint: number): void {
    const g = this.geometry;
    if (it.vertices !== this.verts) g.positions = this.verts = it.vertices;
    else g.getBuffer("aPosition").update();
    if (it.triangles !== this.triangles) {
      g.indices = new Uint32Array(it.triangles);
      this.triangles = it.triangles;
    }
    // A swapped attachment or a sequence frame has other texture coordinates.
    if (it.uvs !== this.uvSource || tex !== this.uvTexture) {
      const uv = g.uvs as Float32Array;
      if (uv.length !== it.uvs.length) g.uvs = new Float32Array(it.uvs);
      else if (!sameValues(uv, it.uvs)) {
        uv.set(it.uvs);
        g.getBuffer("aUV").update();
      }
      this.uvSource = it.uvs;
    }
    if (this.texture !== tex) this.texture = this.uvTexture = tex;
    if (tint !== this.lastTint) {
      this.tint = tint;
      this.lastTint = tint;
    }
    const a = it.color.a;
    if (a !== this.lastAlpha) {
      this.alpha = a;
      this.lastAlpha = a;
    }
    const blend = BLEND[it.blendMode] ?? "normal";
    if (blend !== this.lastBlend) {
      this.blendMode = blend;
      this.lastBlend = blend;
    }
  }
}

function sameValues(a: Float32Array, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return false;
  // Compare as stored: the source may hold doubles that a Float32Array rounds.
  for (let i = 0; i < a.length; i++) if (a[i] !== Math.fround(b[i]!)) return false;
  return true;
}

registerDrawer("Skeleton", {
  everyFrame: true,
  flat: true,
  create: () => new Container(),
  update(comp: Component, node: Node, display: Container) {
    const sk = comp as Skeleton;
    // Skeleton space is y-up like the node's; flipping here lets the meshes use its vertices as they are.
    display.scale.set(1, -1);
    const items = sk.getRenderData();
    const tint = node.color;
    let used = 0;
    for (const it of items) {
      const tex = textureOf(it.image);
      let piece = display.children[used] as Container | undefined;
      if (piece && piece instanceof SlotMesh !== !!tex) {
        display.removeChild(piece).destroy();
        piece = undefined;
      }
      if (!piece) {
        piece = tex ? new SlotMesh(tex, it) : new PixiGraphics();
        display.addChildAt(piece, used);
      }
      if (piece instanceof SlotMesh) {
        const c = it.color;
        piece.draw(it, tex!, ((c.r * tint.r) << 16) | ((c.g * tint.g) << 8) | (c.b * tint.b));
      } else {
        const g = piece as PixiGraphics;
        g.clear();
        const v = it.vertices;
        const pts: number[] = [];
        for (let i = 0; i < v.length; i += 2) pts.push(v[i]!, v[i + 1]!);
        g.poly(pts)
          .fill({ color: 0xff5fa2, alpha: 0.35 * it.color.a })
          .stroke({ width: 2, color: 0x2b2630 });
      }
      used++;
    }
    while (display.children.length > used) display.removeChildAt(used).destroy();
  },
});

// Labels lay out with the browser's own text metrics, so wrapping and shrinking match what is drawn.
if (typeof document !== "undefined") {
  const ctx = document.createElement("canvas").getContext("2d");
  if (ctx) {
    setTextMeasurer((text, fontSize, fontFamily, bold) => {
      const family = fontFamily && fontFamily !== "Arial" ? `${fontFamily},${CJK_FONTS}` : CJK_FONTS;
      ctx.font = `${bold ? "bold " : ""}${fontSize}px ${family}`;
      return ctx.measureText(text).width;
    });
  }
}
