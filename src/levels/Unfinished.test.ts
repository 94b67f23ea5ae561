import { describe, expect, it } from "vitest";
import { existsSync } from "node:fs";
import { createTestGame } from "../engine/headless/index.ts";
import type { BundleDef, Label, Node } from "../engine/index.ts";
import { UIEnum } from "../core/Enums.ts";
import { UIManager } from "../ui/UIManager.ts";
import zh from "../../assets/myres/i18n/zh.json";
import en from "../../assets/myres/i18n/en.json";
import { unfinishedLevel } from "../../assets/_shared/unfinished.ts";

/** Level numbers whose bundle is still the stand-in. */
const standIns: number[] = [];
for (let n = 1; n <= 54; n++) {
  const file = new URL(`../../assets/act${n}/index.ts`, import.meta.url);
  if (!existsSync(file)) continue;
  const def = ((await import(file.href)) as { default: BundleDef }).default;
  if (
    def.unfinished &&
    def.scenes?.[`act${n}`]?.children?.[0]?.components?.some((c) => c.type === "UnfinishedLevel")
  )
    standIns.push(n);
}

/**
 * The stand-in shown: the last level still waiting for its scene or, once every level is built, a
 * stand-in made for level 41 in its place (the piece stays for levels added later).
 */
const shownN = standIns.at(-1) ?? 41;
const shownBundle = standIns.length ? {} : { [`act${shownN}`]: unfinishedLevel(shownN) };

describe("stand-ins of the levels not built yet", () => {
  it("leave no level bundle but the first missing", () => {
    for (let n = 2; n <= 54; n++)
      expect(existsSync(new URL(`../../assets/act${n}/index.ts`, import.meta.url)), `act${n}`).toBe(true);
  });

  it("each has its goal text in both tables", () => {
    const tables = { zh: zh as Record<string, string>, en: en as Record<string, string> };
    for (const n of new Set([...standIns, shownN]))
      for (const [lang, table] of Object.entries(tables))
        expect(table[`task${n}`], `${lang} task${n}`).toBeTruthy();
  });

  it("shows its goal and the sign, and its button leads back to the selection", async () => {
    const n = shownN;
    const game = createTestGame({ bundles: shownBundle });
    await game.loadScene(`act${n}`);
    const text = (path: string) => (game.node(path).getComponent("Label") as Label).string;
    // the text table arrives a few frames later; until then the label is empty, never the key
    expect(text("Canvas/task")).not.toBe(`task${n}`);
    await game.stepUntil(() => text("Canvas/task") !== "", 120);
    expect(text("Canvas/task")).toBe((zh as Record<string, string>)[`task${n}`]);
    expect(text("Canvas/sign/label")).toBe("施工中");
    // like a real level it opens the HUD, and leaves it detached for the next level
    expect(await game.stepUntil(() => UIManager.get(UIEnum.ui_game)?.parent?.name === "UIRoot", 120)).toBe(
      true,
    );
    game.tap("Canvas/btn_back");
    expect(await game.stepUntil(() => (game.scene as Node).name === "choose", 600)).toBe(true);
    const hud = UIManager.get(UIEnum.ui_game);
    expect([hud?.isValid, hud?.parent]).toEqual([true, null]);
  });
});
