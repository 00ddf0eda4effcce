import { forEachConcurrently } from "./concurrency.ts";
import { readFolder } from "./names.ts";
import { SCHEME, type Storage } from "./storage.ts";

interface Hit {
  filename: string;
  /** Like `/sdcard/Music/a.mp3`. */
  path: string;
}

/** Evens out case and normal form. Going through both cases also joins σ with ς, and ß with SS. */
function fold(text: string): string {
  return /^[ -~]*$/.test(text) ? text.toUpperCase() : text.toLowerCase().toUpperCase().normalize();
}

/** Finds the entries below `rootPath` whose name holds `keyword`. Follows no link; skips what it can't read. */
export async function search(storage: Storage, keyword: string, rootPath: string): Promise<Hit[]> {
  const root = await storage.locate(rootPath, "follow");
  const shownRoot = root.fullPath.slice(SCHEME.length);
  const wanted = fold(keyword);
  const hits: Hit[] = [];

  let folders = [""];
  while (folders.length > 0) {
    const deeper: string[] = [];
    await forEachConcurrently(folders, async (folder) => {
      for (const entry of await readFolder(`${root.onDisk}${folder}/`).catch(() => [])) {
        const { name } = entry;
        if (fold(name).includes(wanted)) hits.push({ filename: name, path: `${shownRoot}${folder}/${name}` });
        if (entry.isDirectory()) deeper.push(`${folder}/${name}`);
      }
    });
    folders = deeper;
  }
  return hits;
}
