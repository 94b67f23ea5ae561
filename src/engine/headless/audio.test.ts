/*
 * Checks that the audio engine ends sounds, mixes volumes and manages clips by the game clock
 * alone, with a recording backend standing where real sound output would be. A test acts through
 * `eng.audio`, moves time with `eng.step(dt)`, then compares the audio engine's own answers with
 * what reached the backend: its live `sounds`, its `cached` clips and the calls that `ofOp` picks
 * out. Backend, engine and captured log lines are renewed before each test, and no test waits for
 * real time, so the frame on which a sound ends is exact.
 */
import { describe, expect, it, beforeEach, afterEach } from "vitest";
import { bootEngine, type Engine } from "../engine.ts";
import { AudioClip } from "../asset.ts";
import { AudioState } from "../audio.ts";
import { log } from "../log.ts";
import { HeadlessAudio } from "./audio.ts";
import { songClip } from "../zzfx.ts";

let backend: HeadlessAudio;
let eng: Engine;
let lines: string[];
let removeSink: () => void;

// The sink goes in before the engine boots, so a line logged during boot or by a later audio call
// lands in `lines`. Console output is off because some tests provoke errors on purpose.
beforeEach(() => {
  log.setConsole(false);
  lines = [];
  removeSink = log.addSink((_level, line) => lines.push(line));
  backend = new HeadlessAudio();
  eng = bootEngine({ loader: {}, audio: backend });
});

// The log is shared by all tests while `lines` is reassigned for each. A sink left behind would
// push into the current array too, and tests that count lines would see duplicates.
afterEach(() => removeSink());

/**
 * Builds a clip with no audio data; the hand-set duration is all that decides when its sound ends.
 */
function clip(name: string, duration: number): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = duration;
  return c;
}

function steps(n: number, dt: number): void {
  for (let i = 0; i < n; i++) eng.step(dt);
}

describe("finish callbacks on the game clock", () => {
  // `before` is the last frame on which the sound must still play. With 0.3 s at dt 0.25, frame 1
  // reaches 0.25 and frame 2 reaches 0.5, so it ends on frame 2: an end between two frames falls
  // on the later one.
  it.each([
    { duration: 0.5, dt: 0.1, before: 4 },
    // ten steps of 0.1 add up to just under 1: the sound must still end on the tenth
    { duration: 1, dt: 0.1, before: 9 },
    { duration: 0.5, dt: 1 / 60, before: 29 },
    { duration: 0.3, dt: 0.25, before: 1 },
  ])("a $duration s effect at dt $dt ends on frame $before + 1, not before", ({ duration, dt, before }) => {
    const a = eng.audio;
    const id = a.playEffect(clip("pop", duration));
    let done = 0;
    a.setFinishCallback(id, () => done++);
    steps(before, dt);
    expect(done).toBe(0);
    expect(a.getState(id)).toBe(AudioState.PLAYING);
    eng.step(dt);
    expect(done).toBe(1);
    // An ended sound is forgotten, so its id reads the same as one that was never issued.
    expect(a.getState(id)).toBe(AudioState.ERROR);
    expect(backend.sounds.has(id)).toBe(false);
    // Further frames must not run the callback a second time.
    steps(5, dt);
    expect(done).toBe(1);
  });

  it("never runs inside the call that started the sound, even for a clip of no length", () => {
    const a = eng.audio;
    let done = false;
    const id = a.playEffect(clip("blip", 0));
    // The callback is attached after the sound has started, which works for a zero-length clip
    // only because the end waits for a step.
    a.setFinishCallback(id, () => (done = true));
    expect(done).toBe(false);
    eng.step(0.016);
    expect(done).toBe(true);
  });

  it("a sound started earlier in a frame counts its time from the next frame", () => {
    const a = eng.audio;
    let endedOn = 0;
    // The post runs in the delivery phase of frame 1, ahead of that frame's audio update. Frame 1
    // must not count, so the 0.2 s are used up by frames 2 and 3.
    eng.post(() => {
      const id = a.playEffect(clip("pop", 0.2));
      a.setFinishCallback(id, () => (endedOn = eng.frame));
    });
    steps(5, 0.1);
    expect(endedOn).toBe(3);
  });

  // "a" starts outside any frame, so frames 1 and 2 fill its 0.2 s. "b" starts during frame 2,
  // counts from frame 3 and ends on frame 4.
  it("a sound started from a finish callback counts its time from the next frame", () => {
    const a = eng.audio;
    const order: string[] = [];
    const first = a.playEffect(clip("a", 0.2));
    a.setFinishCallback(first, () => {
      order.push(`a@${eng.frame}`);
      const second = a.playEffect(clip("b", 0.2));
      a.setFinishCallback(second, () => order.push(`b@${eng.frame}`));
    });
    steps(10, 0.1);
    expect(order).toEqual(["a@2", "b@4"]);
  });

  it("stopping a sound drops its callback, and a throwing callback is one logged line", () => {
    const a = eng.audio;
    const stopped = a.playEffect(clip("a", 0.1));
    const throws = a.playEffect(clip("b", 0.1));
    const after = a.playEffect(clip("c", 0.1));
    let ran = "";
    a.setFinishCallback(stopped, () => (ran += "a"));
    a.setFinishCallback(throws, () => {
      throw new Error("boom");
    });
    a.setFinishCallback(after, () => (ran += "c"));
    // All three sounds would end on the same frame. Stopping the first beforehand removes its
    // callback, and the throw from the second must not keep the third from running.
    a.stop(stopped);
    eng.step(0.1);
    expect(ran).toBe("c");
    expect(eng.errors).toEqual(["Error: boom"]);
  });
});

