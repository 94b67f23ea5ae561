/*
 * Builds documents with the typed builders, instantiates them and checks the resulting nodes,
 * components, references and log output. Small component classes registered under "Doc…" names
 * give the documents something to fill, and a dictionary plays the part of the asset bundle. A
 * freshly instantiated tree is inactive, so tests about loading first hang it below a live root
 * and then look at what onLoad recorded. Log output is collected in a shared array that is reset
 * before each test, which lets tests assert the exact text or number of warnings. The later groups
 * cover copying an existing node, the plain data the builders return, their compile-time checks
 * and point-valued fields.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { bootEngine } from "./engine.ts";
import { Node } from "./node.ts";
import { Component, registerComponent } from "./component.ts";
import { log } from "./log.ts";
import { Color, Vec2 } from "./math.ts";
import { AudioClip, ImageAsset, type Asset } from "./asset.ts";
import {
  $asset,
  $comp,
  $node,
  comp,
  instantiate,
  instantiateDoc,
  node,
  Prefab,
  type AssetKind,
  type AssetSource,
  type NodeDoc,
} from "./document.ts";

class Target extends Component {
  label = "";
}
// Documents and warnings carry this registered name, while the class itself is still called
// Target, so expected log texts say "DocTarget".
registerComponent("DocTarget", Target);

class Other extends Component {}
registerComponent("DocOther", Other);

/** Records what its fields held when onLoad ran. */
class Wired extends Component {
  /**
   * The defaults here and below differ from what wiredDoc supplies, so a field that was never
   * assigned shows up as its default.
   */
  count = 3;
  title = "none";
  /**
   * It has to start as a Color: a hex string is parsed only when the field already holds one,
   * otherwise the string itself would be stored.
   */
  tint = new Color(1, 2, 3, 4);
  offset = { x: 1, y: 2 };
  list: number[] = [];
  /**
   * Null defaults are what remains when a reference fails to resolve, since an unresolved field is
   * skipped rather than written.
   */
  peer: Node | null = null;
  target: Target | null = null;
  icon: ImageAsset | null = null;
  clip: AudioClip | null = null;
  peers: Node[] = [];
  /**
   * Stays empty until onLoad runs, so an empty list also proves that loading has not happened yet.
   */
  seenAtLoad: unknown[] = [];
  override onLoad() {
    // Takes a snapshot at load time. The length of peers is stored instead of the array, so later
    // changes to the array cannot alter the record.
    this.seenAtLoad = [
      this.peer,
      this.target,
      this.icon,
      this.peers.length,
      this.target?.node.activeInHierarchy,
    ];
  }
}
registerComponent("DocWired", Wired);

/** Keeps a list of plain records that point at nodes, like the handler lists of buttons. */
class Handlers extends Component {
  handlers: { target: Node | null; handler: string }[] = [];
}
registerComponent("DocHandlers", Handlers);

/**
 * Keys combine kind and path, such as "image:ui/icon". Asking for the same path as "audio"
 * therefore misses and returns null, which the wrong-kind case relies on.
 */
function source(assets: Record<string, Asset>): AssetSource {
  return { name: "fixture", get: (path: string, kind: AssetKind) => assets[`${kind}:${path}`] ?? null };
}

/**
 * One shared instance, so tests can check by identity that assets are passed through and not
 * copied.
 */
const icon = Object.assign(new ImageAsset(), { name: "ui/icon", width: 10, height: 20 });

/**
 * Returns a new document on each call, so tests share no data. The root's component refers to
 * nodes declared after it, which works only because references are resolved once the whole tree is
 * built.
 */
function wiredDoc(): NodeDoc {
  return node(
    "Root",
    { width: 100, height: 50 },
    comp(Wired, {
      count: 7,
      title: "hi",
      tint: "#102030",
      offset: { y: 9 },
      list: [4, 5],
      peer: $node("A/B"),
      target: $comp("A", Target),
      icon: $asset("ui/icon", "image"),
      peers: [$node("A"), $node("A/B")],
    }),
    node("A", { x: 5 }, comp(Target, { label: "a" }), node("B", { y: -3 })),
  );
}

let lines: string[] = [];
let removeSink = () => {};
// The previous sink must go before a new one is added. Each sink pushes into whatever array the
// variable currently holds, so a leftover one would record every warning twice and break the exact
// line checks.
beforeEach(() => {
  log.setConsole(false);
  lines = [];
  removeSink();
  const remove = log.addSink((_l, line) => lines.push(line));
  removeSink = () => void remove();
  bootEngine({ loader: {} });
});

