/*
 * Drives the loading overlay through a simulated game, frame by frame, and checks its animation
 * track, callbacks, touch blocking and its part in the draw. Each test builds a fresh game with
 * `withOverlay`, calls the static `show`, `hide` or `whenIdle`, then advances time by `play` or
 * single steps. Times are measured against the rig's `LOAD_IN` and `LOAD_OUT`, so most checks fall
 * just before or just after an animation's end. The last tests cover a missing overlay and a scene
 * switch that fails.
 */
import { describe, expect, it } from "vitest";
import { Canvas, Prefab, Skeleton, comp, defineBundle, instantiate, node } from "../engine/index.ts";
import { play, uiGame } from "../../test/fixtures/ui/harness.ts";
import { LOAD_IN, LOAD_OUT } from "../../test/fixtures/ui/myres/index.ts";
import { Res } from "../core/Res.ts";
import { ShowLoading } from "./ShowLoading.ts";
import { Utils } from "../core/Utils.ts";

/** A game whose persistent overlay is made from the prefab as at start-up, over a touchable node. */
async function withOverlay() {
  const game = uiGame(node("button", { width: 200, height: 100 }));
  const touches: string[] = [];
  game.node("Canvas/button").on("touchstart", () => touches.push("button"));
  let prefab: Prefab | null = null;
  void Res.loadMyres().then((b) => b.load("loadingMask", Prefab, (_e, p) => (prefab = p)));
  // The prefab arrives through a load callback, so frames must run until it is set; only then can
  // it be instantiated.
  await game.stepUntil(() => prefab !== null);
  const overlay = instantiate(prefab!);
  game.engine.director.addPersistRootNode(overlay);
  game.step();
  const spine = overlay.getComponentInChildren(Skeleton)!;
  // Name of the animation on track 0, or null when none plays; the tests read the overlay's stage
  // from it.
  const track = () => spine.getCurrent(0)?.animation?.name ?? null;
  return { game, overlay, touches, spine, track, lable: overlay.getChildByName("lable")! };
}

