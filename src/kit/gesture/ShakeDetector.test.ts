/** The shake detector: which motion reports count as shakes, with and without the baseline kept on a shake. */
import { describe, expect, it } from "vitest";
import { MIN_GAP_MS, SHAKE_SPEED, ShakeDetector } from "./ShakeDetector.ts";

/** Reports as [time ms, x, y]; what the detector says of each. */
const run = (reports: [number, number, number][]): boolean[] => {
  const d = new ShakeDetector();
  return reports.map(([t, x, y]) => d.report(t, x, y));
};

describe("the shake detector", () => {
  it.each<[string, [number, number, number][], boolean[]]>([
    ["the first report is never a shake, however early and hard", [[5, 3, 3]], [false]],
    [
      "a hard jolt after the first counts",
      [
        [1000, 0, 0],
        [1020, 1, 0],
      ],
      [false, true],
    ],
    [
      "each further jolt counts too",
      [
        [1000, 0, 0],
        [1020, 1, 0],
        [1040, -1, 0],
        [1060, 1, 0],
      ],
      [false, true, true, true],
    ],
    [
      "a slow tilt is no shake",
      [
        [1000, 0, 0],
        [1100, 0.5, 0],
      ],
      [false, false],
    ],
    // 0.16 over 20 ms is exactly the threshold: not above it
    [
      "exactly the threshold is no shake",
      [
        [1000, 0, 0],
        [1020, SHAKE_SPEED * 20, 0],
      ],
      [false, false],
    ],
    [
      "y counts as well as x",
      [
        [1000, 0, 0],
        [1020, 0, -1],
      ],
      [false, true],
    ],
  ])("%s", (_, reports, expected) => {
    expect(run(reports)).toEqual(expected);
  });

  it("skips reports too close to the last accepted one, and measures from that one", () => {
    // at +10 ms the jolt is skipped and not remembered; the next report is compared with the first
    expect(
      run([
        [1000, 0, 0],
        [1000 + MIN_GAP_MS, 5, 0],
        [1100, 0, 0],
      ]),
    ).toEqual([false, false, false]);
    // a skipped report does not move the baseline: the jolt shows against the first report
    expect(
      run([
        [1000, 0, 0],
        [1005, 0, 0],
        [1020, 1, 0],
      ]),
    ).toEqual([false, false, true]);
  });

  it("keeping the baseline on a shake: a jolt and the phone held there go on counting against the rest", () => {
    const reports: [number, number, number][] = [
      [1000, 0, 0],
      [1020, 1, 0],
      [1040, 1, 0],
      [1060, 0, 0],
    ];
    // the default moves the baseline to the jolt, so holding there is still; coming back is a jolt
    expect(run(reports)).toEqual([false, true, false, true]);
    const kept = new ShakeDetector({ keepBaselineOnShake: true });
    // kept: held at 1 is still 1 away from the rest; back at the rest it is none
    expect(reports.map(([t, x, y]) => kept.report(t, x, y))).toEqual([false, true, true, false]);
  });
});
