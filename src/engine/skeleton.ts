/**
 * `Skeleton`: a skeletal animation on the official Spine runtime (`@esotericsoftware/spine-core`).
 *
 * Skeleton space is the node's local space: x right, y up, origin at the node's anchor point. The
 * runtime's skeleton stays at (0, 0) with scale 1, so its "world" coordinates (bone `worldX`/`worldY`,
 * `computeWorldVertices`) are node-local coordinates; the node's own transform does the rest.
 *
 * Each frame, in the animator phase, a live and unpaused skeleton advances by dt times `timeScale`: the
 * animation state updates, is applied, and the world transform is recomputed (physics stepped). Events
 * and completions are delivered during that update. Listeners may start, add or clear animations on this
 * same skeleton; a listener that throws becomes one logged line and the runtime goes on.
 *
 * As everywhere in the engine, time counts from the frame after a start: an animation set during frame
 * N (before the animator phase) is shown at its first frame in N and advances from N + 1 on.
 *
 * Track entries are never recycled: one kept by game code after its track moved on still reports the
 * animation, track time and animation end it had, and never turns into another animation's entry.
 */
import {
  AnimationState,
  BlendMode,
  MeshAttachment,
  Physics,
  RegionAttachment,
  Skeleton as RuntimeSkeleton,
  type Animation,
  type AnimationStateListener,
  type Attachment,
  type Bone,
  type Event,
  type Slot,
  type TrackEntry,
} from "@esotericsoftware/spine-core";
import { Component, CompFlags, registerComponent } from "./component.ts";
import { engine, guard } from "./engine.ts";
import type { ImageAsset, SkeletonAsset } from "./asset.ts";
import { Rect } from "./math.ts";
import { RenderDirty } from "./node.ts";
import { log } from "./log.ts";
import { parseSkeletonAsset, type ParsedSkeleton } from "./skeleton/loader.ts";

export type { TrackEntry };
export type SkeletonEvent = Event;
export type SkeletonBone = Bone;
export type SkeletonSlot = Slot;
export type SkeletonAnimation = Animation;
export type SkeletonAttachment = Attachment;
export { BundleAttachmentLoader, parseSkeletonAsset, type ParsedSkeleton } from "./skeleton/loader.ts";

export type TrackEntryListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

export type SkeletonBlendMode = "normal" | "additive" | "multiply" | "screen";

const BLEND_NAMES: Record<number, SkeletonBlendMode> = {
  [BlendMode.Normal]: "normal",
  [BlendMode.Additive]: "additive",
  [BlendMode.Multiply]: "multiply",
  [BlendMode.Screen]: "screen",
};

const QUAD_TRIANGLES: readonly number[] = [0, 1, 2, 2, 3, 0];

/** One textured piece to draw, in draw order. Valid until the next `getRenderData()` call. */
export interface SkeletonDrawItem {
  slot: string;
  attachment: string;
  /** The attachment's bundle image; null when the bundle has none (draw a placeholder). */
  image: ImageAsset | null;
  mesh: boolean;
  /** x, y pairs in skeleton (node-local) space. A region's four corners, or a mesh's vertices. */
  vertices: Float32Array;
  /** u, v pairs (0..1 over the image, v down), one per vertex. */
  uvs: ArrayLike<number>;
  /** Vertex index triplets. */
  triangles: ArrayLike<number>;
  /** Skeleton x slot x attachment colour, 0..1 each (the node's colour and opacity are not included). */
  color: { r: number; g: number; b: number; a: number };
  blendMode: SkeletonBlendMode;
}

/**
 * Per-entry callbacks set through the component. Every listener runs through `guard`: an exception
 * escaping into the runtime would leave its event queue locked for good.
 */
class EntryHooks implements AnimationStateListener {
  onStart: TrackEntryListener | null = null;
  onEnd: TrackEntryListener | null = null;
  onComplete: TrackEntryListener | null = null;
  onEvent: SkeletonEventListener | null = null;
  start = (e: TrackEntry) => this.onStart && guard(() => this.onStart!(e));
  end = (e: TrackEntry) => this.onEnd && guard(() => this.onEnd!(e));
  complete = (e: TrackEntry) => this.onComplete && guard(() => this.onComplete!(e));
  event = (e: TrackEntry, ev: Event) => this.onEvent && guard(() => this.onEvent!(e, ev));
}

export class Skeleton extends Component {
  private _asset: SkeletonAsset | null = null;
  /** Skin set up when the data is built ("" or "default": the default skin only). */
  defaultSkin = "";
  /** Animation started on track 0 when the data is built ("" for none). */
  defaultAnimation = "";
  /** Whether `defaultAnimation` and the `animation` setter loop. */
  loop = true;
  /** Whether the images' colours are premultiplied by alpha (read by the renderer). */
  premultipliedAlpha = false;
  /** Multiplies the frame's dt for this skeleton. */
  timeScale = 1;
  /**
   * Advances on the wall clock (`engine.realDt`) instead of the capped game clock, so an animation that
   * only covers a wait (the loading overlay) takes its own length of real time on a slow device rather
   * than being slowed down to the cap, frame after frame.
   */
  realTime = false;
  /** A paused skeleton does not advance: no time passes, no events or completions. */
  paused = false;

