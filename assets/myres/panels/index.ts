/**
 * The level panels of "myres" (the HUD, the win and the lose panel): their prefabs, images, rigs and
 * sounds, spread into the bundle's declaration.
 */
import { soundDefs } from "../../../src/kit/sound/sounds.ts";
import { PANEL_IMAGES, type PanelImage } from "./images.ts";
import { baomuRig, birdRig, handRig, loseRig } from "./rigs.ts";
import { uiGame } from "./ui_game.ts";
import { uiLose } from "./ui_lose.ts";
import { uiWin } from "./ui_win.ts";
import panelDim from "../img/panel_dim.svg?url";
import panelFrameWin from "../img/panel_frame_win.svg?url";
import panelFrameLose from "../img/panel_frame_lose.svg?url";
import panelFrameDialog from "../img/panel_frame_dialog.svg?url";
import panelRibbon from "../img/panel_ribbon.svg?url";
import panelPhoto from "../img/panel_photo.svg?url";
import panelBtnGreen from "../img/panel_btn_green.svg?url";
import panelBtnOrange from "../img/panel_btn_orange.svg?url";
import panelBtnBlue from "../img/panel_btn_blue.svg?url";
import panelBtnTip from "../img/panel_btn_tip.svg?url";
import panelBtnExtra from "../img/panel_btn_extra.svg?url";
import panelBtnRank from "../img/panel_btn_rank.svg?url";
import panelBanner from "../img/panel_banner.svg?url";
import panelWkBody from "../img/panel_wk_body.svg?url";
import panelWkHead from "../img/panel_wk_head.svg?url";
import panelHand from "../img/panel_hand.svg?url";
import panelRing from "../img/panel_ring.svg?url";
import panelBird from "../img/panel_bird.svg?url";
import panelBirdCall from "../img/panel_bird_call.svg?url";
import panelBjBody from "../img/panel_bj_body.svg?url";
import panelBjHead from "../img/panel_bj_head.svg?url";
import panelTear from "../img/panel_tear.svg?url";

/**
 * The Record type demands one URL for every name in PANEL_IMAGES and rejects unknown names, so a
 * new picture needs its size, its import and its entry here before the code compiles.
 */
const URLS: Record<PanelImage, string> = {
  panel_dim: panelDim,
  panel_frame_win: panelFrameWin,
  panel_frame_lose: panelFrameLose,
  panel_frame_dialog: panelFrameDialog,
  panel_ribbon: panelRibbon,
  panel_photo: panelPhoto,
  panel_btn_green: panelBtnGreen,
  panel_btn_orange: panelBtnOrange,
  panel_btn_blue: panelBtnBlue,
  panel_btn_tip: panelBtnTip,
  panel_btn_extra: panelBtnExtra,
  panel_btn_rank: panelBtnRank,
  panel_banner: panelBanner,
  panel_wk_body: panelWkBody,
  panel_wk_head: panelWkHead,
  panel_hand: panelHand,
  panel_ring: panelRing,
  panel_bird: panelBird,
  panel_bird_call: panelBirdCall,
  panel_bj_body: panelBjBody,
  panel_bj_head: panelBjHead,
  panel_tear: panelTear,
};

/**
 * The bundle spreads these before the hint prefabs and its own, so a key repeated there would
 * silently replace the one here.
 */
export const panelPrefabs = { ui_game: uiGame, ui_win: uiWin, ui_lose: uiLose };

/**
 * Joins sizes and URLs into one entry per picture, such as "img/panel_hand" with width 110 and
 * height 140. The bundle spreads the result after its folder images, so these entries win where a
 * key is the same.
 */
export const panelImages = Object.fromEntries(
  (Object.keys(PANEL_IMAGES) as PanelImage[]).map((name) => {
    // The cast above is needed because Object.keys returns plain strings, which could not index
    // the typed tables.
    const [width, height] = PANEL_IMAGES[name];
    // The "img/" prefix has to match the path that picture and button in parts.ts build for their
    // sprite frames.
    return [`img/${name}`, { url: URLS[name], width, height }];
  }),
);

/**
 * Spread last into the bundle's skeletons, so a key must not repeat "spine/loading" or
 * "spine/click", or it would replace that rig.
 */
export const panelSkeletons = {
  "spine/panel_baomu": baomuRig,
  "spine/panel_hand": handRig,
  "spine/panel_bird": birdRig,
  "spine/panel_bajie": loseRig,
};

/**
 * Each key is the sound's path in the bundle, and each value names the effect that soundDefs turns
 * into a definition.
 */
export const panelSounds = soundDefs({
  "sounds/panel_in": "whoosh",
  "sounds/panel_out": "pop",
  "sounds/panel_lose1": "fail",
  "sounds/panel_lose2": "laugh",
});