describe("music", () => {
  it("looping music never finishes and wraps its current time", () => {
    const a = eng.audio;
    const id = a.playMusic(clip("bgm", 2), true);
    let done = false;
    a.setFinishCallback(id, () => (done = true));
    steps(50, 0.1);
    expect(done).toBe(false);
    expect(a.isMusicPlaying()).toBe(true);
    // 50 steps of 0.1 are 5 s; two full passes of the 2 s clip leave 1 s.
    expect(a.getCurrentTime(id)).toBeCloseTo(1, 6);
    expect(a.getDuration(id)).toBe(2);
  });

  it("music without loop ends, and then no music plays", () => {
    const a = eng.audio;
    const id = a.playMusic(clip("jingle", 0.5), false);
    let done = false;
    a.setFinishCallback(id, () => (done = true));
    steps(5, 0.1);
    expect(done).toBe(true);
    expect(a.isMusicPlaying()).toBe(false);
    expect(a.getMusicId()).toBe(-1);
  });

  it("new music replaces the old stream", () => {
    const a = eng.audio;
    const first = a.playMusic(clip("one", 5));
    const second = a.playMusic(clip("two", 5));
    expect(a.getState(first)).toBe(AudioState.ERROR);
    expect(a.getMusicId()).toBe(second);
    // The backend must hold only the new stream, so replacing music also frees the old sound
    // there.
    expect([...backend.sounds.keys()]).toEqual([second]);
  });

  it("a song clip plays as music for its rendered length", () => {
    const a = eng.audio;
    const song = songClip({ bpm: 60, length: 4, notes: [{ t: 0, p: 0 }], instrument: [1, 0, 220] }, "tune");
    const id = a.playMusic(song, false);
    expect(a.getDuration(id)).toBe(4);
  });
});

describe("pause and resume", () => {
  it("while everything is paused nothing advances; resuming picks up where it stopped", () => {
    const a = eng.audio;
    const fx = a.playEffect(clip("fx", 0.5));
    const bgm = a.playMusic(clip("bgm", 3), false);
    let done = false;
    a.setFinishCallback(fx, () => (done = true));
    steps(3, 0.1);
    a.pauseAll();
    expect(a.getState(fx)).toBe(AudioState.PAUSED);
    expect(a.isMusicPlaying()).toBe(false);
    // Ten seconds pass here, far beyond the length of either clip, yet both must stay at 0.3 s.
    steps(100, 0.1);
    expect(done).toBe(false);
    expect(a.getCurrentTime(fx)).toBeCloseTo(0.3, 6);
    expect(a.getCurrentTime(bgm)).toBeCloseTo(0.3, 6);
    // The backend is paused sound by sound, in the order they were started.
    expect(backend.ofOp("pause").map((c) => c.handle)).toEqual([fx, bgm]);
    a.resumeAll();
    // The effect resumes at 0.3 of 0.5 s: one step brings it to 0.4, the second to its end.
    steps(1, 0.1);
    expect(done).toBe(false);
    steps(1, 0.1);
    expect(done).toBe(true);
    expect(a.isMusicPlaying()).toBe(true);
  });

  it("pausing the music leaves effects running, and pausing twice sends one pause", () => {
    const a = eng.audio;
    const fx = a.playEffect(clip("fx", 10));
    const bgm = a.playMusic(clip("bgm", 10));
    a.pauseMusic();
    a.pauseMusic();
    steps(2, 0.5);
    expect(a.getCurrentTime(fx)).toBeCloseTo(1, 6);
    expect(a.getCurrentTime(bgm)).toBe(0);
    // The second `pauseMusic` finds the music already paused and sends nothing more.
    expect(backend.ofOp("pause")).toHaveLength(1);
    a.resumeMusic();
    expect(a.isMusicPlaying()).toBe(true);
    expect(backend.sounds.get(bgm)!.paused).toBe(false);
  });
});

