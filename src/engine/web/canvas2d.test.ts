/*
 * Checks which context options reach the browser when canvases come from `softwareCanvas`, called
 * directly or through Pixi's adapter. Each test stubs `document` with a fake whose canvases log
 * their `getContext` calls into `asked`, then compares that log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// Pixi reads the browser's identity while loading; the canvases here are stand-ins.
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node" };
});
import { DOMAdapter } from "pixi.js";
import { installSoftwareCanvases, softwareCanvas } from "./canvas2d.ts";

/** A canvas element stand-in that records the options each context is asked for with. */
function fakeDocument(asked: [string, unknown][]) {
  return {
    createElement: (tag: string) => {
      expect(tag).toBe("canvas");
      return {
        width: 300,
        height: 150,
        getContext(id: string, opts?: unknown) {
          // `softwareCanvas` wraps this method, so the log holds the options after its defaults
          // are merged in.
          asked.push([id, opts]);
          return { id };
        },
      };
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe("software canvases", () => {
  it("ask for a CPU-backed 2D context unless the caller says otherwise, and leave WebGL alone", () => {
    const asked: [string, unknown][] = [];
    vi.stubGlobal("document", fakeDocument(asked));
    const c = softwareCanvas(64, 32);
    expect([c.width, c.height]).toEqual([64, 32]);
    c.getContext("2d");
    c.getContext("2d", { alpha: false });
    // The caller's options are spread after the default, so an explicit false wins.
    c.getContext("2d", { willReadFrequently: false });
    c.getContext("webgl", {});
    expect(asked).toEqual([
      ["2d", { willReadFrequently: true }],
      ["2d", { willReadFrequently: true, alpha: false }],
      ["2d", { willReadFrequently: false }],
      ["webgl", {}],
    ]);
  });

  it("are what Pixi creates once installed (its rasterised pictures and texts)", () => {
    const asked: [string, unknown][] = [];
    vi.stubGlobal("document", fakeDocument(asked));
    // The stub must already be in place: without a `document` this returns early and Pixi keeps
    // its own adapter. The adapter set here outlives the test.
    installSoftwareCanvases();
    DOMAdapter.get().createCanvas(8, 8).getContext("2d");
    expect(asked).toEqual([["2d", { willReadFrequently: true }]]);
  });
});
