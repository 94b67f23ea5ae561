/**
 * Shows the picture of a key (`i18n_string`) in the current language on its node's `Sprite`: the image
 * "i18n/sprite/<lang>/<key>" of the shared bundle "myres".
 */
import { Component, ImageAsset, Sprite, log, registerComponent } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { i18nMgr, type I18nView } from "./i18nMgr.ts";

export class i18nSprite extends Component implements I18nView {
  i18n_string = "";

  /** Counts requests, so only the latest one's picture is shown when loads finish out of order. */
  private _request = 0;
  private _loaded = false;

  get string(): string {
    return this.i18n_string;
  }
  set string(v: string) {
    this.i18n_string = v ?? "";
    // before its node loads, onLoad shows it
    if (this._loaded && this.isValid) this.refresh();
  }

  override onLoad(): void {
    this._loaded = true;
    i18nMgr._register(this);
    this.refresh();
  }

  override onDestroy(): void {
    i18nMgr._unregister(this);
  }

  refresh(): void {
    const key = this.i18n_string;
    if (!key) return;
    const path = i18nMgr.getSpritePath(key);
    const req = ++this._request;
    Utils.getAsset("myres", path, ImageAsset).then(
      (img) => {
        if (req !== this._request || !this.isValid) return;
        const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
        sprite.spriteFrame = img;
      },
      (e: Error) => {
        if (req === this._request) log.error(`i18nSprite ${path}: ${e.message}`);
      },
    );
  }
}
registerComponent("i18nSprite", i18nSprite);
