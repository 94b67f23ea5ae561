/**
 * Level 12's counter on a small fixture: the script with its fifteen cells and probe actions, fed item
 * numbers as the scene's call actions pass them.
 */
import { describe, expect, it } from "vitest";
import { $comp, Label, comp, node } from "../engine/index.ts";
import type { TestGame } from "../engine/headless/index.ts";
import { ProbeAction, actionsGame } from "../../test/fixtures/kit/actions/index.ts";
import { Act47, MONEY, addCells, totalCells } from "./Act47.ts";

/**
 * Each name serves twice: as the node holding a probe under Canvas and as the field of `Act47`
 * that the probe is wired to, so both must keep the same spelling.
 */
const ACTIONS = ["AddAction", "LoseAction", "WinAction", "AddCoinAction", "WKTouGu"] as const;
const cells = (row: string, n: number) =>
  Array.from({ length: n }, (_, i) => node(`${row}${i}`, comp(Label, { string: "?" })));

/**
 * Builds the script with seven total cells, eight addition cells and one probe for each action.
 * The cells start as "?", so a cell that was never written can be told from one that was written
 * empty.
 */
async function counter(): Promise<{ game: TestGame; act: Act47 }> {
  const game = await actionsGame(
    node("cells", ...cells("t", 7), ...cells("a", 8)),
    ...ACTIONS.map((a) => node(a, comp(ProbeAction))),
    node(
      "script",
      comp(Act47, {
        CoinLabel: Array.from({ length: 7 }, (_, i) => $comp(`Canvas/cells/t${i}`, Label)),
        CoinLabel2: Array.from({ length: 8 }, (_, i) => $comp(`Canvas/cells/a${i}`, Label)),
        ...Object.fromEntries(ACTIONS.map((a) => [a, $comp(`Canvas/${a}`, ProbeAction)])),
      }),
    ),
  );
  return { game, act: game.node("Canvas/script").getComponent(Act47)! };
}

/**
 * Names of the probes in the order they began, read back from the game's log. A line that does not
 * match the probe pattern yields an empty array, which `flatMap` drops.
 */
const begun = (game: TestGame) => game.logs.flatMap((l) => /^probe (\S+) \d+$/.exec(l)?.[1] ?? []);
const row = (game: TestGame, r: string, n: number) =>
  Array.from({ length: n }, (_, i) => game.node(`Canvas/cells/${r}${i}`).getComponent(Label)!.string);
/** The item numbers of these amounts, the three ones being the three hairs. */
function items(amounts: number[]): string[] {
  // Pairing each amount with its index first keeps the item numbers right while `splice` shortens
  // the list. Three ones become "2", "3" and "4". An amount must be in `MONEY` at least as often
  // as it is asked for, because a miss gives -1 and `splice` would then take the last pair.
  const left = MONEY.map((m, i) => [m, i] as const);
  return amounts.map((a) => {
    const k = left.findIndex(([m]) => m === a);
    const [, i] = left.splice(k, 1)[0]!;
    return String(i);
  });
}

describe("level 12: the toll counter", () => {
  // The first two rows add up to exactly 648; 400 + 300 passes it with 700. The last row stands at
  // 645, where no ending may begin, and 30 more makes 675. Its "none" is not compared, since the
  // branch for `last` returns earlier.
  it.each([
    ["the example: 400, 200, 40, 5 and three ones", [400, 200, 40, 5, 1, 1, 1], "WinAction"],
    ["Sha Seng instead of the kasaya, with the leather chest", [300, 200, 100, 40, 5, 1, 1, 1], "WinAction"],
    ["the kasaya and Sha Seng: 700 at the second item", [400, 300], "LoseAction"],
    ["645 and then the bundle", [400, 200, 40, 5], "none", 30, "LoseAction"],
  ])("%s", async (_name, amounts, ending, last?: number, lastEnding?: string) => {
    const { game, act } = await counter();
    const seq = items(last === undefined ? amounts : [...amounts, last]);
    const endings = () => begun(game).filter((b) => b === "WinAction" || b === "LoseAction");
    seq.forEach((i, k) => {
      act.addCoin([i]);
      // no ending before the item that reaches or passes the toll
      if (k < seq.length - 1) expect(endings()).toEqual([]);
    });
    if (last !== undefined) {
      // `amounts` leaves out the last item here, so the sum and the counts below would not fit
      // this row.
      expect(endings()).toEqual([lastEnding]);
      return;
    }
    expect(act.coin).toBe(amounts.reduce((a, b) => a + b, 0));
    expect(endings()).toEqual([ending]);
    expect(begun(game).filter((b) => b === "AddCoinAction")).toHaveLength(seq.length);
    expect(begun(game).filter((b) => b === "AddAction")).toHaveLength(seq.length);
  });

  it("one past the toll loses at once", async () => {
    const { game, act } = await counter();
    // Setting the total directly begins no ending, as only `addCoin` compares it with the toll.
    act.coin = 648;
    act.addCoin(items([1]));
    expect(act.coin).toBe(649);
    expect(begun(game)).toEqual(["AddCoinAction", "AddAction", "LoseAction"]);
  });

  it("the cells: 648 as 0000648, the addition 200 as four empty cells and +200", async () => {
    const { game, act } = await counter();
    // These come to 448, so the 200 is both the item that reaches 648 and the addition left in the
    // lower cells.
    for (const i of items([400, 40, 5, 1, 1, 1])) act.addCoin([i]);
    act.addCoin(items([200]));
    expect(row(game, "t", 7).join("")).toBe("0000648");
    expect(row(game, "a", 8)).toEqual(["", "", "", "", "+", "2", "0", "0"]);
    // cells are written before the pop begins
    expect(begun(game).slice(-3)).toEqual(["AddCoinAction", "AddAction", "WinAction"]);
  });

  it("the headband: a million fills every cell and begins WKTouGu, neither win nor loss", async () => {
    const { game, act } = await counter();
    // Passes a bare string, the other form `addCoin` accepts. Item 0 returns before the toll is
    // compared, so a total far above 648 still begins no `LoseAction`.
    act.addCoin("0");
    expect(row(game, "t", 7).join("")).toBe("1000000");
    expect(row(game, "a", 8).join("")).toBe("+1000000");
    expect(begun(game)).toEqual(["AddCoinAction", "AddAction", "WKTouGu"]);
  });

  // The table ends at item 13, so "14" is the first number past it, while "-1" and "x" fail the
  // digits pattern. The cells keep their "?" because `refresh` is not reached.
  it.each([["14"], ["-1"], ["x"], [""]])("an unknown item %j changes nothing", async (item) => {
    const { game, act } = await counter();
    act.addCoin([item]);
    expect(act.coin).toBe(0);
    expect(begun(game)).toEqual([]);
    expect(row(game, "t", 7).join("")).toBe("???????");
    expect(game.logs.some((l) => l.includes("Act47 addCoin"))).toBe(true);
  });

  // 12345678 has one digit more than there are cells and loses its leading 1.
  it.each([
    [0, "0000000"],
    [5, "0000005"],
    [1000000, "1000000"],
    [12345678, "2345678"],
  ])("total %i shows %s", (coin, shown) => expect(totalCells(coin).join("")).toBe(shown));

  it.each([
    [1, ["", "", "", "", "", "", "+", "1"]],
    [1000000, ["+", "1", "0", "0", "0", "0", "0", "0"]],
  ])("addition %i", (add, shown) => expect(addCells(add)).toEqual(shown));
});
