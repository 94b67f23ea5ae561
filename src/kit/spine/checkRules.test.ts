/*
 * Runs the asset check over one scene that mixes sound and faulty spine actions and compares the
 * errors with an exact list. A node that should pass is therefore tested by its absence from that
 * list, and a new false report fails the test as much as a lost one.
 */
import { describe, expect, it } from "vitest";
import { $comp, Canvas, Skeleton, comp, node } from "../../engine/index.ts";
import { checkAssets } from "../../../tools/check-assets/check.ts";
import { bundle, heroSkeleton } from "../../../test/fixtures/kit/spine/index.ts";
import { SpinePauseAction } from "./SpinePauseAction.ts";
import { SpineTextureAction } from "./SpineTextureAction.ts";

const hero = () => $comp("Canvas/hero", Skeleton);

describe("asset check of the spine actions", () => {
  it("reports a missing skeleton, slot or attachment and passes what the skeleton has", async () => {
    // "scripted" leaves `attachmentName` empty, which must pass because a script may fill it in
    // later. "badSlot" leaves it empty too, so its error comes from the slot name alone.
    const scene = node(
      "s",
      node(
        "Canvas",
        comp(Canvas),
        node("hero", heroSkeleton()),
        node("pause", comp(SpinePauseAction)),
        node(
          "good",
          comp(SpineTextureAction, { spine: hero(), slotName: "body", attachmentName: "body_sad" }),
        ),
        node("scripted", comp(SpineTextureAction, { spine: hero(), slotName: "body" })),
        node("badSlot", comp(SpineTextureAction, { spine: hero(), slotName: "bdy" })),
        node(
          "badAttachment",
          comp(SpineTextureAction, { spine: hero(), slotName: "body", attachmentName: "fish" }),
        ),
      ),
    );
    const r = await checkAssets({ bundles: { kitspine: bundle(scene) }, levels: [] });
    // the hero rig's own events are another rule's business
    const ours = r.errors.filter((p) => !p.where.endsWith(" Skeleton"));
    // Five action nodes give three errors, in scene order; "good" and "scripted" give none.
    expect(ours.map((p) => `${p.where}: ${p.message}`)).toEqual([
      'scene "s" Canvas/pause SpinePauseAction: no skeleton in spine',
      'scene "s" Canvas/badSlot SpineTextureAction: no slot "bdy" in skeleton "spine/hero" on "Canvas/hero"',
      'scene "s" Canvas/badAttachment SpineTextureAction: no attachment "fish" for slot "body" in skeleton "spine/hero" on "Canvas/hero"',
    ]);
  });
});
