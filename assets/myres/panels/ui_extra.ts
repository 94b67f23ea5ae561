/**
 * The extra-endings panel: a card per ending (the script lays them out by how many there are), each
 * with its number and, until it is unlocked, the video badge; over them the view of one ending — its
 * picture in a photo mount and its caption. "content" and the view cover the screen: a touch beside the
 * cards closes the panel, a touch on the view only puts the view away.
 */
import {
  $comp,
  $node,
  BlockInputEvents,
  Button,
  Label,
  Overflow,
  Sprite,
  comp,
  node,
  type NodeDoc,
} from "../../../src/engine/index.ts";
import { UIExtra } from "../../../src/ui/UIExtra.ts";
import { i18nLabel } from "../../../src/ui/i18nLabel.ts";
import { WHITE, picture, text } from "./parts.ts";
import { image, slot } from "./parts2.ts";

/** Ending card k: "Background" carries the face, "Background/layout" the number and the badge. */
const card = (k: number): NodeDoc =>
  node(
    `btn_extra${k + 1}`,
    { width: 200, height: 200 },
    comp(Button, {
      clickEvents: [
        { target: $node(""), component: "UIExtra", handler: `onExtra${k + 1}`, customEventData: "" },
      ],
    }),
    node(
      "Background",
      { width: 200, height: 200 },
      image("face", "extra_card"),
      node(
        "layout",
        { width: 200, height: 200 },
        image("video", "video_badge", { x: 62, y: 70 }),
        node(
          "label",
          { y: -62, width: 160, height: 44, color: WHITE },
          comp(Label, { string: "", fontSize: 30, lineHeight: 40, isBold: true, overflow: Overflow.SHRINK }),
          comp(i18nLabel, { i18n_string: "panel_extra_slot", i18n_params: [k + 1] }),
        ),
      ),
    ),
  );

export const uiExtra = node(
  "ui_extra",
  { width: 1334, height: 750 },
  comp(BlockInputEvents),
  comp(UIExtra, {
    btn_extras: [0, 1, 2, 3].map((k) => $node(`content/btn_extra${k + 1}`)),
    answer: $node("content/answer"),
    answer_sprite: $comp("content/answer/sprite", Sprite),
    lb_txt: $comp("content/answer/lb_txt", i18nLabel),
  }),
  picture("dim", "panel_dim"),
  node(
    "content",
    { width: 1334, height: 750 },
    image("frame", "extra_frame", { y: -6 }),
    picture("ribbon", "panel_ribbon", { y: 290 }),
    text("title", "panel_extra_title", { y: 298, width: 360, size: 40, color: WHITE }),
    card(0),
    card(1),
    card(2),
    card(3),
    text("close", "panel_touch_close", { y: -350, width: 500, size: 26, color: WHITE, bold: false }),
    node(
      "answer",
      { width: 1334, height: 750 },
      picture("dim", "panel_dim"),
      image("photo", "extra_photo", { y: 40 }),
      slot("sprite", 580, 370, { y: 42 }),
      image("caption", "extra_caption", { y: -232 }),
      text("lb_txt", "", { y: -230, width: 560, height: 60, size: 32, color: WHITE }),
      text("close", "panel_touch_back", { y: -298, width: 500, size: 26, color: WHITE, bold: false }),
    ),
  ),
);
