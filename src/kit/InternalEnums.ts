/** Z-orders of the kit's own layers among the canvas's children. */
import { MaskUtil } from "../ui/MaskUtil.ts";

export const InternalLayer = {
  /** "tipBase", the floating tips (never touchable). */
  LAY_TIP: 999,
  /** The input mask: above every touchable node of the canvas, panels included. */
  LAY_MASK: MaskUtil.LAYER,
} as const;
export type InternalLayerValue = (typeof InternalLayer)[keyof typeof InternalLayer];
