/** The transform actions: moves, scales, turns, fades, draw order and the jolt. */
import "./ScaleAction.ts";
import "./ShakeAction.ts";
import "./MoveAction.ts";
import "./MoveStopAction.ts";
import "./SetPositionAction.ts";
import "./SetScaleAction.ts";
import "./RotateAction.ts";
import "./FadeAction.ts";
import "./FadeInAction.ts";
import "./FadeOutAction.ts";
import "./ZIndexAction.ts";
