/*
 * Checks the SVG art tools from the bottom up: the assembler, the kit pieces, the recipes built
 * from them and finally the command line. Markup is inspected as text by two helpers, one for its
 * structure and one for the form of its colours. The recipe tests write real files into a
 * temporary folder that is made before each test and deleted afterwards. The command line is run
 * by calling `runArt` directly with a `print` that collects its lines, so exit codes and messages
 * can be compared without starting a process.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runArt } from "./cli.ts";
import { bjHead, demonHead, KIT, ssHead, tsHead, wkHead, type Mood } from "./kit.ts";
import { OUTLINE, PALETTE } from "./palette.ts";
import { fromJson, writeRecipe, type JsonRecipe } from "./recipe.ts";
import kitRecipe from "./recipes/kit.ts";
import { place, svg } from "./svg.ts";

/** Throws unless tags nest and attributes are name="value" pairs; enough to catch a broken snippet. */
function expectWellFormed(markup: string): void {
  // Names of the tags still open, innermost last. A closing tag must match the top; on an empty
  // stack `pop` gives `undefined`, so a stray closing tag fails too.
  const stack: string[] = [];
  for (const [tag] of markup.matchAll(/<[^>]*>/g)) {
    const close = /^<\/([\w-]+)>$/.exec(tag);
    if (close) {
      expect(stack.pop(), `closing ${tag}`).toBe(close[1]);
      continue;
    }
    // The third group holds the slash of a self-closing tag. Such a tag has no partner and is not
    // pushed.
    const open = /^<([\w-]+)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>$/.exec(tag);
    expect(open, `malformed tag ${tag}`).not.toBeNull();
    if (!open![3]) stack.push(open![1]);
  }
  expect(stack).toEqual([]);
  // Template strings turn a missing option or a bad sum into these words without an error, so the
  // text is searched for them.
  expect(markup).not.toMatch(/NaN|undefined|Infinity|\[object/);
  // Hand-readable: numbers keep at most one decimal.
  expect(markup).not.toMatch(/\d\.\d{2,}/);
}

/**
 * Accepts six lowercase hex digits, `none` or a reference to an id. Colour names, capitals and
 * short or eight-digit hex fail.
 */
const COLOUR = /^(#[0-9a-f]{6}|none|url\(#[\w-]+\))$/;
function expectPaletteStyle(markup: string): void {
  for (const [, attr, value] of markup.matchAll(/\b(fill|stroke|stop-color)="([^"]*)"/g))
    expect(value, `${attr}="${value}"`).toMatch(COLOUR);
}

describe("svg assembler", () => {
  it("writes the size as the viewBox and puts the outline style on the root", () => {
    const text = svg(320, 180, "<circle/>");
    expect(text).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 320 180" width="320" height="180"/,
    );
    expect(text).toContain(`stroke="${PALETTE.outline}" stroke-width="${OUTLINE}"`);
    expectWellFormed(text);
  });

  // NaN has its own row because it is not `<= 0` either, so a guard written that way would let it
  // through.
  it.each([
    [0, 10],
    [10, -1],
    [NaN, 10],
  ])("refuses an image of %s x %s", (w, h) => {
    expect(() => svg(w, h)).toThrow(/not positive/);
  });

  // The stroke width is divided by the scale so that the drawn line stays the same: 2 at scale 2
  // and 8 at scale 0.5 both come out as 4. A flip negates only the x scale, and a part that is
  // neither moved nor scaled comes back unwrapped.
  it.each([
    { args: [0, 0, 1, false] as const, transform: null, width: null },
    { args: [10, 20, 1, false] as const, transform: "translate(10 20)", width: null },
    { args: [0, 0, 2, false] as const, transform: "scale(2)", width: "2" },
    { args: [5, 0, 0.5, true] as const, transform: "translate(5 0) scale(-0.5 0.5)", width: "8" },
  ])("places a part with $args, keeping the outline weight", ({ args, transform, width }) => {
    const out = place(args[0], args[1], "<rect/>", args[2], args[3]);
    if (transform === null) expect(out).toBe("<rect/>");
    else expect(out).toContain(`transform="${transform}"`);
    if (width !== null) expect(out).toContain(`stroke-width="${width}"`);
  });
});

describe("art kit pieces", () => {
  it.each(Object.keys(KIT))("%s draws well-formed markup in palette style", (name) => {
    // Called without options, so every piece in `KIT` needs defaults that draw something complete.
    const markup = KIT[name]();
    expectWellFormed(markup);
    expectPaletteStyle(markup);
  });

  it("keeps gradients to the sky", () => {
    const withGradient = Object.keys(KIT).filter((n) => /Gradient/.test(KIT[n]()));
    expect(withGradient).toEqual(["sky"]);
  });

  const moods: Mood[] = ["normal", "happy", "sad", "angry", "surprised", "calm"];
  it.each([
    ["wkHead", wkHead],
    ["bjHead", bjHead],
    ["ssHead", ssHead],
    ["tsHead", tsHead],
    ["demonHead", demonHead],
  ] as const)("%s shows every mood differently", (_name, head) => {
    // Compares the markup as strings. Sha Seng's normal face borrows the angry eyes, so only his
    // mouth tells those two apart; the demon's mouth is fixed, so its eyes must differ for all six
    // moods.
    const faces = moods.map((mood) => head({ mood }));
    expect(new Set(faces).size).toBe(moods.length);
  });

  it.each([
    ["demonHead", { colour: "purple" }, PALETTE.demonPurple],
    ["button", { colour: "red" }, PALETTE.buttonRed],
    ["star", { filled: false }, PALETTE.buttonGrey],
    ["pilgrim", { who: "bj" }, PALETTE.bjPink],
    ["sky", { top: "#102030" }, "#102030"],
  ] as const)("%s takes its options %o", (name, options, colour) => {
    // The default must lack the colour, or finding it afterwards would prove nothing. A green
    // demon passes although its horns are purple, because they use a lightened shade with another
    // hex value.
    expect(KIT[name]()).not.toContain(colour);
    expect(KIT[name](options)).toContain(colour);
  });
});

describe("recipes", () => {
  let root = "";
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), "art-"));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("makes small, well-formed images in the shared kit recipe, each sized by its viewBox", () => {
    for (const [name, text] of Object.entries(kitRecipe.images)) {
      expectWellFormed(text);
      const m = /viewBox="0 0 ([\d.]+) ([\d.]+)" width="([\d.]+)" height="([\d.]+)"/.exec(text);
      expect(m, name).not.toBeNull();
      expect([m![1], m![2]]).toEqual([m![3], m![4]]);
      // Backgrounds get a larger allowance than other images.
      expect(text.length, `${name} is ${text.length} bytes`).toBeLessThan(
        name.startsWith("bg_") ? 12000 : 8000,
      );
    }
  });

  it("builds JSON recipes from kit pieces, placing each and passing its options", () => {
    // The star's position and scale go to `place`, while `filled` reaches the piece and turns it
    // grey. Parts are counted from 1 in error messages.
    const r = fromJson({
      bundle: "act01",
      images: { s: { w: 100, h: 100, parts: [{ kit: "star", x: 50, y: 40, s: 2, filled: false }] } },
    });
    expect(r.bundle).toBe("act01");
    expect(r.images.s).toContain('transform="translate(50 40) scale(2)"');
    expect(r.images.s).toContain(PALETTE.buttonGrey);
    expect(() =>
      fromJson({ bundle: "b", images: { x: { w: 1, h: 1, parts: [{ kit: "unicorn" }] } } }),
    ).toThrow(/image "x", part 1: no kit piece "unicorn"/);
  });

  it("writes images under <root>/<bundle>/img, leaves unchanged ones alone and reports drift in check mode", () => {
    // A slash in an image name makes a subfolder, which the writer has to create.
    const r = { bundle: "act01", images: { a: svg(10, 10), "sub/b": svg(20, 20) } };
    const first = writeRecipe(r, { root });
    expect(first.written).toEqual([join(root, "act01/img/a.svg"), join(root, "act01/img/sub/b.svg")]);
    expect(readFileSync(join(root, "act01/img/sub/b.svg"), "utf8")).toBe(r.images["sub/b"]);

    expect(writeRecipe(r, { root }).unchanged).toHaveLength(2);
    writeFileSync(join(root, "act01/img/a.svg"), "edited by hand");
    // Here `a` differs on disk and `c` does not exist, so both are stale, while the untouched
    // `sub/b` is not listed. The hand edit must survive, which shows that check mode writes
    // nothing.
    const checked = writeRecipe({ ...r, images: { ...r.images, c: svg(1, 1) } }, { root, check: true });
    expect(checked.stale).toEqual([join(root, "act01/img/a.svg"), join(root, "act01/img/c.svg")]);
    expect(readFileSync(join(root, "act01/img/a.svg"), "utf8")).toBe("edited by hand");

    // The option overrides the recipe's own bundle, and since that folder is new the images are
    // written again.
    expect(writeRecipe(r, { root, bundle: "act02" }).written[0]).toBe(join(root, "act02/img/a.svg"));
  });

  // Both names become parts of a file path. A bundle must be a single folder name, whereas an
  // image name may contain a slash but not climb out with `..`.
  it.each([
    { bundle: "act01", name: "../escape", msg: /bad image name/ },
    { bundle: "act01", name: "a b", msg: /bad image name/ },
    { bundle: "a/b", name: "x", msg: /bad bundle name/ },
    { bundle: "", name: "x", msg: /bad bundle name/ },
  ])("refuses bundle $bundle with image $name", ({ bundle, name, msg }) => {
    expect(() => writeRecipe({ bundle, images: { [name]: svg(1, 1) } }, { root })).toThrow(msg);
  });

  it("runs from the command line: writes, checks, and fails on a broken recipe or bad options", async () => {
    const lines: string[] = [];
    const print = (l: string) => lines.push(l);
    const good: JsonRecipe = {
      bundle: "act03",
      images: { p: { w: 90, h: 90, parts: [{ kit: "peach", x: 45, y: 45 }] } },
    };
    const bad: JsonRecipe = { bundle: "act03", images: { q: { w: 9, h: 9, parts: [{ kit: "nope" }] } } };
    writeFileSync(join(root, "good.json"), JSON.stringify(good));
    writeFileSync(join(root, "bad.json"), JSON.stringify(bad));
    const out = join(root, "assets");

    // Exit codes: 0 when all went well, 1 when a recipe failed or a file is stale, 2 when the
    // arguments are unusable.
    expect(await runArt([join(root, "good.json"), "--out", out], print)).toBe(0);
    expect(readFileSync(join(out, "act03/img/p.svg"), "utf8")).toContain("<path");
    expect(await runArt([join(root, "good.json"), "--out", out, "--check"], print)).toBe(0);
    expect(await runArt([join(root, "good.json"), "--out", out, "--check", "--bundle", "act04"], print)).toBe(
      1,
    );
    // Second to last, because each recipe's summary line is printed after its stale files.
    expect(lines.at(-2)).toBe(`stale ${join(out, "act04/img/p.svg")}`);
    expect(await runArt([join(root, "bad.json"), "--out", out], print)).toBe(1);
    expect(lines.at(-1)).toMatch(/no kit piece "nope"/);
    expect(await runArt([], print)).toBe(2);
    // The unknown option is refused while the arguments are being read, so `x.json` need not
    // exist.
    expect(await runArt(["x.json", "--fast"], print)).toBe(2);
  });
});
