import { forEachConcurrently } from "./concurrency.ts";
import { readFolder } from "./names.ts";
import { SCHEME, type Storage } from "./storage.ts";

const FOLDERS_AT_ONCE = 128;

interface Hit {
  filename: string;
  /** Like `/sdcard/Music/a.mp3`. */
  path: string;
}

/** Evens out case and normal form. Going through both cases also joins σ with ς, and ß with SS. */
function fold(text: string): string {
  return text.toLowerCase().toUpperCase().normalize();
}

function matcherFor(keyword: string): (name: string) => boolean {
  const wanted = fold(keyword);
  // Folding every name would take longer than reading the folders. Most names are ASCII, and this rules them out.
  const candidate = new RegExp(`${wanted.replace(/[\\^$.*+?()[\]{}|]/g, "\\$&")}|[^ -~]`, "i");
  return (name) => candidate.test(name) && fold(name).includes(wanted);
}

/** Finds the entries below `rootPath` whose name holds `keyword`. Follows no link; skips what it can't read. */
export async function search(storage: Storage, keyword: string, rootPath: string): Promise<Hit[]> {
  const root = await storage.locate(rootPath, "follow");
  const shownRoot = root.fullPath.slice(SCHEME.length);
  const matches = matcherFor(keyword);
  const hits: Hit[] = [];
  const unread = [""];

  async function lookInto(folder: string): Promise<void> {
    for (const entry of await readFolder(`${root.onDisk}${folder}/`).catch(() => [])) {
      const { name } = entry;
      if (matches(name)) hits.push({ filename: name, path: `${shownRoot}${folder}/${name}` });
      if (entry.isDirectory()) unread.push(`${folder}/${name}`);
    }
  }

  while (unread.length > 0) await forEachConcurrently(unread.splice(0), lookInto, FOLDERS_AT_ONCE);
  return hits;
}
