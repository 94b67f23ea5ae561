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
} from "pixi.js";
import type { Component } from "../component.ts";
import type { Node } from "../node.ts";
import type { ImageAsset } from "../asset.ts";
import type { Color } from "../math.ts";
import { Sprite, SpriteType } from "../ui/sprite.ts";
import { Label, Overflow, setTextMeasurer } from "../ui/label.ts";
import { Graphics } from "../ui/graphics.ts";
import { Mask, MaskType } from "../ui/mask.ts";
import { Skeleton } from "../skeleton.ts";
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

registerDrawer("Sprite", {
  create: () => new Container(),
  update(comp: Component, node: Node, display: Container) {
    const s = comp as Sprite;
    clearInto(display);
    const img = s.spriteFrame;
    if (!img) return;
    const w = node.width,
      h = node.height;
    const x0 = -w * node.anchorX,
      top = -h * (1 - node.anchorY);
    const tex = textureOf(img);
    if (!tex) {
      placeholder(display, img.name, x0, top, w, h);
      return;
    }
    const tint = hex(node.color);
    if (s.type === SpriteType.FILLED) {
      const poly = s.getFillPolygon();
      if (poly.length < 3) return;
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
      display.addChild(mesh);
      return;
    }
    const sp = new PixiSprite(tex);
    sp.anchor.set(node.anchorX, 1 - node.anchorY);
    sp.width = w;
    sp.height = h;
    sp.tint = tint;
    display.addChild(sp);
  },
});

// ---- Label ---------------------------------------------------------------------------------------------

registerDrawer("Label", {
  create: () => new Container(),
  update(comp: Component, node: Node, display: Container, r: PixiRenderer) {
    const l = comp as Label;
    clearInto(display);
    const resolution = Math.min(4, r.engine.view.scale * r.engine.view.pixelRatio);
    const style = {
      fontFamily: l.fontFamily && l.fontFamily !== "Arial" ? `${l.fontFamily},${CJK_FONTS}` : CJK_FONTS,
      fontSize: l.actualFontSize,
      fontWeight: l.isBold ? ("bold" as const) : ("normal" as const),
      fill: hex(node.color),
      lineHeight: l.actualLineHeight,
    };
    const lineBox = new Container();
    for (const line of l.lines) {
      if (!line.text) continue;
      const t = new Text({ text: line.text, style, resolution });
      // Lines give their top-left corner; centre the glyphs in their line height.
      t.position.set(line.x, -line.y);
      lineBox.addChild(t);
    }
    display.addChild(lineBox);
    if (l.overflow === Overflow.CLAMP) {
      const m = new PixiGraphics()
        .rect(-node.width * node.anchorX, -node.height * (1 - node.anchorY), node.width, node.height)
        .fill(0xffffff);
      display.addChild(m);
      lineBox.mask = m;
    }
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

registerDrawer("Skeleton", {
  everyFrame: true,
  create: () => new Container(),
  update(comp: Component, node: Node, display: Container) {
    const sk = comp as Skeleton;
    const items = sk.getRenderData();
    const tint = node.color;
    let used = 0;
    for (const it of items) {
      const tex = textureOf(it.image);
      let piece = display.children[used] as Container | undefined;
      const wantMesh = !!tex;
      if (piece && piece instanceof MeshSimple !== wantMesh) {
        display.removeChild(piece).destroy();
        piece = undefined;
      }
      if (!piece) {
        piece = wantMesh
          ? new MeshSimple({
              texture: tex!,
              vertices: new Float32Array(it.vertices.length),
              uvs: new Float32Array(it.uvs),
              indices: new Uint32Array(it.triangles),
            })
          : new PixiGraphics();
        display.addChildAt(piece, used);
      }
      if (piece instanceof MeshSimple) {
        const mesh = piece;
        if (mesh.texture !== tex) mesh.texture = tex!;
        const n = it.vertices.length;
        if (mesh.vertices.length !== n || mesh.geometry.indices.length !== it.triangles.length) {
          mesh.geometry.positions = new Float32Array(n);
          mesh.geometry.uvs = new Float32Array(it.uvs);
          mesh.geometry.indices = new Uint32Array(it.triangles);
        }
        const pos = mesh.vertices;
        for (let i = 0; i < n; i += 2) {
          pos[i] = it.vertices[i]!;
          pos[i + 1] = -it.vertices[i + 1]!;
        }
        mesh.vertices = pos;
        if (it.mesh) mesh.geometry.uvs = new Float32Array(it.uvs);
        mesh.tint = ((it.color.r * tint.r) << 16) | ((it.color.g * tint.g) << 8) | (it.color.b * tint.b);
        mesh.alpha = it.color.a;
        mesh.blendMode = BLEND[it.blendMode] ?? "normal";
      } else {
        const g = piece as PixiGraphics;
        g.clear();
        const v = it.vertices;
        const pts: number[] = [];
        for (let i = 0; i < v.length; i += 2) pts.push(v[i]!, -v[i + 1]!);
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
