/**
 * Level 18's main script: two fingers carry Wukong and Bajie into the master's magic bag at the same
 * time. A finger on `drag_wukong` lifts Wukong (`wukong` hidden, `icon_wukong` follows the finger); a
 * finger on `drag_bajie` lifts Bajie (`icon_bajie` follows it while `bajie` plays "1lang_idle2", the
 * empty spot where he stood). Lifted back inside a figure's own touch node the figure is simply put
 * down. Lifted outside it (a touch cancel), the bag takes them only when both fingers are down and both
 * lie in the bag's rectangle (the world box centred on `baoNode`, its size; left and bottom edges in,
 * right and top out): then `baoAction` begins and both icons go. Anything else puts that figure down.
 * `touchJing` (called by the scene): three taps, each within 0.4 s of the last, begin `jingqianAction`.
 *
 * Multi-touch is on while the script lives and off once it is destroyed, also when the level is left
 * with a finger still down.
 *
 * Choices of ours: a figure follows the first finger that took it (a second finger on the same figure
 * is ignored); once the bag has taken them, or the taps have begun `jingqianAction`, the figures no
 * longer listen; the taps' clock is the game's, so the hint panel's pause does not join two taps
 * apart; icons are placed in their parents' space.
 */
import { Node, Rect, Skeleton, engine, log, registerComponent, type EventTouch } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

/** Taps of `touchJing` this close together (seconds) count as one run; this many begin the action. */
export const TAP_GAP = 0.4;
export const TAPS = 3;

export interface Finger {
  id: number;
  x: number;
  y: number;
}

/** Whether a world point lies in a box: left and bottom edges in, right and top edges out. */
export function inBag(p: { x: number; y: number }, bag: Rect): boolean {
  return Utils.point_rectHit(p.x, p.y, bag.x, bag.x + bag.width, bag.y + bag.height, bag.y);
}

type Who = "wukong" | "bajie";

export class Act18 extends LevelScript {
  drag_wukong: Node | null = null;
  drag_bajie: Node | null = null;
  icon_wukong: Node | null = null;
  icon_bajie: Node | null = null;
  wukong: Node | null = null;
  bajie: Skeleton | null = null;
  baoNode: Node | null = null;
  baoAction: BaseAction | null = null;
  jingqianAction: BaseAction | null = null;

  /** The fingers on the two figures, null while up. */
  fingers: Record<Who, Finger | null> = { wukong: null, bajie: null };
  leftCount = 0;
  leftTime = 0;
  /** The bag has taken them. */
  bagged = false;

  override onLoad(): void {
    super.onLoad();
    engine.input.multiTouch = true;
    this.listen("wukong", this.drag_wukong);
    this.listen("bajie", this.drag_bajie);
    for (const icon of [this.icon_wukong, this.icon_bajie]) if (icon) icon.active = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    engine.input.multiTouch = false;
    for (const n of [this.drag_wukong, this.drag_bajie]) if (n?.isValid) n.targetOff(this);
  }

  /** The bag's rectangle in world space: centred on the bag, its size. */
  bagRect(): Rect | null {
    const b = this.baoNode;
    if (!b) return null;
    const c = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    const r = b.getWorldRect();
    return new Rect(c.x - r.width / 2, c.y - r.height / 2, r.width, r.height);
  }

  private listen(who: Who, n: Node | null): void {
    if (!n) return log.warn(`Act18: no touch node for ${who}`);
    n.on(TOUCH_START, (e: EventTouch) => this.onStart(who, e), this);
    n.on(TOUCH_MOVE, (e: EventTouch) => this.onMove(who, e), this);
    n.on(TOUCH_END, (e: EventTouch) => this.onEnd(who, e, false), this);
    n.on(TOUCH_CANCEL, (e: EventTouch) => this.onEnd(who, e, true), this);
  }

  private icon(who: Who): Node | null {
    return who === "wukong" ? this.icon_wukong : this.icon_bajie;
  }

  private follow(who: Who, e: EventTouch): void {
    const p = e.getLocation();
    const f = this.fingers[who];
    if (f) {
      f.x = p.x;
      f.y = p.y;
    }
    const icon = this.icon(who);
    if (!icon) return;
    const at = icon.parent ? icon.parent.convertToNodeSpaceAR(p) : p;
    icon.setPosition(at.x, at.y);
  }

  private onStart(who: Who, e: EventTouch): void {
    if (this.bagged || this.fingers[who]) return;
    const p = e.getLocation();
    this.fingers[who] = { id: e.getID(), x: p.x, y: p.y };
    const icon = this.icon(who);
    if (icon) icon.active = true;
    this.follow(who, e);
    if (who === "wukong") {
      if (this.wukong) this.wukong.active = false;
    } else this.bajie?.setAnimation(0, "1lang_idle2", true);
  }

  private onMove(who: Who, e: EventTouch): void {
    if (this.bagged || this.fingers[who]?.id !== e.getID()) return;
    this.follow(who, e);
  }

  private onEnd(who: Who, e: EventTouch, outside: boolean): void {
    if (this.bagged || this.fingers[who]?.id !== e.getID()) return;
    this.follow(who, e);
    const { wukong, bajie } = this.fingers;
    const bag = this.bagRect();
    if (outside && wukong && bajie && bag && inBag(wukong, bag) && inBag(bajie, bag)) {
      this.bagged = true;
      this.fingers = { wukong: null, bajie: null };
      for (const icon of [this.icon_wukong, this.icon_bajie]) if (icon) icon.active = false;
      this.baoAction?.begin();
      return;
    }
    this.fingers[who] = null;
    this.putDown(who);
  }

  /** The plain release: the figure stands where it stood. */
  private putDown(who: Who): void {
    const icon = this.icon(who);
    if (icon) icon.active = false;
    if (who === "wukong") {
      if (this.wukong) this.wukong.active = true;
    } else this.bajie?.setAnimation(0, "1lang_idle", true);
  }

  /** A tap on the master; three quick ones begin `jingqianAction`. */
  touchJing(): void {
    if (this.bagged) return;
    const now = engine.time;
    this.leftCount = this.leftCount > 0 && now - this.leftTime <= TAP_GAP ? this.leftCount + 1 : 1;
    this.leftTime = now;
    if (this.leftCount < TAPS) return;
    this.leftCount = 0;
    log.log("left");
    this.jingqianAction?.begin();
  }
}
registerComponent("Act18", Act18);