  private _parsed: ParsedSkeleton | null = null;
  private _skeleton: RuntimeSkeleton | null = null;
  private _state: AnimationState | null = null;
  private _built = false;
  private _advancing = false;
  /** Entries set outside the animator phase during frame `_freshFrame` (see the file comment). */
  private _fresh = new Set<TrackEntry>();
  private _freshFrame = -1;

  private _onComplete: TrackEntryListener | null = null;
  private _onEvent: SkeletonEventListener | null = null;
  private _onStart: TrackEntryListener | null = null;
  private _onEnd: TrackEntryListener | null = null;

  private _items: SkeletonDrawItem[] = [];
  private _bounds = new Rect();

  /** The skeleton asset shown; assigning rebuilds (and restarts `defaultAnimation`). */
  get skeletonData(): SkeletonAsset | null {
    return this._asset;
  }
  set skeletonData(a: SkeletonAsset | null) {
    if (a === this._asset) return;
    this._asset = a;
    this._drop();
    if (this.node?.activeInHierarchy) this._ensure();
  }

  /** The runtime skeleton (null without usable data). */
  get skeleton(): RuntimeSkeleton | null {
    return this._ensure() ? this._skeleton : null;
  }
  /** The runtime animation state (null without usable data). */
  get state(): AnimationState | null {
    return this._ensure() ? this._state : null;
  }

