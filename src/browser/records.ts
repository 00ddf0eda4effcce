import { Store } from "../screen/index.ts";
import { type Escaped, escapePath } from "./markers.ts";

/** One listed entry. */
export interface FileRecord {
  /** The entry's position in the folder as it was read, which is not its position on screen. */
  index: string;
  filename: Escaped;
  isFile: "true" | "false";
  path: Escaped;
}

// Each store starts with a placeholder record. None is ever drawn: a list gets its store with its first data.
export let storeFileList: Store<FileRecord>;

export function createFileStore(): void {
  const placeholder = { filename: escapePath("파일1"), isFile: "true", path: escapePath("") } as FileRecord;
  storeFileList = new Store({ sorters: ["filename"], records: [placeholder] });
}
