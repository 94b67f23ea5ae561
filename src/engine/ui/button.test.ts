/*
 * Drives buttons and toggle groups with simulated touches on a live node tree and checks which
 * handlers, events, colours and scales result. Two builders prepare the scenes: one wires a button
 * to a recording component on a separate node, the other puts three toggles under a container.
 * Touches are aimed by coordinates, so the positions and sizes set in the builders decide what
 * gets hit. Looks that take time are checked after stepping frames forward, while clicks and
 * colours are checked right after the touch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../node.ts";
import { Component, registerComponent } from "../component.ts";
import { Color } from "../math.ts";
import { engine } from "../engine.ts";
import { log } from "../log.ts";
import { Button, ButtonTransition } from "./button.ts";
import { Toggle, ToggleContainer } from "./toggle.ts";
import { freshEngine, liveRoot, step, tap, touch } from "./testing.ts";

// The engine is shared by the whole module, and one test compares its entire error list, so state
// must not carry over between tests.
beforeEach(freshEngine);

/**
 * Keeps each call's whole argument list, so tests can check the number of calls, their order and
 * the position of each argument.
 */
class Panel extends Component {
  calls: unknown[][] = [];
  onPress(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// Click events find the component by this string, not by the class name, so the two must match for
// handlers to resolve.
registerComponent("TestPanel", Panel);

/** A 100 x 100 button at (200, 200) whose click handler is `TestPanel.onPress` on another node. */
function setup(): { button: Button; panel: Panel; root: Node } {
  const root = liveRoot();
  const owner = new Node("owner");
  root.addChild(owner);
  const panel = owner.addComponent(Panel);
  const b = new Node("btn");
  b.setPosition(200, 200);
  b.setContentSize(100, 100);
  root.addChild(b);
  const button = b.addComponent(Button);
  button.clickEvents = [{ target: owner, component: "TestPanel", handler: "onPress", customEventData: "go" }];
  return { button, panel, root };
}

describe("button clicks", () => {
  it("fires once on a release inside, passing the event and the custom data, then emits click", () => {
    const { button, panel } = setup();
    const clicks: unknown[] = [];
    button.node.on("click", (b: unknown) => clicks.push(b));
    // The finger drifts by 30 and 10 between press and release but stays on the button, so the
    // click must still count.
    touch(["start", 200, 200], ["move", 230, 210], ["end", 230, 210]);
    expect(panel.calls.length).toBe(1);
    expect(panel.calls[0]![1]).toBe("go");
    expect((panel.calls[0]![0] as { type: string }).type).toBe("touchend");
    expect(clicks).toEqual([button]);
    // Runs further frames to catch a second, delayed call.
    step(0.5);
    expect(panel.calls.length).toBe(1);
  });

  it.each([
    {
      name: "a release outside",
      run: () => touch(["start", 200, 200], ["move", 400, 200], ["end", 400, 200]),
    },
    { name: "a platform cancel", run: () => touch(["start", 200, 200], ["cancel", 200, 200]) },
    { name: "a touch that started elsewhere", run: () => touch(["start", 400, 400], ["end", 200, 200]) },
  ])("does not fire on $name", ({ run }) => {
    const { panel } = setup();
    run();
    expect(panel.calls).toEqual([]);
  });

  it("does not fire while not interactable, nor for a press that was made non-interactable", () => {
    const { button, panel } = setup();
    button.interactable = false;
    tap(200, 200);
    expect(panel.calls).toEqual([]);
    button.interactable = true;
    // Here the button is switched off between press and release, so checking only at the press
    // would not be enough. The tap at the end shows that the dropped press does not block later
    // clicks.
    touch(["start", 200, 200]);
    button.interactable = false;
    touch(["end", 200, 200]);
    expect(panel.calls).toEqual([]);
    button.interactable = true;
    tap(200, 200);
    expect(panel.calls.length).toBe(1);
  });

  it("stops its touches from reaching listeners above it", () => {
    const { root } = setup();
    const seen: string[] = [];
    root.on("touchend", () => seen.push("root"));
    // Makes the root large, so that an empty list cannot be put down to a root too small to be
    // touched.
    root.setContentSize(2000, 2000);
    tap(200, 200);
    expect(seen).toEqual([]);
  });

  it("a missing handler logs a line and the click still emits", () => {
    const { button } = setup();
    button.clickEvents[0]!.handler = "nope";
    let clicked = 0;
    button.node.on("click", () => clicked++);
    const lines: string[] = [];
    const unsink = log.addSink((_level, line) => lines.push(line));
    tap(200, 200);
    // Detached before the assertions, so a failing one cannot leave the sink attached for later
    // tests.
    unsink();
    expect(clicked).toBe(1);
    expect(lines).toEqual(["no handler TestPanel.nope on Node(owner)"]);
  });

  it("a handler that throws becomes one logged error", () => {
    const { button } = setup();
    // Assigned on the instance, which hides the prototype's method for this panel only.
    (button.clickEvents[0]!.target!.getComponent(Panel) as Panel).onPress = () => {
      throw new Error("boom");
    };
    tap(200, 200);
    expect(engine.errors).toEqual(["Error: boom"]);
  });
});

describe("button looks", () => {
  it("scales to zoomScale while pressed and back to its own scale after", () => {
    const { button } = setup();
    // Uneven signs show that the zoom multiplies each axis: 2 * 1.5 = 3 and -2 * 1.5 = -3, so a
    // flipped button stays flipped.
    button.node.setScale(2, -2);
    button.zoomScale = 1.5;
    touch(["start", 200, 200]);
    step(0.2);
    expect([button.node.scaleX, button.node.scaleY]).toEqual([3, -3]);
    touch(["end", 200, 200]);
    step(0.2);
    expect([button.node.scaleX, button.node.scaleY]).toEqual([2, -2]);
  });

  // Each row starts from a red node. COLOR replaces the red, so enabling the button again gives
  // white; SCALE greys it only while disabled and then brings the red back; NONE without grey
  // never touches it.
  it.each([
    {
      transition: ButtonTransition.COLOR,
      gray: true,
      pressed: "#d3d3d3",
      disabled: "#7c7c7c",
      after: "#ffffff",
    },
    {
      transition: ButtonTransition.SCALE,
      gray: true,
      pressed: "#ff0000",
      disabled: "#7c7c7c",
      after: "#ff0000",
    },
    {
      transition: ButtonTransition.NONE,
      gray: false,
      pressed: "#ff0000",
      disabled: "#ff0000",
      after: "#ff0000",
    },
  ])(
    "colours with transition $transition (grey when disabled: $gray)",
    ({ transition, gray, pressed, disabled, after }) => {
      const { button } = setup();
      button.node.color = new Color(255, 0, 0);
      button.transition = transition;
      button.grayWhenDisabled = gray;
      touch(["start", 200, 200]);
      expect(button.node.color.toHex()).toBe(pressed);
      touch(["end", 200, 200]);
      // No frame is stepped before the check, so the setter itself has to apply the colour.
      button.interactable = false;
      expect(button.node.color.toHex()).toBe(disabled);
      button.interactable = true;
      expect(button.node.color.toHex()).toBe(after);
    },
  );
});

describe("toggles", () => {
  // Toggles sit at x = 100, 300 and 500, which is where the tests tap. The local `log` array hides
  // the imported logger in here.
  function group(allowSwitchOff: boolean): { toggles: Toggle[]; container: ToggleContainer; log: string[] } {
    const root = liveRoot();
    const parent = new Node("group");
    const container = parent.addComponent(ToggleContainer);
    container.allowSwitchOff = allowSwitchOff;
    const log: string[] = [];
    const toggles = [0, 1, 2].map((i) => {
      const n = new Node(`toggle${i + 1}`);
      n.setPosition(100 + i * 200, 100);
      n.setContentSize(100, 100);
      const mark = new Node("mark");
      n.addChild(mark);
      parent.addChild(n);
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      t.isChecked = false;
      n.on("toggle", (tg: Toggle) => log.push(`${tg.node.name}:${tg.isChecked}`));
      return t;
    });
    // Attached last, so the container goes live with its three toggles already in place and
    // unchecked.
    root.addChild(parent);
    return { toggles, container, log };
  }

  it("a group checks its first toggle when none is, and keeps exactly one checked", () => {
    const { toggles, log } = group(false);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    tap(500, 100);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(toggles.map((t) => t.checkMark!.active)).toEqual([false, false, true]);
    tap(500, 100); // the checked one cannot switch off
    expect(toggles[2]!.isChecked).toBe(true);
    // Only the tapped toggle reports: neither the automatic first check nor the group switching
    // toggle1 off emits an event.
    expect(log).toEqual(["toggle3:true"]);
  });

  it("allowSwitchOff lets the checked toggle go off", () => {
    const { toggles, log } = group(true);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, false]);
    tap(100, 100);
    tap(100, 100);
    expect(log).toEqual(["toggle1:true", "toggle1:false"]);
  });

  it("check handlers get the toggle itself", () => {
    const { toggles, container } = group(false);
    const owner = new Node();
    const panel = owner.addComponent(Panel);
    toggles[1]!.checkEvents = [
      { target: owner, component: "TestPanel", handler: "onPress", customEventData: "" },
    ];
    container.checkEvents = [
      { target: owner, component: "TestPanel", handler: "onPress", customEventData: "c" },
    ];
    tap(300, 100);
    // The toggle's own events run before the container's, and both pass the tapped toggle where a
    // button passes the touch event.
    expect(panel.calls).toEqual([
      [toggles[1], ""],
      [toggles[1], "c"],
    ]);
  });

  it("setting isChecked from code moves the group's choice without events", () => {
    const { toggles, log } = group(false);
    // toggle1 was checked automatically, so this assignment must also uncheck it.
    toggles[1]!.isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    expect(log).toEqual([]);
  });
});