describe("volumes", () => {
  it("the backend gets a sound's own volume times its group's volume", () => {
    const a = eng.audio;
    // Group volumes set before anything plays must already apply to the first volume the backend
    // receives.
    a.setMusicVolume(0.5);
    a.setEffectsVolume(0.8);
    const bgm = a.playMusic(clip("bgm", 10));
    const fx = a.playEffect(clip("fx", 10));
    expect(backend.sounds.get(bgm)!.volume).toBe(0.5);
    expect(backend.sounds.get(fx)!.volume).toBeCloseTo(0.8);

    a.setVolume(fx, 0.5);
    expect(a.getVolume(fx)).toBe(0.5);
    // 0.5 of its own times 0.8 for the group gives 0.4.
    expect(backend.sounds.get(fx)!.volume).toBeCloseTo(0.4);

    a.setEffectsVolume(0);
    expect(backend.sounds.get(fx)!.volume).toBe(0);
    expect(backend.sounds.get(bgm)!.volume).toBe(0.5);
    // Muting the group changes only the product sent out; the sound keeps its own 0.5, so raising
    // the group again can restore it.
    expect(a.getVolume(fx)).toBe(0.5);

    a.setMusicVolume(1);
    expect(backend.sounds.get(bgm)!.volume).toBe(1);
    expect(backend.sounds.get(fx)!.volume).toBe(0);
  });

  // Volumes are held within 0 to 1. NaN needs its own case because it passes through `Math.min`
  // and `Math.max` unchanged; it must read as silence.
  it.each([
    { set: 1.5, read: 1 },
    { set: -0.2, read: 0 },
    { set: Number.NaN, read: 0 },
  ])("volume $set is kept as $read", ({ set, read }) => {
    const a = eng.audio;
    const id = a.playEffect(clip("fx", 1));
    a.setVolume(id, set);
    a.setMusicVolume(set);
    a.setEffectsVolume(set);
    expect([a.getVolume(id), a.getMusicVolume(), a.getEffectsVolume()]).toEqual([read, read, read]);
  });

  it("an unknown id reads as nothing", () => {
    const a = eng.audio;
    a.setVolume(-1, 0.5);
    expect([a.getVolume(-1), a.getDuration(-1), a.getState(-1)]).toEqual([0, 0, AudioState.ERROR]);
    // A volume set on an unknown id must not reach the backend at all.
    expect(backend.ofOp("setVolume")).toEqual([]);
  });
});

describe("stopping", () => {
  it("stopAll ends music and effects without finish callbacks; stopAllEffects keeps the music", () => {
    const a = eng.audio;
    const bgm = a.playMusic(clip("bgm", 10));
    const fx1 = a.playEffect(clip("fx1", 1));
    const fx2 = a.playEffect(clip("fx2", 1), true);
    let callbacks = 0;
    for (const id of [bgm, fx1, fx2]) a.setFinishCallback(id, () => callbacks++);

    a.stopAllEffects();
    expect(a.getPlayingIds()).toEqual([bgm]);
    expect(a.isMusicPlaying()).toBe(true);

    const fx3 = a.playEffect(clip("fx3", 1));
    a.stopAll();
    expect(a.getPlayingIds()).toEqual([]);
    expect(a.isMusicPlaying()).toBe(false);
    // The first two stops come from `stopAllEffects`, the others from `stopAll`, which follows
    // start order. `fx1` and `fx2` are not stopped twice.
    expect(backend.ofOp("stop").map((c) => c.handle)).toEqual([fx1, fx2, bgm, fx3]);
    // Two seconds would be enough for the 1 s effects `fx1` and `fx3` to finish, so a callback
    // that survived the stop would show up.
    steps(20, 0.1);
    expect(callbacks).toBe(0);
  });
});

