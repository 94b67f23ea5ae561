/*
 * Checks the browser audio backend without real sound: a fake Howl writes down each call made on
 * it, and the tests compare those lists. Clip rendering and the clock are driven by hand, so a
 * test first asks for sounds, moves the clock, then lets the renders finish and looks at what was
 * started and at which offset.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../asset.ts";
import { songClip, zzfxClip, type SynthSource } from "../zzfx.ts";
import { SynthCache } from "./synth.ts";

// A recording stand-in for Howler: what was created, played, sought and stopped.
const howls: FakeHowl[] = [];
class FakeHowl {
  src: string;
  calls: string[] = [];
  /**
   * Ids count per instance, so the first sound on every Howl is 1 whatever engine handle was
   * passed to the backend.
   */
  private next = 1;
  constructor(o: { src: string[] }) {
    this.src = o.src[0]!;
    howls.push(this);
  }
  play(id?: number): number {
    const n = id ?? this.next++;
    this.calls.push(`play ${n}`);
    return n;
  }
  loop(on: boolean, id: number) {
    this.calls.push(`loop ${on} ${id}`);
  }
  volume(v: number, id: number) {
    this.calls.push(`volume ${v} ${id}`);
  }
  seek(s: number, id: number) {
    this.calls.push(`seek ${s.toFixed(2)} ${id}`);
  }
  pause(id: number) {
    this.calls.push(`pause ${id}`);
  }
  stop(id: number) {
    this.calls.push(`stop ${id}`);
  }
  /**
   * The load handler is dropped, so a file clip's duration is never overwritten here.
   */
  once() {}
  duration() {
    return 0;
  }
  unload() {
    this.calls.push("unload");
  }
}
// Vitest hoists this call above the imports, but the factory runs only when howler is first
// loaded. The backend is therefore imported dynamically below, once FakeHowl exists; a static
// import would reach the class too early. The empty Howler object just takes the settings the
// constructor assigns.
vi.mock("howler", () => ({ Howl: FakeHowl, Howler: {} }));
const { HowlerAudio } = await import("./audio.ts");

/** A backend with a renderer that answers when told to, a gesture target and a hand-driven clock. */
function backend() {
  const renders: { src: SynthSource; done: () => void }[] = [];
  const synth = new SynthCache(
    (src) => new Promise((resolve) => renders.push({ src, done: () => resolve(new Uint8Array(4)) })),
    () => `blob:${renders.length}`,
  );
  const gestures = new EventTarget();
  const clock = { ms: 0 };
  const audio = new HowlerAudio({ synth, gestures, now: () => clock.ms });
  // Emptying the list keeps a later call from answering old renders again. The zero timeout lets
  // the promise callbacks run, so the Howls exist before the expectations.
  const finish = async () => {
    for (const r of renders.splice(0)) r.done();
    await new Promise((r) => setTimeout(r, 0));
  };
  return {
    audio,
    renders,
    gestures,
    clock,
    finish,
    tap: () => gestures.dispatchEvent(new Event("pointerdown")),
  };
}

const song = songClip(
  { bpm: 120, length: 8, notes: [{ t: 0, p: 0, d: 1 }], instrument: [0.3, 0, 220] },
  "theme",
);

beforeEach(() => {
  howls.length = 0;
});

describe("web audio, synthesized clips", () => {
  it("synthesizes nothing before the first gesture; then the music starts where the clock is", async () => {
    const b = backend();
    b.audio.prepare(song);
    b.audio.play(1, song, true, 0.5);
    b.clock.ms = 5500;
    expect(b.renders).toHaveLength(0);
    expect(howls).toHaveLength(0);
    b.tap();
    expect(b.renders.map((r) => r.src)).toEqual([{ song: song.song }]);
    b.clock.ms = 6000;
    await b.finish();
    // 6 s into a 4 s loop
    expect(howls[0]!.calls).toEqual(["play 1", "loop true 1", "volume 0.5 1", "seek 2.00 1"]);
  });

  // Three Howls but one render: each prepared clip gets its own Howl, and the release forces a new
  // one for the third play, while the cache supplies the same file.
  it("renders each distinct clip once, also after a release, and shares it between clips of the same data", async () => {
    const b = backend();
    b.tap();
    const a = zzfxClip([1, 0, 440], "a");
    const twin = zzfxClip([1, 0, 440], "twin");
    for (const c of [a, twin]) {
      b.audio.prepare(c);
      b.audio.play(c === a ? 1 : 2, c, false, 1);
    }
    await b.finish();
    b.audio.release(a);
    b.audio.prepare(a);
    b.audio.play(3, a, false, 1);
    await b.finish();
    expect(b.audio.synthesized).toBe(1);
    expect(howls.map((h) => h.calls[0])).toEqual(["play 1", "play 1", "play 1"]);
  });

  // Effects may be at most 0.2 s late: 0.15 s plays from the beginning without a seek, 0.5 s is
  // dropped. The Howl is still created then, hence an empty call list rather than none.
  it.each([
    ["an effect still fresh", false, 150, ["play 1", "loop false 1", "volume 1 1"]],
    ["an effect come too late", false, 500, []],
    ["a loop, whenever", true, 500, ["play 1", "loop true 1", "volume 1 1", "seek 0.50 1"]],
  ])("starts %s when its file arrives", async (_what, loop, lateMs, calls) => {
    const b = backend();
    b.tap();
    const c = zzfxClip([1, 0, 440, 0, 2], "long");
    b.audio.prepare(c);
    b.audio.play(1, c, loop, 1);
    b.clock.ms = lateMs;
    await b.finish();
    expect(howls[0]!.calls).toEqual(calls);
  });

  // Handle 2 played 0.3 s before its pause, so the 0.6 s until the file arrives do not count. It
  // is started, sought to 0.30 and paused last. The released clip gets no Howl, which leaves one.
  it("never starts a sound stopped or a clip released while it rendered, and keeps a pause", async () => {
    const b = backend();
    b.tap();
    const c = zzfxClip([1, 0, 440, 0, 2], "long");
    const gone = zzfxClip([1, 0, 300], "gone");
    for (const x of [c, gone]) b.audio.prepare(x);
    b.audio.play(1, c, true, 1);
    b.audio.play(2, c, true, 1);
    b.audio.play(3, gone, true, 1);
    b.audio.stop(1);
    b.clock.ms = 300;
    b.audio.pause(2);
    b.audio.release(gone);
    b.clock.ms = 900;
    await b.finish();
    expect(howls).toHaveLength(1);
    expect(howls[0]!.calls).toEqual(["play 1", "loop true 1", "volume 1 1", "seek 0.30 1", "pause 1"]);
  });

  it("plays a file clip without synthesizing, before any gesture", () => {
    const b = backend();
    const file = new AudioClip();
    file.url = "sounds/click.mp3";
    b.audio.prepare(file);
    b.audio.play(1, file, false, 1);
    expect(b.renders).toHaveLength(0);
    expect(howls.map((h) => [h.src, h.calls[0]])).toEqual([["sounds/click.mp3", "play 1"]]);
  });
});
