import type { Escaped } from "../browser/markers.ts";
import type { ClipboardActions } from "../browser/menu.ts";
import { state } from "../browser/state.ts";
import { copyToDirLoop, isBatchRunning, moveToDirLoop, removeToDirLoop } from "./batches.ts";
import { fillClipboard, listPaths } from "./clipboard.ts";
import { markedPaths } from "./marks.ts";

function scanMarks(): Escaped[] {
  const paths = markedPaths();
  listPaths(paths);
  return paths;
}

function collect(question: string, mode: "1" | "2"): void {
  if (!confirm(question)) return;
  state.copyMode = mode;
  fillClipboard(scanMarks());
}

function paste(): void {
  if (!confirm("Paste Files?")) return;
  if (state.copyMode === "1") copyToDirLoop();
  else if (state.copyMode === "2") moveToDirLoop();
}

/** Drops a waiting copy or move even when answered no: the menu's list no longer shows its paths. */
function remove(): void {
  state.copyMode = "0";
  const paths = scanMarks();
  const temp_i = paths.length;
  if (!confirm(`Delete Files (${temp_i}) ?`)) return;
  fillClipboard(paths);
  removeToDirLoop();
}

/** A running batch owns the clipboard. */
const whenIdle = (action: () => void) => () => {
  if (!isBatchRunning()) action();
};

export const clipboardActions: ClipboardActions = {
  copy: whenIdle(() => collect("Copy Files?", "1")),
  move: whenIdle(() => collect("Move Files?", "2")),
  paste: whenIdle(paste),
  remove: whenIdle(remove),
};
