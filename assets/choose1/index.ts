/**
 * Bundle "choose1": the thumbnails of levels 41 to 54, loaded by the one-time initialisation while the
 * menu already moves on to the selection.
 */
import { defineBundle, folderImages } from "../../src/engine/index.ts";

export default defineBundle({
  images: folderImages(
    import.meta.glob("./img/acts/*.svg", { query: "?image", import: "default", eager: true }),
    "./img/",
    "",
  ),
});
