/**
 * Level 50 on its real bundle under a seeded storm of real input — taps on the hand, the play button,
 * the mouse and the lot stand, drags between the cards, looks at the hint — through the HUD and the
 * panels of "myres": no error, and nothing of the hint left once the level is gone.
 */
import { describe, expect, it } from "vitest";
import { UIEnum } from "../core/Enums.ts";
import {
  hintLeftovers,
  hintRound,
  openLevel,
  panelGame,
  panelShown,
  play,
  type PanelGame,
} from "../../test/fixtures/panels/harness.ts";

describe("level 50 under random play", () => {
  it("hundreds of random taps, drags and holds on the table raise no error", async () => {
    let pg: PanelGame = panelGame();
    await openLevel(pg, "act50");
    let s = 50;
    const rnd = () => (s = (s * 1103515245 + 12345) % 2147483648) / 2147483648;
    const spot = () => ({ x: rnd() * 1334, y: rnd() * 750 });
    const targets = [
      ...[0, 1, 2, 3, 4].map((i) => `Canvas/hand/slot${i}/drag`),
      "Canvas/btn_chupai",
      "Canvas/haozi",
      "Canvas/weiba",
      "Canvas/lottery/btn1",
      "Canvas/lottery/confirm",
    ];
    const pick = () => {
      const n = pg.game.find(targets[Math.floor(rnd() * targets.length)]!);
      return n && n.activeInHierarchy ? n : spot();
    };
    const errors: unknown[] = [];
    let looks = 0;
    for (let step = 0; step < 240; step++) {
      const game = pg.game;
      const r = rnd();
      if (r < 0.55) game.tap(pick());
      else if (r < 0.85) game.drag(pick(), pick(), { steps: 4, seconds: 0.6 });
      else game.hold(pick(), 0.6);
      await play(game, rnd() * 0.8);
      // now and then a look at the hint, after which the duel goes on
      if (step % 60 === 0 && (await hintRound(game))) looks++;
      // a finished duel starts over, as the panels' retry would
      if (panelShown(UIEnum.ui_lose) || panelShown(UIEnum.ui_win)) {
        errors.push(...game.engine.errors);
        pg = panelGame();
        await openLevel(pg, "act50");
      }
    }
    expect(looks).toBeGreaterThan(0);
    expect(await hintLeftovers(pg.game)).toEqual([]);
    errors.push(...pg.game.engine.errors);
    expect(errors).toEqual([]);
  }, 60_000);
});
