/**
 * Gestures: swipes (one way, two ways, after a hold, by strength), hold-and-drag, turning a wheel, spreading two
 * fingers and rubbing. Hold-and-drag only announces where it let go, so a listener reports that.
 */
import { comp, node, $node, type ComponentDoc, type NodeDoc } from "../../src/engine/index.ts";
import { HoldMoveTrigger } from "../../src/kit/gesture/HoldMoveTrigger.ts";
import { AngleType, RotateTrigger } from "../../src/kit/gesture/RotateTrigger.ts";
import { RubTrigger } from "../../src/kit/gesture/RubTrigger.ts";
import { SlideTrigger } from "../../src/kit/gesture/SlideTrigger.ts";
import { SlideTrigger1 } from "../../src/kit/gesture/SlideTrigger1.ts";
import { SlideTrigger_Hold } from "../../src/kit/gesture/SlideTrigger_Hold.ts";
import { SlideStrengthTrigger } from "../../src/kit/gesture/SlideStrengthTrigger.ts";
import { ZoomTrigger } from "../../src/kit/gesture/ZoomTrigger.ts";
import { GalleryEcho } from "./Gallery.ts";
import { action, demo, page, picture, status } from "./layout.ts";

/**
 * Shared by the HoldMoveTrigger, which gets it as its flag, and the GalleryEcho under the same
 * pad, which listens for it on the bus. Both must use the same non-empty text: the echo subscribes
 * to nothing when its event is empty.
 */
export const HOLD_MOVE_FLAG = "galleryHoldMove";

/**
 * Columns are 320 apart, so cells 300 wide leave a gap of 20 between neighbours.
 */
const COLUMNS = [-480, -160, 160, 480];
/**
 * Rows are 260 apart, which leaves 20 between cells 240 high.
 */
const ROWS = [110, -150];

/**
 * Slots run left to right, then down: slot 6 gives column 6 % 4 = 2 and row floor(6 / 4) = 1, so x
 * 160 and y -150. Only 0 to 7 are valid. Slot 8 would read a third row that does not exist, and
 * the "!" merely quiets the type checker, leaving y undefined.
 */
const at = (slot: number) => ({
  x: COLUMNS[slot % 4]!,
  y: ROWS[Math.floor(slot / 4)]!,
  width: 300,
  height: 240,
});
/**
 * Builds the path to one step of a demonstration by name. The first argument has to repeat the
 * name given to demo(), and the second has to be a key of the texts that close the same demo()
 * call; the compiler checks neither, as both are plain strings.
 */
const act = (demo: string, name: string) => action(`Canvas/${demo}/acts/${name}`);
/**
 * The node is always called "pad", which is what lets the hold-and-drag entry find it as
 * "Canvas/holdMove/pad". Components among the parts sit on the pad itself, so the whole picture is
 * the gesture's target, while nodes become its children. Width and height are the size on the page
 * and may differ from the image's own, as with the wheel, 260 wide but shown at 130.
 */
const pad = (img: string, width: number, height: number, ...parts: (ComponentDoc | NodeDoc)[]) =>
  node("pad", { y: 12, width, height }, picture(img), ...parts);

/**
 * Numbers here depend on the artwork and on each other. The wheel's peach sits 100 from the centre
 * of a 260 image; shown at 130 that halves to 50, hence the handle's y of 50, and a resized wheel
 * needs a new handle position. The dragged figure is 68 wide and limited to 100 either way, so its
 * edge gets at most 134 from the middle, within the cell's half width of 150. In the strength
 * demonstration, distances and actions are parallel lists: 60 belongs to "gentle", 200 to "hard".
 */
