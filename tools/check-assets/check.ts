/**
 * The asset check: loads every bundle of a folder headless, loads everything each one declares,
 * instantiates every scene and prefab and makes it live (no frame is stepped after that), then reports
 * every reference that does not resolve and every fault the component rules find (`rules.ts`).
 *
 * - What a document's instantiation logs (unresolved nodes, components and assets, unknown component
 *   names) is a fault; the engine's own words name the field and the node.
 * - What a document logs or throws while it goes live is reported as a warning: the check runs without
 *   the game's start-up (no SDK, no saved state), so a script may fail there for want of it.
 * - Skeletons: every image they name must be declared in the bundle, every region or mesh attachment
 *   must have an image.
 * - Level bundles that do not exist yet or are declared `unfinished: true` are listed; that alone does
 *   not fail the check.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { SkeletonJson } from "@esotericsoftware/spine-core";
import {
  BundleAttachmentLoader,
  Component,
  getComponentClass,
  guard,
  instantiateDoc,
  log,
  Node,
  SkeletonAsset,
  type AssetKind,
  type Bundle,
  type BundleDef,
  type ComponentDoc,
  type NodeDoc,
  type SceneAsset,
} from "../../src/engine/index.ts";
import { createTestGame, type BundleSource, type TestGame } from "../../src/engine/headless/index.ts";
import { svgSize } from "../vite/images.ts";
import { defaultRules, SOUND_REGISTRARS, type CheckContext, type RuleRegistry } from "./rules.ts";

/** The level bundles the game opens, "act1" to "act54". */
export const LEVEL_BUNDLES: readonly string[] = Array.from({ length: 54 }, (_, i) => `act${i + 1}`);

/** The bundle whose sounds, text tables and pictures every scene may use. */
export const SHARED_BUNDLE = "myres";
/** The text tables every key must be in: the language the game selects, and the one beside it. */
export const TEXT_TABLES = ["i18n/label/zh", "i18n/label/en"] as const;

export interface Problem {
  bundle: string;
  /** 'scene "act1" Canvas/btn CallFuncAction', 'skeleton "spine/wukong"', or "" for the bundle itself. */
  where: string;
  message: string;
}

export interface BundleSummary {
  name: string;
  scenes: string[];
  prefabs: string[];
  unfinished: boolean;
}

export interface CheckReport {
  bundles: BundleSummary[];
  errors: Problem[];
  warnings: Problem[];
  /** Level bundles that do not exist. */
  missingLevels: string[];
  /** Bundles declared `unfinished: true`. */
  unfinished: string[];
  ok: boolean;
}

export interface CheckOptions {
  /** A folder of bundles (`<name>/index.ts`); "assets" by default. */
  dir?: string;
  /** Bundles by name instead of (or besides) a folder. */
  bundles?: Record<string, BundleSource>;
  /** Only these bundles (default: every one found). */
  only?: string[];
  /** The level bundle names expected (default `LEVEL_BUNDLES`). */
  levels?: readonly string[];
  rules?: RuleRegistry;
  /** Frames allowed for all loads to finish. */
  maxFrames?: number;
}

/** The bundle names of a folder: its sub-folders with an `index.ts`. */
export function bundleNamesIn(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(join(dir, e.name, "index.ts")))
    .map((e) => e.name)
    .sort();
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

interface Loaded {
  bundle: Bundle;
  scenes: Map<string, SceneAsset>;
  prefabs: Map<string, NodeDoc>;
}

