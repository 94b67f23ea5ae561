/**
 * Level 54's script: whack the monkey. Each touch on `monkey` takes 10 from `hp` (100 at the start),
 * shows a "-10" that floats up and a hammer that pops on him; while 0 < `hp` < 100 he heals 5 a
 * second, and back at 100 the health bar fades away. At 0 `deadAction` begins (the scene's win);
 * every other tap begins `clickAction`. So only quick taps bring him down: more than one tap every two
 * seconds, and the quicker the sooner.
 *
 * Meanwhile the thunder god peeks up from below the screen: 2 s after load, then for ever, he waits
 * 4 s, comes up at a random side for 2 s and sinks again. Touching him stops that and, once he has
 * sunk, begins `leishenAction`.
 *
 * Choices of ours: he listens for touches only from the start of each rise to the end of each sink,
 * the only time any of him is on screen; the "-10" and the hammers are template nodes of the scene (hidden), copied; a tap
 * while the bar is fading away stops the fade and shows it whole again (else a bar with `hp` below 100
 * would vanish); once the monkey is down or the thunder god has been touched, neither listens any more
 * and the thunder god stops coming up. The hint panel holds the level's node, and so the healing and
 * the thunder god's loop with it.
 */
import {
  Color,
  EventTouch,
  Node,
  Skeleton,
  Sprite,
  Tween,
  instantiate,
  log,
  registerComponent,
  tween,
} from "../engine/index.ts";
import { engine } from "../engine/index.ts";
import { BaseAction } from "../kit/BaseAction.ts";
import { PoolManager } from "../kit/PoolManager.ts";
import { MaskUtil } from "../ui/MaskUtil.ts";
import { LevelScript } from "../kit/LevelScript.ts";

export const FULL_HP = 100;
/** What a tap takes, and what a second gives back. */
export const HIT = 10;
export const HEAL_PER_SECOND = 5;
/** The thunder god: first wait, wait between peeks, how long he stays up, how fast he moves. */
export const LEISHEN_FIRST = 2;
export const LEISHEN_WAIT = 4;
export const LEISHEN_UP_TIME = 2;
export const LEISHEN_MOVE = 0.2;
export const LEISHEN_DOWN_Y = -550;
export const LEISHEN_UP_Y = -250;
/** Where the hammers pop on the monkey. */
export const HAMMER_AT = [
  [-222, 155],
  [185, 108],
] as const;

export const GREEN = new Color(80, 200, 90, 255);
export const ORANGE = new Color(245, 160, 40, 255);
export const RED = new Color(230, 60, 50, 255);

/** The bar's colour at a fill of 0..1. */
export function barColour(fill: number): Color {
  return fill > 0.8 ? GREEN : fill > 0.4 ? ORANGE : RED;
}

/** Where the thunder god comes up: x from a draw for the side and one for the distance, both in [0, 1). */
export function leishenX(side: number, distance: number): number {
  const d = 250 + distance * 250;
  return side < 0.5 ? -d : d;
}

const { TOUCH_START } = Node.EventType;

export class Act1 extends LevelScript {
  monkey: Node | null = null;
  hpNode: Node | null = null;
  sp_hp: Sprite | null = null;
  hammer1: Node | null = null;
  hammer2: Node | null = null;
  hpEffect: Node | null = null;
  clickAction: BaseAction | null = null;
  deadAction: BaseAction | null = null;
  leishenAction: BaseAction | null = null;
  leishen: Node | null = null;

