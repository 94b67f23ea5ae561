/**
 * The input mask: an invisible node "BlockMask" as large as the window whose `BlockInputEvents`
 * swallows every touch, at the mask layer's z-order above everything touchable on the canvas. With
 * holes, the mask hangs inside a chain of inverted clipping masks, one per hole, so it is hit only
 * outside all of them and touches inside a hole reach the nodes below.
 *
 * The mask layer's z-order lives here, not in the kit above, so this module never imports the kit; the
 * kit's `InternalLayer.LAY_MASK` names it.
 *
 * Loading this module installs the mask as the scene switch's input block.
 */
import { BlockInputEvents, Mask, MaskType, Node, engine, log } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { ScheduleInters } from "../platform/ScheduleInters.ts";

/** Hole shapes of `showWithEmpty`: 0 (or none) a rectangle, 1 an ellipse, anything else a rectangle. */
export const MaskHoleType = {
  RECT: 0,
  ELLIPSE: 1,
} as const;

export class MaskUtil {
  /** The mask layer: above every touchable node of the canvas, panels included. */
  static readonly LAYER = 10000;

  /** The mask node, made on first use and again after a scene switch destroyed it. */
  static _instance: Node | null = null;
  /** True between a show and the next hide. */
  static isShown = false;

  /** The hole nodes of the current showing, outermost first. */
  private static holes: Node[] = [];

  /** Covers the whole canvas. */
  static show(): void {
    log.log(">>>>>>>>>>>>>>>");
    const canvas = MaskUtil.prepare();
    if (!canvas) return;
    MaskUtil.place(MaskUtil._instance!, canvas, canvas);
  }

  /** Covers the canvas except one hole per node, shaped by `types` (parallel to `nodes`). */
  static showWithEmpty(nodes: readonly (Node | null | undefined)[], types: readonly number[] = []): void {
    log.log(">>>>>>>>>>>>>>> ：：：：：");
    const canvas = MaskUtil.prepare();
    if (!canvas) return;
    let parent = canvas;
    nodes.forEach((target, i) => {
      if (!target || !target.isValid) {
        log.warn(`MaskUtil hole ${i}: no node`);
        return;
      }
      const hole = new Node(`BlockMaskHole${i}`);
      const mask = hole.addComponent(Mask);
      mask.type = types[i] === MaskHoleType.ELLIPSE ? MaskType.ELLIPSE : MaskType.RECT;
      mask.inverted = true;
      // the listed node's box, unscaled: its anchor point and its size (and anchor, so the boxes meet)
      hole.setContentSize(target.width, target.height);
      hole.setAnchorPoint(target.anchorX, target.anchorY);
      hole.setPosition(parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 })));
      if (parent === canvas) hole.zIndex = MaskUtil.LAYER;
      parent.addChild(hole);
      MaskUtil.holes.push(hole);
      parent = hole;
    });
    MaskUtil.place(MaskUtil._instance!, parent, canvas);
  }

  /** Takes the mask and its holes away. */
  static hide(): void {
    log.log("<<<<<<<<<<<");
    MaskUtil.isShown = false;
    MaskUtil.detach();
  }

  /** Forgets the mask (a fresh run, in tests). */
  static reset(): void {
    MaskUtil.detach();
    MaskUtil._instance = null;
    MaskUtil.isShown = false;
  }

  /** Sets `isShown`, makes the mask node when needed and frees it from its last showing. */
  private static prepare(): Node | null {
    MaskUtil.isShown = true;
    if (!MaskUtil._instance || !MaskUtil._instance.isValid) {
      const n = new Node("BlockMask");
      n.addComponent(BlockInputEvents);
      n.zIndex = MaskUtil.LAYER;
      MaskUtil._instance = n;
      MaskUtil.holes = [];
    }
    MaskUtil.detach();
    const canvas = engine.director.find("Canvas");
    if (!canvas) log.warn("MaskUtil: no Canvas");
    return canvas;
  }

  private static detach(): void {
    const n = MaskUtil._instance;
    if (n && n.isValid) n.removeFromParent();
    for (const h of MaskUtil.holes) if (h.isValid) h.destroy();
    MaskUtil.holes = [];
  }

  /** Hangs the mask under `parent`, window-sized and centred on the canvas. */
  private static place(mask: Node, parent: Node, canvas: Node): void {
    const v = engine.view;
    mask.setContentSize(v.visibleWidth, v.visibleHeight);
    const centre = canvas.convertToWorldSpaceAR({
      x: (0.5 - canvas.anchorX) * canvas.width,
      y: (0.5 - canvas.anchorY) * canvas.height,
    });
    mask.setPosition(parent.convertToNodeSpaceAR(centre));
    parent.addChild(mask);
  }
}

Utils.hooks = { showMask: () => MaskUtil.show(), hideMask: () => MaskUtil.hide() };

// nor in the middle of an animation or a scene switch, while the mask is up
ScheduleInters.setBlocker("mask", () => MaskUtil.isShown);