export async function checkAssets(opts: CheckOptions = {}): Promise<CheckReport> {
  const dir = opts.dir ?? (opts.bundles ? undefined : "assets");
  const found = [...new Set([...(dir ? bundleNamesIn(dir) : []), ...Object.keys(opts.bundles ?? {})])].sort();
  const names = opts.only ? found.filter((n) => opts.only!.includes(n)) : found;
  const rules = opts.rules ?? defaultRules();
  const errors: Problem[] = [];
  const warnings: Problem[] = [];
  const seen = new Set<string>();
  const add = (list: Problem[], p: Problem) => {
    const key = `${p.bundle}\n${p.where}\n${p.message}`;
    if (seen.has(key)) return;
    seen.add(key);
    list.push(p);
  };
  const fault = (bundle: string, where: string, msg: string) => add(errors, { bundle, where, message: msg });

  const game = createTestGame({ bundlesDir: dir, bundles: opts.bundles });
  try {
    const loaded = await loadAll(game, names, fault, opts.maxFrames ?? 6000);
    const shared = loaded.get(SHARED_BUNDLE)?.bundle ?? (await loadShared(game, names));
    const sharedInfo = sharedResources(shared, fault);

    for (const name of names) {
      const l = loaded.get(name);
      if (!l) continue;
      checkImages(l.bundle, fault);
      checkSkeletons(l.bundle, fault);
      const bundleSounds = new Set<string>();
      const run = (kind: "scene" | "prefab", doc: string, data: NodeDoc, extraSounds: Set<string> | null) => {
        const registered = checkDocument({
          game,
          bundle: l.bundle,
          kind,
          doc,
          data,
          rules,
          shared: sharedInfo,
          extraSounds,
          fault: (where, msg) => fault(name, where, msg),
          warn: (where, msg) => add(warnings, { bundle: name, where, message: msg }),
        });
        for (const s of registered) bundleSounds.add(s);
      };
      // in declaration order, so reports read the same every run
      for (const scene of Object.keys(l.bundle.def.scenes ?? {})) {
        const asset = l.scenes.get(scene);
        if (asset) run("scene", scene, asset.data, null);
      }
      // A prefab shows up in the bundle's scenes, so what they register counts for it.
      for (const prefab of Object.keys(l.bundle.def.prefabs ?? {})) {
        const data = l.prefabs.get(prefab);
        if (data) run("prefab", prefab, data, bundleSounds);
      }
    }
  } finally {
    game.engine.director.runScene(new Node("check-done"));
    game.dispose();
  }

  const summaries: BundleSummary[] = [];
  const unfinished: string[] = [];
  for (const name of names) {
    const b = game.engine.assets.getBundle(name);
    const def: BundleDef | null = b?.def ?? null;
    summaries.push({
      name,
      scenes: Object.keys(def?.scenes ?? {}),
      prefabs: Object.keys(def?.prefabs ?? {}),
      unfinished: !!def?.unfinished,
    });
    if (def?.unfinished) unfinished.push(name);
  }
  const levels = opts.levels ?? LEVEL_BUNDLES;
  const missingLevels = levels.filter((l) => !found.includes(l));
  return { bundles: summaries, errors, warnings, missingLevels, unfinished, ok: errors.length === 0 };
}

// ---- loading ---------------------------------------------------------------------------------------

const KINDS: [keyof BundleDef, AssetKind][] = [
  ["images", "image"],
  ["skeletons", "skeleton"],
  ["sounds", "audio"],
  ["json", "json"],
];

/** Loads every bundle and everything it declares, stepping frames with no scene running. */
async function loadAll(
  game: TestGame,
  names: string[],
  fault: (bundle: string, where: string, msg: string) => void,
  maxFrames: number,
): Promise<Map<string, Loaded>> {
  const out = new Map<string, Loaded>();
  let pending = 0;
  const later = () => pending++;
  const done = () => pending--;
  for (const name of names) {
    later();
    game.engine.assets.loadBundle(name, (err, bundle) => {
      done();
      if (err || !bundle) return fault(name, "", `bundle does not load: ${message(err)}`);
      const l: Loaded = { bundle, scenes: new Map(), prefabs: new Map() };
      out.set(name, l);
      const def = bundle.def;
      for (const scene of Object.keys(def.scenes ?? {})) {
        later();
        bundle.loadScene(scene, (e, s) => {
          done();
          if (e || !s) fault(name, `scene "${scene}"`, `does not load: ${message(e)}`);
          else l.scenes.set(scene, s);
        });
      }
      for (const prefab of Object.keys(def.prefabs ?? {})) {
        later();
        bundle.load(prefab, "prefab", (e, p) => {
          done();
          if (e || !p) fault(name, `prefab "${prefab}"`, `does not load: ${message(e)}`);
          else l.prefabs.set(prefab, p.data);
        });
      }
      for (const [table, kind] of KINDS)
        for (const path of Object.keys((def[table] as Record<string, unknown> | undefined) ?? {})) {
          later();
          bundle.load(path, kind, (e) => {
            done();
            if (e)
              fault(name, `${kind === "audio" ? "sound" : kind} "${path}"`, `does not load: ${message(e)}`);
          });
        }
    });
  }
  const ok = await game.stepUntil(() => pending === 0, maxFrames);
  if (!ok) fault("", "", `loading did not finish within ${maxFrames} frames`);
  return out;
}

