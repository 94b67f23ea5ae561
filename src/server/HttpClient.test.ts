/*
 * Checks the HTTP client at two levels: first the canonical text, signature and JSON body as plain
 * string functions, then whole requests against a local test server. Expected signatures are
 * computed with Node's own MD5, so an error in the client's digest cannot cancel itself out. No
 * engine is booted here, so `HttpClient.deliver` runs callbacks directly instead of waiting for a
 * frame. The secret and time-out are static fields shared by all cases; the outer hook resets them
 * before each case, and the transport block then sets its own values.
 */
import { createHash } from "node:crypto";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { log } from "../engine/index.ts";
import { HttpClient, percentDecode, type FailReason, type Fields, type HttpCallbacks } from "./HttpClient.ts";
import { closedBase, sleep, startTestServer, type TestServer } from "./test-server.ts";

const SECRET = "0fabf4db4fc9e28984e52b5d08b5f9df";
/**
 * UTF-8 is named because the signed texts contain non-ASCII characters, and their bytes decide the
 * digest.
 */
const md5 = (s: string) => createHash("md5").update(s, "utf8").digest("hex");

type Outcome = { success: string } | { fail: FailReason };

/** Runs one request and resolves with whichever callback it got first. */
function outcome(start: (cb: HttpCallbacks) => void): Promise<Outcome> {
  // A promise settles once, so a second callback would go unnoticed here. If neither callback runs
  // the promise stays open, which is why the cases that expect silence collect into an array and
  // sleep instead.
  return new Promise((resolve) =>
    start({ success: (t) => resolve({ success: t }), fail: (r) => resolve({ fail: r }) }),
  );
}

let lines: string[] = [];
let unsink: () => void;
beforeEach(() => {
  HttpClient.reset();
  lines = [];
  log.setConsole(false);
  // The sink reads the variable `lines` on each call, so it writes to the array made for the
  // current case. It has to be removed afterwards, or later cases would record each line more than
  // once.
  unsink = log.addSink((_l, line) => lines.push(line));
});
afterEach(() => unsink());

describe("canonical form text and signature", () => {
  // `text` is the form text before any signature, and `signed` is the text the digest covers. They
  // differ when encoding changes a value: "a b&c" travels as `a%20b%26c` but is signed as `a b&c`.
  // A row without `signed` expects no added `sign`.
  const cases: {
    name: string;
    fields: Fields;
    append?: boolean;
    encode?: boolean;
    text: string;
    signed?: string;
  }[] = [
    {
      name: "the sorted example",
      fields: { type: "weixin", gameid: "199", timestamp: 123 },
      text: "gameid=199&timestamp=123&type=weixin",
      signed: "gameid=199&timestamp=123&type=weixin",
    },
    { name: "an empty map", fields: {}, text: "", signed: "" },
    { name: "an empty map without the append flag", fields: {}, append: false, text: "" },
    { name: "a, space, b, ampersand, c", fields: { v: "a b&c" }, text: "v=a%20b%26c", signed: "v=a b&c" },
    {
      name: "non-ASCII text",
      fields: { nickname: "悟空 ü" },
      text: "nickname=%E6%82%9F%E7%A9%BA%20%C3%BC",
      signed: "nickname=悟空 ü",
    },
    {
      name: "capitals sort before small letters",
      fields: { b: 1, B: 2, a: 3 },
      text: "B=2&a=3&b=1",
      signed: "B=2&a=3&b=1",
    },
    {
      name: "structured values as raw JSON text",
      fields: { d: { k: "a b" }, l: [1, "x"], n: null },
      text: 'd={"k":"a b"}&l=[1,"x"]&n=null',
      signed: 'd={"k":"a b"}&l=[1,"x"]&n=null',
    },
    {
      name: "numbers and flags unchanged",
      fields: { f: 1.5, t: true, z: 0 },
      text: "f=1.5&t=true&z=0",
      signed: "f=1.5&t=true&z=0",
    },
    {
      name: "the encode flag off",
      fields: { v: "a b&c" },
      encode: false,
      text: "v=a b&c",
      signed: "v=a b&c",
    },
    { name: "a map already holding sign", fields: { sign: "given", a: "x" }, text: "a=x&sign=given" },
  ];
  it.each(cases)("$name", ({ fields, append, encode, text, signed }) => {
    // The comparison is with undefined, not a truth test: the empty map has `signed` equal to ""
    // and still expects a signature.
    const expected = signed === undefined ? text : text + "&sign=" + md5(signed + SECRET);
    expect(HttpClient.getFormStr(fields, SECRET, append ?? true, encode ?? true)).toBe(expected);
  });

  it("signs the empty map as the digest of the secret alone", () => {
    expect(HttpClient.getFormStr({}, SECRET)).toBe("&sign=" + md5(SECRET));
  });

  // In `%zz%41` the pattern matches just `%41`, giving `%zzA`. In `%E6%41` the whole run fails to
  // decode, so it is retried in shorter pieces: `%E6%41` fails, `%E6` fails and is kept as text,
  // then `%41` becomes A.
  it.each([
    ["plain", "gameid=199", "gameid=199"],
    ["encoded UTF-8", "v=%E6%82%9F", "v=悟"],
    ["a stray per-cent sign", "v=100%", "v=100%"],
    ["a per-cent sign before non-hex", "v=%zz%41", "v=%zzA"],
    ["a broken UTF-8 escape", "v=%E6%41", "v=%E6A"],
  ])("getMd5 over %s text", (_n, text, decoded) => {
    expect(percentDecode(text)).toBe(decoded);
    expect(HttpClient.getMd5(text, SECRET)).toBe(md5(decoded + SECRET));
  });
});

