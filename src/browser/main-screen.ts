/*
 * Builds the panel that shows a folder's rows between two toolbars, stores it as `file.panel`, and
 * later rewrites its caption with the current path, so the panel must have been built before the
 * path is first set.
 */
import { button, element, List, MainPanel, SCREEN_NAME, spacer, Toolbar } from "../screen/index.ts";
import { goToParent } from "./folders.ts";
import { openMenu } from "./menu.ts";
import type { RowTemplate } from "./rows.ts";
import { file, state } from "./state.ts";

export function buildMainPanel(itemTemplate: RowTemplate): void {
  file.panel = new MainPanel({
    top: new Toolbar({
      title: "File Manager",
      items: [button("Parent", goToParent), spacer(), button("MENU", () => openMenu("MENU"))],
    }),
    caption: "root",
    items: [new List({ id: "phonelist", itemTemplate })],
    bottom: new Toolbar({ dock: "bottom", title: SCREEN_NAME }),
  });
}

export function setPath(): void {
  file.panel.setCaption(element("span", { className: "small" }, state.currentPath));
}
