/**
 * Level 17's rules on the real scene with the game clock stepped by hand: the timing windows of the
 * held beats (early, on time, late, split over two holds), the squeeze and the spread (how far, and
 * that the fingers must press again), the count's voices, which points show in which section, the
 * hidden endings' swipes, what stops the count, and the multi-touch switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioClip } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { startLevel } from "../../test/fixtures/levels/harness.ts";
import { BOTTLE, EYES, MASK, pointPath } from "../../assets/act17/act17.scene.ts";
import { Act17, JIEPA, squeezed } from "./Act17.ts";

let game: TestGame;
let act: Act17;
let begun: string[];
let voices: number[];

async function open(): Promise<void> {
  game = (await startLevel("act17")).game;
  act = game.node("Canvas").getComponent(Act17)!;
  begun = [];
  for (const name of ["s1", "s2", "s3", "done", "sleep", "peek"]) {
    const a = game.node(`Canvas/actions/${name}`).getComponents(BaseAction)[0]!;
    const begin = a.begin.bind(a);
    a.begin = () => (begun.push(name), begin());
  }
  voices = [];
  const play = SoundManager.playAudio.bind(SoundManager);
  vi.spyOn(SoundManager, "playAudio").mockImplementation((clip: AudioClip | null | undefined, ...rest) => {
    const k = act.audios.indexOf(clip ?? null);
    if (k >= 0) voices.push(k);
    return play(clip, ...rest);
  });
}

const input = () => game.engine.input;
const centre = (section: number, side: 0 | 1) => game.point(pointPath(section, side));

/** Both fingers down on the section's points (ids 1 and 2), delivered. */
function down(section: number): void {
  input().touchStart(1, centre(section, 0).x, centre(section, 0).y);
  input().touchStart(2, centre(section, 1).x, centre(section, 1).y);
  game.step();
}
function up(): void {
  for (const id of [1, 2]) {
    const t = input()
      .getTouches()
      .find((x) => x.getID() === id);
    if (t) input().touchEnd(id, t.getLocationX(), t.getLocationY());
  }
  game.step();
}
/** Holds both points of `section` for `seconds` of game time, then lifts. */
function hold(section: number, seconds: number): void {
  down(section);
  game.advance(seconds, 60);
  up();
}
/** Both fingers down on the section's points, each moved `by` units towards the other (negative: apart). */
function squeeze(section: number, by: number, lift = true): void {
  down(section);
  const l = centre(section, 0);
  const r = centre(section, 1);
  input().touchMove(1, l.x + by / 2, l.y);
  input().touchMove(2, r.x - by / 2, r.y);
  game.step(2);
  if (lift) up();
}
/** Plays the sections before `section` through. */
function reach(section: number): void {
  const runs = [() => hold(0, 4.5), () => [0, 1, 2, 3].forEach(() => squeeze(1, 60)), () => hold(2, 4.5)];
  for (let s = 0; s < section; s++) runs[s]!();
  expect(act.step).toBe(section);
}

const shown = (path: string) => game.node(path).activeInHierarchy;

describe("level 17: held beats", () => {
  beforeEach(open);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // seconds held in one go, beats counted
    ["early", 0.9, 0],
    ["on time", 1.1, 1],
    ["just past two", 2.1, 2],
    ["late for the third", 2.9, 2],
    ["four and a half: the section is done", 4.5, 0],
  ])("section 0, %s (%s s): %s", (_n, seconds, beats) => {
    hold(0, seconds);
    expect(act.count).toBe(beats);
    expect(act.step).toBe(seconds > 4 ? 1 : 0);
  });

  it.each([
    // holds one after another: the held time adds up, a lifted finger does not reset it
    [[0.6, 0.6], 1],
    [[0.6, 0.3], 0],
    [[0.5, 0.5, 0.5, 0.5, 0.5], 2],
  ])("holds of %o add up to %s beats", (holds, beats) => {
    for (const s of holds) hold(0, s);
    expect(act.count).toBe(beats);
  });

  it("one finger alone counts nothing, nor two fingers on one point", () => {
    const l = centre(0, 0);
    input().touchStart(1, l.x, l.y);
    game.step();
    game.advance(3, 60);
    input().touchStart(2, l.x + 5, l.y);
    game.step();
    game.advance(3, 60);
    expect(act.count).toBe(0);
  });

  it("section 2 holds like section 0, under the eyes", () => {
    reach(2);
    hold(2, 2.1);
    expect(act.count).toBe(2);
  });
});