/**
 * The root is marked live and refreshed before the child is added, so adding the child is what
 * activates it. Callers read the results of onLoad straight after this returns.
 */
function goLive(n: Node): Node {
  const root = new Node("Scene");
  root._isLiveRoot = true;
  root._refreshActive();
  root.addChild(n);
  return n;
}

describe("document instantiation", () => {
  it("resolves node, component, asset and array references before onLoad", () => {
    const root = instantiateDoc(wiredDoc(), source({ "image:ui/icon": icon }));
    const w = root.getComponent(Wired)!;
    // nothing is live before the tree is added below a live root
    expect(w.seenAtLoad).toEqual([]);
    goLive(root);
    const a = root.getChildByName("A")!;
    const b = a.getChildByName("B")!;
    // The final true shows that the child node A was already active in the hierarchy when the
    // root's component loaded.
    expect(w.seenAtLoad).toEqual([b, a.getComponent(Target), icon, 2, true]);
    expect(w.peers).toEqual([a, b]);
  });

  it("fills plain fields: numbers, strings, colours from hex, merged objects, arrays", () => {
    const w = instantiateDoc(wiredDoc(), source({ "image:ui/icon": icon })).getComponent(Wired)!;
    expect(w.count).toBe(7);
    expect(w.title).toBe("hi");
    expect(w.tint).toBeInstanceOf(Color);
    // Hex pairs 10, 20 and 30 are 16, 32 and 48. With no alpha pair the result is 255, not the
    // default's 4, because the colour is replaced and not merged.
    expect([w.tint.r, w.tint.g, w.tint.b, w.tint.a]).toEqual([16, 32, 48, 255]);
    // The document gives only y, so x keeps the default 1.
    expect(w.offset).toEqual({ x: 1, y: 9 });
    expect(w.list).toEqual([4, 5]);
  });

  it("applies the node transform, look and activity", () => {
    // The position, scale, anchor and size values differ from the fallbacks used when building a
    // node, so a dropped property would fail the comparison.
    const doc = node("N", {
      x: 3,
      y: 4,
      angle: 30,
      scaleX: -2,
      scaleY: 0.5,
      anchorX: 0,
      anchorY: 1,
      width: 40,
      height: 20,
      opacity: 128,
      color: "#ff000080",
      active: false,
      zIndex: 5,
    });
    const n = instantiate(doc);
    expect({
      x: n.x,
      y: n.y,
      angle: n.angle,
      sx: n.scaleX,
      sy: n.scaleY,
      ax: n.anchorX,
      ay: n.anchorY,
      w: n.width,
      h: n.height,
      o: n.opacity,
      c: n.color.toHex(),
      active: n.active,
      z: n.zIndex,
    }).toEqual({
      x: 3,
      y: 4,
      angle: 30,
      sx: -2,
      sy: 0.5,
      ax: 0,
      ay: 1,
      w: 40,
      h: 20,
      o: 128,
      c: "#ff000080",
      active: false,
      z: 5,
    });
  });

  it("gives fresh nodes and components on every instantiation", () => {
    const prefab = new Prefab(wiredDoc(), source({ "image:ui/icon": icon }));
    const one = instantiate(prefab);
    const two = instantiate(prefab);
    expect(two).not.toBe(one);
    const w1 = one.getComponent(Wired)!;
    const w2 = two.getComponent(Wired)!;
    expect(w2).not.toBe(w1);
    // references point into their own instance, and no value is shared between instances
    expect(w2.peer).toBe(two.getChildByPath("A/B"));
    // Changes the first instance's array, object and colour in place; the second must not notice,
    // since each instantiation creates its own values.
    w1.list.push(99);
    w1.offset.x = 42;
    w1.tint.r = 200;
    expect(w2.list).toEqual([4, 5]);
    expect(w2.offset.x).toBe(1);
    expect(w2.tint.r).toBe(16);
    // the document itself is untouched
    expect(prefab.data.components![0]!.props!.list).toEqual([4, 5]);
  });

  it("instantiates the same tree from the document's JSON", () => {
    const describeTree = (n: Node): unknown => ({
      name: n.name,
      x: n.x,
      comps: n.components.map((c) => c.constructor.name),
      children: n.children.map(describeTree),
    });
    const src = source({ "image:ui/icon": icon });
    const doc = wiredDoc();
    // A JSON round trip loses functions, class instances and undefined values, so an equal tree
    // shows the document held nothing but plain data.
    const copy = JSON.parse(JSON.stringify(doc)) as NodeDoc;
    const a = instantiateDoc(doc, src);
    const b = instantiateDoc(copy, src);
    expect(describeTree(b)).toEqual(describeTree(a));
    const wb = b.getComponent(Wired)!;
    expect(wb.peer).toBe(b.getChildByPath("A/B"));
    expect(wb.icon).toBe(icon);
  });

  it("resolves references inside records of a list", () => {
    const doc = node(
      "R",
      comp(Handlers, {
        handlers: [
          { target: $node("A"), handler: "go" },
          { target: $node("Gone"), handler: "stop" },
        ],
      }),
      node("A"),
    );
    const r = instantiate(doc);
    const h = r.getComponent(Handlers)!.handlers;
    expect(h[0]).toEqual({ target: r.getChildByName("A"), handler: "go" });
    // Inside a record an unresolved reference leaves its key out, so target is undefined here and
    // is normalised to null before the check.
    expect(h[1]!.target ?? null).toBeNull();
    expect(h[1]!.handler).toBe("stop");
    // The message names the exact spot: field, list index, then key. The root has an empty path,
    // so its name is printed instead.
    expect(lines).toEqual(['document "R": no node "Gone" for DocHandlers.handlers[1].target on R']);
  });

  it("keeps a disabled component disabled when the tree goes live", () => {
    const n = goLive(instantiate(node("N", comp(Target, {}, false))));
    expect(n.getComponent(Target)!.enabled).toBe(false);
    expect(n.getComponent(Target)!.enabledInHierarchy).toBe(false);
  });

  it.each([
    ["a node path that is not there", { peer: $node("A/Missing") }, "peer", null, 'no node "A/Missing"'],
    ["a component the node does not have", { target: $comp("A/B", Target) }, "target", null, "no DocTarget"],
    [
      "an asset the bundle does not hold",
      { icon: $asset("ui/nope", "image") },
      "icon",
      null,
      'no image "ui/nope"',
    ],
    ["an asset of the wrong kind", { clip: $asset("ui/icon", "audio") }, "clip", null, 'no audio "ui/icon"'],
  ])("logs one line for %s and keeps the default", (_what, props, field, dflt, text) => {
    // Target sits on A but not on B, which makes "A/B" an existing node without the wanted
    // component.
    const doc = node("Root", comp(Wired, props as never), node("A", comp(Target), node("B")));
    const w = instantiateDoc(doc, source({ "image:ui/icon": icon })).getComponent(Wired)!;
    expect((w as unknown as Record<string, unknown>)[field]).toBe(dflt);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(text);
    expect(lines[0]).toContain(`for DocWired.${field} on Root`);
  });

  it("logs one line for an unknown component type and builds the rest", () => {
    // Written by hand because comp() throws for unregistered classes and could not produce this
    // document.
    const doc: NodeDoc = { name: "R", components: [{ type: "NoSuchThing" }, { type: "DocTarget" }] };
    const n = instantiate(doc);
    expect(n.components.map((c) => c.constructor)).toEqual([Target]);
    expect(lines).toEqual(['document: unknown component "NoSuchThing" on R']);
  });

  it("refuses a class that was never registered", () => {
    class Unregistered extends Component {}
    expect(() => comp(Unregistered)).toThrow(/not registered/);
  });
});

