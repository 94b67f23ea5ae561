/**
 * Scene pieces the card duels share: the card and hand geometry the tables' slots are laid out on, the
 * small node helpers their scenes are written with, and the hand of five slots (tap a card to select
 * it, hold one and drag it onto another to merge). What a duel does differently, such as where its hand
 * sits, what a card face shows or where a slot's click goes, comes in as a parameter.
 */
import {
  $asset,
  $comp,
  $node,
  Label,
  Skeleton,
  Sprite,
  comp,
  node,
  type CompRef,
  type ComponentDoc,
  type NodeDoc,
  type NodeProps,
} from "../../src/engine/index.ts";
import { ActiveAction } from "../../src/kit/actions/ActiveAction.ts";
import type { CallFuncAction } from "../../src/kit/actions/CallFuncAction.ts";
import { HoldDragItem } from "../../src/kit/items/HoldDragItem.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";

export const CARD_W = 150;
export const CARD_H = 200;
export const SLOT_X = [-440, -270, -100, 70, 240];
export const SLOT_Y = -262;
/** Seconds a slot must be held before its card lifts off for a merge. */
export const HOLD = 0.35;

export type Item = NodeDoc | ComponentDoc;

/** A node of `w` x `h` showing picture `name`; `props.name` names the node otherwise. */
export const image = (
  name: string,
  w: number,
  h: number,
  props: NodeProps & { name?: string } = {},
  ...children: Item[]
): NodeDoc => {
  const { name: as, ...rest } = props;
  return node(
    as ?? name,
    { width: w, height: h, ...rest },
    comp(Sprite, { spriteFrame: $asset(`img/${name}`, "image") }),
    ...children,
  );
};

/** A label showing a text key of the tables; a long text shrinks to its box. */
export const text = (name: string, key: string, at: NodeProps, fontSize: number, color = "#2b2630") =>
  node(
    name,
    { color, ...at },
    comp(Label, {
      string: key,
      fontSize,
      lineHeight: Math.round(fontSize * 1.25),
      isBold: true,
      overflow: Label.Overflow.SHRINK,
    }),
    comp(i18nLabel, { i18n_string: key }),
  );

/** A label for numbers the duel writes. */
export const number = (name: string, at: NodeProps, fontSize = 34, color = "#ffffff") =>
  node(name, { color, ...at }, comp(Label, { string: "0", fontSize, lineHeight: fontSize, isBold: true }));

/**
 * The name label of a card face (on the card, the dragged card and the preview); the table writes the
 * key. A long name shrinks to the card's width instead of running over its edges.
 */
export const cardName = (name = "lb_name"): NodeDoc =>
  node(
    name,
    { color: "#ffffff", y: -64, width: CARD_W - 24, height: 36 },
    comp(Label, { string: "", fontSize: 24, lineHeight: 30, isBold: true, overflow: Label.Overflow.SHRINK }),
    comp(i18nLabel, { i18n_string: "" }),
  );

/** A node playing rig "spine/<rig>", looping `idle` from the start. */
export const skeleton = (name: string, rig: string, at: NodeProps, idle = "", ...children: Item[]) =>
  node(
    name,
    at,
    comp(Skeleton, { skeletonData: $asset(`spine/${rig}`, "skeleton"), defaultAnimation: idle, loop: true }),
    ...children,
  );

/** The skeleton at `path`. */
export const sk = (path: string) => $comp(path, Skeleton);

export interface HandOptions {
  /** Where the hand node stands in the scene, e.g. "Canvas/hand". */
  path: string;
  /** The labels of a card face. */
  labels: () => NodeDoc[];
  /** The faint slot picture behind the card at `x`. */
  back: (x: number) => NodeDoc;
  /**
   * What a tap on slot `i` runs; `node` is put into the slot's drag node when the action lives there
   * (`drag` is that node's path).
   */
  click: (i: number, drag: string) => { action: CompRef<CallFuncAction>; node?: NodeDoc };
}

/**
 * The hand: the slot pictures, the resting places "pos<i>" the table moves cards back to, and the five
 * slots, each a hold-drag item whose icon is the card that lifts off.
 */
export const hand = ({ path, labels, back, click }: HandOptions): NodeDoc => {
  const slot = (i: number): NodeDoc => {
    const at = `${path}/slot${i}/drag`;
    const tap = click(i, at);
    return node(
      `slot${i}`,
      { x: SLOT_X[i]!, y: SLOT_Y },
      node(
        "drag",
        { width: CARD_W, height: CARD_H },
        comp(HoldDragItem, {
          icon: $node(`${at}/icon`),
          holdDelta: HOLD,
          trigger_Max: 0,
          downAction: $comp(`${at}/down`, ActiveAction),
          upAction: $comp(`${at}/up`, ActiveAction),
          clickAction: tap.action,
        }),
        node("icon", { width: CARD_W, height: CARD_H, active: false }, comp(Sprite), ...labels()),
        node("down", comp(ActiveAction)),
        node("up", comp(ActiveAction)),
        ...(tap.node ? [tap.node] : []),
      ),
    );
  };
  return node(
    "hand",
    ...SLOT_X.map(back),
    ...SLOT_X.map((x, i) => node(`pos${i}`, { x, y: SLOT_Y, width: CARD_W, height: CARD_H })),
    ...SLOT_X.map((_, i) => slot(i)),
  );
};

/** A fighter's life and armour boxes, the duel writing "hp<side>" and "mp<side>". */
export const panel = (side: "1" | "2", x: number): NodeDoc =>
  node(
    `panel${side}`,
    { x, y: 318 },
    image("box_hp", 140, 56, {}, number(`hp${side}`, { x: 16, width: 90, height: 44 })),
    image("box_mp", 140, 56, { x: 150 }, number(`mp${side}`, { x: 16, width: 90, height: 44 })),
  );
