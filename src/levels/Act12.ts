/**
 * Level 47's script: two cranks on the rain altar, each turned by its handle (`handler1`, `handler2`,
 * children of the turning wheels). Winding the left one clockwise more than three whole turns in one
 * touch draws the dragon round its wheel, head first at the handle: over the fourth turn its `dragon`
 * image fills clockwise (`fillRange1` = (turned + 1080) / 360, held at -0.9). Winding the right one
 * counter-clockwise more than three turns draws the rainbow the same way, counter-clockwise, with no
 * hold. Letting go keeps a picture that is drawn far enough (the dragon at -0.9, the rainbow at 1
 * whole turn) and wipes one that is not. With both kept, `winAction_2` begins; otherwise, a release
 * with both wheels resting strictly between 260 and 280 degrees begins `winAction`.
 *
 * Choices of ours:
 * - a picture counts as hidden from the moment its fade-out starts, so winding on while it fades
 *   brings it straight back instead of letting it vanish under the finger; both hides stop the
 *   picture's running tweens first, and hiding a picture that is already on its way out does not
 *   start another fade;
 * - a kept picture begins `dragonGot` / `rainbowGot` once it has grown and faded (the scene keeps
 *   it in the sky), so the player sees what has been won so far;
 * - once either win has begun the cranks stop listening.
 */
import { AudioClip, Node, Sprite, Tween, log, registerComponent, tween } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { Turner } from "../kit/gesture/turning.ts";

/** Whole turns wound before a picture starts to show, in degrees. */
export const WIND_BEFORE = 1080;
/** The dragon's fill is held here, and a release at it keeps the dragon. */
export const DRAGON_FULL = -0.9;
/** The rainbow is kept from a whole turn on. */
export const RAINBOW_FULL = 1;
/** The resting angle, open at both ends, at which both wheels win the other way. */
export const REST = [260, 280] as const;
/** The draw order of a wheel while a finger turns it. */
export const RAISED = 99;
const FADE = 0.1;

/** The dragon's fill for a touch that has turned `turned` degrees, or null when it does not show. */
export function dragonFill(turned: number): number | null {
  if (turned >= -WIND_BEFORE) return null;
  const f = (turned + WIND_BEFORE) / 360;
  if (f > -0.1) return null;
  return Math.max(f, DRAGON_FULL);
}

/** The rainbow's fill for a touch that has turned `turned` degrees, or null when it does not show. */
export function rainbowFill(turned: number): number | null {
  return turned > WIND_BEFORE ? (turned - WIND_BEFORE) / 360 : null;
}

/** Whether a wheel's angle, any number of turns, rests where the other win wants it. */
export function atRest(angle: number): boolean {
  const a = Utils.angleStd(angle);
  return a > REST[0] && a < REST[1];
}

export class Act12 extends LevelScript {
  handler1: Node | null = null;
  handler2: Node | null = null;
  winAction: BaseAction | null = null;
  winAction_2: BaseAction | null = null;
  rotateAudio: AudioClip | null = null;
  dragonNode: Node | null = null;
  dragonBody: Node | null = null;
  dragonHead: Node | null = null;
  dragon: Sprite | null = null;
  rainbowNode: Node | null = null;
  rainbowBody: Node | null = null;
  rainbow: Sprite | null = null;
  /** Begun once the dragon is kept (the scene shows it in the sky). */
  dragonGot: BaseAction | null = null;
  rainbowGot: BaseAction | null = null;

  rotate1 = 0;
  rotate2 = 0;
  fillRange1 = 0;
  fillRange2 = 0;
  hasDragon = false;
  hasRainbow = false;

  private turners: Turner[] = [];
  /** Pictures whose fade-out has begun: hidden as far as the cranks are concerned. */
  private leaving = new Set<Node>();
  /** Kept pictures still swelling away: nothing else touches them until they are gone. */
  private getting = new Set<Node>();

  override onLoad(): void {
    super.onLoad();
    const audio = () => this.rotateAudio;
    if (this.handler1)
      this.turners.push(
        new Turner(
          this.handler1,
          { start: (t) => this.start1(t), move: (t) => this.move1(t), release: (t) => this.release(t) },
          audio,
        ),
      );
    else log.warn("Act12: no dragon handle");
    if (this.handler2)
      this.turners.push(
        new Turner(
          this.handler2,
          { start: (t) => this.start2(t), move: (t) => this.move2(t), release: (t) => this.release(t) },
          audio,
        ),
      );
    else log.warn("Act12: no rainbow handle");
    for (const p of [this.dragonNode, this.rainbowNode]) if (p) p.active = false;
  }