describe("JSON body", () => {
  it("sends a map value as a JSON string, signs that text, and puts sign last", () => {
    const fields: Fields = { gameid: "199", data: { level: "[1,2]" }, timestamp: 7 };
    const body = JSON.parse(HttpClient.getJsonStr(fields, SECRET));
    const dataText = '{"level":"[1,2]"}';
    // The signature sorts the names (data, gameid, timestamp), while the body keeps the order in
    // which the fields were given.
    const sign = md5(`data=${dataText}&gameid=199&timestamp=7` + SECRET);
    // Key order is checked on the list of names, because `toEqual` on the objects themselves
    // ignores it.
    expect(Object.keys(body)).toEqual(["gameid", "data", "timestamp", "sign"]);
    expect(body).toEqual({ gameid: "199", data: dataText, timestamp: 7, sign });
    // `getJsonStr` writes the signature into the caller's object. A second call with the same
    // object finds `sign` there and keeps it.
    expect(fields.sign).toBe(sign);
  });

  // The JSON path signs the unencoded text, so decoding turns `%41` into A. The form path would
  // first encode it to `%2541`, which decodes back to `%41`.
  it("sends %41 unchanged but signs it as A", () => {
    const body = JSON.parse(HttpClient.getJsonStr({ v: "%41" }, SECRET));
    expect(body).toEqual({ v: "%41", sign: md5("v=A" + SECRET) });
  });

  it("keeps a given sign, moved last, without signing again", () => {
    expect(HttpClient.getJsonStr({ sign: "given", a: "1" }, SECRET)).toBe('{"a":"1","sign":"given"}');
  });

  it("leaves sign out when the sign flag is off", () => {
    const fields: Fields = { a: "1" };
    expect(HttpClient.getJsonStr(fields, SECRET, false)).toBe('{"a":"1"}');
    expect("sign" in fields).toBe(false);
  });
});

