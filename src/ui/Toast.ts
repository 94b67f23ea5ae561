/**
 * A short system-style notice: one line of white text on a dark rounded plate at the lower centre of
 * the screen, for about two seconds. A new notice replaces the one on screen.
 */
import { Color, Graphics, Label, Node, engine, log, tween } from "../engine/index.ts";

/** Seconds the notice fades in, stays, and fades out. */
export const TOAST_FADE_IN = 0.2;
export const TOAST_STAY = 1.6;
export const TOAST_FADE_OUT = 0.2;
/** Its centre above the bottom of the visible area. */
export const TOAST_BOTTOM = 120;

const FONT_SIZE = 28;
const PAD_X = 36;
const PAD_Y = 16;

export class Toast {
  private static current: Node | null = null;

  static showNewToast(text: string): void {
    const scene = engine.director.getScene();
    if (!scene) {
      log.warn(`Toast: no scene for "${text}"`);
      return;
    }
    if (Toast.current?.isValid) Toast.current.destroy();

    const toast = new Node("toast");
    // shown over a paused level ("暂无视频" in the hint panel), it must still go away
    toast.ignoresPause = true;
    const plate = toast.addComponent(Graphics);
    const textNode = new Node("text");
    textNode.color = Color.WHITE;
    const label = textNode.addComponent(Label);
    label.fontSize = FONT_SIZE;
    label.lineHeight = FONT_SIZE + 8;
    label.string = text;
    toast.addChild(textNode);

    // above everything of the canvas, tips included; without a canvas on the scene root
    const canvas = engine.director.find("Canvas");
    if (canvas) {
      toast.setPosition(0, -canvas.height / 2 + TOAST_BOTTOM);
      canvas.addChild(toast, 1000);
    } else {
      toast.setPosition(engine.view.getVisibleSize().width / 2, TOAST_BOTTOM);
      scene.addChild(toast, 1000);
    }

    // the label has sized itself to the text now that it is live
    const w = textNode.width + PAD_X * 2;
    const h = textNode.height + PAD_Y * 2;
    toast.setContentSize(w, h);
    plate.fillColor = new Color(20, 20, 24, 200);
    plate.roundRect(-w / 2, -h / 2, w, h, h / 2);
    plate.fill();

    toast.opacity = 0;
    Toast.current = toast;
    tween(toast)
      .to(TOAST_FADE_IN, { opacity: 255 })
      .delay(TOAST_STAY)
      .to(TOAST_FADE_OUT, { opacity: 0 })
      .call(() => {
        if (Toast.current === toast) Toast.current = null;
        toast.destroy();
      })
      .start();
  }

  static reset(): void {
    Toast.current = null;
  }
}
