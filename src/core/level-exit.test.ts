/*
 * Plays real levels through the panel harness and leaves them by key, watching the running scene,
 * the log and the number of history entries pushed. `inLevel` installs `LevelExit`, swaps its
 * `pushState` for a counter and only then opens act1, so the entry pushed on entering the level is
 * counted too. Leaving is a scene switch that takes time, so the tests step until "choose" runs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { KEY, type Node } from "../engine/index.ts";
import {
  openHint,
  openLevel,
  panelGame,
  panelShown,
  play,
  type PanelGame,
} from "../../test/fixtures/panels/harness.ts";
import { GData } from "./GData.ts";
import { UIEnum } from "./Enums.ts";
import { UIManager } from "../ui/UIManager.ts";
import { LevelExit } from "./LevelExit.ts";

// The exit's state is static and would otherwise reach the next test, where a remembered history
// entry would make the push counts wrong.
afterEach(() => LevelExit.reset());

const sceneName = (pg: PanelGame) => (pg.game.engine.director.getScene() as Node).name;

async function inLevel(): Promise<{ pg: PanelGame; pushes: () => number }> {
  const pg = panelGame();
  let pushed = 0;
  LevelExit.install();
  LevelExit.pushState = () => pushed++;
  await openLevel(pg, "act1", 0.2);
  return { pg, pushes: () => pushed };
}

describe("leaving a level by key", () => {
  it.each([
    ["Escape", KEY.escape],
    ["the back key (the browser's back button)", KEY.back],
  ])("%s leaves for the selection and keeps the HUD for the next level", async (_what, key) => {
    const { pg, pushes } = await inLevel();
    expect(pushes()).toBe(1);
    const hud = UIManager.get(UIEnum.ui_game)!;
    pg.game.key(key);
    await pg.game.stepUntil(() => sceneName(pg) === "choose", 600);
    expect(sceneName(pg)).toBe("choose");
    // Valid but without a parent: the HUD was taken out of the scene before the switch, not
    // destroyed with it, so the next level can show it again.
    expect([hud.isValid, hud.parent]).toEqual([true, null]);
    expect(pg.game.logs).toContain("leave act1");
  });

  it("does nothing outside a level, and a second press during the switch leaves once", async () => {
    const { pg, pushes } = await inLevel();
    pg.game.key(KEY.escape);
    // Pressed before the game steps again, while the first press's switch is still under way; a
    // single "leave act1" in the log shows that it was ignored.
    pg.game.key(KEY.escape);
    await pg.game.stepUntil(() => sceneName(pg) === "choose", 600);
    await play(pg.game, 0.5);
    // This press comes when the selection already runs, so it must neither leave again nor push an
    // entry.
    pg.game.key(KEY.escape);
    await play(pg.game, 0.5);
    expect(sceneName(pg)).toBe("choose");
    expect(pg.game.logs.filter((l) => l === "leave act1")).toHaveLength(1);
    expect(pushes()).toBe(1);
  });

  it("pushes one history entry for a run of levels, and a new one once the back key has popped it", async () => {
    const { pg, pushes } = await inLevel();
    await pg.game.loadScene("act19"); // the next level
    expect(pushes()).toBe(1);
    pg.game.key(KEY.escape); // Escape leaves the entry where it is
    await pg.game.stepUntil(() => sceneName(pg) === "choose", 600);
    await pg.game.loadScene("act1");
    // The entry pushed for the first level is still there, so entering act1 again adds none.
    expect(pushes()).toBe(1);
    // The back key uses up that entry, so the next level entered has to push a second one.
    pg.game.key(KEY.back);
    await pg.game.stepUntil(() => sceneName(pg) === "choose", 600);
    await pg.game.loadScene("act1");
    expect(pushes()).toBe(2);
  });

  it("Escape with the hint open leaves too, and the next level's hint opens as usual", async () => {
    const { pg } = await inLevel();
    GData.tips[GData.curLevel] = 2;
    await openHint(pg.game);
    pg.game.key(KEY.escape);
    await pg.game.stepUntil(() => sceneName(pg) === "choose", 600);
    expect(sceneName(pg)).toBe("choose");
    await openLevel(pg, "act19", 0.2);
    // A pause left over from the hint open at the exit would freeze the new level.
    expect(pg.game.node("Canvas").paused).toBe(false);
    await openHint(pg.game);
    expect(panelShown(UIEnum.ui_tip)).toBe(true);
    expect(pg.game.engine.errors).toEqual([]);
  });

  it("other keys leave the level alone", async () => {
    const { pg } = await inLevel();
    for (const key of [KEY.space, KEY.enter, KEY.left]) pg.game.key(key);
    // One second of play gives a wrongly started switch time to show.
    await play(pg.game, 1);
    expect(sceneName(pg)).toBe("act1");
  });
});
