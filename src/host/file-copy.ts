import fs, { type PathLike, type Stats } from "node:fs";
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

// Handing a call to another thread costs more than a small file's bytes do. So only the calls that may wait long
// for the disk are handed over, and on plain descriptors: with `FileHandle`s a folder's copy takes half as long again.

function inThread<T = void>(call: (done: (error: Error | null, result?: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) =>
    call((error, result) => (error ? reject(error) : resolve(result as T))),
  );
}

function openToRead(original: PathLike): number {
  try {
    // A pipe that has taken the file's place would otherwise wait for a writer.
    return fs.openSync(original, fs.constants.O_RDONLY | fs.constants.O_NONBLOCK);
  } catch (error) {
    failAsUnreadable(error);
  }
}

/** Copies exactly `size` bytes, so it ends however the source shrinks or grows. */
async function pour(source: number, target: number, size: number): Promise<void> {
  const chunk = Buffer.allocUnsafe(Math.min(size, CHUNK_BYTES));
  for (let copied = 0; copied < size; ) {
    const wanted = Math.min(size - copied, chunk.length);
    const reading = inThread<number>((done) => fs.read(source, chunk, 0, wanted, copied, done));
    const bytesRead = await reading.catch(failAsUnreadable);
    if (bytesRead === 0) throw new StorageError(ErrorCode.invalidModification);
    await inThread((done) => fs.writeFile(target, chunk.subarray(0, bytesRead), done));
    copied += bytesRead;
  }
}

function keepMode(target: number, mode: number): void {
  try {
    fs.fchmodSync(target, mode);
  } catch (error) {
    ignoreRefusal(error);
  }
}

/**
 * Copies a regular file's bytes and mode to a free name, and fails if the file is no longer as `stats` found it.
 * Node's own `copyFile` won't do: it spins for ever on a file that shrinks meanwhile.
 */
export async function copyFile(original: PathLike, copy: PathLike, stats: Stats): Promise<void> {
  // The copy belongs to us, so another user's program must not come to run with our rights.
  const mode = stats.uid === process.getuid?.() ? stats.mode : stats.mode & ~SET_USER_AND_GROUP;
  const source = openToRead(original);
  try {
    requireUnchanged(stats, fs.fstatSync(source));
    const target = await inThread<number>((done) => fs.open(copy, "wx", mode, done));
    try {
      await pour(source, target, stats.size);
      requireUnchanged(stats, fs.fstatSync(source));
      keepMode(target, mode);
    } finally {
      await inThread((done) => fs.close(target, done));
    }
  } finally {
    fs.closeSync(source);
  }
}
