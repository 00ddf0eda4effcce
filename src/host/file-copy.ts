import { constants, type PathLike, type Stats } from "node:fs";
import fs, { type FileHandle } from "node:fs/promises";
import { ErrorCode } from "../protocol/errors.ts";
import { failAsUnreadable, ignoreRefusal, StorageError } from "./errors.ts";

const CHUNK_BYTES = 1024 * 1024;
const SET_USER_AND_GROUP = 0o6000;

/** Fails if a file was written to or replaced between two looks at it. */
export function requireUnchanged(before: Stats, now: Stats): void {
  // Removing one of a file's several names moves its ctime; and FAT, with one name each, has no lasting inodes.
  const identity = before.nlink > 1 ? "ino" : "ctimeMs";
  if (now.size !== before.size || now.mtimeMs !== before.mtimeMs || now[identity] !== before[identity]) {
    throw new StorageError(ErrorCode.invalidModification);
  }
}

async function pour(source: FileHandle, target: FileHandle): Promise<void> {
  const before = await source.stat();
  const chunk = Buffer.allocUnsafe(Math.min(before.size + 1, CHUNK_BYTES));
  for (;;) {
    const { bytesRead } = await source.read(chunk, 0, chunk.length).catch(failAsUnreadable);
    if (bytesRead === 0) break;
    await target.appendFile(chunk.subarray(0, bytesRead));
  }
  requireUnchanged(before, await source.stat());
}

async function copyInChunks(original: PathLike, copy: PathLike, mode: number): Promise<void> {
  const source = await fs.open(original).catch(failAsUnreadable);
  try {
    const target = await fs.open(copy, "wx", mode);
    await pour(source, target).finally(() => target.close());
  } finally {
    await source.close();
  }
  await fs.chmod(copy, mode).catch(ignoreRefusal);
}

/**
 * Copies a regular file's bytes and mode to a free name. The system's own copy is fastest for a small file, but it
 * gives up where it can't set the mode. For a large one it would hold one of Node's few file threads throughout,
 * and for ever if the file shrinks meanwhile.
 */
export async function copyFile(original: PathLike, copy: PathLike, stats: Stats): Promise<void> {
  // The copy belongs to us, so another user's program must not come to run with our rights.
  const mode = stats.uid === process.getuid?.() ? stats.mode : stats.mode & ~SET_USER_AND_GROUP;
  if (stats.size <= CHUNK_BYTES && mode === stats.mode) {
    try {
      return await fs.copyFile(original, copy, constants.COPYFILE_EXCL);
    } catch (error) {
      ignoreRefusal(error);
    }
  }
  await copyInChunks(original, copy, mode);
}
