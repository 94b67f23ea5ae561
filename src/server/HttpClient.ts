/**
 * The game's HTTP client: a plain GET and two signed POST forms (form-encoded and JSON).
 *
 * Signing: the fields are written in a canonical text (names sorted by code value, `name=value` joined
 * by "&"), that text is percent-decoded, the secret is appended without a separator, and the MD5 digest
 * of the result is the `sign` field. Requests never block; their callbacks arrive on the engine's
 * thread (posted to the next frame when an engine runs), in the order the replies arrive.
 */
import { engine, log } from "../engine/index.ts";
import { md5Hex } from "./md5.ts";

/** Why a request failed: "timeout", "error", or the reply's `code` when a form POST checks it. */
export type FailReason = string | number;

/** The two callbacks of a request; either may be absent. */
export interface HttpCallbacks {
  success?: (text: string) => void;
  fail?: (reason: FailReason) => void;
}

/** A field value: a text, a number (or flag), or a structured value sent as its JSON text. */
export type FieldValue = string | number | boolean | null | undefined | object;
export type Fields = Record<string, FieldValue>;

/** Default time-out of every request, in milliseconds. */
export const DEFAULT_TIMEOUT_MS = 30000;

export class HttpClient {
  static readonly HEADER_TYPE_FORM = "application/x-www-form-urlencoded";
  static readonly HEADER_TYPE_JSON = "application/json";

  /**
   * Signing secret; empty until the server API's `init` stores the game's one. While it is empty (a
   * build made without one) the POSTs go out unsigned: a digest of the fields alone would only look
   * like a signature.
   */
  static secret = "";
  /** Time-out of each request in milliseconds; the game sets it from its build settings. */
  static timeout = DEFAULT_TIMEOUT_MS;

  /** Tests: back to a fresh run. */
  static reset(): void {
    HttpClient.secret = "";
    HttpClient.timeout = DEFAULT_TIMEOUT_MS;
  }

  /** Hands a callback to the engine's thread: the next frame when an engine runs, else at once. */
  static deliver(fn: () => void): void {
    const e = engine;
    if (e) e.post(fn);
    else {
      try {
        fn();
      } catch (err) {
        log.error("HttpClient callback failed:", err);
      }
    }
  }

  static get(url: string, callbacks: HttpCallbacks = {}, contentType?: string): void {
    log.log("url:>>" + url + "<<");
    const headers: Record<string, string> = { "X-Requested-With": "XMLHttpRequest" };
    if (contentType) headers["content-type"] = contentType;
    void send(url, { method: "GET", headers }).then((r) => {
      if (r.kind === "reply") {
        // Any other status is dropped: the GET reports only time-outs and network errors.
        if (r.status === 200 || r.status === 304) {
          if (callbacks.success) HttpClient.deliver(() => callbacks.success!(r.text));
        } else log.warn("http status " + r.status + ":", url);
      } else if (callbacks.fail) HttpClient.deliver(() => callbacks.fail!(r.kind));
    });
  }

  /** Sends a body with the given content type. A 2xx reply is a success; anything else fails once. */
  static post(url: string, body: string, callbacks: HttpCallbacks, contentType: string): void {
    const headers = { "content-type": contentType, "X-Requested-With": "XMLHttpRequest" };
    void send(url, { method: "POST", headers, body }).then((r) => {
      if (r.kind === "reply" && r.status >= 200 && r.status < 300) {
        if (callbacks.success) HttpClient.deliver(() => callbacks.success!(r.text));
        return;
      }
      if (r.kind === "reply") log.warn("http status " + r.status + ":", url);
      const reason = r.kind === "timeout" ? "timeout" : "error";
      if (callbacks.fail) HttpClient.deliver(() => callbacks.fail!(reason));
    });
  }

