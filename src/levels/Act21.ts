/**
 * Level 21's script: Red Boy's family knock and the ally who comes to deal with him.
 *
 * Knocking the two doors (`clickDoor1`, `clickDoor2`) in the family's order `DOOR_KEY` brings his
 * mother out (`action_tieshan`) after the tenth right knock; a wrong door starts the code again, and
 * does not count as its first knock. The scene's chains call `setHelper` with the ally who came
 * ("tieshan", or "niumo", his father). Tapping Red Boy (`clickHonghai`) without an ally begins
 * `actions[0]`; with one it begins `actions[honghaiCount]` after pointing every laugh of
 * `spineActions_xiao` and `spineActions_xiaoloop` at the ally's own ("<ally>_xiao", "<ally>_xiaoloop"),
 * then moves on: 1 to 2, 2 to 3 for the father and 4 for the mother; after 3 or 4 the visit is over.
 *
 * Choice of ours: `keyMarks` (one per knock of the code, the marks on the pinned code) show how many
 * right knocks stand, so a wrong knock that starts the code again can be seen.
 *
 * The ally and the count are kept in the save (the progress model's memo of level 21), so a retry, a
 * trip to the selection or a reload finds the ally still there and the visit where it was: the level
 * begins `action_showNiumo` or `action_showTieshan` as it loads. A memo that names no known ally, or
 * a count outside 1 to 4, reads as no ally.
 */
import { log, registerComponent, type Node } from "../engine/index.ts";
import { GData } from "../core/GData.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { SpineAction } from "../kit/spine/SpineAction.ts";

/** The family knock: the door of each knock, in order. */
export const DOOR_KEY = [2, 2, 2, 1, 2, 2, 1, 1, 2, 1] as const;
/** The level's index, under which its memo is kept. */
export const LEVEL_INDEX = 20;
export const ALLIES = ["niumo", "tieshan"] as const;
export type Ally = (typeof ALLIES)[number];

/** The visit as the save holds it: the ally, and the `actions` item the next tap on Red Boy begins. */
export interface Visit {
  helperName: Ally | "";
  honghaiCount: number;
}

/** The next step of a visit after a tap on Red Boy. */
export function nextVisit(v: Visit): Visit {
  if (!v.helperName) return v;
  if (v.honghaiCount === 1) return { ...v, honghaiCount: 2 };
  if (v.honghaiCount === 2) return { ...v, honghaiCount: v.helperName === "niumo" ? 3 : 4 };
  return { helperName: "", honghaiCount: 0 };
}

/** Where the knock code stands after a knock on `door`, from `index` right knocks; 10 means done. */
export function knock(index: number, door: number): number {
  return DOOR_KEY[index] === door ? index + 1 : 0;
}

export class Act21 extends LevelScript {
  actions: BaseAction[] = [];
  action_showNiumo: BaseAction | null = null;
  action_showTieshan: BaseAction | null = null;
  action_tieshan: BaseAction | null = null;
  spineActions_xiao: SpineAction[] = [];
  spineActions_xiaoloop: SpineAction[] = [];
  /** One mark per knock of the code, shown while that knock stands. */
  keyMarks: Node[] = [];

  /** Right knocks so far in this load. */
  curKeyIndex = 0;

  /** The visit kept in the save; no ally when there is none or it does not read. */
  static get visit(): Visit {
    const m = GData.recall(LEVEL_INDEX);
    const name = m?.helperName;
    const count = m?.honghaiCount;
    if (
      (ALLIES as readonly unknown[]).includes(name) &&
      typeof count === "number" &&
      Number.isInteger(count) &&
      count >= 1 &&
      count <= 4
    )
      return { helperName: name as Ally, honghaiCount: count };
    return { helperName: "", honghaiCount: 0 };
  }

  static set visit(v: Visit) {
    GData.remember(LEVEL_INDEX, v.helperName ? { ...v } : null);
  }

  static get helperName(): Ally | "" {
    return Act21.visit.helperName;
  }

  static get honghaiCount(): number {
    return Act21.visit.honghaiCount;
  }

  override onLoad(): void {
    super.onLoad();
    this.showMarks();
    const name = Act21.helperName;
    log.log("Act21 helper", name);
    if (name === "niumo") this.action_showNiumo?.begin();
    else if (name === "tieshan") this.action_showTieshan?.begin();
  }

  /** The ally who came: the first of `params`. */
  setHelper(params: string[]): void {
    const name = params[0] ?? "";
    if (!(ALLIES as readonly string[]).includes(name)) {
      log.warn(`Act21: no ally "${name}"`);
      return;
    }
    Act21.visit = { helperName: name as Ally, honghaiCount: 1 };
    log.log("Act21 setHelper", name);
  }

  clickHonghai(): void {
    const v = Act21.visit;
    if (!v.helperName) {
      this.actions[0]?.begin();
      return;
    }
    for (const a of this.spineActions_xiao) if (a) a.animationName = `${v.helperName}_xiao`;
    for (const a of this.spineActions_xiaoloop) if (a) a.animationName = `${v.helperName}_xiaoloop`;
    this.actions[v.honghaiCount]?.begin();
    Act21.visit = nextVisit(v);
  }

  clickDoor1(): void {
    this.knockOn(1);
  }

  clickDoor2(): void {
    this.knockOn(2);
  }

  private knockOn(door: number): void {
    this.curKeyIndex = knock(this.curKeyIndex, door);
    this.showMarks();
    if (this.curKeyIndex < DOOR_KEY.length) return;
    this.curKeyIndex = 0;
    this.action_tieshan?.begin();
  }

  private showMarks(): void {
    this.keyMarks.forEach((m, i) => {
      if (m?.isValid) m.active = i < this.curKeyIndex;
    });
  }
}
registerComponent("Act21", Act21);
