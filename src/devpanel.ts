/**
 * The developer panel of the web build, shown only with `?dev` in the URL: a small collapsible box in
 * the top-right corner to jump to any level, switch the development advertising SDK's flags, and show
 * every node's rectangle and name.
 *
 * It is plain DOM beside the canvas, so the game's touches outside it are untouched (the engine takes
 * its touches from the canvas); keys typed into it do not reach the game.
 */
import type { Engine } from "./engine/engine.ts";
import { EVENT_BEFORE_SCENE_LOADING } from "./engine/director.ts";
import { log } from "./engine/log.ts";
import { GData } from "./core/GData.ts";
import { ensureSaveRead } from "./boot.ts";
import { Trivane, type AdFlags, type AdSdk } from "./sdk/Trivane.ts";

/** The renderer's switch for the bounds and names overlay. */
export interface BoundsSwitch {
  showBounds: boolean;
}

/** What the panel needs of an advertising SDK whose flags can be set (the development one). */
export interface AdFlagSwitches {
  readonly flags: AdFlags;
  setFlag(flag: keyof AdFlags, on: boolean): void;
}

export const AD_FLAG_LABELS: readonly (readonly [keyof AdFlags, string])[] = [
  ["video", "video"],
  ["hiddenVideo", "hidden video"],
  ["inters", "interstitial"],
  ["nativeImage", "native image"],
  ["customSwitch", "custom switch"],
];

export interface DevPanelOptions {
  engine: Engine;
  bounds: BoundsSwitch;
  /** Defaults to the installed advertising SDK when its flags can be set. */
  ads?: AdFlagSwitches | null;
  parent?: HTMLElement;
}

function flagSwitches(sdk: AdSdk): AdFlagSwitches | null {
  const s = sdk as Partial<AdFlagSwitches>;
  return s.flags && typeof s.setFlag === "function" ? (s as AdFlagSwitches) : null;
}

/** How long a scene switcher may take to start loading before the panel loads the level itself. */
const SWITCH_GRACE_MS = 1500;

/**
 * Opens level `n` (1-based) the way the game does, through `GData.toAct`, after reading the save if
 * start-up has not yet. When no scene switcher is installed yet (nothing starts loading), the level's
 * bundle and scene are loaded directly.
 */
export function jumpToLevel(engine: Engine, n: number): void {
  const level = Math.round(n);
  if (!(level >= 1 && level <= GData.LEVEL_MAX)) {
    log.warn(`dev panel: no level ${n}`);
    return;
  }
  ensureSaveRead();
  const name = `act${level}`;
  let started = false;
  const seen = () => (started = true);
  engine.director.on(EVENT_BEFORE_SCENE_LOADING, seen);
  // A switcher that loads the bundle at once shows itself by the call; a slower one by the event.
  const assets = engine.assets as { loadBundle: Engine["assets"]["loadBundle"] };
  const loadBundle = assets.loadBundle;
  assets.loadBundle = function (this: unknown, ...args: Parameters<typeof loadBundle>) {
    if (args[0] === name) started = true;
    return loadBundle.apply(this, args);
  };
  try {
    GData.toAct(level - 1);
  } finally {
    delete (assets as { loadBundle?: unknown }).loadBundle;
  }
  const settle = () => {
    engine.director.off(EVENT_BEFORE_SCENE_LOADING, seen);
    if (!started) engine.director.loadScene(name, name);
  };
  if (started) settle();
  else setTimeout(settle, SWITCH_GRACE_MS);
}

