/**
 * Per-component rules of the asset check, keyed by the name a component is registered under (the name
 * scene data uses). A rule sees one live component of an instantiated scene or prefab and reports what
 * does not fit: a function name its target lacks, an animation its skeleton does not have, a sound no
 * one registers, a text key the table does not hold.
 *
 * Rules for a name also fire for subclasses registered under other names, so a rule on "BaseAction"
 * would see every action. A rule for a component that does not exist (yet) simply never fires: the kit
 * adds its rows to the tables below, next to the built-in ones, as its components arrive.
 */
import {
  Component,
  getComponentClass,
  getComponentName,
  Node,
  Skeleton,
  type SkeletonAnimation,
} from "../../src/engine/index.ts";
import { EventTimeline } from "@esotericsoftware/spine-core";

/** What a rule may ask about the document it is checking. */
export interface CheckContext {
  readonly bundle: string;
  readonly kind: "scene" | "prefab";
  /** The scene or prefab name. */
  readonly doc: string;
  /** The instantiated document root. */
  readonly root: Node;
  /** A node's path from the document root ("" for the root). */
  pathOf(node: Node): string;
  /**
   * Whether the document sets `field` on the component to something (not null). A reference that the
   * document sets but that does not resolve is reported by the generic check already; rules skip it
   * instead of reporting it twice.
   */
  given(comp: Component, field: string): boolean;
  /** The value the document gives the field, as written (references unresolved); undefined when none. */
  docValue(comp: Component, field: string): unknown;
  /** The first node of that name anywhere in the document, depth first (how scripts find nodes by name). */
  findByName(name: string): Node | null;
  /** Whether a sound of that name is registered by the scene's sound loaders or lies in "myres". */
  hasSound(name: string): boolean;
  /** The keys of the "zh" text table of "myres"; null when there is no such bundle. */
  textKeys(): ReadonlySet<string> | null;
  /** The text tables of "myres" ("i18n/label/zh", "i18n/label/en") that lack the key; none without "myres". */
  tablesLacking(key: string): readonly string[];
  /** The bundle is declared unfinished (a stand-in until its level is built). */
  readonly unfinished: boolean;
  /** Whether the bundle declares a scene of that name. */
  hasScene(name: string): boolean;
  /** Whether "myres" declares an image at that path; null when there is no such bundle. */
  sharedImage(path: string): boolean | null;
  /** Reports a fault at the component. */
  report(comp: Component, message: string): void;
}

export type ComponentRule = (comp: Component, ctx: CheckContext) => void;

export class RuleRegistry {
  private readonly rules = new Map<string, ComponentRule[]>();

  add(component: string, rule: ComponentRule): this {
    const list = this.rules.get(component) ?? [];
    list.push(rule);
    this.rules.set(component, list);
    return this;
  }

  /** The rules for a component: those of its class and of every registered class above it. */
  rulesFor(comp: Component): ComponentRule[] {
    const out: ComponentRule[] = [];
    for (
      let cls = comp.constructor as unknown;
      typeof cls === "function" && cls !== Component;
      cls = Object.getPrototypeOf(cls)
    ) {
      const name = getComponentName(cls as typeof Component);
      if (name) out.push(...(this.rules.get(name) ?? []));
    }
    return out;
  }

  get names(): string[] {
    return [...this.rules.keys()];
  }
}

// ---- helpers --------------------------------------------------------------------------------------

function field(comp: Component, name: string): unknown {
  return (comp as unknown as Record<string, unknown>)[name];
}

/** A string field or a list of strings, as a list of the non-empty ones. */
function names(v: unknown): string[] {
  if (typeof v === "string") return v ? [v] : [];
  if (Array.isArray(v)) return v.filter((e): e is string => typeof e === "string" && e !== "");
  return [];
}

function describeNode(node: Node, ctx: CheckContext): string {
  const p = ctx.pathOf(node);
  return p ? `"${p}"` : `the root "${node.name}"`;
}

function componentNames(node: Node): string {
  return node.components.map((c) => getComponentName(c.constructor) ?? c.constructor.name).join(", ");
}

/** A skeleton given as the component itself, a `Skeleton` or a node carrying one. */
function skeletonOf(v: unknown): Skeleton | null {
  if (v instanceof Skeleton) return v;
  if (v instanceof Node) return v.getComponent(Skeleton);
  return null;
}

