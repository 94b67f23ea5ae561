/** Level 51's instruments on a small fixture: which runs of notes play the tune, what each touch sounds. */
import { describe, expect, it } from "vitest";
import { $asset, $comp, $node, comp, defineBundle, node, registerComponent } from "../engine/index.ts";
import { createTestGame, HeadlessAudio, type TestGame } from "../engine/headless/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { Act8_music, parseTune } from "./Act8_music.ts";

/**
 * Counts how often the win action ran; open() sets it back to 0.
 */
let wins = 0;
class Probe extends BaseAction {
  override run(): void {
    wins++;
  }
}
registerComponent("Act8MusicTestProbe", Probe);

const TUNE_A = "2,2,3,2,1,2,3,2";
const TUNE_B = "4,4,4,1,1,4,3,3,2,1";
let game: TestGame;
let music: Act8_music;

/**
 * Builds one instrument with four notes that plays the given tune. The sounds come from a bundle
 * defined in memory, and no skeletons are given, so these cases also show that a note without one
 * still counts.
 */
async function open(tune: string): Promise<void> {
  wins = 0;
  SoundManager.reset();
  // Notes are 150 apart and 100 wide, so a tap on one can't reach its neighbour.
  const notes = [1, 2, 3, 4].map((k) => node(`note${k}`, { x: 150 * k, y: 300, width: 100, height: 100 }));
  const scene = node(
    "fixture",
    node("win", comp(Probe)),
    ...notes,
    node(
      "instrument",
      comp(Act8_music, {
        songeString: tune,
        nodes: [1, 2, 3, 4].map((k) => $node(`note${k}`)),
        audios: [1, 2, 3, 4].map((k) => $asset(`sounds/note_${k}`, "audio")),
        winAction: $comp("win", Probe),
      }),
    ),
  );
  game = createTestGame({
    bundlesDir: null,
    bundles: {
      fixture: defineBundle({
        scenes: { fixture: scene },
        sounds: Object.fromEntries([1, 2, 3, 4].map((k) => [`sounds/note_${k}`, { zzfx: [1, 0, 200 * k] }])),
      }),
    },
  });
  await game.loadScene("fixture");
  game.step();
  music = game.node("instrument").getComponent(Act8_music)!;
}

const audio = () => game.audio as HeadlessAudio;

/** Touches notes by their 1-based numbers. */
function touch(notes: number[]): void {
  // Numbers are 1-based here, as in the tune text; the script gets the note's index, so note2
  // arrives as 1.
  for (const k of notes) game.tap(`note${k}`);
  game.advance(0.1);
}

describe("reading a tune", () => {
  // Blank entries, such as the one after a trailing comma, vanish without being reported. Anything
  // else that isn't a whole number from 1 to 4 is reported as written, and the good entries become
  // 0-based, so 4 and 1 give 3 and 0.
  it.each([
    [TUNE_A, 4, [1, 1, 2, 1, 0, 1, 2, 1], []],
    [" 4, 1 ,", 4, [3, 0], []],
    ["2,x,5,0,1.5,3", 4, [1, 2], ["x", "5", "0", "1.5"]],
    ["", 4, [], []],
  ])("%j on %i notes", (text, notes, tune, dropped) => {
    expect(parseTune(text, notes)).toEqual({ tune, dropped });
  });
});

describe("playing an instrument", () => {
  // Traced for the wrong note that is the tune's first: 2, 2 match, the third 2 should be 3 and
  // resets to 0, the fourth 2 counts as the first note, and then 3 comes where 2 is due and resets
  // again. The rest never gets past the first note, so there is no win.
  it.each([
    ["the tune", TUNE_A, [2, 2, 3, 2, 1, 2, 3, 2], 1],
    ["the tune twice", TUNE_A, [2, 2, 3, 2, 1, 2, 3, 2, 2, 2, 3, 2, 1, 2, 3, 2], 2],
    ["a wrong note, then the whole tune", TUNE_A, [2, 2, 3, 4, 2, 2, 3, 2, 1, 2, 3, 2], 1],
    ["a wrong note, then only the rest of the tune", TUNE_A, [2, 2, 3, 4, 2, 1, 2, 3, 2], 0],
    // the third 2 is wrong and is no fresh start: what follows lacks the tune's first note
    ["a wrong note that is the tune's first", TUNE_A, [2, 2, 2, 2, 3, 2, 1, 2, 3, 2], 0],
    ["all but the last note", TUNE_A, [2, 2, 3, 2, 1, 2, 3], 0],
    ["the last note wrong", TUNE_A, [2, 2, 3, 2, 1, 2, 3, 3], 0],
    ["the other tune", TUNE_B, [4, 4, 4, 1, 1, 4, 3, 3, 2, 1], 1],
    ["the first tune on the other's instrument", TUNE_B, [2, 2, 3, 2, 1, 2, 3, 2], 0],
  ])("%s", async (_name, tune, notes, want) => {
    await open(tune);
    touch(notes);
    expect(wins).toBe(want);
    expect(game.errors).toEqual([]);
  });

  it("every touch sounds its own note, right or wrong", async () => {
    await open(TUNE_A);
    // Forgets what was played so far, so the list below holds the three touches alone.
    audio().clear();
    touch([2, 4, 1]);
    // After the 2, the 4 is wrong, yet it sounds: the clip is played before the note is judged.
    expect(audio().played()).toEqual(["sounds/note_2", "sounds/note_4", "sounds/note_1"]);
  });

  it("disabled it hears nothing; enabled again it starts the tune from the beginning", async () => {
    await open(TUNE_A);
    // The first half of the tune, all right, so the index stands at 4 when the script is disabled.
    touch([2, 2, 3, 2]);
    music.enabled = false;
    audio().clear();
    // These would complete the tune if the notes still listened.
    touch([1, 2, 3, 2]);
    expect([wins, audio().played().length]).toEqual([0, 0]);
    music.enabled = true;
    expect(music.index).toBe(0);
    // the rest of the tune would finish it had the first half been kept
    touch([1, 2, 3, 2]);
    // After the restart this half goes nowhere: 1 is wrong, 2 matches the first note, 3 is wrong,
    // and the last 2 matches again, leaving the index at 1.
    expect(wins).toBe(0);
    // The leading 4 is needed. With the index at 1, the tune's own first 2 would be taken as its
    // second note and the run would break at the next 2. The wrong note puts the index back to 0
    // first.
    touch([4, 2, 2, 3, 2, 1, 2, 3, 2]);
    expect(wins).toBe(1);
  });
});