  /** Signed form-encoded POST; with `check` a reply whose `code` is not 200 goes to `fail` with the code. */
  static postObj(url: string, fields: Fields, callbacks: HttpCallbacks = {}, check = true): void {
    const body = HttpClient.getFormStr(fields, HttpClient.secret, HttpClient.secret !== "", true);
    HttpClient.post(
      url,
      body,
      {
        success: (text) => {
          if (!callbacks.success) return;
          if (!check) {
            callbacks.success(text);
            return;
          }
          let code: unknown;
          try {
            code = (JSON.parse(text) as { code?: unknown } | null)?.code;
          } catch {
            log.warn("postObj: reply is not JSON:", url);
            callbacks.fail?.("error");
            return;
          }
          // A reply with no usable code fails with "error" rather than with nothing.
          if (code !== 200)
            callbacks.fail?.(typeof code === "number" || typeof code === "string" ? code : "error");
          else callbacks.success(text);
        },
        fail: (reason) => callbacks.fail?.(reason),
      },
      HttpClient.HEADER_TYPE_FORM,
    );
  }

  /** Signed JSON POST; the reply goes to the callbacks unchecked. Adds `sign` to `fields`. */
  static postJson(url: string, fields: Fields, callbacks: HttpCallbacks = {}): void {
    HttpClient.post(
      url,
      HttpClient.getJsonStr(fields, HttpClient.secret, HttpClient.secret !== ""),
      callbacks,
      HttpClient.HEADER_TYPE_JSON,
    );
  }

  /** The canonical form text, optionally percent-encoded and with "&sign=..." appended. */
  static getFormStr(fields: Fields, secret: string, append = true, encode = true): string {
    const names = Object.keys(fields).sort();
    const text = names.map((n) => n + "=" + formValue(fields[n], encode)).join("&");
    if (!("sign" in fields) && append) return text + "&sign=" + HttpClient.getMd5(text, secret);
    return text;
  }

  /**
   * The JSON body: the fields in their own order with `sign` last. Structured values travel as strings
   * holding their JSON text, which is also what the signature covers.
   */
  static getJsonStr(fields: Fields, secret: string, sign = true): string {
    if (!("sign" in fields) && sign) {
      fields.sign = HttpClient.getMd5(HttpClient.getFormStr(fields, secret, false, false), secret);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(fields)) if (k !== "sign") out[k] = jsonValue(v);
    if ("sign" in fields) out.sign = jsonValue(fields.sign);
    return JSON.stringify(out);
  }

  /** MD5 of the percent-decoded text followed directly by the secret. */
  static getMd5(text: string, secret: string): string {
    return md5Hex(percentDecode(text) + secret);
  }
}

function isStructured(v: FieldValue): boolean {
  return v === null || v === undefined || typeof v === "object";
}

function formValue(v: FieldValue, encode: boolean): string {
  if (isStructured(v)) return JSON.stringify(v ?? null);
  if (typeof v === "string") return encode ? encodeURIComponent(v) : v;
  return String(v);
}

function jsonValue(v: FieldValue): unknown {
  return isStructured(v) ? JSON.stringify(v ?? null) : v;
}

/**
 * The inverse of `encodeURIComponent`. A "%" that does not start a valid UTF-8 escape is kept as it is,
 * so a stray per-cent sign in a value signs as itself instead of failing the request.
 */
export function percentDecode(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      // Decode the valid prefix sequences one escape group at a time; keep the rest literal.
      let out = "";
      let i = 0;
      while (i < run.length) {
        let done = false;
        for (let end = Math.min(run.length, i + 12); end > i; end -= 3) {
          try {
            out += decodeURIComponent(run.slice(i, end));
            i = end;
            done = true;
            break;
          } catch {}
        }
        if (!done) {
          out += run.slice(i, i + 3);
          i += 3;
        }
      }
      return out;
    }
  });
}

type SendResult = { kind: "reply"; status: number; text: string } | { kind: "timeout" } | { kind: "error" };

/** One request under the time-out; a reply that does not finish in time counts as a time-out too. */
async function send(url: string, init: RequestInit): Promise<SendResult> {
  const ctrl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, HttpClient.timeout);
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal });
    const text = await res.text();
    return { kind: "reply", status: res.status, text };
  } catch {
    return { kind: timedOut ? "timeout" : "error" };
  } finally {
    clearTimeout(timer);
  }
}
