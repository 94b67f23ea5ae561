/*
 * Runs the sound front on a headless game and judges it by the ids it returns, the log lines and
 * the state of the player behind it. Each test builds its own game with `setup`, then registers
 * hand-made clips or loads them from the small bundles below. The manager's switches, volumes,
 * clips and fades are static, so they are reset before each test. Time is moved by `game.advance`,
 * which lets a test look at a fade or a clip halfway and again after its end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $asset, AudioClip, comp, defineBundle, node } from "../engine/index.ts";
import { createTestGame, type HeadlessAudio } from "../engine/headless/index.ts";
import { SoundEnum } from "../core/Enums.ts";
import { SoundManager } from "./SoundManager.ts";
import { SoundLoader } from "./SoundLoader.ts";

const sceneWithPop = (name: string) =>
  node(name, node("Canvas", comp(SoundLoader, { audios: [$asset("sounds/pop", "audio")] })));

/**
 * `first` and `second` hold the same path on purpose, so their clips compete for the same
 * registered names and only `clip.bundle` tells them apart. The `myres` entry is the one
 * `SoundEnum.click` points to.
 */
const bundles = {
  first: defineBundle({
    scenes: { first: sceneWithPop("first") },
    sounds: { "sounds/pop": { zzfx: [1, 0, 400], duration: 0.5 } },
  }),
  second: defineBundle({
    scenes: { second: sceneWithPop("second") },
    sounds: { "sounds/pop": { zzfx: [1, 0, 800], duration: 0.25 } },
  }),
  myres: defineBundle({ sounds: { "sounds/UIdianji2": { zzfx: [1, 0, 600], duration: 0.1 } } }),
};

function setup() {
  const game = createTestGame({ bundles, bundlesDir: null });
  return { game, audio: game.audio as HeadlessAudio };
}

/**
 * The default of 1 second matters to callers: a sound that must outlast a longer wait has to be
 * started looping.
 */
function clip(name: string, duration = 1): AudioClip {
  const c = new AudioClip();
  c.name = name;
  c.duration = duration;
  return c;
}

// Without this, a closed switch or a clip registered by one test would decide what the next one
// hears.
beforeEach(() => SoundManager.reset());

