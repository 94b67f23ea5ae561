/**
 * The safe frame: where a level keeps everything the player needs (what a trigger listens on, what a
 * bubble or tip says).
 *
 * It is the design area (1334 x 750, centred on the canvas) as far as the screen shows it, less the
 * HUD's corner at the top right of the visible area, where the hint button and, in levels with extra
 * endings, the endings button sit with their captions. The view fits the height from 16:9 on and the
 * width below, so between 4:3 and 16:9 the design area is always on screen whole (at 16:9 a third of
 * a unit short); on wider screens more shows at the sides. At 16:9 the HUD's corner lies inside the
 * design area's top right; at 4:3 it lies above the design area, in the extra height.
 *
 * The HUD prefab places its buttons by the margins below, so the corner and the buttons cannot drift
 * apart.
 */
import { Rect, type View, type Node } from "../engine/index.ts";

/** The HUD buttons' distance from the visible area's right edge. */
export const HUD_MARGIN_RIGHT = 28;
/** The hint button's distance from the visible area's top edge. */
export const HUD_TIP_TOP = 24;
/** The extra-endings button's distance from the top (below the hint button and its caption). */
export const HUD_EXTRA_TOP = 160;
/** The HUD buttons' side. */
export const HUD_BUTTON_SIZE = 112;
/** How far a button's caption plate reaches below the button's centre. */
export const HUD_CAPTION_REACH = 70;

/** The corner a HUD button takes, caption included, with a finger's slack around it. */
const SLACK = 12;
export const HUD_CORNER_WIDTH = HUD_MARGIN_RIGHT + HUD_BUTTON_SIZE + SLACK;
/** Height of the corner with the hint button only, and with the extra-endings button below it. */
export const HUD_CORNER_HEIGHT_TIP = HUD_TIP_TOP + HUD_BUTTON_SIZE / 2 + HUD_CAPTION_REACH + SLACK;
export const HUD_CORNER_HEIGHT_EXTRA = HUD_EXTRA_TOP + HUD_BUTTON_SIZE / 2 + HUD_CAPTION_REACH + SLACK;

/** What the player can reach on one screen shape, in world space (the visible area, origin bottom-left). */
export interface ScreenFrame {
  /** The visible area. */
  visible: Rect;
  /** The HUD's corner over it. */
  hud: Rect;
}

/** The frame of a view: the visible area and the HUD's corner (taller when the level has extra endings). */
export function screenFrame(
  view: Pick<View, "visibleWidth" | "visibleHeight">,
  extraEndings: boolean,
): ScreenFrame {
  const w = view.visibleWidth;
  const h = view.visibleHeight;
  const ch = extraEndings ? HUD_CORNER_HEIGHT_EXTRA : HUD_CORNER_HEIGHT_TIP;
  return { visible: new Rect(0, 0, w, h), hud: new Rect(w - HUD_CORNER_WIDTH, h - ch, HUD_CORNER_WIDTH, ch) };
}

function overlap(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

function holds(r: Rect, x: number, y: number): boolean {
  return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
}

/** Share of a box the player can reach: on screen and outside the HUD's corner. */
export function reachableShare(box: Rect, frame: ScreenFrame): number {
  const area = box.width * box.height;
  if (area <= 0) return 1;
  return (overlap(box, frame.visible) - overlap(box, frame.hud)) / area;
}

/** A box counts as reachable when this much of it is. */
export const REACHABLE_SHARE = 0.75;

/**
 * Why a world box is not reachable on a frame, or null when it is: its centre must be on screen and
 * outside the HUD's corner, and three quarters of it too (a big backdrop may reach past the edges).
 */
export function unreachable(box: Rect, frame: ScreenFrame): string | null {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  if (!holds(frame.visible, cx, cy)) return "its centre is off screen";
  if (holds(frame.hud, cx, cy)) return "its centre is under the HUD's buttons";
  const share = reachableShare(box, frame);
  if (share < REACHABLE_SHARE)
    return `only ${Math.round(share * 100)}% of it is on screen and clear of the HUD`;
  return null;
}

/**
 * Moves a node (a bubble, a tip) so its box lies on screen, `margin` inside the edges;
 * a box larger than the screen is centred on that axis.
 */
export function keepOnScreen(
  node: Node,
  view: Pick<View, "visibleWidth" | "visibleHeight">,
  margin = 8,
): void {
  const box = node.getBoundingBoxToWorld();
  const shift = (lo: number, size: number, span: number) => {
    if (size > span - 2 * margin) return span / 2 - (lo + size / 2);
    if (lo < margin) return margin - lo;
    if (lo + size > span - margin) return span - margin - (lo + size);
    return 0;
  };
  const dx = shift(box.x, box.width, view.visibleWidth);
  const dy = shift(box.y, box.height, view.visibleHeight);
  if (dx === 0 && dy === 0) return;
  const parent = node.parent;
  const world = node.convertToWorldSpaceAR();
  const target = { x: world.x + dx, y: world.y + dy };
  const local = parent ? parent.convertToNodeSpaceAR(target) : target;
  node.setPosition(local.x, local.y);
}
