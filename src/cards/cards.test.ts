/*
 * Runs the two card views, SCard and MyCard, and the floating numbers of NumEffect on tiny scenes
 * built in code. A new headless game and event recorder are set up before each test, a helper or
 * the test itself builds the nodes, and game.advance moves the clock to just before or just after
 * a step of an animation. The checks then compare node state with the events recorded so far. A
 * card's show ends in two effects, a showCard event and the start of its action chain, so both the
 * recorder and a counting chain are watched.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite, comp, node, registerComponent, ImageAsset, type Node } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { record, type Recorder } from "../../test/fixtures/cards/bus.ts";
import { MyCard } from "./MyCard.ts";
import { NumEffect } from "./NumEffect.ts";
import { SCard } from "./SCard.ts";

/** An effect chain that only notes when it was begun. */
class NoteBegin extends BaseAction {
  /**
   * A count rather than a flag, so a test can tell a chain begun once from one begun twice.
   */
  begun = 0;
  override begin(): void {
    this.begun++;
  }
}
registerComponent("NoteBegin", NoteBegin);

let bus: Recorder;
let game: TestGame;
// The recorder keeps just these three events, so comparing the whole event list also proves that
// none of them was sent too often. No bundles are read, hence the face made by hand in cardScene.
beforeEach(() => {
  bus = record(["selectCard", "unselectCard", "showCard"]);
  game = createTestGame({ bundlesDir: null });
});
afterEach(() => bus.stop());

/**
 * Builds both views side by side. SCard draws on the Sprite of its own node, while MyCard draws on
 * its child named face, so the face is looked up differently for the two.
 */
function cardScene(): { sc: SCard; mc: MyCard; chain: NoteBegin; face: ImageAsset } {
  const root = game.runScene(
    node(
      "scene",
      node(
        "Canvas",
        {},
        node("s", {}, comp(SCard), comp(Sprite)),
        node("m", {}, comp(MyCard), node("face", {}, comp(Sprite))),
      ),
      node("chain", {}, comp(NoteBegin)),
    ),
  );
  const face = new ImageAsset();
  return {
    sc: root.getChildByPath("Canvas/s")!.getComponent(SCard)!,
    mc: root.getChildByPath("Canvas/m")!.getComponent(MyCard)!,
    chain: root.getChildByName("chain")!.getComponent(NoteBegin)!,
    face,
  };
}

describe("card views", () => {
  it("init shows the face and resets the node; SCard empties extraInfo", () => {
    const { sc, mc, chain, face } = cardScene();
    // The fields are spoiled first. On a fresh node most of them could already hold the expected
    // values, and init could skip the reset unnoticed.
    sc.node.opacity = 0;
    sc.node.scale = 1.2;
    sc.node.active = false;
    sc.shown = true;
    sc.isMove = true;
    sc.extraInfo = { count: 4 };
    sc.init(3, 6, { damage: 30, sp: "fa" }, face, chain, "发");
    expect([sc.pos, sc.id, sc.effect, sc.cardName, sc.effectAction]).toEqual([
      3,
      6,
      { damage: 30, sp: "fa" },
      "发",
      chain,
    ]);
    expect([sc.node.opacity, sc.node.scale, sc.node.active, sc.shown, sc.isMove, sc.extraInfo]).toEqual([
      255,
      1,
      true,
      false,
      false,
      {},
    ]);
    expect(sc.node.getComponent(Sprite)!.spriteFrame).toBe(face);
    // MyCard takes effect, value and range as separate numbers (2, 15, 1) where SCard takes one
    // effect object. The last argument is damageCard and may be left out, as the show tests do.
    mc.init(1, 4, 2, 15, 1, face, chain, "x", 1);
    expect([mc.effect, mc.value, mc.range, mc.damageCard]).toEqual([2, 15, 1, 1]);
    expect(mc.node.getChildByName("face")!.getComponent(Sprite)!.spriteFrame).toBe(face);
  });

  it("a tap raises by 40 over 0.1 s, telling at once; a second tap lowers; taps while moving are ignored", () => {
    const { sc, chain, face } = cardScene();
    sc.init(2, 1, {}, face, chain, "猴拳");
    sc.node.y = 0;
    // No time passes between the two taps. The first sends its event before the card has moved,
    // and the second meets isMove, so it is logged and sends nothing.
    sc.onClick();
    expect(bus.events).toEqual([["selectCard", 2]]);
    sc.onClick();
    expect(bus.logs).toContain("isMove");
    expect(bus.events).toHaveLength(1);
    // 0.12 s is just past the 0.1 s move, so the card has arrived and isMove is free for the next
    // tap.
    game.advance(0.12);
    expect([sc.node.y, sc.shown, sc.isMove]).toEqual([40, true, false]);
    sc.onClick();
    game.advance(0.12);
    expect([sc.node.y, sc.shown]).toEqual([0, false]);
    expect(bus.events).toEqual([
      ["selectCard", 2],
      ["unselectCard", 2],
    ]);
  });

  it("back lowers a selected card without an event", () => {
    const { sc, chain, face } = cardScene();
    sc.init(0, 1, {}, face, chain, "猴拳");
    sc.onClick();
    game.advance(0.12);
    sc.back();
    // Lowering takes time too: isMove is set at once, and shown and the height are checked after
    // the move.
    expect(sc.isMove).toBe(true);
    game.advance(0.12);
    expect([sc.node.y, sc.shown, sc.isMove]).toEqual([0, false, false]);
    expect(bus.events).toEqual([["selectCard", 0]]);
  });

  it.each([
    { which: "sc", scale: 1.2 },
    { which: "mc", scale: 1.3 },
  ] as const)(
    "$which: show flies to the point, grows to $scale, holds 1 s, fades 0.5 s, then tells and begins its chain",
    ({ which, scale }) => {
      const cards = cardScene();
      const card = cards[which];
      // The two init methods take different arguments, so the type decides which call is made.
      // From here on both views go through the same steps.
      if (card instanceof SCard) card.init(0, 1, {}, cards.face, cards.chain, "a");
      else card.init(0, 1, 0, 0, 0, cards.face, cards.chain, "a");
      card.show({ x: -300, y: 100 });
      game.advance(0.12);
      expect([card.node.x, card.node.y, card.node.scale, card.node.opacity]).toEqual([-300, 100, scale, 255]);
      // The clock now stands at 1.42 s. Flight, hold and fade add up to 0.1 + 1 + 0.5 = 1.6 s, so
      // the fade is still running and the chain must not have begun. The next advance reaches 1.67
      // s, past the end.
      game.advance(1.3);
      expect(cards.chain.begun).toBe(0);
      game.advance(0.25);
      expect(card.node.opacity).toBe(0);
      // The event carries the card itself and true. enemyShow sends false in that place, which
      // lets a listener tell the two sides apart.
      expect(bus.events).toEqual([["showCard", card, true]]);
      expect(cards.chain.begun).toBe(1);
    },
  );

  it("enemyShow fades in where it stands and tells with false; without a chain nothing is raised", () => {
    const { sc, mc, chain, face } = cardScene();
    sc.init(0, 21, { damage: 30 }, face, chain, "阎王墨宝");
    sc.node.setPosition(300, 50);
    sc.node.opacity = 0;
    sc.enemyShow();
    // A null chain is the case where the card is shown and nothing follows. Both cards run at the
    // same time, so the single event found at the end must be the SCard's.
    mc.init(0, 1, 0, 0, 0, face, null, "none");
    mc.enemyShow();
    game.advance(0.12);
    expect([sc.node.x, sc.node.y, sc.node.opacity, sc.node.scale]).toEqual([300, 50, 255, 1.2]);
    game.advance(1.6);
    expect(bus.events).toEqual([["showCard", sc, false]]);
    expect(chain.begun).toBe(1);
  });
});

