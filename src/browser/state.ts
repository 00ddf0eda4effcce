import type { BusyMask, MainPanel, Popup, Toolbar } from "../screen/index.ts";
import type { Escaped, Plain } from "./markers.ts";

/** The screens and operations that the whole page shares. `launch` makes each of them once. */
export interface FileNamespace {
  /** The popup guard: while it is 1, the rows' links do nothing and the back key closes popups. */
  popupState: 0 | 1;

  /** The file-information popup. */
  overlay: Popup;
  overlayToolbar: Toolbar;
  overlaySearch: Popup;
  overlaySearchToolbar: Toolbar;
  overlayPackage: Popup;
  overlayPackageToolbar: Toolbar;
  overlayMenu: Popup;
  overlayMenuToolbar: Toolbar;
  panel: MainPanel;

  setPath(): void;
  getDir(path: Escaped): void;
  getCurrentDir(): void;
  onPop(path: Escaped): void;
  checkFile(index: string): void;
  getFileInfo(): string;

  maskBodyLoading: BusyMask;
  loadingMask(): void;
  releaseMask(): void;
  /** The search popup's busy mask. */
  smaskBodyLoading: BusyMask;
  sloadingMask(): void;
  sreleaseMask(): void;
}

export const file = {} as FileNamespace;

interface State {
  /** Set once, from the first folder that resolves. */
  rootPath: Plain;
  /** The folder last requested, whether or not it could be read. */
  currentPath: Plain;
  /** The file whose information was opened last. */
  selectedPath: Plain;
  parentPath: Plain;
  /** What "PASTE" does: "0" nothing, "1" copy, "2" move. */
  copyMode: "0" | "1" | "2";
  /** The paths that were last found marked, joined by "^|". */
  copyedFiles: string;
  copyedArray: Escaped[];
  copyedNum: number;
  /** A batch's countdown: the index of the entry in progress. Those above it are done. */
  copyedLoopNum: number;
  /** The number of entries listed; 0 during a read and after a failed one, when the rows are another folder's. */
  fileListSize: number;
  searchText: string;
}

/** Nothing of it is saved: every start begins afresh. */
export let state: State;

export function createState(): void {
  state = {
    rootPath: "",
    currentPath: "",
    selectedPath: "",
    parentPath: "file:///sdcard",
    copyMode: "0",
    copyedFiles: "",
    copyedArray: [],
    copyedNum: 0,
    copyedLoopNum: 0,
    fileListSize: 0,
    searchText: "",
  };
  file.popupState = 0;
}
