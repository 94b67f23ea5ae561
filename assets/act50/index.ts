/** Level 50: not built yet; the selection leads to its stand-in. */
import { unfinishedLevel } from "../_shared/unfinished.ts";

export default unfinishedLevel(50);
