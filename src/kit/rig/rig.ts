/**
 * Builds Spine 4.2 skeleton JSON from a compact description: parts are images on bones, animations are
 * presets applied to parts over chosen spans, plus timed events and attachment swaps. The result loads
 * through the same path as a real Spine export: the JSON plus a map from attachment name to image.
 *
 * Mistakes in a description throw with a message naming the part or animation; rigs are built once, when
 * their bundle's declaration is imported, so the asset check and the tests see every mistake first.
 */
import {
  PRESETS,
  type Channel,
  type Ease,
  type PresetKey,
  type PresetName,
  type PresetOptions,
} from "./presets.ts";

export * from "./presets.ts";

/** The event names the game's animation protocol reacts to; every rig declares them all. */
export const RIG_EVENTS = [
  "SE",
  "BGM",
  "BGM1",
  "re",
  "next",
  "shake",
  "click",
  "open",
  "spine",
  "action",
] as const;

/** An alternative image for a part's slot, shown by a swap. */
export interface RigAlt {
  /** Attachment name, unique in the rig. */
  name: string;
  image: string;
  w: number;
  h: number;
  pivot?: [number, number];
}

export interface RigPart {
  /** Bone name, and slot and attachment name when the part has an image. Unique; "root" is taken. */
  name: string;
  /** Bundle path of the image ("img/wk_head"); a part without one is a bare bone for grouping. */
  image?: string;
  /** Image size in design units. */
  w?: number;
  h?: number;
  /** Bone position relative to the parent bone (y up). */
  x?: number;
  y?: number;
  /** Parent part; the root bone when omitted. */
  parent?: string;
  /** Draw order: higher is in front; equal values keep the listing order. */
  z?: number;
  /** The point of the image, as fractions from its bottom-left, that sits on the bone. Default centre. */
  pivot?: [number, number];
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** Start with an empty slot; a swap shows the image later. */
  hidden?: boolean;
  /** Other images the slot can swap to. */
  alts?: RigAlt[];
}

/** A preset applied to a part (and, for colour presets, to every slot on it and below it). */
export interface RigUse extends PresetOptions {
  preset: PresetName;
  /** Part name, or "root" for the whole rig. */
  target: string;
  /** Seconds from the animation's start; default 0. */
  start?: number;
  /** Seconds; default the rest of the animation. */
  duration?: number;
}

export interface RigEvent {
  time: number;
  name: string;
  string?: string;
}

export interface RigSwap {
  time: number;
  slot: string;
  /** Attachment to show, or null to empty the slot. */
  attachment: string | null;
}

export interface RigAnimation {
  /** Seconds; the built animation lasts exactly this long. */
  duration: number;
  uses?: RigUse[];
  events?: RigEvent[];
  swaps?: RigSwap[];
}

export interface RigDesc {
  parts: RigPart[];
  animations: Record<string, RigAnimation>;
}

/** Spine JSON as written here; loose on purpose, the runtime is the judge of its shape. */
export type SpineJson = {
  skeleton: Record<string, unknown>;
  bones: Record<string, unknown>[];
  slots: Record<string, unknown>[];
  skins: { name: string; attachments: Record<string, Record<string, Record<string, unknown>>> }[];
  events: Record<string, Record<string, unknown>>;
  animations: Record<string, Record<string, unknown>>;
};

export interface BuiltRig {
  json: SpineJson;
  /** Attachment name -> bundle path of its image. */
  images: Record<string, string>;
}

const r = (n: number): number => Math.round(n * 1000) / 1000;

const BEZIER: Record<"in" | "out" | "inOut", [number, number, number, number]> = {
  in: [0.42, 0, 1, 1],
  out: [0, 0, 0.58, 1],
  inOut: [0.42, 0, 0.58, 1],
};

const REST: Record<Channel, number[]> = { rotate: [0], translate: [0, 0], scale: [1, 1], rgba: [1, 1, 1, 1] };

interface AbsKey {
  time: number;
  v: number[];
  ease?: Ease;
}

interface ChannelTrack {
  keys: AbsKey[];
  spans: [number, number, string][];
}

function curveOf(a: AbsKey, b: AbsKey): unknown {
  if (!a.ease || a.ease === "linear") return undefined;
  if (a.ease === "stepped") return "stepped";
  const [x1, y1, x2, y2] = BEZIER[a.ease];
  const dt = b.time - a.time;
  const curve: number[] = [];
  a.v.forEach((v1, i) => {
    const dv = b.v[i] - v1;
    curve.push(r(a.time + x1 * dt), r(v1 + y1 * dv), r(a.time + x2 * dt), r(v1 + y2 * dv));
  });
  return curve;
}

