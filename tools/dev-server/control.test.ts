/*
 * Exercises the remote-settings answer at three levels: the choice of reply text, the request
 * handler on a plain Node server, and the plugin inside a running Vite server. The suites write
 * their reply files to one shared temporary directory and pass an explicit `env`, so variables set
 * in the shell cannot change a result. A log sink fills an array that is renewed before each test,
 * which lets a test count the warnings it caused.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer as createViteServer } from "vite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GConfig } from "../../src/core/GConfig.ts";
import { log } from "../../src/engine/log.ts";
import { HttpClient } from "../../src/server/HttpClient.ts";
import { ServerUtil } from "../../src/server/ServerUtil.ts";
import {
  CONTROL_PATH,
  DEFAULT_CONTROL_FILE,
  DEFAULT_CONTROL_REPLY,
  controlPlugin,
  controlReply,
  handleControl,
  type ControlOptions,
} from "./control.ts";

const dir = mkdtempSync(join(tmpdir(), "control-"));
/**
 * Returns the full path, ready to use as `ControlOptions.file`; a name used twice overwrites the
 * earlier text.
 */
function file(name: string, text: string): string {
  const p = join(dir, name);
  writeFileSync(p, text);
  return p;
}

let lines: string[] = [];
let unsink: () => void;
beforeEach(() => {
  lines = [];
  log.setConsole(false);
  unsink = log.addSink((_l, line) => lines.push(line));
});
// The sink looks up `lines` when it is called, so one left registered would also push into the
// next test's array and a single warning would count twice.
afterEach(() => unsink());

describe("the configured reply", () => {
  // Written without spaces because `controlReply` parses and re-serialises the text, and the cases
  // compare exact strings.
  const good = file("good.json", '{"data":{"info":{"winInterPanelAd":4}}}');
  const broken = file("broken.json", "{ not json");
  // This path is never written, so reading it throws and the built-in reply is used without a log
  // line.
  const missing = join(dir, "missing.json");
  const def = JSON.stringify(DEFAULT_CONTROL_REPLY);

  // `warned` marks a source that was present but not JSON. With CONTROL_REPLY "{" and a good file,
  // one line is logged and the file's reply is still returned.
  const cases: { name: string; opts: ControlOptions; reply: string; warned?: boolean }[] = [
    {
      name: "the reply file",
      opts: { env: {}, file: good },
      reply: '{"data":{"info":{"winInterPanelAd":4}}}',
    },
    {
      name: "CONTROL_REPLY over the file",
      opts: { env: { CONTROL_REPLY: '{"data":{"info":{"faileInterPanelAd":2}}}' }, file: good },
      reply: '{"data":{"info":{"faileInterPanelAd":2}}}',
    },
    {
      name: "CONTROL_FILE over the given file",
      opts: { env: { CONTROL_FILE: good }, file: missing },
      reply: '{"data":{"info":{"winInterPanelAd":4}}}',
    },
    { name: "a missing file", opts: { env: {}, file: missing }, reply: def },
    { name: "a broken file", opts: { env: {}, file: broken }, reply: def, warned: true },
    {
      name: "a broken CONTROL_REPLY falls to the file",
      opts: { env: { CONTROL_REPLY: "{" }, file: good },
      reply: '{"data":{"info":{"winInterPanelAd":4}}}',
      warned: true,
    },
  ];
  it.each(cases)("comes from $name", ({ opts, reply, warned }) => {
    expect(controlReply(opts)).toBe(reply);
    expect(lines.length).toBe(warned ? 1 : 0);
  });

  it("ships a reply file holding the game's default thresholds", () => {
    expect(JSON.parse(controlReply({ env: {}, file: DEFAULT_CONTROL_FILE }))).toEqual(DEFAULT_CONTROL_REPLY);
  });
});

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

describe("the plain handler on a real server", () => {
  let server: Server;
  let base: string;
  const reply = file(
    "handler.json",
    '{"code":200,"data":{"info":{"winInterPanelAd":6,"faileInterPanelAd":12}}}',
  );
  beforeEach(async () => {
    server = createServer((req, res) => {
      if (!handleControl(req, res, { env: {}, file: reply })) {
        res.writeHead(404);
        res.end("next");
      }
    });
    base = await listen(server);
  });
  afterEach(() => new Promise<void>((r) => server.close(() => r())));

  // The query string plays no part in the match, the path must match whole ("getcontrolx" does
  // not), and a POST to the right path is passed on.
  it.each([
    ["GET", CONTROL_PATH + "?gameid=199&gchannelid=0&version=100", 200],
    ["GET", CONTROL_PATH, 200],
    ["POST", CONTROL_PATH, 404],
    ["GET", "/union/game/getcontrolx", 404],
    ["GET", "/index.html", 404],
  ])("%s %s answers %i", async (method, path, status) => {
    const res = await fetch(base + path, { method });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get("content-type")).toMatch(/^application\/json/);
      expect(JSON.parse(await res.text())).toEqual({
        code: 200,
        data: { info: { winInterPanelAd: 6, faileInterPanelAd: 12 } },
      });
    }
  });

  it("is what the game reads and applies at start-up", async () => {
    GConfig.reset();
    ServerUtil.reset();
    HttpClient.reset();
    GConfig.serverBase = base;
    // Base and timeout are set after the resets and before `init`, which starts the read.
    GConfig.requestTimeoutMs = 1000;
    expect(await new Promise((resolve) => GConfig.init(resolve))).toBe(true);
    // 6 and 12 differ from the default 3 and 10, so falling back to the defaults would fail here.
    expect([GConfig.winInterPanelAd, GConfig.faileInterPanelAd]).toEqual([6, 12]);
  });
});

describe("the Vite plugin", () => {
  it("makes a Vite dev server answer the read and pass everything else on", async () => {
    const reply = file("vite.json", '{"data":{"info":{"winInterPanelAd":8}}}');
    const vite = await createViteServer({
      configFile: false,
      root: dir,
      logLevel: "silent",
      server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, watch: null },
      plugins: [controlPlugin({ env: {}, file: reply })],
    });
    try {
      await vite.listen();
      const base = `http://127.0.0.1:${(vite.httpServer!.address() as AddressInfo).port}`;
      const res = await fetch(base + CONTROL_PATH + "?gameid=199&gchannelid=0");
      expect(await res.text()).toBe('{"data":{"info":{"winInterPanelAd":8}}}');
      // The file lies under Vite's root, so getting it back shows that the middleware called
      // `next()`.
      file("hello.txt", "hello");
      const other = await fetch(base + "/hello.txt");
      expect([other.status, await other.text()]).toEqual([200, "hello"]);
    } finally {
      await vite.close();
    }
  });
});
