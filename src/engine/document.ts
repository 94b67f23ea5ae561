/**
 * Scene and prefab documents: plain, JSON-serialisable trees of nodes with their transforms, components
 * and property values. They are written in TypeScript with the typed builders below, so a misspelt node
 * property, component class or component field fails the type check, and they stay data.
 *
 *   node("Canvas", { width: 1334, height: 750 },
 *     comp(Canvas),
 *     node("UIRoot", { y: 20 },
 *       comp(Loading, { lb_progress: $comp("Canvas/UIRoot/lb", Label), icon: $asset("ui/icon", "image") }),
 *     ),
 *   )
 *
 * References inside a document:
 * - `$node(path)`: a node by path relative to the document root ("" is the root itself);
 * - `$comp(path, ClassOrName)`: the first component of that class on the node at that path;
 * - `$asset(path, kind)`: an asset of the document's bundle, loaded before the document is instantiated.
 * Arrays of references work the same way. A reference that does not resolve logs one line and leaves the
 * field's default.
 *
 * Instantiation builds every node, then every component, resolves every reference and only then may the
 * tree become live, so `onLoad` always sees resolved fields. Every instantiation gives fresh nodes and
 * components.
 */
import { Asset, AudioClip, ImageAsset, JsonAsset, SkeletonAsset } from "./asset.ts";
import {
  Component,
  getComponentClass,
  getComponentName,
  type ComponentClass,
  type ConcreteComponentClass,
} from "./component.ts";
import { Color, Vec2 } from "./math.ts";
import { Node } from "./node.ts";
import { log } from "./log.ts";

// ---- document data --------------------------------------------------------------------------------

/** The transform and look of a node; everything is optional and defaults to a fresh node's value. */
export interface NodeProps {
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  anchorX?: number;
  anchorY?: number;
  width?: number;
  height?: number;
  /** 0..255 */
  opacity?: number;
  /** "#rrggbb" or "#rrggbbaa" */
  color?: string;
  active?: boolean;
  zIndex?: number;
}

export interface NodeDoc extends NodeProps {
  name: string;
  components?: ComponentDoc[];
  children?: NodeDoc[];
}

