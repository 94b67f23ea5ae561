/*
 * Checks text measuring and line breaking as plain functions, then the layout a `Label` builds
 * from them on a live node. The wrapping cases pass their own measurer to `wrapText`, while the
 * layout cases install `mono` through `setTextMeasurer`, so expected sizes can be worked out by
 * hand. Layout results are read straight after a property changes, with no frame run in between,
 * so the label has to be up to date whenever it is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, RenderDirty } from "../node.ts";
import {
  defaultTextMeasurer,
  HorizontalTextAlignment,
  Label,
  Overflow,
  setTextMeasurer,
  VerticalTextAlignment,
  wrapText,
} from "./label.ts";
import { freshEngine, liveRoot } from "./testing.ts";

beforeEach(freshEngine);
// The installed measurer outlives a test, so it is reset here to keep `mono` from reaching the
// next one.
afterEach(() => setTextMeasurer(null));

/** Every character 10 wide at size 20: easy numbers. */
const mono = (s: string, size: number) => [...s].length * size * 0.5;

function label(w: number, h: number, overflow: Overflow, text: string, fontSize = 20): Label {
  // Built the way scene data builds it: properties first, then the node.
  const l = new Label();
  l.fontSize = fontSize;
  // With the line height equal to the font size, a text's height is its line count times
  // `fontSize`: two lines at 20 make 40.
  l.lineHeight = fontSize;
  l.overflow = overflow;
  l.string = text;
  const n = new Node("lb");
  n.setContentSize(w, h);
  n._attachComponent(l, false);
  liveRoot().addChild(n);
  return l;
}

describe("text measuring", () => {
  it("counts CJK characters a full em and latin ones about half", () => {
    // Two full ems at 30 make 60. A latin letter or digit counts 0.55 em, so "ab" at 20 is 2 × 11
    // = 22 and "第1关" is 20 + 11 + 20 = 51.
    expect(defaultTextMeasurer("西游", 30, "", false)).toBe(60);
    expect(defaultTextMeasurer("ab", 20, "", false)).toBeCloseTo(22);
    expect(defaultTextMeasurer("第1关", 20, "", false)).toBeCloseTo(51);
  });

  // A line may fill the width exactly: "aaa bbb" is 7 × 10 = 70 and stays whole at width 70. CJK
  // text may break between any two of these characters, even right after latin ones.
  it.each([
    { text: "aaa bbb ccc", width: 70, lines: ["aaa bbb", "ccc"] },
    { text: "aaa bbb ccc", width: 30, lines: ["aaa", "bbb", "ccc"] },
    { text: "abcdefgh", width: 30, lines: ["abc", "def", "gh"] }, // a word too long for a line
    { text: "一二三四五", width: 20, lines: ["一二", "三四", "五"] },
    { text: "ab一二三", width: 40, lines: ["ab一二", "三"] },
    { text: "ab\n\ncd", width: 100, lines: ["ab", "", "cd"] },
    { text: "aaa    bbb", width: 30, lines: ["aaa", "bbb"] }, // spaces at the break vanish
  ])("wraps $text at width $width", ({ text, width, lines }) => {
    expect(wrapText(text, width, (s) => [...s].length * 10)).toEqual(lines);
  });

  // every character 10 wide, so a width of 40 holds four
  it.each([
    { text: "一二三四！", lines: ["一二三", "四！"] },
    { text: "一二三四，五六", lines: ["一二三", "四，五六"] },
    { text: "一二三四。", lines: ["一二三", "四。"] },
    { text: "一二三四？！", lines: ["一二三", "四？！"] },
    { text: "一二三四、五", lines: ["一二三", "四、五"] },
    { text: "一二三四）五", lines: ["一二三", "四）五"] },
    { text: "一二三四」」", lines: ["一二三", "四」」"] },
    { text: "一二三四』五", lines: ["一二三", "四』五"] },
    { text: "一二三四……", lines: ["一二三", "四……"] },
    { text: "一二三（四五", lines: ["一二三", "（四五"] },
    { text: "一二三「四」", lines: ["一二三", "「四」"] },
    { text: "一二『三』四", lines: ["一二", "『三』四"] },
    { text: "好吃OK！", lines: ["好吃", "OK！"] },
    { text: "ab“一”", lines: ["ab", "“一”"] },
    { text: "一二三四五六七八", lines: ["一二三四", "五六七八"] },
    { text: "3.14 5.67", lines: ["3.14", "5.67"] },
  ])("no line of $text begins with a closing mark or ends with an opening one", ({ text, lines }) => {
    // In "一二三四！" four characters fill the line, and a plain break would start the next one with
    // the mark, so 四 moves down with it. An opening mark that would end a line moves down to join
    // what follows it.
    const got = wrapText(text, 40, (s) => [...s].length * 10);
    expect(got).toEqual(lines);
    // Joining the lines must give back the text without its spaces, so no character is lost or
    // doubled when marks move.
    expect(got.join("")).toBe(text.replace(/ /g, ""));
  });

  it("breaks inside a mark's pair only when the line is too narrow for it", () => {
    // The pair needs 20 and the line has 10, so keeping it together is impossible and the wrap
    // must still finish.
    expect(wrapText("一！", 10, (s) => [...s].length * 10)).toEqual(["一", "！"]);
  });
});

