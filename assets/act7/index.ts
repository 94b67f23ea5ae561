/**
 * Bundle "act7": the card duel with the dragon king in his palace under the sea (the first duel: it
 * teaches selecting, merging and playing cards; the palace's golden pillar is the trick).
 */
import { Label, Sprite, comp, defineBundle, folderImages, node } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import { MyCard } from "../../src/cards/MyCard.ts";
import "../../src/cards/Act48.ts";
import "../../src/kit/index.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";
import { CARD_H, CARD_W, scene } from "./act7.scene.ts";
import * as rigs from "./rigs.ts";

export default defineBundle({
  scenes: { act7: scene },
  prefabs: {
    card7: node(
      "card",
      { width: CARD_W, height: CARD_H },
      comp(MyCard),
      comp(Sprite),
      // a long name shrinks to the card's width instead of running over its edges
      node(
        "lb_name",
        { color: "#ffffff", y: -64, width: CARD_W - 24, height: 36 },
        comp(Label, {
          string: "",
          fontSize: 24,
          lineHeight: 30,
          isBold: true,
          overflow: Label.Overflow.SHRINK,
        }),
        comp(i18nLabel, { i18n_string: "" }),
      ),
    ),
  },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: {
    "spine/hero": rigs.hero,
    "spine/king": rigs.king,
    "spine/shrimp": rigs.shrimp,
    "spine/crab": rigs.crab,
    "spine/captions": rigs.captions,
    "spine/jgbIcon": rigs.jgbIcon,
    "spine/flash": rigs.flash,
  },
  sounds: {
    ...soundDefs({
      "sounds/hit": "hit",
      "sounds/magic": "magic",
      "sounds/heal": "heal",
      "sounds/success": "success",
      "sounds/sparkle": "sparkle",
      "sounds/thud": "thud",
      "sounds/round": "pop",
      "sounds/select": "click",
      "sounds/play": "whoosh",
      "sounds/big": "magic",
      "sounds/small": "pop",
      "sounds/get": "success",
      "sounds/splash": "splash",
      "sounds/eat": "eat",
    }),
    ...musicDefs({ "sounds/duel_theme": "duelTheme" }),
  },
});
