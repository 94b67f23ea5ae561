/** Sizes of the hint, unlock and extra-endings panels' images (their SVG viewBoxes), for the recipe and the bundle. */
export const HINT_IMAGES = {
  hint_frame: [780, 540],
  hint_note: [620, 150],
  hint_photo: [420, 260],
  hint_bulb: [110, 110],
  hint_btn_green: [300, 92],
  hint_btn_orange: [300, 92],
  hint_btn_locked: [300, 92],
  video_badge: [64, 46],
  unlock_frame: [640, 420],
  unlock_lock: [150, 150],
  extra_frame: [960, 620],
  extra_card: [200, 200],
  extra_photo: [640, 440],
  extra_caption: [600, 80],
} as const satisfies Record<string, readonly [number, number]>;

export type HintImage = keyof typeof HINT_IMAGES;
