/*
 * Exercises the test harness on a folder of fixture bundles and on bundles given in memory. The
 * gesture tests load the sample scene, clear the logs, act like a player and compare the lines the
 * scene logged. Each new game takes over log recording from the one before, so a test must read a
 * game's logs with that in mind.
 */
import { describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "./test-game.ts";
import { log } from "../log.ts";
import { instantiate } from "../document.ts";

const dir = "test/fixtures/bundles";

/**
 * Empties `logs` after loading, so a test sees only lines caused by its own actions; `logEntries`
 * keeps the loading lines. `opts` is spread last and can replace the folder.
 */
async function sample(opts: Parameters<typeof createTestGame>[0] = {}): Promise<TestGame> {
  const g = createTestGame({ bundlesDir: dir, ...opts });
  await g.loadScene("sample", "sample");
  g.logs.length = 0;
  return g;
}

/** Logged touch lines without their times. */
function touches(g: TestGame): string[] {
  // Keeps lines with a one-digit touch id and cuts them at ` t=`: "Button start #0 267,375 t=0.5"
  // becomes "Button start #0 267,375".
  return g.logs.filter((l) => / #\d /.test(l)).map((l) => l.replace(/ t=.*$/, ""));
}

describe("test game", () => {
  it("loads a scene from a bundles folder, seeding and recording the store", async () => {
    const g = createTestGame({ bundlesDir: dir, storage: { visits: "4", other: "x" } });
    const scene = await g.loadScene("sample", "sample");
    expect(g.scene).toBe(scene);
    expect(g.node("Canvas/Button").activeInHierarchy).toBe(true);
    // Loading the scene raises the stored count from 4 to 5 and leaves the other key alone.
    expect(g.storageContents).toEqual({ visits: "5", other: "x" });
    expect(g.errors).toEqual([]);
  });

  it("rejects a scene that cannot load, and names a path that is not there", async () => {
    const g = createTestGame({ bundlesDir: dir });
    // The loader throws this when neither its map nor the folder has the bundle; `loadScene`
    // rethrows the error its callback receives.
    await expect(g.loadScene("nope", "nope")).rejects.toThrow('bundle "nope" not found');
    await g.loadScene("sample");
    expect(() => g.node("Canvas/Nope")).toThrow('no node at "Canvas/Nope"');
    expect(g.find("Canvas/Nope")).toBeNull();
  });

  it("waits for a bundle given as a function that answers with a promise, without spending frames on it", async () => {
    const scene = { name: "lazy", children: [{ name: "Inside" }] };
    const g = createTestGame({
      bundles: { lazy: () => new Promise((r) => setTimeout(() => r({ scenes: { lazy: scene } }), 20)) },
    });
    // The promise takes 20 ms of real time. The loader counts it as in flight, so `stepUntil`
    // waits for it before stepping on.
    await g.loadScene("lazy");
    expect(g.node("Inside").activeInHierarchy).toBe(true);
    // the import settles between frames; the bundle and the scene then complete in the first frame
    expect(g.engine.frame).toBe(1);
  });

  it("taps a node at the centre of its rectangle, and a world point where nothing listens", async () => {
    const g = await sample();
    g.tap("Canvas/Button");
    g.tap("Canvas/Pad");
    g.tap({ x: 5, y: 5 });
    expect(touches(g)).toEqual([
      "Button start #0 267,375",
      "Button end #0 267,375",
      "Pad start #0 817,275",
      "Pad end #0 817,275",
    ]);
  });

  it.each([
    ["ending inside the target", "Canvas/Pad", { x: 950, y: 200 }, "Pad end #0 950,200"],
    ["ending outside the target", "Canvas/Pad", "Canvas/Button", "Pad cancel #0 267,375"],
  ])("drags in even steps, %s", async (_what, from, to, last) => {
    const g = await sample();
    g.drag(from, to, { steps: 4, seconds: 0.2 });
    const lines = touches(g);
    expect(lines[0]).toBe("Pad start #0 817,275");
    expect(lines.filter((l) => l.includes(" move "))).toHaveLength(4);
    expect(lines.at(-1)).toBe(last);
    // the moves take the given game time
    const times = g.logs.filter((l) => l.includes(" move ")).map((l) => Number(l.split("t=")[1]));
    // Each of the 4 moves gets a frame of 0.2 / 4 = 0.05 s. From the first to the last there are
    // three such frames, hence 0.15.
    expect(times.at(-1)! - times[0]!).toBeCloseTo(0.15);
  });

  it("holds a finger still for the given game time", async () => {
    const g = await sample();
    g.hold("Canvas/Button", 1.5);
    const t = g.logs.map((l) => Number(l.split("t=")[1]));
    // After the press frame come 90 frames for the 1.5 s, and the release is delivered one frame
    // later, so the two lines are 91 frames apart.
    expect(t[1]! - t[0]!).toBeCloseTo(1.5 + 1 / 60);
    expect(touches(g)).toEqual(["Button start #0 267,375", "Button end #0 267,375"]);
  });

  it("moves two fingers with their own ids", async () => {
    const g = await sample();
    g.twoFinger(
      ["Canvas/Left", "Canvas/Right"],
      [
        { x: 540, y: 575 },
        { x: 800, y: 575 },
      ],
      { steps: 2 },
    );
    expect(touches(g).filter((l) => !l.includes(" move "))).toEqual([
      "Left start #0 567,575",
      "Right start #1 767,575",
      "Left end #0 540,575",
      "Right end #1 800,575",
    ]);
  });

  it("pinches two fingers apart on a line through a centre", async () => {
    const g = await sample();
    // Each finger sits half the distance from the centre: 667 ± 50 gives 617 and 717 at the start,
    // 667 ± 150 gives 517 and 817 at the end.
    g.pinch({ x: 667, y: 575 }, 100, 300, { steps: 3 });
    expect(touches(g).filter((l) => !l.includes(" move "))).toEqual([
      "Left start #0 617,575",
      "Right start #1 717,575",
      "Left end #0 517,575",
      "Right end #1 817,575",
    ]);
  });

  it("sends device motion and keys through the engine's system channel", async () => {
    const g = await sample();
    g.motion(0.5, -1, 0.25);
    g.key(32);
    expect(g.logs).toEqual(["motion 0.5 -1 0.25", "keydown 32", "keyup 32"]);
  });

  it("steps frames and advances game time at the chosen rate", async () => {
    const g = createTestGame({ fps: 30 });
    g.step(3);
    expect(g.engine.frame).toBe(3);
    expect(g.engine.time).toBeCloseTo(0.1);
    // Two seconds at 30 fps are 60 frames, so 3 becomes 63. The next call overrides the rate: 10
    // frames of 0.1 s.
    g.advance(2);
    expect(g.engine.frame).toBe(63);
    g.advance(1, 10);
    expect(g.engine.frame).toBe(73);
    expect(g.engine.time).toBeCloseTo(3.1);
  });

  it("draws the same random numbers for the same seed", async () => {
    const rolls = async (seed: number) => {
      const g = createTestGame({ bundlesDir: dir, seed });
      await g.loadScene("sample");
      g.step();
      return g.logs.filter((l) => l.startsWith("dice"));
    };
    const a = await rolls(7);
    expect(await rolls(7)).toEqual(a);
    // This also guards the check above: if no dice lines were logged, both lists would be empty
    // and equal.
    expect(await rolls(8)).not.toEqual(a);
  });

  it("keeps a persistent node touchable across scene switches", async () => {
    const g = await sample();
    // The promise is awaited only after a step, because nothing steps frames during an await.
    const loading = g.engine.assets.getBundle("sample")!.loadAsync("keeper", "prefab");
    g.step();
    const keeper = instantiate(await loading);
    g.engine.director.addPersistRootNode(keeper);
    await g.loadScene("sample");
    // The node is passed itself, so the tap does not depend on its path in the new scene.
    g.tap(keeper);
    expect(touches(g)).toEqual(["Keeper start #0 1200,60", "Keeper end #0 1200,60"]);
  });

  it("records logged lines with their level and stops recording for a game replaced by a new one", () => {
    const first = createTestGame();
    log.warn("careful", 3);
    expect(first.logEntries).toEqual([{ level: "warn", line: "careful 3" }]);
    // Creating the second game disposes the first one's log sink, so "later" reaches only the
    // second.
    const second = createTestGame();
    log.log("later");
    expect(first.logs).toEqual(["careful 3"]);
    expect(second.logs).toEqual(["later"]);
  });
});
