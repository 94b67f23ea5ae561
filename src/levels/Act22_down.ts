/**
 * Level 22's lower picture strip: three characters side by side, slid left or right like a carousel
 * through four line-ups. It also owns the check run after every slide of either strip (which of the
 * two vertical handles is live), the left handle that pushes Wukong's column up, and the operations
 * the trigger chains call on whatever copy is in view.
 *
 * The strip is three copies of `centerNode` kept in the order left, centre, right; the centre copy
 * shows the current state, the left one the next and the right one the previous state.
 */
import {
  instantiate,
  log,
  registerComponent,
  tween,
  Skeleton,
  type AudioClip,
  type EventTouch,
  type Node,
} from "../engine/index.ts";
import { MyComponent } from "../kit/MyComponent.ts";
import type { BaseAction } from "../kit/BaseAction.ts";
import type { SpineAction } from "../kit/spine/SpineAction.ts";
import { SoundManager } from "../ui/SoundManager.ts";

/** Animations of "bg1/sp", "bg2/sp" and "bg3/right/sp" per state. */
export const DOWN_STATES: readonly (readonly [string, string, string])[] = [
  ["22_lu", "hu_yuan", "22_tangseng"],
  ["22_wukong", "lu_yuan", "22_hu"],
  ["22_tangseng", "wk_yuan", "22_lu"],
  ["22_hu", "ts_yuan", "22_wukong"],
];
const SLOTS = ["bg1/sp", "bg2/sp", "bg3/right/sp"] as const;
export const STRIP_X = [-1700, 0, 1700] as const;
/** A finger has to travel this far before the strip follows it, and twice this far to turn it. */
const FOLLOW = 150;
const TURN = 300;
const SNAP = 0.5;
/** Rest heights of the left column's pieces, and where they go once pushed. */
const BG1_Y = -124;
const BG4_Y = 251;
const LEFT_Y = -750;

/** What the lower strip needs of the upper one; found on the same node by name. */
interface UpperStrip {
  index: number;
  nodes: Node[];
}

const touchX = (e: EventTouch) => e.getLocation().x - e.getStartLocation().x;
const touchY = (e: EventTouch) => e.getLocation().y - e.getStartLocation().y;

export class Act22_down extends MyComponent {
  centerNode: Node | null = null;
  hander: Node | null = null;
  hander_wk: Node | null = null;
  leftNode: Node | null = null;
  win_wk: BaseAction | null = null;
  spineAction_jingxia: SpineAction | null = null;
  triggers: Node[] = [];
  audio: AudioClip | null = null;

  /** Left, centre, right. */
  nodes: Node[] = [];
  index = 0;
  /** A snap is running: the strip takes no new slide until it has settled. */
  moving = false;
  /** A handle has been pushed home: the picture is finished. */
  done = false;

  // start, not onLoad: the copies' skeletons must be live before they are told what to play
  override start(): void {
    const center = this.centerNode;
    if (!center?.parent) {
      log.error("Act22_down: no centerNode");
      return;
    }
    const left = instantiate(center);
    const right = instantiate(center);
    center.parent.addChild(left);
    center.parent.addChild(right);
    this.nodes = [left, center, right];
    this.nodes.forEach((n, i) => n.setPosition(STRIP_X[i], n.y));
    this.showState(left, this.wrap(1));
    this.showState(center, 0);
    this.showState(right, this.wrap(-1));
    this.listen(
      this.hander,
      (dx) => this.follow(dx),
      (dx) => this.release(dx),
    );
    this.listenHandle();
  }

  private wrap(step: number): number {
    const n = DOWN_STATES.length;
    return (((this.index + step) % n) + n) % n;
  }

  /** Puts a state's animations on a copy; the triggers always follow the state in view. */
  showState(copy: Node, state: number): void {
    const anims = DOWN_STATES[state]!;
    SLOTS.forEach((path, i) => {
      const sk = copy.getChildByPath(path)?.getComponent(Skeleton);
      sk?.setAnimation(0, anims[i]!, true);
    });
    this.triggers.forEach((t, i) => (t.active = i === 2 * this.index || i === 2 * this.index + 1));
  }

  private listen(area: Node | null, move: (dx: number) => void, end: (dx: number) => void): void {
    if (!area) return;
    area.on("touchmove", (e: EventTouch) => move(touchX(e)), this);
    area.on("touchend", (e: EventTouch) => end(touchX(e)), this);
    area.on("touchcancel", (e: EventTouch) => end(touchX(e)), this);
  }

