/*
 * Checks the plate bookkeeping of Act24 on a hand-built node tree, without the scene that normally
 * wires the drags. Each test builds its own fixture, takes a piece out, puts it somewhere, and
 * then compares the kind lists in `fruits` with the nodes, icons, triggers and condition values
 * that must follow them. The engine is booted again before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootEngine, ImageAsset, log, Node, Sprite } from "../engine/index.ts";
import { ValueCondition } from "../kit/ValueCondition.ts";
import { Act24 } from "./Act24.ts";

/** Four plates with three piece nodes each, their items with an icon, their drop targets. */
function level(): { act: Act24; icons: ImageAsset[] } {
  const root = new Node("Canvas");
  root._isLiveRoot = true;
  root._refreshActive();
  const act = root.addComponent(Act24);
  const icons = [0, 1, 2, 3, 4].map((k) => Object.assign(new ImageAsset(), { name: `kind${k}` }));
  // Indexed by kind, so plate p starts with `icons[p]` on its pieces and its item; index 4 is the
  // chili's picture.
  act.icons = icons;
  for (let p = 0; p < 4; p++) {
    const plate = new Node(`pan${p}`);
    root.addChild(plate);
    for (let i = 0; i < 3; i++) {
      const piece = new Node(`piece${p}_${i}`);
      piece.addComponent(Sprite).spriteFrame = icons[p]!;
      plate.addChild(piece);
    }
    act.pans.push(plate);
    const item = new Node(`item${p}`);
    const icon = new Node("icon");
    icon.addComponent(Sprite).spriteFrame = icons[p]!;
    item.addChild(icon);
    root.addChild(item);
    act.dragItems.push(item);
    const trigger = new Node(`trigger${p}`);
    // Off at the start because the plates are full: `takeOut` turns a plate's trigger on, and
    // `putIn` turns it off once the list holds three or more.
    trigger.active = false;
    root.addChild(trigger);
    act.triggers.push(trigger);
  }
  act.wkCondition = new Node("wk").addComponent(ValueCondition);
  act.lgCondition = new Node("lg").addComponent(ValueCondition);
  return { act, icons };
}

const iconOf = (act: Act24, p: number) =>
  act.dragItems[p]!.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame;

/** Drags the top piece of plate `from` onto plate `to`, as the scene's actions do. */
function move(act: Act24, from: number, to: number): void {
  // The order matters: `takeOut` leaves the piece, its kind and its source plate in fields that
  // `putIn` then reads.
  act.takeOut(String(from));
  act.putIn(String(to));
}

describe("level 1 plates", () => {
  beforeEach(() => {
    bootEngine({ loader: {} as never });
    log.setConsole(false);
  });

  it("moving a piece updates both plates, their items and the piece's place", () => {
    const { act, icons } = level();
    move(act, 1, 0);
    expect(act.fruits).toEqual([
      [0, 0, 0, 1],
      [1, 1],
      [2, 2, 2],
      [3, 3, 3],
    ]);
    expect(iconOf(act, 0)).toBe(icons[1]);
    expect(act.pans[1]!.childrenCount).toBe(2);
    // The last entry of a plate's list belongs to child 0, since `putIn` pushes the kind but
    // inserts the node in front.
    const moved = act.pans[0]!.children[0]!;
    expect(moved.name).toBe("piece1_0");
  });

  it("an emptied plate hides its item; a plate that gets its third piece stops taking drops", () => {
    const { act } = level();
    move(act, 0, 1);
    move(act, 0, 2);
    move(act, 0, 3);
    expect(act.dragItems[0]!.active).toBe(false);
    // Plate 1 holds [1, 1, 1, 0] here, so this pops the 0 and leaves three pieces, yet the trigger
    // still comes on.
    act.takeOut("1");
    expect(act.triggers[1]!.active).toBe(true);
    act.putIn("0");
    // plate 1's top piece was the one plate 0 gave it
    expect(act.fruits[0]).toEqual([0]);
    expect(act.dragItems[0]!.active).toBe(true);
    act.takeOut("2");
    act.putIn("0");
    act.takeOut("3");
    act.putIn("0");
    expect(act.fruits[0]).toHaveLength(3);
    expect(act.triggers[0]!.active).toBe(false);
    const third = act.pans[0]!.children[0]!;
    expect([third.x, third.y]).toEqual([0, 29]);
  });

  // With no plate given, the piece returns to its source. The empty text needs its own case
  // because Number("") is 0, which would send the piece to plate 0.
  it.each([
    ["no parameter", [], 1],
    ["an empty text", [""], 1],
    ["a plate", ["0"], 0],
  ])("putIn with a call action's parameter list: %s", (_n, params, dest) => {
    const { act } = level();
    act.takeOut(["1"]);
    act.putIn(params);
    expect(act.fruits[dest]).toHaveLength(dest === 1 ? 3 : 4);
    expect(act.pans[dest]!.children[0]!.name).toBe("piece1_0");
  });

  // Columns are the source plate (also the kind), the expected condition value, and the plate that
  // is full again afterwards; null means the piece was eaten and its plate stays at two.
  it.each([
    [1, 1, null],
    [0, 0, 0],
    [3, 0, 3],
  ])(
    "checkWKEat with kind %i sets the value to %i and returns other pieces to plate %j",
    (from, value, back) => {
      const { act } = level();
      act.takeOut(String(from));
      act.checkWKEat();
      expect(act.wkCondition!.value).toBe(value);
      if (back !== null) expect(act.fruits[back]).toHaveLength(3);
      else expect(act.fruits[from]).toHaveLength(2);
    },
  );

  // Plate 0 is emptied onto plate 2 first, so plate 2's top piece is then a kind 0.
  it.each([
    ["kind 3 on kind 1", [1, 3], [1, 3], true],
    ["kind 1 on kind 3", [3, 1], [3, 1], true],
    ["with a third piece", [1, 3, 2], [1, 3, 0], false],
    ["two of kind 1", [1, 1], [1, 1], false],
  ])("the chili: %s", (_name, sources, kinds, chili) => {
    const { act, icons } = level();
    // Leaves plate 0 empty and plate 2 as [2, 2, 2, 0, 0, 0], so plate 0 then holds just the
    // pieces from `sources`.
    for (let i = 0; i < 3; i++) move(act, 0, 2);
    for (const from of sources) move(act, from, 0);
    act.checkLG("0");
    if (chili) {
      expect(act.fruits[0]).toEqual([4]);
      expect(act.lgCondition!.value).toBe(1);
      expect(iconOf(act, 0)).toBe(icons[4]);
      // The chili reuses the lower piece's node: the top one is destroyed, and the other gets the
      // new picture but stays hidden until `lajiaoEnd`.
      const node = act.curFruitNode!;
      expect([node.active, node.getComponent(Sprite)!.spriteFrame]).toEqual([false, icons[4]]);
      act.lajiaoEnd();
      expect(node.active).toBe(true);
    } else {
      expect(act.lgCondition!.value).toBe(0);
      expect(act.fruits[0]).toEqual(kinds);
    }
  });
});