describe("transport against a real server", () => {
  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer();
  });
  afterAll(() => srv.close());
  beforeEach(() => {
    // Emptying the array in place keeps `srv.requests` the same object, and `requests[0]` is then
    // the first request of the current case.
    srv.requests.length = 0;
    HttpClient.secret = SECRET;
    // Patient unless a hang is the point (cases with a hanging server set a short one).
    HttpClient.timeout = 5000;
  });

  it("GET logs the address, sets its headers and hands 200 bodies to success", async () => {
    srv.handler = () => ({ body: "hello 悟空" });
    const url = srv.base + "/x?a=1";
    expect(await outcome((cb) => HttpClient.get(url, cb))).toEqual({ success: "hello 悟空" });
    expect(lines).toContain("url:>>" + url + "<<");
    expect(srv.requests[0]).toMatchObject({ method: "GET", url: "/x?a=1" });
    expect(srv.requests[0]!.headers["x-requested-with"]).toBe("XMLHttpRequest");
    expect(srv.requests[0]!.headers["content-type"]).toBeUndefined();

    await outcome((cb) => HttpClient.get(url, cb, "text/plain"));
    expect(srv.requests[1]!.headers["content-type"]).toBe("text/plain");
  });

  it.each([404, 500])("GET drops a %i reply without calling anyone", async (status) => {
    srv.handler = () => ({ status, body: "{}" });
    const got: unknown[] = [];
    HttpClient.get(srv.base + "/x", { success: (t) => got.push(t), fail: (r) => got.push(r) });
    await srv.waitFor(1);
    // A dropped reply gives no signal to wait for, so the pause leaves time for a wrong callback
    // to show up.
    await sleep(100);
    expect(got).toEqual([]);
  });

  it("GET reports a hanging server as timeout and a refused connection as error", async () => {
    srv.handler = () => "hang";
    HttpClient.timeout = 300;
    const t0 = Date.now();
    expect(await outcome((cb) => HttpClient.get(srv.base + "/slow", cb))).toEqual({ fail: "timeout" });
    // The limit lies well under the 5000 ms set by the hook, so passing it shows that the 300 ms
    // value was the one used.
    expect(Date.now() - t0).toBeLessThan(2000);
    const dead = await closedBase();
    // The connection fails before the timer fires, so `timedOut` is still false and the same catch
    // block in `send` reports "error".
    expect(await outcome((cb) => HttpClient.get(dead + "/x", cb))).toEqual({ fail: "error" });
  });

  it("GET without fail stays silent on failure", async () => {
    srv.handler = () => "hang";
    HttpClient.timeout = 300;
    const got: string[] = [];
    HttpClient.get(srv.base + "/slow", { success: (t) => got.push(t) });
    // The wait is longer than the 300 ms time-out, so the failure has happened by the time the
    // array is checked.
    await sleep(450);
    expect(got).toEqual([]);
  });

  it("postObj sends the signed form body with the form content type", async () => {
    srv.handler = () => ({ body: '{"code":200,"data":1}' });
    const r = await outcome((cb) => HttpClient.postObj(srv.base + "/f", { desc: "a b", gameid: "199" }, cb));
    expect(r).toEqual({ success: '{"code":200,"data":1}' });
    const req = srv.requests[0]!;
    expect(req.method).toBe("POST");
    expect(req.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(req.body).toBe("desc=a%20b&gameid=199&sign=" + md5("desc=a b&gameid=199" + SECRET));
    // The server's own view of the form matches what was signed.
    const form = new URLSearchParams(req.body);
    expect(form.get("desc")).toBe("a b");
  });

  // With `check` on, a missing `code` is neither 200 nor a number or string, so it becomes
  // "error". The 502 row fails on its HTTP status before the body is parsed, so the 200 inside it
  // has no effect.
  const replyCases: { name: string; status?: number; body: string; check: boolean; want: Outcome }[] = [
    { name: "code 500 checked", body: '{"code":500}', check: true, want: { fail: 500 } },
    {
      name: "code 500 unchecked",
      body: '{"code":500,"msg":"x"}',
      check: false,
      want: { success: '{"code":500,"msg":"x"}' },
    },
    { name: "a reply without code", body: '{"ok":1}', check: true, want: { fail: "error" } },
    { name: "a reply that is not JSON", body: "<html>", check: true, want: { fail: "error" } },
    { name: "HTTP status 502", status: 502, body: '{"code":200}', check: true, want: { fail: "error" } },
  ];
  it.each(replyCases)("postObj with $name", async ({ status, body, check, want }) => {
    srv.handler = () => ({ status, body });
    expect(await outcome((cb) => HttpClient.postObj(srv.base + "/f", { a: 1 }, cb, check))).toEqual(want);
  });

  it("postObj reports a time-out", async () => {
    srv.handler = () => "hang";
    HttpClient.timeout = 300;
    expect(await outcome((cb) => HttpClient.postObj(srv.base + "/f", { a: 1 }, cb))).toEqual({
      fail: "timeout",
    });
  });

  it("postJson sends the JSON body and passes the raw reply on without a code check", async () => {
    srv.handler = () => ({ body: '{"code":500}' });
    const fields: Fields = { gameid: "199", content: "悟空" };
    const r = await outcome((cb) => HttpClient.postJson(srv.base + "/j", fields, cb));
    // The same reply would reach `fail` with 500 through `postObj`; `postJson` hands the text over
    // unparsed.
    expect(r).toEqual({ success: '{"code":500}' });
    const req = srv.requests[0]!;
    expect(req.headers["content-type"]).toBe("application/json");
    expect(JSON.parse(req.body)).toEqual({
      gameid: "199",
      content: "悟空",
      sign: md5("content=悟空&gameid=199" + SECRET),
    });
  });

  it("delivers replies in the order they arrive", async () => {
    srv.handler = (req) => (req.url === "/slow" ? "hang" : { body: req.url });
    // The slow request starts first but ends by time-out after 200 ms, so the expected order
    // follows the endings and not the starts.
    HttpClient.timeout = 200;
    const order: string[] = [];
    const done = Promise.all([
      outcome((cb) => HttpClient.get(srv.base + "/slow", cb)).then((o) =>
        order.push("slow " + JSON.stringify(o)),
      ),
      outcome((cb) => HttpClient.get(srv.base + "/fast", cb)).then((o) =>
        order.push("fast " + JSON.stringify(o)),
      ),
    ]);
    await done;
    expect(order).toEqual(['fast {"success":"/fast"}', 'slow {"fail":"timeout"}']);
  });
});
