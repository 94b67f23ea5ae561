/*
 * Drives a page view through simulated touches, timed steps and direct calls, then checks the page
 * index, the content's position and the emitted events. `setup` builds a live three-page view with
 * a button per page, indicator dots and a listening component, and hands back logs of clicks and
 * events that the tests compare. The order of touches and steps matters: a step between two moves
 * lengthens the time from which the release speed is figured, and a step after the release lets
 * the turn or snap finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../node.ts";
import { Component, registerComponent } from "../component.ts";
import { PageView, PageViewDirection } from "./page-view.ts";
import { Button } from "./button.ts";
import { freshEngine, liveRoot, step, tap, touch } from "./testing.ts";

beforeEach(freshEngine);

class Chooser extends Component {
  turned: number[] = [];
  /**
   * The index read here is already the new page: `scrollToPage` sets it when the scroll starts,
   * while `pageEvents` are called only once the scroll has settled.
   */
  onPageTurning(pv: PageView): void {
    this.turned.push(pv.getCurrentPageIndex());
  }
}
registerComponent("TestChooser", Chooser);

/** A 600 x 400 view centred at (667, 375) with three pages, a button in the middle of each. */
function setup(direction = PageViewDirection.HORIZONTAL) {
  const root = liveRoot();
  const view = new Node("pageView");
  view.setPosition(667, 375);
  view.setContentSize(600, 400);
  const content = new Node("content");
  view.addChild(content);
  const indicator = new Node("indicator");
  view.addChild(indicator);
  const clicks: string[] = [];
  for (let i = 0; i < 3; i++) {
    const page = new Node(`page${i}`);
    page.setContentSize(600, 400);
    content.addChild(page);
    const b = new Node(`item${i}`);
    b.setContentSize(200, 200);
    page.addChild(b);
    b.addComponent(Button).node.on("click", () => clicks.push(b.name));
    indicator.addChild(new Node(`dot${i}`));
  }
  const pv = new PageView();
  pv.direction = direction;
  pv.indicator = indicator;
  // `content` is not assigned, so `onLoad` has to find the child by its name. The view joins the
  // live root only after its pages, dots and `pageEvents` are in place.
  view._attachComponent(pv, false);
  const chooserNode = new Node("chooser");
  root.addChild(chooserNode);
  const chooser = chooserNode.addComponent(Chooser);
  pv.pageEvents = [
    { target: chooserNode, component: "TestChooser", handler: "onPageTurning", customEventData: "" },
  ];
  root.addChild(view);
  // Each entry holds the index at the moment of emission, so the log also shows whether the page
  // was updated before or after an event.
  const events: string[] = [];
  for (const t of ["scroll-began", "page-turning", "scroll-ended"])
    view.on(t, (p: PageView) => events.push(`${t}:${p.getCurrentPageIndex()}`));
  return { pv, content, events, clicks, chooser, indicator };
}

