/*
 * Checks how text keys become text and pictures: filling in parameters, loading a language's
 * table, switching languages on live labels, and fitting longer texts into their boxes. Scenes are
 * built from node documents and run headlessly, and `play` gives pending loads time to arrive.
 * What is asserted before the first `play` is therefore the state without a table, and a change
 * checked without a `play` after it must take effect at once.
 */
import { describe, expect, it } from "vitest";
import {
  Canvas,
  Label,
  Overflow,
  Sprite,
  comp,
  defineBundle,
  node,
  type ImageAsset,
  type NodeDoc,
} from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { Res } from "../core/Res.ts";
import zhTable from "../../assets/myres/i18n/zh.json";
import enTable from "../../assets/myres/i18n/en.json";
import { play, uiGame } from "../../test/fixtures/ui/harness.ts";
import { fillParams, i18nMgr } from "./i18nMgr.ts";
import { i18nLabel } from "./i18nLabel.ts";
import { i18nSprite } from "./i18nSprite.ts";

/**
 * A label with a translated key on the same node. Its own text "…" is a mark that the translation
 * has to replace, so a label left untouched would show.
 */
const labelDoc = (name: string, key: string, params?: (string | number)[]) =>
  node(name, comp(Label, { string: "…" }), comp(i18nLabel, { i18n_string: key, i18n_params: params }));

// A number after "#" is an index into the parameters. Order and repetition are free, as "#1#0#1"
// with [7, 8] gives "878", and a placeholder with no parameter stays in the text as written.
// Eleven parameters are made for the "#10" case so that index 10 exists.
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
  // The table's text brings its own line break, so one key fills two lines, and the parameters 2
  // and 3 land in the second.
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
    // No time has run yet, so the table is still on its way. The keyed label has to hide its key
    // in this state, while the literal text may show immediately.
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
    // Neither the new parameters nor the new key is followed by a `play`, so the setters
    // themselves must refresh the label. The parameters stay set when the key changes, and a text
    // without placeholders ignores them.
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
    // The first switch has to load the second table, so the labels change after the next `play`.
    // Switching back needs none, because the first table is still held. "task1" has no English
    // entry and so appears as its key.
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
    // The path starts with the bundle's name, "myres", which the logged path further down leaves
    // out.
    game.loader.fail("myres/i18n/label/zh", "disk on fire");
    await play(game, 0.1);
    // A second scene with a new label is the chance for another attempt. The single log line shows
    // that none is made, and the label shows its key where one still waiting for its table would
    // be blank.
    game.runScene(node("again", node("Canvas", labelDoc("b", "loginFail"))));
    await play(game, 0.1);
    expect(game.node("Canvas/b").getComponent(Label)!.string).toBe("loginFail");
    expect(game.logs.filter((l) => l.startsWith("i18n i18n/label/zh"))).toHaveLength(1);
  });
});

describe("i18nSprite", () => {
  // The key is a path below the language's own picture folder, so the same key names a different
  // picture in each language.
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
    // There is no such picture, so the load fails. The sprite must keep the frame it has until a
    // new one has really arrived.
    c.string = "guans/guan_99";
    await play(game, 0.1);
    expect(game.node("Canvas/title").getComponent(Sprite)!.spriteFrame?.name).toBe(
      "i18n/sprite/zh/guans/guan_1",
    );
    expect(game.logs.filter((l) => l.startsWith("i18nSprite i18n/sprite/zh/guans/guan_99"))).toHaveLength(1);
  });
});

