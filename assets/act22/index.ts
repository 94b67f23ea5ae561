/**
 * Bundle "act22": the sliding picture strips (Wukong and Tang Seng against the tiger and the deer
 * demon, under sun and clouds).
 */
import { defineBundle } from "../../src/engine/index.ts";
import { soundDefs } from "../../src/kit/sound/sounds.ts";
import "../../src/levels/Act22_down.ts";
import "../../src/levels/Act22_up.ts";
import "../../src/kit/index.ts";
import { scene, SOUNDS } from "./act22.scene.ts";
import { roleRig, skyRig } from "./rigs.ts";
import cloud1 from "./img/cloud1.svg?url";
import cloud2 from "./img/cloud2.svg?url";
import colRain from "./img/col_rain.svg?url";
import colWk from "./img/col_wk.svg?url";
import darkcloud from "./img/darkcloud.svg?url";
import frame from "./img/frame.svg?url";
import frameBar from "./img/frame_bar.svg?url";
import handleDown from "./img/handle_down.svg?url";
import handleUp from "./img/handle_up.svg?url";
import net from "./img/net.svg?url";
import panelLow from "./img/panel_low.svg?url";
import panelLowSide from "./img/panel_low_side.svg?url";
import panelSky from "./img/panel_sky.svg?url";
import panelSkySide from "./img/panel_sky_side.svg?url";
import ring from "./img/ring.svg?url";
import roleHu from "./img/role_hu.svg?url";
import roleLu from "./img/role_lu.svg?url";
import roleTs from "./img/role_ts.svg?url";
import roleWk from "./img/role_wk.svg?url";
import sun from "./img/sun.svg?url";
import tip from "./img/tip.svg?url";
import winSun from "./img/win_sun.svg?url";
import winWk from "./img/win_wk.svg?url";

const fig = (url: string) => ({ url, width: 180, height: 320 });
const column = (url: string) => ({ url, width: 580, height: 750 });
const picture = (url: string) => ({ url, width: 484, height: 284 });

export default defineBundle({
  scenes: { act22: scene },
  images: {
    "img/cloud1": { url: cloud1, width: 240, height: 130 },
    "img/cloud2": { url: cloud2, width: 240, height: 130 },
    "img/darkcloud": { url: darkcloud, width: 280, height: 160 },
    "img/sun": { url: sun, width: 200, height: 200 },
    "img/col_rain": column(colRain),
    "img/col_wk": column(colWk),
    "img/frame": { url: frame, width: 1624, height: 750 },
    "img/frame_bar": { url: frameBar, width: 1800, height: 300 },
    "img/handle_down": { url: handleDown, width: 120, height: 220 },
    "img/handle_up": { url: handleUp, width: 120, height: 220 },
    "img/net": { url: net, width: 260, height: 300 },
    "img/panel_low": { url: panelLow, width: 540, height: 500 },
    "img/panel_sky": { url: panelSky, width: 540, height: 250 },
    "img/panel_low_side": { url: panelLowSide, width: 580, height: 500 },
    "img/panel_sky_side": { url: panelSkySide, width: 580, height: 250 },
    "img/ring": { url: ring, width: 320, height: 320 },
    "img/role_hu": fig(roleHu),
    "img/role_lu": fig(roleLu),
    "img/role_ts": fig(roleTs),
    "img/role_wk": fig(roleWk),
    "img/tip": picture(tip),
    "img/win_sun": picture(winSun),
    "img/win_wk": picture(winWk),
  },
  skeletons: { "spine/role": roleRig, "spine/sky": skyRig },
  sounds: soundDefs(Object.fromEntries(SOUNDS.map((s) => [`sounds/${s}`, s]))),
});
