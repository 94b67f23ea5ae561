/**
 * Browser input to engine input: pointer events become touches (one id per pointer, so several fingers
 * work; the mouse is pointer 1 while a button is held), device motion becomes acceleration in g, and
 * keys become key codes. Everything is queued into the engine and delivered at the next frame.
 *
 * iOS only reports motion after `DeviceMotionEvent.requestPermission()`, which must be called from a
 * user gesture: it is asked on the first tap.
 *
 * A desktop has no motion sensor, so until the device reports motion of its own, keys stand in for it:
 * the arrow keys tilt the device that way and S shakes it, for as long as they are held.
 */
import type { Engine } from "../engine.ts";

const G = 9.80665;
/** Key codes that stand in for motion on a desktop: arrows tilt, S shakes. */
const TILT_KEYS: Record<number, [number, number]> = {
  37: [-0.7, 0],
  39: [0.7, 0],
  38: [0, 0.7],
  40: [0, -0.7],
};
const SHAKE_KEY = 83;
const MOTION_TICK_MS = 16;

export class WebInput {
  private readonly down = new Set<number>();
  private permissionAsked = false;
  private readonly offs: (() => void)[] = [];
  /** True once the device has reported motion itself: keys no longer stand in for it. */
  private realMotion = false;
  private readonly motionKeys = new Set<number>();
  private motionTimer: ReturnType<typeof setInterval> | null = null;
  private shakeSign = 1;

  constructor(
    private readonly engine: Engine,
    private readonly canvas: HTMLCanvasElement,
  ) {
    const on = <K extends keyof HTMLElementEventMap>(
      el: HTMLElement | Window,
      type: K,
      fn: (e: HTMLElementEventMap[K]) => void,
      opts?: AddEventListenerOptions,
    ) => {
      el.addEventListener(type, fn as EventListener, opts);
      this.offs.push(() => el.removeEventListener(type, fn as EventListener, opts));
    };
    canvas.style.touchAction = "none";
    on(canvas, "pointerdown", (e) => this.pointer(e, "start"));
    // Moves and releases are taken from the window so a finger leaving the canvas still ends its touch.
    on(window, "pointermove", (e) => this.pointer(e, "move"));
    on(window, "pointerup", (e) => this.pointer(e, "end"));
    on(window, "pointercancel", (e) => this.pointer(e, "cancel"));
    on(canvas, "contextmenu", (e) => e.preventDefault());
    on(window, "keydown", (e) => {
      this.engine.input.keyDown(e.keyCode);
      this.motionKey(e.keyCode, true);
    });
    on(window, "keyup", (e) => {
      this.engine.input.keyUp(e.keyCode);
      this.motionKey(e.keyCode, false);
    });
    const motion = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity;
      if (!a || (a.x === null && a.y === null && a.z === null)) return;
      this.realMotion = true;
      this.engine.input.deviceMotion((a.x ?? 0) / G, (a.y ?? 0) / G, (a.z ?? 0) / G, e.timeStamp);
    };
    window.addEventListener("devicemotion", motion);
    this.offs.push(() => window.removeEventListener("devicemotion", motion));
  }

  dispose(): void {
    for (const off of this.offs) off();
    this.offs.length = 0;
    if (this.motionTimer) clearInterval(this.motionTimer);
    this.motionTimer = null;
  }

  private motionKey(code: number, down: boolean): void {
    if (this.realMotion || (!(code in TILT_KEYS) && code !== SHAKE_KEY)) return;
    if (down) this.motionKeys.add(code);
    else this.motionKeys.delete(code);
    if (this.motionKeys.size && !this.motionTimer) {
      this.motionTimer = setInterval(() => this.motionTick(), MOTION_TICK_MS);
    } else if (!this.motionKeys.size && this.motionTimer) {
      clearInterval(this.motionTimer);
      this.motionTimer = null;
      this.engine.input.deviceMotion(0, 0, -1, performance.now());
    }
  }

  /** Gravity tilted by the held arrows, plus a hard to-and-fro while S is held. */
  private motionTick(): void {
    let x = 0,
      y = 0;
    for (const k of this.motionKeys) {
      const t = TILT_KEYS[k];
      if (t) {
        x += t[0];
        y += t[1];
      }
    }
    if (this.motionKeys.has(SHAKE_KEY)) {
      this.shakeSign = -this.shakeSign;
      x += 2.5 * this.shakeSign;
      y += 1.2 * this.shakeSign;
    }
    const z = -Math.sqrt(Math.max(0, 1 - Math.min(1, x * x + y * y)));
    this.engine.input.deviceMotion(x, y, z, performance.now());
  }

  private pointer(e: PointerEvent, phase: "start" | "move" | "end" | "cancel"): void {
    const id = e.pointerId;
    if (phase === "start") {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      this.askMotionPermission();
      this.down.add(id);
      e.preventDefault();
    } else if (!this.down.has(id)) {
      return;
    }
    const rect = this.canvas.getBoundingClientRect();
    const view = this.engine.view;
    // The canvas may be drawn at a different CSS size than the frame; map by proportion.
    const px = ((e.clientX - rect.left) / (rect.width || 1)) * view.frameWidth;
    const py = ((e.clientY - rect.top) / (rect.height || 1)) * view.frameHeight;
    const p = view.frameToWorld(px, py);
    const input = this.engine.input;
    if (phase === "start") input.touchStart(id, p.x, p.y);
    else if (phase === "move") input.touchMove(id, p.x, p.y);
    else {
      this.down.delete(id);
      if (phase === "end") input.touchEnd(id, p.x, p.y);
      else input.touchCancel(id, p.x, p.y);
    }
  }

  private askMotionPermission(): void {
    if (this.permissionAsked) return;
    this.permissionAsked = true;
    const DME = (globalThis as { DeviceMotionEvent?: { requestPermission?: () => Promise<string> } })
      .DeviceMotionEvent;
    if (typeof DME?.requestPermission === "function") {
      DME.requestPermission().catch(() => {
        // Refused: motion levels fall back to what they can do without it.
      });
    }
  }
}
