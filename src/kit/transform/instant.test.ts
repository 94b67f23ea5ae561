/*
 * Begins each instant action on a node called thing and reads the result back before any frame is
 * stepped, so the change has to happen within `begin()` itself. Only the hand-over is given frames
 * to arrive. Each row of the table brings its action, the node's starting visibility and a reader
 * for the properties it cares about.
 */
import { describe, expect, it } from "vitest";
import { comp, node, type ComponentDoc, type Node } from "../../engine/index.ts";
import { BaseAction } from "../BaseAction.ts";
import { RotateAction } from "./RotateAction.ts";
import { SetPositionAction } from "./SetPositionAction.ts";
import { SetScaleAction } from "./SetScaleAction.ts";
import { ZIndexAction } from "./ZIndexAction.ts";
import { act, handedOver, transformGame } from "../../../test/fixtures/kit/transform/scene.ts";

const next = { nextAction: act("next") };

describe("instant transform actions", () => {
  it.each<{
    what: string;
    action: ComponentDoc;
    active?: boolean;
    read: (n: Node) => unknown;
    want: unknown;
  }>([
    {
      what: "SetPositionAction places the node",
      action: comp(SetPositionAction, { targetpos: { x: -120, y: 45 }, ...next }),
      read: (n) => [n.x, n.y, n.active],
      want: [-120, 45, true],
    },
    {
      what: "SetPositionAction on a hidden node leaves it hidden",
      action: comp(SetPositionAction, { targetpos: { x: 5 }, ...next }),
      active: false,
      // The point gives no y, and the 0 wanted is the action's default, not the node's own 20.
      read: (n) => [n.x, n.y, n.active],
      want: [5, 0, false],
    },
    {
      what: "SetPositionAction with showState shows a hidden node",
      action: comp(SetPositionAction, { targetpos: { x: 5, y: 6 }, showState: true, ...next }),
      active: false,
      read: (n) => [n.x, n.y, n.active],
      want: [5, 6, true],
    },
    {
      what: "SetScaleAction sets both axes",
      action: comp(SetScaleAction, { scale: 0.4, ...next }),
      read: (n) => [n.scaleX, n.scaleY],
      want: [0.4, 0.4],
    },
    {
      what: "RotateAction sets the angle",
      action: comp(RotateAction, { angle: -30, ...next }),
      // The node starts at 90, so -30 shows that the angle is set and not added, which would give
      // 60.
      read: (n) => n.angle,
      want: -30,
    },
    {
      what: "ZIndexAction sets the draw order, bringing the node in front",
      action: comp(ZIndexAction, { zIndex: 5, ...next }),
      // The last of the sorted children is drawn in front; 5 beats the sibling's 1.
      read: (n) => [n.zIndex, n.parent!.getSortedChildren().at(-1)!.name],
      want: [5, "thing"],
    },
  ])("$what", ({ action, active, read, want }) => {
    // The starting place, scales and angle differ from what the rows want, so an action that did
    // nothing would fail.
    const game = transformGame(
      node("thing", { x: 10, y: 20, scaleX: 2, scaleY: 3, angle: 90, active }, action),
      node("sibling", { zIndex: 1 }),
    );
    const thing = game.node("Canvas/thing");
    thing.getComponent(BaseAction)!.begin();
    expect(read(thing)).toEqual(want);
    game.step(2);
    // a hidden node's tweens wait, its hand-over with them
    expect(handedOver(game)).toBe(thing.active ? 1 : 0);
  });
});
