/**
 * The game server's API: its endpoints and the fields of each request. All endpoints live under one
 * base address (`baseUrl`, "" means the page's own origin). The game itself only reads the remote
 * settings; the rest is offered for channels that log in on the server, and every operation that needs
 * a server-side user id stops at its guard while none is known.
 */
import { log } from "../engine/index.ts";
import { HttpClient, type FailReason, type Fields, type HttpCallbacks } from "./HttpClient.ts";

/** Called with the reply's `data` after a successful server-side login. */
export type LoginSuccess = (data: unknown) => void;
export type LoginFail = (reason: FailReason) => void;

export class ServerUtil {
  /** Base address of the game server, without a trailing "/". */
  static baseUrl = "";
  static game_id = "";
  static channel_id = "";
  static version = "";
  /** The player's user id on the server, known after a server-side login. */
  static guid = "";
  /** The player's id on the platform, known after a server-side login. */
  static openId = "";

  /** Tests: back to a fresh run. */
  static reset(): void {
    ServerUtil.baseUrl = "";
    ServerUtil.game_id = "";
    ServerUtil.channel_id = "";
    ServerUtil.version = "";
    ServerUtil.guid = "";
    ServerUtil.openId = "";
    ServerUtil.toldUnsigned = false;
  }

  /** Whether the missing secret has been reported; once per run is enough. */
  private static toldUnsigned = false;

  static init(gameId: string, channelId: string, secret: string, version: string): void {
    if (!secret && !ServerUtil.toldUnsigned) {
      ServerUtil.toldUnsigned = true;
      log.warn("ServerUtil: this build has no signing secret, requests go unsigned");
    }
    ServerUtil.game_id = gameId;
    ServerUtil.channel_id = channelId;
    ServerUtil.version = version;
    HttpClient.secret = secret;
  }

  /** The remote-settings address: an unsigned GET. */
  static configUrl(): string {
    let url =
      ServerUtil.baseUrl +
      "/union/game/getcontrol?gameid=" +
      encodeURIComponent(ServerUtil.game_id) +
      "&gchannelid=" +
      encodeURIComponent(ServerUtil.channel_id);
    if (ServerUtil.version) url += "&version=" + encodeURIComponent(ServerUtil.version);
    return url;
  }

  static getConfig(callbacks: HttpCallbacks = {}): void {
    if (!inited()) return;
    HttpClient.get(ServerUtil.configUrl(), callbacks);
  }

  static login_wx(jsCode: string, success?: LoginSuccess, fail?: LoginFail): void {
    login("login_wx", { type: "weixin", js_code: jsCode }, success, fail);
  }

  static login_tt(code: string, success?: LoginSuccess, fail?: LoginFail): void {
    login("login_tt", { type: "bytedance", code }, success, fail);
  }

  static login_qq(jsCode: string, success?: LoginSuccess, fail?: LoginFail): void {
    login("login_qq", { type: "qq", js_code: jsCode }, success, fail);
  }

  /** Login with the maker's own account id; the raw reply goes to the callbacks and no id is stored. */
  static login_zorvik(openid: string, callbacks: HttpCallbacks = {}): void {
    if (!inited()) return;
    const fields: Fields = { gameid: ServerUtil.game_id, type: "zorvik", timestamp: now(), openid };
    HttpClient.postJson(url("/game/index/gamelogin"), fields, callbacks);
  }

  /** Cloud save of a map of save keys to JSON texts; `overwrite` asks the server to replace the save. */
  static saveCloudData(data: Record<string, string>, callbacks: HttpCallbacks = {}, overwrite = false): void {
    if (!hasGuid()) return;
    const fields: Fields = { gameid: ServerUtil.game_id, userid: ServerUtil.guid, data, timestamp: now() };
    if (overwrite) fields.updbol = 1;
    HttpClient.postJson(url("/game/index/setgamesave"), fields, callbacks);
  }

  static loadCloudData(callbacks: HttpCallbacks = {}): void {
    if (!hasGuid()) {
      callbacks.fail?.("no guid");
      return;
    }
    const fields: Fields = { gameid: ServerUtil.game_id, userid: ServerUtil.guid, timestamp: now() };
    HttpClient.postJson(url("/game/index/getgamesave"), fields, callbacks);
  }

  static setRank(desc: string, val: number, callbacks: HttpCallbacks = {}): void {
    if (!hasGuid()) return;
    const fields: Fields = { gameid: ServerUtil.game_id, desc, guid: ServerUtil.guid, val, timestamp: now() };
    HttpClient.postObj(url("/game/game/setrank"), fields, callbacks);
  }

  static getRank(desc: string, callbacks: HttpCallbacks = {}): void {
    if (!hasGuid()) return;
    const fields: Fields = { gameid: ServerUtil.game_id, desc, guid: ServerUtil.guid, timestamp: now() };
    HttpClient.postObj(url("/game/game/getrank"), fields, callbacks);
  }

