/**
 * Level 14's script: the pagoda that grows and the pair of ducks.
 *
 * Dragging the pagoda's tip (`handle`) upwards raises it storey by storey: the finger's height on the
 * screen picks the layer (above 680 three storeys, above 630 two, above 580 one), the storeys in
 * `taNodes` show from the bottom up, and `audio` plays each time the pagoda grows. Let go at three
 * storeys, the pagoda is finished: `ta_Action_win` when the relic was put in first (`throwCz`), else
 * `ta_Action_fail`. Each tap on the ducks (`clickYazi`) begins the left or the right duck's chain in
 * turn; the tenth begins `yazi_fail_action` instead.
 *
 * Choices of ours: the height is measured in the design area (1334 x 750) as the screen shows it, so
 * on a screen taller than 16:9 the storeys come at the same place over the pagoda as on a phone; the
 * tip rides on the top storey as each one appears, not only when the finger lets go, so the pagoda
 * never shows a gap under its tip.
 */
import {
  AudioClip,
  EventTouch,
  Node,
  engine,
  log,
  registerComponent,
  tween,
  DESIGN_HEIGHT,
} from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { LevelScript } from "../kit/LevelScript.ts";
import { SoundManager } from "../ui/SoundManager.ts";

/** How tall each storey is: the tip rises this much per layer. */
export const STOREY = 50;
/** Finger heights (design units from the bottom of the design area) for one, two and three storeys. */
export const LAYER_HEIGHTS = [580, 630, 680] as const;
export const TOP_LAYER = 3;
/** The tap on the ducks that is one too many. */
export const DUCK_PATIENCE = 10;

/** The layer a finger at design height `y` asks for. */
export function layerAt(y: number): number {
  let layer = 0;
  LAYER_HEIGHTS.forEach((h, k) => {
    if (y > h) layer = k + 1;
  });
  return layer;
}

/** A world height (the visible area's, origin at its bottom) as a height in the design area. */
export function designHeight(worldY: number, visibleHeight: number): number {
  return worldY - (visibleHeight - DESIGN_HEIGHT) / 2;
}

const { TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = Node.EventType;

export class Act25 extends LevelScript {
  handle: Node | null = null;
  taNodes: Node[] = [];
  audio: AudioClip | null = null;
  ta_Action_win: BaseAction | null = null;
  ta_Action_fail: BaseAction | null = null;
  yazi_left_action: BaseAction | null = null;
  yazi_right_action: BaseAction | null = null;
  yazi_fail_action: BaseAction | null = null;

  layer = 0;
  isThrown = false;
  clickCount = 0;
  private handleY = 0;

  override onLoad(): void {
    super.onLoad();
    const h = this.handle;
    if (!h) return log.warn("Act25: no handle");
    this.handleY = h.y;
    this.showStoreys(0);
    h.on(TOUCH_MOVE, this.onMove, this);
    h.on(TOUCH_END, this.onEnd, this);
    h.on(TOUCH_CANCEL, this.onEnd, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    const h = this.handle;
    if (!h?.isValid) return;
    h.off(TOUCH_MOVE, this.onMove, this);
    h.off(TOUCH_END, this.onEnd, this);
    h.off(TOUCH_CANCEL, this.onEnd, this);
  }

  private onMove(e: EventTouch): void {
    const layer = layerAt(designHeight(e.getLocationY(), engine.view.visibleHeight));
    if (layer === this.layer) return;
    if (layer > this.layer && this.audio) SoundManager.playAudio(this.audio, false, false);
    this.layer = layer;
    this.showStoreys(layer);
    if (this.handle) this.handle.y = this.handleY + STOREY * layer;
  }

  private onEnd(): void {
    if (this.handle) this.handle.y = this.handleY + STOREY * this.layer;
    if (this.layer !== TOP_LAYER) return;
    (this.isThrown ? this.ta_Action_win : this.ta_Action_fail)?.begin();
  }

  private showStoreys(layer: number): void {
    this.taNodes.forEach((n, k) => (n.active = k < layer));
  }

  /** The pagoda back to its stump: no storeys, the tip on the ground floor. */
  resetTa(): void {
    this.layer = 0;
    if (this.handle) this.handle.y = this.handleY;
    this.showStoreys(0);
  }

  /** The relic has landed inside: the pagoda gulps it (a quick squash of the storeys). */
  throwCz(): void {
    this.isThrown = true;
    const body = this.taNodes[0]?.parent;
    if (!body) return;
    tween(body).to(0.1, { scaleX: 1.02, scaleY: 0.98 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  /** One tap on the ducks. */
  clickYazi(): void {
    this.clickCount++;
    if (this.clickCount === DUCK_PATIENCE) this.yazi_fail_action?.begin();
    else (this.clickCount % 2 === 1 ? this.yazi_left_action : this.yazi_right_action)?.begin();
  }
}
registerComponent("Act25", Act25);
