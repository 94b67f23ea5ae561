/** The editor stores easing curves by number; unknown numbers fall back to linear. */
import { Easeing, type EasingName } from "../../core/Enums.ts";

export function easingByNumber(n: number): EasingName {
  return Easeing[n] ?? "linear";
}
