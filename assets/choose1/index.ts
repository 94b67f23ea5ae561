/**
 * Bundle "choose1": the thumbnails of levels 41 to 54, loaded by the one-time initialisation while the
 * menu already moves on to the selection.
 */
import { defineBundle } from "../../src/engine/index.ts";
import { thumbnailDefs } from "../choose/thumbnail-defs.ts";
import guan41 from "./img/acts/guan_41.svg?url";
import guan42 from "./img/acts/guan_42.svg?url";
import guan43 from "./img/acts/guan_43.svg?url";
import guan44 from "./img/acts/guan_44.svg?url";
import guan45 from "./img/acts/guan_45.svg?url";
import guan46 from "./img/acts/guan_46.svg?url";
import guan47 from "./img/acts/guan_47.svg?url";
import guan48 from "./img/acts/guan_48.svg?url";
import guan49 from "./img/acts/guan_49.svg?url";
import guan50 from "./img/acts/guan_50.svg?url";
import guan51 from "./img/acts/guan_51.svg?url";
import guan52 from "./img/acts/guan_52.svg?url";
import guan53 from "./img/acts/guan_53.svg?url";
import guan54 from "./img/acts/guan_54.svg?url";

export default defineBundle({
  images: thumbnailDefs(41, [
    guan41,
    guan42,
    guan43,
    guan44,
    guan45,
    guan46,
    guan47,
    guan48,
    guan49,
    guan50,
    guan51,
    guan52,
    guan53,
    guan54,
  ]),
});
