/**
 * One page of the selection: three level cards side by side. The selection names each card by its level
 * index and fills in its number, thumbnail, lock and flag.
 */
import {
  $asset,
  BlockInputEvents,
  Button,
  ButtonTransition,
  comp,
  Label,
  node,
  Overflow,
  Sprite,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { i18nSprite } from "../../src/ui/i18nSprite.ts";

export const PAGE_W = 1334;
/**
 * The passed flag sets the height needed here: its top reaches 172 + 55 = 227, above the card's
 * own 210 but still inside half the page, 235.
 */
export const PAGE_H = 470;
/**
 * Distance between card centres, so cards 340 wide stand 60 apart and the outer edges lie at 400 +
 * 170 = 570, inside half the page's width, 667.
 */
export const ITEM_GAP = 400;
/**
 * Shared by the open picture and the greyed one under the lock, so the second covers the first
 * exactly.
 */
const THUMB = { y: 60, width: 300, height: 225 };

const picture = (name: string, path: string, at: object): NodeDoc =>
  node(name, at, comp(Sprite, { spriteFrame: $asset(path, "image") }));

/**
 * Builds a card in its locked state: the lock starts active, while the flag and the video button
 * start hidden. The lock is the last child, so it lies over the picture, number and name, and its
 * BlockInputEvents keeps taps from reaching the card's own Button underneath.
 */
function item(name: string, x: number): NodeDoc {
  return node(
    name,
    { x, width: 340, height: 420 },
    comp(Sprite, { spriteFrame: $asset("img/item_bg", "image") }),
    comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.95 }),
    picture("sprite", "img/thumb_blank", THUMB),
    node(
      "lb_act",
      { y: -95, width: 200, height: 70, color: "#2b2630" },
      comp(Label, { string: "1", fontSize: 60, lineHeight: 70, isBold: true }),
    ),
    node("img_actName", { y: -160, width: 240, height: 44 }, comp(Sprite), comp(i18nSprite)),
    // the level's name as text, in place of a name picture
    node(
      "lb_actName",
      { y: -160, width: 300, height: 40, color: "#8c2f39" },
      comp(Label, { string: "", fontSize: 28, lineHeight: 36, isBold: true, overflow: Overflow.SHRINK }),
      comp(i18nLabel),
    ),
    picture("completeFlag", "img/complete_flag", { x: 132, y: 172, width: 110, height: 110, active: false }),
    node(
      "lock",
      { width: 340, height: 420 },
      comp(BlockInputEvents),
      picture("sprite", "img/thumb_blank", { ...THUMB, color: "#a8a8a8" }),
      picture("cover", "img/lock_cover", { width: 340, height: 420 }),
      node(
        "btn_4",
        { y: -166, width: 220, height: 70, active: false },
        comp(Sprite, { spriteFrame: $asset("img/btn_video", "image") }),
        comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92 }),
        node(
          "label",
          { x: 34, y: 3, width: 136, height: 40, color: "#ffffff" },
          comp(Label, { string: "choose_unlock", fontSize: 22, lineHeight: 32, isBold: true }),
          comp(i18nLabel, { i18n_string: "choose_unlock" }),
        ),
      ),
    ),
  );
}

export const pageItem: NodeDoc = node(
  "pageItem",
  { width: PAGE_W, height: PAGE_H },
  item("item0", -ITEM_GAP),
  item("item1", 0),
  item("item2", ITEM_GAP),
);
