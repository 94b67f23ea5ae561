/** UI components: text, images, vector shapes, masks, buttons, toggles, alignment, layouts, progress, pages. */
export * from "./geometry.ts";
export * from "./label.ts";
export * from "./sprite.ts";
export * from "./graphics.ts";
export * from "./mask.ts";
export * from "./event-handler.ts";
export * from "./button.ts";
export * from "./toggle.ts";
export * from "./widget.ts";
export * from "./layout.ts";
export * from "./progress-bar.ts";
export * from "./page-view.ts";
