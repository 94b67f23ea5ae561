/**
 * Images of the start-up bundle: the hills and the four pilgrims (cut for their rigs), taken from the
 * shared kit recipe so the first screen looks like the rest of the game.
 *
 *   npm run art -- assets/main/art.ts
 */
import kit from "../../tools/art/recipes/kit.ts";
import { recipe } from "../../tools/art/recipe.ts";
import { button, panelFrame } from "../../tools/art/kit.ts";
import { svg } from "../../tools/art/svg.ts";

const pick = (...names: string[]) => Object.fromEntries(names.map((n) => [n, kit.images[n]!]));

export default recipe("main", {
  ...pick("bg_hills", "wk_head", "wk_body", "bj_head", "bj_body", "ss_head", "ss_body", "ts_head", "ts_body"),
  title_board: svg(600, 190, panelFrame({ w: 600, h: 190 })),
  progress_pill: svg(220, 70, button({ w: 220, h: 70, colour: "orange" })),
});
