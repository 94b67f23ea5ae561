/** Sizes of the panels' images (their SVG viewBoxes), shared by the art recipe and the bundle. */
export const PANEL_IMAGES = {
  panel_dim: [1800, 1000],
  panel_frame_win: [980, 640],
  panel_frame_lose: [820, 560],
  panel_frame_dialog: [620, 360],
  panel_ribbon: [520, 90],
  panel_photo: [520, 330],
  panel_btn_green: [250, 90],
  panel_btn_orange: [220, 84],
  panel_btn_blue: [220, 84],
  panel_btn_tip: [112, 112],
  panel_btn_extra: [112, 112],
  panel_btn_rank: [96, 96],
  panel_banner: [760, 118],
  panel_wk_body: [180, 166],
  panel_wk_head: [140, 140],
  panel_hand: [110, 140],
  panel_ring: [120, 120],
  panel_bird: [140, 130],
  panel_bird_call: [140, 130],
  panel_bj_body: [180, 166],
  panel_bj_head: [140, 140],
  panel_tear: [30, 46],
} as const satisfies Record<string, readonly [number, number]>;

export type PanelImage = keyof typeof PANEL_IMAGES;
