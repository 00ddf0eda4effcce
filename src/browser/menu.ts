/*
 * Builds the menu popup around the clipboard actions handed in, and opens it with a title that
 * each caller supplies.
 */
import { Box, button, Popup } from "../screen/index.ts";
import { closingToolbar, openPopup } from "./guard.ts";
import { openSearch } from "./search.ts";
import { file } from "./state.ts";

export type ClipboardActions = Record<"copy" | "move" | "paste" | "remove", () => void>;

export function buildMenuPopup({ copy, move, paste, remove }: ClipboardActions): void {
  const buttons = [
    button("COPY", copy),
    button("MOVE", move),
    button("PASTE", paste),
    button("DELETE", remove, "danger"),
    button("SEARCH", openSearch),
  ];
  // The getter is called on a tap, when the popup exists; passed by value here, `file.overlayMenu`
  // would still be undefined, since it takes this toolbar.
  file.overlayMenuToolbar = closingToolbar("CLOSE", () => file.overlayMenu);
  file.overlayMenu = new Popup({
    label: "Menu",
    top: file.overlayMenuToolbar,
    items: [
      new Box({ className: "menu-buttons", flex: 1, items: buttons }),
      new Box({ id: "menuImage", flex: 1, scrolls: true }),
    ],
  });
}

export function openMenu(title: "MENU" | "메뉴"): void {
  file.overlayMenuToolbar.setTitle(title);
  openPopup(file.overlayMenu);
}
