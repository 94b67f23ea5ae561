/**
 * Settings that differ per build, read once at start-up from build-time environment variables:
 * `import.meta.env.VITE_*` in the web build (Vite inlines them), else `process.env` under Node (tests,
 * tools), else the defaults below.
 *
 * | Variable                    | Setting             | Default                              |
 * |-----------------------------|---------------------|--------------------------------------|
 * | VITE_SERVER_BASE            | `serverBase`        | "" (the page's own origin)           |
 * | VITE_SIGN_SECRET            | `secret`            | "" (no signing)                      |
 * | VITE_GAME_ID                | `gameId`            | "199"                                |
 * | VITE_VERSION_ID             | `versionId`         | "100"                                |
 * | VITE_LEVEL_COUNT            | `levelCount`        | 54                                   |
 * | VITE_REGISTRATION_LABEL     | `registrationLabel` | `DEFAULT_REGISTRATION_LABEL`         |
 * | VITE_SUPPORT_CONTACT        | `supportContact`    | `DEFAULT_SUPPORT_CONTACT`            |
 * | VITE_REQUEST_TIMEOUT_MS     | `requestTimeoutMs`  | 30000                                |
 *
 * A build holds only the secret it was made with: there is no built-in one, so a build made without
 * VITE_SIGN_SECRET carries none and sends its requests unsigned (the server API says so once in the
 * log). The secret is never logged or shown: the settings object writes it as "(hidden)" when turned into
 * JSON (which is how the logging facade prints objects), and a malformed secret is reported without its
 * value.
 */
import { log } from "../engine/index.ts";

export type Env = Record<string, string | boolean | undefined>;

export interface BuildSettingsValues {
  /** Base address of the game server, no trailing "/"; "" sends requests to the page's own origin. */
  readonly serverBase: string;
  /** Request-signing secret, 32 lower-case hexadecimal digits; "" when the build has none. */
  readonly secret: string;
  readonly gameId: string;
  readonly versionId: string;
  /** Levels in the catalogue. */
  readonly levelCount: number;
  /** Holder and number of the software registration shown on the main menu. */
  readonly registrationLabel: string;
  /** Support contact shown among the menu links. */
  readonly supportContact: string;
  /** Time-out of each server request, milliseconds. */
  readonly requestTimeoutMs: number;
}

export const DEFAULT_REGISTRATION_LABEL = "著作权人：本游戏开发团队  登记号：待登记";
export const DEFAULT_SUPPORT_CONTACT = "support@example.com";
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

const SECRET_FORM = /^[0-9a-f]{32}$/;

/** Reads the settings from the given sources; the first source holding a variable wins. */
export function readBuildSettings(...sources: (Env | undefined)[]): BuildSettingsValues {
  const text = (name: string, def: string): string => {
    for (const s of sources) {
      const v = s?.[name];
      if (typeof v === "string") return v;
    }
    return def;
  };
  const positive = (name: string, def: number): number => {
    const raw = text(name, "");
    if (raw === "") return def;
    const n = Number(raw);
    if (Number.isInteger(n) && n > 0) return n;
    log.warn("BuildSettings: " + name + " is not a positive whole number, using " + def);
    return def;
  };

  const secret = text("VITE_SIGN_SECRET", "");
  if (secret !== "" && !SECRET_FORM.test(secret))
    log.warn("BuildSettings: VITE_SIGN_SECRET is not 32 lower-case hexadecimal digits");

  const settings: BuildSettingsValues = {
    serverBase: text("VITE_SERVER_BASE", "").replace(/\/+$/, ""),
    secret,
    gameId: text("VITE_GAME_ID", "199"),
    versionId: text("VITE_VERSION_ID", "100"),
    levelCount: positive("VITE_LEVEL_COUNT", 54),
    registrationLabel: text("VITE_REGISTRATION_LABEL", DEFAULT_REGISTRATION_LABEL),
    supportContact: text("VITE_SUPPORT_CONTACT", DEFAULT_SUPPORT_CONTACT),
    requestTimeoutMs: positive("VITE_REQUEST_TIMEOUT_MS", DEFAULT_REQUEST_TIMEOUT_MS),
  };
  Object.defineProperty(settings, "toJSON", {
    enumerable: false,
    value: () => ({ ...settings, secret: "(hidden)" }),
  });
  return Object.freeze(settings);
}

/** Vite's inlined variables; absent under plain Node (tsx), so every access is guarded. */
function viteEnv(): Env | undefined {
  try {
    return import.meta.env as Env | undefined;
  } catch {
    return undefined;
  }
}

function nodeEnv(): Env | undefined {
  return typeof process !== "undefined" && process.env ? process.env : undefined;
}

/** This build's settings. */
export const BuildSettings: BuildSettingsValues = readBuildSettings(viteEnv(), nodeEnv());
