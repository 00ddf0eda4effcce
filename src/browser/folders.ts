/*
 * Reads a folder from the host and puts its entries into the list on the screen. Each read takes a
 * new number, resolves the folder, then asks for its parent and its entries. Callbacks wrapped in
 * `ifLatest` do nothing once a newer read has begun. The last step fills `storeFileList`, binds it
 * to the list and lifts the busy mask.
 */
import { type Entry, ErrorCode, type FileError, requestFileSystem, resolvePath } from "../bridge/index.ts";
import { findWidget, type List } from "../screen/index.ts";
import { type Escaped, escapePath, unescapePath } from "./markers.ts";
import { type FileRecord, storeFileList } from "./records.ts";
import { file, state } from "./state.ts";

let latestRead = 0;

function startRead(): void {
  latestRead++;
  // The size stays 0 until `successDir` has the new entries.
  state.fileListSize = 0;
}

/** Drops the answer if another read has started meanwhile, so that the rows always belong to `currentPath`. */
function ifLatest<T>(callback: (answer: T) => void): (answer: T) => void {
  // Takes the number at the time of wrapping, so `startRead` has to be called first. If read 5
  // starts while read 4 is waiting, the answer to 4 finds 5 here and is dropped.
  const read = latestRead;
  return (answer) => {
    if (read === latestRead) callback(answer);
  };
}

export function getRootDir(): void {
  startRead();
  file.loadingMask();
  requestFileSystem(
    "persistent",
    0,
    ifLatest(({ root }) => successFileSystem(root)),
    ifLatest(({ code }) => {
      alert(`file read error!! : ${code}`);
      console.log(`>>>>${code}`);
      file.releaseMask();
    }),
  );
}

/** `getDir` of `file`. */
export function getDirUnlessGuarded(path: Escaped): void {
  if (file.popupState !== 1) getDir(path);
}

function getDir(path: Escaped): void {
  state.currentPath = unescapePath(path);
  file.setPath();
  startRead();
  file.loadingMask();
  resolvePath(state.currentPath, ifLatest(successFileSystem), ifLatest(failFileSystem));
}

/** Reads `currentPath` with no busy mask and no look at the guard. */
export function getCurrentDir(): void {
  file.setPath();
  startRead();
  resolvePath(state.currentPath, ifLatest(successFileSystem), ifLatest(failFileSystem));
}

export function goToParent(): void {
  // `getDirUnlessGuarded` ignores calls while this is 1, so it is reset before the folder is asked
  // for.
  file.popupState = 0;
  // Escaped because `getDir` unescapes whatever it is given.
  file.getDir(escapePath(state.parentPath));
}

function successFileSystem(folder: Entry): void {
  if (folder.isFile) {
    failFileSystem({ code: ErrorCode.wrongKind });
    return;
  }
  if (state.rootPath === "") {
    state.rootPath = folder.fullPath;
    state.currentPath = folder.fullPath;
    file.setPath();
  }
  // Both questions go out together and either may be answered first. If the parent fails, the rows
  // still appear, and `parentPath` keeps its former value.
  folder.getParent(ifLatest(successParent), ifLatest(failParent));
  folder.createReader().readEntries(ifLatest(successDir), ifLatest(failDir));
}

function failFileSystem({ code }: FileError): void {
  alert(`error:${code}`);
  file.releaseMask();
}

function successParent(parent: Entry): void {
  state.parentPath = parent.fullPath;
}

function failParent({ code }: FileError): void {
  alert(`error:${code}`);
}

function toRecord(entry: Entry, position: number): FileRecord {
  // `index` is the place in the host's answer, counted before folders and files are parted. For a
  // file `b` followed by a folder `a`, the folder is stored first but keeps index "1".
  return {
    index: String(position),
    filename: escapePath(entry.name),
    isFile: entry.isFile ? "true" : "false",
    path: escapePath(entry.fullPath),
  };
}

function toDebuggingItem({ index, filename, isFile, path }: FileRecord): string {
  return `{'index':'${index}', 'filename':'${filename}','isFile':'${isFile}','path':'${path}'}`;
}

function successDir(entries: Entry[]): void {
  const records = entries.map(toRecord);
  const folders = records.filter(({ isFile }) => isFile === "false");
  const files = records.filter(({ isFile }) => isFile === "true");
  state.fileListSize = records.length;
  console.log(`:::${files.map(toDebuggingItem).join(",")}`);

  storeFileList.replace(folders);
  storeFileList.append(files);
  storeFileList.sortBy("isFile", "filename");
  findWidget<List<FileRecord>>("phonelist").bind(storeFileList);
  file.releaseMask();
}

function failDir({ code }: FileError): void {
  alert(`Failed to list directory contents: ${code}`);
  // Every ending of a read has to lift the mask, or it would stay up until its own timeout.
  file.releaseMask();
}
