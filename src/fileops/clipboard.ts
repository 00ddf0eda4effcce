import { type Escaped, escapePath, unescapePath } from "../browser/markers.ts";
import { state } from "../browser/state.ts";
import { type Box, drawInBlocks, element, findWidget } from "../screen/index.ts";

/** Makes `paths` the clipboard text and the menu's list of marked paths. */
export function listPaths(paths: Escaped[]): void {
  state.copyedFiles = paths.join("^|");
  const line = (path: Escaped) => element("div", { className: "small" }, unescapePath(path), element("br"));
  const tempFileList = drawInBlocks(paths, line);
  findWidget<Box>("menuImage").setContent(...tempFileList);
}

/**
 * Makes `paths` the entries of the next batch. They don't go by way of the clipboard text, since a path may hold
 * its separator. No paths make one empty entry, at which a batch fails.
 */
export function fillClipboard(paths: Escaped[]): void {
  setEntries(paths.length > 0 ? paths : [escapePath("")]);
}

export function emptyClipboard(): void {
  listPaths([]);
  setEntries([]);
  state.copyMode = "0";
}

function setEntries(paths: Escaped[]): void {
  state.copyedArray = paths;
  state.copyedNum = paths.length;
  state.copyedLoopNum = paths.length;
}
