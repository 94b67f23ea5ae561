/** The list of the gallery's pages, one big button per trigger family. */
import { comp, node, Label } from "../../src/engine/index.ts";
import { GalleryLink } from "./Gallery.ts";
import { page, picture } from "./layout.ts";

/** Page name, its title, and the components it shows. */
export const FAMILIES: [scene: string, title: string, members: string][] = [
  ["items", "物品 Items", "DragItem · HoldDragItem · Trigger · Triggers"],
  [
    "touch",
    "触摸 Touch",
    "TouchTrigher · TouchTrigher1 · MultiClick · LongPressTrigher · LongPressTrigher_im · HoldTrigger",
  ],
  [
    "gesture",
    "手势 Gestures",
    "SlideTrigger · SlideTrigger1 · SlideTrigger_Hold · HoldMoveTrigger · RotateTrigger · ZoomTrigger · RubTrigger",
  ],
  ["spine", "骨骼动画 Spine", "SpineAction · 动画事件 animation events · SpineOpenTrigger"],
];

/**
 * Each FAMILIES row becomes one button whose node name and GalleryLink target are the same scene
 * string. Buttons are 110 high and step down by 125 from y 170, so the four rows sit at 170, 45,
 * -80 and -205 with gaps of 15; a fifth would land at -330, close to the bottom of the 750-high
 * canvas. The name "index" is what makes page() omit the back button and the status line.
 */
export default page(
  "index",
  "组件展厅 Kit gallery",
  "选一类触发器试试 / pick a family of triggers to try",
  ...FAMILIES.map(([scene, title, members], i) =>
    node(
      scene,
      { y: 170 - i * 125, width: 1100, height: 110 },
      picture("btn_entry"),
      comp(GalleryLink, { scene }),
      node("title", { y: 18, color: "#ffffff" }, comp(Label, { string: title, fontSize: 32 })),
      node("members", { y: -24, color: "#2b2630" }, comp(Label, { string: members, fontSize: 18 })),
    ),
  ),
);