function skeletonLabel(sk: Skeleton): string {
  return `"${sk.skeletonData?.name || "(unnamed)"}"`;
}

function animationList(sk: Skeleton): string {
  const all = sk.skeleton?.data.animations.map((a: SkeletonAnimation) => a.name) ?? [];
  return all.length ? all.join(", ") : "none";
}

/** Text keys look like identifiers ("task12", "win_42_b"); anything else is shown as it is. */
export function isKeyLike(s: string): boolean {
  return /^[A-Za-z_][A-Za-z0-9_]*$/.test(s);
}

// ---- rule tables --------------------------------------------------------------------------------------

/**
 * Animation names against their skeleton. `skeletonProp` names the field holding the skeleton (a
 * `Skeleton` or its node); without it the component is the skeleton. `animationProps` are fields
 * holding names (a name or a list), `animations` names the component's code plays whatever the data
 * says. With `required`, an empty name or a missing skeleton is a fault too.
 */
export interface AnimationRuleEntry {
  component: string;
  skeletonProp?: string;
  animationProps?: string[];
  animations?: string[];
  required?: boolean;
}

export const ANIMATION_RULES: AnimationRuleEntry[] = [
  { component: "Skeleton", animationProps: ["defaultAnimation"] },
  { component: "SpineAction", skeletonProp: "spine", animationProps: ["animationName"], required: true },
  { component: "SpineAction1", skeletonProp: "spine", animationProps: ["animationName"], required: true },
  {
    component: "ShowLoading",
    skeletonProp: "spine",
    animations: ["load_in", "load_loop", "load_out"],
    required: true,
  },
  { component: "UIGame", skeletonProp: "baomuSpine", animations: ["in", "loop", "out"], required: true },
  { component: "UIGame", skeletonProp: "yindaoSpine", animations: ["touch"], required: true },
  { component: "UIWin", skeletonProp: "spine_ji", animations: ["idel", "jiao"], required: true },
  { component: "Menu", skeletonProp: "logoSpine", animations: ["in", "idle"] },
];

export function animationRule(entry: AnimationRuleEntry): ComponentRule {
  return (comp, ctx) => {
    const props = entry.animationProps ?? [];
    const wanted = [...props.flatMap((p) => names(field(comp, p))), ...(entry.animations ?? [])];
    if (entry.required && wanted.length === 0) ctx.report(comp, `no animation name in ${props.join(" / ")}`);
    let sk: Skeleton | null;
    if (entry.skeletonProp) {
      sk = skeletonOf(field(comp, entry.skeletonProp));
      if (!sk) {
        if (entry.required && !ctx.given(comp, entry.skeletonProp))
          ctx.report(comp, `no skeleton in ${entry.skeletonProp}`);
        return;
      }
    } else sk = comp instanceof Skeleton ? comp : null;
    if (!sk || wanted.length === 0) return;
    if (!sk.skeleton) {
      // data that does not resolve or cannot be read is reported where it is declared
      if (!sk.skeletonData && !ctx.given(sk, "skeletonData"))
        ctx.report(
          comp,
          `skeleton on ${describeNode(sk.node, ctx)} has no data for "${wanted.join('", "')}"`,
        );
      return;
    }
    for (const name of wanted)
      if (!sk.findAnimation(name))
        ctx.report(
          comp,
          `no animation "${name}" in skeleton ${skeletonLabel(sk)} on ${describeNode(sk.node, ctx)} (it has: ${animationList(sk)})`,
        );
  };
}

/** Text keys that must be in the "zh" and "en" tables of "myres" (values that are no key are shown as they are). */
export interface TextKeyRuleEntry {
  component: string;
  keyProps: string[];
}

export const TEXT_KEY_RULES: TextKeyRuleEntry[] = [
  { component: "i18nLabel", keyProps: ["i18n_string"] },
  { component: "WinAction", keyProps: ["txt"] },
  { component: "NextSceneAction", keyProps: ["txt"] },
];

export function textKeyRule(entry: TextKeyRuleEntry): ComponentRule {
  return (comp, ctx) => {
    for (const p of entry.keyProps)
      for (const key of names(field(comp, p))) if (isKeyLike(key)) reportMissingText(comp, ctx, key, p);
  };
}