  override onDestroy(): void {
    for (const t of this.turners) t.off();
    this.turners = [];
    for (const p of [this.dragonNode, this.rainbowNode]) if (p?.isValid) Tween.stopAllByTarget(p);
  }

  /** Whether a picture is up (shown and not on its way out). */
  shown(p: Node | null): boolean {
    return !!p && p.active && !this.leaving.has(p);
  }

  private start1(t: Turner): void {
    const body = t.body!;
    body.zIndex = RAISED;
    this.rotate1 = 0;
    if (this.dragonBody) this.dragonBody.angle = body.angle;
  }

  private start2(t: Turner): void {
    const body = t.body!;
    body.zIndex = RAISED;
    this.rotate2 = 0;
    if (this.rainbowBody) this.rainbowBody.angle = body.angle;
  }

  private move1(t: Turner): void {
    this.rotate1 = t.turned;
    if (this.rotate1 >= -WIND_BEFORE) return this.hide(this.dragonNode);
    const f = (this.rotate1 + WIND_BEFORE) / 360;
    this.fillRange1 = Math.max(f, DRAGON_FULL);
    if (f > -0.1) this.hide(this.dragonNode);
    else {
      this.show(this.dragonNode);
      const head = this.dragonHead;
      const at = t.handle.getChildByName("dragonHeadPos");
      if (head?.parent && at) {
        head.angle = t.body!.angle;
        head.setPosition(head.parent.convertToNodeSpaceAR(at.convertToWorldSpaceAR({ x: 0, y: 0 })));
      }
    }
    if (this.dragon) this.dragon.fillRange = this.fillRange1;
  }

  private move2(t: Turner): void {
    this.rotate2 = t.turned;
    const f = rainbowFill(this.rotate2);
    if (f === null) return this.hide(this.rainbowNode);
    this.fillRange2 = f;
    this.show(this.rainbowNode);
    if (this.rainbow) this.rainbow.fillRange = f;
  }

  private release(t: Turner): void {
    const body = t.body;
    if (!body) return;
    body.zIndex = 0;
    body.angle = Utils.angleStd(body.angle);
    this.endCheck();
  }

  /** On each release of either crank. */
  endCheck(): void {
    if (this.shown(this.dragonNode)) {
      if (this.fillRange1 <= DRAGON_FULL) {
        this.hasDragon = true;
        this.get(this.dragonNode!, this.dragonGot);
      } else this.hide(this.dragonNode);
    }
    this.fillRange1 = 0;
    if (this.shown(this.rainbowNode)) {
      if (this.fillRange2 >= RAINBOW_FULL) {
        this.hasRainbow = true;
        this.get(this.rainbowNode!, this.rainbowGot);
      } else this.hide(this.rainbowNode);
    }
    this.fillRange2 = 0;
    const a1 = this.handler1?.parent?.angle;
    const a2 = this.handler2?.parent?.angle;
    log.log("Act12", a1, a2, this.hasDragon, this.hasRainbow);
    if (this.hasDragon && this.hasRainbow) this.finish(this.winAction_2);
    else if (a1 !== undefined && a2 !== undefined && atRest(a1) && atRest(a2)) this.finish(this.winAction);
  }

  private finish(action: BaseAction | null): void {
    for (const t of this.turners) t.off();
    this.turners = [];
    action?.begin();
  }

  private show(p: Node | null): void {
    if (!p || this.shown(p) || this.getting.has(p)) return;
    this.leaving.delete(p);
    Tween.stopAllByTarget(p);
    p.active = true;
    p.scale = 1;
    p.opacity = 0;
    tween(p).to(FADE, { opacity: 255 }).start();
  }

  private hide(p: Node | null): void {
    if (!p || !this.shown(p)) return;
    Tween.stopAllByTarget(p);
    this.leaving.add(p);
    tween(p)
      .to(FADE, { opacity: 0 })
      .call(() => {
        this.leaving.delete(p);
        p.active = false;
      })
      .start();
  }

  /** A kept picture swells, flashes away and is gone; `then` begins after it. */
  private get(p: Node, then: BaseAction | null): void {
    Tween.stopAllByTarget(p);
    this.leaving.add(p);
    this.getting.add(p);
    p.opacity = 255;
    p.scale = 1;
    tween(p)
      .to(0.5, { scale: 1.5 })
      .to(FADE, { scale: 1.6, opacity: 0 })
      .call(() => {
        this.leaving.delete(p);
        this.getting.delete(p);
        p.active = false;
        then?.begin();
      })
      .start();
  }
}
registerComponent("Act12", Act12);
