/**
 * Items: a peach to drag and a chili to hold first, Wukong who takes only peaches and Bajie who takes
 * either, with a different word for each.
 */
import { comp, node } from "../../src/engine/index.ts";
import { DragItem } from "../../src/kit/items/DragItem.ts";
import { HoldDragItem } from "../../src/kit/items/HoldDragItem.ts";
import { Trigger } from "../../src/kit/items/Trigger.ts";
import { Triggers } from "../../src/kit/items/Triggers.ts";
import { $node } from "../../src/engine/index.ts";
import { action, card, mark, page, picture, pulse } from "./layout.ts";

/**
 * Builds the page as node data: two source cards on the left carry the draggable components and
 * two receiver cards on the right carry the components that take them. Source and receiver are
 * linked only by matching itemName strings, while each component reaches its actions through node
 * paths under its card's "acts" node. Those actions are marks that report into the page's status
 * line, and the receivers' marks go on to a pulse that bounces the figure. The paths are plain
 * strings starting at this prefix, so renaming a card or an inner node means changing the paths
 * that run through it.
 */
const C = "Canvas";

/** The plate a source lies on, drawn behind it. */
const plate = () => node("plate", { y: -30, width: 180, height: 64 }, picture("plate"));
/** The icon that follows the finger while the item is dragged. */
const icon = (img: string, w: number, h: number) => node("icon", { width: w, height: h }, picture(img));

/**
 * The source cards take zIndex 1 so that a dragged icon, which is nested in its card, is drawn
 * over the receiver cards that come later in the list. In the last card itemNames and actions are
 * parallel lists: "peach" at index 0 goes with the first mark and "chili" at index 1 with the
 * second, so both must be reordered together. Its two marks share one pulse. Cards are 300 wide
 * and 320 apart, which leaves gaps of 20.
 */
export default page(
  "items",
  "物品 Items",
  "把桃子拖给悟空或八戒；辣椒先按住半秒再拖 / drag the peach to a pilgrim; hold the chili half a second, then drag",
  card(
    "dragItem",
    { x: -480, y: 40, zIndex: 1 },
    "DragItem",
    "拖动\ndrag",
    plate(),
    node(
      "peach",
      { y: 10, width: 110, height: 110 },
      picture("peach"),
      comp(DragItem, {
        icon: $node(`${C}/dragItem/peach/icon`),
        itemName: "peach",
        trigger_Max: 0,
        downAction: action(`${C}/dragItem/acts/down`),
        upAction: action(`${C}/dragItem/acts/up`),
      }),
      icon("peach", 84, 84),
    ),
    node(
      "acts",
      mark("down", "DragItem downAction: 拿起桃子 picked up"),
      mark("up", "DragItem upAction: 没人接，回家 no taker, back home"),
    ),
  ),
  card(
    "holdDragItem",
    { x: -160, y: 40, zIndex: 1 },
    "HoldDragItem",
    "按住 0.5 秒再拖\nhold, then drag",
    plate(),
    node(
      "chili",
      { y: 0, width: 150, height: 69 },
      picture("chili"),
      comp(HoldDragItem, {
        icon: $node(`${C}/holdDragItem/chili/icon`),
        itemName: "chili",
        holdDelta: 0.5,
        trigger_Max: 0,
        clickAction: action(`${C}/holdDragItem/acts/click`),
        downAction: action(`${C}/holdDragItem/acts/down`),
        upAction: action(`${C}/holdDragItem/acts/up`),
      }),
      icon("chili", 96, 44),
    ),
    node(
      "acts",
      mark("click", "HoldDragItem clickAction: 只是点了一下 just a tap"),
      mark("down", "HoldDragItem downAction: 按住了，拖吧 held, now drag"),
      mark("up", "HoldDragItem upAction: 没人接，回家 no taker, back home"),
    ),
  ),
  card(
    "trigger",
    { x: 160, y: 40 },
    "Trigger",
    "只收桃子\ntakes peaches",
    node(
      "wk",
      { y: 10, width: 124, height: 220 },
      picture("wk"),
      comp(Trigger, { itemName: "peach", trigger_Max: 0, action: action(`${C}/trigger/acts/took`) }),
    ),
    node(
      "acts",
      mark("took", "Trigger action: 悟空收下桃子 Wukong took the peach", `${C}/trigger/acts/pulse/grow`),
      pulse("pulse", `${C}/trigger/acts/pulse`, `${C}/trigger/wk`),
    ),
  ),
  card(
    "triggers",
    { x: 480, y: 40 },
    "Triggers",
    "桃子或辣椒\npeach or chili",
    node(
      "bj",
      { y: 10, width: 124, height: 220 },
      picture("bj"),
      comp(Triggers, {
        itemNames: ["peach", "chili"],
        trigger_Max: 0,
        actions: [action(`${C}/triggers/acts/peach`), action(`${C}/triggers/acts/chili`)],
      }),
    ),
    node(
      "acts",
      mark("peach", "Triggers actions[0]: 八戒吃桃 Bajie eats the peach", `${C}/triggers/acts/pulse/grow`),
      mark("chili", "Triggers actions[1]: 八戒被辣到 the chili burns Bajie", `${C}/triggers/acts/pulse/grow`),
      pulse("pulse", `${C}/triggers/acts/pulse`, `${C}/triggers/bj`),
    ),
  ),
);