function reportMissingText(comp: Component, ctx: CheckContext, key: string, why: string): void {
  for (const table of ctx.tablesLacking(key))
    ctx.report(comp, `no text "${key}" (${why}) in "${table}" of "myres"`);
}

/**
 * The texts the panels over a level ask for by its number N, which a scene's start component decides:
 * the goal `task<N>` (HUD), the hints `tip<N>_1`, `tip<N>_2` (hint panel), the win caption `win_<N>`,
 * and one caption `extra<N>_<k>` per extra-ending picture, k counted from 0 (extra-endings panel).
 * A later stage of a level names its own key (`textKey` "42_b": `task42_b` ... `win_42_b`); its extra
 * endings stay the level's. Stand-ins of unbuilt levels are listed as unfinished instead.
 */
export const levelTextsRule: ComponentRule = (comp, ctx) => {
  const m = /^act(\d+)$/.exec(ctx.bundle);
  if (ctx.kind !== "scene" || !m || ctx.unfinished) return;
  const n = m[1]!;
  const own = field(comp, "textKey");
  const k = typeof own === "string" && own ? own : n;
  const wanted: [string, string][] = [
    [`task${k}`, "goal"],
    [`tip${k}_1`, "first hint"],
    [`tip${k}_2`, "second hint"],
    [`win_${k}`, "win caption"],
  ];
  const pictures = field(comp, "extraSprites");
  const count = Array.isArray(pictures) ? pictures.length : 0;
  for (let e = 0; e < count; e++) wanted.push([`extra${n}_${e}`, `extra ending ${e}`]);
  for (const [key, why] of wanted) reportMissingText(comp, ctx, key, why);
};

/**
 * A finished level's hint node: the start component names the node (`gameNode`) the hint panel lends
 * to its answer area, a node made for the hint and kept hidden in the level. Without one the answer
 * shows its picture alone; a node the level shows is the level's own content, which the panel would
 * take away while it is open. A reference that does not resolve is the generic check's to report.
 */
export const hintNodeRule: ComponentRule = (comp, ctx) => {
  if (ctx.kind !== "scene" || !/^act\d+$/.test(ctx.bundle) || ctx.unfinished) return;
  if (!ctx.given(comp, "gameNode")) {
    ctx.report(comp, "no hint node (gameNode): the answer of the hint panel would show its picture alone");
    return;
  }
  const hint = field(comp, "gameNode");
  if (hint instanceof Node && hint.active)
    ctx.report(
      comp,
      `hint node ${describeNode(hint, ctx)} is shown in the level: the hint panel would take it away while open`,
    );
};

/** A stage's hand-over names a scene of its own bundle, the only one it can switch to. */
export const nextSceneRule: ComponentRule = (comp, ctx) => {
  const name = field(comp, "sceneName");
  if (typeof name !== "string" || !ctx.hasScene(name))
    ctx.report(comp, `no scene "${String(name)}" in bundle "${ctx.bundle}" to hand the level over to`);
};

/** Picture keys: an image under `prefix` + key in "myres". */
export interface PictureKeyRuleEntry {
  component: string;
  keyProps: string[];
  prefix: string;
}

export const PICTURE_KEY_RULES: PictureKeyRuleEntry[] = [
  { component: "i18nSprite", keyProps: ["i18n_string"], prefix: "i18n/sprite/zh/" },
];

export function pictureKeyRule(entry: PictureKeyRuleEntry): ComponentRule {
  return (comp, ctx) => {
    for (const p of entry.keyProps)
      for (const key of names(field(comp, p)))
        if (ctx.sharedImage(entry.prefix + key) === false)
          ctx.report(comp, `no image "${entry.prefix}${key}" (${p}) in "myres"`);
  };
}

/**
 * Sound names a component plays. `"strings"` takes every non-empty text field of the component (for
 * kinds whose only text is the sound's name); a clip given as an asset is checked as a reference.
 */
export interface SoundRuleEntry {
  component: string;
  nameProps: string[] | "strings";
}

export const SOUND_RULES: SoundRuleEntry[] = [{ component: "SoundAction", nameProps: "strings" }];

