/**
 * Level 27's health row on a small fixture (icons without skeletons): the count stays within 0 and 18
 * whatever is added or taken, icons come and go one by one, the callback waits for the last, and the
 * avatar turns knocked out only at 0.
 */
import { describe, expect, it } from "vitest";
import { $node, comp, node } from "../engine/index.ts";
import { createTestGame } from "../engine/headless/index.ts";
import { Act6_hp, HP_MAX, HP_STEP, hpAfter } from "./Act6_hp.ts";

/**
 * Builds a row whose "bar" node carries the component and is its own `hpNode`. The icons have no
 * Skeleton, so `play` calls its follow-up at once and an outgoing icon is hidden without waiting
 * for an animation. `onLoad` sets which icons are active but leaves the avatars alone, so
 * icon_monkey2 has to start inactive here.
 */
function row() {
  const game = createTestGame({ bundlesDir: null });
  game.runScene(
    node(
      "scene",
      node(
        "bar",
        comp(Act6_hp, { hpNode: $node("bar") }),
        node("icon_monkey1"),
        node("icon_monkey2", { active: false }),
        node("hp", ...Array.from({ length: HP_MAX }, (_, i) => node(`hp${i}`))),
      ),
    ),
  );
  game.step();
  const hp = game.node("bar").getComponent(Act6_hp)!;
  const shown = () => game.node("bar/hp").children.filter((c) => c.active).length;
  const knockedOut = () => [game.node("bar/icon_monkey1").active, game.node("bar/icon_monkey2").active];
  return { game, hp, shown, knockedOut };
}

describe("the health row's count", () => {
  // Each row is the count before, the change and the count after. 1 + 20 = 21 is cut to 18, and 3
  // - 10 = -7 is raised to 0.
  it.each([
    [1, 20, 18],
    [1, 17, 18],
    [18, 1, 18],
    [5, -3, 2],
    [18, -18, 0],
    [3, -10, 0],
    [0, -1, 0],
  ])("%s changed by %s is %s", (hp, n, want) => {
    expect(hpAfter(hp, n)).toBe(want);
  });
});

describe("the health row", () => {
  it("starts with one icon shown and the cheerful avatar", () => {
    const r = row();
    expect([r.hp.hp, r.shown()]).toEqual([1, 1]);
    expect(r.knockedOut()).toEqual([true, false]);
  });

  // In "emptied, then one added" the knocked-out avatar stays although the count is 1 again:
  // `reduce` switches the avatars at 0, and `addHp` never switches them back.
  it.each([
    // [what, steps from 1: [op, n], hp after, icons shown after, avatars]
    ["20 added fill it to 18", [["add", 20]], 18, 18, [true, false]],
    [
      "18 taken from full empty it",
      [
        ["add", 17],
        ["reduce", 18],
      ],
      0,
      0,
      [false, true],
    ],
    ["more taken than there is stops at 0", [["reduce", 5]], 0, 0, [false, true]],
    [
      "taken down to 1 keeps the avatar",
      [
        ["add", 4],
        ["reduce", 4],
      ],
      1,
      1,
      [true, false],
    ],
    [
      "added to full changes nothing",
      [
        ["add", 17],
        ["add", 3],
      ],
      18,
      18,
      [true, false],
    ],
    [
      "emptied, then one added",
      [
        ["reduce", 1],
        ["add", 1],
      ],
      1,
      1,
      [false, true],
    ],
    ["nothing to add: a count of 0", [["add", 0]], 1, 1, [true, false]],
  ] as const)("%s", (_name, steps, hp, shown, avatars) => {
    const r = row();
    for (const [op, n] of steps) {
      if (op === "add") r.hp.addHp(n);
      else r.hp.reduce(n);
      // The longest change here, 18 icons at 0.1 s each, calls back after 1.8 s, so 2 s lets each
      // step finish before the next begins.
      r.game.advance(2);
    }
    expect([r.hp.hp, r.shown()]).toEqual([hp, shown]);
    expect(r.knockedOut()).toEqual(avatars);
  });

  it("icons come in 0.1 s apart and the callback follows the last", () => {
    const r = row();
    const done: number[] = [];
    r.hp.addHp(3, () => done.push(1));
    // The first icon's delay is 0, which `later` runs synchronously, so two icons show before any
    // game time has passed.
    expect(r.shown()).toBe(2);
    r.game.advance(HP_STEP);
    expect(r.shown()).toBe(3);
    expect(done).toEqual([]);
    r.game.advance(HP_STEP);
    expect(r.shown()).toBe(4);
    expect(done).toEqual([]);
    // The third icon came at 0.2 s, and the callback is due one more step later, at 0.3 s. The
    // extra 0.02 s keeps the check off that exact moment.
    r.game.advance(HP_STEP + 0.02);
    expect(done).toEqual([1]);
  });

  it("icons go from the highest down, and the avatar turns at 0 with the callback", () => {
    const r = row();
    r.hp.addHp(2);
    r.game.advance(1);
    const order: string[] = [];
    const icons = r.game.node("bar/hp").children;
    // The avatar is read inside the callback, so "done true" proves that it was switched before
    // `done` ran.
    r.hp.reduce(3, () => order.push(`done ${r.knockedOut()[1]}`));
    // Each pass records the row first and advances afterwards. The first entry therefore already
    // lacks hp2, and the callback's entry lands between the third and fourth snapshots.
    for (let i = 0; i < 4; i++) {
      order.push(
        icons
          .filter((c) => c.active)
          .map((c) => c.name)
          .join(","),
      );
      r.game.advance(HP_STEP);
    }
    // the top one goes at once, the callback comes 0.1 s after the last
    expect(order).toEqual(["hp0,hp1", "hp0", "", "done true", ""]);
  });
});