describe("page view", () => {
  it("lays its pages out a view apart with the first in view", () => {
    const { pv, content } = setup();
    expect(pv.getPages().map((p) => p.x)).toEqual([0, 600, 1200]);
    expect(content.x).toBe(0);
  });

  it("a drag past half a page turns it and raises the turning event once, then the scroll ends", () => {
    const { pv, content, events, chooser } = setup();
    touch(["start", 800, 375], ["move", 700, 375]);
    step(1); // slow: the distance decides, not the speed
    // 320 of 600 units is 0.533 of a page, past the threshold of 0.5. The release sets the index
    // to 1 at once, but "page-turning" waits for the settle, so only "scroll-began" is logged yet.
    touch(["move", 480, 380], ["end", 480, 380]);
    expect(events).toEqual(["scroll-began:0"]);
    step(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(content.x).toBe(-600);
    expect(events).toEqual(["scroll-began:0", "page-turning:1", "scroll-ended:1"]);
    expect(chooser.turned).toEqual([1]);
  });

  it("a slow drag short of half a page snaps back without turning", () => {
    const { pv, content, events } = setup();
    touch(["start", 800, 375], ["move", 700, 375]);
    step(1);
    // 240 of 600 units is 0.4 of a page, and 240 units in about a second stay below 300 per
    // second, so neither rule turns the page.
    touch(["move", 560, 375], ["end", 560, 375]);
    step(0.5);
    expect([pv.getCurrentPageIndex(), content.x]).toEqual([0, 0]);
    expect(events).toEqual(["scroll-began:0", "scroll-ended:0"]);
  });

  it("a quick flick turns the page although it is short", () => {
    const { pv } = setup();
    // The move to 760 is 0.067 of a page: short of 0.5, but above the 0.02 that a flick needs. No
    // step separates the touches, so the speed is far above 300.
    touch(["start", 800, 375], ["move", 760, 375], ["end", 700, 375]);
    step(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
  });

  it("the content follows the finger, at half speed past the first page, and snaps back", () => {
    const { pv, content } = setup();
    touch(["start", 600, 375], ["move", 700, 375]);
    // A drag of 100 to the right gives an offset of -100/600, halved past the first page, hence 50
    // units. On release even a flick's target of -1 is clamped to page 0.
    expect(content.x).toBe(50);
    touch(["end", 700, 375]);
    step(0.5);
    expect([pv.getCurrentPageIndex(), content.x]).toEqual([0, 0]);
  });

  it("scrollToPage scrolls over the given time and announces the page when it arrives", () => {
    const { pv, content, events } = setup();
    pv.scrollToPage(2, 0.2);
    step(0.1);
    // Halfway through the time the ease-out stands at 1 - 0.5 * 0.5 = 0.75, near -900; the loose
    // bounds only ask that the scroll is under way.
    expect(content.x).toBeGreaterThan(-1200);
    expect(content.x).toBeLessThan(0);
    expect(events).toEqual(["scroll-began:2"]);
    step(0.2);
    expect(content.x).toBe(-1200);
    expect(events).toEqual(["scroll-began:2", "page-turning:2", "scroll-ended:2"]);
  });

  it("clamps pages out of range; scrolling to the page in view announces no turn", () => {
    const { pv, events } = setup();
    pv.scrollToPage(3, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    // The offset is already 2, so this settles at once despite the 0.3 seconds; the scroll still
    // begins and ends, but the announced page has not changed.
    pv.scrollToPage(2, 0.3);
    step(0.5);
    expect(events.filter((e) => e.startsWith("page-turning"))).toEqual(["page-turning:2"]);
  });

  it("setCurrentPageIndex jumps silently and moves the indicator", () => {
    const { pv, content, events, indicator } = setup();
    pv.setCurrentPageIndex(1);
    expect(content.x).toBe(-600);
    expect(events).toEqual([]);
    expect(indicator.children.map((d) => d.opacity)).toEqual([100, 255, 100]);
  });

  it("a tap on a page's button clicks it; a drag that starts on the button turns the page instead", () => {
    const { pv, clicks } = setup();
    tap(667, 375);
    expect(clicks).toEqual(["item0"]);
    touch(["start", 667, 375], ["move", 600, 375]);
    step(1);
    // 367 of 600 units is 0.61 of a page, enough to turn. The claim taken when the drag passed 10
    // units outlasts the release, so the button can still see it.
    touch(["move", 300, 375], ["end", 300, 375]);
    step(0.5);
    expect(clicks).toEqual(["item0"]);
    expect(pv.getCurrentPageIndex()).toBe(1);
    touch(["start", 667, 375], ["move", 640, 375], ["end", 667, 375]); // back over the button: still a drag
    expect(clicks).toEqual(["item0"]);
  });

  it("a resized view lays its pages out anew and keeps the current one in view", () => {
    const { pv, content } = setup();
    pv.setCurrentPageIndex(2);
    // The offset counts pages rather than units, so after the resize page 2 lies at 2 * 800.
    pv.node.width = 800;
    expect(pv.getPages().map((p) => p.x)).toEqual([0, 800, 1600]);
    expect(content.x).toBe(-1600);
  });

  it("added pages go after the others", () => {
    const { pv } = setup();
    const extra = new Node("extra");
    extra.setContentSize(600, 400);
    pv.addPage(extra);
    expect(extra.x).toBe(1800);
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(3);
  });

  it("a vertical view turns to the page below on an upward drag", () => {
    const { pv, content } = setup(PageViewDirection.VERTICAL);
    expect(pv.getPages().map((p) => p.y)).toEqual([0, -400, -800]);
    touch(["start", 667, 300], ["move", 667, 400]);
    step(1);
    // A rise of 220 on a page 400 high is +0.55. The sign is opposite to the horizontal case, so
    // the content ends at +400.
    touch(["move", 667, 520], ["end", 667, 520]);
    step(0.5);
    expect([pv.getCurrentPageIndex(), content.y]).toEqual([1, 400]);
  });
});