export interface ComponentDoc {
  /** The registered class name. */
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export type AssetKind = "prefab" | "image" | "skeleton" | "audio" | "json";

export interface NodeRef {
  readonly $node: string;
}
export interface CompRef<C extends Component = Component> {
  readonly $comp: string;
  readonly type: string;
  /** Type-level only: the class the reference points at. Never present in data. */
  readonly __component?: C;
}
export interface AssetRef<K extends AssetKind = AssetKind> {
  readonly $asset: string;
  readonly kind: K;
}

// ---- asset types that documents bring ------------------------------------------------------------

/** Something that hands out loaded assets by path; a bundle. */
export interface AssetSource {
  readonly name: string;
  get(path: string, kind: AssetKind): Asset | null;
}

/** A prefab: a document to instantiate as many times as wanted. */
export class Prefab extends Asset {
  readonly isPrefab = true;
  constructor(
    readonly data: NodeDoc,
    /** Where its asset references are looked up. */
    readonly _source: AssetSource | null = null,
  ) {
    super();
  }
}

/** A loaded scene document, ready for `director.runScene`. */
export class SceneAsset extends Asset {
  readonly isScene = true;
  constructor(
    readonly data: NodeDoc,
    readonly _source: AssetSource | null = null,
  ) {
    super();
  }
}

export interface AssetKinds {
  prefab: Prefab;
  image: ImageAsset;
  skeleton: SkeletonAsset;
  audio: AudioClip;
  json: JsonAsset;
}

// ---- typed builders --------------------------------------------------------------------------------

type KindsFor<A> = { [K in AssetKind]: AssetKinds[K] extends A ? K : never }[AssetKind];

/** What a document may put into a component field of type T. */
export type PropValue<T> = T extends Node
  ? NodeRef
  : T extends Component
    ? CompRef<T>
    : T extends Asset
      ? AssetRef<KindsFor<T>>
      : T extends Color
        ? string | { r?: number; g?: number; b?: number; a?: number }
        : T extends Vec2
          ? { x?: number; y?: number }
          : T extends readonly (infer E)[]
            ? PropValue<E>[]
            : T extends string | number | boolean | null | undefined
              ? T
              : T extends (...args: any[]) => unknown
                ? never
                : T extends object
                  ? { [K in keyof T]?: PropValue<T[K]> }
                  : T;

type DataKeys<C> = {
  [K in keyof C]: K extends keyof Component | `_${string}`
    ? never
    : C[K] extends (...args: any[]) => unknown
      ? never
      : K;
}[keyof C];

/** The fields of a component class that a document may fill. */
export type ComponentProps<C> = { [K in DataKeys<C>]?: PropValue<C[K]> };

export function node(
  name: string,
  first?: NodeProps | NodeDoc | ComponentDoc,
  ...rest: (NodeDoc | ComponentDoc)[]
): NodeDoc {
  const doc: NodeDoc = { name };
  const items = first === undefined ? rest : [first, ...rest];
  for (const it of items) {
    if (isComponentDoc(it)) (doc.components ??= []).push(it);
    else if (isNodeDoc(it)) (doc.children ??= []).push(it);
    else Object.assign(doc, it);
  }
  return doc;
}

export function comp<C extends Component>(
  cls: ConcreteComponentClass<C>,
  props?: ComponentProps<C>,
  enabled?: boolean,
): ComponentDoc {
  const type = getComponentName(cls);
  if (!type) throw new Error(`component class ${cls.name} is not registered`);
  const doc: ComponentDoc = { type };
  if (enabled === false) doc.enabled = false;
  if (props && Object.keys(props).length) doc.props = props as Record<string, unknown>;
  return doc;
}

export function $node(path: string): NodeRef {
  return { $node: path };
}

export function $comp<C extends Component>(path: string, cls: ComponentClass<C>): CompRef<C>;
export function $comp(path: string, name: string): CompRef<any>;
export function $comp(path: string, cls: ComponentClass | string): CompRef<any> {
  const type = typeof cls === "string" ? cls : getComponentName(cls);
  if (!type) throw new Error(`component class ${(cls as ComponentClass).name} is not registered`);
  return { $comp: path, type };
}

export function $asset<K extends AssetKind>(path: string, kind: K): AssetRef<K> {
  return { $asset: path, kind };
}

function isComponentDoc(v: unknown): v is ComponentDoc {
  return typeof v === "object" && v !== null && typeof (v as ComponentDoc).type === "string";
}
function isNodeDoc(v: unknown): v is NodeDoc {
  return typeof v === "object" && v !== null && typeof (v as NodeDoc).name === "string";
}

function isNodeRef(v: unknown): v is NodeRef {
  return typeof v === "object" && v !== null && typeof (v as NodeRef).$node === "string";
}
function isCompRef(v: unknown): v is CompRef {
  return typeof v === "object" && v !== null && typeof (v as CompRef).$comp === "string";
}
function isAssetRef(v: unknown): v is AssetRef {
  return typeof v === "object" && v !== null && typeof (v as AssetRef).$asset === "string";
}

// ---- dependencies ---------------------------------------------------------------------------------

/** Every asset a document refers to (without duplicates), for loading it before instantiation. */
export function collectAssetRefs(doc: NodeDoc, out: AssetRef[] = []): AssetRef[] {
  const seen = new Set(out.map((r) => `${r.kind}:${r.$asset}`));
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (isAssetRef(v)) {
      const key = `${v.kind}:${v.$asset}`;
      if (!seen.has(key)) {
        seen.add(key);
        out.push({ $asset: v.$asset, kind: v.kind });
      }
    } else if (typeof v === "object" && v !== null && !isNodeRef(v) && !isCompRef(v))
      Object.values(v).forEach(visit);
  };
  const walk = (n: NodeDoc): void => {
    for (const c of n.components ?? []) visit(c.props);
    for (const ch of n.children ?? []) walk(ch);
  };
  walk(doc);
  return out;
}

// ---- instantiation --------------------------------------------------------------------------------

interface Pending {
  comp: Component;
  cls: string;
  owner: string;
  props: Record<string, unknown>;
}

/**
 * Builds a fresh, inactive node tree from a document and resolves its references. The tree becomes live
 * (`onLoad`, `onEnable`) when it is added below a live node or run as a scene.
 */
export function instantiateDoc(doc: NodeDoc, source: AssetSource | null = null): Node {
  const pending: Pending[] = [];
  const root = buildNode(doc, pending, "");
  const where = `"${doc.name}"`;
  for (const p of pending) {
    for (const [field, value] of Object.entries(p.props)) {
      const at = `${p.cls}.${field}`;
      const resolved = resolveValue(value, root, source, where, at, p.owner || doc.name);
      if (resolved === UNRESOLVED) continue;
      assignField(p.comp as unknown as Record<string, unknown>, field, resolved);
    }
  }
  return root;
}

/**
 * A fresh instance of a prefab or a bare document, or a copy of a node (a template node of a scene) with
 * its subtree and components: their data fields (public, not starting with "_", including accessors
 * over private state) are copied, references into the copied subtree point into the copy, references
 * outside it and assets stay as they are. The copy is inactive until it is added below a live node.
 */
export function instantiate(original: Prefab | NodeDoc | Node): Node {
  if (original instanceof Node) return cloneNode(original);
  if (original instanceof Prefab) return instantiateDoc(original.data, original._source);
  return instantiateDoc(original, null);
}