const hex2 = (c: number): string =>
  Math.round(Math.min(1, Math.max(0, c)) * 255)
    .toString(16)
    .padStart(2, "0");

function keyJson(channel: Channel, k: AbsKey, next: AbsKey | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (k.time !== 0) out.time = r(k.time);
  if (channel === "rotate") out.value = r(k.v[0]);
  else if (channel === "rgba") out.color = k.v.map(hex2).join("");
  else {
    out.x = r(k.v[0]);
    out.y = r(k.v[1]);
  }
  const curve = next ? curveOf(k, next) : undefined;
  if (curve !== undefined) out.curve = curve;
  return out;
}

/** Merges a use's keys into a channel, refusing overlaps: two presets moving one thing at once fight. */
function addKeys(track: ChannelTrack, keys: AbsKey[], start: number, end: number, what: string): void {
  for (const [s, e, other] of track.spans) {
    if (start < e - 1e-9 && s < end - 1e-9) throw new Error(`${what} overlaps ${other} on the same channel`);
  }
  track.spans.push([start, end, what]);
  const all = [...track.keys, ...keys].sort((a, b) => a.time - b.time);
  // Where one use ends exactly where the next begins with the same pose, one key is enough; it keeps the
  // later use's ease into its next key.
  track.keys = [];
  for (const k of all) {
    const prev = track.keys[track.keys.length - 1];
    const same =
      prev && Math.abs(prev.time - k.time) < 1e-9 && prev.v.every((v, j) => Math.abs(v - k.v[j]) < 1e-9);
    if (same) prev.ease = k.ease ?? prev.ease;
    else track.keys.push({ ...k });
  }
}

