/** Building blocks of the hint, unlock and extra-endings panels, over their own images. */
import {
  $asset,
  $node,
  Button,
  Sprite,
  SizeMode,
  comp,
  node,
  type ComponentDoc,
  type NodeDoc,
} from "../../../src/engine/index.ts";
import { HINT_IMAGES, type HintImage } from "./images2.ts";
import { WHITE, text } from "./parts.ts";

export function image(name: string, img: HintImage, at: { x?: number; y?: number } = {}): NodeDoc {
  const [width, height] = HINT_IMAGES[img];
  return node(name, { ...at, width, height }, comp(Sprite, { spriteFrame: $asset(`img/${img}`, "image") }));
}

/** A node of a fixed size showing whatever picture it is given, scaled to fit that size. */
export function slot(
  name: string,
  width: number,
  height: number,
  at: { x?: number; y?: number } = {},
): NodeDoc {
  return node(name, { ...at, width, height }, comp(Sprite, { sizeMode: SizeMode.CUSTOM }));
}

/** A button calling `handler` of the panel script `component` on the document root. */
export function press(
  name: string,
  img: HintImage,
  component: string,
  handler: string,
  at: { x?: number; y?: number },
  ...children: (NodeDoc | ComponentDoc)[]
): NodeDoc {
  const [width, height] = HINT_IMAGES[img];
  return node(
    name,
    { ...at, width, height },
    comp(Sprite, { spriteFrame: $asset(`img/${img}`, "image") }),
    comp(Button, { clickEvents: [{ target: $node(""), component, handler, customEventData: "" }] }),
    ...children,
  );
}

/** A wide pill with the video badge before its label: pressing it plays a video. */
export function videoPill(
  name: string,
  img: HintImage,
  key: string,
  component: string,
  handler: string,
  at: { x?: number; y?: number },
): NodeDoc {
  return press(
    name,
    img,
    component,
    handler,
    at,
    image("video", "video_badge", { x: -100, y: 4 }),
    text("label", key, { x: 36, y: 4, width: 196, size: 32, color: WHITE }),
  );
}