export default page(
  "gesture",
  "手势 Gestures",
  "滑、按住再拖、转轮子、双指张开（或按 Z）、来回擦 / swipe, hold then drag, turn the wheel, spread two fingers (or press Z), rub",
  demo(
    "slide",
    at(0),
    "SlideTrigger",
    "向右滑\nswipe right",
    pad(
      "arrow_right",
      130,
      100,
      comp(SlideTrigger, { offx: 100, trigger_Max: 0, slideAction: act("slide", "done") }),
    ),
    { done: "SlideTrigger slideAction: 向右滑了 swiped right!" },
  ),
  demo(
    "slide1",
    at(1),
    "SlideTrigger1",
    "上滑或下滑\nswipe up or down",
    pad(
      "arrow_up",
      85,
      110,
      comp(SlideTrigger1, {
        offx: 0,
        offy: 80,
        trigger_Max: 0,
        upSlideAction: act("slide1", "up"),
        donwSlideAction: act("slide1", "down"),
      }),
    ),
    {
      up: "SlideTrigger1 upSlideAction: 上滑 swiped up!",
      down: "SlideTrigger1 donwSlideAction: 下滑 swiped down!",
    },
  ),
  demo(
    "slideHold",
    at(2),
    "SlideTrigger_Hold",
    "按住半秒再右滑\nhold ½ s, swipe right",
    pad(
      "arrow_hold",
      130,
      100,
      comp(SlideTrigger_Hold, {
        offx: 100,
        holdDelta: 0.5,
        trigger_Max: 0,
        slideAction: act("slideHold", "done"),
      }),
    ),
    { done: "SlideTrigger_Hold slideAction: 按住后滑了 held, then swiped!" },
  ),
  demo(
    "holdMove",
    at(3),
    "HoldMoveTrigger",
    "按住半秒再左右拖\nhold ½ s, drag sideways",
    pad(
      "ss",
      68,
      120,
      comp(HoldMoveTrigger, {
        holdDelta: 0.5,
        moveTarget: $node("Canvas/holdMove/pad"),
        horizontal: true,
        minX: -100,
        maxX: 100,
        flag: HOLD_MOVE_FLAG,
        clickAction: act("holdMove", "click"),
        holdAction: act("holdMove", "held"),
      }),
      node(
        "echo",
        comp(GalleryEcho, {
          event: HOLD_MOVE_FLAG,
          label: status(),
          text: "HoldMoveTrigger flag: 放下 let go at, from",
        }),
      ),
    ),
    {
      click: "HoldMoveTrigger clickAction: 只是点了一下 just a tap",
      held: "HoldMoveTrigger holdAction: 按住了，拖吧 held, now drag",
    },
  ),
  demo(
    "rotate",
    at(4),
    "RotateTrigger",
    "拖桃子，把它转到底下\nturn the peach to the bottom",
    pad(
      "wheel",
      130,
      130,
      node(
        "handle",
        { y: 50, width: 56, height: 56 },
        comp(RotateTrigger, {
          targetAngleType: AngleType.Angle,
          targetAngle: 180,
          targetAngleRange: 25,
          trigger_Max: 0,
          action: act("rotate", "done"),
        }),
      ),
    ),
    { done: "RotateTrigger action: 转到 180° turned upside down!" },
  ),
  demo(
    "zoom",
    at(5),
    "ZoomTrigger",
    "双指张开，或按 Z\nspread two fingers, or Z",
    pad(
      "pad",
      220,
      135,
      comp(ZoomTrigger, { targetDelta: 100, trigger_Max: 0, zoomAction: act("zoom", "done") }),
    ),
    { done: "ZoomTrigger zoomAction: 张开了 spread!" },
  ),
  demo(
    "rub",
    at(6),
    "RubTrigger",
    "来回擦盘子\nrub the plate to and fro",
    pad("plate", 180, 64, comp(RubTrigger, { rubCount: 3, trigger_Max: 0, rubAction: act("rub", "done") })),
    { done: "RubTrigger rubAction: 擦干净了 rubbed clean!" },
  ),
  demo(
    "slideStrength",
    at(7),
    "SlideStrengthTrigger",
    "轻轻或用力往上滑\nswipe up gently or hard",
    pad(
      "arrow_up",
      85,
      110,
      comp(SlideStrengthTrigger, {
        angle: 90,
        distances: [60, 200],
        trigger_Max: 0,
        actions: [act("slideStrength", "gentle"), act("slideStrength", "hard")],
      }),
    ),
    {
      gentle: "SlideStrengthTrigger actions[0]: 轻轻一滑 a gentle swipe",
      hard: "SlideStrengthTrigger actions[1]: 用力一滑 a hard swipe!",
    },
  ),
);