/** "myres" when it is not among the checked bundles but exists. */
async function loadShared(game: TestGame, checked: string[]): Promise<Bundle | null> {
  if (checked.includes(SHARED_BUNDLE)) return null;
  let result: Bundle | null | undefined;
  game.engine.assets.loadBundle(SHARED_BUNDLE, (err, b) => (result = err ? null : b));
  await game.stepUntil(() => result !== undefined, 600);
  return result ?? null;
}

interface Shared {
  exists: boolean;
  sounds: Set<string>;
  /** Keys by table path; a table the bundle lacks is missing here. */
  tables: Map<string, Set<string>>;
  images: Set<string>;
}

function sharedResources(
  b: Bundle | null,
  fault: (bundle: string, where: string, msg: string) => void,
): Shared {
  if (!b) return { exists: false, sounds: new Set(), tables: new Map(), images: new Set() };
  const sounds = new Set<string>();
  for (const path of Object.keys(b.def.sounds ?? {})) for (const n of soundNames(path, b.name)) sounds.add(n);
  const tables = new Map<string, Set<string>>();
  for (const path of TEXT_TABLES) {
    const table = b.def.json?.[path];
    if (typeof table === "object" && table !== null && !Array.isArray(table))
      tables.set(path, new Set(Object.keys(table)));
    else fault(b.name, "", `no text table "${path}"`);
  }
  // texts shown by code (tips, panels) are in no scene: both languages must hold the same keys
  for (const [path, keys] of tables)
    for (const [other, otherKeys] of tables) {
      if (other === path) continue;
      for (const key of keys)
        if (!otherKeys.has(key)) fault(b.name, "", `text "${key}" of "${path}" is missing from "${other}"`);
    }
  return { exists: true, sounds, tables, images: new Set(Object.keys(b.def.images ?? {})) };
}

/**
 * The names a clip is played by: its path, its last segment, and for a shared clip the bundle name
 * followed by the path (how the sound manager registers what it loads itself).
 */
export function soundNames(path: string, bundle?: string): string[] {
  const out = [path, path.slice(path.lastIndexOf("/") + 1)];
  if (bundle) out.push(bundle + path);
  return out;
}

// ---- images and skeletons ----------------------------------------------------------------------------

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/**
 * The text of an SVG image from its url as the build tool gives it: a root-relative path of the dev
 * server ("/assets/act1/img/bg.svg"), an inlined data url, or a file path. Null for anything else.
 */
