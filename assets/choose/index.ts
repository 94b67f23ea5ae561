/**
 * Bundle "choose": the level selection scene, its page prefab, its pictures and the thumbnails of levels
 * 1 to 40 (41 to 54 are in "choose1", which the one-time initialisation loads).
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";
import { musicDefs, soundDefs } from "../../src/kit/sound/sounds.ts";
import { scene } from "./choose.scene.ts";
import { pageItem } from "./pageItem.prefab.ts";

export default defineBundle({
  scenes: { choose: scene },
  prefabs: { pageItem },
  images: {
    ...folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
    ...folderImages(
      import.meta.glob("./img/acts/*.svg", { query: "?image", import: "default", eager: true }),
      "./img/",
      "",
    ),
    // the sound switches and the add-to-desktop button look as they do on the menu
    ...folderImages(
      import.meta.glob(
        [
          "../menu/img/btn_round.svg",
          "../menu/img/music_*.svg",
          "../menu/img/effect_*.svg",
          "../menu/img/desktop*.svg",
        ],
        {
          query: "?image",
          import: "default",
          eager: true,
        },
      ),
      "../menu/img/",
      "img/",
    ),
  },
  sounds: {
    ...soundDefs({ "sounds/start": "success", "sounds/page": "whoosh" }),
    ...musicDefs({ "sounds/menu_theme": "menuTheme" }),
  },
});
