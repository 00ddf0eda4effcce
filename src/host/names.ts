// A name on disk is bytes. Node decodes bytes that aren't UTF-8 to U+FFFD, and that text may well be the name
// of another entry. Here such bytes become lone surrogates instead, which no other name decodes to.
import { isUtf8 } from "node:buffer";
import fs from "node:fs/promises";

const SURROGATE_BASE = 0xdc00;

function toText(name: Buffer): string {
  if (isUtf8(name)) return name.toString();
  return String.fromCharCode(...Array.from(name, (byte) => (byte < 0x80 ? byte : SURROGATE_BASE + byte)));
}

/** The form in which the disk takes a path that holds names from `readFolder`. */
export function exactPath(path: string): string | Buffer {
  if (path.isWellFormed()) return path;
  return Buffer.concat(
    Array.from(path, (char) =>
      char.isWellFormed() ? Buffer.from(char) : Buffer.of(char.charCodeAt(0) - SURROGATE_BASE),
    ),
  );
}

export interface FolderEntry {
  name: string;
  isDirectory(): boolean;
  isSymbolicLink(): boolean;
}

export async function readFolder(path: string): Promise<FolderEntry[]> {
  const folder = exactPath(path);
  // Where a file system lists no kinds, Node looks each name up, and fails on one that it has decoded wrongly.
  const entries = await fs.readdir(folder, { withFileTypes: true }).catch(() => undefined);
  if (entries && !entries.some(({ name }) => name.includes("\ufffd"))) return entries;

  // Reading names as bytes is much slower, so only a folder that needs it pays for it.
  const exactEntries = await fs.readdir(folder, { withFileTypes: true, encoding: "buffer" });
  return exactEntries.map((entry) => ({
    name: toText(entry.name),
    isDirectory: () => entry.isDirectory(),
    isSymbolicLink: () => entry.isSymbolicLink(),
  }));
}
