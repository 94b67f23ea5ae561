/**
 * The game's front of the engine's audio player: music (one stream) and effects (any number), played
 * from a clip or by a registered name, with the player's music and effect volumes.
 *
 * Every play request checks, in order: the master switch `soundIsOpen`, the pause flag `isPaused`, and
 * (by name) that the name is registered; any of them failing gives -1 and plays nothing.
 */
import { AudioClip, AudioState, engine, log, prepareClip, tween, type Tween } from "../engine/index.ts";
import type { UIEntry } from "../core/Enums.ts";
import { Utils } from "../core/Utils.ts";

export class SoundManager {
  static soundIsOpen = true;
  static isPaused = false;
  static musicVolume = 1;
  static effectVolume = 1;
  /** Registered clips by name: a clip's own name, or a bundle name followed directly by a path. */
  static audios = new Map<string, AudioClip>();

  /** Fades by audio id, and of the two global volumes; a new fade on the same one replaces the old. */
  private static fades = new Map<number | "music" | "effect", Tween<{ v: number }>>();

  // ---- playing

  /** Plays a clip as music or as an effect; loops by default only as music. */
  static playAudio(clip: AudioClip | null | undefined, isMusic = false, loop = isMusic): number {
    if (!SoundManager.canPlay()) return -1;
    return isMusic ? engine.audio.playMusic(clip, loop) : engine.audio.playEffect(clip, loop);
  }

  static playMusic(name: string, loop = true): number {
    if (!SoundManager.canPlay()) return -1;
    const clip = SoundManager.audios.get(name);
    if (!clip) {
      log.warn("no music", name);
      return -1;
    }
    return engine.audio.playMusic(clip, loop);
  }

  static playEffect(name: string, loop = false): number {
    if (!SoundManager.canPlay()) return -1;
    const clip = SoundManager.audios.get(name);
    if (!clip) {
      log.warn("no sound", name);
      return -1;
    }
    return engine.audio.playEffect(clip, loop);
  }

  static playMusicWithRes(res: UIEntry, loop = true): number {
    return SoundManager.playMusic(res.bundle + res.path, loop);
  }

  static playEffectWithRes(res: UIEntry, loop = false): number {
    return SoundManager.playEffect(res.bundle + res.path, loop);
  }

  private static canPlay(): boolean {
    return SoundManager.soundIsOpen && !SoundManager.isPaused;
  }

  // ---- clips

  /**
   * Loads the clip of a sound entry and registers it under the bundle name followed by the path.
   * Completes with the clip, or null when it could not be loaded (logged).
   */
  static async loadAudio(res: UIEntry): Promise<AudioClip | null> {
    try {
      const clip = await Utils.getAsset(res.bundle, res.path, AudioClip);
      SoundManager.setAudio(res.bundle + res.path, clip);
      log.log(res.path + " is loaded!");
      return clip;
    } catch (e) {
      log.error(`loadAudio ${res.bundle}/${res.path}: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  /** Registers a clip under a name; a later registration of the same name replaces the earlier. */
  static setAudio(name: string, clip: AudioClip): void {
    SoundManager.audios.set(name, clip);
  }

  /** Releases the clip from the player's cache (its sounds stop). */
  static unloadAudio(clip: AudioClip | null | undefined): void {
    if (clip) engine.audio.uncache(clip);
  }

  // ---- stopping, pausing

  static stopAudio(id: number): void {
    engine.audio.stop(id);
  }

  static stop(): void {
    engine.audio.stopAll();
  }

  static closeMusic(): void {
    engine.audio.stopMusic();
  }

  static closeEffect(): void {
    engine.audio.stopAllEffects();
  }

  static pause(): void {
    SoundManager.isPaused = true;
    engine.audio.pauseAll();
  }

  static resume(): void {
    SoundManager.isPaused = false;
    engine.audio.resumeAll();
  }

  // ---- volumes and fades

  /** Tweens one sound's volume from where it is to the target. */
  static fadeOut(seconds: number, id: number, to = 0): void {
    SoundManager.fade(id, seconds, engine.audio.getVolume(id), to, (v) => engine.audio.setVolume(id, v));
  }

  /** Tweens one sound's volume from silence to the target. */
  static fadeIn(seconds: number, id: number, to = 1): void {
    SoundManager.fade(id, seconds, 0, to, (v) => engine.audio.setVolume(id, v));
  }

  /**
   * Brings both global volumes up from silence over the given time. The player's own volume choice
   * caps each target, so a fade never turns on music or effects the player switched off.
   */
  static fadeInAll(seconds: number, musicTo = 1, effectTo = 1): void {
    const music = musicTo * SoundManager.musicVolume;
    const effect = effectTo * SoundManager.effectVolume;
    SoundManager.fade("music", seconds, 0, music, (v) => engine.audio.setMusicVolume(v));
    SoundManager.fade("effect", seconds, 0, effect, (v) => engine.audio.setEffectsVolume(v));
  }

  /** Records the player's music volume and applies it (the name is the one every caller uses). */
  static setMusicVoluem(v: number): void {
    SoundManager.stopFade("music");
    SoundManager.musicVolume = v;
    engine.audio.setMusicVolume(v);
  }

  static setEffectVolume(v: number): void {
    SoundManager.stopFade("effect");
    SoundManager.effectVolume = v;
    engine.audio.setEffectsVolume(v);
  }

  private static fade(
    key: number | "music" | "effect",
    seconds: number,
    from: number,
    to: number,
    apply: (v: number) => void,
  ): void {
    SoundManager.stopFade(key);
    if (typeof key === "number" && engine.audio.getState(key) === AudioState.ERROR) return;
    const state = { v: from };
    apply(from);
    const tw = tween(state)
      .to(seconds, { v: to }, { onUpdate: () => apply(state.v) })
      .call(() => {
        apply(to);
        if (SoundManager.fades.get(key) === tw) SoundManager.fades.delete(key);
      })
      .start();
    SoundManager.fades.set(key, tw);
  }

  private static stopFade(key: number | "music" | "effect"): void {
    SoundManager.fades.get(key)?.stop();
    SoundManager.fades.delete(key);
  }

  // ---- queries

  static getDuration(id: number): number {
    return engine.audio.getDuration(id);
  }

  static getAudioDuration(clip: AudioClip): number {
    return prepareClip(clip).duration;
  }

  static setFinishCallback(id: number, fn: (() => void) | null): void {
    engine.audio.setFinishCallback(id, fn);
  }

  /** A fresh run: switches on, nothing paused or registered, full volumes. */
  static reset(): void {
    for (const tw of SoundManager.fades.values()) tw.stop();
    SoundManager.fades.clear();
    SoundManager.soundIsOpen = true;
    SoundManager.isPaused = false;
    SoundManager.musicVolume = 1;
    SoundManager.effectVolume = 1;
    SoundManager.audios = new Map();
  }
}
