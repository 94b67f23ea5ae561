/**
 * What every gallery page shares: the backdrop, the title and the hint line, the way back to the list,
 * the status line the marks write into, the cards the demonstrations stand on, and the small chains
 * (a mark, a pulse) that show a trigger fired.
 */
import {
  $asset,
  $comp,
  $node,
  Canvas,
  Label,
  Sprite,
  comp,
  node,
  type ComponentDoc,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { ScaleAction } from "../../src/kit/transform/ScaleAction.ts";
import { GalleryLink, GalleryMark } from "./Gallery.ts";

export const INK = "#2b2630";
export const STATUS_PATH = "Canvas/status/text";
export const WAITING = "等待触发… / waiting for a trigger…";

export const image = (name: string) => $asset(`img/${name}`, "image");
export const picture = (name: string) => comp(Sprite, { spriteFrame: image(name) });
export const status = () => $comp(STATUS_PATH, Label);
export const action = (path: string) => $comp(path, BaseAction);

/** A line of text in the ink colour. */
export function text(name: string, string: string, at: { x?: number; y?: number }, fontSize = 24): NodeDoc {
  return node(
    name,
    { ...at, color: INK },
    comp(Label, { string, fontSize, lineHeight: Math.round(fontSize * 1.25) }),
  );
}

/**
 * A page of the gallery under "Canvas": backdrop, title, hint and, except on the list itself, the
 * status line and a back button to the list.
 */
export function page(name: string, title: string, hint: string, ...children: NodeDoc[]): NodeDoc {
  const list = name === "index";
  const back = list
    ? []
    : [
        node(
          "back",
          { x: -570, y: 330, width: 160, height: 70 },
          picture("btn_back"),
          comp(GalleryLink, { scene: "index" }),
          node("label", { color: "#ffffff" }, comp(Label, { string: "← 返回 back", fontSize: 24 })),
        ),
      ];
  return node(
    name,
    node(
      "Canvas",
      { width: 1334, height: 750 },
      comp(Canvas),
      node("bg", { width: 1624, height: 750 }, picture("bg")),
      text("title", title, { y: 330 }, 40),
      text("hint", hint, { y: 282 }, 22),
      ...back,
      ...(list
        ? []
        : [
            node(
              "status",
              { y: -330, width: 900, height: 70 },
              picture("status"),
              text("text", WAITING, {}, 26),
            ),
          ]),
      ...children,
    ),
  );
}

/**
 * A card at (x, y) with its component's name on top and a one-line note at the bottom; the
 * demonstration's nodes go in between.
 */
export function card(
  name: string,
  at: { x: number; y: number; width?: number; height?: number; zIndex?: number },
  heading: string,
  note: string,
  ...children: NodeDoc[]
): NodeDoc {
  const { width = 300, height = 300, ...rest } = at;
  return node(
    name,
    { ...rest, width, height },
    picture(width > 400 ? "card_wide" : "card"),
    text("heading", heading, { y: height / 2 - 26 }, 24),
    text("note", note, { y: -height / 2 + 34 }, 18),
    ...children,
  );
}

/** An action node that reports `said` in the status line, then begins `next`. */
export function mark(name: string, said: string, next?: string): NodeDoc {
  return node(
    name,
    comp(GalleryMark, { label: status(), text: said, ...(next ? { nextAction: action(next) } : {}) }),
  );
}

/**
 * Two chained scale actions under `name` ("grow" then "shrink") that make the node at `target` bounce
 * once; begin it through `<path of name>/grow`.
 */
export function pulse(name: string, path: string, target: string): NodeDoc {
  const scale = (to: number, time: number, next?: string): ComponentDoc =>
    comp(ScaleAction, {
      target: $node(target),
      isFixed: true,
      scaleX: to,
      scaleY: to,
      time,
      ...(next ? { nextAction: action(next) } : {}),
    });
  return node(name, node("grow", scale(1.2, 0.12, `${path}/shrink`)), node("shrink", scale(1, 0.18)));
}

/**
 * A card holding `pad` (the node named "pad" that carries the trigger) and one mark per entry of
 * `marks` under "acts"; a text ending in "!" also makes the pad bounce after it is reported.
 */
export function demo(
  name: string,
  at: { x: number; y: number; width?: number; height?: number },
  heading: string,
  note: string,
  pad: NodeDoc,
  marks: Record<string, string>,
): NodeDoc {
  const pulsePath = `Canvas/${name}/acts/pulse`;
  return card(
    name,
    at,
    heading,
    note,
    pad,
    node(
      "acts",
      ...Object.entries(marks).map(([act, said]) =>
        said.endsWith("!") ? mark(act, said.slice(0, -1), `${pulsePath}/grow`) : mark(act, said),
      ),
      pulse("pulse", pulsePath, `Canvas/${name}/pad`),
    ),
  );
}