describe("clip cache", () => {
  it("prepares a clip once, and uncache stops only its sounds and releases it", () => {
    const a = eng.audio;
    const pop = clip("pop", 1);
    const bgm = clip("bgm", 5);
    const p1 = a.playEffect(pop);
    const p2 = a.playEffect(pop);
    const m = a.playMusic(bgm);
    // `pop` is played twice but prepared once, since the second play finds it cached.
    expect(backend.ofOp("prepare").map((c) => c.clip)).toEqual(["pop", "bgm"]);

    a.uncache(pop);
    expect(a.getState(p1)).toBe(AudioState.ERROR);
    expect(a.getState(p2)).toBe(AudioState.ERROR);
    expect(a.getState(m)).toBe(AudioState.PLAYING);
    expect(backend.cached.has(pop)).toBe(false);
    // The clip is no longer cached, so this repeat must not send another release.
    a.uncache(pop);
    expect(backend.ofOp("release")).toHaveLength(1);

    a.playEffect(pop);
    expect(backend.ofOp("prepare").map((c) => c.clip)).toEqual(["pop", "bgm", "pop"]);
  });

  it("uncacheAll stops everything and releases every clip", () => {
    const a = eng.audio;
    a.playEffect(clip("a", 1));
    a.playMusic(clip("b", 1));
    a.uncacheAll();
    expect(a.getPlayingIds()).toEqual([]);
    expect(backend.cached.size).toBe(0);
    expect(backend.sounds.size).toBe(0);
    expect(backend.ofOp("release").map((c) => c.clip)).toEqual(["a", "b"]);
  });
});

describe("robustness", () => {
  it("a synthesized clip without a known duration gets one from its parameters", () => {
    const a = eng.audio;
    const c = new AudioClip();
    c.zzfx = [1, 0, 440, 0, 0.2, 0.3];
    const id = a.playEffect(c);
    // The last three parameters, 0, 0.2 and 0.3, add up to the expected 0.5 s.
    expect(a.getDuration(id)).toBeCloseTo(0.5, 3);
  });

  it("playing no clip logs, returns -1 and leaves the music alone", () => {
    const bgm = eng.audio.playMusic(clip("bgm", 10));
    // Drops the calls recorded for starting the music, so the empty list below speaks only for the
    // two refused plays.
    backend.clear();
    expect(eng.audio.playEffect(null)).toBe(-1);
    expect(eng.audio.playMusic(undefined)).toBe(-1);
    expect(lines.filter((l) => l.startsWith("audio:"))).toHaveLength(2);
    expect(backend.calls).toEqual([]);
    expect(eng.audio.getMusicId()).toBe(bgm);
  });

  it("a failing backend is one logged line per call, and the game clock still ends the sound", () => {
    // Replaces `play` on this test's backend only; the next test gets a new one.
    backend.play = () => {
      throw new Error("decoder gone");
    };
    const a = eng.audio;
    const id = a.playEffect(clip("pop", 0.2));
    let done = false;
    a.setFinishCallback(id, () => (done = true));
    expect(lines).toEqual(["audio: play failed: decoder gone"]);
    // The sound still has an id and a clock although the backend never started it, so two steps of
    // 0.1 finish its 0.2 s.
    steps(2, 0.1);
    expect(done).toBe(true);
  });

  it("without a backend the engine still keeps time", () => {
    // Booting again makes `bare` the running engine in place of `eng`, so the test steps `bare`
    // itself.
    const bare = bootEngine({ loader: {} });
    const id = bare.audio.playEffect(clip("pop", 0.1));
    let done = false;
    bare.audio.setFinishCallback(id, () => (done = true));
    bare.step(0.1);
    expect(done).toBe(true);
  });
});
