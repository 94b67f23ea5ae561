/**
 * The panels' opening and closing animations, run on a panel's "content" node. Opening pops it from
 * 0.8 to full size with a back-out ease while fading it in; closing is the reverse. Both are short, so
 * a panel answers touches at once. A new animation on a node replaces the one running there.
 */
import { Node, Tween, log, tween } from "../engine/index.ts";

export enum AnimEnum {
  open = 0,
  close = 1,
}

/** Below the actions' tags (10 and up), so these tweens never collide with a chain's waits. */
const ANIM_TAG = 1;

export class AnimMgr {
  static readonly OPEN_SECONDS = 0.3;
  static readonly CLOSE_SECONDS = 0.2;
  static readonly FROM_SCALE = 0.8;

  /** Runs the animation on `node`; `cb` follows its end (at once, with a line, when there is no node). */
  static run(type: AnimEnum, node: Node | null | undefined, cb?: () => void): void {
    if (!node || !node.isValid) {
      log.warn(`AnimMgr: no node for ${AnimEnum[type] ?? type}`);
      cb?.();
      return;
    }
    Tween.stopAllByTag(ANIM_TAG, node);
    const open = type === AnimEnum.open;
    const t = open ? AnimMgr.OPEN_SECONDS : AnimMgr.CLOSE_SECONDS;
    // closing starts from wherever the panel is, so closing during the opening does not jump
    if (open) {
      node.scale = AnimMgr.FROM_SCALE;
      node.opacity = 0;
    }
    tween(node)
      .parallel(
        tween().to(t, { scale: open ? 1 : AnimMgr.FROM_SCALE }, { easing: open ? "backOut" : "backIn" }),
        tween().to(t, { opacity: open ? 255 : 0 }),
      )
      .call(() => cb?.())
      .tag(ANIM_TAG)
      .start();
  }
}
