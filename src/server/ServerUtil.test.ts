/*
 * Runs the server API through the real `HttpClient` against a local test server and inspects what
 * arrives: address, field order, timestamp and signature. Both classes keep their state in static
 * fields, so the outer hook resets them and sets the server address before each case; the inner
 * hooks then call `init` and, where needed, fill in the user ids. Replies are set through
 * `srv.handler`, and log lines are gathered in `lines`. The last block covers the opposite case,
 * where a missing identity must stop the call before any request is made.
 */
import { createHash } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { log } from "../engine/index.ts";
import { HttpClient, type FailReason, type HttpCallbacks } from "./HttpClient.ts";
import { ServerUtil } from "./ServerUtil.ts";
import { sleep, startTestServer, type Recorded, type TestServer } from "./test-server.ts";

const SECRET = "a1f21ceeaab95adb242958711c60b9f0";
const md5 = (s: string) => createHash("md5").update(s, "utf8").digest("hex");

/** The request's fields in the order they were sent (form bodies arrive sorted). */
function fieldsOf(req: Recorded): [string, string | number][] {
  // JSON fields keep their types, so a timestamp is a number here, while form fields all come back
  // as decoded strings. The expected values further down allow for this difference.
  if (req.headers["content-type"] === "application/json") return Object.entries(JSON.parse(req.body));
  return [...new URLSearchParams(req.body).entries()];
}

/**
 * Compares by code unit, as the plain `sort()` in `getFormStr` does. A locale-aware comparison
 * could order capitals differently and give another digest.
 */
const byCode = ([a]: readonly unknown[], [b]: readonly unknown[]) =>
  String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;

/** Recomputes the signature from what arrived: sorted name=value pairs, then the secret. */
function expectValidSign(req: Recorded): void {
  // `sign` is left out because it cannot be part of the text it was computed from.
  const pairs = fieldsOf(req).filter(([k]) => k !== "sign");
  const text = pairs
    .map(([k, v]) => [k, String(v)] as const)
    .sort(byCode)
    .map(([k, v]) => `${k}=${v}`)
    .join("&");
  // If no `sign` arrived this gives undefined, and the comparison below fails with a readable
  // difference instead of a thrown error.
  const sign = fieldsOf(req).find(([k]) => k === "sign")?.[1];
  expect(sign).toBe(md5(text + SECRET));
}

let lines: string[] = [];
let unsink: () => void;
let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(() => {
  // The resets come before the assignments below, so the address and the time-out chosen for the
  // tests are the values that remain.
  ServerUtil.reset();
  HttpClient.reset();
  // Patient unless a hang is the point (cases with a hanging server set a short one).
  HttpClient.timeout = 5000;
  ServerUtil.baseUrl = srv.base;
  srv.requests.length = 0;
  // The default reply suits both kinds of POST: its code 200 passes the check in `postObj`, and
  // the JSON calls get the text as it is.
  srv.handler = () => ({ body: '{"code":200,"data":{}}' });
  lines = [];
  log.setConsole(false);
  unsink = log.addSink((_l, line) => lines.push(line));
});
afterEach(() => {
  unsink();
  // Puts the real `fetch` back after the guard cases, which spy on it.
  vi.restoreAllMocks();
});

function reply(start: (cb: HttpCallbacks) => void): Promise<string | { fail: FailReason }> {
  // A success resolves with the raw text and a failure with an object, so one comparison shows
  // both which callback ran and what it received.
  return new Promise((resolve) => start({ success: resolve, fail: (r) => resolve({ fail: r }) }));
}

describe("remote settings address", () => {
  // With an empty version the parameter is absent altogether. Reserved characters are encoded, so
  // the "&" in "1 9&9" becomes `%26` and cannot start a new parameter. No `sign` is expected in
  // the address, although a secret is set.
  it.each([
    ["199", "0", "100", "/union/game/getcontrol?gameid=199&gchannelid=0&version=100"],
    ["199", "0", "", "/union/game/getcontrol?gameid=199&gchannelid=0"],
    [
      "1 9&9",
      "0/1",
      "1.0 β",
      "/union/game/getcontrol?gameid=1%209%269&gchannelid=0%2F1&version=1.0%20%CE%B2",
    ],
  ])("game %s, channel %s, version %j", async (gid, cid, ver, path) => {
    ServerUtil.init(gid, cid, SECRET, ver);
    srv.handler = () => ({ body: '{"code":200}' });
    expect(await reply((cb) => ServerUtil.getConfig(cb))).toBe('{"code":200}');
    const req = srv.requests[0]!;
    expect(req.method).toBe("GET");
    expect(req.url).toBe(path);
    expect(req.body).toBe("");
    expect(lines).toContain("url:>>" + srv.base + path + "<<");
  });

  it("init hands the secret to the client", () => {
    ServerUtil.init("199", "0", SECRET, "100");
    // The signed operations depend on this hand-over, because the POST methods take the secret
    // from `HttpClient.secret` and not from an argument.
    expect(HttpClient.secret).toBe(SECRET);
  });
});

