/** The spine family of the kit; importing it registers every component. */
export * from "./SpineAction.ts";
export * from "./SpineAction1.ts";
export * from "./SpinePauseAction.ts";
export * from "./SpineResetAction.ts";
export * from "./SpineTextureAction.ts";
export * from "./SpineStopAction.ts";
export * from "./SpineOpenTrigger.ts";
export * from "./GameUtil.ts";
