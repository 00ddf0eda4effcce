import type { Escaped } from "../browser/markers.ts";
import type { ClipboardActions } from "../browser/menu.ts";
import { file, state } from "../browser/state.ts";
import { paintedOnTop } from "../screen/index.ts";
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

let isAboutToAsk = false;

/** Drops a waiting copy or move even when answered no: the menu's list no longer shows its paths. */
async function remove(): Promise<void> {
  state.copyMode = "0";
  const paths = scanMarks();
  const temp_i = paths.length;
  // A question stops all painting, so asked at once it would stand over the paths that were listed before.
  isAboutToAsk = true;
  const isListSeen = await paintedOnTop(file.overlayMenu.element);
  isAboutToAsk = false;
  if (!isListSeen || !confirm(`Delete Files (${temp_i}) ?`)) return;
  fillClipboard(paths);
  removeToDirLoop();
}

/** A running batch owns the clipboard, and so does a "DELETE" that has yet to ask. */
const whenIdle = (action: () => void) => () => {
  if (!isBatchRunning() && !isAboutToAsk) action();
};

export const clipboardActions: ClipboardActions = {
  copy: whenIdle(() => collect("Copy Files?", "1")),
  move: whenIdle(() => collect("Move Files?", "2")),
  paste: whenIdle(paste),
  remove: whenIdle(remove),
};
