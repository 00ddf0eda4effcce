import { lstatSync } from "node:fs";
import fs from "node:fs/promises";
import { ErrorCode } from "../protocol/errors.ts";
import { errnoOf, StorageError } from "./errors.ts";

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

async function dropOldName(from: string, to: string, inode: number): Promise<void> {
  // Apps save by putting a new file under the old name. Then there are two files, and both must stay.
  const now = lstatSync(from, { throwIfNoEntry: false });
  if (now && now.ino !== inode) throw new StorageError(ErrorCode.invalidModification);
  try {
    await fs.unlink(from);
  } catch (error) {
    // With the old name gone after all, the new one is the only one that the file has.
    if (!(await exists(from))) return;
    await fs.unlink(to);
    throw error;
  }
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
