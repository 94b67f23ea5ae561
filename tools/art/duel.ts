/**
 * Art the card duels share: the card face every duel frames its icons with, and the table's own
 * pictures (the slot behind a card, the play button, the preview frame, the life, armour and round
 * boxes).
 */
import { badge, button, peach, shade } from "./kit.ts";
import { PALETTE as C } from "./palette.ts";
import { place, rect, svg } from "./svg.ts";

/** A duel card's size, the same as the scenes' `CARD_W` x `CARD_H`. */
const CARD_W = 150;
const CARD_H = 200;

/** A framed card: `frame` around a pale window for the icon, a darker band at the bottom for the name. */
export const cardFace = (frame: string, icon: string): string =>
  svg(
    CARD_W,
    CARD_H,
    rect(4, 4, CARD_W - 8, CARD_H - 8, frame, 14),
    rect(16, 16, CARD_W - 32, 118, C.panel, 10),
    place(CARD_W / 2, 75, icon),
    rect(14, 144, CARD_W - 28, 40, shade(frame, -0.25), 8),
  );

/** The table's pictures, by image name. */
export const tableArt = {
  slot: svg(
    CARD_W + 16,
    CARD_H + 16,
    rect(4, 4, CARD_W + 8, CARD_H + 8, "#2b263055", 16, { "stroke-dasharray": "12 8" }),
  ),
  btn_play: svg(220, 90, button({ w: 220, h: 90, colour: "orange" })),
  preview: svg(120, 150, rect(4, 4, 112, 142, C.panel, 12)),
  box_hp: svg(140, 56, rect(4, 4, 132, 48, C.buttonRed, 24), place(28, 28, peach({ r: 14 }))),
  box_mp: svg(
    140,
    56,
    rect(4, 4, 132, 48, C.buttonBlue, 24),
    place(28, 28, badge({ r: 14, colour: C.steel })),
  ),
  box_round: svg(200, 60, rect(4, 4, 192, 52, C.panel, 26)),
};
