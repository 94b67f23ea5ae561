/**
 * `Label` shows a string in its node's rectangle, in the node's colour and opacity.
 *
 * Layout is done here, headless, with a pluggable text measurer (the web build plugs in the canvas's
 * `measureText`): the label breaks the string into `lines`, each with its width and its top-left corner
 * in the node's local space (origin at the anchor, y up), drawn at `actualFontSize` with
 * `actualLineHeight` between baselines. The renderer reads `lines`, `actualFontSize`, `fontFamily`,
 * `isBold`, `actualLineHeight` and, for CLAMP, clips to the node rectangle; it redraws when `node._rd` has
 * `RenderDirty.Content`.
 *
 * Overflow: NONE sizes the node to the text (only "\n" breaks lines); CLAMP keeps the node's size and cuts
 * what falls outside (wrapping at the width when `enableWrapText`); SHRINK lowers the font size until the
 * text fits the node (wrapping when `enableWrapText`); RESIZE_HEIGHT wraps at the node's width and sets
 * its height to the text's.
 */
import { CompFlags, Component, registerComponent } from "../component.ts";
import { NodeEvent, RenderDirty } from "../node.ts";

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

/** Width of a single-line string at a font size. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

/** Characters that take a full em and may break anywhere: CJK ideographs, kana, Hangul, full-width forms. */
export function isWideChar(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return (
    (c >= 0x2e80 && c <= 0x9fff) ||
    (c >= 0xac00 && c <= 0xd7af) ||
    (c >= 0xf900 && c <= 0xfaff) ||
    (c >= 0xfe30 && c <= 0xfe4f) ||
    (c >= 0xff00 && c <= 0xffef) ||
    (c >= 0x20000 && c <= 0x3ffff)
  );
}

/** Headless estimate: wide characters one em, everything else 0.55 em. */
export const defaultTextMeasurer: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += isWideChar(ch) ? fontSize : fontSize * 0.55;
  return w;
};

let measurer: TextMeasurer = defaultTextMeasurer;

/** Plugs in the platform's measurer (`null` restores the headless one). */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? defaultTextMeasurer;
}

export function getTextMeasurer(): TextMeasurer {
  return measurer;
}

export interface LabelLine {
  text: string;
  width: number;
  /** Left edge, local space. */
  x: number;
  /** Top edge, local space. */
  y: number;
}

/**
 * Punctuation a line may not begin with (closing marks, pauses, stops, the ellipsis, the long-vowel and
 * iteration marks) and may not end with (opening marks), for CJK and latin text alike.
 */
export const NO_LINE_START = new Set([
  ..."！，。？、：；）」』】〕〉》〗〙〛’”…‥・ー々〜～!,.?:;)]}%·ゝゞヽヾ",
]);
export const NO_LINE_END = new Set([..."（「『【〔〈《〖〘〚‘“([{"]);

const allIn = (tok: string, set: Set<string>) => tok !== "" && [...tok].every((c) => set.has(c));

/**
 * Tokens that may not be split across lines unless alone too long: latin words; wide chars and spaces
 * stand alone, except that closing punctuation sticks to the token before it and opening punctuation to
 * the token after it, so a break never falls between them.
 */
function tokenize(par: string): string[] {
  const raw: string[] = [];
  let word = "";
  // a latin word's leading closing marks and trailing opening marks belong to its neighbours
  const pushWord = () => {
    const chars = [...word];
    let a = 0,
      b = chars.length;
    while (a < b && NO_LINE_START.has(chars[a]!)) a++;
    while (b > a && NO_LINE_END.has(chars[b - 1]!)) b--;
    if (a > 0) raw.push(chars.slice(0, a).join(""));
    if (b > a) raw.push(chars.slice(a, b).join(""));
    if (b < chars.length) raw.push(chars.slice(b).join(""));
    word = "";
  };
  for (const ch of par) {
    if (ch === " " || ch === "\t" || isWideChar(ch)) {
      if (word) pushWord();
      raw.push(ch);
    } else word += ch;
  }
  if (word) pushWord();
  const out: string[] = [];
  let opening = "";
  for (const tok of raw) {
    const space = tok === " " || tok === "\t";
    if (allIn(tok, NO_LINE_END)) {
      opening += tok;
      continue;
    }
    if (allIn(tok, NO_LINE_START) && out.length && !opening) {
      const prev = out[out.length - 1]!;
      if (prev !== " " && prev !== "\t") {
        out[out.length - 1] = prev + tok;
        continue;
      }
    }
    if (space && opening) {
      // an opening mark before a space has nothing to hold on to: keep it where it stands
      out.push(opening);
      opening = "";
    }
    out.push(opening + tok);
    opening = "";
  }
  if (opening) out.push(opening);
  return out;
}

