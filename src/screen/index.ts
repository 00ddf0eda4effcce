export { defineApplication, SCREEN_NAME } from "./application.ts";
export { button } from "./button.ts";
export { bindLink, element, template } from "./elements.ts";
export { List } from "./list.ts";
export { BusyMask } from "./mask.ts";
export { Box, MainPanel, type Panel } from "./panel.ts";
export { Store } from "./store.ts";
export { Toolbar } from "./toolbar.ts";
export { findWidget, spacer } from "./widget.ts";
