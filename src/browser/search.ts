/*
 * Builds and opens the search popup. A keyword goes to the plug-in, whose reply fills the list by
 * its id. Tapping a result's disclosure shows the folder that holds it.
 */
import { Box, button, element, List, Popup, textField } from "../screen/index.ts";
import { closePopup, closingToolbar, openPopup } from "./guard.ts";
import { vereDera } from "./plugin.ts";
import type { SearchResult } from "./records.ts";
import { file, state } from "./state.ts";

export function buildSearchPopup(): void {
  const keyword = textField({ id: "searchname", label: "Input Keyword", onEnter: search });
  function search() {
    // The mask stops taps, but not the keyboard.
    if (file.smaskBodyLoading.isShown) return;
    state.searchText = keyword.value();
    // The search starts at the root, whatever folder is shown.
    vereDera().searchFile(state.searchText, state.rootPath);
  }

  file.overlaySearchToolbar = closingToolbar("CLOSE", () => file.overlaySearch);
  file.overlaySearch = new Popup({
    label: "Search",
    top: file.overlaySearchToolbar,
    items: [
      new Box({ className: "search-form", items: [keyword, button("SEARCH", search, "primary")] }),
      new List<SearchResult>({
        id: "searchlist",
        itemTemplate: drawResult,
        disclosure: { label: ({ filename = "" }) => `Open the folder of ${filename}`, onTap: openFolderOf },
      }),
    ],
  });
}

/** The keyword and the results of the last search are still there. */
export function openSearch(): void {
  // Hidden directly, because `closePopup` would start a timer that lowers the guard a second
  // later, beneath the search popup.
  file.overlayMenu.hide();
  file.overlaySearchToolbar.setTitle("SEARCH");
  openPopup(file.overlaySearch);
}

function drawResult({ filename = "", path = "" }: SearchResult): Node {
  const pathLine = element("span", { className: "result-path" }, path);
  return element("div", { className: "result small" }, filename, element("br"), pathLine);
}

function openFolderOf({ path = "" }: SearchResult): void {
  state.currentPath = `file://${path.substring(0, path.lastIndexOf("/"))}`;
  file.getCurrentDir();
  closePopup(file.overlaySearch);
}
