/** The message records the panels get from `UIManager.show`, by panel. */
import type { Node, SpriteFrame } from "../engine/index.ts";

/** The in-level HUD, shown by the level's start component. */
export interface GameMessage {
  /** The extra-ending pictures of the level. */
  extra: SpriteFrame[];
  /** The hint picture, or none. */
  sprite: SpriteFrame | null;
  gameNode: Node | null;
  /**
   * The text key of the running scene where it is not the level number: a later stage of a level
   * ("42_b" asks for `task42_b`, `tip42_b_1`, `tip42_b_2`, `win_42_b`). None or empty: the number.
   */
  key?: string;
}

/** The win panel, shown by the win action. */
export interface WinMessage {
  sprite: SpriteFrame | null;
  /** How many extra endings the level has. */
  extraNum: number;
  /** Caption key; empty for the level's own caption. */
  txt: string;
}

/** The lose panel carries nothing. */
export type LoseMessage = null | undefined;

/** The hint panel, opened from the HUD or from the lose panel. */
export interface TipMessage {
  sprite: SpriteFrame | null;
  gameNode: Node | null;
  /** True when opened from the lose panel. */
  lose: boolean;
}

/** The unlock panel of the level selection. */
export interface UnlockMessage {
  /** The level's index. */
  levelId: number;
}

/** The extra-endings panel. */
export interface ExtraMessage {
  extra: SpriteFrame[];
}

/** Message records by panel path. */
export interface UIMessages {
  ui_game: GameMessage;
  ui_win: WinMessage;
  ui_lose: LoseMessage;
  ui_tip: TipMessage;
  ui_unlock: UnlockMessage;
  ui_extra: ExtraMessage;
}

/** The record a panel entry takes: by its path, anything for a panel not listed here. */
export type MessageFor<E> = E extends { path: infer P }
  ? P extends keyof UIMessages
    ? UIMessages[P]
    : unknown
  : unknown;
