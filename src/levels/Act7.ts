/**
 * Level 48's script: six figures are dragged onto six seats. A figure dropped on a free seat sits
 * down (its seated skeleton pops in and loops; its own voice follows half a second later); dropped
 * anywhere else it walks back to where it started. Tapping a seated figure's seat stands it up again.
 * Seat 2 is the master's and only his; he sits nowhere else.
 *
 * After every seating the whole row is compared: each figure on its own seat wins; four exact partial
 * seatings (`ENDS`, free seats included) are the jokes, each with its own chain. Either way the input
 * is masked, the seated figures play "end" one after another, and the chain begins once the last has
 * started and had its two seconds.
 *
 * Choices of ours: once an ending has started the script takes no more drags or stand-ups, so the
 * ending cannot be spoiled mid-way. The delays are component timers, so they stop with the level when
 * it is left. A figure that is not over any seat goes home at once (no tween), as it does when stood up.
 */
import { AudioClip, EventTouch, Node, Skeleton, log, registerComponent, type Vec2 } from "../engine/index.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { SoundManager } from "../ui/SoundManager.ts";

export const FREE = -1;
/** The master's seat, and the master: neither takes anyone else. */
export const MASTER = 2;
/** A dragged figure's box is at most this wide, so a broad figure does not reach two seats. */
export const MAX_DROP_WIDTH = 150;
/** The joke seatings, seat 0 to 5 (figure index or FREE), in the order of their actions. */
export const ENDS: readonly (readonly number[])[] = [
  [1, 0, 2, FREE, FREE, FREE], // cat
  [FREE, FREE, 2, 3, 0, 5], // tian
  [FREE, FREE, 2, 3, 0, 4], // tiao
  [FREE, FREE, 2, 0, 4, FREE], // tao
];
/** Seconds from the last seating to the first "end", between the "end"s, and from the last "end" to the chain. */
export const HOLD = 2;
export const STEP = 0.1;
export const VOICE_DELAY = 0.5;

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Which ending a seating calls for: "win", the joke's index in `ENDS`, or null. */
export function judge(tiles: readonly number[]): "win" | number | null {
  if (tiles.length === 6 && tiles.every((f, i) => f === i)) return "win";
  const k = ENDS.findIndex((row) => row.every((f, i) => tiles[i] === f));
  return k >= 0 ? k : null;
}

/** Whether seat `seat` takes figure `figure` with the row as it is. */
export function seatTakes(tiles: readonly number[], seat: number, figure: number): boolean {
  if (tiles[seat] !== FREE) return false;
  return (seat === MASTER) === (figure === MASTER);
}

