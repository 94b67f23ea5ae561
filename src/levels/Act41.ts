/**
 * Level 3's script: five pilgrims squeezed into one giant's costume. Its three parts (`headNode`,
 * `armNode`, `bodyNode`) are spread open with two fingers: every move of the second finger that has
 * drawn the fingers more than `SPREAD` apart over where they were when it landed begins the part's
 * action again; on a keyboard Z, X and C do the same while the part is shown. Three swiped nodes
 * (`headHandler`, `armHandler`, `bodyHandler`) begin their actions when a swipe over them passes both of
 * its limits (`SWIPES`). Last, a shake followed by a tilt: while `canShake` holds, at step 0 a shake
 * begins `shake1Action`, at step 1 a report with x of `TILT_X` or more begins `shake2Action`; Q does
 * the move the current step waits for. The scene steps it on with `resetShake`, `nextShake` and
 * `closeShake`.
 *
 * Multi-touch and motion are on while the script lives. Motion reports under the input mask are
 * ignored and leave the detector as it was; every key pressed under the mask only logs.
 *
 * Choices of ours: the tilt reads every report outside the mask, also one the shake detector skips for
 * coming too soon (the gap only guards the shake's speed); a shake keeps the detector's baseline where
 * it was; a finger counts for a part only if it landed on it, and a part hidden mid-gesture hears no
 * more of it; a swipe's limits are measured from where its finger landed to where it left.
 */
