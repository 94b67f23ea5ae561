/**
 * The level selection: pages of three level items in a page view. Each item shows its thumbnail and
 * number, a lock while the level is locked (with a video button that opens the unlock panel) and a flag
 * once it is passed; tapping an open item starts its level behind the loading overlay.
 *
 * The music and effect switches are the menu's (`SoundSettings`), since the menu moves on at once.
 *
 * The advertising SDK's custom switch chooses the catalogue: on, every level in pages of three; off, one
 * page with the first two levels and no video buttons.
 */
import {
  AudioClip,
  Button,
  Component,
  Label,
  PageView,
  PageViewEvent,
  Prefab,
  Sprite,
  SpriteFrame,
  engine,
  instantiate,
  log,
  registerComponent,
  tween,
  type Node,
} from "../engine/index.ts";
import { Notification } from "../kit/Notification.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { ShowLoading } from "../ui/ShowLoading.ts";
import { i18nLabel } from "../ui/i18nLabel.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { UIManager } from "../ui/UIManager.ts";
import { EventEnum, SoundEnum, UIEnum } from "./Enums.ts";
import { GData } from "./GData.ts";
import { LanguageSettings } from "./LanguageSettings.ts";
import { SoundSettings } from "./SoundSettings.ts";
import { Utils } from "./Utils.ts";

/** Items per page. */
const PER_PAGE = 3;
/** Thumbnails of level indexes from here on live in the second thumbnail bundle. */
const SECOND_BUNDLE_FROM = 40;
/** Scale of the pages beside the one in view. */
const SIDE_SCALE = 0.8;
/** The system event that stops the timed in-level interstitials. */
const COUNTTIMEOFF = "COUNTTIMEOFF";

/** The bundle and path of a level's thumbnail. */
export function thumbnailOf(index: number): { bundle: string; path: string } {
  return { bundle: index < SECOND_BUNDLE_FROM ? "choose" : "choose1", path: `acts/guan_${index + 1}` };
}

/**
 * Seconds from the selection being uncovered to loading its likely level ahead: the selection's own
 * pictures and first frames come first, and no tap is that quick.
 */
const PRELOAD_DELAY = 1;

export class LevelChoose extends Component {
  pageView: PageView | null = null;
  lb_indicator: Label | null = null;
  pageItem: Prefab | null = null;
  /** [0] background music, [1] level start, [2] page turn and unlock button. */
  sounds: (AudioClip | null)[] = [];
  arraw_btns: Node[] = [];
  bg2: SpriteFrame | null = null;
  curPage = 0;
  pages: Node[] = [];
  gridAd: Node | null = null;
  /** The sound switches, as on the menu: [0] music on, [1] music off, [2] effects on, [3] effects off. */
  btn_sprites: SpriteFrame[] = [];
  /** [0] the music button's picture, [1] the effect button's; their buttons call `onMusic`, `onEffect`. */
  btn_bgs: Sprite[] = [];

  /** Whether the full catalogue (and unlock by video) is offered; read once when the scene starts. */
  private _full = true;
  /** The level indexes of each page. */
  private _levels: number[][] = [];
  /** Pages whose thumbnails have been asked for. */
  private readonly _thumbsAsked = new Set<number>();

  override onLoad(): void {
    SoundSettings.apply();
    SoundSettings.showPictures(this.btn_bgs, this.btn_sprites);
    Trivane.getInstance().initAd();
    SoundManager.playAudio(this.sounds[0], true);
    this.gridAd = engine.director.find("Canvas/gridAd");
    const view = this.pageView?.node;
    if (view) {
      view.on(PageViewEvent.SCROLL_BEGAN, () => this.showArrows(false), this);
      view.on(PageViewEvent.SCROLL_ENDED, () => this.showArrows(true), this);
      view.on(PageViewEvent.PAGE_TURNING, this.onPageTurning, this);
    }
    engine.input.motionEnabled = true;
  }

  override onDestroy(): void {
    Notification.targetOff(this);
    engine.input.motionEnabled = false;
  }

