/**
 * One way to declare a level's scene: the level names its script, its pictures and sounds, the nodes of
 * its game and its actions as a keyed record; the shell around them (the `Canvas` with its
 * `SoundLoader` and the script, the actions under "Canvas/actions", the win and lose actions, the music,
 * the `RunOnLoadAction` that starts the level, the hint's node and the `UIRoot`) is added here.
 *
 *   const level = levelScene(Act20);
 *   export const scene = level.define({
 *     name: "act20",
 *     sounds: ["sigh", "lid"],
 *     script: (ref) => ({ toGame1: ref("boil") }),
 *     game: [node("game0", ...)],
 *     actions: {
 *       boil: act(SpineAction, { spine, animationName: "boil" }, "win"),
 *       start: level.call("init"),
 *     },
 *     win: { txt: "win_20", delay: 0.3 },
 *     start: ["start"],
 *   });
 *
 * References between actions are keys of the record (`next`, `key("boil")` inside props, the script's
 * `ref`), and a call action's method is a method of the script class: a misspelt key or method is a type
 * error. What comes out is the same plain scene data as before (node and component documents with
 * `$comp` references by path), so nothing at run time changes. Decisions: the win and lose actions are
 * the last two actions (keys "win" and "lose"; no "win" where the level's wins are its own actions);
 * the music node "music" runs last on load.
 *
 * Two seams for levels of another shape. The script may sit on a node of the game instead of the
 * Canvas (`levelScene(Act4, { on: "Canvas/page" })`, for a level whose script moves with what it moves):
 * it becomes that node's first component, and the calls target it there. A key with slashes puts its
 * action in a group node under "Canvas/actions" ("card6/yes" is "Canvas/actions/card6/yes"), for chains
 * kept together by card; a group named like an action ("tapped" and "tapped/tail") is that action's node.
 */
import {
  $asset,
  $comp,
  $node,
  Canvas,
  comp,
  node,
  type Component,
  type ComponentProps,
  type CompRef,
  type ComponentClass,
  type ComponentDoc,
  type ConcreteComponentClass,
  type NodeDoc,
  type NodeProps,
} from "../engine/index.ts";
import { BaseAction } from "./BaseAction.ts";
import { ParallelAction } from "./ParallelAction.ts";
import { WinAction } from "./WinAction.ts";
import { CallFuncAction } from "./actions/CallFuncAction.ts";
import { LoseAction } from "./actions/LoseAction.ts";
import { RunOnLoadAction } from "./actions/RunOnLoadAction.ts";
import { SoundAction } from "./actions/SoundAction.ts";
import { SoundLoader } from "../ui/SoundLoader.ts";

/** Where a level's actions live. */
export const ACTIONS = "Canvas/actions";

/**
 * The reference to the action under `key`, as scene data holds it: to a `BaseAction`, or to the
 * action's own class where the field that holds it wants that class (a script's `MoveAction` field).
 */
export function actionRef(key: string): CompRef<BaseAction>;
export function actionRef<C extends BaseAction>(key: string, cls: ComponentClass<C>): CompRef<C>;
export function actionRef(key: string, cls: ComponentClass = BaseAction): CompRef {
  return $comp(`${ACTIONS}/${key}`, cls);
}

/** A reference to an action of the level by one of its keys `K`, as `actionRef` makes it. */
export interface RefOf<K> {
  (key: K): CompRef<BaseAction>;
  <C extends BaseAction>(key: K, cls: ComponentClass<C>): CompRef<C>;
}

/** A reference to another action of the level by its key, inside an action's props. */
export interface ActionKey<N extends string = string> {
  readonly $action: N;
  /** The class the reference names, where the field that holds it wants that class. */
  readonly cls?: ComponentClass<BaseAction>;
}
export const key = <const N extends string>(k: N, cls?: ComponentClass<BaseAction>): ActionKey<N> =>
  cls ? { $action: k, cls } : { $action: k };

/** An action of the level: its node (given its key as name), and the keys it refers to. */
export interface LevelAction<N extends string = string> {
  /** Type-level only: the keys this action refers to. */
  readonly __refs?: N;
  readonly refs: readonly string[];
  readonly build: (name: string) => NodeDoc;
}

