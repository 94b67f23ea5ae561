/**
 * The add-to-desktop button of the menu and the level selection (`WidgetDesktop`): a round button like
 * the sound switches with the phone picture, and its caption on a dark plate under it. The scene places it with its own
 * `Widget` alignment; the component hides it wherever the browser offers no install.
 */
import {
  $asset,
  $node,
  Button,
  ButtonTransition,
  Label,
  Overflow,
  Sprite,
  Widget,
  comp,
  node,
  type NodeDoc,
} from "../../src/engine/index.ts";
import { WidgetDesktop } from "../../src/platform/WidgetDesktop.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";

/** Its box: the round button, and the caption hanging below it. */
export const DESKTOP_W = 100;
export const DESKTOP_H = 104;
export const CAPTION_H = 28;

/** Where the scene puts it: the `Widget` fields of its alignment. A bottom margin leaves room for the caption. */
export type DesktopAlign = Partial<
  Record<"isAlignTop" | "isAlignBottom" | "isAlignLeft" | "isAlignRight", boolean> &
    Record<"top" | "bottom" | "left" | "right", number>
>;

/** `path` is the node's own path in the scene ("Canvas/btn_desktop"), for the button's click. */
export function desktopWidget(path: string, align: DesktopAlign): NodeDoc {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return node(
    name,
    { width: DESKTOP_W, height: DESKTOP_H },
    comp(Sprite, { spriteFrame: $asset("img/btn_round", "image") }),
    comp(Widget, align),
    comp(WidgetDesktop),
    comp(Button, {
      transition: ButtonTransition.SCALE,
      zoomScale: 0.92,
      clickEvents: [
        { target: $node(path), component: "WidgetDesktop", handler: "onInstall", customEventData: "" },
      ],
    }),
    node(
      "icon",
      { y: 2, width: 64, height: 64 },
      comp(Sprite, { spriteFrame: $asset("img/desktop", "image") }),
    ),
    node(
      "caption",
      { y: -(DESKTOP_H + CAPTION_H) / 2 - 2, width: 140, height: CAPTION_H },
      comp(Sprite, { spriteFrame: $asset("img/desktop_plate", "image") }),
      node(
        "label",
        { width: 128, height: CAPTION_H - 2, color: "#ffffff" },
        comp(Label, { string: "", fontSize: 17, lineHeight: 22, isBold: true, overflow: Overflow.SHRINK }),
        comp(i18nLabel, { i18n_string: "desktop_add" }),
      ),
    ),
  );
}
