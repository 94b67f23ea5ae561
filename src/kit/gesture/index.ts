/**
 * The gesture triggers: swipes (one judged by its strength), hold-and-drag, turning, two-finger spread,
 * rubbing and shaking.
 */
import "./SlideTrigger.ts";
import "./SlideTrigger1.ts";
import "./SlideTrigger_Hold.ts";
import "./SlideStrengthTrigger.ts";
import "./HoldMoveTrigger.ts";
import "./RotateTrigger.ts";
import "./ZoomTrigger.ts";
import "./RubTrigger.ts";
import "./ShakeTrigger.ts";
