/** Item triggers: draggable items and the targets that take them. */
import "./DragItem.ts";
import "./HoldDragItem.ts";
import "./Trigger.ts";
import "./Triggers.ts";

export * from "./DragItem.ts";
export * from "./HoldDragItem.ts";
export * from "./Trigger.ts";
export * from "./Triggers.ts";
