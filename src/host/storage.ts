import { isUtf8 } from "node:buffer";
import fs from "node:fs/promises";
import { join } from "node:path";
import { ErrorCode } from "../protocol/errors.ts";
import type { EntryInfo, ListedEntry } from "../protocol/messages.ts";
import { forEachConcurrently } from "./concurrency.ts";
import { StorageError } from "./errors.ts";
import { exactPath, readFolder } from "./names.ts";

export const SCHEME = "file://";
const ROOT_NAME = "sdcard";
export const ROOT_PATH = `${SCHEME}/${ROOT_NAME}`;

/** A path of the page, found to lie inside the storage. */
export interface Place {
  name: string;
  fullPath: string;
  onDisk: string;
}

export function isAtOrBelow(path: string, folder: string): boolean {
  return path === folder || path.startsWith(folder.endsWith("/") ? folder : `${folder}/`);
}

export function checkName(name: string): void {
  if (name === "..") throw new StorageError(ErrorCode.outsideStorage);
  if (name === "" || name === "." || /[/\0]/.test(name) || !name.isWellFormed()) {
    throw new StorageError(ErrorCode.malformed);
  }
}

/** The names that lead from the root to `fullPath`. */
function namesOf(fullPath: string): string[] {
  if (!fullPath.startsWith(`${SCHEME}/`)) throw new StorageError(ErrorCode.malformed);
  const names = fullPath.slice(SCHEME.length).split("/").filter(Boolean);
  names.forEach(checkName);
  if (names.shift() !== ROOT_NAME) throw new StorageError(ErrorCode.outsideStorage);
  return names;
}

const fullPathOf = (names: string[]) => [ROOT_PATH, ...names].join("/");

async function realPath(path: string): Promise<string> {
  const bytes = await fs.realpath(exactPath(path), "buffer");
  if (!isUtf8(bytes)) throw new StorageError(ErrorCode.malformed);
  return bytes.toString();
}

/** One real folder, presented to the page as `/sdcard`. */
export class Storage {
  private constructor(private readonly root: string) {}

  static async open(folder: string): Promise<Storage> {
    const root = await realPath(folder);
    if (!(await fs.stat(root)).isDirectory()) throw new StorageError(ErrorCode.wrongKind);
    return new Storage(root);
  }

  /**
   * The only way from a path of the page to a path on disk. Each link on the way must lead to a place inside
   * the storage. `lastLink` says whether a link at the very end stands for its target or for itself.
   */
  async locate(fullPath: string, lastLink: "follow" | "keep"): Promise<Place> {
    const names = namesOf(fullPath);
    let onDisk = this.root;
    for (const [index, name] of names.entries()) {
      onDisk = join(onDisk, name);
      if (lastLink === "follow" || index < names.length - 1) onDisk = await this.follow(onDisk);
    }
    return { name: names.at(-1) ?? ROOT_NAME, fullPath: fullPathOf(names), onDisk };
  }

  /** Where the regular file at `path` really lies. A pipe or a device could hang whoever opens it. */
  async locateFile(path: string): Promise<string> {
    const { onDisk } = await this.locate(path, "follow");
    if (!(await fs.stat(onDisk)).isFile()) throw new StorageError(ErrorCode.wrongKind);
    return onDisk;
  }

  async resolve(path: string): Promise<EntryInfo> {
    return this.describe(await this.locate(path, "keep"));
  }

  async describe({ name, fullPath, onDisk }: Place): Promise<EntryInfo> {
    const stats = await fs.lstat(onDisk);
    const isFolder = stats.isSymbolicLink() ? await this.leadsToFolder(onDisk) : stats.isDirectory();
    return { name, fullPath, isFile: !isFolder };
  }

  /** The root is its own parent. */
  async parent(path: string): Promise<EntryInfo> {
    return this.resolve(fullPathOf(namesOf(path).slice(0, -1)));
  }

  async entries(path: string): Promise<ListedEntry[]> {
    const { onDisk } = await this.locate(path, "follow");
    const links: ListedEntry[] = [];
    const entries = (await readFolder(onDisk)).map((found) => {
      const entry = { name: found.name, isFile: !found.isDirectory() };
      if (found.isSymbolicLink()) links.push(entry);
      return entry;
    });
    await forEachConcurrently(links, async (link) => {
      link.isFile = !(await this.leadsToFolder(join(onDisk, link.name)));
    });
    return entries;
  }

  private async follow(onDisk: string): Promise<string> {
    const real = await realPath(onDisk);
    if (!isAtOrBelow(real, this.root)) throw new StorageError(ErrorCode.outsideStorage);
    return real;
  }

  /** A link that leads outside the storage, or nowhere, counts as a file. */
  private async leadsToFolder(link: string): Promise<boolean> {
    try {
      return (await fs.stat(await this.follow(link))).isDirectory();
    } catch {
      return false;
    }
  }
}
