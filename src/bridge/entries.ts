// The phone's file system, after the W3C's File API: Directories and System.
// Every request answers once, later, through exactly one of its two callbacks.
import type { EntryInfo, Request } from "../protocol/messages.ts";
import { askHost, type FileError } from "./connection.ts";

type Success<T> = (result: T) => void;
type Failure = (error: FileError) => void;

export interface FolderReader {
  /** Answers with the whole folder at once. */
  readEntries(success: Success<Entry[]>, failure: Failure): void;
}

export class Entry {
  readonly name: string;
  readonly fullPath: string;
  readonly isFile: boolean;

  constructor({ name, fullPath, isFile }: EntryInfo) {
    this.name = name;
    this.fullPath = fullPath;
    this.isFile = isFile;
  }

  getParent(success: Success<Entry>, failure: Failure): void {
    askForEntry({ op: "parent", path: this.fullPath }, success, failure);
  }

  createReader(): FolderReader {
    const path = this.fullPath;
    return {
      readEntries(success, failure) {
        askHost({ op: "entries", path })
          .then((listed) =>
            listed.map(({ name, isFile }) => toEntry({ name, isFile, fullPath: `${path}/${name}` })),
          )
          .then(success, failure);
      },
    };
  }

  /** A folder is copied with all that it holds. Like `moveTo`, this never replaces an entry: it fails. */
  copyTo(folder: Entry, name: string, success: Success<Entry>, failure: Failure): void {
    askForEntry({ op: "copy", path: this.fullPath, folder: folder.fullPath, name }, success, failure);
  }

  moveTo(folder: Entry, name: string, success: Success<Entry>, failure: Failure): void {
    askForEntry({ op: "move", path: this.fullPath, folder: folder.fullPath, name }, success, failure);
  }

  /** Fails for a folder that holds anything. */
  remove(success: () => void, failure: Failure): void {
    askHost({ op: "remove", path: this.fullPath }).then(success, failure);
  }
}

const toEntry = (info: EntryInfo) => new Entry(info);

type EntryRequest = Extract<Request, { op: "resolve" | "parent" | "copy" | "move" }>;

function askForEntry(request: EntryRequest, success: Success<Entry>, failure: Failure): void {
  askHost(request).then(toEntry).then(success, failure);
}

/** Makes a folder's entry without asking whether there is such a folder. */
export const folderEntry = (name: string, fullPath: string) => toEntry({ name, fullPath, isFile: false });

/** The phone has one file system: the persistent one, in which no space is reserved. */
export function requestFileSystem(
  _type: "persistent",
  _size: 0,
  success: Success<{ root: Entry }>,
  failure: Failure,
): void {
  askHost({ op: "root" }).then((root) => success({ root: toEntry(root) }), failure);
}

export function resolvePath(path: string, success: Success<Entry>, failure: Failure): void {
  askForEntry({ op: "resolve", path }, success, failure);
}
