/*
 * Builds small scenes around a hero skeleton and checks from outside what the open trigger, the
 * texture action and the stop action do in them. The trigger cases send bus events by hand, except
 * for one that lets a playing animation send them, and count how often a probe action logged a
 * begin. The other cases begin the action directly, then read the skeleton's slot or tracks, or
 * the log.
 */
import { describe, expect, it } from "vitest";
import { $comp, Skeleton, comp, node } from "../../engine/index.ts";
import { Notification } from "../Notification.ts";
import { ProbeAction, probes, spineGame } from "../../../test/fixtures/kit/spine/index.ts";
import { SpineAction } from "./SpineAction.ts";
import { SpineOpenTrigger } from "./SpineOpenTrigger.ts";
import { SpineStopAction } from "./SpineStopAction.ts";
import { SpineTextureAction } from "./SpineTextureAction.ts";

/**
 * A reference by path, so it can be written before the scene that holds the node is built.
 */
const hero = () => $comp("Canvas/hero", Skeleton);
const probe = () => $comp("Canvas/probe", ProbeAction);

describe("SpineOpenTrigger", () => {
  // With a limit of 1 the first firing also ends the listening, so the second send finds nobody.
  // With a value, "0" is turned away before it counts as a firing. With "door" only
  // "door_spAction_open" is listened to, so three sends give 1.
  it.each([
    {
      what: "any open, no limit",
      props: { trigger_Max: 0 },
      sends: [
        ["spAction_open", "0"],
        ["spAction_open", "1"],
      ],
      fires: 2,
    },
    {
      what: "a limit of 1",
      props: { trigger_Max: 1 },
      sends: [
        ["spAction_open", "0"],
        ["spAction_open", "0"],
      ],
      fires: 1,
    },
    {
      what: "a value",
      props: { trigger_Max: 0, openValue: "1" },
      sends: [
        ["spAction_open", "0"],
        ["spAction_open", "1"],
      ],
      fires: 1,
    },
    {
      what: "one animation's opens",
      props: { trigger_Max: 0, animationName: "door" },
      sends: [
        ["spAction_open", "0"],
        ["window_spAction_open", "0"],
        ["door_spAction_open", "0"],
      ],
      fires: 1,
    },
  ])("$what: begins its action $fires times", async ({ props, sends, fires }) => {
    const game = await spineGame(
      node("trigger", comp(SpineOpenTrigger, { action: probe(), ...props })),
      node("probe", comp(ProbeAction)),
    );
    for (const [name, value] of sends) Notification.emit(name!, value);
    expect(probes(game.logs)).toHaveLength(fires);
  });

  it("is deaf while its node is inactive and hears again when shown", async () => {
    // No limit is set, so the count of 1 below shows that the open sent while hidden is lost, not
    // kept for later.
    const game = await spineGame(
      node("trigger", { active: false }, comp(SpineOpenTrigger, { action: probe(), trigger_Max: 0 })),
      node("probe", comp(ProbeAction)),
    );
    Notification.emit("spAction_open", "0");
    game.node("Canvas/trigger").active = true;
    Notification.emit("spAction_open", "0");
    expect(probes(game.logs)).toHaveLength(1);
  });

  it("an open event of a playing animation reaches it", async () => {
    // SpineAction emits an open under two names, "spAction_open" and "sounds_spAction_open"; the
    // trigger hears only the second, so one event gives one begin.
    const game = await spineGame(
      node("trigger", comp(SpineOpenTrigger, { action: probe(), animationName: "sounds", openValue: "0" })),
      node("probe", comp(ProbeAction)),
      node("act", comp(SpineAction, { spine: hero(), animationName: "sounds" })),
    );
    game.node("Canvas/act").getComponent(SpineAction)!.begin();
    game.advance(1);
    expect(probes(game.logs)).toHaveLength(1);
  });
});

describe("SpineTextureAction and SpineStopAction", () => {
  it("swaps a slot's picture, empties it with no name, and logs an unknown one", async () => {
    const game = await spineGame(
      node("tex", comp(SpineTextureAction, { spine: hero(), slotName: "body", attachmentName: "body_sad" })),
    );
    const sk = game.node("Canvas/hero").getComponent(Skeleton)!;
    const act = game.node("Canvas/tex").getComponent(SpineTextureAction)!;
    const shown = () => sk.findSlot("body")!.getAttachment()?.name ?? null;
    act.begin();
    expect(shown()).toBe("body_sad");
    // The action passes an empty name on as null, which empties the slot instead of looking for an
    // attachment.
    act.attachmentName = "";
    act.begin();
    expect(shown()).toBeNull();
    act.attachmentName = "fish9";
    act.begin();
    expect(game.logs.some((l) => l.includes("SpineTextureAction tex: no fish9 in slot body"))).toBe(true);
  });

  // `trackIndex` keeps its default 0, so without `allTracks` the animation "next" on track 1 must
  // survive.
  it.each([
    { allTracks: false, left: [null, "next"] },
    { allTracks: true, left: [null, null] },
  ])("allTracks $allTracks stops track 0 or every track", async ({ allTracks, left }) => {
    const game = await spineGame(node("stop", comp(SpineStopAction, { spine: hero(), allTracks })));
    const sk = game.node("Canvas/hero").getComponent(Skeleton)!;
    sk.setAnimation(0, "idle", true);
    sk.setAnimation(1, "next", true);
    game.node("Canvas/stop").getComponent(SpineStopAction)!.begin();
    // A track without an entry yields undefined, which `toEqual` does not take for null, hence the
    // fallback.
    expect([0, 1].map((t) => sk.getCurrent(t)?.animation?.name ?? null)).toEqual(left);
  });
});