const CSS = `
.devpanel{position:fixed;top:8px;right:8px;z-index:30;font:12px/1.3 system-ui,"Noto Sans CJK SC",sans-serif;
  color:#f3eee6;background:rgba(32,28,38,.88);border:1px solid rgba(255,255,255,.18);border-radius:10px;
  box-shadow:0 4px 16px rgba(0,0,0,.35);user-select:none;max-width:min(300px,calc(100vw - 16px))}
.devpanel button{font:inherit;color:inherit;cursor:pointer}
.devpanel>.dp-head{display:block;width:100%;padding:5px 10px;background:none;border:0;text-align:left;
  font-weight:700;letter-spacing:.05em}
.devpanel>.dp-body{padding:2px 10px 10px;max-height:calc(100vh - 60px);overflow:auto}
.devpanel.dp-closed>.dp-body{display:none}
.devpanel h4{margin:8px 0 4px;font-size:11px;font-weight:600;text-transform:uppercase;opacity:.7}
.devpanel .dp-levels{display:grid;grid-template-columns:repeat(9,1fr);gap:3px}
.devpanel .dp-levels button{padding:3px 0;border-radius:4px;border:1px solid rgba(255,255,255,.15);
  background:rgba(255,255,255,.06)}
.devpanel .dp-levels button:hover{background:rgba(244,196,48,.35)}
.devpanel .dp-levels button.dp-current{background:#f4c430;color:#2b2630;border-color:#f4c430}
.devpanel label{display:flex;align-items:center;gap:6px;padding:2px 0;cursor:pointer}
.devpanel input{accent-color:#f4c430;margin:0}
`;

/** Builds the panel and adds it to the page. */
export function installDevPanel(opts: DevPanelOptions): HTMLElement {
  const { engine, bounds } = opts;
  const ads = opts.ads === undefined ? flagSwitches(Trivane.getInstance()) : opts.ads;
  const parent = opts.parent ?? document.body;

  if (!document.getElementById("devpanel-style")) {
    const style = document.createElement("style");
    style.id = "devpanel-style";
    style.textContent = CSS;
    document.head.appendChild(style);
  }
  const el = (tag: string, cls = "", text = "") => {
    const e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text) e.textContent = text;
    return e;
  };

  const panel = el("div", "devpanel dp-closed");
  panel.dataset.devpanel = "";
  const head = el("button", "dp-head", "DEV ▸") as HTMLButtonElement;
  head.dataset.dp = "toggle";
  const body = el("div", "dp-body");
  head.addEventListener("click", () => {
    const closed = panel.classList.toggle("dp-closed");
    head.textContent = closed ? "DEV ▸" : "DEV ▾";
    if (!closed) markCurrent();
  });
  panel.append(head, body);

  body.appendChild(el("h4", "", "Level"));
  const grid = el("div", "dp-levels");
  const buttons: HTMLButtonElement[] = [];
  for (let n = 1; n <= GData.LEVEL_MAX; n++) {
    const b = el("button", "", String(n)) as HTMLButtonElement;
    b.dataset.level = String(n);
    b.title = `act${n}`;
    b.addEventListener("click", () => {
      jumpToLevel(engine, n);
      markCurrent();
    });
    buttons.push(b);
    grid.appendChild(b);
  }
  body.appendChild(grid);
  const markCurrent = () => buttons.forEach((b, i) => b.classList.toggle("dp-current", i === GData.curLevel));

  const check = (label: string, on: boolean, key: string, set: (on: boolean) => void) => {
    const row = el("label");
    const box = el("input") as HTMLInputElement;
    box.type = "checkbox";
    box.checked = on;
    box.dataset.dp = key;
    box.addEventListener("change", () => set(box.checked));
    row.append(box, document.createTextNode(label));
    return row;
  };

  body.appendChild(el("h4", "", "Ads"));
  if (ads) {
    for (const [flag, label] of AD_FLAG_LABELS) {
      body.appendChild(check(label, ads.flags[flag], flag, (on) => ads.setFlag(flag, on)));
    }
  } else {
    body.appendChild(el("div", "", "this SDK has no switches"));
  }

  body.appendChild(el("h4", "", "View"));
  body.appendChild(
    check("node bounds and names", bounds.showBounds, "bounds", (on) => (bounds.showBounds = on)),
  );

  body.appendChild(el("h4", "", "Tools"));
  const gallery = el("button", "", "kit gallery") as HTMLButtonElement;
  gallery.dataset.dp = "kitgallery";
  gallery.style.cssText =
    "padding:3px 8px;border-radius:4px;border:1px solid rgba(255,255,255,.15);background:rgba(255,255,255,.06)";
  gallery.addEventListener("click", () => engine.director.loadScene("kitgallery", "index"));
  body.appendChild(gallery);

  // Typing in the panel is not game input.
  for (const type of ["keydown", "keyup"]) panel.addEventListener(type, (e) => e.stopPropagation());

  parent.appendChild(panel);
  return panel;
}