  static getRankList(desc: string, callbacks: HttpCallbacks = {}): void {
    if (!inited()) return;
    const fields: Fields = { gameid: ServerUtil.game_id, desc, timestamp: now() };
    HttpClient.postObj(url("/game/game/ranklist"), fields, callbacks);
  }

  static subscribe(templateid: string, callbacks: HttpCallbacks = {}): void {
    if (!hasGuid()) return;
    const fields: Fields = {
      gameid: ServerUtil.game_id,
      timestamp: now(),
      guid: ServerUtil.guid,
      templateid,
    };
    HttpClient.postJson(url("/game/game/gamesubscribeuser"), fields, callbacks);
  }

  static bind(callbacks: HttpCallbacks = {}): void {
    if (!hasGuid() || !hasOpenId()) return;
    const fields: Fields = {
      gameid: ServerUtil.game_id,
      guid: ServerUtil.guid,
      openid: ServerUtil.openId,
      timestamp: now(),
    };
    HttpClient.postJson(url("/game/user/userbind"), fields, callbacks);
  }

  /** The share's settings: the reply's `data` goes to `callback`; a failure is only logged. */
  static getShare(asid: string, callback?: (data: unknown) => void): void {
    if (!inited()) return;
    const fields: Fields = { gameid: ServerUtil.game_id, asid, timestamp: now() };
    HttpClient.postJson(url("/game/activity/getshare"), fields, {
      success: (text) => {
        const reply = parse(text);
        if (reply === undefined) log.warn("getShare error", "bad reply");
        else callback?.(reply?.data);
      },
      fail: (reason) => log.warn("getShare error " + log.quote(reason)),
    });
  }

  static getShareList(asid: string, callbacks: HttpCallbacks = {}): void {
    if (!hasOpenId()) return;
    const fields: Fields = { gameid: ServerUtil.game_id, asid, openid: ServerUtil.openId, timestamp: now() };
    HttpClient.postJson(url("/game/activity/getsharelist"), fields, callbacks);
  }

  /** Records that this player opened a share; `openid` is the sharing player's platform id. */
  static clickShare(asid: string, openid: string, callbacks: HttpCallbacks = {}): void {
    if (!hasGuid()) return;
    const fields: Fields = {
      gameid: ServerUtil.game_id,
      asid,
      guid: ServerUtil.guid,
      timestamp: now(),
      openid,
    };
    HttpClient.postJson(url("/game/activity/setshare"), fields, callbacks);
  }

  static setUserInfo(portrait: string, nickname: string, callbacks: HttpCallbacks = {}): void {
    if (!hasGuid()) return;
    const fields: Fields = {
      gameid: ServerUtil.game_id,
      guid: ServerUtil.guid,
      portrait,
      nickname,
      timestamp: now(),
    };
    HttpClient.postObj(url("/game/user/setuserinfo"), fields, callbacks);
  }

  /** Asks the server to check a text for forbidden words. */
  static antidirt(content: string, callbacks: HttpCallbacks = {}): void {
    if (!inited()) return;
    const fields: Fields = { gameid: ServerUtil.game_id, content, timestamp: now() };
    HttpClient.postJson(url("/game/index/toutiaoantidirt"), fields, callbacks);
  }
}

/** Unix time in whole seconds, the fraction dropped. */
function now(): number {
  return Math.floor(Date.now() / 1000);
}

function url(path: string): string {
  return ServerUtil.baseUrl + path;
}

function inited(): boolean {
  if (ServerUtil.game_id) return true;
  log.warn("ServerUtil not inited");
  return false;
}

function hasGuid(): boolean {
  if (ServerUtil.guid) return true;
  log.warn("no guid");
  return false;
}

function hasOpenId(): boolean {
  if (ServerUtil.openId) return true;
  log.warn("no openId");
  return false;
}

function parse(text: string): { code?: unknown; data?: unknown } | null | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "object" ? (v as { code?: unknown; data?: unknown } | null) : null;
  } catch {
    return undefined;
  }
}

/** The three platform logins: on code 200 the ids are kept; another code is ignored. */
function login(op: string, extra: Fields, success?: LoginSuccess, fail?: LoginFail): void {
  if (!inited()) return;
  const { type, ...rest } = extra;
  const fields: Fields = { gameid: ServerUtil.game_id, type, timestamp: now(), ...rest };
  HttpClient.postJson(url("/game/index/gamelogin"), fields, {
    success: (text) => {
      const reply = parse(text);
      if (reply === undefined) {
        log.warn(op + " fail", "bad reply");
        fail?.("error");
        return;
      }
      if (reply?.code !== 200) return;
      const data = (reply.data ?? {}) as { userid?: unknown; openid?: unknown };
      ServerUtil.guid = data.userid == null ? "" : String(data.userid);
      ServerUtil.openId = data.openid == null ? "" : String(data.openid);
      success?.(reply.data);
    },
    fail: (reason) => {
      log.warn(op + " fail " + log.quote(reason));
      fail?.(reason);
    },
  });
}