export function soundRule(entry: SoundRuleEntry): ComponentRule {
  return (comp, ctx) => {
    const props =
      entry.nameProps === "strings"
        ? Object.keys(comp).filter((k) => !k.startsWith("_") && typeof field(comp, k) === "string")
        : entry.nameProps;
    for (const p of props)
      for (const name of names(field(comp, p)))
        if (!ctx.hasSound(name))
          ctx.report(comp, `sound "${name}" (${p}) is registered by no sound loader here and not in "myres"`);
  };
}

/** Components that register clips under their names for the scene (their list field of clips). */
export interface SoundRegistrarEntry {
  component: string;
  clipsProp: string;
}

export const SOUND_REGISTRARS: SoundRegistrarEntry[] = [{ component: "SoundLoader", clipsProp: "audios" }];

/** Handler lists of the `{ target, component, handler }` form (buttons, toggles, page views). */
export interface HandlerRuleEntry {
  component: string;
  listProps: string[];
}

export const HANDLER_RULES: HandlerRuleEntry[] = [
  { component: "Button", listProps: ["clickEvents"] },
  { component: "Toggle", listProps: ["checkEvents"] },
  { component: "ToggleContainer", listProps: ["checkEvents"] },
  { component: "PageView", listProps: ["pageEvents"] },
];

export function handlerRule(entry: HandlerRuleEntry): ComponentRule {
  return (comp, ctx) => {
    for (const p of entry.listProps) {
      const list = field(comp, p);
      if (!Array.isArray(list)) continue;
      list.forEach((h: unknown, i) => {
        if (typeof h !== "object" || h === null) return;
        const { target, component, handler } = h as {
          target?: unknown;
          component?: unknown;
          handler?: unknown;
        };
        const at = `${p}[${i}]`;
        if (!(target instanceof Node)) {
          // a target the document names but that does not resolve is reported already
          const written = ctx.docValue(comp, p);
          const named =
            Array.isArray(written) && (written[i] as { target?: unknown } | undefined)?.target != null;
          if (!named) ctx.report(comp, `${at} has no target`);
          return;
        }
        if (typeof component !== "string" || !component) return ctx.report(comp, `${at} names no component`);
        const c = target.getComponent(component);
        if (!c)
          return ctx.report(
            comp,
            `${at}: no component ${component} on ${describeNode(target, ctx)} (it has: ${componentNames(target) || "none"})`,
          );
        if (typeof handler !== "string" || !handler) return ctx.report(comp, `${at} names no handler`);
        if (typeof field(c, handler) !== "function")
          ctx.report(
            comp,
            `${at}: ${component} on ${describeNode(target, ctx)} has no function "${handler}"`,
          );
      });
    }
  };
}

/** Spine actions whose code needs a skeleton in `spine` (those naming animations are checked above). */
export const SKELETON_RULES: string[] = [
  "SpinePauseAction",
  "SpineResetAction",
  "SpineStopAction",
  "SpineTextureAction",
];

/**
 * A skeleton in `spine`; for `SpineTextureAction` also its `slotName`, and its `attachmentName` in that
 * slot when the scene fixes one (scripts may set it later).
 */
export const spineSkeletonRule: ComponentRule = (comp, ctx) => {
  const sk = skeletonOf(field(comp, "spine"));
  if (!sk) {
    if (!ctx.given(comp, "spine")) ctx.report(comp, `no skeleton in spine`);
    return;
  }
  const slot = field(comp, "slotName");
  if (typeof slot !== "string" || !sk.skeleton) return;
  const on = `skeleton ${skeletonLabel(sk)} on ${describeNode(sk.node, ctx)}`;
  if (!sk.findSlot(slot)) return ctx.report(comp, `no slot "${slot}" in ${on}`);
  const att = field(comp, "attachmentName");
  if (typeof att === "string" && att && !sk.getAttachment(slot, att))
    ctx.report(comp, `no attachment "${att}" for slot "${slot}" in ${on}`);
};

/**
 * `CallFuncAction`: `funcName` must be a function of the target, a component, or of one of the
 * components of a target node.
 */