  hp = FULL_HP;
  pool: PoolManager | null = null;
  /** The copies of the hammers on the monkey. */
  hammers: Node[] = [];
  /** The thunder god's peeking, once it runs. */
  private loop: Tween<Node> | null = null;
  private leishenCaught = false;
  /** The bar's fade once `hp` is full again. */
  private fading: Tween<Node> | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.hpNode) this.hpNode.active = false;
    if (this.hpEffect) this.pool = new PoolManager(this.hpEffect, 5);
    const m = this.monkey;
    if (!m) return log.warn("Act1: no monkey");
    for (const template of [this.hammer1, this.hammer2]) {
      if (!template) continue;
      const h = instantiate(template);
      h.active = false;
      h.parent = m;
      this.hammers.push(h);
    }
    m.on(TOUCH_START, this.onMonkey, this);
    this.scheduleOnce(() => this.startLeishen(), LEISHEN_FIRST);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.loop?.stop();
    this.pool?.clear();
    if (this.monkey?.isValid) this.monkey.off(TOUCH_START, this.onMonkey, this);
    if (this.leishen?.isValid) this.leishen.off(TOUCH_START, this.onLeishen, this);
  }

  private startLeishen(): void {
    const g = this.leishen;
    if (!g || this.leishenCaught || this.hp <= 0) return;
    g.y = LEISHEN_DOWN_Y;
    const peek = tween(g)
      .delay(LEISHEN_WAIT)
      .call(() => {
        g.x = leishenX(engine.random.next(), engine.random.next());
        g.y = LEISHEN_DOWN_Y;
        g.getComponentInChildren(Skeleton)?.setAnimation(0, g.x <= 0 ? "R" : "L", true);
        g.on(TOUCH_START, this.onLeishen, this);
      })
      .to(LEISHEN_MOVE, { y: LEISHEN_UP_Y })
      .delay(LEISHEN_UP_TIME)
      .to(LEISHEN_MOVE, { y: LEISHEN_DOWN_Y })
      .call(() => g.off(TOUCH_START, this.onLeishen, this));
    this.loop = tween(g).repeatForever(peek).start();
  }

  private onLeishen(): void {
    const g = this.leishen;
    if (!g || this.leishenCaught) return;
    this.leishenCaught = true;
    MaskUtil.show();
    this.loop?.stop();
    this.loop = null;
    g.off(TOUCH_START, this.onLeishen, this);
    tween(g)
      .delay(LEISHEN_MOVE)
      .to(LEISHEN_MOVE, { y: LEISHEN_DOWN_Y })
      .call(() => this.leishenAction?.begin())
      .start();
  }

  private onMonkey(_e?: EventTouch): void {
    if (this.hp <= 0) return;
    const bar = this.hpNode;
    if (bar) {
      this.fading?.stop();
      this.fading = null;
      bar.active = true;
      bar.opacity = 255;
    }
    this.hp = Math.max(0, this.hp - HIT);
    this.redraw();
    this.floatEffect();
    this.popHammer();
    if (this.hp === 0) {
      this.monkey?.off(TOUCH_START, this.onMonkey, this);
      this.loop?.stop();
      this.loop = null;
      this.deadAction?.begin();
    } else this.clickAction?.begin();
  }

  private floatEffect(): void {
    const m = this.monkey;
    const pool = this.pool;
    if (!m || !pool) return;
    const fx = pool.get();
    fx.active = true;
    fx.opacity = 255;
    fx.parent = m;
    fx.setPosition(0, 200);
    tween(fx)
      .by(0.5, { y: 100 })
      .parallel(tween().by(1, { y: 100 }), tween().to(1, { opacity: 0 }))
      .call(() => pool.restore(fx))
      .start();
  }

  private popHammer(): void {
    if (!this.hammers.length) return;
    const k = engine.random.next() < 0.5 ? 0 : 1;
    const h = this.hammers[Math.min(k, this.hammers.length - 1)]!;
    const [x, y] = HAMMER_AT[k]!;
    Tween.stopAllByTarget(h);
    h.setPosition(x, y);
    h.active = true;
    h.opacity = 255;
    h.scale = 0;
    tween(h).to(0.2, { scale: 1.1 }).to(0.1, { scale: 1 }).to(0.2, { opacity: 0 }).start();
  }

  override update(dt: number): void {
    if (this.hp <= 0 || this.hp >= FULL_HP) return;
    this.hp += HEAL_PER_SECOND * dt;
    if (this.hp >= FULL_HP) {
      this.hp = FULL_HP;
      const bar = this.hpNode;
      if (bar) {
        this.fading = tween(bar)
          .to(0.3, { opacity: 0 })
          .call(() => {
            bar.active = false;
            this.fading = null;
          })
          .start();
      }
    }
    this.redraw();
  }

  redraw(): void {
    const s = this.sp_hp;
    if (!s) return;
    const fill = this.hp / FULL_HP;
    s.fillRange = fill;
    s.node.color = barColour(fill);
  }
}
registerComponent("Act1", Act1);
