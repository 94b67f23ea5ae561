/**
 * The add-to-desktop button of the menu and the level selection (`WidgetDesktop`): a round button like
 * the sound switches with the phone picture, and its caption under it. The scene places it with its own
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
export const CAPTION_H = 26;

/** `path` is the node's own path in the scene ("Canvas/btn_desktop"), for the button's click. */
export function desktopWidget(path: string, align: { top: number; left: number }): NodeDoc {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return node(
    name,
    { width: DESKTOP_W, height: DESKTOP_H },
    comp(Sprite, { spriteFrame: $asset("img/btn_round", "image") }),
    comp(Widget, { isAlignTop: true, isAlignLeft: true, ...align }),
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
      "label",
      { y: -(DESKTOP_H + CAPTION_H) / 2 + 2, width: 130, height: CAPTION_H, color: "#2b2630" },
      comp(Label, { string: "", fontSize: 18, lineHeight: 24, isBold: true, overflow: Overflow.SHRINK }),
      comp(i18nLabel, { i18n_string: "desktop_add" }),
    ),
  );
}