describe("level 17: the squeeze and the spread", () => {
  beforeEach(open);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // section, units moved towards each other, beats
    [1, 51, 1],
    [1, 50, 0],
    [1, -80, 0],
    [3, -51, 1],
    [3, -50, 0],
    [3, 80, 0],
  ])("section %s, fingers %s units closer: %s beat", (section, by, beats) => {
    reach(section);
    squeeze(section, by);
    expect(act.count).toBe(beats);
  });

  it("after a beat the fingers must lift and press again", () => {
    reach(1);
    squeeze(1, 60, false);
    expect(act.count).toBe(1);
    // still down, squeezed further: nothing more
    const l = centre(1, 0);
    input().touchMove(1, l.x + 100, l.y);
    game.step(2);
    expect(act.count).toBe(1);
    up();
    squeeze(1, 60);
    expect(act.count).toBe(2);
  });

  it("the squeeze is measured from where the fingers came down, not from the points", () => {
    expect(squeezed("pinch", 350, 299)).toBe(true);
    expect(squeezed("pinch", 350, 300)).toBe(false);
    expect(squeezed("spread", 120, 171)).toBe(true);
    expect(squeezed("spread", 120, 170)).toBe(false);
    reach(1);
    // fingers down 80 units inside the points: the start is theirs
    const l = centre(1, 0);
    const r = centre(1, 1);
    input().touchStart(1, l.x + 40, l.y);
    input().touchStart(2, r.x - 40, r.y);
    game.step();
    input().touchMove(1, l.x + 60, l.y);
    game.step(2);
    expect(act.count).toBe(0);
  });
});

describe("level 17: the whole drill", () => {
  beforeEach(open);
  afterEach(() => vi.restoreAllMocks());

  it("four sections of four beats, each with its own points, the count's voices, then the win", () => {
    const pairs = () => [0, 1, 2, 3].map((s) => shown(pointPath(s, 0)) && shown(pointPath(s, 1)));
    expect(pairs()).toEqual([true, false, false, false]);
    expect([shown(MASK), shown(EYES)]).toEqual([false, true]);
    hold(0, 4.5);
    expect(pairs()).toEqual([false, true, false, false]);
    for (let i = 0; i < 4; i++) squeeze(1, 60);
    expect(pairs()).toEqual([false, false, true, false]);
    hold(2, 4.5);
    expect(pairs()).toEqual([false, false, false, true]);
    expect([shown(MASK), shown(EYES)]).toEqual([true, true]);
    for (let i = 0; i < 4; i++) squeeze(3, -60);
    expect(pairs()).toEqual([false, false, false, false]);
    expect(shown(EYES)).toBe(false);
    expect(begun).toEqual(["s1", "s2", "s3", "done"]);
    expect(voices).toEqual(JIEPA.flat());
  });

  it("a hold that goes on beneath the loss's chain counts nothing and never brings the win", () => {
    reach(2);
    down(2);
    game.advance(0.5, 60);
    // a third finger on the "eye drops"
    const b = game.point(BOTTLE);
    input().touchStart(3, b.x, b.y);
    game.step();
    input().touchEnd(3, b.x, b.y);
    game.step();
    const count = act.count;
    game.advance(5, 60);
    expect([act.count, act.step]).toEqual([count, 2]);
    expect(begun).not.toContain("done");
  });
});

describe("level 17: the hidden endings", () => {
  beforeEach(open);
  afterEach(() => vi.restoreAllMocks());

  const swipe = (path: string, dy: number) => {
    const p = game.point(path);
    game.drag(p, { x: p.x, y: p.y + dy }, { steps: 4, seconds: 0.1 });
  };

  it.each([
    // node, section reached first, vertical move, ending begun
    ["the mask swiped down", MASK, 3, -51, "sleep"],
    ["the mask swiped down 50", MASK, 3, -50, null],
    ["the mask swiped up", MASK, 3, 80, null],
    ["the eyes swiped up", EYES, 0, 51, "peek"],
    ["the eyes swiped up 50", EYES, 0, 50, null],
    ["the eyes swiped down", EYES, 0, -80, null],
    ["the eyes swiped up in section 2", EYES, 2, 80, "peek"],
  ] as const)("%s", (_n, path, section, dy, ending) => {
    reach(section);
    swipe(path, dy);
    expect(begun.filter((b) => b === "sleep" || b === "peek")).toEqual(ending ? [ending] : []);
  });

  it("once an ending has begun the drill stops counting", () => {
    swipe(EYES, 80);
    hold(0, 3);
    expect(act.count).toBe(0);
  });
});

describe("level 17: the multi-touch switch", () => {
  beforeEach(open);
  afterEach(() => vi.restoreAllMocks());

  it("is on while the level runs; leaving mid-hold turns it off and leaves no finger down", async () => {
    expect(input().multiTouch).toBe(true);
    down(0);
    game.advance(0.5, 60);
    await game.loadScene("choose");
    expect(input().multiTouch).toBe(false);
    up();
    expect(input().getTouches()).toEqual([]);
    input().touchStart(7, 200, 200);
    game.step();
    expect(
      input()
        .getTouches()
        .map((t) => t.getID()),
    ).toEqual([7]);
    input().touchEnd(7, 200, 200);
    game.step();
  });
});