describe("SoundManager play checks", () => {
  it("an unregistered name logs its kind and the name, and plays nothing", () => {
    const { game, audio } = setup();
    expect(SoundManager.playEffect("boom")).toBe(-1);
    expect(SoundManager.playMusic("theme")).toBe(-1);
    expect(game.logs).toEqual(["no sound boom", "no music theme"]);
    expect(audio.played()).toEqual([]);
  });

  it("checks the master switch, then the pause, then the name", () => {
    const { game } = setup();
    SoundManager.soundIsOpen = false;
    // Sets only the flag, without `pause()`, so once the switch is open again the flag alone has
    // to cause the refusal.
    SoundManager.isPaused = true;
    expect(SoundManager.playEffect("boom")).toBe(-1);
    SoundManager.soundIsOpen = true;
    expect(SoundManager.playEffect("boom")).toBe(-1);
    // neither refusal got as far as the name
    expect(game.logs).toEqual([]);
  });

  it("after pause every kind of request gives -1 until resume", () => {
    const { audio } = setup();
    const c = clip("hit");
    SoundManager.setAudio("hit", c);
    // Started before the pause so that there is a live sound on which `pauseAll` and `resumeAll`
    // can be seen to act, besides the flag that refuses new requests.
    const before = SoundManager.playAudio(c);
    SoundManager.pause();
    expect([
      SoundManager.playAudio(c),
      SoundManager.playAudio(c, true),
      SoundManager.playEffect("hit"),
      SoundManager.playMusic("hit"),
    ]).toEqual([-1, -1, -1, -1]);
    expect(audio.sounds.get(before)?.paused).toBe(true);
    SoundManager.resume();
    expect(audio.sounds.get(before)?.paused).toBe(false);
    expect(SoundManager.playAudio(c)).toBeGreaterThan(0);
  });

  it("music replaces music and loops by default; effects stack and do not loop", () => {
    const { game } = setup();
    SoundManager.setAudio("a", clip("a"));
    SoundManager.setAudio("b", clip("b"));
    const m1 = SoundManager.playMusic("a");
    const m2 = SoundManager.playMusic("b");
    const e1 = SoundManager.playEffect("a");
    const e2 = SoundManager.playEffect("a");
    const audio = game.engine.audio;
    // Both sides are sorted the same way, so the order in which the player lists its ids does not
    // matter. `m1` is absent because the second music took its place.
    expect(audio.getPlayingIds().sort()).toEqual([m2, e1, e2].sort());
    expect(m1).not.toBe(m2);
    // 1.5 s outlasts the 1 s clips: both effects end by themselves, while the looping music is
    // still there.
    game.advance(1.5);
    expect(audio.getPlayingIds()).toEqual([m2]);
  });

  it("plays an entry by its bundle name followed by its path once loaded", async () => {
    const { game, audio } = setup();
    expect(SoundManager.playEffectWithRes(SoundEnum.click)).toBe(-1);
    // The key is bundle and path joined with no separator: "myres" + "sounds/UIdianji2".
    expect(game.logs).toEqual(["no sound myressounds/UIdianji2"]);
    // The promise is kept and awaited only after the clock has moved, so the load gets game time
    // to finish in.
    const loading = SoundManager.loadAudio(SoundEnum.click);
    game.advance(0.1);
    expect(await loading).toBeInstanceOf(AudioClip);
    expect(game.logs).toContain("sounds/UIdianji2 is loaded!");
    expect(SoundManager.playEffectWithRes(SoundEnum.click)).toBeGreaterThan(0);
    // One entry only: the refused request above never reached the player.
    expect(audio.played()).toEqual(["sounds/UIdianji2"]);
  });

  it("a sound entry that cannot be loaded is logged and registers nothing", async () => {
    const { game } = setup();
    const loading = SoundManager.loadAudio({ bundle: "myres", path: "sounds/none" });
    game.advance(0.1);
    expect(await loading).toBeNull();
    // `setAudio` comes after the awaited load, so a rejection jumps over it to the catch, which
    // logs and returns null.
    expect(SoundManager.audios.size).toBe(0);
    expect(game.logs.some((l) => l.startsWith("loadAudio myres/sounds/none"))).toBe(true);
  });
});

