/**
 * Level 19's script: the number of quick taps picks the stone the strongman throws. A burst of taps
 * ends 0.4 s after its last tap; three taps throw the middle stone, five the small one, any other
 * count the big one. The big stone goes on the left pile, the other two on the right. The scene calls
 * `touchdown` on each tap and `throwStone` when the throw lands; the script counts, copies the stone
 * onto its pile, points the fall at the pile's top and keeps the value the scene's endings test.
 *
 * Kinds: 0 big (300 high), 1 middle (185), 2 small (110).
 */
import { instantiate, log, registerComponent, type Node } from "../engine/index.ts";
import { MyComponent } from "../kit/MyComponent.ts";
import { ValueCondition } from "../kit/ValueCondition.ts";
import { MoveAction } from "../kit/transform/MoveAction.ts";
import { SpineAction } from "../kit/spine/SpineAction.ts";
import { RotateAction } from "../kit/transform/RotateAction.ts";

export const STONE_HEIGHTS = [300, 185, 110] as const;
/** How long after a tap the burst counts as over. */
export const BURST_GAP = 0.4;
/** A small stone alone on the right pile rests higher, on the ledge there. */
const SMALL_BASE = 115;
const CASTS = ["yj_cast1", "yj_cast2", "yj_cast3"] as const;
/** The value at the third stone: the piles are even, or they are not. */
export const EVEN = 4;
export const UNEVEN = 3;

export class Act19 extends MyComponent {
  hill: Node | null = null;
  stonesPrefab: Node[] = [];
  moveAction: MoveAction | null = null;
  /**
   * The plank's fall on uneven piles: down onto the taller pile, tilted towards the lower one, and off
   * into the stream on that side. `plankFall` aims them before the chain plays them.
   */
  plankDrop: MoveAction | null = null;
  plankTilt: RotateAction | null = null;
  plankSlide: MoveAction | null = null;
  valueCondition: ValueCondition | null = null;
  yj_cast: SpineAction | null = null;

  /** Left and right pile tops. */
  hillHeights: [number, number] = [0, 0];
  stones1: number[] = [];
  stones2: number[] = [];
  stoneCount = 0;
  curStone = 0;
  leftCount = 0;
  leftTime = 0;

  touchdown(): void {
    this.leftCount += 1;
    this.leftTime = BURST_GAP;
  }

  override update(dt: number): void {
    if (this.leftTime <= 0) return;
    this.leftTime -= dt;
    if (this.leftTime > 0) return;
    this.leftTime = 0;
    log.log("Act19 taps", this.leftCount);
    const kind = this.leftCount === 3 ? 1 : this.leftCount === 5 ? 2 : 0;
    this.leftCount = 0;
    this.curStone = kind;
    if (!this.yj_cast) return;
    this.yj_cast.animationName = CASTS[kind];
    this.yj_cast.begin();
  }

  throwStone(): void {
    const kind = this.curStone;
    const template = this.stonesPrefab[kind];
    if (!template || !this.hill) {
      log.warn(`throwStone: no stone of kind ${kind}`);
      return;
    }
    this.stoneCount += 1;
    const stone = instantiate(template);
    stone.name = `stone${this.stoneCount}`;
    stone.parent = this.hill;
    stone.setPosition(template.x, template.y);
    stone.active = true;

    let y: number;
    if (kind === 0) {
      y = this.hillHeights[0];
      this.hillHeights[0] += STONE_HEIGHTS[0];
      this.stones1.push(kind);
    } else {
      if (kind === 2 && this.stones2.length === 0) this.hillHeights[1] += SMALL_BASE;
      y = this.hillHeights[1];
      this.hillHeights[1] += STONE_HEIGHTS[kind];
      this.stones2.push(kind);
    }
    if (this.moveAction) {
      this.moveAction.target = stone;
      this.moveAction.targetpos = { x: stone.x, y };
    }

    const cond = this.valueCondition;
    if (!cond) return;
    if (this.stoneCount === 3) {
      const even = this.stones1[0] === 0 && this.stones2[0] === 1 && this.stones2[1] === 2;
      cond.value = even ? EVEN : UNEVEN;
    } else if (this.stoneCount < 3) cond.add(1);
  }

  /**
   * Called by the scene when the piles are uneven, with the stream's height in the hill's space: the
   * plank comes down on the taller pile's top (never through it), tips towards the lower pile and
   * slides off that way into the stream.
   */
  plankFall(streamY?: string | readonly string[]): void {
    const y = Number(typeof streamY === "string" ? streamY : streamY?.[0]);
    const [left, right] = this.hillHeights;
    const towards = left >= right ? 1 : -1;
    const x = this.plankDrop?.target?.x ?? this.plankDrop?.node.x ?? 0;
    if (this.plankDrop) this.plankDrop.targetpos = { x, y: Math.max(left, right) };
    if (this.plankTilt) this.plankTilt.angle = -18 * towards;
    if (this.plankSlide) this.plankSlide.targetpos = { x: x + 120 * towards, y: Number.isFinite(y) ? y : 0 };
  }
}
registerComponent("Act19", Act19);
