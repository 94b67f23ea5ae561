/**
 * Browser input to engine input: pointer events become touches (one id per pointer, so several fingers
 * work; the mouse is pointer 1 while a button is held), device motion becomes acceleration in g, and
 * keys become key codes. Everything is queued into the engine and delivered at the next frame.
 *
 * iOS only reports motion after `DeviceMotionEvent.requestPermission()`, which must be called from a
 * user gesture: it is asked on the first tap.
 */
import type { Engine } from "../engine.ts";

const G = 9.80665;

export class WebInput {
  private readonly down = new Set<number>();
  private permissionAsked = false;
  private readonly offs: (() => void)[] = [];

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
    on(window, "keydown", (e) => this.engine.input.keyDown(e.keyCode));
    on(window, "keyup", (e) => this.engine.input.keyUp(e.keyCode));
    const motion = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity;
      if (!a) return;
      this.engine.input.deviceMotion((a.x ?? 0) / G, (a.y ?? 0) / G, (a.z ?? 0) / G, e.timeStamp);
    };
    window.addEventListener("devicemotion", motion);
    this.offs.push(() => window.removeEventListener("devicemotion", motion));
  }

  dispose(): void {
    for (const off of this.offs) off();
    this.offs.length = 0;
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