/** Props where any field may name another action by key instead of a reference. */
type Keyed<P> = {
  [K in keyof P]?:
    (NonNullable<P[K]> extends (infer E)[] ? readonly E[] : P[K]) | ActionKey | readonly ActionKey[];
};
type KeyOf<V> =
  V extends ActionKey<infer N extends string>
    ? N
    : V extends readonly (infer E)[]
      ? E extends ActionKey<infer M extends string>
        ? M
        : never
      : never;
type KeysIn<P> = { [K in keyof P]-?: KeyOf<P[K]> }[keyof P] & string;

function resolve(v: unknown, refs: string[]): unknown {
  if (Array.isArray(v)) return v.map((x) => resolve(x, refs));
  if (v && typeof v === "object" && "$action" in v) {
    const { $action: k, cls } = v as ActionKey;
    refs.push(k);
    return cls ? actionRef(k, cls) : actionRef(k);
  }
  return v;
}

function actionOf<N extends string>(
  cls: ConcreteComponentClass<BaseAction>,
  props: Record<string, unknown>,
  next: string | null | undefined,
  nodeProps: NodeProps = {},
): LevelAction<N> {
  const refs: string[] = [];
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) out[k] = resolve(v, refs);
  if (next) {
    refs.push(next);
    out.nextAction = actionRef(next);
  }
  return {
    refs,
    build: (name) =>
      node(name, nodeProps, comp(cls as ConcreteComponentClass, out as ComponentProps<Component>)),
  };
}

/** Any kit action with its props; `next` is the key of the action that follows. */
export function act<C extends BaseAction, const P extends Keyed<ComponentProps<C>>>(
  cls: ConcreteComponentClass<C>,
  props: P,
  next?: null,
): LevelAction<KeysIn<P>>;
export function act<C extends BaseAction, const P extends Keyed<ComponentProps<C>>, const N extends string>(
  cls: ConcreteComponentClass<C>,
  props: P,
  next: N,
): LevelAction<KeysIn<P> | N>;
export function act(
  cls: ConcreteComponentClass<BaseAction>,
  props: Record<string, unknown>,
  next?: string | null,
): LevelAction {
  return actionOf(cls, props, next);
}

/**
 * `action` with more components on its node, before the action's own: a condition that the action
 * asks, kept on the action's node.
 */
export function withParts<N extends string>(
  action: LevelAction<N>,
  ...parts: ComponentDoc[]
): LevelAction<N> {
  return {
    refs: action.refs,
    build: (name) => {
      const n = action.build(name);
      return { ...n, components: [...parts, ...(n.components ?? [])] };
    },
  };
}

/** Begins the actions `parts` at once, then hands over to `next`. */
export function all<const N extends string>(parts: readonly N[]): LevelAction<N>;
export function all<const N extends string, const M extends string>(
  parts: readonly N[],
  next: M,
): LevelAction<N | M>;
export function all(parts: readonly string[], next?: string): LevelAction {
  return actionOf(ParallelAction, { actions: parts.map((p) => key(p)) }, next);
}

/** The names of the methods of `S`: what a call action may call. */
export type MethodOf<S> = {
  [P in keyof S]: S[P] extends (...args: never[]) => unknown ? P : never;
}[keyof S] &
  string;

export interface CallOptions {
  params?: string[];
  showMask?: boolean;
  /** Seconds before the call. */
  delay?: number;
}

/** A call of the script's `method`; the kit's `CallFuncAction` on the script (at "Canvas" or `on`). */
export interface ScriptCall<S> {
  (method: MethodOf<S>, next?: null, opts?: CallOptions): LevelAction<never>;
  <const N extends string>(method: MethodOf<S>, next: N, opts?: CallOptions): LevelAction<N>;
}

type RefsOf<A> = { [P in keyof A]: A[P] extends LevelAction<infer N> ? N : never }[keyof A];
/** The keys the shell adds. */
export type ShellKey = "win" | "lose";
/** `A` itself when every key its actions name is one of its keys or the shell's; else a type error. */
export type CheckedActions<A> = [RefsOf<A>] extends [keyof A | ShellKey]
  ? A
  : { "no such action": Exclude<RefsOf<A>, keyof A | ShellKey> };

