import { randomBytes } from "node:crypto";
import fs from "node:fs/promises";
import { dirname, join } from "node:path";
import { ErrorCode } from "../protocol/errors.ts";
import { errnoOf, StorageError } from "./errors.ts";

/** Of a fixed length, so that it fits however long the real name is. */
export const temporaryBeside = (path: string) =>
  join(dirname(path), `.copying-${randomBytes(8).toString("hex")}`);

async function exists(path: string): Promise<boolean> {
  try {
    await fs.lstat(path);
    return true;
  } catch (error) {
    if (errnoOf(error) === "ENOENT") return false;
    throw error;
  }
}

export async function requireFree(path: string): Promise<void> {
  if (await exists(path)) throw new StorageError(ErrorCode.nameExists);
}

/** False where no hard link can be had, as on phone storage; a rename then meets whatever else is wrong. */
async function tryHardLink(from: string, to: string): Promise<boolean> {
  try {
    await fs.link(from, to);
    return true;
  } catch (error) {
    if (errnoOf(error) === "EEXIST") throw error;
    return false;
  }
}

/**
 * Apps save by putting a new file under the old name, and a plain unlink could hit that one. So whatever has the
 * name is first set aside, and removed only if it is the file that now has the new name too.
 */
async function dropOldName(from: string, to: string, inode: number): Promise<void> {
  const aside = temporaryBeside(from);
  try {
    await fs.rename(from, aside);
  } catch (error) {
    // With the old name gone after all, the new one is the only one that the file has.
    if (!(await exists(from))) return;
    await fs.unlink(to);
    throw error;
  }
  if ((await fs.lstat(aside)).ino === inode) return fs.unlink(aside);
  await renameWithoutReplacing(aside, from);
  throw new StorageError(ErrorCode.invalidModification);
}

/**
 * A plain rename replaces what it finds. A hard link takes a free name or fails, in one step. Where there can be
 * none, the name is checked at the last moment, which leaves an instant open.
 */
export async function renameWithoutReplacing(from: string, to: string): Promise<void> {
  const stats = await fs.lstat(from);
  if (stats.isFile() && (await tryHardLink(from, to))) return dropOldName(from, to, stats.ino);
  await requireFree(to);
  await fs.rename(from, to).catch((error) => {
    throw errnoOf(error) === "ENOTEMPTY" ? new StorageError(ErrorCode.nameExists, error) : error;
  });
}
