/**
 * Shows the text of a key (`i18n_string`) in the current language on its node's `Label`, with "#0",
 * "#1" ... replaced by `i18n_params` in order. A string that is no key is shown as it is; a key is
 * not shown while its table is still on the way: the label stays empty until it arrives (a table that
 * failed leaves keys as they are: there is nothing better to show).
 *
 * Texts fit their box in every language. A label that sizes itself to its text (overflow NONE) keeps
 * doing so while the text fits the box its document gave the node; a longer text (English runs much
 * wider than Chinese) turns it into a shrinking, wrapping label inside that box, and a text that fits
 * again turns it back. Labels that already shrink, clip or grow in height are left as they are; a label
 * whose document gives no box has nothing to fit.
 */
import { Component, Label, Overflow, registerComponent } from "../engine/index.ts";
import { i18nMgr, type I18nView } from "./i18nMgr.ts";

/** Keys are identifiers ("task12", "menu_begin"); texts in a scene (Chinese, sentences) are not. */
export function looksLikeKey(s: string): boolean {
  return /^[A-Za-z_][A-Za-z0-9_]*$/.test(s);
}

export class i18nLabel extends Component implements I18nView {
  i18n_string = "";
  i18n_params: (string | number)[] = [];

  /** The key (or plain text) shown. */
  get string(): string {
    return this.i18n_string;
  }
  set string(v: string) {
    this.i18n_string = v ?? "";
    this.show();
  }

  get params(): (string | number)[] {
    return this.i18n_params;
  }
  set params(v: (string | number)[]) {
    this.i18n_params = v ?? [];
    this.show();
  }

  override onLoad(): void {
    i18nMgr._register(this);
    this.refresh();
  }

  override onDestroy(): void {
    i18nMgr._unregister(this);
  }

  /** Shows the key again (a table arrived, the language changed); without a key the label keeps its text. */
  refresh(): void {
    if (this.i18n_string) this.show();
  }

  private show(): void {
    const label = this.node?.getComponent(Label);
    if (!label) return;
    const key = this.i18n_string;
    label.string = i18nMgr.pending && looksLikeKey(key) ? "" : i18nMgr.getLabel(key, this.i18n_params);
    this.fit(label);
  }

  /** Whether this component turned its NONE label into a shrinking one (to turn back when it fits). */
  private _shrunk = false;

  private fit(label: Label): void {
    const box = label.box;
    if (!box || box.width <= 0 || box.height <= 0) return;
    if (this._shrunk) {
      // measure the text at its own size again: it may fit now
      this._shrunk = false;
      label.overflow = Overflow.NONE;
    } else if (label.overflow !== Overflow.NONE) return;
    const size = label.textSize;
    if (size.width <= box.width + 0.5 && size.height <= box.height + 0.5) return;
    this._shrunk = true;
    label.enableWrapText = true;
    label.overflow = Overflow.SHRINK;
    label.node.setContentSize(box.width, box.height);
  }
}
registerComponent("i18nLabel", i18nLabel);
