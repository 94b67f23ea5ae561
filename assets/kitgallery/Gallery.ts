/**
 * The gallery's own pieces, kept out of the kit: an action that writes which step of a chain fired into
 * the scene's status line, a listener that does the same for a bus event (triggers that only announce
 * their outcome), and a link that opens another gallery scene on a tap.
 *
 * Every report is also logged as "gallery <text>", so a headless run can tell what fired.
 */
import {
  Component,
  Label,
  Node,
  Tween,
  engine,
  log,
  registerComponent,
  tween,
} from "../../src/engine/index.ts";
import { BaseAction } from "../../src/kit/BaseAction.ts";
import { Notification } from "../../src/kit/Notification.ts";

export const GALLERY_BUNDLE = "kitgallery";

/** Writes "✓ <text>" (with "×n" from the second time on) into `label` and makes it hop once. */
function report(label: Label | null, text: string, times: number): void {
  log.log(`gallery ${text}`);
  if (!label || !label.isValid) return;
  label.string = times > 1 ? `✓ ${text}  ×${times}` : `✓ ${text}`;
  const n = label.node;
  Tween.stopAllByTarget(n);
  n.setScale(1, 1);
  tween(n).to(0.08, { scaleX: 1.15, scaleY: 1.15 }).to(0.12, { scaleX: 1, scaleY: 1 }).start();
}

/** An instant step of a chain that says it was reached. */
export class GalleryMark extends BaseAction {
  label: Label | null = null;
  text = "";
  /** How often this step was reached in this scene. */
  times = 0;

  override run(): void {
    this.times++;
    report(this.label, this.text, this.times);
  }
}
registerComponent("GalleryMark", GalleryMark);

/** Reports each `event` on the bus, with the values it carried (rounded), while its node is live. */
export class GalleryEcho extends Component {
  event = "";
  label: Label | null = null;
  text = "";
  times = 0;

  override onEnable(): void {
    if (this.event) Notification.on(this, this.event, (...args: unknown[]) => this.heard(args));
  }

  override onDisable(): void {
    if (this.event) Notification.off(this, this.event);
  }

  private heard(args: unknown[]): void {
    this.times++;
    const values = args.map(show).filter((s) => s !== "");
    const said = values.length ? `${this.text} (${values.join(", ")})` : this.text;
    report(this.label, said, this.times);
  }
}
registerComponent("GalleryEcho", GalleryEcho);

/** A value as a short text: numbers rounded, points as "x,y", anything else left out. */
function show(v: unknown): string {
  if (typeof v === "number") return String(Math.round(v));
  if (typeof v === "string") return v;
  if (v && typeof v === "object" && "x" in v && "y" in v) {
    const p = v as { x: number; y: number };
    return `${Math.round(p.x)},${Math.round(p.y)}`;
  }
  return "";
}

/** Opens the gallery scene `scene` when its node is tapped (released over it). */
export class GalleryLink extends Component {
  scene = "";

  override start(): void {
    this.node.on(Node.EventType.TOUCH_END, this.open, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  open(): void {
    if (!this.scene) {
      log.warn(`${this.node.name}: gallery link without a scene`);
      return;
    }
    engine.director.loadScene(GALLERY_BUNDLE, this.scene);
  }
}
registerComponent("GalleryLink", GalleryLink);