describe("copying a node", () => {
  // The value sits behind an accessor. Copying skips the underscored field and has to find the
  // getter and setter pair on the prototype.
  class Styled extends Component {
    private _mode = "a";
    get mode(): string {
      return this._mode;
    }
    set mode(v: string) {
      this._mode = v;
    }
  }
  registerComponent("DocStyled", Styled);

  it("copies the subtree and the components' data, pointing references inside the copy at the copy", () => {
    const outside = goLive(new Node("Outside"));
    const src = instantiateDoc(wiredDoc(), source({ "image:ui/icon": icon }));
    goLive(src);
    src.addComponent(Styled).mode = "b";
    const w = src.getComponent(Wired)!;
    // Changed after instantiation, so the copy must read the component's current state and not the
    // original document.
    w.count = 11;
    // Mixes a node outside the subtree, which the copy must keep as it is, with one inside, which
    // must be swapped for its counterpart.
    w.peers = [outside, src.getChildByPath("A")!];
    src.getChildByPath("A")!.getComponent(Target)!.enabled = false;
    src.getChildByPath("A/B")!.active = false;

    const copy = instantiate(src);
    expect(copy.activeInHierarchy).toBe(false);
    expect(copy.getChildByPath("A/B")!.active).toBe(false);
    const cw = copy.getComponent(Wired)!;
    expect(cw).not.toBe(w);
    expect(cw.count).toBe(11);
    expect(cw.peer).toBe(copy.getChildByPath("A/B"));
    expect(cw.target).toBe(copy.getChildByPath("A")!.getComponent(Target));
    expect(cw.target!.enabled).toBe(false);
    expect(cw.peers).toEqual([outside, copy.getChildByPath("A")]);
    expect(cw.icon).toBe(icon);
    expect(cw.tint).not.toBe(w.tint);
    expect(cw.tint.r).toBe(16);
    expect(cw.list).not.toBe(w.list);
    expect(copy.getComponent(Styled)!.mode).toBe("b");
    expect(copy.getChildByName("A")!.x).toBe(5);

    // the copy starts its own life when it goes live
    cw.seenAtLoad = [];
    // seenAtLoad is a public field, so the copy also received the source's snapshot; only after
    // emptying it does the next check prove that the copy ran its own onLoad.
    goLive(copy);
    expect(cw.seenAtLoad[0]).toBe(copy.getChildByPath("A/B"));
  });
});