export interface LevelSpec<S extends Component, A extends Record<string, LevelAction>> {
  /** The scene's name, the bundle's ("act20"). */
  name: string;
  /** The level's sounds ("sounds/<name>"), loaded with the scene. */
  sounds: readonly string[];
  /** The script's props; `ref` points at an action by key. */
  script?: (ref: RefOf<keyof A | ShellKey>) => ComponentProps<S>;
  /**
   * More components of the Canvas after the script, or after the `SoundLoader` where the script sits on
   * a game node (a second script working beside the first, a level's own music player).
   */
  components?: ComponentDoc[];
  /** The game's nodes under the Canvas, before the actions (the script's node among them, with `on`). */
  game: NodeDoc[];
  actions: A & CheckedActions<A>;
  /**
   * The win action's props (the win picture defaults to "img/win"); null for a level whose wins are
   * all actions of its own (each ending with its picture), which then has no "win" key.
   */
  win: Keyed<ComponentProps<WinAction>> | null;
  lose?: Keyed<ComponentProps<LoseAction>>;
  /**
   * The actions that run when the level loads, in order; the music follows them, or starts where
   * "music" stands among them (before an action that must begin after it).
   */
  start: readonly (keyof A | ShellKey | "music")[];
  /** The music loop, "sounds/<music>"; null for none. Default "level_theme". */
  music?: string | null;
  /** The first hint's picture. Default "img/tip". */
  tip?: string;
  /** The hint's own node of the scene (its path), and the node itself, placed after the start-up. */
  hint?: { path: string; node: NodeDoc };
  /** More of the start-up's props (extra pictures). */
  onLoad?: ComponentProps<RunOnLoadAction>;
  /** Nodes after the actions and before the start-up (sounds, overlays of the level). */
  extra?: NodeDoc[];
}

export interface LevelSceneOptions {
  /**
   * The path of the game node the script sits on ("Canvas/page"), where it is not the Canvas: a node of
   * `game`, which gets the script as its first component.
   */
  on?: string;
}

export interface LevelScene<S extends Component> {
  readonly call: ScriptCall<S>;
  define<const A extends Record<string, LevelAction>>(spec: LevelSpec<S, A>): NodeDoc;
}