/**
 * Breaks `text` into lines no wider than `maxWidth` (no limit when `maxWidth` is not positive or wrapping
 * is off). Spaces at a break are dropped; a word longer than the width is split by characters. No line
 * begins with closing punctuation or ends with opening punctuation (`NO_LINE_START`, `NO_LINE_END`):
 * the character before a closing mark goes down with it instead; only a line too narrow for the pair
 * breaks between them.
 */
export function wrapText(
  text: string,
  maxWidth: number,
  measure: (s: string) => number,
  wrap = true,
): string[] {
  const lines: string[] = [];
  for (const par of text.split("\n")) {
    if (!wrap || maxWidth <= 0) {
      lines.push(par);
      continue;
    }
    const before = lines.length;
    let line = "";
    const flush = () => {
      lines.push(line.replace(/[ \t]+$/, ""));
      line = "";
    };
    for (const tok of tokenize(par)) {
      if (measure(line + tok) <= maxWidth) {
        line += tok;
        continue;
      }
      if (tok === " " || tok === "\t") {
        if (line) flush();
        continue;
      }
      if (line.trim()) flush();
      else line = "";
      if (measure(tok) <= maxWidth) {
        line = tok;
        continue;
      }
      for (const ch of tok) {
        if (line && measure(line + ch) > maxWidth) flush();
        line += ch;
      }
    }
    if (line || lines.length === before) flush();
  }
  return lines;
}