describe("document builders", () => {
  it("sort components and children and keep the data plain", () => {
    const doc = node("R", { x: 1 }, comp(Target, { label: "t" }), node("C"), comp(Other));
    expect(doc).toEqual({
      name: "R",
      x: 1,
      components: [{ type: "DocTarget", props: { label: "t" } }, { type: "DocOther" }],
      children: [{ name: "C" }],
    });
    // A string is taken as the registered name without a lookup, so a class can be named without
    // importing it.
    expect($comp("A", "Label")).toEqual({ $comp: "A", type: "Label" });
  });

  // An expect-error marker is itself an error when the line below it compiles, so the type checker
  // enforces these cases, not the test run.
  it("reject misspelt or mistyped properties at the type level", () => {
    // Each line below must fail the type check; the builders still run.
    // @ts-expect-error a misspelt transform property
    node("N", { xx: 1 });
    // @ts-expect-error a transform value of the wrong type
    node("N", { opacity: "full" });
    // @ts-expect-error a misspelt component field
    comp(Target, { lable: "x" });
    // @ts-expect-error a field value of the wrong type
    comp(Wired, { count: "seven" });
    // @ts-expect-error a node reference where a component is wanted
    comp(Wired, { target: $node("A") });
    // @ts-expect-error a component of another class
    comp(Wired, { target: $comp("A", Other) });
    // @ts-expect-error a sound where an image is wanted
    comp(Wired, { icon: $asset("s", "audio") });
    // @ts-expect-error a single reference where an array is wanted
    comp(Wired, { peers: $node("A") });
    // @ts-expect-error methods and lifecycle hooks are not properties
    comp(Wired, { onLoad: 1 });
    // @ts-expect-error engine internals are not properties
    comp(Wired, { node: $node("A") });
    // fine: every kind of value in its place
    comp(Wired, {
      count: 1,
      tint: "#fff",
      icon: $asset("i", "image"),
      clip: $asset("s", "audio"),
      peers: [],
    });
    // Builders only record data; references are looked up, and warnings logged, at instantiation.
    expect(lines).toEqual([]);
  });
});

describe("point fields", () => {
  class Placed extends Component {
    at = new Vec2(1, 2);
  }
  registerComponent("DocPlaced", Placed);

  it("take a plain {x, y} and stay points, keeping what the document leaves out", () => {
    // The default (1, 2) merged with {x: 5} gives (5, 2), in a new object that keeps the Vec2
    // prototype.
    const n = instantiateDoc(node("P", comp(Placed, { at: { x: 5 } })));
    const at = n.getComponent(Placed)!.at;
    expect(at).toBeInstanceOf(Vec2);
    expect([at.x, at.y]).toEqual([5, 2]);
  });
});
