/** Shared tables: global event names, panel prefabs, shared sounds and the editor's easing numbers. */
import { easingNames, type EasingName } from "../engine/index.ts";

export const EventEnum = {
  EVENT_UNLOCK: "EVENT_UNLOCK",
  EVENT_ITEM_PUT: "EVENT_ITEM_PUT",
  EVENT_USER_TOUCH: "EVENT_USER_TOUCH",
  EVENT_ACT_SUCCESS: "EVENT_ACT_SUCCESS",
  EVENT_ACT_LOSE: "EVENT_ACT_LOSE",
  EVENT_ACT_BEGIN: "EVENT_ACT_BEGIN",
  EVENT_TIP: "EVENT_TIP",
  EVENT_PAUSE: "EVENT_PAUSE",
  EVENT_RESUME: "EVENT_RESUME",
  EVENT_LOSE_TIP: "EVENT_LOSE_TIP",
  EVENT_COIN_UP: "EVENT_COIN_UP",
  EVENT_EXTRA_RESUME: "EVENT_EXTRA_RESUME",
} as const;
export type EventName = (typeof EventEnum)[keyof typeof EventEnum];

/** A panel prefab: its path inside its bundle. */
export interface UIEntry {
  readonly path: string;
  readonly bundle: string;
}

export const UIEnum = {
  ui_win: { path: "ui_win", bundle: "myres" },
  ui_lose: { path: "ui_lose", bundle: "myres" },
  ui_unlock: { path: "ui_unlock", bundle: "myres" },
  ui_tip: { path: "ui_tip", bundle: "myres" },
  ui_game: { path: "ui_game", bundle: "myres" },
  ui_extra: { path: "ui_extra", bundle: "myres" },
} as const satisfies Record<string, UIEntry>;

export const SoundEnum = {
  click: { path: "sounds/UIdianji2", bundle: "myres" },
} as const satisfies Record<string, UIEntry>;

/** Easing names by the number the editor stores (0 to 29): the engine's thirty curves, in its order. */
export const Easeing = easingNames;
export type { EasingName };
