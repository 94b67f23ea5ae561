/**
 * The shake detector of the motion levels: fed the device's motion reports, it tells which are shakes.
 * A report is a shake when its acceleration in x and y changed, since the last report taken, faster than
 * `SHAKE_SPEED` g per millisecond. Reports closer than `MIN_GAP_MS` to the last one taken are skipped
 * (their speed would be noise) and leave nothing behind.
 *
 * The very first report only sets the baseline, whatever its time: a shake needs two reports to
 * compare. With `keepBaselineOnShake`, a shake leaves the baseline where it was (only its time moves
 * on), so a phone held still after a jolt compares against where it rested before it.
 */

/** Change of acceleration (g per millisecond) above which a report is a shake. */
export const SHAKE_SPEED = 0.008;
/** Reports this close (ms) to the last accepted one are skipped. */
export const MIN_GAP_MS = 10;

export interface ShakeDetectorOptions {
  /** A shake does not move the baseline x and y. */
  keepBaselineOnShake?: boolean;
}

export class ShakeDetector {
  private time = 0;
  private x = 0;
  private y = 0;
  private primed = false;
  private readonly keepBaselineOnShake: boolean;

  constructor(opts: ShakeDetectorOptions = {}) {
    this.keepBaselineOnShake = opts.keepBaselineOnShake ?? false;
  }

  /** Whether the report at `time` (ms) with acceleration (x, y) is a shake; skipped reports are not. */
  report(time: number, x: number, y: number): boolean {
    if (this.primed && !(time - this.time > MIN_GAP_MS)) return false;
    const dt = time - this.time;
    const first = !this.primed;
    this.primed = true;
    const shake = !first && Math.hypot(x - this.x, y - this.y) / dt > SHAKE_SPEED;
    this.time = time;
    if (!(shake && this.keepBaselineOnShake)) {
      this.x = x;
      this.y = y;
    }
    return shake;
  }
}
