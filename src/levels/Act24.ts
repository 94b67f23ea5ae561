/**
 * Level 1's script: four plates of food. The player drags a plate's top piece to a pilgrim or onto
 * another plate; a peach and a pepper pod together on one plate become a chili, the key to the win. The
 * script keeps each plate's kinds, moves the piece nodes between plates, shows each plate's top piece on
 * its draggable item and sets the scene values that the scene's condition actions test. The drags,
 * drops, eating, the chili animation and the endings are wired in the scene, which calls the operations
 * below with text parameters.
 *
 * Kinds: 0 to 3 are the foods the plates start with, 4 is the chili.
 */
import { log, registerComponent, Skeleton, Sprite, type ImageAsset, type Node } from "../engine/index.ts";
import { MyComponent } from "../kit/MyComponent.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { ValueCondition } from "../kit/ValueCondition.ts";

/** Where a piece sits on its plate, by its place in the plate's list. */
const SLOTS: readonly [number, number][] = [
  [34, 0],
  [-34, 0],
  [0, 29],
];
const CHILI = 4;
const FULL = 3;

/** Call actions hand their text parameters over as one list; code may pass the text itself. */
type Param = string | readonly string[] | undefined;
const first = (p: Param): string | undefined => (typeof p === "string" ? p : p?.[0]);

export class Act24 extends MyComponent {
  icons: ImageAsset[] = [];
  pans: Node[] = [];
  dragItems: Node[] = [];
  triggers: Node[] = [];
  wkCondition: ValueCondition | null = null;
  bjCondition: ValueCondition | null = null;
  lgCondition: ValueCondition | null = null;
  lajiaoSpine: Skeleton | null = null;

  fruits: number[][] = [
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 2],
    [3, 3, 3],
  ];
  curPanIndex = -1;
  curFruit = 0;
  curFruitNode: Node | null = null;

  takeOut(pan: Param): void {
    const p = Number(first(pan));
    const plate = this.pans[p];
    const list = this.fruits[p];
    if (!plate || !list || list.length === 0) {
      log.warn(`takeOut: plate ${pan} is empty`);
      return;
    }
    const piece = plate.children[0] ?? null;
    piece?.removeFromParent();
    this.curFruitNode = piece;
    this.curPanIndex = p;
    this.curFruit = list.pop()!;
    if (this.triggers[p]) this.triggers[p].active = true;
  }

  putIn(pan?: Param): void {
    const given = first(pan);
    const dest = given === undefined || given === "" ? this.curPanIndex : Number(given);
    const plate = this.pans[dest];
    const list = this.fruits[dest];
    if (!plate || !list) return;
    list.push(this.curFruit);
    if (this.curFruitNode) {
      plate.insertChild(this.curFruitNode, 0);
      const [x, y] = SLOTS[Math.min(list.length, SLOTS.length) - 1]!;
      this.curFruitNode.setPosition(x, y);
    }
    this.showTop(dest);
    if (list.length >= FULL && this.triggers[dest]) this.triggers[dest].active = false;
    if (this.dragItems[dest]) this.dragItems[dest].active = true;
    this.resetPan();
  }

  resetPan(): void {
    const p = this.curPanIndex;
    const item = this.dragItems[p];
    const list = this.fruits[p];
    if (!item || !list) return;
    if (list.length === 0) item.active = false;
    else this.showTop(p);
  }

  checkWKEat(): void {
    log.log("checkWKEat", this.curFruit);
    if (this.curFruit === 1) {
      if (this.wkCondition) this.wkCondition.value = 1;
    } else this.putIn();
  }

  checkLG(pan: Param): void {
    const p = Number(first(pan));
    const list = this.fruits[p];
    const plate = this.pans[p];
    if (!list || !plate || list.length !== 2) return;
    const [a, b] = list as [number, number];
    if (!((a === 1 && b === 3) || (a === 3 && b === 1))) return;
    if (this.lgCondition) this.lgCondition.value = 1;
    // the chili decides the level: no tap may reach a plate while the chains around it play
    MaskUtil.show();
    list.pop();
    list[0] = CHILI;
    const eaten = plate.children[0];
    eaten?.removeFromParent();
    eaten?.destroy();
    const chili = plate.children[0] ?? null;
    if (chili) {
      const sp = chili.getComponent(Sprite);
      if (sp && this.icons[CHILI]) sp.spriteFrame = this.icons[CHILI];
      chili.active = false;
    }
    this.curFruitNode = chili;
    this.showTop(p);
    const anim = this.lajiaoSpine?.node;
    if (anim?.parent) {
      const world = plate.convertToWorldSpaceAR({ x: 34.492, y: 22.825 });
      const local = anim.parent.convertToNodeSpaceAR(world);
      anim.setPosition(local.x, local.y);
    }
  }

  lajiaoEnd(): void {
    if (this.curFruitNode) this.curFruitNode.active = true;
    if (this.lajiaoSpine) this.lajiaoSpine.node.active = false;
  }

  /** The plate's item shows its top kind. */
  private showTop(p: number): void {
    const list = this.fruits[p];
    const icon = this.dragItems[p]?.getChildByName("icon")?.getComponent(Sprite);
    if (!list || !icon || list.length === 0) return;
    const frame = this.icons[list[list.length - 1]!];
    if (frame) icon.spriteFrame = frame;
  }
}
registerComponent("Act24", Act24);
