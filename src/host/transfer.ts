import fs from "node:fs/promises";
import { join } from "node:path";
import { ErrorCode } from "../protocol/errors.ts";
import type { EntryInfo, Transfer } from "../protocol/messages.ts";
import { errnoOf, failAsUnreadable, StorageError } from "./errors.ts";
import { renameWithoutReplacing, requireFree } from "./rename.ts";
import { checkName, isAtOrBelow, ROOT_PATH, type Storage } from "./storage.ts";
import { TreeCopy } from "./tree-copy.ts";

/** Refuses a copy or move that must not happen, before anything is written. */
async function plan(storage: Storage, { path, folder, name }: Transfer) {
  checkName(name);
  const source = await storage.locate(path, "keep").catch(failAsUnreadable);
  const { isFile } = await storage.describe(source).catch(failAsUnreadable);
  const target = await storage.locate(folder, "follow");
  if (!(await fs.stat(target.onDisk)).isDirectory()) throw new StorageError(ErrorCode.wrongKind);

  const to = join(target.onDisk, name);
  // A link to a folder holds nothing on disk, but the user sees it as a folder and can walk into it.
  const isIntoItself = isAtOrBelow(to, source.onDisk) || isAtOrBelow(target.fullPath, source.fullPath);
  if (isIntoItself) throw new StorageError(ErrorCode.invalidModification);
  await requireFree(to);

  const entry: EntryInfo = { name, isFile, fullPath: `${target.fullPath}/${name}` };
  return { from: source.onDisk, to, entry };
}

export async function copy(storage: Storage, transfer: Transfer): Promise<EntryInfo> {
  const { from, to, entry } = await plan(storage, transfer);
  await new TreeCopy(from, to).copy();
  return entry;
}

export async function move(storage: Storage, transfer: Transfer): Promise<EntryInfo> {
  const { from, to, entry } = await plan(storage, transfer);
  try {
    await renameWithoutReplacing(from, to);
  } catch (error) {
    if (errnoOf(error) !== "EXDEV") throw error;
    await new TreeCopy(from, to).move();
  }
  return entry;
}

/** Removes a file, a link or an empty folder. */
export async function remove(storage: Storage, path: string): Promise<null> {
  const { fullPath, onDisk } = await storage.locate(path, "keep");
  if (fullPath === ROOT_PATH) throw new StorageError(ErrorCode.invalidModification);
  if ((await fs.lstat(onDisk)).isDirectory()) await fs.rmdir(onDisk);
  else await fs.unlink(onDisk);
  return null;
}