  override start(): void {
    const sdk = Trivane.getInstance();
    sdk.showNativeLucency(0.8, 0);
    engine.systemEvent.emit(COUNTTIMEOFF);
    sdk.hideBanner();
    sdk.showBanner();

    this._full = sdk.getCustomSwitch();
    this.buildPages();

    const view = this.pageView;
    if (view) {
      if (GData.showContinue) {
        GData.showContinue = false;
        // one past the last: the view settles on what it can show
        view.setCurrentPageIndex(this.pages.length);
      } else view.setCurrentPageIndex(Math.floor(GData.curLevel / PER_PAGE));
      this.curPage = view.getCurrentPageIndex();
    }
    this.showThumbnails(this.curPage);
    if (this._full && GData.curLevel < PER_PAGE && this.pages[1]) this.pages[1].scale = SIDE_SCALE;
    this.writeIndicator();
    ShowLoading.whenIdle(() => this.isValid && this.scheduleOnce(() => this.preloadLikely(), PRELOAD_DELAY));

    Notification.on(this, EventEnum.EVENT_UNLOCK, (index: unknown) => {
      const i = Number(index);
      GData.unlock(i);
      this.drawItem(i);
    });
  }

  onMusic(): void {
    SoundSettings.toggleMusic();
    SoundSettings.showPictures(this.btn_bgs, this.btn_sprites);
  }

  /** The language switch: every text of the scene (and of what comes after) redraws in the other one. */
  onLanguage(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    LanguageSettings.toggle();
  }

  onEffect(): void {
    SoundSettings.toggleEffect();
    SoundSettings.showPictures(this.btn_bgs, this.btn_sprites);
  }

  /** The level indexes the catalogue shows, by page. */
  private catalogue(): number[][] {
    if (!this._full) return [[0, 1]];
    const count = Math.ceil(GData.LEVEL_MAX / PER_PAGE);
    return Array.from({ length: count }, (_, p) =>
      [0, 1, 2].map((a) => PER_PAGE * p + a).filter((i) => i < GData.LEVEL_MAX),
    );
  }

  private buildPages(): void {
    const view = this.pageView;
    if (!view || !this.pageItem) {
      log.error("LevelChoose: no page view or page prefab");
      return;
    }
    this._levels = this.catalogue();
    for (const levels of this._levels) {
      const page = instantiate(this.pageItem);
      view.addPage(page);
      this.pages.push(page);
      page.children.forEach((item, a) => {
        const index = levels[a];
        if (index === undefined) {
          item.active = false;
          return;
        }
        this.setUpItem(page, item, index);
      });
    }
  }

  private setUpItem(_page: Node, item: Node, index: number): void {
    const lb = item.getChildByName("lb_act")?.getComponent(Label);
    if (lb) lb.string = String(index + 1);
    const name = item.getChildByName("lb_actName")?.getComponent(i18nLabel);
    if (name) name.string = `actName${index + 1}`;
    item.name = String(index);
    this.drawItem(index);
    item.on(Button.EVENT_CLICK, (b: Button) => this.onBegin(b), this);
    const video = item.getChildByPath("lock/btn_4");
    video?.on(Button.EVENT_CLICK, (b: Button) => this.onUnlock(b), this);
    if (GData.spLevels.includes(index) && this.bg2) {
      const bg = item.getComponent(Sprite);
      if (bg) bg.spriteFrame = this.bg2;
    }
  }

  /**
   * Loads the thumbnails of the page in view and of its neighbours (shown at the sides, and the next
   * one a swipe away); the others wait until the player turns towards them, so the selection becomes
   * interactive without fetching and rasterising every level's picture.
   */
  private showThumbnails(around: number): void {
    for (const p of [around, around + 1, around - 1]) {
      const page = this.pages[p];
      if (!page || this._thumbsAsked.has(p)) continue;
      this._thumbsAsked.add(p);
      (this._levels[p] ?? []).forEach((index, a) => {
        const item = page.children[a];
        if (item) this.loadThumbnail(page, item, index);
      });
    }
  }

  private loadThumbnail(page: Node, item: Node, index: number): void {
    const { bundle, path } = thumbnailOf(index);
    Utils.getAsset(bundle, path, SpriteFrame).then(
      (frame) => {
        if (!page.isValid) return;
        for (const p of ["sprite", "lock/sprite"]) {
          const s = item.getChildByPath(p)?.getComponent(Sprite);
          if (s) s.spriteFrame = frame;
        }
        const video = item.getChildByPath("lock/btn_4");
        if (video) video.active = this._full;
      },
      (err: unknown) =>
        log.error(`LevelChoose thumbnail ${bundle}/${path}: ${(err as Error)?.message ?? err}`),
    );
  }