describe("signed operations", () => {
  beforeEach(() => {
    ServerUtil.init("199", "0", SECRET, "100");
    // The ids are set by hand in place of a login. They differ from each other and from the
    // arguments used below, so a swapped id shows up in the comparison.
    ServerUtil.guid = "u42";
    ServerUtil.openId = "o7";
  });

  const T = "timestamp";
  // `fields` lists what must arrive, in sending order for JSON; form rows are sorted before the
  // comparison. The 0 beside the timestamp is replaced by the value that was really sent.
  const cases: {
    op: string;
    call: (cb: HttpCallbacks) => void;
    path: string;
    json: boolean;
    fields: [string, unknown][];
  }[] = [
    {
      op: "login_zorvik",
      // The `openid` here is the argument "me", not the stored "o7".
      call: (cb) => ServerUtil.login_zorvik("me", cb),
      path: "/game/index/gamelogin",
      json: true,
      fields: [
        ["gameid", "199"],
        ["type", "zorvik"],
        [T, 0],
        ["openid", "me"],
      ],
    },
    {
      op: "saveCloudData",
      // The nested map is expected as one string holding its JSON text, the form in which
      // `getJsonStr` sends structured values. The user id travels as `userid` here, while the rank
      // calls name it `guid`.
      call: (cb) => ServerUtil.saveCloudData({ levels: "[1,2]" }, cb),
      path: "/game/index/setgamesave",
      json: true,
      fields: [
        ["gameid", "199"],
        ["userid", "u42"],
        ["data", '{"levels":"[1,2]"}'],
        [T, 0],
      ],
    },
    {
      op: "saveCloudData with overwrite",
      // The third argument adds `updbol` after the timestamp; the row above shows that the field
      // is absent without it.
      call: (cb) => ServerUtil.saveCloudData({ tips: "[]" }, cb, true),
      path: "/game/index/setgamesave",
      json: true,
      fields: [
        ["gameid", "199"],
        ["userid", "u42"],
        ["data", '{"tips":"[]"}'],
        [T, 0],
        ["updbol", 1],
      ],
    },
    {
      op: "loadCloudData",
      call: (cb) => ServerUtil.loadCloudData(cb),
      path: "/game/index/getgamesave",
      json: true,
      fields: [
        ["gameid", "199"],
        ["userid", "u42"],
        [T, 0],
      ],
    },
    {
      op: "setRank",
      // The score is passed as the number 12 but expected as "12", because a form body carries
      // text.
      call: (cb) => ServerUtil.setRank("passed", 12, cb),
      path: "/game/game/setrank",
      json: false,
      fields: [
        ["desc", "passed"],
        ["gameid", "199"],
        ["guid", "u42"],
        [T, 0],
        ["val", "12"],
      ],
    },
    {
      op: "getRank",
      call: (cb) => ServerUtil.getRank("passed", cb),
      path: "/game/game/getrank",
      json: false,
      fields: [
        ["desc", "passed"],
        ["gameid", "199"],
        ["guid", "u42"],
        [T, 0],
      ],
    },
    {
      op: "getRankList",
      // The list request carries no user id, unlike the two rank calls above.
      call: (cb) => ServerUtil.getRankList("passed", cb),
      path: "/game/game/ranklist",
      json: false,
      fields: [
        ["desc", "passed"],
        ["gameid", "199"],
        [T, 0],
      ],
    },
    {
      op: "subscribe",
      call: (cb) => ServerUtil.subscribe("tpl1", cb),
      path: "/game/game/gamesubscribeuser",
      json: true,
      fields: [
        ["gameid", "199"],
        [T, 0],
        ["guid", "u42"],
        ["templateid", "tpl1"],
      ],
    },
    {
      op: "bind",
      call: (cb) => ServerUtil.bind(cb),
      path: "/game/user/userbind",
      json: true,
      fields: [
        ["gameid", "199"],
        ["guid", "u42"],
        ["openid", "o7"],
        [T, 0],
      ],
    },
    {
      op: "getShareList",
      // This one sends the stored `openId`, whereas `clickShare` below sends the `openid` it is
      // given, next to the current user's `guid`.
      call: (cb) => ServerUtil.getShareList("s1", cb),
      path: "/game/activity/getsharelist",
      json: true,
      fields: [
        ["gameid", "199"],
        ["asid", "s1"],
        ["openid", "o7"],
        [T, 0],
      ],
    },
    {
      op: "clickShare",
      call: (cb) => ServerUtil.clickShare("s1", "sharer", cb),
      path: "/game/activity/setshare",
      json: true,
      fields: [
        ["gameid", "199"],
        ["asid", "s1"],
        ["guid", "u42"],
        [T, 0],
        ["openid", "sharer"],
      ],
    },
    {
      op: "setUserInfo",
      // The slashes and the space in the picture address are percent-encoded on the way and
      // decoded by `fieldsOf`, so the plain text is expected.
      call: (cb) => ServerUtil.setUserInfo("http://img/a b.png", "悟空", cb),
      path: "/game/user/setuserinfo",
      json: false,
      fields: [
        ["gameid", "199"],
        ["guid", "u42"],
        ["nickname", "悟空"],
        ["portrait", "http://img/a b.png"],
        [T, 0],
      ],
    },
    {
      op: "antidirt",
      // The "&" stands unescaped in the signed text of a JSON body. The check still agrees, since
      // it joins the decoded values in the same way.
      call: (cb) => ServerUtil.antidirt("妖怪 & 猴", cb),
      path: "/game/index/toutiaoantidirt",
      json: true,
      fields: [
        ["gameid", "199"],
        ["content", "妖怪 & 猴"],
        [T, 0],
      ],
    },
  ];

  it.each(cases)("$op sends its fields, signed, to $path", async ({ call, path, json, fields }) => {
    // Rounded down to whole seconds like the timestamp; otherwise a request sent within the same
    // second could seem to come before the test began.
    const before = Math.floor(Date.now() / 1000);
    const got = await reply(call);
    expect(got).toBe('{"code":200,"data":{}}');
    const req = srv.requests[0]!;
    expect(req).toMatchObject({ method: "POST", url: path });
    expect(req.headers["content-type"]).toBe(json ? "application/json" : "application/x-www-form-urlencoded");
    const sent = fieldsOf(req);
    const ts = Number(sent.find(([k]) => k === T)![1]);
    expect(ts).toBeGreaterThanOrEqual(before);
    expect(ts).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(Number.isInteger(ts)).toBe(true);
    const want = fields.map(([k, v]) => [k, k === T ? (json ? ts : String(ts)) : v]);
    // Sorts a copy, so the order listed in the table stays as written.
    const order = json ? want : [...want].sort(byCode);
    // `sign` is last in both formats. In a form this is not its sorted place, which would be
    // before `timestamp`: `getFormStr` appends it after the sorted fields. The pattern accepts any
    // string, and the next line checks the digest.
    expect(sent).toEqual([...order, ["sign", expect.any(String)]]);
    expectValidSign(req);
  });

  it("a form POST of a rank turns a reply code other than 200 into fail", async () => {
    srv.handler = () => ({ body: '{"code":403}' });
    // `setRank` goes out as a form, so the reply's code is checked and `fail` receives the number
    // 403 itself.
    expect(await reply((cb) => ServerUtil.setRank("passed", 1, cb))).toEqual({ fail: 403 });
  });

  it("a JSON POST passes the reply on whatever its code", async () => {
    srv.handler = () => ({ body: '{"code":403}' });
    expect(await reply((cb) => ServerUtil.antidirt("x", cb))).toBe('{"code":403}');
  });
});

