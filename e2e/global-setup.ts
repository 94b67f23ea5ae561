import { findChromium, MISSING_CHROMIUM } from "./browser.ts";

export default function setup(): void {
  if (!findChromium()) throw new Error(MISSING_CHROMIUM);
}