// The real tables are used because the outcome depends on how long the actual texts are. Each
// fitting rule is checked on the measured text, not just on the label's settings.
describe("texts fit their box in both languages", () => {
  // the game's own tables, whose English runs longer than its Chinese
  const tables = defineBundle({ json: { "i18n/label/zh": zhTable, "i18n/label/en": enTable } });
  // `Res` and `i18nMgr` keep their state outside the game object, so both are reset before a new
  // game is made; a table or language left by an earlier test would otherwise decide what these
  // labels show.
  const realGame = (...children: NodeDoc[]): TestGame => {
    Res.reset();
    i18nMgr.reset();
    const game = createTestGame({ bundles: { myres: tables }, bundlesDir: null });
    game.runScene(node("scene", node("Canvas", comp(Canvas), ...children)));
    return game;
  };
  // The overflow is passed on only when a test names one. Otherwise the label keeps its default,
  // and the fitting is free to act on it.
  const boxed = (name: string, key: string, box: { width: number; height: number }, overflow?: Overflow) =>
    node(
      name,
      box,
      comp(Label, {
        string: "",
        fontSize: 22,
        lineHeight: 30,
        ...(overflow !== undefined ? { overflow } : {}),
      }),
      comp(i18nLabel, { i18n_string: key }),
    );
  // Line positions are measured from the middle of the box, so a 400 wide box allows -200 to 200.
  // Half a unit of slack on each bound absorbs rounding in the text measurement.
  const within = (l: Label, box: { width: number; height: number }) => {
    expect(l.textSize.width).toBeLessThanOrEqual(box.width + 0.5);
    expect(l.textSize.height).toBeLessThanOrEqual(box.height + 0.5);
    for (const line of l.lines) {
      expect(line.x).toBeGreaterThanOrEqual(-box.width / 2 - 0.5);
      expect(line.x + line.width).toBeLessThanOrEqual(box.width / 2 + 0.5);
    }
  };

  // The second box is 80 high and has room for two lines of 30, so its text may wrap at full size.
  // The others, 40 or 44 high, hold one such line, so there a long text has to become smaller.
  it.each([
    // key, box: the Chinese text fits as it is, the English one must shrink or wrap
    ["reward_err", { width: 400, height: 44 }],
    ["reward_cancel", { width: 300, height: 80 }],
    ["choose_unlock", { width: 136, height: 40 }],
    ["choose_promo", { width: 330, height: 40 }],
  ])(
    "%s in a %j box: Chinese at its own size, English shrunk or wrapped inside the box, Chinese again",
    async (key, box) => {
      const game = realGame(boxed("t", key, box));
      await play(game, 0.1);
      const l = game.node("Canvas/t").getComponent(Label)!;
      within(l, box);
      expect(l.actualFontSize).toBe(22);
      expect(l.overflow).toBe(Overflow.NONE);
      i18nMgr.setLanguage("en");
      await play(game, 0.1);
      expect(l.string).toBe((enTable as Record<string, string>)[key]);
      within(l, box);
      // shrunk, or wrapped where the box has room for more lines
      expect(l.actualFontSize < 22 || l.lines.length > 1).toBe(true);
      // Both tables are loaded by now, so the Chinese text is back without a `play`. Size and
      // overflow mode must return as well, or one visit to the longer language would leave the
      // label changed for good.
      i18nMgr.setLanguage("zh");
      within(l, box);
      expect([l.actualFontSize, l.overflow]).toEqual([22, Overflow.NONE]);
    },
  );

  it("a text that fits keeps sizing its node to itself; a label without a box or with its own overflow is left alone", async () => {
    // Three labels that must not be fitted: one whose text is short enough, one whose size of 0 by
    // 0 is no box at all, and one that has chosen its own overflow.
    const game = realGame(
      boxed("fits", "loginFail", { width: 300, height: 40 }),
      boxed("nobox", "reward_err", { width: 0, height: 0 }),
      boxed("clamp", "reward_err", { width: 100, height: 30 }, Overflow.CLAMP),
    );
    i18nMgr.setLanguage("en");
    await play(game, 0.1);
    const fits = game.node("Canvas/fits").getComponent(Label)!;
    // The node takes the width of its text and not the 300 it was given.
    expect([fits.overflow, fits.actualFontSize, fits.node.width]).toEqual([
      Overflow.NONE,
      22,
      fits.textSize.width,
    ]);
    const nobox = game.node("Canvas/nobox").getComponent(Label)!;
    expect([nobox.overflow, nobox.actualFontSize]).toEqual([Overflow.NONE, 22]);
    // Without a box nothing limits the text, so the node grows to the whole length of the line.
    expect(nobox.node.width).toBeGreaterThan(300);
    const clamp = game.node("Canvas/clamp").getComponent(Label)!;
    expect([clamp.overflow, clamp.actualFontSize, clamp.node.width]).toEqual([Overflow.CLAMP, 22, 100]);
  });

  it("a long English text with a line break fills a two-line box on two or more lines", async () => {
    const game = realGame(
      node(
        "t",
        { width: 120, height: 70 },
        comp(Label, { string: "", fontSize: 22, lineHeight: 30 }),
        comp(i18nLabel, { i18n_string: "winExtraTip", i18n_params: [2, 3] }),
      ),
    );
    i18nMgr.setLanguage("en");
    await play(game, 0.1);
    const l = game.node("Canvas/t").getComponent(Label)!;
    within(l, { width: 120, height: 70 });
    // Joining the lines with spaces compares the words without fixing where the breaks fall.
    expect(l.lines.map((x) => x.text).join(" ")).toBe("More endings 2/3");
  });
});