describe("a build without a signing secret", () => {
  beforeEach(() => {
    ServerUtil.init("199", "0", "", "100");
    ServerUtil.guid = "u42";
  });

  it.each([
    ["a form POST", (cb: HttpCallbacks) => ServerUtil.setRank("passed", 1, cb)],
    ["a JSON POST", (cb: HttpCallbacks) => ServerUtil.subscribe("tpl1", cb)],
  ])("sends %s without a sign field", async (_n, call) => {
    await reply(call);
    const names = fieldsOf(srv.requests[0]!).map(([k]) => k);
    // Finding `gameid` shows that the fields were really read, so the missing `sign` is not just
    // the result of an empty list.
    expect(names).toContain("gameid");
    expect(names).not.toContain("sign");
  });

  it("says so once, however often the server API is set up", () => {
    // The hook has already called `init`, so this is the second set-up of the case. The cases
    // before it also ran `init`, so a count of one relies on the outer reset allowing the message
    // again.
    ServerUtil.init("199", "0", "", "100");
    expect(lines.filter((l) => l.includes("no signing secret"))).toHaveLength(1);
  });
});

describe("server-side logins", () => {
  beforeEach(() => ServerUtil.init("199", "0", SECRET, "100"));

  // The three logins share one shape and differ in the `type` they send and in the field that
  // carries the code: `js_code` for two of them, `code` for `login_tt`.
  const logins: {
    op: string;
    call: (s: (d: unknown) => void, f: (r: FailReason) => void) => void;
    type: string;
    key: string;
  }[] = [
    { op: "login_wx", call: (s, f) => ServerUtil.login_wx("c1", s, f), type: "weixin", key: "js_code" },
    { op: "login_tt", call: (s, f) => ServerUtil.login_tt("c1", s, f), type: "bytedance", key: "code" },
    { op: "login_qq", call: (s, f) => ServerUtil.login_qq("c1", s, f), type: "qq", key: "js_code" },
  ];

  it.each(logins)("$op on code 200 keeps both ids and calls success", async ({ call, type, key }) => {
    srv.handler = () => ({ body: '{"code":200,"data":{"userid":991,"openid":"op-1"}}' });
    // The failure function rejects, so a failed login ends the case at once instead of leaving it
    // waiting.
    const data = await new Promise((resolve, reject) => call(resolve, reject));
    expect(data).toEqual({ userid: 991, openid: "op-1" });
    // The numeric `userid` 991 reaches the caller as a number but is stored as the text "991".
    expect([ServerUtil.guid, ServerUtil.openId]).toEqual(["991", "op-1"]);
    const sent = fieldsOf(srv.requests[0]!);
    expect(sent.map(([k]) => k)).toEqual(["gameid", "type", "timestamp", key, "sign"]);
    expect(sent[1]).toEqual(["type", type]);
    expect(sent[3]).toEqual([key, "c1"]);
    expectValidSign(srv.requests[0]!);
  });

  it.each(logins)("$op with another code does nothing", async ({ call }) => {
    // The rejected reply carries ids on purpose: they must not be stored, and neither function may
    // be called.
    srv.handler = () => ({ body: '{"code":500,"data":{"userid":1,"openid":"x"}}' });
    const got: unknown[] = [];
    call(
      (d) => got.push(d),
      (r) => got.push(r),
    );
    await srv.waitFor(1);
    await sleep(100);
    expect(got).toEqual([]);
    expect([ServerUtil.guid, ServerUtil.openId]).toEqual(["", ""]);
  });

  it.each(logins)("$op logs a failure and calls its failure function", async ({ op, call }) => {
    srv.handler = () => "hang";
    HttpClient.timeout = 300;
    // The success function resolves too, with a text that cannot match, so a wrong call is
    // reported as a mismatch and not as a hang.
    const reason = await new Promise((resolve) => call(() => resolve("success?"), resolve));
    expect(reason).toBe("timeout");
    expect(lines).toContain(op + " fail timeout");
  });

  it("login_zorvik passes the raw reply on and stores no id", async () => {
    srv.handler = () => ({ body: '{"code":200,"data":{"userid":5,"openid":"z"}}' });
    expect(await reply((cb) => ServerUtil.login_zorvik("me", cb))).toBe(
      '{"code":200,"data":{"userid":5,"openid":"z"}}',
    );
    // The reply has the same shape as the one that makes the other logins store both ids, so the
    // empty values show that here this is left to the caller.
    expect([ServerUtil.guid, ServerUtil.openId]).toEqual(["", ""]);
  });
});

