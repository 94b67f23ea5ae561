import { describe, expect, it } from "vitest";
import { Label, Sprite, comp, node, type ImageAsset } from "../engine/index.ts";
import { play, uiGame } from "../../test/fixtures/ui/harness.ts";
import { fillParams, i18nMgr } from "./i18nMgr.ts";
import { i18nLabel } from "./i18nLabel.ts";
import { i18nSprite } from "./i18nSprite.ts";

const labelDoc = (name: string, key: string, params?: (string | number)[]) =>
  node(name, comp(Label, { string: "…" }), comp(i18nLabel, { i18n_string: key, i18n_params: params }));

describe("placeholders", () => {
  it.each([
    ["#0/#1", [2, 3], "2/3"],
    ["#1 before #0", ["a", "b"], "b before a"],
    ["#0 and #2", ["x"], "x and #2"],
    ["#1#0#1", [7, 8], "878"],
    ["#10 is not #1", Array.from({ length: 11 }, (_, i) => `p${i}`), "p10 is not p1"],
    ["no params #0", [], "no params #0"],
    ["no params #0", undefined, "no params #0"],
  ])("%j with %j gives %j", (text, params, out) => {
    expect(fillParams(text, params)).toBe(out);
  });
});

describe("i18nLabel and the text tables", () => {
  it('"winExtraTip" with 2 and 3 shows "更多结局" and "2/3" on two lines', async () => {
    const game = uiGame(labelDoc("extra", "winExtraTip", [2, 3]));
    await play(game, 0.1);
    const label = game.node("Canvas/extra").getComponent(Label)!;
    expect(label.string).toBe("更多结局\n2/3");
    expect(label.lines.map((l) => l.text)).toEqual(["更多结局", "2/3"]);
  });

  it("a label made before the table arrives shows nothing, never its key, then its text; plain text stays", async () => {
    const game = uiGame(labelDoc("goal", "task1"), labelDoc("plain", "暂无视频"));
    const goal = game.node("Canvas/goal").getComponent(Label)!;
    const plain = game.node("Canvas/plain").getComponent(Label)!;
    expect(i18nMgr.ready).toBe(false);
    expect(goal.string).toBe("");
    expect(plain.string).toBe("暂无视频");
    await play(game, 0.1);
    expect(goal.string).toBe("把桃子分给师徒四人");
    expect(plain.string).toBe("暂无视频");
  });

  it("changing key or params at run time shows the new text at once", async () => {
    const game = uiGame(labelDoc("extra", "winExtraTip", [0, 3]));
    await play(game, 0.1);
    const c = game.node("Canvas/extra").getComponent(i18nLabel)!;
    const label = game.node("Canvas/extra").getComponent(Label)!;
    c.params = [1, 3];
    expect(label.string).toBe("更多结局\n1/3");
    c.string = "loginFail";
    expect(label.string).toBe("登录失败");
    c.string = "";
    expect(label.string).toBe("");
  });

  it("a label without a key keeps its own text when a table arrives", async () => {
    const game = uiGame(
      node("free", comp(Label, { string: "自有" }), comp(i18nLabel)),
      labelDoc("a", "task1"),
    );
    await play(game, 0.1);
    expect(game.node("Canvas/free").getComponent(Label)!.string).toBe("自有");
  });

  it("setLanguage switches live labels once the other table is in; keys it lacks show as they are", async () => {
    const game = uiGame(labelDoc("a", "loginFail"), labelDoc("b", "task1"));
    await play(game, 0.1);
    i18nMgr.setLanguage("en");
    const a = game.node("Canvas/a").getComponent(Label)!;
    const b = game.node("Canvas/b").getComponent(Label)!;
    // the old texts stay while the table loads
    expect(a.string).toBe("登录失败");
    await play(game, 0.1);
    expect([a.string, b.string]).toEqual(["Login failed", "task1"]);
    i18nMgr.setLanguage("zh");
    expect([a.string, b.string]).toEqual(["登录失败", "把桃子分给师徒四人"]);
  });

  it("a table that fails to load costs one line; texts show as they are and nothing retries on its own", async () => {
    const game = uiGame(labelDoc("a", "loginFail"));
    game.loader.fail("myres/i18n/label/zh", "disk on fire");
    await play(game, 0.1);
    game.runScene(node("again", node("Canvas", labelDoc("b", "loginFail"))));
    await play(game, 0.1);
    expect(game.node("Canvas/b").getComponent(Label)!.string).toBe("loginFail");
    expect(game.logs.filter((l) => l.startsWith("i18n i18n/label/zh"))).toHaveLength(1);
  });
});

describe("i18nSprite", () => {
  const spriteDoc = node("title", comp(Sprite), comp(i18nSprite, { i18n_string: "guans/guan_1" }));

  it("shows the key's picture of the current language and follows a language change", async () => {
    const game = uiGame(spriteDoc);
    await play(game, 0.1);
    const sprite = game.node("Canvas/title").getComponent(Sprite)!;
    expect(sprite.spriteFrame?.name).toBe("i18n/sprite/zh/guans/guan_1");
    i18nMgr.setLanguage("en");
    await play(game, 0.1);
    expect((sprite.spriteFrame as ImageAsset).name).toBe("i18n/sprite/en/guans/guan_1");
  });

  it("a key without a picture logs one line and keeps the picture it had", async () => {
    const game = uiGame(spriteDoc);
    await play(game, 0.1);
    const c = game.node("Canvas/title").getComponent(i18nSprite)!;
    c.string = "guans/guan_99";
    await play(game, 0.1);
    expect(game.node("Canvas/title").getComponent(Sprite)!.spriteFrame?.name).toBe(
      "i18n/sprite/zh/guans/guan_1",
    );
    expect(game.logs.filter((l) => l.startsWith("i18nSprite i18n/sprite/zh/guans/guan_99"))).toHaveLength(1);
  });
});
