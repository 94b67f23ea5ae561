/**
 * Scene data fills a component's fields after it is on its node but before it loads, in whatever order
 * the document lists them; no order may leave the node in a half-set state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { $asset, $comp, comp, instantiateDoc, node, type AssetSource } from "../document.ts";
import { ImageAsset } from "../asset.ts";
import { Label, Overflow } from "./label.ts";
import { SizeMode, Sprite } from "./sprite.ts";
import { ProgressBar, ProgressBarMode } from "./progress-bar.ts";
import { Mask, MaskType } from "./mask.ts";
import { Graphics } from "./graphics.ts";
import { freshEngine, liveRoot } from "./testing.ts";

beforeEach(freshEngine);

/**
 * The 64 by 32 image differs from the node sizes used below, so a final size shows whether the
 * image or the document decided it. The source hands out this one image whatever is asked for.
 */
const icon = Object.assign(new ImageAsset(), { width: 64, height: 32 });
const source: AssetSource = { name: "test", get: () => icon };

describe("components built from documents", () => {
  it("a label keeps the document's size whatever the order of text and overflow", () => {
    const doc = node(
      "lb",
      { width: 300, height: 80 },
      comp(Label, { string: "hello", overflow: Overflow.CLAMP }),
    );
    const n = instantiateDoc(doc);
    liveRoot().addChild(n);
    expect([n.width, n.height]).toEqual([300, 80]);
    expect(n.getComponent(Label)!.lines.map((l) => l.text)).toEqual(["hello"]);
  });

  // Without a size mode the node must keep its own 200 by 100 and the sprite must end up CUSTOM.
  // An explicit RAW gives way to the image's 64 by 32.
  it.each([
    { name: "no size mode", props: {}, size: [200, 100], mode: SizeMode.CUSTOM },
    { name: "RAW asked for", props: { sizeMode: SizeMode.RAW }, size: [64, 32], mode: SizeMode.RAW },
  ])("a sprite with a sized node and $name", ({ props, size, mode }) => {
    // The spread puts `sizeMode` after `spriteFrame`, so the frame is listed before the mode that
    // decides whether it may resize the node.
    const doc = node(
      "s",
      { width: 200, height: 100 },
      comp(Sprite, { spriteFrame: $asset("icon", "image"), ...props }),
    );
    const n = instantiateDoc(doc, source);
    liveRoot().addChild(n);
    expect([n.width, n.height]).toEqual(size);
    expect(n.getComponent(Sprite)!.sizeMode).toBe(mode);
  });

  it("a progress bar listed before its mode still fills rather than shrinking its bar", () => {
    // `mode` comes last on purpose, and `$comp` names a child that is listed after the bar
    // component. Resizing by progress would leave the bar 150 wide (300 × 0.5), so 300 proves that
    // only `fillRange` took the half.
    const doc = node(
      "pb",
      comp(ProgressBar, { progress: 0.5, barSprite: $comp("bar", Sprite), mode: ProgressBarMode.FILLED }),
      node("bar", { width: 300, height: 20 }, comp(Sprite, { sizeMode: SizeMode.CUSTOM })),
    );
    const n = instantiateDoc(doc);
    liveRoot().addChild(n);
    const bar = n.getChildByName("bar")!;
    expect(bar.width).toBe(300);
    expect(bar.getComponent(Sprite)!.fillRange).toBe(0.5);
  });

  it("a graphics mask uses the document's own Graphics", () => {
    // The mask is listed ahead of the Graphics it has to use. A mask that made its own would leave
    // two on the node, which the count of one rules out.
    const doc = node("m", comp(Mask, { type: MaskType.GRAPHICS, inverted: true }), comp(Graphics));
    const n = instantiateDoc(doc);
    liveRoot().addChild(n);
    expect(n.getComponents(Graphics).length).toBe(1);
    expect(n.getComponent(Mask)!.graphics).toBe(n.getComponent(Graphics));
  });
});
