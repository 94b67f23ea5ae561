/**
 * The bundle of a level whose scene is not built yet: one scene "act<N>" that shows the level's goal
 * (`task<N>`), a big sign saying the level is under construction, and a button back to the selection;
 * like a real level it opens the in-level HUD as it starts.
 * It is declared unfinished, so the asset check lists it until the real level replaces it.
 *
 *   export default unfinishedLevel(7);   // assets/act7/index.ts
 */
import {
  $asset,
  $node,
  Button,
  ButtonTransition,
  Canvas,
  comp,
  defineBundle,
  folderImages,
  Label,
  node,
  Sprite,
  type BundleDef,
} from "../../src/engine/index.ts";
import { RunOnLoadAction } from "../../src/kit/actions/RunOnLoadAction.ts";
import { UnfinishedLevel } from "../../src/levels/Unfinished.ts";
import { i18nLabel } from "../../src/ui/i18nLabel.ts";

// read once: every unfinished level shares the three pictures
const UNFINISHED_IMAGES = folderImages(
  import.meta.glob("./img/unfinished_*.svg", { query: "?image", import: "default", eager: true }),
);

const text = (name: string, key: string, at: object, fontSize: number, color: string) =>
  node(
    name,
    { color, ...at },
    comp(Label, { string: key, fontSize, lineHeight: Math.round(fontSize * 1.3), isBold: true }),
    comp(i18nLabel, { i18n_string: key }),
  );

export function unfinishedLevel(n: number): BundleDef {
  const name = `act${n}`;
  const scene = node(
    name,
    node(
      "Canvas",
      comp(Canvas),
      comp(UnfinishedLevel),
      node(
        "bg",
        { width: 1624, height: 750 },
        comp(Sprite, { spriteFrame: $asset("img/unfinished_bg", "image") }),
      ),
      text("task", `task${n}`, { y: 290, width: 1100, height: 60 }, 40, "#2b2630"),
      node(
        "sign",
        { y: 40, width: 600, height: 330 },
        comp(Sprite, { spriteFrame: $asset("img/unfinished_sign", "image") }),
        text("label", "unfinished_sign", { y: 48, width: 520, height: 110 }, 84, "#c0392b"),
      ),
      node(
        "btn_back",
        { y: -250, width: 280, height: 90 },
        comp(Sprite, { spriteFrame: $asset("img/unfinished_back", "image") }),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.92,
          clickEvents: [
            { target: $node("Canvas"), component: "UnfinishedLevel", handler: "onBack", customEventData: "" },
          ],
        }),
        text("label", "unfinished_back", { y: 4, width: 240, height: 50 }, 34, "#ffffff"),
      ),
      node("init", comp(RunOnLoadAction)),
      node("UIRoot", { width: 1334, height: 750 }),
    ),
  );
  return defineBundle({
    scenes: { [name]: scene },
    images: UNFINISHED_IMAGES,
    unfinished: true,
  });
}
