/**
 * Thumbnails of levels 41 to 54, drawn by the selection's thumbnail table (see assets/choose/thumbs.ts).
 *
 *   npm run art -- assets/choose1/art.ts
 */
import { recipe } from "../../tools/art/recipe.ts";
import { thumbnails } from "../choose/thumbs.ts";

export default recipe("choose1", thumbnails(41, 54));
