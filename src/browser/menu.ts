import { Box, button, Popup, Toolbar } from "../screen/index.ts";
import { closePopup, openPopup } from "./guard.ts";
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
  file.overlayMenuToolbar = new Toolbar({ items: [button("CLOSE", () => closePopup(file.overlayMenu))] });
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