/** The first seat whose box overlaps the figure's box (both centred on their points), or -1. */
export function seatUnder(figure: Box, seats: readonly Box[]): number {
  const fw = Math.min(figure.w, MAX_DROP_WIDTH);
  return seats.findIndex((s) =>
    Utils.rect_rect_Hit(
      figure.x - fw / 2,
      figure.y - figure.h / 2,
      fw,
      figure.h,
      s.x - s.w / 2,
      s.y - s.h / 2,
      s.w,
      s.h,
    ),
  );
}

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act7 extends LevelScript {
  roles: Node[] = [];
  titles: Node[] = [];
  roleSpines: Skeleton[] = [];
  tileRoles: Node[] = [];
  tree: Node | null = null;
  winAction: BaseAction | null = null;
  catAction: BaseAction | null = null;
  taoAction: BaseAction | null = null;
  tiaoAction: BaseAction | null = null;
  tianAction: BaseAction | null = null;
  audio_down: AudioClip | null = null;
  audio_up: AudioClip | null = null;
  audios: AudioClip[] = [];
  actionAudio: AudioClip | null = null;
  catAudio: AudioClip | null = null;
  taoAudio: AudioClip | null = null;
  tiaoAudio: AudioClip | null = null;
  tianAudio: AudioClip | null = null;

  rolePoses: Vec2[] = [];
  tileArray: number[] = [FREE, FREE, FREE, FREE, FREE, FREE];
  /** The ending under way, once one has started. */
  ending: "win" | number | null = null;
  private offset = { x: 0, y: 0 };
  private dragging = -1;

  override onLoad(): void {
    super.onLoad();
    this.rolePoses = this.roles.map((r) => r.position.clone());
    this.roles.forEach((r, i) => {
      r.on(TOUCH_START, (e: EventTouch) => this.grab(i, e), this);
      r.on(TOUCH_MOVE, (e: EventTouch) => this.move(i, e), this);
      r.on(TOUCH_END, () => this.drop(i), this);
      r.on(TOUCH_CANCEL, () => this.drop(i), this);
    });
    this.tileRoles.forEach((t, seat) => {
      t.active = false;
      t.on(TOUCH_START, () => this.standUp(seat), this);
    });
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const n of [...this.roles, ...this.tileRoles]) if (n.isValid) n.targetOff(this);
  }

  private grab(i: number, e: EventTouch): void {
    if (this.ending !== null || this.dragging >= 0) return;
    const r = this.roles[i]!;
    const p = r.parent!.convertToNodeSpaceAR(e.getLocation());
    this.offset = { x: r.x - p.x, y: r.y - p.y };
    this.dragging = i;
    r.zIndex = 99;
  }

  private move(i: number, e: EventTouch): void {
    if (this.dragging !== i) return;
    const r = this.roles[i]!;
    const p = r.parent!.convertToNodeSpaceAR(e.getLocation());
    r.setPosition(p.x + this.offset.x, p.y + this.offset.y);
  }

  private drop(i: number): void {
    if (this.dragging !== i) return;
    this.dragging = -1;
    const r = this.roles[i]!;
    const w = r.convertToWorldSpaceAR();
    const seats = this.titles.map((t) => {
      const p = t.convertToWorldSpaceAR();
      return { x: p.x, y: p.y, w: t.width, h: t.height };
    });
    const seat = seatUnder({ x: w.x, y: w.y, w: r.width, h: r.height }, seats);
    log.log("Act7 drop", seat, i);
    if (seat >= 0 && seatTakes(this.tileArray, seat, i)) this.sit(i, seat);
    else this.goHome(i);
  }

  private goHome(i: number): void {
    const r = this.roles[i]!;
    r.setPosition(this.rolePoses[i]!.x, this.rolePoses[i]!.y);
    r.zIndex = 0;
    if (this.tree) this.tree.zIndex = 1;
  }

  private sit(i: number, seat: number): void {
    const r = this.roles[i]!;
    r.active = false;
    r.zIndex = 0;
    const sk = this.roleSpines[i];
    if (sk) {
      const at = sk.node.parent!.convertToNodeSpaceAR(this.titles[seat]!.convertToWorldSpaceAR());
      sk.node.setPosition(at.x, at.y);
      sk.node.zIndex = 1;
      sk.node.active = true;
      sk.setAnimation(0, "in", false);
      sk.addAnimation(0, i === MASTER ? "loop2" : "loop", true);
    }
    const voice = this.audios[i];
    this.scheduleOnce(() => SoundManager.playAudio(voice), VOICE_DELAY);
    const t = this.tileRoles[seat];
    if (t) t.active = true;
    this.tileArray[seat] = i;
    SoundManager.playAudio(this.audio_down);
    this.check();
  }

  /** Stands the figure on `seat` up again and sends it home. */
  standUp(seat: number): void {
    if (this.ending !== null) return;
    const i = this.tileArray[seat]!;
    if (i === FREE) return;
    const sk = this.roleSpines[i];
    // the master's seated figure stays where it is, back to "loop"
    if (sk && i === MASTER) sk.setAnimation(0, "loop", true);
    else if (sk) sk.node.active = false;
    const r = this.roles[i]!;
    r.active = true;
    this.goHome(i);
    const t = this.tileRoles[seat];
    if (t) t.active = false;
    this.tileArray[seat] = FREE;
    SoundManager.playAudio(this.audio_up);
  }

  private check(): void {
    const end = judge(this.tileArray);
    if (end === null) return;
    this.ending = end;
    const seated = end === "win" ? [0, 1, 2, 3, 4, 5] : this.tileArray.filter((f) => f !== FREE);
    const [audio, action] =
      end === "win"
        ? [this.actionAudio, this.winAction]
        : ([
            [this.catAudio, this.catAction],
            [this.tianAudio, this.tianAction],
            [this.tiaoAudio, this.tiaoAction],
            [this.taoAudio, this.taoAction],
          ][end] as [AudioClip | null, BaseAction | null]);
    MaskUtil.show();
    this.scheduleOnce(() => {
      SoundManager.playAudio(audio);
      seated.forEach((f, k) =>
        this.scheduleOnce(() => this.roleSpines[f]?.setAnimation(0, "end", false), STEP * k),
      );
      this.scheduleOnce(
        () => {
          MaskUtil.hide();
          action?.begin();
        },
        STEP * (seated.length - 1) + HOLD,
      );
    }, HOLD);
  }
}
registerComponent("Act7", Act7);
