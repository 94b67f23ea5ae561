/**
 * A page for looking at one level panel over a level-like backdrop while it is made, in the dev server:
 * `/e2e/panels/?panel=ui_win&extra=2&level=3` (panels ui_game, ui_win, ui_lose;
 * `press=onNext1` presses a button once the panel is up). Not part of the game's build.
 */
import "../../src/engine/web/draw.ts";
import { startWeb } from "../../src/engine/web/app.ts";
import { WebLoader } from "../../src/engine/web/loader.ts";
import { HowlerAudio } from "../../src/engine/web/audio.ts";
import type { View } from "../../src/engine/view.ts";
import { Canvas, ImageAsset, Sprite, comp, node } from "../../src/engine/index.ts";
import { Trivane } from "../../src/sdk/Trivane.ts";
import { DevTrivane } from "../../src/sdk/DevTrivane.ts";
import { UIEnum } from "../../src/core/Enums.ts";
import { GData } from "../../src/core/GData.ts";
import { UIManager } from "../../src/ui/UIManager.ts";

Trivane.install(new DevTrivane(location.search));
const q = new URLSearchParams(location.search);
const canvas = document.getElementById("game") as HTMLCanvasElement;
let view: View | null = null;
const loader = new WebLoader(import.meta.glob("../../assets/{main,myres}/index.ts"), () => view);
const game = await startWeb({ canvas, loader, audio: new HowlerAudio(), seed: 1 });
view = game.engine.view;
const engine = game.engine;

GData.curLevel = Number(q.get("level") ?? "1") - 1;
engine.director.runScene(
  node(
    "scene",
    node("Canvas", comp(Canvas), node("bg", { width: 1624, height: 750 }, comp(Sprite)), node("UIRoot")),
  ),
);
const main = await engine.assets.loadBundleAsync("main");
const bg = (await main.loadAsync("img/bg_hills", ImageAsset)) as ImageAsset;
engine.director.find("Canvas/bg")!.getComponent(Sprite)!.spriteFrame = bg;
const myres = await engine.assets.loadBundleAsync("myres");
const pic = (await myres.loadAsync("img/loading_cloud", ImageAsset)) as ImageAsset;

const extra = Number(q.get("extra") ?? "0");
GData.extra[String(GData.curLevel)] = extra > 0 ? [1] : [];
switch (q.get("panel") ?? "ui_game") {
  case "ui_win":
    UIManager.show(UIEnum.ui_win, { sprite: pic, extraNum: extra, txt: q.get("txt") ?? "" });
    break;
  case "ui_lose":
    UIManager.show(UIEnum.ui_lose, null);
    break;
  default:
    UIManager.show(UIEnum.ui_game, {
      extra: Array.from({ length: extra }, () => pic),
      sprite: null,
      gameNode: null,
    });
}

// `press=<handler>` presses a button of the panel once it is up, to look at what it opens
const press = q.get("press");
if (press)
  setTimeout(() => {
    const panel = UIManager.get(UIEnum[(q.get("panel") ?? "ui_game") as keyof typeof UIEnum]);
    const ui = panel?.components.find(
      (c) => typeof (c as unknown as Record<string, unknown>)[press] === "function",
    );
    (ui as unknown as Record<string, () => void> | undefined)?.[press]?.();
  }, 1500);