  /** Name of track 0's current animation, "" when none. Setting starts it (with `loop`), "" clears track 0. */
  get animation(): string {
    return this.getCurrent(0)?.animation?.name ?? "";
  }
  set animation(name: string) {
    // Before the data is built (scene data filling fields) this is the animation to start with.
    if (!this._built && !(this._flags & CompFlags.Loaded)) {
      this.defaultAnimation = name;
      return;
    }
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  override onLoad(): void {
    this._ensure();
  }
  override onEnable(): void {
    engine.animators.add(this);
  }
  override onDisable(): void {
    engine.animators.delete(this);
  }
  override onDestroy(): void {
    engine.animators.delete(this);
    this._drop();
  }

  // ---- animation -------------------------------------------------------------------------------------

  /** Starts `name` on `track`, replacing what plays there; null (and one logged line) when there is no such animation. */
  setAnimation(track: number, name: string, loop = false): TrackEntry | null {
    const anim = this._animationOrLog(name);
    if (!anim) return null;
    const entry = this._state!.setAnimationWith(track, anim, loop);
    this._markFresh(entry);
    return entry;
  }

  /** Queues `name` after the track's last entry (see the runtime for `delay`); starts at once on an empty track. */
  addAnimation(track: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const anim = this._animationOrLog(name);
    if (!anim) return null;
    const entry = this._state!.addAnimationWith(track, anim, loop, delay);
    if (this._state!.getCurrent(track) === entry) this._markFresh(entry);
    return entry;
  }

  /** Empties a track, leaving the pose as it is. What played there never completes. */
  clearTrack(track: number): void {
    if (this._ensure()) this._state!.clearTrack(track);
  }
  clearTracks(): void {
    if (this._ensure()) this._state!.clearTracks();
  }

  getCurrent(track: number): TrackEntry | null {
    return this._ensure() ? this._state!.getCurrent(track) : null;
  }

  findAnimation(name: string): Animation | null {
    return this._ensure() ? this._parsed!.data.findAnimation(name) : null;
  }

  // ---- listeners ------------------------------------------------------------------------------------

  /** Called each time any entry completes a loop (or its single play). */
  setCompleteListener(fn: TrackEntryListener | null): void {
    this._onComplete = fn;
  }
  /** Called for every event of every entry. */
  setEventListener(fn: SkeletonEventListener | null): void {
    this._onEvent = fn;
  }
  setStartListener(fn: TrackEntryListener | null): void {
    this._onStart = fn;
  }
  setEndListener(fn: TrackEntryListener | null): void {
    this._onEnd = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackEntryListener | null): void {
    this._hooks(entry).onComplete = fn;
  }
  setTrackEventListener(entry: TrackEntry, fn: SkeletonEventListener | null): void {
    this._hooks(entry).onEvent = fn;
  }
  setTrackStartListener(entry: TrackEntry, fn: TrackEntryListener | null): void {
    this._hooks(entry).onStart = fn;
  }
  setTrackEndListener(entry: TrackEntry, fn: TrackEntryListener | null): void {
    this._hooks(entry).onEnd = fn;
  }

  // ---- pose -------------------------------------------------------------------------------------------

  /** Bones, constraints, slots and draw order to the setup pose. */
  setToSetupPose(): void {
    if (!this._ensure()) return;
    this._skeleton!.setToSetupPose();
    this.updateWorldTransform();
  }
  setBonesToSetupPose(): void {
    if (!this._ensure()) return;
    this._skeleton!.setBonesToSetupPose();
    this.updateWorldTransform();
  }
  /** Slot attachments, colours and draw order to the setup pose. */
  setSlotsToSetupPose(): void {
    if (!this._ensure()) return;
    this._skeleton!.setSlotsToSetupPose();
    this._contentChanged();
  }

  /**
   * Recomputes bone world positions now (the frame does this after every advance). Call after moving a
   * bone when its world position, or that of its children, is needed before the next frame.
   */
  updateWorldTransform(): void {
    if (!this._ensure()) return;
    this._skeleton!.updateWorldTransform(Physics.pose);
    this._contentChanged();
  }

  findBone(name: string): Bone | null {
    return this._ensure() ? this._skeleton!.findBone(name) : null;
  }
  findSlot(name: string): Slot | null {
    return this._ensure() ? this._skeleton!.findSlot(name) : null;
  }

  /** Shows `attachment` in `slot` (null hides the slot). False, with one logged line, when either is unknown. */
  setAttachment(slot: string, attachment: string | null): boolean {
    if (!this._ensure()) return false;
    try {
      this._skeleton!.setAttachment(slot, attachment as string);
    } catch (e) {
      log.warn(`Skeleton ${this._label()}: cannot set attachment ${attachment} in slot ${slot}: ${msg(e)}`);
      return false;
    }
    this._contentChanged();
    return true;
  }

  /** The attachment named `attachment` for `slot`, from the current skin or the default one. */
  getAttachment(slot: string, attachment: string): Attachment | null {
    return this._ensure() ? this._skeleton!.getAttachmentByName(slot, attachment) : null;
  }

  /** Switches skin by name ("" for none); false, with one logged line, when there is no such skin. */
  setSkin(name: string): boolean {
    if (!this._ensure()) return false;
    try {
      if (name) this._skeleton!.setSkinByName(name);
      else this._skeleton!.setSkin(null);
    } catch (e) {
      log.warn(`Skeleton ${this._label()}: cannot set skin ${name}: ${msg(e)}`);
      return false;
    }
    this._contentChanged();
    return true;
  }

  // ---- frame ------------------------------------------------------------------------------------------

  /** @internal the animator phase of the frame. */
  _advance(dt: number): void {
    if (this.paused || !this.node?.activeInHierarchy || this.node.pausedInHierarchy || !this._ensure())
      return;
    const skeleton = this._skeleton!;
    const state = this._state!;
    const delta = (this.realTime ? engine.realDt : dt) * this.timeScale;

    // Entries set earlier in this frame keep their track time through this update.
    let held: [TrackEntry, number][] | null = null;
    if (this._freshFrame === engine.frame)
      for (const entry of this._fresh)
        if (state.getCurrent(entry.trackIndex) === entry) (held ??= []).push([entry, entry.trackTime]);
    this._fresh.clear();

    this._advancing = true;
    try {
      skeleton.update(delta);
      state.update(delta);
      if (held) for (const [entry, t] of held) entry.trackTime = t;
      state.apply(skeleton);
      skeleton.updateWorldTransform(Physics.update);
    } finally {
      this._advancing = false;
    }
    this._contentChanged();
  }

  // ---- drawing ----------------------------------------------------------------------------------------

  /**
   * The visible region and mesh attachments in draw order, in skeleton space. The returned array and its
   * items are reused by the next call. Clipping, bounding-box, path and point attachments draw nothing.
   */
  getRenderData(): readonly SkeletonDrawItem[] {
    this._collect();
    return this._items;
  }

  /** Box of the current pose in skeleton (node-local) space; empty without attachments. */
  getLocalBounds(): Rect {
    this._collect();
    // Only when asked: the renderer's call every frame needs no box.
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const item of this._items) {
      const v = item.vertices;
      for (let i = 0; i < v.length; i += 2) {
        const x = v[i]!;
        const y = v[i + 1]!;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    const b = this._bounds;
    if (this._items.length === 0) b.x = b.y = b.width = b.height = 0;
    else {
      b.x = minX;
      b.y = minY;
      b.width = maxX - minX;
      b.height = maxY - minY;
    }
    return new Rect(b.x, b.y, b.width, b.height);
  }

  private _collect(): void {
    const items = this._items;
    let n = 0;
    const sk = this._ensure() ? this._skeleton! : null;
    if (sk) {
      for (const slot of sk.drawOrder) {
        if (!slot.bone.active) continue;
        const att = slot.getAttachment();
        const isRegion = att instanceof RegionAttachment;
        if (!isRegion && !(att instanceof MeshAttachment)) continue;
        const count = isRegion ? 8 : att.worldVerticesLength;
        let item = items[n];
        if (!item) {
          item = items[n] = {
            slot: "",
            attachment: "",
            image: null,
            mesh: false,
            vertices: new Float32Array(count),
            uvs: [],
            triangles: QUAD_TRIANGLES,
            color: { r: 1, g: 1, b: 1, a: 1 },
            blendMode: "normal",
          };
        }
        n++;
        if (item.vertices.length !== count) item.vertices = new Float32Array(count);
        if (isRegion) {
          att.computeWorldVertices(slot, item.vertices, 0, 2);
          item.triangles = QUAD_TRIANGLES;
        } else {
          att.computeWorldVertices(slot, 0, count, item.vertices, 0, 2);
          item.triangles = att.triangles;
        }
        // Read after computing: a sequence may have switched the region.
        item.image = (att.region?.texture as ImageAsset | null | undefined) ?? null;
        item.uvs = att.uvs;
        item.slot = slot.data.name;
        item.attachment = att.name;
        item.mesh = !isRegion;
        const c = item.color;
        c.r = sk.color.r * slot.color.r * att.color.r;
        c.g = sk.color.g * slot.color.g * att.color.g;
        c.b = sk.color.b * slot.color.b * att.color.b;
        c.a = sk.color.a * slot.color.a * att.color.a;
        item.blendMode = BLEND_NAMES[slot.data.blendMode] ?? "normal";
      }
    }
    items.length = n;
  }

  // ---- internals --------------------------------------------------------------------------------------

  /** Builds the runtime objects on first need; false when there is no usable data. */
  private _ensure(): boolean {
    if (this._built) return this._skeleton !== null;
    if (!this._asset) return false;
    this._built = true;
    const parsed = parseSkeletonAsset(this._asset);
    if (!parsed) return false;
    this._parsed = parsed;
    const skeleton = new RuntimeSkeleton(parsed.data);
    const state = new AnimationState(parsed.stateData);
    // Never recycle entries (see the file comment); drop only the links that would keep others alive.
    state.trackEntryPool.free = (e: TrackEntry) => {
      e.listener = null;
      e.next = e.previous = e.mixingFrom = e.mixingTo = null;
    };
    state.addListener({
      start: (e) => this._onStart && guard(() => this._onStart!(e)),
      end: (e) => this._onEnd && guard(() => this._onEnd!(e)),
      complete: (e) => this._onComplete && guard(() => this._onComplete!(e)),
      event: (e, ev) => this._onEvent && guard(() => this._onEvent!(e, ev)),
    });
    this._skeleton = skeleton;
    this._state = state;

    if (this.defaultSkin && this.defaultSkin !== "default") this.setSkin(this.defaultSkin);
    skeleton.setToSetupPose();
    skeleton.updateWorldTransform(Physics.update);
    this._fitNodeToSetupPose();
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    this._contentChanged();
    return true;
  }

  /** A node without a size takes the setup pose's box (size and anchor), so hit tests cover the figure. */
  private _fitNodeToSetupPose(): void {
    const node = this.node;
    if (!node || node.width !== 0 || node.height !== 0) return;
    const b = this.getLocalBounds();
    if (b.width <= 0 || b.height <= 0) return;
    node.setContentSize(b.width, b.height);
    node.setAnchorPoint(-b.x / b.width, -b.y / b.height);
  }

  private _drop(): void {
    this._built = false;
    this._parsed = null;
    this._skeleton = null;
    this._state = null;
    this._fresh.clear();
    this._items.length = 0;
    this._contentChanged();
  }

  private _animationOrLog(name: string): Animation | null {
    if (!this._ensure()) {
      log.warn(`Skeleton ${this._label()}: no skeleton data for animation ${name}`);
      return null;
    }
    const anim = this._parsed!.data.findAnimation(name);
    if (!anim) log.warn(`Skeleton ${this._label()}: no animation ${name}`);
    return anim;
  }

  private _markFresh(entry: TrackEntry): void {
    if (this._advancing) return;
    if (this._freshFrame !== engine.frame) {
      this._fresh.clear();
      this._freshFrame = engine.frame;
    }
    this._fresh.add(entry);
  }

  private _hooks(entry: TrackEntry): EntryHooks {
    if (entry.listener instanceof EntryHooks) return entry.listener;
    const h = new EntryHooks();
    entry.listener = h;
    return h;
  }

  private _contentChanged(): void {
    if (this.node) this.node._rd |= RenderDirty.Content;
  }

  private _label(): string {
    return this.node?.path || this._asset?.name || "(no node)";
  }
}
registerComponent("Skeleton", Skeleton);

function msg(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