describe("SoundManager volumes and fades", () => {
  it("fadeInAll(1) with default targets brings both global volumes from 0 to 1 in one second", () => {
    const { game } = setup();
    const audio = game.engine.audio;
    SoundManager.fadeInAll(1);
    // A fade applies its starting value at once, so both volumes are 0 before any time passes.
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([0, 0]);
    game.advance(0.5);
    expect(audio.getMusicVolume()).toBeCloseTo(0.5, 1);
    expect(audio.getEffectsVolume()).toBeCloseTo(0.5, 1);
    game.advance(0.5);
    // Exact equality holds because the fade's last step applies the target itself instead of
    // relying on the last tweened value.
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([1, 1]);
  });

  it("fadeInAll keeps a volume the player switched off at 0", () => {
    const { game } = setup();
    SoundManager.setMusicVoluem(0);
    // The targets are multiplied by the player's volumes: music 1 * 0 = 0, effects 1 * 1 = 1.
    SoundManager.fadeInAll(1);
    game.advance(1.2);
    expect(game.engine.audio.getMusicVolume()).toBe(0);
    expect(game.engine.audio.getEffectsVolume()).toBe(1);
  });

  it("the player's volume set during a fade wins over the fade", () => {
    const { game } = setup();
    SoundManager.fadeInAll(1);
    game.advance(0.3);
    // Stops the running effect fade before setting 0.2; otherwise the next tween update would
    // overwrite it. The following second runs past the point where the fade would have ended.
    SoundManager.setEffectVolume(0.2);
    game.advance(1);
    expect(game.engine.audio.getEffectsVolume()).toBe(0.2);
    expect(SoundManager.effectVolume).toBe(0.2);
  });

  // The last two columns are the volume right after the call and at the end. `fadeIn` starts from
  // 0 even though the sound plays at 1, while `fadeOut` starts from the current volume.
  it.each([
    ["fadeIn to the default 1", (id: number) => SoundManager.fadeIn(2, id), 0, 1],
    ["fadeIn to 0.6", (id: number) => SoundManager.fadeIn(2, id, 0.6), 0, 0.6],
    ["fadeOut to the default 0", (id: number) => SoundManager.fadeOut(2, id), 1, 0],
    ["fadeOut to 0.25", (id: number) => SoundManager.fadeOut(2, id, 0.25), 1, 0.25],
  ])("%s tweens the sound's own volume", (_n, run, start, end) => {
    const { game, audio } = setup();
    // Looping keeps the 1 s clip alive through the 2 s fade.
    const id = SoundManager.playAudio(clip("loop"), false, true);
    run(id);
    expect(game.engine.audio.getVolume(id)).toBe(start);
    game.advance(1);
    // Halfway through, the volume is the mean of both ends, for example (1 + 0.25) / 2 = 0.625 for
    // the last row.
    expect(game.engine.audio.getVolume(id)).toBeCloseTo((start + end) / 2, 1);
    game.advance(1);
    expect(game.engine.audio.getVolume(id)).toBe(end);
    expect(audio.sounds.get(id)?.volume).toBe(end);
  });

  it("a second fade on a sound replaces the first", () => {
    const { game } = setup();
    const id = SoundManager.playAudio(clip("loop"), false, true);
    SoundManager.fadeOut(1, id);
    game.advance(0.5);
    SoundManager.fadeIn(1, id, 0.8);
    // Runs past the end of both fades, so a first fade still alive would have pulled the volume to
    // 0.
    game.advance(1.5);
    expect(game.engine.audio.getVolume(id)).toBe(0.8);
  });

  it("fading a sound that is gone does nothing", () => {
    const { game } = setup();
    // No sound has this id; `fade` returns before making a tween when the player reports the ERROR
    // state for a numeric key.
    SoundManager.fadeIn(1, 999);
    game.advance(1.2);
    expect(game.errors).toEqual([]);
  });

  it("durations of a sound and of a clip, and the finish callback", () => {
    const { game } = setup();
    const c = clip("ding", 0.4);
    const id = SoundManager.playAudio(c);
    expect(SoundManager.getDuration(id)).toBe(0.4);
    expect(SoundManager.getAudioDuration(c)).toBe(0.4);
    const synth = new AudioClip();
    // Only synth parameters are set here, so the duration has to come from `prepareClip`.
    synth.zzfx = [1, 0, 440];
    expect(SoundManager.getAudioDuration(synth)).toBeGreaterThan(0);
    let done = 0;
    SoundManager.setFinishCallback(id, () => done++);
    // 0.3 s is short of the clip's 0.4 s and the next 0.2 s passes it, so the callback must run
    // once, at the end.
    game.advance(0.3);
    expect(done).toBe(0);
    game.advance(0.2);
    expect(done).toBe(1);
  });

  it.each([
    ["stop", () => SoundManager.stop(), []],
    ["closeMusic", () => SoundManager.closeMusic(), ["effect"]],
    ["closeEffect", () => SoundManager.closeEffect(), ["music"]],
  ])("%s stops what it names", (_n, run, left) => {
    const { game } = setup();
    // Both sounds loop, music by default, so one missing afterwards was stopped and did not simply
    // run out.
    const ids = {
      music: SoundManager.playAudio(clip("m"), true),
      effect: SoundManager.playAudio(clip("e"), false, true),
    };
    run();
    const playing = game.engine.audio.getPlayingIds();
    // Turns the surviving ids back into their keys, to compare with the third column of the table.
    expect(Object.entries(ids).flatMap(([k, id]) => (playing.includes(id) ? [k] : []))).toEqual(left);
  });
});

describe("SoundLoader", () => {
  it("registers its clips by their own names; a later scene's clip of the same name wins", async () => {
    const { game, audio } = setup();
    await game.loadScene("first");
    SoundManager.playEffect("pop");
    const firstPop = [...audio.sounds.values()][0]!.clip;
    expect(firstPop.bundle).toBe("first");
    await game.loadScene("second");
    game.step();
    // the first scene's clip left the player's cache with its scene
    expect(audio.cached.has(firstPop)).toBe(false);
    // Unloading the first clip touches the player's cache and not the registry; the name leads to
    // the new clip because the second loader registered over it, under both the short name and the
    // whole path.
    const id = SoundManager.playEffect("pop");
    expect(audio.sounds.get(id)?.clip.bundle).toBe("second");
    expect(SoundManager.audios.get("sounds/pop")?.bundle).toBe("second");
  });
});
