/**
 * The music and effect switches of the menu and the level selection: one behaviour for both screens.
 * A switch turns its volume between 1 and 0 and stores both in the save (`GData.setSound`), so they
 * survive a reload; the stored choice is applied once per run, before the first music plays.
 */
import type { Sprite, SpriteFrame } from "../engine/index.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { GData } from "./GData.ts";

export class SoundSettings {
  private static applied = false;

  /** Reads the stored switches and sets the volumes, the first time only (nothing stored: as they are). */
  static apply(): void {
    if (SoundSettings.applied) return;
    SoundSettings.applied = true;
    if (!GData.readSound()) return;
    SoundManager.setMusicVoluem(GData.music);
    SoundManager.setEffectVolume(GData.effect);
  }

  static toggleMusic(): void {
    SoundManager.setMusicVoluem(SoundManager.musicVolume !== 0 ? 0 : 1);
    GData.setSound(SoundManager.musicVolume, SoundManager.effectVolume);
  }

  static toggleEffect(): void {
    SoundManager.setEffectVolume(SoundManager.effectVolume !== 0 ? 0 : 1);
    GData.setSound(SoundManager.musicVolume, SoundManager.effectVolume);
  }

  /**
   * Shows the switches' pictures for the current volumes: `bgs` [0] the music button's picture, [1] the
   * effect button's; `frames` [0] music on, [1] music off, [2] effects on, [3] effects off.
   */
  static showPictures(bgs: readonly (Sprite | null)[], frames: readonly (SpriteFrame | null)[]): void {
    const set = (button: number, picture: number) => {
      const sprite = bgs[button];
      const frame = frames[picture];
      if (sprite?.isValid && frame) sprite.spriteFrame = frame;
    };
    set(0, SoundManager.musicVolume !== 0 ? 0 : 1);
    set(1, SoundManager.effectVolume !== 0 ? 2 : 3);
  }

  /** A fresh run (tests). */
  static reset(): void {
    SoundSettings.applied = false;
  }
}
