/**
 * Level 11's rake between Bajie's hands and its tip in the seam. The tip is the cymbals' bone that the
 * level script moves with the finger; this puts the rake's head on the tip and draws its shaft from the
 * hand to the head every frame, so the rake never floats apart from Bajie however far it reaches.
 *
 * It also lets the rake itself be grabbed: `grip` is a touch area under Bajie's node (the level's drag
 * handle) laid over the tip where it rests in the current step, so a press on the rake reaches the
 * handle as a press on Bajie does. The grip stays at the rest place while the finger drags the tip away,
 * so a drag that ends far off it is still a drag and not a tap.
 */
import { log, Node, registerComponent } from "../engine/index.ts";
import { MyComponent } from "../kit/MyComponent.ts";
import { Act29, RIGHT_BONE } from "./Act29.ts";

/** The bone that is the rake's tip, and where the shaft meets the tip's picture above it. */
const BONE = "movenote";
export const SHAFT_JOIN = 100;

export class Act29_rake extends MyComponent {
  act: Act29 | null = null;
  /** Points on Bajie where his hands are; the one nearer the tip holds the rake. */
  hands: Node[] = [];
  /** The shaft: a sprite whose left end sits on the hand and which is stretched to the tip. */
  shaft: Node | null = null;
  /** The rake's head, its teeth on the tip (drawn over Bajie, who holds it in front of him). */
  head: Node | null = null;
  /** The touch area over the resting tip, a child of the handle. */
  grip: Node | null = null;

  override onLoad(): void {
    if (this.shaft) this.shaft.anchorX = 0;
    // a node is hit only when it listens; the press then bubbles up to the handle
    this.grip?.on(Node.EventType.TOUCH_START, noop, this);
    if (!this.act || this.hands.length === 0 || !this.shaft)
      log.warn("Act29_rake: act, hands or shaft missing");
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.grip?.isValid) this.grip.off(Node.EventType.TOUCH_START, noop, this);
  }

  override lateUpdate(): void {
    const act = this.act;
    const spineNode = act?.spineNode;
    const bone = act?.spine?.findBone(BONE);
    if (!act || !spineNode || !bone) return;

    const head = this.head;
    if (head?.parent) {
      const at = head.parent.convertToNodeSpaceAR(
        spineNode.convertToWorldSpaceAR({ x: bone.worldX, y: bone.worldY }),
      );
      head.setPosition(at.x, at.y);
    }

    const shaft = this.shaft;
    if (shaft?.parent && this.hands.length > 0) {
      const to = shaft.parent.convertToNodeSpaceAR(
        spineNode.convertToWorldSpaceAR({ x: bone.worldX, y: bone.worldY + SHAFT_JOIN }),
      );
      const points = this.hands.map((h) =>
        shaft.parent!.convertToNodeSpaceAR(h.convertToWorldSpaceAR({ x: 0, y: 0 })),
      );
      const from = points.reduce((a, b) =>
        Math.hypot(b.x - to.x, b.y - to.y) < Math.hypot(a.x - to.x, a.y - to.y) ? b : a,
      );
      shaft.setPosition(from.x, from.y);
      shaft.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
      shaft.width = Math.hypot(to.x - from.x, to.y - from.y);
    }

    const grip = this.grip;
    if (grip?.parent) {
      const rest = act.step === 2 ? RIGHT_BONE : act.restPosition();
      if (!rest) return;
      const at = grip.parent.convertToNodeSpaceAR(
        spineNode.convertToWorldSpaceAR({ x: rest.x, y: rest.y + SHAFT_JOIN / 2 }),
      );
      grip.setPosition(at.x, at.y);
    }
  }
}

function noop(): void {}

registerComponent("Act29_rake", Act29_rake);