export const callFuncRule: ComponentRule = (comp, ctx) => {
  const target = field(comp, "target");
  const fn = field(comp, "funcName");
  if (!(target instanceof Node) && !(target instanceof Component)) {
    if (!ctx.given(comp, "target")) ctx.report(comp, `no call-function target`);
    return;
  }
  if (typeof fn !== "string" || !fn) return ctx.report(comp, `no function name (funcName)`);
  const candidates = target instanceof Component ? [target] : target.components;
  if (candidates.some((c) => typeof field(c, fn) === "function")) return;
  const node = target instanceof Component ? target.node : target;
  const what =
    target instanceof Component
      ? `${getComponentName(target.constructor) ?? target.constructor.name} on ${describeNode(node, ctx)}`
      : `any component of ${describeNode(node, ctx)} (it has: ${componentNames(node) || "none"})`;
  ctx.report(comp, `no function "${fn}" on ${what}`);
};

/** Event names of the animation protocol whose value is a sound name. */
const SOUND_EVENTS = new Set(["SE", "BGM", "BGM1"]);

/**
 * The events in a skeleton's animations: sounds they play must be known; in a scene, the nodes "spine"
 * and "action" events name must exist, with a skeleton that has the animation, or with an action.
 */
export const skeletonEventsRule: ComponentRule = (comp, ctx) => {
  if (!(comp instanceof Skeleton)) return;
  const data = comp.skeleton?.data;
  if (!data) return;
  const label = skeletonLabel(comp);
  for (const anim of data.animations) {
    for (const tl of anim.timelines) {
      if (!(tl instanceof EventTimeline)) continue;
      for (const ev of tl.events) {
        const name = ev.data.name;
        const value = ev.stringValue ?? ev.data.stringValue ?? "";
        const where = `skeleton ${label}, animation "${anim.name}": event "${name}"`;
        if (SOUND_EVENTS.has(name)) {
          if (!value) ctx.report(comp, `${where} names no sound`);
          else if (!ctx.hasSound(value))
            ctx.report(
              comp,
              `${where} plays "${value}", registered by no sound loader here and not in "myres"`,
            );
        } else if (name === "spine" && ctx.kind === "scene") {
          const [nodeName = "", animName = ""] = value.split("#");
          const n = ctx.findByName(nodeName);
          const sk = n?.getComponent(Skeleton) ?? null;
          if (!n) ctx.report(comp, `${where} names no node "${nodeName}"`);
          else if (!sk) ctx.report(comp, `${where}: node "${nodeName}" has no skeleton`);
          else if (sk.skeleton && !sk.findAnimation(animName))
            ctx.report(
              comp,
              `${where}: no animation "${animName}" in skeleton ${skeletonLabel(sk)} of "${nodeName}"`,
            );
        } else if (name === "action" && ctx.kind === "scene") {
          const n = ctx.findByName(value);
          if (!n) ctx.report(comp, `${where} names no node "${value}"`);
          else if (getComponentClass("BaseAction") && !n.getComponent("BaseAction"))
            ctx.report(comp, `${where}: node "${value}" has no action`);
        }
      }
    }
  }
};

/**
 * The interstitial timer makes its node persistent, which the director allows only for the children of
 * the scene root.
 */
export const persistentNodeRule: ComponentRule = (comp, ctx) => {
  if (ctx.kind === "scene" && comp.node.parent !== ctx.root)
    ctx.report(
      comp,
      `its node ${describeNode(comp.node, ctx)} must sit right under the scene root to survive scene switches`,
    );
};

/** A registry with the built-in rules. */
export function defaultRules(): RuleRegistry {
  const r = new RuleRegistry();
  for (const e of ANIMATION_RULES) r.add(e.component, animationRule(e));
  for (const e of TEXT_KEY_RULES) r.add(e.component, textKeyRule(e));
  for (const e of PICTURE_KEY_RULES) r.add(e.component, pictureKeyRule(e));
  for (const e of SOUND_RULES) r.add(e.component, soundRule(e));
  for (const e of HANDLER_RULES) r.add(e.component, handlerRule(e));
  for (const name of SKELETON_RULES) r.add(name, spineSkeletonRule);
  r.add("CallFuncAction", callFuncRule);
  r.add("Skeleton", skeletonEventsRule);
  r.add("ScheduleInters", persistentNodeRule);
  r.add("RunOnLoadAction", levelTextsRule);
  r.add("RunOnLoadAction", hintNodeRule);
  r.add("NextSceneAction", nextSceneRule);
  return r;
}
