/**
 * Bundle "act13": the card duel with the three-eyed god at the heavenly gate (golden shoes that change
 * the hurt hero into coloured forms, fires to merge into cards, a card that adds up what is merged into
 * it, and a god who calls for help whenever he is low).
 */
import { Label, Sprite, comp, defineBundle, folderImages, node } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import { SCard } from "../../src/cards/SCard.ts";
import "../../src/cards/Act52.ts";
import "../../src/kit/index.ts";
import { CARD_H, CARD_W, cardLabels, scene } from "./act13.scene.ts";
import * as rigs from "./rigs.ts";

export default defineBundle({
  scenes: { act13: scene },
  prefabs: {
    card13: node("card", { width: CARD_W, height: CARD_H }, comp(SCard), comp(Sprite), ...cardLabels()),
    num13: node("num", {}, comp(Label, { string: "", fontSize: 48, lineHeight: 48, isBold: true })),
  },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/hero": rigs.hero,
    "spine/enemy": rigs.enemy,
    "spine/glow": rigs.glow,
    "spine/fire": rigs.fire,
    "spine/captions": rigs.captions,
    "spine/flash": rigs.flash,
    "spine/heal": rigs.heal,
  },
  sounds: {
    ...soundDefs({
      "sounds/hit": "hit",
      "sounds/heal": "heal",
      "sounds/whoosh": "whoosh",
      "sounds/magic": "magic",
      "sounds/thud": "thud",
      "sounds/bite": "eat",
      "sounds/bark": "pop",
      "sounds/whistle": "sparkle",
      "sounds/sparkle": "sparkle",
      "sounds/success": "success",
      "sounds/round": "pop",
      "sounds/select": "click",
      "sounds/play": "whoosh",
    }),
    ...musicDefs({ "sounds/duel_theme": "duelTheme", "sounds/form_theme": "levelTheme" }),
  },
});