  private follow(dx: number): void {
    if (this.moving || this.done || Math.abs(dx) <= FOLLOW) return;
    this.nodes.forEach((n, i) => (n.x = STRIP_X[i] + dx));
  }

  private release(dx: number): void {
    if (this.moving || this.done) return;
    const [left, center, right] = this.nodes as [Node, Node, Node];
    this.moving = true;
    if (dx > TURN) {
      this.slide(left, 0);
      this.slide(center, STRIP_X[2], () => {
        right.x = STRIP_X[0];
        this.nodes = [right, left, center];
        this.index = this.wrap(1);
        this.showState(right, this.wrap(1));
        this.settled();
        log.log("down  ", this.index);
      });
    } else if (dx < -TURN) {
      this.slide(center, STRIP_X[0]);
      this.slide(right, 0, () => {
        left.x = STRIP_X[2];
        this.nodes = [center, right, left];
        this.index = this.wrap(-1);
        this.showState(left, this.wrap(-1));
        this.settled();
        log.log("down  ", this.index);
      });
    } else {
      this.nodes.forEach((n, i) =>
        this.slide(n, STRIP_X[i], i === 1 ? () => (this.moving = false) : undefined),
      );
    }
  }

  private settled(): void {
    this.moving = false;
    this.checkLeft_Right();
  }

  private slide(n: Node, x: number, then?: () => void): void {
    tween(n)
      .to(SNAP, { x })
      .call(() => then?.())
      .start();
  }

  /** Which handle is live: the left one for Wukong under the sun, the right one for rain on the tiger. */
  checkLeft_Right(): void {
    const up = this.node.getComponent("Act22_up") as unknown as UpperStrip | null;
    const upIndex = up?.index ?? -1;
    if (this.hander_sun) this.hander_sun.active = !this.done && this.index === 3 && upIndex === 2;
    if (this.hander_wk) this.hander_wk.active = !this.done && this.index === 1 && upIndex === 0;
    SoundManager.playAudio(this.audio);
  }

  private get hander_sun(): Node | null {
    return (
      (this.node.getComponent("Act22_up") as unknown as { hander_sun?: Node | null } | null)?.hander_sun ??
      null
    );
  }

  /** The centre copies' pieces the left handle moves: "bg1" below, "bg4" above. */
  private leftColumn(): [Node | null, Node | null] {
    const up = this.node.getComponent("Act22_up") as unknown as UpperStrip | null;
    return [this.nodes[1]?.getChildByName("bg1") ?? null, up?.nodes[1]?.getChildByName("bg4") ?? null];
  }

  private listenHandle(): void {
    const h = this.hander_wk;
    if (!h) return;
    const move = (e: EventTouch) => {
      const dy = touchY(e);
      if (this.done || dy <= FOLLOW) return;
      const [bg1, bg4] = this.leftColumn();
      if (bg1) bg1.y = BG1_Y + dy;
      if (bg4) bg4.y = BG4_Y + dy;
      if (this.leftNode) this.leftNode.y = LEFT_Y + dy;
    };
    const end = (e: EventTouch) => {
      if (this.done) return;
      const push = touchY(e) > TURN;
      const [bg1, bg4] = this.leftColumn();
      const to = push ? [0, BG1_Y - LEFT_Y, BG4_Y - LEFT_Y] : [LEFT_Y, BG1_Y, BG4_Y];
      if (push) {
        this.done = true;
        h.active = false;
      }
      if (bg1) tween(bg1).to(SNAP, { y: to[1]! }).start();
      if (bg4) tween(bg4).to(SNAP, { y: to[2]! }).start();
      if (!this.leftNode) return;
      tween(this.leftNode)
        .to(SNAP, { y: to[0]! })
        .call(() => {
          if (!push) return;
          SoundManager.playAudio(this.audio);
          this.win_wk?.begin();
        })
        .start();
    };
    h.on("touchmove", move, this);
    h.on("touchend", end, this);
    h.on("touchcancel", end, this);
  }

  /** The two side characters in view step out of the picture. */
  hideRole(): void {
    const c = this.nodes[1];
    for (const path of [SLOTS[0], SLOTS[2]]) {
      const n = c?.getChildByPath(path);
      if (n) n.active = false;
    }
  }

  /** The startle plays on the middle character in view, whichever copy that is. */
  jingxia_pre(): void {
    const sk = this.nodes[1]?.getChildByPath(SLOTS[1])?.getComponent(Skeleton) ?? null;
    if (this.spineAction_jingxia && sk) this.spineAction_jingxia.spine = sk;
  }
}
registerComponent("Act22_down", Act22_down);