describe("label layout", () => {
  beforeEach(() => setTextMeasurer(mono));

  it("NONE sizes the node to the text and breaks only at newlines", () => {
    const l = label(0, 0, Overflow.NONE, "hello world\nhi");
    // The longer line has 11 characters, 110 wide, and two lines of 20 make 40.
    expect([l.node.width, l.node.height]).toEqual([110, 40]);
    expect(l.lines.map((x) => x.text)).toEqual(["hello world", "hi"]);
  });

  it("RESIZE_HEIGHT wraps at the node width and grows the node's height", () => {
    const l = label(60, 10, Overflow.RESIZE_HEIGHT, "aaa bbb ccc ddd");
    // "aaa bbb" would need 70 of the 60 available, so each word takes its own line, and 4 × 20
    // replaces the initial height of 10.
    expect(l.lines.map((x) => x.text)).toEqual(["aaa", "bbb", "ccc", "ddd"]);
    expect([l.node.width, l.node.height]).toEqual([60, 80]);
    // All 15 characters need 150, so at width 200 they return to one line and the height must drop
    // as well as grow.
    l.node.width = 200;
    expect(l.node.height).toBe(20);
  });

  it("SHRINK lowers the font size until the text fits and restores it when it fits again", () => {
    const l = label(100, 20, Overflow.SHRINK, "abcdefghijklmnopqrst"); // 200 wide at size 20
    l.enableWrapText = false;
    // Twenty characters are 10 × size wide, so 10 is the largest size that fits in 100. The lower
    // bound lets the search stop slightly short of it, but not shrink much further than needed.
    expect(l.actualFontSize).toBeGreaterThan(9.8);
    expect(l.actualFontSize).toBeLessThanOrEqual(10);
    expect(l.textSize.width).toBeLessThanOrEqual(100);
    l.string = "abc";
    expect(l.actualFontSize).toBe(20);
  });

  it("SHRINK with wrapping fits both the width and the height", () => {
    // At size 20 this wraps to three lines, 60 high in a box of 40, so the height is what forces
    // the shrink. Two lines fit from about size 14 down, whereas a single line would need about 8,
    // hence the check for more than one line.
    const l = label(100, 40, Overflow.SHRINK, "aaaa bbbb cccc dddd eeee");
    const size = l.textSize;
    expect(size.width).toBeLessThanOrEqual(100);
    expect(size.height).toBeLessThanOrEqual(40);
    expect(l.actualFontSize).toBeLessThan(20);
    expect(l.lines.length).toBeGreaterThan(1);
    expect(l.actualLineHeight).toBeCloseTo(l.actualFontSize);
  });

  it("CLAMP keeps the node's size", () => {
    const l = label(50, 20, Overflow.CLAMP, "aaaa bbbb cccc");
    expect([l.node.width, l.node.height]).toEqual([50, 20]);
    // Three lines need 60 in a node 20 high: CLAMP still lists the lines that do not fit.
    expect(l.lines.length).toBe(3);
    l.enableWrapText = false;
    expect(l.lines.map((x) => x.text)).toEqual(["aaaa bbbb cccc"]);
  });

  // `x` and `y` are the line's left and top edges, measured from the centre of the 200 by 100
  // node. The text is 30 by 20, so right alignment gives 100 - 30 = 70 and bottom gives -50 + 20 =
  // -30.
  it.each([
    { h: HorizontalTextAlignment.LEFT, v: VerticalTextAlignment.TOP, x: -100, y: 50 },
    { h: HorizontalTextAlignment.CENTER, v: VerticalTextAlignment.CENTER, x: -15, y: 10 },
    { h: HorizontalTextAlignment.RIGHT, v: VerticalTextAlignment.BOTTOM, x: 70, y: -30 },
  ])("places lines by alignment $h / $v", ({ h, v, x, y }) => {
    const l = label(200, 100, Overflow.CLAMP, "abc");
    l.lineHeight = 20;
    l.horizontalAlign = h;
    l.verticalAlign = v;
    expect({ x: l.lines[0]!.x, y: l.lines[0]!.y }).toEqual({ x, y });
  });

  it("marks its content dirty when the text changes, and an unattached label waits for its node", () => {
    const l = label(0, 0, Overflow.NONE, "a");
    // Building and attaching the label may already have set flags, so they are cleared to tie the
    // flag to the text change alone.
    l.node._rd = 0;
    l.string = "ab";
    expect(l.node._rd & RenderDirty.Content).toBeTruthy();

    // Setting the text with no node must not fail, and the size has to be worked out once the
    // label is attached.
    const loose = new Label();
    loose.string = "abcd";
    const n = new Node();
    n._attachComponent(loose, false);
    liveRoot().addChild(n);
    expect(n.width).toBe(80);
  });
});
