/**
 * Level 22's upper picture strip: three pieces of sky over the characters, slid like the lower strip
 * through five states, and the right handle that pulls the sun's column down to let the rain in. After
 * each slide it hands over to the lower strip's check, which decides which handle is live.
 *
 * Three copies of `centerNode` in the order left, centre, right: the centre shows the current state,
 * the left the next and the right the previous one.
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
import { SoundManager } from "../ui/SoundManager.ts";

/** Animations of "bg4/sp", "bg5/sp" and "bg6/sp" per state. */
export const UP_STATES: readonly (readonly [string, string, string])[] = [
  ["taiyang", "yun_1", "yun_2"],
  ["wuyun", "taiyang", "yun_1"],
  ["wuyun", "wuyun", "taiyang"],
  ["yun_2", "wuyun", "wuyun"],
  ["yun_1", "yun_2", "wuyun"],
];
const SLOTS = ["bg4/sp", "bg5/sp", "bg6/sp"] as const;
const STRIP_X = [-1700, 0, 1700] as const;
const FOLLOW = 150;
const TURN = 300;
const SNAP = 0.5;
/** Rest heights of the right column's pieces; the handle is pulled down. */
const BG6_Y = 251;
const BG3_Y = -124;
const RIGHT_Y = 750;

/** What the upper strip needs of the lower one; found on the same node by name. */
interface LowerStrip {
  nodes: Node[];
  done: boolean;
  audio: AudioClip | null;
  checkLeft_Right(): void;
}

const touchX = (e: EventTouch) => e.getLocation().x - e.getStartLocation().x;
const touchY = (e: EventTouch) => e.getLocation().y - e.getStartLocation().y;

export class Act22_up extends MyComponent {
  centerNode: Node | null = null;
  handers: Node[] = [];
  hander_sun: Node | null = null;
  rightNode: Node | null = null;
  win_sun: BaseAction | null = null;

  nodes: Node[] = [];
  index = 0;
  moving = false;

  private get down(): LowerStrip | null {
    return this.node.getComponent("Act22_down") as unknown as LowerStrip | null;
  }

  override start(): void {
    const center = this.centerNode;
    if (!center?.parent) {
      log.error("Act22_up: no centerNode");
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
    for (const area of this.handers) {
      area.on("touchmove", (e: EventTouch) => this.follow(touchX(e)), this);
      area.on("touchend", (e: EventTouch) => this.release(touchX(e)), this);
      area.on("touchcancel", (e: EventTouch) => this.release(touchX(e)), this);
    }
    this.listenHandle();
  }

  private wrap(step: number): number {
    const n = UP_STATES.length;
    return (((this.index + step) % n) + n) % n;
  }

  showState(copy: Node, state: number): void {
    const anims = UP_STATES[state]!;
    SLOTS.forEach((path, i) => {
      copy.getChildByPath(path)?.getComponent(Skeleton)?.setAnimation(0, anims[i]!, true);
    });
  }

  private get locked(): boolean {
    return this.moving || !!this.down?.done;
  }

  private follow(dx: number): void {
    if (this.locked || Math.abs(dx) <= FOLLOW) return;
    this.nodes.forEach((n, i) => (n.x = STRIP_X[i] + dx));
  }

  private release(dx: number): void {
    if (this.locked) return;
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
      });
    } else if (dx < -TURN) {
      this.slide(center, STRIP_X[0]);
      this.slide(right, 0, () => {
        left.x = STRIP_X[2];
        this.nodes = [center, right, left];
        this.index = this.wrap(-1);
        this.showState(left, this.wrap(-1));
        this.settled();
      });
    } else {
      this.nodes.forEach((n, i) =>
        this.slide(n, STRIP_X[i], i === 1 ? () => (this.moving = false) : undefined),
      );
    }
  }

  private settled(): void {
    this.moving = false;
    this.down?.checkLeft_Right();
    log.log("up  ", this.index);
  }

  private slide(n: Node, x: number, then?: () => void): void {
    tween(n)
      .to(SNAP, { x })
      .call(() => then?.())
      .start();
  }

  /** The centre copies' pieces the right handle moves: "bg6" above, "bg3" below. */
  private rightColumn(): [Node | null, Node | null] {
    return [this.nodes[1]?.getChildByName("bg6") ?? null, this.down?.nodes[1]?.getChildByName("bg3") ?? null];
  }

  private listenHandle(): void {
    const h = this.hander_sun;
    if (!h) return;
    const move = (e: EventTouch) => {
      const dy = touchY(e);
      if (this.down?.done || dy >= -FOLLOW) return;
      const [bg6, bg3] = this.rightColumn();
      if (bg6) bg6.y = BG6_Y + dy;
      if (bg3) bg3.y = BG3_Y + dy;
      if (this.rightNode) this.rightNode.y = RIGHT_Y + dy;
    };
    const end = (e: EventTouch) => {
      const down = this.down;
      if (down?.done) return;
      const pull = touchY(e) < -TURN;
      const [bg6, bg3] = this.rightColumn();
      const to = pull ? [0, BG6_Y - RIGHT_Y, BG3_Y - RIGHT_Y] : [RIGHT_Y, BG6_Y, BG3_Y];
      if (pull) {
        if (down) down.done = true;
        h.active = false;
      }
      if (bg6) tween(bg6).to(SNAP, { y: to[1]! }).start();
      if (bg3) tween(bg3).to(SNAP, { y: to[2]! }).start();
      if (!this.rightNode) return;
      tween(this.rightNode)
        .to(SNAP, { y: to[0]! })
        .call(() => {
          if (!pull) return;
          SoundManager.playAudio(down?.audio);
          this.win_sun?.begin();
        })
        .start();
    };
    h.on("touchmove", move, this);
    h.on("touchend", end, this);
    h.on("touchcancel", end, this);
  }
}
registerComponent("Act22_up", Act22_up);