function svgText(url: string | undefined): string | null {
  if (!url) return null;
  const svgData = /^data:image\/svg\+xml(;base64)?,/.exec(url);
  if (svgData) {
    const body = url.slice(svgData[0].length);
    return svgData[1] ? Buffer.from(body, "base64").toString("utf8") : decodeURIComponent(body);
  }
  const path = url.replace(/[?#].*$/, "");
  if (!path.endsWith(".svg")) return null;
  for (const file of [join(ROOT, path), path]) if (existsSync(file)) return readFileSync(file, "utf8");
  return null;
}

/**
 * Headless runs know an image by its declared size only, so a size that is no size is a fault, and so
 * is one that differs from the file's (the browser would draw the picture squeezed or stretched).
 */
function checkImages(bundle: Bundle, fault: (bundle: string, where: string, msg: string) => void): void {
  for (const [path, def] of Object.entries(bundle.def.images ?? {})) {
    const where = `image "${path}"`;
    let sized = true;
    for (const side of ["width", "height"] as const) {
      const v: unknown = def[side];
      if (typeof v !== "number" || !Number.isFinite(v) || v <= 0) {
        fault(bundle.name, where, `${side} ${String(v)} is not a size`);
        sized = false;
      }
    }
    const text = sized ? svgText(def.url) : null;
    if (text === null) continue;
    const file = svgSize(text);
    if (!file) fault(bundle.name, where, "its file has no viewBox nor width and height");
    else if (
      Math.round(file.width) !== Math.round(def.width) ||
      Math.round(file.height) !== Math.round(def.height)
    )
      fault(
        bundle.name,
        where,
        `declared ${def.width} x ${def.height}, but its file is ${file.width} x ${file.height}`,
      );
  }
}

function checkSkeletons(bundle: Bundle, fault: (bundle: string, where: string, msg: string) => void): void {
  const images = bundle.def.images ?? {};
  for (const [path, def] of Object.entries(bundle.def.skeletons ?? {})) {
    const where = `skeleton "${path}"`;
    for (const [att, img] of Object.entries(def.images ?? {}))
      if (!Object.hasOwn(images, img))
        fault(bundle.name, where, `image "${img}" of attachment "${att}" is not in the bundle`);
    const asset = bundle.get(path, SkeletonAsset);
    if (!asset) continue; // its load failure is reported
    const loader = new BundleAttachmentLoader(asset.images);
    try {
      new SkeletonJson(loader).readSkeletonData(asset.json as object);
    } catch (e) {
      fault(bundle.name, where, `cannot read skeleton data: ${message(e)}`);
      continue;
    }
    const unmapped = [...loader.missing].filter((a) => !Object.hasOwn(def.images ?? {}, a));
    if (unmapped.length)
      fault(bundle.name, where, `no image for attachment ${unmapped.map((a) => `"${a}"`).join(", ")}`);
  }
}

// ---- documents -------------------------------------------------------------------------------------

interface DocJob {
  game: TestGame;
  bundle: Bundle;
  kind: "scene" | "prefab";
  doc: string;
  data: NodeDoc;
  rules: RuleRegistry;
  shared: Shared;
  extraSounds: Set<string> | null;
  fault(where: string, msg: string): void;
  warn(where: string, msg: string): void;
}

/** Runs `fn` and gives the warning and error lines it logged. */
function capture(fn: () => void): { level: string; line: string }[] {
  const lines: { level: string; line: string }[] = [];
  const remove = log.addSink((level, line) => {
    if (level !== "log") lines.push({ level, line });
  });
  try {
    fn();
  } finally {
    remove();
  }
  return lines;
}

/** Pairs every component built from a document with its data, before anything can add more. */
function pairComponents(doc: NodeDoc, node: Node, out: Map<Component, ComponentDoc>): void {
  const known = (doc.components ?? []).filter((cd) => getComponentClass(cd.type));
  known.forEach((cd, i) => {
    const c = node.components[i];
    if (c) out.set(c, cd);
  });
  (doc.children ?? []).forEach((ch, i) => {
    const n = node.children[i];
    if (n) pairComponents(ch, n, out);
  });
}

function walk(node: Node, fn: (n: Node) => void): void {
  fn(node);
  for (const ch of node.children) walk(ch, fn);
}

function field(comp: Component, name: string): unknown {
  return (comp as unknown as Record<string, unknown>)[name];
}

/** Instantiates, activates and checks one document; gives the sound names it registers. */
function checkDocument(job: DocJob): Set<string> {
  const label = `${job.kind} "${job.doc}"`;
  let root: Node | null = null;
  for (const { line } of capture(() => (root = instantiateDoc(job.data, job.bundle)))) job.fault(label, line);
  if (!root) return new Set();
  const docRoot: Node = root;
  const docs = new Map<Component, ComponentDoc>();
  pairComponents(job.data, docRoot, docs);

  const director = job.game.engine.director;
  const errorsBefore = job.game.errors.length;
  const lines = capture(() => {
    if (job.kind === "scene") director.runScene(docRoot);
    else {
      // a prefab goes live where the game puts it: below a scene's canvas
      const holder = new Node("check");
      holder.addChild(new Node("Canvas"));
      director.runScene(holder);
      // a prefab going live is not inside a frame, so nothing else turns a throw into a line
      guard(() => holder.getChildByName("Canvas")!.addChild(docRoot));
    }
  });
  for (const { line } of lines) job.warn(`${label} (going live)`, line);
  // a throw that did not come through the log
  for (const e of job.game.errors.slice(errorsBefore))
    if (!lines.some((l) => l.line === e)) job.warn(`${label} (going live)`, e);

  const comps: Component[] = [];
  walk(docRoot, (n) => comps.push(...n.components));

  const registered = new Set<string>();
  for (const c of comps)
    for (const reg of SOUND_REGISTRARS) {
      const cls = getComponentClass(reg.component);
      if (!cls || !(c instanceof cls)) continue;
      const clips = field(c, reg.clipsProp);
      if (!Array.isArray(clips)) continue;
      for (const clip of clips)
        if (clip && typeof (clip as { name?: unknown }).name === "string")
          for (const n of soundNames((clip as { name: string }).name)) registered.add(n);
    }

  const pathOf = (n: Node): string => {
    const parts: string[] = [];
    for (let p: Node | null = n; p && p !== docRoot; p = p.parent) parts.unshift(p.name);
    return parts.join("/");
  };
  const ctx: CheckContext = {
    bundle: job.bundle.name,
    kind: job.kind,
    doc: job.doc,
    root: docRoot,
    pathOf,
    given: (comp, f) => {
      const props = docs.get(comp)?.props;
      return !!props && Object.hasOwn(props, f) && props[f] != null;
    },
    docValue: (comp, f) => docs.get(comp)?.props?.[f],
    findByName: (name) => {
      let hit: Node | null = null;
      walk(docRoot, (n) => {
        if (!hit && n.name === name) hit = n;
      });
      return hit;
    },
    hasSound: (name) => registered.has(name) || job.shared.sounds.has(name) || !!job.extraSounds?.has(name),
    textKeys: () => job.shared.tables.get(TEXT_TABLES[0]) ?? null,
    tablesLacking: (key) =>
      job.shared.exists ? TEXT_TABLES.filter((t) => !job.shared.tables.get(t)?.has(key)) : [],
    unfinished: !!job.bundle.def.unfinished,
    hasScene: (name) => Object.hasOwn(job.bundle.def.scenes ?? {}, name),
    sharedImage: (path) => (job.shared.exists ? job.shared.images.has(path) : null),
    report: (comp, msg) => {
      const type = docs.get(comp)?.type ?? comp.constructor.name;
      const at = pathOf(comp.node) || comp.node.name;
      job.fault(`${label} ${at} ${type}`, msg);
    },
  };
  for (const c of comps)
    for (const rule of job.rules.rulesFor(c)) {
      try {
        rule(c, ctx);
      } catch (e) {
        ctx.report(c, `check rule failed: ${message(e)}`);
      }
    }
  return registered;
}

// ---- output ---------------------------------------------------------------------------------------

/** The report as printed by `npm run check:assets`. */
export function formatReport(r: CheckReport): string {
  const out: string[] = [];
  const byBundle = (list: Problem[], name: string) => list.filter((p) => p.bundle === name);
  const line = (p: Problem) => `  ${p.where ? `${p.where}: ` : ""}${p.message}`;
  for (const b of r.bundles) {
    const errs = byBundle(r.errors, b.name);
    const warns = byBundle(r.warnings, b.name);
    const counts = `${b.scenes.length} scene${b.scenes.length === 1 ? "" : "s"}, ${b.prefabs.length} prefab${b.prefabs.length === 1 ? "" : "s"}`;
    const state = errs.length ? `${errs.length} broken` : "ok";
    out.push(`${b.name}: ${counts}${b.unfinished ? " (unfinished)" : ""} — ${state}`);
    for (const p of errs) out.push(line(p));
    for (const p of warns) out.push(`${line(p)} (warning)`);
  }
  // faults outside the bundles listed (a shared bundle that was not asked for, the loading itself)
  const listed = new Set(r.bundles.map((b) => b.name));
  for (const p of r.errors)
    if (!listed.has(p.bundle)) out.push(p.bundle ? `${p.bundle}: ${line(p).trim()}` : line(p).trim());
  if (r.missingLevels.length)
    out.push(
      `unfinished: ${r.missingLevels.length} level bundles not made yet (${compactNames(r.missingLevels)})`,
    );
  if (r.unfinished.length) out.push(`unfinished: ${compactNames(r.unfinished)} (declared unfinished)`);
  out.push(
    r.ok
      ? `check:assets ok: ${r.bundles.length} bundle${r.bundles.length === 1 ? "" : "s"}`
      : `check:assets failed: ${r.errors.length} broken reference${r.errors.length === 1 ? "" : "s"}`,
  );
  return out.join("\n");
}

/** Names joined with consecutive numbered ones as ranges: "act1–act3, act5, menu". */
export function compactNames(names: readonly string[]): string {
  const parts: string[] = [];
  let run: { prefix: string; from: number; to: number } | null = null;
  const flush = () => {
    if (run)
      parts.push(
        run.from === run.to ? `${run.prefix}${run.from}` : `${run.prefix}${run.from}–${run.prefix}${run.to}`,
      );
    run = null;
  };
  for (const n of names) {
    const m = /^(.*?)(\d+)$/.exec(n);
    if (!m) {
      flush();
      parts.push(n);
      continue;
    }
    const prefix = m[1]!;
    const num = Number(m[2]);
    if (run && run.prefix === prefix && num === run.to + 1) run.to = num;
    else {
      flush();
      run = { prefix, from: num, to: num };
    }
  }
  flush();
  return parts.join(", ");
}
