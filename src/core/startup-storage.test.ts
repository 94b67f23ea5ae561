/**
 * Start-up on a storage that refuses every write (private browsing, a full store): the real start-up
 * scene, menu and selection, with the development login, still bring a first launch to the selection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestGame } from "../engine/headless/index.ts";
import { LoginSdk, DevLoginSdk } from "../sdk/LoginSdk.ts";
import { Trivane } from "../sdk/Trivane.ts";
import { ScriptedTrivane } from "../sdk/ScriptedTrivane.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { Res } from "./Res.ts";
import { Loading } from "./Loading.ts";
import { Tip } from "../ui/Tip.ts";
import { Game } from "./Game.ts";
import { GData } from "./GData.ts";
import { Recorder } from "./Recorder.ts";

beforeEach(() => {
  Res.reset();
  Tip.reset();
  PlatformHelper.reset();
  Loading.prefabs = {};
  Game.reset();
  GData.reset();
  Recorder.reset();
  Trivane.install(new ScriptedTrivane());
  LoginSdk.install(new DevLoginSdk(""));
});

describe("a first launch on a storage that refuses every write", () => {
  it("reaches the level selection, and says why nothing is saved", async () => {
    const game = createTestGame();
    game.storage.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    await game.loadScene("main", "loading");
    const inSelection = () => game.engine.director.getScene()?.name === "choose";
    expect(await game.stepUntil(inSelection, 60 * 20)).toBe(true);
    expect(game.logs.some((l) => l.startsWith("dev login: user id not stored"))).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
