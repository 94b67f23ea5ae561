/**
 * Bundle "main": the start-up scene "loading". The four pilgrims walk on the spot over the hills while
 * the shared bundle and the menu load; the label under the title counts the progress up.
 */
import {
  $asset,
  $comp,
  Canvas,
  comp,
  defineBundle,
  Label,
  node,
  Skeleton,
  Sprite,
  folderImages,
} from "../../src/engine/index.ts";
import { Loading } from "../../src/core/Loading.ts";
import { figureRig } from "../../src/kit/rig/figure.ts";

/**
 * Builds the start-up scene and its bundle around one list of names. Each name serves as a node
 * name, as part of the skeleton's asset key and as the argument to figureRig, so walkers and rigs
 * stay matched. The list order is also the order on screen, from left to right.
 */
const pilgrims = ["ts", "wk", "bj", "ss"] as const;

/**
 * The negative scaleX mirrors the figure while keeping its size at 0.9.
 */
function walker(who: string, x: number) {
  return node(
    who,
    { x, y: -250, scaleX: -0.9, scaleY: 0.9 },
    comp(Skeleton, {
      skeletonData: $asset(`spine/${who}`, "skeleton"),
      defaultAnimation: "walk",
      loop: true,
    }),
  );
}

/**
 * Walkers stand 200 apart at -300, -100, 100 and 300. Loading finds its label by path, so
 * "progress" and "label" must keep their names.
 */
const scene = node(
  "loading",
  node(
    "Canvas",
    comp(Canvas),
    comp(Loading, { lb_progress: $comp("Canvas/progress/label", Label) }),
    node("bg", { width: 1624, height: 750 }, comp(Sprite, { spriteFrame: $asset("img/bg_hills", "image") })),
    node(
      "title",
      { y: 170, width: 600, height: 190 },
      comp(Sprite, { spriteFrame: $asset("img/title_board", "image") }),
      node(
        "name",
        { y: 30, width: 520, height: 100, color: "#c0392b" },
        comp(Label, { string: "西游笑话", fontSize: 92, lineHeight: 100, isBold: true }),
      ),
      node(
        "motto",
        { y: -54, width: 520, height: 40, color: "#2b2630" },
        comp(Label, { string: "取经路上，笑料百出", fontSize: 30, lineHeight: 40 }),
      ),
    ),
    ...pilgrims.map((who, i) => walker(who, -300 + i * 200)),
    node(
      "progress",
      { y: -330, width: 220, height: 70 },
      comp(Sprite, { spriteFrame: $asset("img/progress_pill", "image") }),
      node(
        "label",
        { y: 4, width: 180, height: 48, color: "#ffffff" },
        comp(Label, { string: "0%", fontSize: 34, lineHeight: 44, isBold: true }),
      ),
    ),
  ),
);

/**
 * These keys must equal the asset names walker() asks for, such as "spine/ts".
 */
const rigs = Object.fromEntries(pilgrims.map((who) => [`spine/${who}`, figureRig(who)]));

/**
 * Vite expands the glob at build time, so its pattern has to stay a literal.
 */
export default defineBundle({
  scenes: { loading: scene },
  images: folderImages(import.meta.glob("./img/*.svg", { query: "?image", import: "default", eager: true })),
  skeletons: rigs,
});