describe("getShare", () => {
  beforeEach(() => ServerUtil.init("199", "0", SECRET, "100"));

  it("gives the reply's data to its callback", async () => {
    srv.handler = () => ({ body: '{"code":200,"data":{"title":"t"}}' });
    // The callback receives the `data` object alone, not the whole reply text.
    expect(await new Promise((resolve) => ServerUtil.getShare("s1", resolve))).toEqual({ title: "t" });
    expect(fieldsOf(srv.requests[0]!).map(([k]) => k)).toEqual(["gameid", "asid", "timestamp", "sign"]);
  });

  it("logs a failure", async () => {
    srv.handler = () => "hang";
    HttpClient.timeout = 300;
    const got: unknown[] = [];
    ServerUtil.getShare("s1", (d) => got.push(d));
    // `getShare` is called without a failure function, so after the 300 ms time-out the log line
    // is the visible sign of failure.
    await sleep(450);
    expect(got).toEqual([]);
    expect(lines).toContain("getShare error timeout");
  });
});

describe("guards send nothing", () => {
  const noop = () => {};
  // Gives the operations one common signature so that the table can call them by name. The three
  // code logins get an empty success function and `getShare` gets no callback, so a success from
  // these would not be recorded.
  const all: Record<string, (cb: HttpCallbacks) => void> = {
    getConfig: (cb) => ServerUtil.getConfig(cb),
    login_wx: (cb) => ServerUtil.login_wx("c", noop, cb.fail),
    login_tt: (cb) => ServerUtil.login_tt("c", noop, cb.fail),
    login_qq: (cb) => ServerUtil.login_qq("c", noop, cb.fail),
    login_zorvik: (cb) => ServerUtil.login_zorvik("c", cb),
    getRankList: (cb) => ServerUtil.getRankList("d", cb),
    getShare: () => ServerUtil.getShare("s"),
    antidirt: (cb) => ServerUtil.antidirt("x", cb),
    saveCloudData: (cb) => ServerUtil.saveCloudData({}, cb, true),
    loadCloudData: (cb) => ServerUtil.loadCloudData(cb),
    setRank: (cb) => ServerUtil.setRank("d", 1, cb),
    getRank: (cb) => ServerUtil.getRank("d", cb),
    subscribe: (cb) => ServerUtil.subscribe("t", cb),
    bind: (cb) => ServerUtil.bind(cb),
    getShareList: (cb) => ServerUtil.getShareList("s", cb),
    clickShare: (cb) => ServerUtil.clickShare("s", "o", cb),
    setUserInfo: (cb) => ServerUtil.setUserInfo("p", "n", cb),
  };

  // state: which identity is known; line: what the guard logs; failed: the callback it calls, if any.
  const cases: { op: string; state: "none" | "game" | "guid"; line: string; failed?: string }[] = [
    ...[
      "getConfig",
      "login_wx",
      "login_tt",
      "login_qq",
      "login_zorvik",
      "getRankList",
      "getShare",
      "antidirt",
    ].map((op) => ({ op, state: "none" as const, line: "ServerUtil not inited" })),
    ...["saveCloudData", "setRank", "getRank", "subscribe", "bind", "clickShare", "setUserInfo"].map(
      (op) => ({
        op,
        state: "game" as const,
        line: "no guid",
      }),
    ),
    { op: "loadCloudData", state: "game", line: "no guid", failed: "no guid" },
    { op: "getShareList", state: "game", line: "no openId" },
    { op: "bind", state: "guid", line: "no openId" },
  ];

  // `bind` appears twice to fix the order of its checks: with both ids missing it logs "no guid"
  // alone, and once the guid is known it logs "no openId".
  it.each(cases)("$op with $state known logs $line", async ({ op, state, line, failed }) => {
    if (state !== "none") ServerUtil.init("199", "0", SECRET, "100");
    if (state === "guid") ServerUtil.guid = "u1";
    // The spy records calls and still passes them on, so a request that slipped through would be
    // caught here and could also reach the test server.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const calls: string[] = [];
    all[op]!({ success: (t) => calls.push("success " + t), fail: (r) => calls.push("fail " + r) });
    // Comparing the whole list demands exactly one line, so the "url:>>" line that
    // `HttpClient.get` writes must be absent too.
    expect(lines).toEqual([line]);
    expect(fetchSpy).not.toHaveBeenCalled();
    // Leaves time for a callback that arrives after the call has returned. Of the guarded
    // operations listed, `loadCloudData` is the one expected to report to `fail`, with the same
    // text it logs.
    await sleep(20);
    expect(calls).toEqual(failed ? ["fail " + failed] : []);
    expect(srv.requests).toEqual([]);
  });
});
