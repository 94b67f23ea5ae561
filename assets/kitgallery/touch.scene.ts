/**
 * Touch: the six triggers that listen to touches on their own node, each on a picture of its own,
 * with one mark per action it can begin. Limits are lifted (0) so a page can be played again, except
 * for the counted tap, whose limit is the thing to see.
 */
import { comp, node, type ComponentDoc } from "../../src/engine/index.ts";
import { HoldTrigger } from "../../src/kit/touch/HoldTrigger.ts";
import { LongPressTrigher } from "../../src/kit/touch/LongPressTrigher.ts";
import { LongPressTrigher_im } from "../../src/kit/touch/LongPressTrigher_im.ts";
import { MultiClick } from "../../src/kit/touch/MultiClick.ts";
import { TouchTrigher } from "../../src/kit/touch/TouchTrigher.ts";
import { TouchTrigher1 } from "../../src/kit/touch/TouchTrigher1.ts";
import { action, demo, page, picture } from "./layout.ts";

/**
 * Lays six demo cards out on a grid of three columns and two rows, one trigger to a card. A demo's
 * name ties its parts together: it names the card node, and act() puts it into the paths by which
 * the trigger finds its marks. The demo() helper creates those marks from the keys of the record
 * passed last, so a trigger's action and its mark meet only if both strings agree. The grid
 * position comes from at(), the picture with its trigger from pad().
 */
const COLUMNS = [-420, 0, 420];
/**
 * Rows are 260 apart for cards 240 high, leaving 20 between them. The lower row ends at -270, just
 * clear of the status plate, whose top is at -295.
 */
const ROWS = [110, -150];

/**
 * Slots count from left to right, then down: slot 4 gives column 4 % 3 = 1 and row floor(4 / 3) =
 * 1, so x 0 and y -150. Only 0 to 5 are valid; the non-null assertions keep the compiler quiet
 * about a slot beyond the grid.
 */
const at = (slot: number) => ({
  x: COLUMNS[slot % 3]!,
  y: ROWS[Math.floor(slot / 3)]!,
  width: 380,
  height: 240,
});
/**
 * The name must be a key of the marks given to the same demo, as nothing checks the path at
 * compile time.
 */
const act = (demo: string, name: string) => action(`Canvas/${demo}/acts/${name}`);
/**
 * The node name is fixed because demo() aims its bounce at "pad" inside the card.
 */
const pad = (img: string, width: number, height: number, trigger: ComponentDoc) =>
  node("pad", { y: 12, width, height }, picture(img), trigger);

/**
 * A trailing "!" in a mark's text is cut off by demo() and turned into a bounce, so the press
 * marks only report while the release marks also move the picture. HoldTrigger is given no
 * trigger_Max here and keeps its component's default.
 */
export default page(
  "touch",
  "触摸 Touch",
  "点、连点、长按各张图，看下方写出哪个动作触发 / tap, multi-tap or press each picture; the line below names what fired",
  demo(
    "touchTrigher",
    at(0),
    "TouchTrigher",
    "点一下\ntap",
    pad(
      "btn_round",
      100,
      104,
      comp(TouchTrigher, {
        trigger_Max: 0,
        downAction: act("touchTrigher", "down"),
        upAction: act("touchTrigher", "up"),
      }),
    ),
    {
      down: "TouchTrigher downAction: 按下 pressed",
      up: "TouchTrigher upAction: 松开 released!",
    },
  ),
  demo(
    "touchTrigher1",
    at(1),
    "TouchTrigher1",
    "限 3 次，用完失效\nlimit 3, then deaf",
    pad(
      "peach",
      100,
      100,
      comp(TouchTrigher1, {
        trigger_Max: 3,
        downAction: act("touchTrigher1", "down"),
        upAction: act("touchTrigher1", "up"),
      }),
    ),
    {
      down: "TouchTrigher1 downAction: 按下 pressed",
      up: "TouchTrigher1 upAction: 松开 released!",
    },
  ),
  demo(
    "multiClick",
    at(2),
    "MultiClick",
    "0.4 秒内连点三下\nthree quick taps",
    pad(
      "star",
      100,
      100,
      comp(MultiClick, {
        trigger_Max: 0,
        clickNum: 3,
        clickDelta: 0.4,
        downAction: act("multiClick", "third"),
      }),
    ),
    { third: "MultiClick downAction: 第三下 third tap!" },
  ),
  demo(
    "longPress",
    at(3),
    "LongPressTrigher",
    "按住超过 1 秒再松开\nhold over 1 s, let go",
    pad(
      "wk_head",
      110,
      110,
      comp(LongPressTrigher, {
        trigger_Max: 0,
        holdDelta: 1,
        upAction: act("longPress", "short"),
        upAction1: act("longPress", "long"),
      }),
    ),
    {
      short: "LongPressTrigher upAction: 短按 short press",
      long: "LongPressTrigher upAction1: 长按 long press!",
    },
  ),
  demo(
    "longPressIm",
    at(4),
    "LongPressTrigher_im",
    "按满 1 秒即触发\nfires while held",
    pad(
      "bj_head",
      110,
      110,
      comp(LongPressTrigher_im, {
        trigger_Max: 0,
        holdDelta: 1,
        upAction: act("longPressIm", "early"),
        longPressAction: act("longPressIm", "held"),
      }),
    ),
    {
      early: "LongPressTrigher_im upAction: 松得太早 let go too soon",
      held: "LongPressTrigher_im longPressAction: 按满了 held long enough!",
    },
  ),
  demo(
    "holdTrigger",
    at(5),
    "HoldTrigger",
    "按住 1 秒\nhold 1 s",
    pad(
      "cloud",
      180,
      74,
      comp(HoldTrigger, {
        holdDelta: 1,
        holdAction: act("holdTrigger", "held"),
        upAction: act("holdTrigger", "early"),
      }),
    ),
    {
      early: "HoldTrigger upAction: 松得太早 let go too soon",
      held: "HoldTrigger holdAction: 按住了 held!",
    },
  ),
);
