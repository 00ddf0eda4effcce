// A batch works off the clipboard from its last entry to its first, one request at a time, and stops at the
// first failure.
import { type Entry, type FileError, folderEntry, resolvePath } from "../bridge/index.ts";
import { changeState } from "../browser/guard.ts";
import { type Escaped, type Plain, unescapePath } from "../browser/markers.ts";
import { file, state } from "../browser/state.ts";
import { emptyClipboard, fillClipboard, listPaths } from "./clipboard.ts";

interface BatchKind {
  operate(entry: Entry, target: Entry, success: () => void, failure: (error: FileError) => void): void;
  completionText(count: number): string;
  failureText: string;
  /** Whether, after a failure, "PASTE" can take up what is still to do. */
  isResumable: boolean;
}

/** The folder that was shown when the running batch began; undefined while none runs. */
let target: Entry | undefined;

export const isBatchRunning = () => target !== undefined;

const folderAt = (path: Plain) => folderEntry(path.slice(path.lastIndexOf("/") + 1), path);
const pathInProgress = () => state.copyedArray[state.copyedLoopNum] as Escaped;

function complete({ completionText }: BatchKind): void {
  alert(completionText(state.copyedNum));
  target = undefined;
  emptyClipboard();
  file.getCurrentDir();
  file.overlay.hide();
  changeState();
}

function stop({ isResumable }: BatchKind, text: string, { code }: FileError): void {
  alert(`${text}${unescapePath(pathInProgress())}:${code}`);
  target = undefined;
  if (!isResumable) return;
  const remaining = state.copyedArray.slice(0, state.copyedLoopNum + 1);
  listPaths(remaining);
  fillClipboard(remaining);
}

/** The steps of one kind of batch. `loop` starts it, and takes each next entry. */
function stepsOf(kind: BatchKind) {
  const steps = {
    loop(): void {
      target ??= folderAt(state.currentPath);
      state.copyedLoopNum--;
      if (state.copyedLoopNum < 0) complete(kind);
      else steps.resolve(pathInProgress());
    },
    resolve: (path: Escaped): void => resolvePath(unescapePath(path), steps.resolved, steps.unresolved),
    resolved: (entry: Entry): void => kind.operate(entry, target as Entry, steps.succeeded, steps.failed),
    unresolved: (error: FileError) => stop(kind, "File Read Error:", error),
    succeeded: (): void => steps.loop(),
    failed: (error: FileError) => stop(kind, kind.failureText, error),
  };
  return steps;
}

export const {
  loop: copyToDirLoop,
  resolve: copyToDir,
  resolved: successCopyFileSystem,
  unresolved: failCopyFileSystem,
  succeeded: successCopy,
  failed: failCopy,
} = stepsOf({
  operate: (entry, folder, success, failure) => entry.copyTo(folder, entry.name, success, failure),
  completionText: (count) => `Copy ${count} Complete!!`,
  failureText: "Copy Error:",
  isResumable: true,
});

export const {
  loop: moveToDirLoop,
  resolve: moveToDir,
  resolved: successMoveFileSystem,
  unresolved: failMoveFileSystem,
  succeeded: successMove,
  failed: failMove,
} = stepsOf({
  operate: (entry, folder, success, failure) => entry.moveTo(folder, entry.name, success, failure),
  completionText: (count) => `Move ${count} Files. Complete!!`,
  failureText: "Move File Error:",
  isResumable: true,
});

export const {
  loop: removeToDirLoop,
  resolve: removeToDir,
  resolved: successRemoveFileSystem,
  unresolved: failRemoveFileSystem,
  succeeded: successRemove,
  failed: failRemove,
} = stepsOf({
  operate: (entry, _folder, success, failure) => entry.remove(success, failure),
  completionText: (count) => `Remove ${count} Files. Complete!!`,
  failureText: "Remove File Error:",
  isResumable: false,
});
