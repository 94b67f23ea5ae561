/**
 * Every built level, each of its scenes (a level played in stages has more than one), opened headless
 * at 4:3 and at 16:9 as the selection opens it: what each trigger
 * listens on (a touch or drop area, a draggable item) must be reachable once the HUD has handed the level
 * over, that is on screen and clear of the HUD's buttons (src/ui/SafeFrame.ts). The HUD's buttons
 * themselves must lie inside the corner the frame leaves them. In a picture wider than the screen
 * (a `PanView`), a trigger counts as reachable when it is once the picture is dragged to show it, and
 * the backdrop that is dragged is reachable wherever it shows.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type Node } from "../engine/index.ts";
import { openLevel, panelGame } from "../../test/fixtures/panels/harness.ts";
import { BaseTrigger } from "../kit/BaseTrigger.ts";
import { PanView } from "../kit/PanView.ts";
import { UIEnum } from "../core/Enums.ts";
import { UIManager } from "../ui/UIManager.ts";
import { screenFrame, unreachable, type ScreenFrame } from "../ui/SafeFrame.ts";

/** Window sizes: 4:3 (the view fits the width, more shows above and below) and 16:9 (fits the height). */
const SHAPES = [
  ["4:3", 1024, 768],
  ["16:9", 1920, 1080],
] as const;

/**
 * Triggers that are out of reach today, by level, as "shape path": the levels' own work moves them.
 * Nothing may be added here; a level that is mended comes off the list (the test says when).
 */
const KNOWN_OFFENDERS: Record<string, string[]> = {
  // baskets of the tall stack beyond the view (swipes and the arrows scroll them in)
  act45: [
    "4:3 Canvas/game/view/stack/chicken",
    "4:3 Canvas/game/view/stack/sheep",
    "16:9 Canvas/game/view/stack/chicken",
    "16:9 Canvas/game/view/stack/dog",
    "16:9 Canvas/game/view/stack/sheep",
  ],
};

const built = readdirSync("assets")
  .filter((d) => /^act\d+$/.test(d))
  .filter((d) => !readFileSync(`assets/${d}/index.ts`, "utf8").includes("unfinishedLevel("))
  .sort((a, b) => Number(a.slice(3)) - Number(b.slice(3)));
/** Every scene of the built levels: the bundle's own and its later stages ("act42_b"), as [bundle, scene]. */
const scenes = built.flatMap((d) => [
  [d, d] as const,
  ...readdirSync(`assets/${d}`)
    .map((f) => new RegExp(`^(${d}_\\w+)\\.scene\\.ts$`).exec(f)?.[1])
    .filter((s): s is string => !!s)
    .sort()
    .map((s) => [d, s] as const),
]);

/** The level's nodes, without the panels over it (they hang under "Canvas/UIRoot"). */
function walk(n: Node, fn: (n: Node) => void): void {
  if (n.name === "UIRoot") return;
  fn(n);
  for (const c of n.children) walk(c, fn);
}

function pathOf(n: Node, root: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p !== root; p = p.parent) parts.unshift(p.name);
  return parts.join("/");
}

/** A trigger of the kit, or a node a script or button listens on for touches. */
function listens(n: Node): boolean {
  return (
    n.components.some((c) => c instanceof BaseTrigger) ||
    TOUCH_EVENTS.some((t) => n.hasEventListener(t, false))
  );
}
const TOUCH_EVENTS = ["touchstart", "touchmove", "touchend"];

/** The picture a node is dragged about in, if any. */
function panOf(n: Node): PanView | null {
  for (let p: Node | null = n.parent; p; p = p.parent) {
    const v = p.getComponent(PanView);
    if (v) return v;
  }
  return null;
}

/** What the running scene listens on that is out of reach on a frame, as "path: why". */
function offenders(scene: Node, frame: ScreenFrame): string[] {
  const out: string[] = [];
  walk(scene, (n) => {
    if (!listens(n)) return;
    const pan = panOf(n);
    if (pan?.surface === n) return;
    const home = pan?.node.x ?? 0;
    pan?.centreOn(n);
    const box = n.getWorldRect();
    if (pan) pan.node.x = home;
    if (box.width <= 0 || box.height <= 0) return; // listens to the bus, not to a place
    const why = unreachable(box, frame);
    if (why) out.push(`${pathOf(n, scene)}: ${why}`);
  });
  return out;
}

describe("the safe frame of every built level", () => {
  it("finds the built levels", () => {
    expect(built).toContain("act1");
  });

  it("finds the later stages of a level", () => {
    expect(scenes).toContainEqual(["act42", "act42_b"]);
  });

  describe.each(scenes)("%s: %s", (bundle, scene) => {
    it.each(SHAPES)("at %s every trigger is on screen and clear of the HUD", async (shape, w, h) => {
      const pg = panelGame();
      pg.game.engine.view.setFrameSize(w, h);
      await openLevel(pg, bundle, 0.2, scene);
      const view = pg.game.engine.view;
      const hud = UIManager.get(UIEnum.ui_game) as Node;
      const extra = hud.getChildByName("btn_extra")!.active;
      const frame = screenFrame(view, extra);

      for (const name of extra ? ["btn_tip", "btn_extra"] : ["btn_tip"]) {
        const box = hud.getChildByName(name)!.getBoundingBoxToWorld();
        const inside =
          box.x >= frame.hud.x &&
          box.y >= frame.hud.y &&
          box.xMax <= frame.hud.xMax &&
          box.yMax <= frame.hud.yMax;
        expect(inside, `${name} inside the HUD's corner`).toBe(true);
      }

      const root = pg.game.engine.director.getScene()!;
      const found = offenders(root, frame).map((o) => `${shape} ${o}`);
      const known = (KNOWN_OFFENDERS[scene] ?? []).filter((k) => k.startsWith(`${shape} `));
      const foundPaths = found.map((f) => f.slice(0, f.indexOf(": ")));
      expect(
        found.filter((f) => !known.includes(f.slice(0, f.indexOf(": ")))),
        "out of reach",
      ).toEqual([]);
      expect(
        known.filter((k) => !foundPaths.includes(k)),
        "mended: take these off the known offenders",
      ).toEqual([]);
    });
  });
});