  /**
   * Loads ahead, a moment after the overlay has uncovered the selection, the level it opened at: the one to
   * continue, which the player most likely taps; that tap then waits for little more than the cover.
   * Only an open level of the catalogue shown, and only where a level loaded ahead but not chosen is
   * released again when another scene runs (the director's `releaseOnLeave`), so it never stays.
   */
  private preloadLikely(): void {
    const index = GData.curLevel;
    if (!this._levels.some((page) => page.includes(index)) || GData.stateOf(index) < 1) return;
    const bundle = `act${index + 1}`;
    const release = engine.director.releaseOnLeave;
    let released = false;
    try {
      released = !!release?.(bundle);
    } catch {
      // a rule that fails keeps everything: then nothing is loaded ahead
    }
    if (released) Utils.preloadScene(bundle);
  }

  /** Shows a level's item as passed, open or locked. */
  drawItem(index: number): void {
    if (!(index >= 0 && index < GData.LEVEL_MAX)) return;
    const item = this.pages[Math.floor(index / PER_PAGE)]?.children[index % PER_PAGE];
    if (!item || !item.isValid) return;
    const state = GData.stateOf(index);
    const flag = item.getChildByName("completeFlag");
    if (flag) flag.active = state > 1;
    const sprite = item.getChildByName("sprite");
    if (sprite) sprite.active = state >= 1;
    const lock = item.getChildByName("lock");
    if (lock) lock.active = state < 1;
  }

  onBegin(button: Button): void {
    const name = button.node.name;
    log.log("onBegin", name);
    this.quickBegin(Number(name));
  }

  onUnlock(button: Button): void {
    SoundManager.playAudio(this.sounds[2]);
    const item = button.node.parent?.parent;
    const levelId = Number(item?.name);
    UIManager.show(UIEnum.ui_unlock, { levelId }, engine.director.find("Canvas/UIRoot"));
  }

  quickBegin(index: number): void {
    const sdk = PlatformHelper.getSdk();
    sdk.gridAdHide();
    SoundManager.playAudio(this.sounds[1]);
    // the level loads while the overlay covers the screen, not after
    Utils.preloadScene(`act${index + 1}`);
    ShowLoading.show(() => GData.toAct(index, () => ShowLoading.hide()), true);
    sdk.sendEvent("levelbegin", { level: index });
  }

  onPageTurning(): void {
    const view = this.pageView;
    if (!view) return;
    this.curPage = view.getCurrentPageIndex();
    this.writeIndicator();
    this.showThumbnails(this.curPage);
    this.pages.forEach((page, i) => {
      if (!page.isValid) return;
      tween(page)
        .to(0.1, { scale: i === this.curPage ? 1 : SIDE_SCALE })
        .start();
    });
    SoundManager.playAudio(this.sounds[2]);
    const sdk = PlatformHelper.getSdk();
    if (this.curPage === this.pages.length - 1 && this.gridAd) {
      const r = this.gridAd.getWorldRect();
      sdk.gridAdShow({ x: r.x, y: r.y, width: r.width, height: r.height });
    } else sdk.gridAdHide();
  }

  onBtn_left(): void {
    if (this.curPage !== 0) this.pageView?.scrollToPage(this.curPage - 1, 0.2);
  }

  onBtn_right(): void {
    if (this.curPage !== this.pages.length - 1) this.pageView?.scrollToPage(this.curPage + 1, 0.2);
  }

  onBtn_home(): void {
    const ad = Trivane.getInstance();
    if (ad.getIntersFlag()) ad.showInters();
    PlatformHelper.getSdk().gridAdHide();
    SoundManager.playEffectWithRes(SoundEnum.click);
    ShowLoading.show(() => Utils.toScene("menu", () => ShowLoading.hide()), false);
  }

  private writeIndicator(): void {
    if (this.lb_indicator) this.lb_indicator.string = `${this.curPage + 1}/${this.pages.length}`;
  }

  private showArrows(on: boolean): void {
    for (const n of this.arraw_btns) if (n?.isValid) n.active = on;
  }
}
registerComponent("LevelChoose", LevelChoose);