function hashOf(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

export function buildRig(desc: RigDesc): BuiltRig {
  const parts = new Map<string, RigPart>();
  for (const p of desc.parts) {
    if (p.name === "root") throw new Error(`part name "root" is reserved for the root bone`);
    if (parts.has(p.name)) throw new Error(`part "${p.name}" is listed twice`);
    if (p.image !== undefined && !((p.w ?? 0) > 0 && (p.h ?? 0) > 0))
      throw new Error(`part "${p.name}" has an image but no size`);
    if (p.image === undefined && p.alts?.length)
      throw new Error(`part "${p.name}" has alternatives but no image`);
    parts.set(p.name, p);
  }
  for (const p of desc.parts) {
    if (p.parent !== undefined && p.parent !== "root" && !parts.has(p.parent))
      throw new Error(`part "${p.name}" has unknown parent "${p.parent}"`);
  }

  // Bones: parents before children, as the runtime requires.
  const bones: Record<string, unknown>[] = [{ name: "root" }];
  const placed = new Set<string>(["root"]);
  const worldPos = new Map<string, [number, number]>([["root", [0, 0]]]);
  const place = (p: RigPart, chain: string[]): void => {
    if (placed.has(p.name)) return;
    if (chain.includes(p.name)) throw new Error(`parts ${[...chain, p.name].join(" > ")} form a loop`);
    const parent = p.parent ?? "root";
    if (!placed.has(parent)) place(parts.get(parent)!, [...chain, p.name]);
    const bone: Record<string, unknown> = { name: p.name, parent };
    if (p.x) bone.x = r(p.x);
    if (p.y) bone.y = r(p.y);
    if (p.rotation) bone.rotation = r(p.rotation);
    if (p.scaleX !== undefined && p.scaleX !== 1) bone.scaleX = r(p.scaleX);
    if (p.scaleY !== undefined && p.scaleY !== 1) bone.scaleY = r(p.scaleY);
    bones.push(bone);
    placed.add(p.name);
    const [px, py] = worldPos.get(parent)!;
    worldPos.set(p.name, [px + (p.x ?? 0), py + (p.y ?? 0)]);
  };
  for (const p of desc.parts) place(p, []);

  // Slots in draw order, their attachments, and the image map. The skeleton's bounds are a guide only:
  // they add up bone offsets and ignore rotation and scale.
  const imaged = desc.parts
    .map((p, i) => ({ p, i }))
    .filter(({ p }) => p.image !== undefined)
    .sort((a, b) => (a.p.z ?? 0) - (b.p.z ?? 0) || a.i - b.i)
    .map(({ p }) => p);
  const slots: Record<string, unknown>[] = [];
  const skin: Record<string, Record<string, Record<string, unknown>>> = {};
  const images: Record<string, string> = {};
  const slotAttachments = new Map<string, Set<string>>();
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of imaged) {
    const slot: Record<string, unknown> = { name: p.name, bone: p.name };
    if (!p.hidden) slot.attachment = p.name;
    slots.push(slot);
    const own: RigAlt = { name: p.name, image: p.image!, w: p.w!, h: p.h!, pivot: p.pivot };
    const names = new Set<string>();
    skin[p.name] = {};
    for (const a of [own, ...(p.alts ?? [])]) {
      if (images[a.name] !== undefined) throw new Error(`attachment "${a.name}" is declared twice`);
      if (!(a.w > 0 && a.h > 0)) throw new Error(`attachment "${a.name}" has no size`);
      const [ax, ay] = a.pivot ?? [0.5, 0.5];
      const att: Record<string, unknown> = {};
      if (ax !== 0.5) att.x = r((0.5 - ax) * a.w);
      if (ay !== 0.5) att.y = r((0.5 - ay) * a.h);
      att.width = r(a.w);
      att.height = r(a.h);
      skin[p.name][a.name] = att;
      images[a.name] = a.image;
      names.add(a.name);
      const [bx, by] = worldPos.get(p.name)!;
      minX = Math.min(minX, bx - ax * a.w);
      minY = Math.min(minY, by - ay * a.h);
      maxX = Math.max(maxX, bx + (1 - ax) * a.w);
      maxY = Math.max(maxY, by + (1 - ay) * a.h);
    }
    slotAttachments.set(p.name, names);
  }

  /** Slots on a part and on every part below it (the parent chain is loop-free by now). */
  const below = (target: string): string[] =>
    imaged
      .filter((p) => {
        for (let n = p.name; ; n = parts.get(n)?.parent ?? "root") {
          if (n === target) return true;
          if (n === "root") return false;
        }
      })
      .map((p) => p.name);

  const animations: Record<string, Record<string, unknown>> = {};
  const eventNames = new Set<string>(RIG_EVENTS);
  for (const [animName, anim] of Object.entries(desc.animations)) {
    const where = `animation "${animName}"`;
    if (!(anim.duration > 0)) throw new Error(`${where} needs a positive duration`);
    const D = anim.duration;
    const boneTracks = new Map<string, Map<Channel, ChannelTrack>>();
    const slotTracks = new Map<string, Map<Channel, ChannelTrack>>();
    const trackOf = (
      m: Map<string, Map<Channel, ChannelTrack>>,
      owner: string,
      ch: Channel,
    ): ChannelTrack => {
      let byCh = m.get(owner);
      if (!byCh) m.set(owner, (byCh = new Map()));
      let t = byCh.get(ch);
      if (!t) byCh.set(ch, (t = { keys: [], spans: [] }));
      return t;
    };

    for (const use of anim.uses ?? []) {
      const preset = PRESETS[use.preset];
      if (!preset) throw new Error(`${where} uses unknown preset "${use.preset}"`);
      if (use.target !== "root" && !parts.has(use.target))
        throw new Error(`${where} applies ${use.preset} to unknown part "${use.target}"`);
      const start = use.start ?? 0;
      const span = use.duration ?? D - start;
      if (start < 0 || !(span > 0) || start + span > D + 1e-9)
        throw new Error(`${where}: ${use.preset} on "${use.target}" runs outside 0..${D} s`);
      const what = `${use.preset} on "${use.target}" at ${start} s`;
      const toAbs = (keys: PresetKey[]): AbsKey[] =>
        keys.map((k, i) => ({
          time: start + k.t * span,
          v: k.v,
          ease: i === keys.length - 1 ? undefined : k.ease,
        }));
      const produced = preset(use);
      for (const ch of Object.keys(produced) as Channel[]) {
        const keys = toAbs(produced[ch]!);
        if (ch === "rgba") {
          const targets = below(use.target);
          if (!targets.length)
            throw new Error(`${where}: ${use.preset} on "${use.target}" finds no image to colour`);
          for (const s of targets) addKeys(trackOf(slotTracks, s, ch), keys, start, start + span, what);
        } else {
          addKeys(trackOf(boneTracks, use.target, ch), keys, start, start + span, what);
        }
      }
    }

    const swapsBySlot = new Map<string, RigSwap[]>();
    for (const s of anim.swaps ?? []) {
      const names = slotAttachments.get(s.slot);
      if (!names) throw new Error(`${where} swaps unknown slot "${s.slot}"`);
      if (s.attachment !== null && !names.has(s.attachment))
        throw new Error(`${where} swaps slot "${s.slot}" to unknown attachment "${s.attachment}"`);
      if (s.time < 0 || s.time > D + 1e-9) throw new Error(`${where} swaps "${s.slot}" outside 0..${D} s`);
      const list = swapsBySlot.get(s.slot) ?? [];
      list.push(s);
      swapsBySlot.set(s.slot, list);
    }

    const events = (anim.events ?? []).map((e) => {
      if (!e.name) throw new Error(`${where} has an event without a name`);
      if (e.time < 0 || e.time > D + 1e-9)
        throw new Error(`${where} has event "${e.name}" outside 0..${D} s`);
      eventNames.add(e.name);
      return e;
    });

    // The runtime takes an animation's length from its last key, so a short movement in a longer
    // animation gets a hold key at the end; an animation with nothing to move gets an empty draw-order key.
    let last = 0;
    for (const m of [boneTracks, slotTracks])
      for (const byCh of m.values())
        for (const t of byCh.values()) last = Math.max(last, t.keys[t.keys.length - 1].time);
    for (const list of swapsBySlot.values()) for (const s of list) last = Math.max(last, s.time);
    for (const e of events) last = Math.max(last, e.time);
    let needsDrawOrder = false;
    if (last < D - 1e-9) {
      const first = [...boneTracks.values(), ...slotTracks.values()][0]?.values().next().value as
        ChannelTrack | undefined;
      if (first) {
        const end = first.keys[first.keys.length - 1];
        first.keys.push({ time: D, v: end.v.slice() });
      } else needsDrawOrder = true;
    }

    // Before its first key a timeline shows the setup pose, so a use that starts away from rest (a pop
    // in waiting at nothing) holds its first value from the animation's start.
    for (const m of [boneTracks, slotTracks])
      for (const byCh of m.values())
        for (const [ch, t] of byCh) {
          const first = t.keys[0];
          if (first.time > 0 && first.v.some((v, i) => Math.abs(v - REST[ch][i]) > 1e-9))
            t.keys.unshift({ time: 0, v: first.v.slice() });
        }

    const json: Record<string, unknown> = {};
    const channelJson = (byCh: Map<Channel, ChannelTrack>): Record<string, unknown> => {
      const o: Record<string, unknown> = {};
      for (const [ch, t] of byCh) o[ch] = t.keys.map((k, i) => keyJson(ch, k, t.keys[i + 1]));
      return o;
    };
    const slotsJson: Record<string, Record<string, unknown>> = {};
    for (const [s, byCh] of slotTracks) slotsJson[s] = channelJson(byCh);
    for (const [s, list] of swapsBySlot) {
      slotsJson[s] ??= {};
      slotsJson[s].attachment = [...list]
        .sort((a, b) => a.time - b.time)
        .map((w) => (w.time ? { time: r(w.time), name: w.attachment } : { name: w.attachment }));
    }
    if (Object.keys(slotsJson).length) json.slots = slotsJson;
    if (boneTracks.size) {
      const b: Record<string, unknown> = {};
      for (const [bone, byCh] of boneTracks) b[bone] = channelJson(byCh);
      json.bones = b;
    }
    if (needsDrawOrder) json.drawOrder = [{ time: r(D) }];
    if (events.length) {
      json.events = [...events]
        .sort((a, b) => a.time - b.time)
        .map((e) => {
          const o: Record<string, unknown> = { name: e.name };
          if (e.time) o.time = r(e.time);
          if (e.string !== undefined) o.string = e.string;
          return o;
        });
    }
    animations[animName] = json;
  }

  const eventsJson: Record<string, Record<string, unknown>> = {};
  for (const n of eventNames) eventsJson[n] = {};
  const hasBounds = Number.isFinite(minX);
  const body = {
    bones,
    slots,
    skins: [{ name: "default", attachments: skin }],
    events: eventsJson,
    animations,
  };
  const skeleton: Record<string, unknown> = {
    hash: hashOf(JSON.stringify(body)),
    spine: "4.2.0",
    x: hasBounds ? r(minX) : 0,
    y: hasBounds ? r(minY) : 0,
    width: hasBounds ? r(maxX - minX) : 0,
    height: hasBounds ? r(maxY - minY) : 0,
    images: "",
    audio: "",
  };
  return { json: { skeleton, ...body }, images };
}
