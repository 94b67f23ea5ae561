/**
 * The login SDK: one shared instance whose `login` answers once with a success flag, a user id and a
 * token. The development implementation of the web build succeeds with a user id kept in storage (a
 * new one on first launch) and can be told to fail (`?login_fail` in the URL of a development build, or `failNext`); tests use
 * the scripted one.
 */
import { engine, log } from "../engine/index.ts";
import { later } from "./Trivane.ts";

export type LoginCallback = (success: boolean, userId: string, token: string) => void;

export interface LoginApi {
  login(cb: LoginCallback): void;
}

let instance: LoginApi | null = null;

export class LoginSdk {
  static getInstance(): LoginApi {
    return (instance ??= new DevLoginSdk());
  }
  static install(sdk: LoginApi): void {
    instance = sdk;
  }
  static reset(): void {
    instance = null;
  }
}

const UID_KEY = "dev_login_uid";

export class DevLoginSdk implements LoginApi {
  failNext: boolean;
  private uid: string | null = null;

  /** `search`: the address query to read `login_fail` from; the player's build passes "". */
  constructor(search = "") {
    this.failNext = new URLSearchParams(search).has("login_fail");
  }

  login(cb: LoginCallback): void {
    if (this.failNext) {
      later(() => cb(false, "", ""));
      return;
    }
    const uid = this.userId();
    const token = `t-${uid}-${Date.now().toString(36)}`;
    later(() => cb(true, uid, token));
  }

  /**
   * The id kept in storage, or a new one. A storage that cannot be read or written costs only the id's
   * permanence (a new one next launch), never the login: logged once, and this run keeps its id.
   */
  private userId(): string {
    if (this.uid) return this.uid;
    let uid: string | null = null;
    try {
      uid = engine.storage.getItem(UID_KEY);
    } catch (e) {
      log.warn(`dev login: user id not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!uid) {
      uid = `dev${Math.floor(engine.random.next() * 1e9)
        .toString(36)
        .padStart(6, "0")}`;
      try {
        engine.storage.setItem(UID_KEY, uid);
      } catch (e) {
        log.warn(
          `dev login: user id not stored, kept for this run: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    }
    return (this.uid = uid);
  }
}

/** Tests decide the outcome; every call is counted. */
export class ScriptedLoginSdk implements LoginApi {
  calls = 0;
  constructor(
    public success = true,
    public userId = "u-test",
  ) {}
  login(cb: LoginCallback): void {
    this.calls++;
    const ok = this.success;
    later(() => cb(ok, ok ? this.userId : "", ok ? "token-test" : ""));
  }
}
