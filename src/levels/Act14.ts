/**
 * Level 25's script: the player turns the summoning dial by its handle; let go with the pointer inside
 * the rooster's sector (strictly between 275 and 330 degrees, counter-clockwise from upright) and the
 * rooster is called (`jiEndAction`). The rooster's crow carries a "click" event in its animation, which
 * raises "waitforClick"; only then is `clickTrigher` (the tap that finishes the scorpion) shown.
 *
 * Choices of ours: once the rooster is called the dial stops listening, so a second release cannot
 * call it again.
 */
import { AudioClip, log, registerComponent, type Node } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { Notification } from "../kit/Notification.ts";
import { Turner } from "../kit/gesture/turning.ts";

/** The rooster's sector, open at both ends. */
export const SECTOR = [275, 330] as const;

/** Whether a body's angle, any number of turns, rests in the rooster's sector. */
export function inSector(angle: number): boolean {
  const t = Utils.angleStd(angle);
  return t > SECTOR[0] && t < SECTOR[1];
}

export class Act14 extends LevelScript {
  handler1: Node | null = null;
  jiEndAction: BaseAction | null = null;
  clickTrigher: Node | null = null;
  rotateAudio: AudioClip | null = null;

  private turner: Turner | null = null;

  private readonly onWait = (): void => {
    if (this.clickTrigher) this.clickTrigher.active = true;
  };

  override onLoad(): void {
    super.onLoad();
    Notification.on(this, "waitforClick", this.onWait);
    if (!this.handler1) return log.warn("Act14: no handle");
    this.turner = new Turner(this.handler1, { release: () => this.onRelease() }, () => this.rotateAudio);
  }

  override onDestroy(): void {
    Notification.targetOff(this);
    this.turner?.off();
  }

  private onRelease(): void {
    const body = this.turner?.body;
    if (!body) return;
    body.angle = Utils.angleStd(body.angle);
    log.log("Act14", body.angle);
    if (!inSector(body.angle)) return;
    log.log("end");
    this.turner?.off();
    this.turner = null;
    this.jiEndAction?.begin();
  }
}
registerComponent("Act14", Act14);
