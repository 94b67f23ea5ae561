/**
 * The persistent touch effect: every touch start on a scene's canvas shows a short spark at the finger
 * (taken from a pool of five) and tells the level that the player touched something; every scene switch
 * stops all sound first.
 */
import {
  Canvas,
  Component,
  EVENT_AFTER_SCENE_LAUNCH,
  EVENT_BEFORE_SCENE_LOADING,
  engine,
  log,
  registerComponent,
  Skeleton,
  type EventTouch,
  type Node,
  type Prefab,
} from "../engine/index.ts";
import { PoolManager } from "../kit/PoolManager.ts";
import { Notification } from "../kit/Notification.ts";
import { SoundManager } from "../ui/SoundManager.ts";
import { EventEnum } from "./Enums.ts";
import { Utils } from "./Utils.ts";

export class FullClick extends Component {
  clickEffect: Prefab | null = null;
  pool: PoolManager | null = null;
  private canvas: Node | null = null;

  override onLoad(): void {
    if (this.clickEffect) this.pool = new PoolManager(this.clickEffect, 5);
    engine.director.on(EVENT_AFTER_SCENE_LAUNCH, this.onLaunched, this);
    engine.director.on(EVENT_BEFORE_SCENE_LOADING, this.onSwitching, this);
    // The start-up scene is already running when the node is made.
    const scene = engine.director.getScene();
    if (scene) this.onLaunched(scene);
  }

  override onDestroy(): void {
    engine.director.targetOff(this);
    this.canvas?.off("touchstart", this.onTouch, this, true);
  }

  private onLaunched(scene: Node): void {
    log.log("jumpToScene  ->  " + scene.name);
    const canvas = Utils.find("Canvas", scene);
    if (!canvas || canvas === this.canvas) return;
    if (engine.view.frameWidth / engine.view.frameHeight < 1.77) {
      const c = canvas.getComponent(Canvas);
      if (c) c.fitWidth = true;
    }
    canvas.on("touchstart", this.onTouch, this, true);
    this.canvas = canvas;
  }

  private onSwitching(): void {
    SoundManager.stop();
  }

  private onTouch(e: EventTouch): void {
    if (this.pool) {
      const fx = this.pool.get();
      const p = this.node.convertToNodeSpaceAR(e.getLocation());
      fx.setPosition(p.x, p.y);
      fx.angle = Utils.random(0, 360);
      this.node.addChild(fx);
      const sk = fx.getComponent(Skeleton) ?? fx.getComponentInChildren(Skeleton);
      const entry = sk?.setAnimation(0, "effclick", false);
      if (sk && entry) {
        let done = false;
        sk.setTrackCompleteListener(entry, () => {
          if (done) return;
          done = true;
          this.pool?.restore(fx);
        });
      } else {
        this.pool.restore(fx);
      }
    }
    Notification.emit(EventEnum.EVENT_USER_TOUCH);
  }
}
registerComponent("FullClick", FullClick);
