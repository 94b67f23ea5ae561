/*
 * Checks how build settings are picked from their sources, then how `GConfig.init` fetches the two
 * ad thresholds from a local HTTP server. Settings are read with plain objects as sources, except
 * for one case that starts a separate Node process. The fetch tests set a server handler, call
 * `init` and look at the flag given to its callback, the thresholds and the log. `GConfig`,
 * `ServerUtil` and `HttpClient` keep shared state, so they are reset before each test.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { formatLine, log } from "../engine/index.ts";
import { HttpClient } from "../server/HttpClient.ts";
import { ServerUtil } from "../server/ServerUtil.ts";
import { closedBase, startTestServer, type TestServer } from "../server/test-server.ts";
import {
  BuildSettings,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_SUPPORT_CONTACT,
  readBuildSettings,
} from "./BuildSettings.ts";
import { GConfig } from "./GConfig.ts";

let lines: string[] = [];
let unsink: () => void;
beforeEach(() => {
  GConfig.reset();
  ServerUtil.reset();
  HttpClient.reset();
  // The sink looks up the variable on each call, so giving it a new array here is enough to start
  // with an empty log.
  lines = [];
  log.setConsole(false);
  unsink = log.addSink((_l, line) => lines.push(line));
});
// Without this, sinks of earlier tests would stay attached and each line would be pushed several
// times.
afterEach(() => unsink());

describe("build settings", () => {
  it("falls back to the documented defaults", () => {
    // The spread copies enumerable properties only, which leaves out the `toJSON` function
    // attached to the settings.
    expect({ ...readBuildSettings(undefined, {}) }).toEqual({
      serverBase: "",
      secret: "",
      gameId: "199",
      versionId: "100",
      levelCount: 54,
      registrationLabel: expect.any(String),
      supportContact: DEFAULT_SUPPORT_CONTACT,
      requestTimeoutMs: DEFAULT_REQUEST_TIMEOUT_MS,
    });
    // A missing number falls back silently; only a malformed one is worth a warning.
    expect(lines).toEqual([]);
  });

  it.each([
    ["the first source wins", [{ VITE_GAME_ID: "7" }, { VITE_GAME_ID: "8" }], "gameId", "7"],
    ["a later source fills what the first lacks", [{}, { VITE_GAME_ID: "8" }], "gameId", "8"],
    ["an empty text is a value", [{ VITE_VERSION_ID: "" }, { VITE_VERSION_ID: "101" }], "versionId", ""],
    [
      "a trailing slash is dropped",
      [{ VITE_SERVER_BASE: "https://h.example/api/" }],
      "serverBase",
      "https://h.example/api",
    ],
    ["a whole level count", [{ VITE_LEVEL_COUNT: "12" }], "levelCount", 12],
    ["a time-out", [{ VITE_REQUEST_TIMEOUT_MS: "5000" }], "requestTimeoutMs", 5000],
    ["a broken level count", [{ VITE_LEVEL_COUNT: "many" }], "levelCount", 54],
    ["a zero time-out", [{ VITE_REQUEST_TIMEOUT_MS: "0" }], "requestTimeoutMs", DEFAULT_REQUEST_TIMEOUT_MS],
    ["a Vite flag is not a text", [{ VITE_GAME_ID: true }], "gameId", "199"],
  ] as const)("%s", (_n, sources, key, value) => {
    // Text settings accept an empty string from the first source and look no further. A boolean is
    // passed over as if absent, so `true` for the game id ends in the default "199". Numbers must
    // be whole and above 0, which is why "0" and "many" give their defaults.
    expect(readBuildSettings(...sources)[key]).toBe(value);
  });

  it("never shows the secret: not in JSON, not in a log line, not in the malformed-secret warning", () => {
    const secret = "Not-A-Hex-Secret-But-Very-Private";
    const s = readBuildSettings({ VITE_SIGN_SECRET: secret });
    // A malformed secret is still kept as given; the wrong form only causes a warning, and that
    // warning must not quote it.
    expect(s.secret).toBe(secret);
    expect(lines).toEqual(["BuildSettings: VITE_SIGN_SECRET is not 32 lower-case hexadecimal digits"]);
    expect(JSON.stringify(s)).not.toContain(secret);
    // The log formatter is checked apart from `JSON.stringify`, because hiding the secret in the
    // log depends on it going through `toJSON` as well.
    expect(formatLine(["settings", s])).toContain('"secret":"(hidden)"');
    expect(formatLine(["settings", s])).not.toContain(secret);
  });

  it("loads under plain Node, where import.meta.env is absent, from process.env", () => {
    const file = fileURLToPath(new URL("./BuildSettings.ts", import.meta.url));
    // The settings are computed once, when the module is loaded, so changing `process.env` in this
    // process would come too late. `JSON.stringify` quotes the path, which keeps backslashes in a
    // Windows path intact inside the code string.
    const code = `import(${JSON.stringify(file)}).then(m => console.log(m.BuildSettings.gameId, m.BuildSettings.levelCount))`;
    // The current environment is passed on and only the two variables are replaced. The tsx loader
    // lets the child import TypeScript directly.
    const out = execFileSync(process.execPath, ["--import", "tsx", "-e", code], {
      env: { ...process.env, VITE_GAME_ID: "777", VITE_LEVEL_COUNT: "9" },
      encoding: "utf8",
    });
    expect(out.trim()).toBe("777 9");
  });
});

describe("GConfig defaults", () => {
  it("starts from the build settings and the default thresholds", () => {
    // Compared with `BuildSettings` instead of fixed texts, since the environment running the
    // tests may set its own values.
    expect([GConfig.gid, GConfig.vid, GConfig.secret]).toEqual([
      BuildSettings.gameId,
      BuildSettings.versionId,
      BuildSettings.secret,
    ]);
    expect([GConfig.winInterPanelAd, GConfig.faileInterPanelAd]).toEqual([3, 10]);
  });
});

describe("GConfig.init against a real server", () => {
  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer();
  });
  afterAll(() => srv.close());
  // Runs after the outer `beforeEach`, so these values are not wiped by `GConfig.reset()`. The
  // server is shared by the whole group, hence the cleared request list; the game and version ids
  // are fixed because the expected addresses contain them.
  beforeEach(() => {
    srv.requests.length = 0;
    GConfig.serverBase = srv.base;
    // Patient unless a hang is the point: on a loaded machine a local reply can take longer than a
    // short time-out, and a late request would leak into the next case.
    GConfig.requestTimeoutMs = 5000;
    GConfig.gid = "199";
    GConfig.vid = "100";
  });

  // `syncMs` is the time `init` itself takes to return, `ms` the time until its callback. The
  // callback reads `syncMs`, which is assigned only after `init` returns, so this helper suits
  // only cases where the callback comes later. The case without a game id reports at once and
  // therefore calls `init` directly.
  const run = () =>
    new Promise<{ applied: boolean; ms: number; syncMs: number }>((resolve) => {
      const t0 = Date.now();
      GConfig.init((applied) => resolve({ applied, ms: Date.now() - t0, syncMs }));
      const syncMs = Date.now() - t0;
    });

  it.each([
    ["100", "/union/game/getcontrol?gameid=199&gchannelid=0&version=100"],
    ["", "/union/game/getcontrol?gameid=199&gchannelid=0"],
  ])("version %j reads %s and hands the secret to the signer", async (vid, path) => {
    // An empty version leaves the `version` parameter out of the address altogether instead of
    // sending it blank.
    GConfig.vid = vid;
    srv.handler = () => ({ body: "{}" });
    await run();
    expect(srv.requests.map((r) => [r.method, r.url])).toEqual([["GET", path]]);
    expect(HttpClient.secret).toBe(GConfig.secret);
  });

  it("passes the facade's channel id", async () => {
    // The second argument takes the place of the 0 otherwise sent as `gchannelid`.
    await new Promise((resolve) => GConfig.init(resolve, "12"));
    expect(srv.requests[0]!.url).toBe("/union/game/getcontrol?gameid=199&gchannelid=12&version=100");
  });

  // `applied` tells whether the reply held a `data.info` object, not whether a threshold changed:
  // the nonsense values give true and still leave 3 and 10. Each threshold is judged alone, so one
  // bad or missing field does not stop the other from being taken.
  const replies: { name: string; body: string; applied: boolean; win: number; lose: number }[] = [
    {
      name: "both thresholds",
      body: '{"code":200,"data":{"info":{"winInterPanelAd":5,"faileInterPanelAd":7}}}',
      applied: true,
      win: 5,
      lose: 7,
    },
    {
      name: "winInterPanelAd 0 keeps 3",
      body: '{"data":{"info":{"winInterPanelAd":0,"faileInterPanelAd":4}}}',
      applied: true,
      win: 3,
      lose: 4,
    },
    {
      name: "faileInterPanelAd 0 keeps 10",
      body: '{"data":{"info":{"winInterPanelAd":2,"faileInterPanelAd":0}}}',
      applied: true,
      win: 2,
      lose: 10,
    },
    {
      name: "one field only",
      body: '{"data":{"info":{"faileInterPanelAd":6}}}',
      applied: true,
      win: 3,
      lose: 6,
    },
    {
      name: "numeric texts",
      body: '{"data":{"info":{"winInterPanelAd":"4","faileInterPanelAd":"8"}}}',
      applied: true,
      win: 4,
      lose: 8,
    },
    {
      name: "nonsense values",
      body: '{"data":{"info":{"winInterPanelAd":-2,"faileInterPanelAd":"x"}}}',
      applied: true,
      win: 3,
      lose: 10,
    },
    { name: "no data.info", body: '{"code":200,"data":{}}', applied: false, win: 3, lose: 10 },
    { name: "data.info null", body: '{"data":{"info":null}}', applied: false, win: 3, lose: 10 },
    { name: "a reply that is not JSON", body: "<html>oops</html>", applied: false, win: 3, lose: 10 },
  ];
  it.each(replies)("applies a reply with $name", async ({ body, applied, win, lose }) => {
    srv.handler = () => ({ body });
    const r = await run();
    expect(r.applied).toBe(applied);
    expect([GConfig.winInterPanelAd, GConfig.faileInterPanelAd]).toEqual([win, lose]);
    // The body is logged as received, even when it cannot be parsed.
    expect(lines).toContain("getConfig ：" + body);
  });

  it("logs a huge reply cut short, with its full length, and still applies it", async () => {
    // The padding sits beside `info`, so the reply stays valid and only its size is unusual. The
    // log line is shortened, but parsing must work on the full text, or the 4 would be lost.
    const body = JSON.stringify({ data: { info: { winInterPanelAd: 4 }, pad: "p".repeat(1_000_000) } });
    srv.handler = () => ({ body });
    expect((await run()).applied).toBe(true);
    expect(GConfig.winInterPanelAd).toBe(4);
    const line = lines.find((l) => l.startsWith("getConfig ："))!;
    expect(line.length).toBeLessThan(400);
    expect(line).toContain(`... (${body.length} chars)`);
  });

  const failing: { name: string; setup: () => Promise<void>; line?: string }[] = [
    {
      name: "a hanging server",
      setup: async () => {
        GConfig.requestTimeoutMs = 250;
        srv.handler = () => "hang";
      },
      line: "getConfigError timeout",
    },
    {
      name: "a refused connection",
      // `void` drops the assigned address so that the function matches the `Promise<void>` type.
      setup: async () => void (GConfig.serverBase = await closedBase()),
      line: "getConfigError error",
    },
    {
      name: "a 500 reply",
      // The GET drops other statuses silently, so only the guard's time-out ends this one.
      setup: async () => {
        GConfig.requestTimeoutMs = 250;
        // The body carries a usable threshold of 9, so a client that ignored the status would be
        // caught by the check for 3.
        srv.handler = () => ({ status: 500, body: '{"data":{"info":{"winInterPanelAd":9}}}' });
      },
    },
  ];
  it.each(failing)("$name leaves the defaults and does not hold up start-up", async ({ setup, line }) => {
    // Has to come before `run`, as it replaces the server address, time-out or handler that
    // `beforeEach` put in place.
    await setup();
    const r = await run();
    // below the 250 ms time-out, so a call that waited for the reply fails; loose enough for a loaded machine
    expect(r.syncMs).toBeLessThan(200);
    expect(r.applied).toBe(false);
    // half the 5 s guard the others leave in place: a refused connection on a loaded machine can take a second
    expect(r.ms).toBeLessThan(2500);
    expect([GConfig.winInterPanelAd, GConfig.faileInterPanelAd]).toEqual([3, 10]);
    // The 500 case names no line, so nothing is asserted about its log.
    if (line) expect(lines).toContain(line);
  });

  it("keeps the defaults in place while the reply is on its way", async () => {
    GConfig.requestTimeoutMs = 250;
    srv.handler = () => "hang";
    let applied: boolean | undefined;
    const done = new Promise((resolve) => GConfig.init((a) => resolve((applied = a))));
    // Waits until the server has received the request, so the checks below fall between sending
    // and time-out.
    await srv.waitFor(1);
    expect(applied).toBeUndefined();
    expect([GConfig.winInterPanelAd, GConfig.faileInterPanelAd]).toEqual([3, 10]);
    // Lets the time-out finish inside this test, so that its late callback and log line do not
    // land in the next one.
    await done;
  });

  it("without a game id sends nothing and reports at once", async () => {
    GConfig.gid = "";
    GConfig.secret = "0f".repeat(16);
    let applied: boolean | undefined;
    // Nothing is awaited before the check, so the callback must run before `init` returns. The
    // exact log comparison also shows that no request failure was logged.
    GConfig.init((a) => (applied = a));
    expect(applied).toBe(false);
    expect(lines).toEqual(["ServerUtil not inited"]);
  });

  it("never writes the secret into the log", async () => {
    GConfig.secret = "0123456789abcdef0123456789abcdef";
    srv.handler = () => ({ body: '{"data":{"info":{"winInterPanelAd":5}}}' });
    await run();
    // Guards the next check, which would pass without proving anything if the log were empty.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain(GConfig.secret);
  });
});