function cloneNode(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const build = (s: Node): Node => {
    const n = new Node(s.name);
    n.setPosition(s.x, s.y);
    n.angle = s.angle;
    n.setScale(s.scaleX, s.scaleY);
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.setContentSize(s.width, s.height);
    n.opacity = s.opacity;
    n.color = s.color;
    n.zIndex = s.zIndex;
    if (!s.active) n.active = false;
    nodes.set(s, n);
    for (const c of s.components) {
      const copy = new (c.constructor as ConcreteComponentClass)();
      if (!c.enabled) copy.enabled = false;
      n._attachComponent(copy, false);
      comps.set(c, copy);
    }
    for (const ch of s.children) n.addChild(build(ch));
    return n;
  };
  const root = build(src);
  const map = (v: unknown): unknown => {
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (v instanceof Color) return v.clone();
    if (Array.isArray(v)) return v.map(map);
    if (typeof v === "object" && v !== null && Object.getPrototypeOf(v) === Object.prototype)
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, map(e)]));
    return v;
  };
  for (const [c, copy] of comps) {
    const from = c as unknown as Record<string, unknown>;
    const to = copy as unknown as Record<string, unknown>;
    for (const key of Object.keys(c)) {
      if (key === "node" || key.startsWith("_") || typeof from[key] === "function") continue;
      to[key] = map(from[key]);
    }
    for (
      let p = Object.getPrototypeOf(c) as object | null;
      p && p !== Component.prototype;
      p = Object.getPrototypeOf(p)
    ) {
      for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(p)))
        if (d.get && d.set && !key.startsWith("_")) to[key] = map(from[key]);
    }
  }
  return root;
}

function buildNode(doc: NodeDoc, pending: Pending[], path: string): Node {
  const n = new Node(doc.name);
  if (doc.x !== undefined || doc.y !== undefined) n.setPosition(doc.x ?? 0, doc.y ?? 0);
  if (doc.angle !== undefined) n.angle = doc.angle;
  if (doc.scaleX !== undefined || doc.scaleY !== undefined) n.setScale(doc.scaleX ?? 1, doc.scaleY ?? 1);
  if (doc.anchorX !== undefined || doc.anchorY !== undefined)
    n.setAnchorPoint(doc.anchorX ?? 0.5, doc.anchorY ?? 0.5);
  if (doc.width !== undefined || doc.height !== undefined) n.setContentSize(doc.width ?? 0, doc.height ?? 0);
  if (doc.opacity !== undefined) n.opacity = doc.opacity;
  if (doc.color !== undefined) n.color = Color.fromHex(doc.color);
  if (doc.zIndex !== undefined) n.zIndex = doc.zIndex;
  if (doc.active === false) n.active = false;
  for (const cd of doc.components ?? []) {
    const cls = getComponentClass(cd.type);
    if (!cls) {
      log.warn(`document: unknown component "${cd.type}" on ${path || doc.name}`);
      continue;
    }
    const c = new cls();
    if (cd.enabled === false) c.enabled = false;
    n._attachComponent(c, false);
    if (cd.props) pending.push({ comp: c, cls: cd.type, owner: path, props: cd.props });
  }
  for (const ch of doc.children ?? [])
    n.addChild(buildNode(ch, pending, path ? `${path}/${ch.name}` : ch.name));
  return n;
}

const UNRESOLVED = Symbol("unresolved");

function resolveValue(
  v: unknown,
  root: Node,
  source: AssetSource | null,
  where: string,
  at: string,
  owner: string,
): unknown {
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    for (const [i, e] of v.entries()) {
      const r = resolveValue(e, root, source, where, `${at}[${i}]`, owner);
      out.push(r === UNRESOLVED ? null : r);
    }
    return out;
  }
  if (isNodeRef(v)) {
    const n = root.getChildByPath(v.$node);
    if (n) return n;
    log.warn(`document ${where}: no node "${v.$node}" for ${at} on ${owner}`);
    return UNRESOLVED;
  }
  if (isCompRef(v)) {
    const n = root.getChildByPath(v.$comp);
    const c = n?.getComponent(v.type) ?? null;
    if (c) return c;
    log.warn(`document ${where}: no ${v.type} at "${v.$comp}" for ${at} on ${owner}`);
    return UNRESOLVED;
  }
  if (isAssetRef(v)) {
    const a = source?.get(v.$asset, v.kind) ?? null;
    if (a) return a;
    log.warn(
      `document ${where}: no ${v.kind} "${v.$asset}"${source ? ` in bundle "${source.name}"` : ""} for ${at} on ${owner}`,
    );
    return UNRESOLVED;
  }
  if (typeof v === "object" && v !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v)) {
      const r = resolveValue(e, root, source, where, `${at}.${k}`, owner);
      if (r !== UNRESOLVED) out[k] = r;
    }
    return out;
  }
  return v;
}

/** Plain values replace the default; an object merges into an object default (colours, points, tables). */
function assignField(target: Record<string, unknown>, field: string, value: unknown): void {
  const cur = target[field];
  if (cur instanceof Color && typeof value === "string") {
    target[field] = Color.fromHex(value);
    return;
  }
  if (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Node) &&
    !(value instanceof Component) &&
    !(value instanceof Asset) &&
    typeof cur === "object" &&
    cur !== null &&
    !Array.isArray(cur) &&
    !(cur instanceof Node) &&
    !(cur instanceof Component) &&
    !(cur instanceof Asset)
  ) {
    // a copy, so a default shared between instances is never changed
    target[field] = Object.assign(Object.create(Object.getPrototypeOf(cur) as object) as object, cur, value);
    return;
  }
  target[field] = value;
}
