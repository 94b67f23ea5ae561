/**
 * The game's colours. Every image takes its fills from here so that placeholder art made months apart
 * still looks of one piece. Names say what a colour is for, not what it looks like.
 */
export const PALETTE = {
  /** The one outline colour, on every shape that has an edge. */
  outline: "#2b2630",
  /** Flat shadows under figures and buttons (drawn at `SHADOW_OPACITY`). */
  shadow: "#2b2630",
  white: "#ffffff",
  ink: "#2b2630",
  blush: "#f28c8c",
  mouth: "#8c2f39",

  // Wukong
  wkFur: "#c98a3a",
  wkFace: "#f3d2a2",
  wkTunic: "#d2452f",
  wkBand: "#f4c430",
  // Bajie
  bjPink: "#f2a7b5",
  bjPinkDark: "#d97f92",
  bjRobe: "#3a3140",
  // Sha Seng
  ssSkin: "#6f8fa6",
  ssBeard: "#c0392b",
  ssRobe: "#8c6a43",
  ssBead: "#f2e6c9",
  // Tang Seng
  tsSkin: "#f6d9b8",
  tsRobe: "#f2b33d",
  tsKasaya: "#c0392b",

  // Demons, gods, the dragon king
  demonGreen: "#5f9e4b",
  demonGreenDark: "#3f7a35",
  demonPurple: "#7b4fa0",
  demonPurpleDark: "#5a3578",
  godWhite: "#fbf8ef",
  gold: "#f4c430",
  goldDark: "#c9971c",
  dragonTeal: "#2a9d8f",
  dragonTealDark: "#1d6f66",

  // Props
  wood: "#9a6b3f",
  steel: "#b9c2c9",
  plate: "#f7f4ec",
  plateRim: "#d9d2c0",
  peach: "#f7a08a",
  peachBlush: "#ee6f6f",
  leaf: "#5aa34a",
  chili: "#d9342b",
  rock: "#8a8fa0",

  // Backgrounds (skies are the one place gradients are allowed)
  skyTop: "#7cc6f2",
  skyBottom: "#d8f0fb",
  cloud: "#ffffff",
  mountain: "#7fa88a",
  mountainFar: "#a9c7b6",
  snow: "#f5f7fa",
  ground: "#a7cf6a",
  groundDark: "#86b04e",
  soil: "#b98a5a",

  // Interface
  panel: "#fff4dc",
  panelEdge: "#e0b877",
  buttonGreen: "#6cc24a",
  buttonOrange: "#f39c34",
  buttonRed: "#e0533d",
  buttonBlue: "#4a9fe0",
  buttonGrey: "#b5b0a8",
  star: "#ffd23f",
  lock: "#9aa3ab",
} as const;

export type PaletteName = keyof typeof PALETTE;

/** Outline width in design units. */
export const OUTLINE = 4;
export const SHADOW_OPACITY = 0.18;