describe("NumEffect", () => {
  // NumEffect is given no prefab here, which the last test depends on. The pool test builds its
  // own scene and sets one.
  function numScene(): { eff: NumEffect; anchor: Node } {
    const root = game.runScene(
      node(
        "scene",
        node("Canvas", {}, node("anchor"), node("numbers", {}, comp(NumEffect, {}))),
        node("tpl", { active: false }, comp(Label, { string: "" })),
      ),
    );
    const eff = root.getChildByPath("Canvas/numbers")!.getComponent(NumEffect)!;
    return { eff, anchor: root.getChildByPath("Canvas/anchor")! };
  }

  it("is the scene's instance while loaded", () => {
    const { eff } = numScene();
    expect(NumEffect.instance).toBe(eff);
    game.runScene(node("other"));
    // One frame is run after the scene change before the instance is read.
    game.step();
    expect(NumEffect.instance).toBeNull();
  });

  it.each([
    { op: "showDamageNum", rgb: [255, 0, 0] },
    { op: "showRestoreNum", rgb: [0, 255, 0] },
  ] as const)(
    "$op: pops to 1.3 and back to 1, rises 150 while fading, and is back in the pool after 0.7 s",
    ({ op, rgb }) => {
      const root = game.runScene(
        node(
          "scene",
          node("Canvas", {}, node("anchor"), node("numbers")),
          node("tpl", {}, comp(Label, { string: "" })),
        ),
      );
      const tpl = root.getChildByName("tpl")!;
      const eff = root.getChildByPath("Canvas/numbers")!.addComponent(NumEffect);
      eff.prefab = tpl;
      // Called by hand once the prefab is in place, so the set-up runs with the template known.
      eff.onLoad();
      const anchor = root.getChildByPath("Canvas/anchor")!;
      eff[op](anchor, { x: 0, y: 0 }, "-25");
      const n = anchor.children[0]!;
      expect([n.color.r, n.color.g, n.color.b, n.scale, n.opacity, n.getComponent(Label)!.string]).toEqual([
        ...rgb,
        0,
        255,
        "-25",
      ]);
      // The advances add up: 0.2 s for the peak of the pop, 0.3 s for the return to scale 1, 0.5 s
      // for a height near 120, 0.65 s still on the anchor and 0.72 s taken off it.
      game.advance(0.2);
      expect(n.scale).toBeCloseTo(1.3, 1);
      game.advance(0.1);
      expect(n.scale).toBeCloseTo(1, 5);
      game.advance(0.2);
      expect(n.y).toBeCloseTo(120, 0);
      game.advance(0.15);
      expect(n.parent).toBe(anchor);
      game.advance(0.07);
      // Off the anchor, the node keeps its last height and opacity, so they can still be read
      // here.
      expect(n.parent).toBeNull();
      expect(n.y).toBeCloseTo(150, 0);
      expect(n.opacity).toBe(0);
      // the node comes back from the pool for the next number
      eff[op](anchor, { x: 5, y: 0 }, "+1");
      // Compared by identity: the second number reuses the first node instead of making another.
      expect(anchor.children[0]).toBe(n);
    },
  );

  it("without a prefab shows nothing", () => {
    const { eff, anchor } = numScene();
    eff.showDamageNum(anchor, { x: 0, y: 0 }, "-1");
    expect(anchor.children).toHaveLength(0);
  });
});
