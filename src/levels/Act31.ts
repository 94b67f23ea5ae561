/**
 * Level 31's script: dyeing the pilgrims' hair. Two legs turn like dials by their handles
 * (`handler1`, `handler2`, each turning its parent), a black fish `heiyu` is rubbed, and the colours
 * the scene gives a figure are added up in `colorValue` for the scene's conditions.
 *
 * A dial follows the finger only while its angle, brought into 0..360, stays below 30 or from 330 up:
 * past that it rests at its last allowed angle (silent) and follows again once the finger comes back.
 * Every allowed turn plays `rotateAudio`, at most once per 50 ms. Letting go always begins
 * `failAction`. The rub counts a first move and each move that reverses the last on either axis; past
 * three the fish is rubbed for good (`heiyuAction`) and hears nothing more; a release before that is a
 * plain tap (`heiyuClickAction`).
 *
 * The dials are the shared finger turners (`Turner`). Choices of ours: the sound's 50 ms are on the game clock (so a paused level stays quiet); a move
 * that does not move at all is ignored by the rub (it neither counts nor hides the direction of the
 * move before it); `addColor` ignores a text that is no whole number, with a warning, rather than
 * spoiling the sum.
 */
import { AudioClip, EventTouch, Node, Vec2, log, registerComponent } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { Turner } from "../kit/gesture/turning.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { ValueCondition } from "../kit/ValueCondition.ts";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END } = Node.EventType;

/** How far either way a dial turns from its rest, in degrees. */
export const DIAL_LIMIT = 30;
/** Reversals after the first move that finish the rub: the count must exceed this. */
export const RUB_COUNT = 3;

/** Whether a dial may stand at `angle` (any number of turns). */
export function dialAllowed(angle: number): boolean {
  const a = Utils.angleStd(angle);
  return (a >= 0 && a < DIAL_LIMIT) || (a >= 360 - DIAL_LIMIT && a < 360);
}

export class Act31 extends LevelScript {
  colorValue: ValueCondition | null = null;
  handler1: Node | null = null;
  handler2: Node | null = null;
  failAction: BaseAction | null = null;
  rotateAudio: AudioClip | null = null;
  heiyu: Node | null = null;
  heiyuAction: BaseAction | null = null;
  heiyuClickAction: BaseAction | null = null;

  color = 0;
  /** The rub: moves counted, the last move, and whether it is done (never undone). */
  rubCount = 0;
  rubDone = false;
  private lastMove: Vec2 | null = null;

  private dials: Turner[] = [];

  override onLoad(): void {
    super.onLoad();
    for (const h of [this.handler1, this.handler2]) {
      if (!h) continue;
      const hooks = { allows: dialAllowed, release: () => this.failAction?.begin() };
      this.dials.push(new Turner(h, hooks, () => this.rotateAudio));
    }
    const f = this.heiyu;
    if (f) {
      f.on(TOUCH_START, this.onRubStart, this);
      f.on(TOUCH_MOVE, this.onRubMove, this);
      f.on(TOUCH_END, this.onRubEnd, this);
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const d of this.dials) d.off();
    this.dials = [];
    if (this.heiyu?.isValid) this.heiyu.targetOff(this);
  }

  /** Adds a colour's number (a whole number as text) to the sum the scene's conditions read. */
  addColor(text: string): void {
    const n = Number(text);
    if (!Number.isInteger(n)) return log.warn(`Act31.addColor: "${text}" is no whole number`);
    this.color += n;
    if (this.colorValue) this.colorValue.value = this.color;
    log.log("Act31 color", this.color);
  }

  private onRubStart(): void {
    this.lastMove = null;
    this.rubCount = 0;
  }

  private onRubMove(e: EventTouch): void {
    if (this.rubDone) return;
    const d = e.getDelta();
    if (d.x === 0 && d.y === 0) return;
    const last = this.lastMove;
    if (!last) this.rubCount++;
    else if (d.x * last.x < 0 || d.y * last.y < 0) {
      this.rubCount++;
      if (this.rubCount > RUB_COUNT) {
        this.rubDone = true;
        this.heiyuAction?.begin();
      }
    }
    this.lastMove = new Vec2(d.x, d.y);
  }

  private onRubEnd(): void {
    if (this.rubDone) return;
    this.heiyuClickAction?.begin();
  }
}
registerComponent("Act31", Act31);