import {
  EventTouch,
  KEY,
  Node,
  SystemEventType,
  engine,
  log,
  registerComponent,
  type EventAcceleration,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { ShakeDetector } from "../kit/gesture/ShakeDetector.ts";
import { Spread } from "../kit/gesture/Spread.ts";
import { passesOffset } from "../kit/gesture/slide.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";

/** The acceleration in x (g) at step 1 that counts as the tilt. */
export const TILT_X = 0.5;

export type Part = "head" | "arm" | "body";
export const PARTS: readonly Part[] = ["head", "arm", "body"];

/**
 * Each swiped node's limits, x then y (up is positive): a positive limit asks for a move that way by
 * more than it, a negative one for a move the other way by more than its size, 0 for nothing.
 */
export const SWIPES: Record<Part, [number, number]> = {
  head: [0, 50],
  arm: [-100, 0],
  body: [0, 150],
};

/** The key that opens each part on a keyboard. */
export const PART_KEYS: Record<Part, number> = { head: KEY.z, arm: KEY.x, body: KEY.c };

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

/** Whether a swipe from `from` to `to` passes the limits `[offx, offy]`. */
export function swipePasses(
  from: { x: number; y: number },
  to: { x: number; y: number },
  [offx, offy]: [number, number],
): boolean {
  return passesOffset(to.x - from.x, offx) && passesOffset(to.y - from.y, offy);
}

/** One part's listeners, so they come off as they went on. */
interface Wiring {
  node: Node;
  off: () => void;
}

export class Act41 extends LevelScript {
  headNode: Node | null = null;
  armNode: Node | null = null;
  bodyNode: Node | null = null;
  headAction: BaseAction | null = null;
  armAction: BaseAction | null = null;
  bodyAction: BaseAction | null = null;
  headHandler: Node | null = null;
  armHandler: Node | null = null;
  bodyHandler: Node | null = null;
  headHandlerAction: BaseAction | null = null;
  armHandlerAction: BaseAction | null = null;
  bodyHandlerAction: BaseAction | null = null;
  shake1Action: BaseAction | null = null;
  shake2Action: BaseAction | null = null;

  canShake = false;
  shakeStep = 0;
  readonly detector = new ShakeDetector({ keepBaselineOnShake: true });
  readonly spreads: Record<Part, Spread> = { head: new Spread(), arm: new Spread(), body: new Spread() };
  private readonly wired: Wiring[] = [];

  override onLoad(): void {
    super.onLoad();
    engine.input.multiTouch = true;
    for (const part of PARTS) {
      this.wireSpread(part);
      this.wireSwipe(part);
    }
    engine.systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    engine.systemEvent.on(SystemEventType.DEVICEMOTION, this.onMotion, this);
    engine.input.motionEnabled = true;
  }

  override onDestroy(): void {
    super.onDestroy();
    engine.input.multiTouch = false;
    engine.systemEvent.off(SystemEventType.DEVICEMOTION, this.onMotion, this);
    engine.input.motionEnabled = false;
    engine.systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyDown, this);
    for (const w of this.wired.splice(0)) if (w.node.isValid) w.off();
  }

  // ---- called by the scene ----------------------------------------------------------------------

  /** The shake or tilt of the current step may come. */
  resetShake(): void {
    this.canShake = true;
  }

  /** On to the next step, which may come at once. */
  nextShake(): void {
    this.canShake = true;
    this.shakeStep++;
  }

  closeShake(): void {
    this.canShake = false;
  }

  // ---- the parts --------------------------------------------------------------------------------

  private partNode(part: Part): Node | null {
    return this[`${part}Node`];
  }

  private partAction(part: Part): BaseAction | null {
    return this[`${part}Action`];
  }

  private wireSpread(part: Part): void {
    const n = this.partNode(part);
    if (!n) return log.warn(`Act41: no ${part}Node`);
    const spread = this.spreads[part];
    const start = (e: EventTouch) => spread.start(e.getID(), e.getLocationX());
    const move = (e: EventTouch) => {
      if (spread.move(e.getID(), e.getLocationX())) this.partAction(part)?.begin();
    };
    const end = (e: EventTouch) => spread.end(e.getID());
    n.on(TOUCH_START, start, this, true);
    n.on(TOUCH_MOVE, move, this, true);
    n.on(TOUCH_END, end, this);
    n.on(TOUCH_CANCEL, end, this);
    this.wired.push({
      node: n,
      off: () => {
        n.off(TOUCH_START, start, this, true);
        n.off(TOUCH_MOVE, move, this, true);
        n.off(TOUCH_END, end, this);
        n.off(TOUCH_CANCEL, end, this);
      },
    });
  }

  private wireSwipe(part: Part): void {
    const n = this[`${part}Handler`];
    if (!n) return log.warn(`Act41: no ${part}Handler`);
    let from: { x: number; y: number } | null = null;
    const start = (e: EventTouch) => {
      from = { x: e.getLocationX(), y: e.getLocationY() };
    };
    const end = (e: EventTouch) => {
      const a = from;
      from = null;
      if (!a) return;
      if (swipePasses(a, { x: e.getLocationX(), y: e.getLocationY() }, SWIPES[part]))
        this[`${part}HandlerAction`]?.begin();
    };
    n.on(TOUCH_START, start, this);
    n.on(TOUCH_END, end, this);
    n.on(TOUCH_CANCEL, end, this);
    this.wired.push({
      node: n,
      off: () => {
        n.off(TOUCH_START, start, this);
        n.off(TOUCH_END, end, this);
        n.off(TOUCH_CANCEL, end, this);
      },
    });
  }

  // ---- keys and motion --------------------------------------------------------------------------

  private onKeyDown(e: { keyCode: number }): void {
    if (MaskUtil.isShown) return log.log("MaskUtil shown");
    const part = PARTS.find((p) => PART_KEYS[p] === e.keyCode);
    if (part) {
      if (this.partNode(part)?.activeInHierarchy) this.partAction(part)?.begin();
      return;
    }
    if (e.keyCode !== KEY.q || !this.canShake) return;
    if (this.shakeStep === 0) this.shook();
    else if (this.shakeStep === 1) this.tilted();
  }

  private onMotion(ev: EventAcceleration): void {
    if (MaskUtil.isShown) return;
    const { x, y, timestamp } = ev.acc;
    const shake = this.detector.report(timestamp, x, y);
    if (!this.canShake) return;
    if (this.shakeStep === 0 && shake) this.shook();
    else if (this.shakeStep === 1 && x >= TILT_X) this.tilted();
  }

  private shook(): void {
    this.canShake = false;
    this.shake1Action?.begin();
  }

  private tilted(): void {
    this.shakeStep = 2;
    this.canShake = false;
    this.shake2Action?.begin();
  }
}
registerComponent("Act41", Act41);
