/**
 * Level 23's script: cabinet riddles. Each of three turns a riddle is posed whose answer is one or two
 * characters shut in the cabinet, sometimes shaken about or left alone for a while. The script picks the
 * riddles, remembers who went in and how hard the device was shaken since, and on opening chooses the
 * cabinet's animation and whether the answer is right. Turns, drags and endings are chained in the
 * scene, which calls the operations below with text parameters.
 */
import {
  engine,
  log,
  registerComponent,
  SystemEventType,
  type EventAcceleration,
  type SpriteFrame,
} from "../engine/index.ts";
import { EventEnum, UIEnum } from "../core/Enums.ts";
import { GData } from "../core/GData.ts";
import { Utils } from "../core/Utils.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { Notification } from "../kit/Notification.ts";
import { ValueCondition } from "../kit/ValueCondition.ts";
import { SpineAction } from "../kit/spine/SpineAction.ts";
import { SpineTextureAction } from "../kit/spine/SpineTextureAction.ts";
import { UIGame } from "../ui/UIGame.ts";
import { UIManager } from "../ui/UIManager.ts";
import { WinAction } from "../kit/WinAction.ts";

export interface Riddle {
  start: string;
  win: string;
  /** The characters inside, in any order. */
  answer: readonly string[];
  shake?: boolean;
  /** The "yang" character must have been left alone for a while. */
  quiet?: boolean;
}

export const RIDDLES: readonly Riddle[] = [
  { start: "start_houtougu", win: "win_houtougu", answer: ["wk"], shake: true },
  { start: "start_huahudie", win: "win_huahudie", answer: ["hua", "hu"], shake: true },
  { start: "start_luzhu", win: "win_luzhu", answer: ["bj", "lu"] },
  { start: "start_shatangju", win: "win_shatangju", answer: ["ss", "ts"] },
  { start: "start_xiyangyang", win: "win_xiyangyang", answer: ["yang"], quiet: true },
  { start: "start_zhizhuxia", win: "win_zhizhuxia", answer: ["bj", "zhizhu"] },
];

/** The cabinet picture of each character, shown when an answer is wrong. */
export const PICTURES: Readonly<Record<string, string>> = {
  hua: "p1",
  bj: "p2",
  wk: "p3",
  ss: "p4",
  ts: "p5",
  yang: "p6",
  lu: "p7",
  hu: "p8",
  zhizhu: "p9",
};

/** Above this speed (change of g per millisecond) the cabinet is being shaken. */
export const SHAKE_SPEED = 0.008;
/** Seconds "yang" must be left alone. */
export const QUIET_TIME = 5;
/** Motion reports closer together than this (ms) are skipped. */
const MIN_DT = 10;
const FRESH_QUESTIONS = [2, 4, 1];

/** Every set of three riddles, each sorted, in order: the win pictures come in this order. */
export const RIDDLE_SETS: readonly (readonly number[])[] = (() => {
  const out: number[][] = [];
  for (let a = 0; a < 6; a++)
    for (let b = a + 1; b < 6; b++) for (let c = b + 1; c < 6; c++) out.push([a, b, c]);
  return out;
})();

/** Where a level's three riddles stand in `RIDDLE_SETS`, whatever their order. */
export function riddleSetIndex(questions: readonly number[]): number {
  const key = [...questions].sort((x, y) => x - y).join();
  return RIDDLE_SETS.findIndex((set) => set.join() === key);
}

type Param = string | readonly string[] | undefined;
const first = (p: Param): string | undefined => (typeof p === "string" ? p : p?.[0]);

export class Act23 extends LevelScript {
  beginSpine: SpineAction | null = null;
  beginAction: BaseAction | null = null;
  SpineAction_guizi: SpineAction | null = null;
  valueCodition: ValueCondition | null = null;
  spineTexture1: SpineTextureAction | null = null;
  spineTexture2: SpineTextureAction | null = null;
  shake_guizi: BaseAction | null = null;
  /**
   * What the player is shown must match the riddles drawn, which a replay draws at random: the win
   * picture (one per set of three riddles, in `RIDDLE_SETS` order, given to `winAction`) and the
   * hint picture of the riddle on the table (one per riddle, handed to the HUD each turn, where the
   * hint panel takes it from).
   */
  winAction: WinAction | null = null;
  winPictures: SpriteFrame[] = [];
  tipPictures: SpriteFrame[] = [];

  questions: number[] = FRESH_QUESTIONS.slice();
  curIndex = -1;
  items: string[] = [];
  max = 0;
  beQuiet = false;
  isOpend = false;
  private last = { time: 0, x: 0, y: 0 };

