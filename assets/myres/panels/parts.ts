/** Building blocks the panel documents share: pictures, text labels, buttons with their handlers. */
import {
  $asset,
  $node,
  Button,
  Label,
  Overflow,
  Sprite,
  comp,
  node,
  type ComponentDoc,
  type NodeDoc,
} from "../../../src/engine/index.ts";
import { i18nLabel } from "../../../src/ui/i18nLabel.ts";
import { PANEL_IMAGES, type PanelImage } from "./images.ts";

/** Text on light plates; white goes on buttons and ribbons. */
export const INK = "#2b2630";
export const WHITE = "#ffffff";

export function picture(name: string, image: PanelImage, at: { x?: number; y?: number } = {}): NodeDoc {
  const [width, height] = PANEL_IMAGES[image];
  return node(name, { ...at, width, height }, comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }));
}

export interface TextOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  size?: number;
  color?: string;
  bold?: boolean;
  angle?: number;
}

/** A label showing a text key (or plain text, shown as it is). */
export function text(name: string, key: string, o: TextOptions = {}): NodeDoc {
  const size = o.size ?? 30;
  return node(
    name,
    {
      x: o.x ?? 0,
      y: o.y ?? 0,
      width: o.width ?? 400,
      height: o.height ?? Math.round(size * 1.4),
      color: o.color ?? INK,
      angle: o.angle ?? 0,
    },
    comp(Label, {
      string: key,
      fontSize: size,
      lineHeight: Math.round(size * 1.3),
      isBold: o.bold ?? true,
      overflow: Overflow.SHRINK,
    }),
    comp(i18nLabel, { i18n_string: key }),
  );
}

/** A button calling `handler` of the panel script `component` on the document root. */
export function button(
  name: string,
  image: PanelImage,
  component: string,
  handler: string,
  at: { x?: number; y?: number; active?: boolean },
  ...children: (NodeDoc | ComponentDoc)[]
): NodeDoc {
  const [width, height] = PANEL_IMAGES[image];
  return node(
    name,
    { ...at, width, height },
    comp(Sprite, { spriteFrame: $asset(`img/${image}`, "image") }),
    comp(Button, { clickEvents: [{ target: $node(""), component, handler, customEventData: "" }] }),
    ...children,
  );
}

/** A pill button with its label from the text tables. */
export function pill(
  name: string,
  image: PanelImage,
  key: string,
  component: string,
  handler: string,
  at: { x?: number; y?: number; active?: boolean },
  ...children: (NodeDoc | ComponentDoc)[]
): NodeDoc {
  const [width] = PANEL_IMAGES[image];
  return button(
    name,
    image,
    component,
    handler,
    at,
    text("label", key, { y: 4, width: width - 50, size: 34, color: WHITE }),
    ...children,
  );
}
