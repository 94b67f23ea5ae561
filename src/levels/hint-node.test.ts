/**
 * Every built level's hint node, through the real HUD and hint panel: a node made for the answer
 * (hidden in the level, holding nothing that listens to touches, never the level's content or the
 * canvas the panels hang on), lent to the answer area while the hint is open, alive there while the
 * level holds, and given back where it was; nothing of it outlives the level.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { Skeleton, type Node } from "../engine/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { BaseTrigger } from "../kit/BaseTrigger.ts";
import { RunOnLoadAction } from "../kit/actions/RunOnLoadAction.ts";
import { UIManager } from "../ui/UIManager.ts";
import { UITip } from "../ui/UITip.ts";
import {
  closeHint,
  hintLeftovers,
  openHint,
  openLevel,
  panelGame,
  play,
} from "../../test/fixtures/panels/harness.ts";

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

function subtree(n: Node, out: Node[] = []): Node[] {
  out.push(n);
  for (const c of n.children) subtree(c, out);
  return out;
}

/** Why the node cannot serve as a hint node, if it cannot. */
function unfit(hint: Node): string[] {
  const out: string[] = [];
  if (subtree(hint).some((n) => n.name === "UIRoot")) out.push("it holds the panels");
  if (hint.active) out.push("it is shown in the level");
  for (const n of subtree(hint)) {
    if (n.hasEventListener("touchstart") || n.hasEventListener("touchend"))
      out.push(`${n.name} listens to touches`);
    if (n.getComponent(BaseTrigger)) out.push(`${n.name} carries a trigger`);
  }
  return out;
}

describe.each(scenes)("%s: %s's hint node", (bundle, scene) => {
  it("made for the answer, alive in the hint panel while the level holds, given back where it was", async () => {
    const pg = panelGame();
    await openLevel(pg, bundle, 0.5, scene);
    const { game } = pg;
    const start = game.node("Canvas/init").getComponent(RunOnLoadAction)!;
    const hint = start.gameNode;
    expect(hint, "the level names no hint node").toBeTruthy();
    if (!hint) return;
    expect(unfit(hint)).toEqual([]);
    const place = () => [hint!.parent, hint!.getSiblingIndex(), hint!.x, hint!.y, hint!.active];
    const before = place();

    GData.tips[GData.curLevel] = 2;
    await openHint(game);
    const tip = UIManager.get(UIEnum.ui_tip)!.getComponent(UITip)!;
    expect([hint!.parent, hint!.activeInHierarchy]).toEqual([tip.answer, true]);
    expect(game.node("Canvas").paused).toBe(true);
    // its figures move in the panel although the level beneath holds
    const entries = hint!.getComponentsInChildren(Skeleton).map((s) => s.getCurrent(0));
    const times = entries.map((e) => e?.trackTime ?? -1);
    await play(game, 0.3);
    entries.forEach((e, i) => expect(e?.trackTime ?? -1).toBeGreaterThan(times[i]!));

    await closeHint(game);
    expect(place()).toEqual(before);
    expect(game.node("Canvas").paused).toBe(false);
    expect(game.engine.errors).toEqual([]);
    expect(await hintLeftovers(game)).toEqual([]);
  });
});