/** The scene kit of one level script. */
export function levelScene<S extends Component>(
  script: ConcreteComponentClass<S>,
  { on = "Canvas" }: LevelSceneOptions = {},
): LevelScene<S> {
  const target = $comp(on, script);
  const call = ((method: string, next?: string | null, opts: CallOptions = {}) =>
    actionOf(
      CallFuncAction,
      {
        target,
        funcName: method,
        params: opts.params ?? [],
        ...(opts.showMask ? { showMask: true } : {}),
        ...(opts.delay !== undefined ? { delay: opts.delay } : {}),
      },
      next,
    )) as unknown as ScriptCall<S>;

  function define<A extends Record<string, LevelAction>>(spec: LevelSpec<S, A>): NodeDoc {
    const actions: Record<string, LevelAction> = { ...(spec.actions as A) };
    if (spec.win)
      actions.win = actionOf(WinAction, { sprite: $asset("img/win", "image"), ...spec.win }, null);
    actions.lose = actionOf(LoseAction, { ...(spec.lose ?? {}) }, null);
    const known = new Set(Object.keys(actions));
    // the type check catches these in the repository; data built from strings is checked here
    for (const [k, a] of Object.entries(actions))
      for (const r of a.refs)
        if (!known.has(r)) throw new Error(`${spec.name}: action "${k}" names no action "${r}"`);
    const music = spec.music === undefined ? "level_theme" : spec.music;
    for (const s of spec.start)
      if (!known.has(s as string) && !(s === "music" && music))
        throw new Error(`${spec.name}: no action "${String(s)}" to start`);
    const musicRef = $comp("Canvas/music", BaseAction);
    const startRefs = spec.start.map((k) => (k === "music" ? musicRef : actionRef(k as string)));
    if (music && !spec.start.includes("music")) startRefs.push(musicRef);
    const scriptProps =
      spec.script?.(((k: string, cls?: ComponentClass<BaseAction>) => {
        if (!known.has(k)) throw new Error(`${spec.name}: the script names no action "${k}"`);
        return cls ? actionRef(k, cls) : actionRef(k);
      }) as RefOf<keyof A | ShellKey>) ?? {};
    const scriptDoc = comp(script, scriptProps);
    const game = on === "Canvas" ? spec.game : placeScript(spec.name, spec.game, on, scriptDoc);
    const children: NodeDoc[] = [...game, actionsNode(spec.name, actions), ...(spec.extra ?? [])];
    if (music)
      children.push(
        node(
          "music",
          comp(SoundAction, { audio: $asset(`sounds/${music}`, "audio"), isMusic: true, loop: true }),
        ),
      );
    children.push(
      node(
        "init",
        comp(RunOnLoadAction, {
          actions: startRefs,
          tipSprite: $asset(spec.tip ?? "img/tip", "image"),
          ...(spec.hint ? { gameNode: $node(spec.hint.path) } : {}),
          ...(spec.onLoad ?? {}),
        }),
      ),
    );
    if (spec.hint) children.push(spec.hint.node);
    children.push(node("UIRoot"));
    const canvas = node(
      "Canvas",
      comp(Canvas),
      comp(SoundLoader, { audios: spec.sounds.map((s) => $asset(`sounds/${s}`, "audio")) }),
      ...(on === "Canvas" ? [scriptDoc] : []),
      ...(spec.components ?? []),
      ...children,
    );
    return node(spec.name, canvas);
  }

  return { call, define };
}

/**
 * "Canvas/actions": each action's node under its key, a key with slashes in group nodes made where the
 * group's first member stands.
 */
function actionsNode(scene: string, actions: Record<string, LevelAction>): NodeDoc {
  const root = node("actions");
  const byPath = new Map<string, NodeDoc>();
  const add = (parent: NodeDoc, n: NodeDoc) => (parent.children ??= []).push(n);
  for (const [k, a] of Object.entries(actions)) {
    const names = k.split("/");
    if (names.some((n) => !n)) throw new Error(`${scene}: "${k}" is no action key`);
    let parent = root;
    names.slice(0, -1).forEach((name, i) => {
      const path = names.slice(0, i + 1).join("/");
      let group = byPath.get(path);
      if (!group) {
        group = node(name);
        byPath.set(path, group);
        add(parent, group);
      }
      parent = group;
    });
    const built = a.build(names[names.length - 1]!);
    const group = byPath.get(k);
    if (!group) {
      byPath.set(k, built);
      add(parent, built);
    } else {
      // the group came first, made by a member listed before this action: the action takes its node
      const members = group.children ?? [];
      Object.assign(group, built);
      if (members.length) group.children = [...(built.children ?? []), ...members];
    }
  }
  return root;
}

/** `game` with `script` as the first component of the node at `path` (copies along the way). */
function placeScript(scene: string, game: readonly NodeDoc[], path: string, script: ComponentDoc): NodeDoc[] {
  const names = path.split("/");
  if (names[0] !== "Canvas" || names.length < 2)
    throw new Error(`${scene}: the script's node "${path}" is not under the Canvas`);
  const place = (nodes: readonly NodeDoc[], rest: string[]): NodeDoc[] | null => {
    const i = nodes.findIndex((n) => n.name === rest[0]);
    if (i < 0) return null;
    const n = nodes[i]!;
    let copy: NodeDoc;
    if (rest.length === 1) copy = { ...n, components: [script, ...(n.components ?? [])] };
    else {
      const kids = place(n.children ?? [], rest.slice(1));
      if (!kids) return null;
      copy = { ...n, children: kids };
    }
    return nodes.map((m, j) => (j === i ? copy : m));
  };
  const placed = place(game, names.slice(1));
  if (!placed) throw new Error(`${scene}: no game node "${path}" for the script`);
  return placed;
}
