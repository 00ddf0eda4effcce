import { Store } from "../screen/index.ts";
import { type Escaped, escapePath, type Plain } from "./markers.ts";

export const filelist = ["index", "filename", "isFile", "path"] as const;
export const packageModel = ["l", "p"] as const;

/** A `filelist` record of the main list. */
export interface FileRecord {
  /** The entry's position in the folder as it was read, which is not its position on screen. */
  index: string;
  filename: Escaped;
  isFile: "true" | "false";
  path: Escaped;
}

/** A `filelist` record from a search reply: its name and path are plain, and any field may be missing. */
export type SearchResult = Partial<Record<(typeof filelist)[number], Plain>>;

/** A `packageModel` record: the label `l` and the package name `p`. */
export type PackageChoice = Partial<Record<(typeof packageModel)[number], string>>;

// Each store starts with a placeholder record. None is ever drawn: a list gets its store with its first data.
export let storeFileList: Store<FileRecord>;
export let storeSearchList: Store<SearchResult>;
export let storePackageList: Store<PackageChoice>;

export function createFileStore(): void {
  const placeholder = { filename: escapePath("파일1"), isFile: "true", path: escapePath("") } as FileRecord;
  storeFileList = new Store({ sorters: ["filename"], records: [placeholder] });
}

export function createSearchStore(): void {
  const placeholder: SearchResult = { index: "1", filename: "파일1", isFile: "true", path: "" };
  storeSearchList = new Store({ sorters: ["filename"], records: [placeholder] });
}

export function createPackageStore(): void {
  // No choice has the sorter's field, so the choices keep the order of the reply.
  storePackageList = new Store<PackageChoice>({
    sorters: ["lebelName"],
    records: [{ l: "패키지명", p: "com" }],
  });
}