describe("ShowLoading", () => {
  it("at load sits inactive in the middle of the visible area as the instance", async () => {
    const { game, overlay } = await withOverlay();
    const { width, height } = game.engine.view.getVisibleSize();
    expect(ShowLoading.instance?.node).toBe(overlay);
    expect([overlay.active, overlay.x, overlay.y, overlay.width, overlay.height]).toEqual([
      false,
      width / 2,
      height / 2,
      width,
      height,
    ]);
  });

  it.each([
    ["without the text", false],
    ["with the text", true],
  ])("show %s plays in, calls back once covered, loops; hide plays out and deactivates", async (_n, text) => {
    const { game, overlay, spine, track, lable } = await withOverlay();
    let covered = 0;
    ShowLoading.show(() => covered++, text);
    expect([overlay.active, lable.active]).toEqual([true, text]);
    expect(track()).toBe("load_in");
    // Stops 0.05 s short of the end, and the next 0.1 s crosses it, so the callback is pinned to
    // the end of "load_in" from both sides.
    await play(game, LOAD_IN - 0.05);
    expect(covered).toBe(0);
    await play(game, 0.1);
    expect([covered, track(), spine.getCurrent(0)?.loop]).toEqual([1, "load_loop", true]);
    // Long enough for the loop to go on well after the cover is done: the count must stay at 1,
    // because `coverDone` empties its list before it runs the callbacks.
    await play(game, 3);
    expect([covered, track(), overlay.active]).toEqual([1, "load_loop", true]);
    ShowLoading.hide();
    expect(track()).toBe("load_out");
    await play(game, LOAD_OUT - 0.05);
    expect(overlay.active).toBe(true);
    await play(game, 0.1);
    expect(overlay.active).toBe(false);
  });

  it("on slow frames covers and uncovers in the frames the wall clock needs, not the capped steps", async () => {
    const { game, overlay } = await withOverlay();
    // each frame takes 0.25 s while the driver caps the game's step at 0.1 s
    const slow = (until: () => boolean) => {
      let frames = 0;
      // The first number is the game's step, the second the wall clock's. The limit of 20 frames
      // ends the loop if the state never comes, and the count then fails the check below.
      for (; !until() && frames < 20; frames++) game.engine.step(0.1, 0.25);
      return frames;
    };
    let covered = false;
    ShowLoading.show(() => (covered = true));
    const cover = slow(() => covered);
    ShowLoading.hide();
    const reveal = slow(() => !overlay.active);
    // An animation of 0.4 s, say, needs ceil(0.4 / 0.25) = 2 frames by the wall clock, but would
    // need 4 steps of 0.1 s if the rig ran on game time.
    expect([cover, reveal]).toEqual([Math.ceil(LOAD_IN / 0.25), Math.ceil(LOAD_OUT / 0.25)]);
  });

  it.each([
    { name: "is loaded", delay: 0, framesToScene: 0, when: "in that frame" },
    { name: "still loads", delay: 3, framesToScene: 3, when: "once loaded" },
  ])(
    "completes the cover at the start of the frame that draws it whole; a switch to a scene that $name launches $when",
    async ({ delay, framesToScene }) => {
      const { game, overlay } = await withOverlay();
      game.loader.add("next", defineBundle({ scenes: { next: node("next", node("Canvas", comp(Canvas))) } }));
      if (delay) game.loader.delay("next/next", { frames: delay });
      else {
        let ready = false;
        // Loaded ahead of the show, so the later `toScene` has nothing left to wait for.
        game.engine.director.preloadScene("next", "next", null, () => (ready = true));
        await game.stepUntil(() => ready);
      }
      // frames of 0.1 s of wall clock: the cover's advance reaches its end in the fourth frame after the show
      const frame = () => game.engine.step(0.1, 0.1);
      const covered: number[] = [];
      let launched = -1;
      ShowLoading.show(() => {
        covered.push(game.engine.frame);
        Utils.toScene("next", () => (launched = game.engine.frame));
      });
      // Read after `show` and before any step, so the first `frame()` below is frame `start` + 1.
      const start = game.engine.frame;
      const full: boolean[] = [];
      for (let i = 0; i < 12 && launched < 0; i++) {
        frame();
        full.push(game.engine.cover === overlay);
        // Lets pending promise callbacks run between frames, since the loop otherwise steps
        // without yielding.
        await new Promise((r) => setImmediate(r));
      }
      expect(covered).toEqual([start + Math.round(LOAD_IN / 0.1)]);
      // called back in the frame's delivery, the switch's loads that are ready deliver in that frame too
      expect(launched - covered[0]!).toBe(framesToScene);
      // the frame it completes in draws the whole cover, none before it does
      expect(full.slice(0, covered[0]! - start)).toEqual([false, false, false, true]);
    },
  );

  it.each([
    { name: "a screen the cover spans", frame: [1334, 750], hides: true },
    { name: "a screen wider than the cover", frame: [3000, 750], hides: false },
  ])("leaves the scene out of the draw only while fully covering, on $name", async ({ frame, hides }) => {
    const { game, overlay } = await withOverlay();
    // At 3000 x 750 the picture would have to reach 1500 units to each side of the centre; it does
    // not, so the scene must still be drawn around it.
    game.engine.view.setFrameSize(frame[0]!, frame[1]!);
    const covers: boolean[] = [];
    const look = () => covers.push(game.engine.cover === overlay);
    ShowLoading.show();
    await play(game, LOAD_IN / 2);
    look();
    await play(game, LOAD_IN);
    look();
    ShowLoading.hide();
    game.step();
    look();
    ShowLoading.show();
    await play(game, LOAD_IN + 0.1);
    // Deactivating the node runs `onDisable`, which must clear `engine.cover` at once: no frame is
    // stepped before the look, and a hidden overlay left there would keep the scene out of the
    // draw.
    overlay.active = false;
    look();
    // In order: halfway through "load_in", looping, one frame into "load_out", and switched off
    // while looping. Only the second can be true, and only where the picture spans the screen.
    expect(covers).toEqual([false, hides, false, false]);
  });

  it("swallows touches while shown, and only then", async () => {
    const { game, touches } = await withOverlay();
    game.tap("Canvas/button");
    await play(game, 0.1);
    ShowLoading.show();
    // Tapped right after `show`, with no frame between, so blocking must start with the call and
    // not once the screen is covered.
    game.tap("Canvas/button");
    await play(game, 1);
    ShowLoading.hide();
    await play(game, 1);
    game.tap("Canvas/button");
    await play(game, 0.1);
    // The two entries are the taps before the show and after the play-out; the one in between left
    // none.
    expect(touches).toEqual(["button", "button"]);
  });

  it("a show while covering calls back in the next frame without playing in again", async () => {
    const { game, track } = await withOverlay();
    ShowLoading.show();
    await play(game, 1);
    let covered = 0;
    ShowLoading.show(() => covered++);
    // The callback is posted even though the screen is already covered, so the caller's code after
    // `show` still runs before it.
    expect([covered, track()]).toEqual([0, "load_loop"]);
    game.step();
    expect(covered).toBe(1);
  });

  it("a show while playing out plays in again and the overlay stays", async () => {
    const { game, overlay, track } = await withOverlay();
    ShowLoading.show();
    await play(game, 1);
    ShowLoading.hide();
    await play(game, LOAD_OUT / 2);
    let covered = 0;
    ShowLoading.show(() => covered++);
    // Replacing the track also keeps the old "load_out" from deactivating the overlay: its
    // completion counts only while its entry is still current.
    expect(track()).toBe("load_in");
    await play(game, LOAD_IN + 0.1);
    expect([covered, track(), overlay.active]).toEqual([1, "load_loop", true]);
  });

  it("calls whoever waits for it to be gone once it has played out, past a show in between", async () => {
    const { game, overlay } = await withOverlay();
    const gone: string[] = [];
    ShowLoading.whenIdle(() => gone.push("before"));
    // Even with nothing shown, `fn` is posted to the next frame and never runs inside `whenIdle`
    // itself.
    expect(gone).toEqual([]);
    game.step();
    expect(gone).toEqual(["before"]);
    ShowLoading.show();
    ShowLoading.whenIdle(() => gone.push(`gone ${overlay.active}`));
    await play(game, 1);
    ShowLoading.hide();
    await play(game, LOAD_OUT / 2);
    // covering again before it was gone: still waiting
    ShowLoading.show();
    await play(game, 1);
    expect(gone).toEqual(["before"]);
    ShowLoading.hide();
    await play(game, LOAD_OUT + 0.1);
    // "gone false" records `overlay.active` inside the callback: the node is switched off before
    // the waiting callbacks run.
    expect(gone).toEqual(["before", "gone false"]);
  });

  it("hide before anything was shown keeps it inactive; show without an overlay logs and still calls back", async () => {
    const { game, overlay } = await withOverlay();
    ShowLoading.hide();
    expect(overlay.active).toBe(false);
    overlay.destroy();
    // Lets the destruction take effect, so that `show` finds no live instance.
    game.step();
    let covered = 0;
    ShowLoading.show(() => covered++);
    game.step();
    expect(covered).toBe(1);
    expect(game.logs).toContain("ShowLoading: no overlay");
  });

  it("a scene switch that fails takes the overlay down and shows a tip; the scene stays", async () => {
    const { game, overlay } = await withOverlay();
    const before = game.engine.director.getScene();
    ShowLoading.show(() => Utils.toScene("act99"));
    // Time for the cover to finish and the switch under it to fail, which calls
    // `Utils.hooks.failed`; the next wait lets the "load_out" started there play to its end.
    await play(game, LOAD_IN + 0.5);
    await play(game, LOAD_OUT + 0.1);
    expect(overlay.active).toBe(false);
    expect(game.engine.director.getScene()).toBe(before);
    expect(game.logs.some((l) => l.startsWith("toScene act99:"))).toBe(true);
    await game.stepUntil(() => (game.find("Canvas/tipBase")?.childrenCount ?? 0) > 0, 120);
    expect(game.find("Canvas/tipBase")?.childrenCount).toBe(1);
  });
});