export class Label extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = "sans-serif";
  private _isBold = false;
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;

  private _lines: LabelLine[] = [];
  private _actualFontSize = 40;
  private _textWidth = 0;
  private _textHeight = 0;
  private _laying = false;
  private _dirty = true;
  private _box: { width: number; height: number } | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    v = v == null ? "" : String(v);
    if (this._string === v) return;
    this._string = v;
    this._changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (this._fontSize === v) return;
    this._fontSize = v;
    this._changed();
  }

  /** Distance between baselines at `fontSize` (scaled along when SHRINK lowers the size). */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (this._lineHeight === v) return;
    this._lineHeight = v;
    this._changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (this._fontFamily === v) return;
    this._fontFamily = v;
    this._changed();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    if (this._isBold === v) return;
    this._isBold = v;
    this._changed();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (this._horizontalAlign === v) return;
    this._horizontalAlign = v;
    this._changed();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    if (this._verticalAlign === v) return;
    this._verticalAlign = v;
    this._changed();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (this._overflow === v) return;
    this._overflow = v;
    this._changed();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (this._enableWrapText === v) return;
    this._enableWrapText = v;
    this._changed();
  }

  /** The laid-out lines (see the class comment). */
  get lines(): readonly LabelLine[] {
    this._ensureLayout();
    return this._lines;
  }
  /** The font size drawn: `fontSize`, or less when SHRINK had to fit the text. */
  get actualFontSize(): number {
    this._ensureLayout();
    return this._actualFontSize;
  }
  get actualLineHeight(): number {
    this._ensureLayout();
    return (this._lineHeight * this._actualFontSize) / (this._fontSize || 1);
  }
  /** Size of the laid-out text (widest line, all lines' height). */
  get textSize(): { width: number; height: number } {
    this._ensureLayout();
    return { width: this._textWidth, height: this._textHeight };
  }

  /**
   * The node's size as the label first loaded, before any layout: the box its document drew for the
   * text (NONE then sizes the node to the text). Null before loading.
   */
  get box(): { width: number; height: number } | null {
    return this._box;
  }

  override onLoad(): void {
    this._box ??= { width: this.node.width, height: this.node.height };
    this.node.on(NodeEvent.SIZE_CHANGED, this._onNodeResized, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, this._onNodeResized, this);
    this.updateLayout();
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this._onNodeResized, this);
    this.node.off(NodeEvent.ANCHOR_CHANGED, this._onNodeResized, this);
  }

  /** Lays the text out now (and resizes the node for NONE and RESIZE_HEIGHT). */
  updateLayout(): void {
    if (!this.node || this._laying) return;
    this._laying = true;
    try {
      this._layout();
    } finally {
      this._laying = false;
    }
    this._dirty = false;
    this.node._rd |= RenderDirty.Content;
  }

  private _ensureLayout(): void {
    if (this._dirty) this.updateLayout();
  }

  private _onNodeResized(): void {
    if (this._laying) return;
    this._changed();
  }

  private _changed(): void {
    this._dirty = true;
    // Eager once loaded, so the node's size is right for whoever reads it next (layouts, widgets). Before
    // that, scene data is still filling the fields in any order: laying out then would resize the node by
    // a half-set label.
    if (this.node && this._flags & CompFlags.Loaded) this.updateLayout();
    else if (this.node) this.node._rd |= RenderDirty.Content;
  }

  private _layout(): void {
    const n = this.node;
    const family = this._fontFamily,
      bold = this._isBold;
    const lineFor = (size: number) => (this._lineHeight * size) / (this._fontSize || 1);
    const layAt = (size: number, maxWidth: number, wrap: boolean) => {
      const m = (s: string) => measurer(s, size, family, bold);
      const texts = this._string === "" ? [] : wrapText(this._string, maxWidth, m, wrap);
      const widths = texts.map(m);
      return { texts, widths, width: Math.max(0, ...widths), height: texts.length * lineFor(size) };
    };

    let size = this._fontSize;
    let res: ReturnType<typeof layAt>;
    switch (this._overflow) {
      case Overflow.NONE:
        res = layAt(size, 0, false);
        n.setContentSize(res.width, res.height);
        break;
      case Overflow.RESIZE_HEIGHT:
        res = layAt(size, n.width, true);
        n.setContentSize(n.width, res.height);
        break;
      case Overflow.CLAMP:
        res = layAt(size, n.width, this._enableWrapText);
        break;
      case Overflow.SHRINK: {
        const wrap = this._enableWrapText;
        const fits = (r: ReturnType<typeof layAt>) =>
          r.width <= n.width + 1e-6 && r.height <= n.height + 1e-6;
        res = layAt(size, n.width, wrap);
        if (!fits(res) && size > 0) {
          // Wrapping makes fit non-monotonic only in tiny ways; a bisection down to 0.1 pt is plenty.
          let lo = 0,
            hi = size;
          let best = layAt(0.1, n.width, wrap);
          while (hi - lo > 0.1) {
            const mid = (lo + hi) / 2;
            const r = layAt(mid, n.width, wrap);
            if (fits(r)) {
              lo = mid;
              best = r;
            } else hi = mid;
          }
          size = Math.max(lo, 0.1);
          res = best;
        }
        break;
      }
    }

    const lh = lineFor(size);
    const w = n.width,
      h = n.height;
    const left = -w * n.anchorX,
      bottom = -h * n.anchorY,
      top = bottom + h;
    let y0: number;
    if (this._verticalAlign === VerticalTextAlignment.TOP) y0 = top;
    else if (this._verticalAlign === VerticalTextAlignment.BOTTOM) y0 = bottom + res.height;
    else y0 = bottom + (h + res.height) / 2;
    this._lines = res.texts.map((text, i) => {
      const lw = res.widths[i]!;
      let x: number;
      if (this._horizontalAlign === HorizontalTextAlignment.LEFT) x = left;
      else if (this._horizontalAlign === HorizontalTextAlignment.RIGHT) x = left + w - lw;
      else x = left + (w - lw) / 2;
      return { text, width: lw, x, y: y0 - i * lh };
    });
    this._actualFontSize = size;
    this._textWidth = res.width;
    this._textHeight = res.height;
  }
}
registerComponent("Label", Label);
