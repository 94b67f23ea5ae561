/*
 * Checks the search, random, angle and hit-test helpers of Utils on small inputs. An engine with a
 * fixed seed is booted before each test. Node searches run on one hand-built tree, and random
 * helpers are judged by ranges, ratios and contents, not exact draws.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootEngine, Node } from "../engine/index.ts";
import { Utils } from "./Utils.ts";

function tree(): Node {
  // root: a(b(target#deep)), target#shallow  -> depth first finds the deep one first
  const root = new Node("root");
  const a = new Node("a");
  const b = new Node("b");
  const deep = new Node("target");
  // x tells the two nodes of the same name apart in the assertions.
  deep.x = 1;
  const shallow = new Node("target");
  shallow.x = 2;
  root.addChild(a);
  a.addChild(b);
  b.addChild(deep);
  root.addChild(shallow);
  return root;
}

describe("Utils", () => {
  // `void` discards the result, since vitest would call a returned function as cleanup.
  beforeEach(() => void bootEngine({ loader: {} as never, seed: 7 }));

  it("find searches a child's whole subtree before the next child, and never matches the root", () => {
    const root = tree();
    // A breadth-first search would reach the shallow target first and give 2.
    expect(Utils.find("target", root)!.x).toBe(1);
    expect(Utils.find("root", root)).toBeNull();
    expect(Utils.find("x", new Node("lonely"))).toBeNull();
  });

  it("findInJson looks through lists and maps", () => {
    const rows = [
      { id: 1, n: "a" },
      { id: 2, n: "b" },
    ];
    expect(Utils.findInJson(rows, "id", 2)).toBe(rows[1]);
    expect(Utils.findInJson({ x: rows[0]!, y: rows[1]! }, "n", "a")).toBe(rows[0]);
    expect(Utils.findInJson(rows, "id", 3)).toBeNull();
  });

  it("random numbers stay in their half-open ranges", () => {
    for (let i = 0; i < 500; i++) {
      const k = Utils.randomInt(3, 6);
      expect(k >= 3 && k < 6 && Number.isInteger(k)).toBe(true);
      const r = Utils.random(-1, 1);
      expect(r >= -1 && r < 1).toBe(true);
    }
  });

  it("randomIndex follows the weights and never picks a zero weight", () => {
    const hits = [0, 0, 0];
    for (let i = 0; i < 3000; i++) hits[Utils.randomIndex([1, 0, 3])]!++;
    expect(hits[1]).toBe(0);
    // Weights 1 and 3 over 3000 draws expect about 750 and 2250 hits, a ratio of 3; the bounds
    // allow 20% either way.
    expect(hits[2]! / hits[0]!).toBeGreaterThan(2.4);
    expect(hits[2]! / hits[0]!).toBeLessThan(3.6);
    // With no positive weight the result is still 0, so a caller cannot tell an empty list from a
    // pick of the first entry.
    expect(Utils.randomIndex([0, 0])).toBe(0);
    expect(Utils.randomIndex([])).toBe(0);
  });

  it("randomArray draws without repetition and removes what it drew", () => {
    const list = [1, 2, 3, 4, 5];
    const got = Utils.randomArray(list, 3);
    expect(new Set(got).size).toBe(3);
    expect(list).toHaveLength(2);
    // Drawn and remaining items together make up the original list, so nothing is lost or doubled.
    expect([...got, ...list].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(Utils.randomArray([1, 2], 5)).toHaveLength(2);
  });

  it.each([
    [370, 0, 10],
    [-90, 0, 270],
    [360, 0, 0],
    [350, 20, 10],
    [-720, 0, 0],
  ])("angleStd(%i, %i) = %i", (a, off, want) => {
    // toBe tells 0 from -0, and -720 % 360 is -0 in JavaScript, so the last row also demands a
    // positive zero.
    expect(Utils.angleStd(a, off)).toBe(want);
  });

  it("hit tests include the left and bottom edges and exclude the right and top ones", () => {
    expect(Utils.point_rectHit(0, 0, 0, 10, 10, 0)).toBe(true);
    expect(Utils.point_rectHit(10, 5, 0, 10, 10, 0)).toBe(false);
    expect(Utils.point_rectHit(5, 10, 0, 10, 10, 0)).toBe(false);
    expect(Utils.rect_rect_Hit(0, 0, 10, 10, 5, 5, 10, 10)).toBe(true);
    // Touching edges have no area in common.
    expect(Utils.rect_rect_Hit(0, 0, 10, 10, 10, 0, 10, 10)).toBe(false);
    // A rectangle wholly inside the other counts as a hit though no edges cross.
    expect(Utils.rect_rect_Hit(0, 0, 10, 10, 2, 2, 1, 1)).toBe(true);
  });
});