  private readonly quietDone = (): void => {
    this.beQuiet = true;
  };

  override onLoad(): void {
    super.onLoad();
    engine.input.motionEnabled = true;
    engine.systemEvent.on(SystemEventType.DEVICEMOTION, this.onMotion, this);
    if (GData.levels[22] === 2) this.questions = Utils.randomArray([0, 1, 2, 3, 4, 5], 3);
    const win = this.winPictures[riddleSetIndex(this.questions)];
    if (this.winAction && win) this.winAction.sprite = win;
    Notification.on(this, EventEnum.EVENT_ACT_BEGIN, () => this.beginAction?.begin());
  }

  override onDestroy(): void {
    super.onDestroy();
    engine.systemEvent.off(SystemEventType.DEVICEMOTION, this.onMotion, this);
    engine.input.motionEnabled = false;
  }

  resetGame(turn: Param): void {
    const riddle = this.questions[Number(first(turn))];
    if (riddle === undefined || !RIDDLES[riddle]) {
      log.warn(`resetGame: no turn ${first(turn)}`);
      return;
    }
    this.curIndex = riddle;
    const tip = this.tipPictures[riddle];
    const hud = UIManager.get(UIEnum.ui_game)?.getComponent(UIGame);
    if (tip && hud?.message) hud.message.sprite = tip;
    if (this.beginSpine) {
      this.beginSpine.animationName = RIDDLES[riddle].start;
      this.beginSpine.begin();
    }
    this.items = [];
    this.beQuiet = false;
    this.unschedule(this.quietDone);
    this.max = 0;
    if (this.valueCodition) this.valueCodition.value = 0;
    this.isOpend = false;
  }

  putIn(key: Param): void {
    const k = first(key);
    if (!k) return;
    this.items.push(k);
    if (k === "yang") {
      this.beQuiet = false;
      this.unschedule(this.quietDone);
      this.scheduleOnce(this.quietDone, QUIET_TIME);
    }
    this.max = 0;
  }

  open(): void {
    const riddle = RIDDLES[this.curIndex];
    const right = !!riddle && this.isRight(riddle);
    const n = this.items.length;
    if (n === 0) {
      this.place(this.spineTexture1, "");
      this.place(this.spineTexture2, "");
      this.playCabinet("open_1");
    } else if (n === 1) {
      this.place(this.spineTexture2, "");
      this.place(this.spineTexture1, PICTURES[this.items[0]!] ?? "");
      this.finish(right, "open_1");
    } else if (n === 2) {
      this.place(this.spineTexture1, PICTURES[this.items[0]!] ?? "");
      this.place(this.spineTexture2, PICTURES[this.items[1]!] ?? "");
      this.finish(right, "open_2");
    }
    this.isOpend = true;
  }

  /** Whether what is inside, and what happened to it, answers the riddle. */
  isRight(riddle: Riddle): boolean {
    const inside = [...this.items].sort();
    const wanted = [...riddle.answer].sort();
    if (inside.length !== wanted.length || inside.some((k, i) => k !== wanted[i])) return false;
    if (riddle.shake && !(this.max > SHAKE_SPEED)) return false;
    if (riddle.quiet && !this.beQuiet) return false;
    return true;
  }

  private finish(right: boolean, wrongAnimation: string): void {
    if (right) {
      if (this.valueCodition) this.valueCodition.value = 1;
      this.playCabinet(RIDDLES[this.curIndex]!.win);
    } else this.playCabinet(wrongAnimation);
  }

  private playCabinet(name: string): void {
    if (!this.SpineAction_guizi) return log.warn("Act23: no cabinet animation");
    this.SpineAction_guizi.animationName = name;
    this.SpineAction_guizi.begin();
  }

  /** A place in the cabinet: a picture shown, or hidden with an empty name. */
  private place(action: SpineTextureAction | null, picture: string): void {
    if (!action) return;
    action.attachmentName = picture;
    action.begin();
  }

  private onMotion(ev: EventAcceleration): void {
    if (this.isOpend) return;
    const { x, y, timestamp } = ev.acc;
    const dt = timestamp - this.last.time;
    if (!(dt > MIN_DT)) return;
    const speed = Math.hypot(x - this.last.x, y - this.last.y) / dt;
    if (speed > this.max) this.max = speed;
    if (speed > SHAKE_SPEED) this.shake_guizi?.begin();
    this.last = { time: timestamp, x, y };
  }
}
registerComponent("Act23", Act23);
