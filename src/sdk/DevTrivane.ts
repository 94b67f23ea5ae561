/**
 * The development advertising SDK of the web build. It draws its own placeholders over the game, as a
 * real SDK draws its native views: a banner strip, an interstitial card, the large native image and a
 * translucent native card, and plays a rewarded video as a countdown that earns its reward only when it
 * runs to the end (closing early earns nothing).
 *
 * Flags default to the full game except the hidden video (`DEV_FLAGS`: a cancel button that plays a
 * video reads as a trick, so only the channel's remote settings should turn it on) and, in development
 * builds, can be set from the URL (`ad_video=0`, `ad_hidden=1`, `ad_inters=0`, `ad_native=0`,
 * `ad_custom=0`, `ad_seconds=<video length>`) and from the developer panel through `setFlag`.
 *
 * Like a real SDK it shows one interstitial at a time: one asked for while another is open is dropped.
 */
import { FULL_GAME_FLAGS, later, type AdFlags, type AdSdk } from "./Trivane.ts";

const FONT = '"PingFang SC","Hiragino Sans GB","Microsoft YaHei","Noto Sans CJK SC",sans-serif';
const URL_FLAGS: Record<string, keyof AdFlags> = {
  ad_video: "video",
  ad_hidden: "hiddenVideo",
  ad_inters: "inters",
  ad_native: "nativeImage",
  ad_custom: "customSwitch",
};

/** What the development SDK offers unless the URL or the developer panel says otherwise. */
export const DEV_FLAGS: Readonly<AdFlags> = { ...FULL_GAME_FLAGS, hiddenVideo: false };

export class DevTrivane implements AdSdk {
  readonly flags: AdFlags = { ...DEV_FLAGS };
  /** Length of a rewarded video in seconds. */
  videoSeconds = 5;
  private banner: HTMLElement | null = null;
  private native: HTMLElement | null = null;
  private lucency: HTMLElement | null = null;
  private videoOpen = false;

  /** `search`: the address query to read the switches from; the player's build passes "". */
  constructor(search = "") {
    const q = new URLSearchParams(search);
    for (const [param, flag] of Object.entries(URL_FLAGS)) {
      const v = q.get(param);
      if (v !== null) this.flags[flag] = v !== "0" && v !== "false";
    }
    const secs = Number(q.get("ad_seconds"));
    if (q.has("ad_seconds") && Number.isFinite(secs) && secs >= 0) this.videoSeconds = secs;
  }

  setFlag(flag: keyof AdFlags, on: boolean): void {
    this.flags[flag] = on;
  }

  initAd(): void {}

  showBanner(): void {
    if (this.banner) return;
    // 56 of the game's design units tall on any screen (the game fits 1334 x 750 into the window), as
    // the scenes leave that much room above the bottom edge for a banner
    this.banner = box(
      "left:50%;bottom:0;transform:translateX(-50%);width:min(480px,60vw);height:min(4.2vw,7.47vh);" +
        "background:#fff8e1;border:3px solid #2b2630;border-bottom:none;border-radius:12px 12px 0 0;",
      "广告 · 示例横幅 (dev banner)",
    );
    this.banner.dataset.ad = "banner";
  }

  hideBanner(): void {
    this.banner?.remove();
    this.banner = null;
  }

  getIntersFlag(): boolean {
    return this.flags.inters;
  }

  showInters(): void {
    if (document.querySelector('[data-ad="inters"]')) return;
    const layer = box("inset:0;background:rgba(43,38,48,.72);", "");
    layer.dataset.ad = "inters";
    const card = box(
      "position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);width:min(520px,70vw);height:min(300px,60vh);" +
        "background:#fff;border:4px solid #2b2630;border-radius:18px;font-size:22px;",
      "插屏广告 · dev interstitial",
      layer,
    );
    closeButton(card, () => layer.remove());
  }

  getVideoFlag(): boolean {
    return this.flags.video;
  }

  showVideo(done: (ok: boolean) => void): void {
    this.playVideo("激励视频 · dev rewarded video", done);
  }

  getHiddenVideoFlag(): boolean {
    return this.flags.hiddenVideo;
  }

  showHiddenVideo(done: (ok: boolean) => void): void {
    this.playVideo("解锁视频 · dev unlock video", done);
  }

  getNativeImageFlag(): boolean {
    return this.flags.nativeImage;
  }

  showNativeImage(): void {
    if (this.native) return;
    this.native = box(
      "right:2vw;bottom:2vh;width:min(260px,24vw);height:min(150px,24vh);background:#e8f4ff;" +
        "border:3px solid #2b2630;border-radius:14px;",
      "原生大图 · dev native image",
    );
    this.native.dataset.ad = "native";
    closeButton(this.native, () => this.hideNativeImage());
  }

  hideNativeImage(): void {
    this.native?.remove();
    this.native = null;
  }

  showNativeLucency(opacity: number): void {
    this.lucency?.remove();
    this.lucency = box(
      `left:1vw;bottom:1vh;width:120px;height:48px;background:rgba(255,255,255,${opacity});` +
        "border:2px dashed #2b2630;border-radius:10px;font-size:12px;pointer-events:none;",
      "原生 · dev native",
    );
    this.lucency.dataset.ad = "lucency";
    // A translucent card goes away on its own, as the real one does after its impression.
    setTimeout(() => {
      this.lucency?.remove();
      this.lucency = null;
    }, 3000);
  }

  getCustomSwitch(): boolean {
    return this.flags.customSwitch;
  }

  private playVideo(title: string, done: (ok: boolean) => void): void {
    if (this.videoOpen) {
      later(() => done(false));
      return;
    }
    this.videoOpen = true;
    const layer = box("inset:0;background:rgba(20,18,26,.92);color:#fff;font-size:26px;", title);
    layer.dataset.ad = "video";
    let left = this.videoSeconds;
    const counter = document.createElement("div");
    counter.style.cssText = "position:absolute;top:16px;left:20px;font-size:20px;color:#f4c430;";
    layer.appendChild(counter);
    let finished = false;
    const end = (ok: boolean) => {
      if (finished) return;
      finished = true;
      clearInterval(timer);
      layer.remove();
      this.videoOpen = false;
      later(() => done(ok));
    };
    const show = () => (counter.textContent = `${Math.ceil(left)} 秒后获得奖励`);
    show();
    const timer = setInterval(() => {
      left -= 0.25;
      if (left <= 0) end(true);
      else show();
    }, 250);
    if (left <= 0) end(true);
    closeButton(layer, () => end(false));
  }
}

function box(css: string, text: string, parent: HTMLElement = document.body): HTMLElement {
  const el = document.createElement("div");
  el.style.cssText =
    "position:fixed;z-index:20;display:flex;align-items:center;justify-content:center;box-sizing:border-box;" +
    `color:#2b2630;font:600 16px ${FONT};text-align:center;user-select:none;` +
    css;
  if (parent !== document.body) el.style.position = "absolute";
  if (text) el.appendChild(document.createTextNode(text));
  parent.appendChild(el);
  return el;
}

function closeButton(parent: HTMLElement, onClose: () => void): void {
  const b = document.createElement("button");
  b.textContent = "✕";
  b.setAttribute("aria-label", "close");
  b.dataset.adClose = "1";
  b.style.cssText =
    "position:absolute;top:8px;right:8px;width:36px;height:36px;border-radius:18px;border:2px solid #2b2630;" +
    "background:#fff;color:#2b2630;font-size:18px;cursor:pointer;pointer-events:auto;";
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    onClose();
  });
  parent.appendChild(b);
}
