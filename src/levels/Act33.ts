/**
 * Level 15's script: Marshal Tianpeng woos Chang'e in the Moon Palace. Her speech ends with an "open"
 * event of value "0" (any other value is the speech going on: the input mask is up), and the tapping
 * phase begins. The scene calls `clickBegin` as a tap lands (she stops where she is: `spine` paused,
 * the patience timer stopped) and `click(kind)` as it is lifted:
 *
 * - "1", calling her name: up to three times, each one a turn of her head; the next tap must begin
 *   within `PATIENCE` seconds or she leaves (`badEnd1`); a fourth call is one too many (`badEnd1`);
 * - "2", the mooncake: after exactly three calls she is won over (`goodEnd`, `spine` runs again);
 *   offered any earlier it is turned down (`badEnd2`);
 * - "3", grabbing her: `badEnd3`, always.
 *
 * When the extra-endings panel closes having shown ending 0, and that ending is unlocked, the golden
 * toad of the moon pays a visit (`jinchanAction`).
 *
 * Choices of ours: once an ending has begun (`endFlag`) taps are ignored, so one tap cannot begin a
 * second ending over the first; the patience timer counts game time, so a panel over the level holds it.
 */
import { log, registerComponent, type Skeleton } from "../engine/index.ts";
import { EventEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { Notification } from "../kit/Notification.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";

/** Seconds she waits after a call before she leaves. */
export const PATIENCE = 1.5;
/** Calls that turn her round before the mooncake wins her. */
export const CALLS = 3;

export class Act33 extends LevelScript {
  spine: Skeleton | null = null;
  badEnd1: BaseAction | null = null;
  badEnd2: BaseAction | null = null;
  badEnd3: BaseAction | null = null;
  goodEnd: BaseAction | null = null;
  jinchanAction: BaseAction | null = null;

  winBegin = false;
  winStep = 0;
  countBegin = false;
  count = 0;
  last = -1;
  endFlag = false;

  private readonly onOpen = (value: unknown): void => {
    if (String(value) === "0") {
      this.winBegin = true;
      MaskUtil.hide();
    } else MaskUtil.show();
  };

  private readonly onExtraResume = (viewed: unknown): void => {
    const list = Array.isArray(viewed) ? viewed : [];
    if (list.includes(0) && GData.extraIsUnlock(GData.curLevel, 0)) this.jinchanAction?.begin();
  };

  override onLoad(): void {
    super.onLoad();
    Notification.on(this, "spAction_open", this.onOpen);
    Notification.on(this, EventEnum.EVENT_EXTRA_RESUME, this.onExtraResume);
  }

  override onDestroy(): void {
    Notification.off(this, "spAction_open");
    Notification.off(this, EventEnum.EVENT_EXTRA_RESUME);
  }

  clickBegin(): void {
    if (!this.winBegin || this.endFlag) return;
    if (this.spine && !this.spine.paused) this.spine.paused = true;
    this.countBegin = false;
  }

  /** `params[0]` is the tap kind. */
  click(params: readonly string[] = []): void {
    if (!this.winBegin || this.endFlag) return;
    const kind = params[0];
    switch (kind) {
      case "1":
        if (this.winStep < CALLS) {
          this.winStep++;
          this.last = 1;
          this.count = 0;
          this.countBegin = true;
        } else this.end(this.badEnd1);
        return;
      case "2":
        if (this.winStep === CALLS) {
          this.winStep = CALLS + 1;
          this.last = 2;
          if (this.spine) this.spine.paused = false;
          this.end(this.goodEnd);
        } else this.end(this.badEnd2);
        return;
      case "3":
        this.last = 3;
        this.end(this.badEnd3);
        return;
      default:
        log.warn(`Act33: no tap kind "${kind ?? ""}"`);
    }
  }

  private end(action: BaseAction | null): void {
    this.endFlag = true;
    this.countBegin = false;
    action?.begin();
  }

  override update(dt: number): void {
    if (this.endFlag || !this.countBegin) return;
    this.count += dt;
    if (this.count < PATIENCE) return;
    this.countBegin = false;
    this.endFlag = true;
    if (this.last === 1) this.badEnd1?.begin();
  }
}
registerComponent("Act33", Act33);
