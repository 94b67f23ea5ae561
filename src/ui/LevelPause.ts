/**
 * Pausing the running level while a panel over it is open (the hint, the extra endings): the level's
 * "Canvas" is paused, so every timer, wait, tween, skeleton and motion or key listener of the level
 * holds where it is and goes on from there on resume; level scripts need nothing of their own for it.
 * Panels, tips and notices hung inside that canvas keep running (they ignore the pause), and so does a
 * level node lent to the hint panel while it stands there.
 *
 * The bus events `EVENT_PAUSE` and `EVENT_RESUME` are raised as before, for scripts that want to know.
 */
import { engine, type Node } from "../engine/index.ts";
import { EventEnum } from "../core/Enums.ts";
import { Notification } from "../kit/Notification.ts";

export class LevelPause {
  /** The canvas paused by the last `pause`, until `resume`. */
  private static held: Node | null = null;

  static get isPaused(): boolean {
    return !!LevelPause.held?.isValid && LevelPause.held.paused;
  }

  /** Holds the running level and raises `EVENT_PAUSE`. */
  static pause(): void {
    const canvas = engine.director.find("Canvas");
    if (canvas && canvas !== LevelPause.held) {
      LevelPause.release();
      canvas.paused = true;
      LevelPause.held = canvas;
    }
    Notification.emit(EventEnum.EVENT_PAUSE);
  }

  /** Lets the held level go on (nothing when none is held) and raises `EVENT_RESUME`. */
  static resume(): void {
    LevelPause.release();
    Notification.emit(EventEnum.EVENT_RESUME);
  }

  private static release(): void {
    const held = LevelPause.held;
    LevelPause.held = null;
    // a canvas destroyed with its scene has dropped its pause already
    if (held?.isValid) held.paused = false;
  }

  /** Tests: a fresh run. */
  static reset(): void {
    LevelPause.release();
  }
}
