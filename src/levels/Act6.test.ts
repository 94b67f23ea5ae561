/** Level 27's offer on a small fixture: which choice pays, and what failing does and when. */
import { beforeEach, describe, expect, it } from "vitest";
import { $comp, $node, comp, node, Component, registerComponent } from "../engine/index.ts";
import { createTestGame, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { Act6, FAIL_SECONDS } from "./Act6.ts";

/**
 * Names of the nodes whose Probe has run, in order. The array outlives a single test, so
 * `beforeEach` empties it; otherwise one test's ending would count in the next.
 */
const begun: string[] = [];
class Probe extends BaseAction {
  override run(): void {
    begun.push(this.node.name);
  }
}
registerComponent("Act6TestProbe", Probe);

let game: TestGame;
let act: Act6;
/**
 * A plain object is enough here, because Act6 only stores the toggle in `checked` and reads
 * `node.name` from it when paying.
 */
const toggle = (name: string) => ({ node: game.node(`offer/${name}`) }) as unknown as Component;

beforeEach(() => {
  begun.length = 0;
  MaskUtil.reset();
  game = createTestGame({ bundlesDir: null });
  game.runScene(
    node(
      "scene",
      node("win", comp(Probe)),
      node("fail", comp(Probe)),
      node("offer", node("content"), ...[1, 2, 3, 4].map((k) => node(`toggle${k}`))),
      node("confirm", { active: false }, node("content")),
      node(
        "script",
        comp(Act6, {
          winAction: $comp("win", Probe),
          failAction: $comp("fail", Probe),
          baoyueUI: $node("offer"),
          confirmUI: $node("confirm"),
        }),
      ),
    ),
  );
  game.step();
  act = game.node("script").getComponent(Act6)!;
});

describe("the offer", () => {
  it.each([
    ["the fourth option", ["toggle4"], "pay", "win"],
    ["the first option", ["toggle1"], "pay", "fail"],
    ["nothing picked", [], "pay", "fail"],
    ["the fourth, then the third", ["toggle4", "toggle3"], "pay", "fail"],
    ["the third, then the fourth", ["toggle3", "toggle4"], "pay", "win"],
    ["closing with the fourth picked", ["toggle4"], "close", "fail"],
  ])("%s and %s: %s", (_name, picks, how, ending) => {
    // Each call overwrites `checked`, so only the last pick counts: toggle4 then toggle3 leaves
    // toggle3, and paying fails.
    for (const p of picks) act.onCheck(toggle(p));
    if (how === "pay") act.onPay();
    else act.onClose();
    // 1.5 s runs past the 1 s fail timer and also leaves time for the close animation, whose
    // callback begins `winAction`. Comparing with the whole list shows that the other ending did
    // not begin too.
    game.advance(FAIL_SECONDS + 0.5);
    expect(begun).toEqual([ending]);
    if (ending === "win") {
      expect([game.node("offer").active, game.node("confirm").active]).toEqual([false, true]);
    }
  });

  it("a failure holds the mask for a second, then lets go and begins failAction; a second press adds nothing", () => {
    act.onCheck(toggle("toggle2"));
    act.onPay();
    expect(MaskUtil.isShown).toBe(true);
    // The first press has already set `settled`, so this one and the close return early. Without
    // that, each would schedule its own timer and "fail" would be recorded more than once.
    act.onPay();
    act.onClose();
    // The two advances stop at 0.9 s and 1.1 s, on either side of the 1 s timer.
    game.advance(FAIL_SECONDS - 0.1);
    expect(begun).toEqual([]);
    game.advance(0.2);
    expect(begun).toEqual(["fail"]);
    expect(MaskUtil.isShown).toBe(false);
  });

  it("confirming does nothing", () => {
    act.onConfirm();
    game.advance(2);
    expect(begun).toEqual([]);
  });
});
