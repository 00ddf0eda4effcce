import { randomBytes } from "node:crypto";
import { constants, createWriteStream, lstatSync, lutimesSync, type Stats } from "node:fs";
import fs from "node:fs/promises";
import { dirname, join } from "node:path";
import { pipeline } from "node:stream/promises";
import { ErrorCode } from "../protocol/errors.ts";
import { forEachConcurrently } from "./concurrency.ts";
import { errnoOf, failAsUnreadable, StorageError } from "./errors.ts";
import { exactPath, readFolder } from "./names.ts";
import { renameWithoutReplacing } from "./rename.ts";

type DiskPath = string | Buffer;

/** One entry of the tree. */
interface Copied {
  original: DiskPath;
  copy: DiskPath;
  /** Of the original, just before it was copied. */
  stats: Stats;
}

/** How a file system says that it has no such thing as modes, times, or a flush for folders. */
const isRefusal = (error: unknown) =>
  ["EPERM", "EACCES", "ENOTSUP", "ENOSYS", "EINVAL"].includes(errnoOf(error));

function ignoreRefusal(error: unknown): void {
  if (!isRefusal(error)) throw error;
}

async function copyFile({ original, copy, stats }: Copied): Promise<void> {
  try {
    await fs.copyFile(original, copy, constants.COPYFILE_EXCL);
  } catch (error) {
    // copyFile gives up where it can't set the mode, and doesn't tell which of its two files refused it.
    if (!isRefusal(error)) throw error;
    const source = await fs.open(original).catch(failAsUnreadable);
    await pipeline(source.createReadStream(), createWriteStream(copy, { flags: "wx", mode: stats.mode }));
    await fs.chmod(copy, stats.mode).catch(ignoreRefusal);
  }
}

// Handing a call to another thread costs several times what these two calls do, and each entry needs both.
// Made directly, they let the threads spend their time on the files' bytes.

function statsOf(original: DiskPath): Stats {
  try {
    return lstatSync(original);
  } catch (error) {
    failAsUnreadable(error);
  }
}

function keepTimes({ copy, stats }: Copied): void {
  try {
    // As texts, because a Date drops the microseconds and Node takes a negative number for "now".
    lutimesSync(copy, `${stats.atimeMs / 1000}`, `${stats.mtimeMs / 1000}`);
  } catch (error) {
    ignoreRefusal(error);
  }
}

async function flush(path: DiskPath): Promise<void> {
  const handle = await fs.open(path);
  await handle.sync().finally(() => handle.close());
}

/** The copy of a file, a link or a whole folder. It has its real name only when it is whole. */
export class TreeCopy {
  readonly #source: string;
  readonly #target: string;
  /** Of a fixed length, so that it fits however long the real name is. */
  readonly #temporary: string;
  /** What has been copied, by depth. The entries of one level are worked on side by side. */
  readonly #levels: Copied[][] = [];

  constructor(source: string, target: string) {
    this.#source = source;
    this.#target = target;
    this.#temporary = join(dirname(target), `.copying-${randomBytes(8).toString("hex")}`);
  }

  /** Makes the copy, or fails and leaves nothing of it. */
  async write({ flushed = false } = {}): Promise<void> {
    try {
      await this.#copyLevels();
      if (flushed) await this.#deepestFirst((entry) => this.#flushCopy(entry));
      // Folders come last: filling one changes its time, and its mode may forbid filling it.
      await this.#deepestFirst(async (entry) => {
        if (!entry.stats.isDirectory()) return;
        keepTimes(entry);
        await fs.chmod(entry.copy, entry.stats.mode).catch(ignoreRefusal);
      });
      await renameWithoutReplacing(this.#temporary, this.#target);
    } catch (error) {
      await this.#discard();
      throw error;
    }
    if (flushed) await flush(dirname(this.#target)).catch(ignoreRefusal);
  }

  /** Removes just what was copied. It fails at, and keeps, whatever has changed or appeared since. */
  removeOriginals(): Promise<void> {
    return this.#deepestFirst(async ({ original, stats }) => {
      if (stats.isDirectory()) return fs.rmdir(original);
      const now = await fs.lstat(original);
      if (now.size !== stats.size || now.mtimeMs !== stats.mtimeMs) {
        throw new StorageError(ErrorCode.invalidModification);
      }
      await fs.unlink(original);
    });
  }

  async #copyLevels(): Promise<void> {
    let paths = [""];
    while (paths.length > 0) {
      const level: Copied[] = [];
      const deeper: string[] = [];
      this.#levels.push(level);
      await forEachConcurrently(paths, async (path) => {
        const entry = await this.#copyEntry(path);
        level.push(entry);
        if (!entry.stats.isDirectory()) return;
        const children = await readFolder(this.#source + path).catch(failAsUnreadable);
        for (const { name } of children) deeper.push(`${path}/${name}`);
      });
      paths = deeper;
    }
  }

  /** `path` is relative to the source, and empty for the source itself. A folder is made empty. */
  async #copyEntry(path: string): Promise<Copied> {
    const original = exactPath(this.#source + path);
    const copy = exactPath(this.#temporary + path);
    const stats = statsOf(original);
    const entry = { original, copy, stats };

    if (stats.isDirectory()) {
      await fs.mkdir(copy, 0o700);
      return entry;
    }
    if (stats.isFile()) await copyFile(entry);
    else if (stats.isSymbolicLink()) await fs.symlink(await fs.readlink(original, "buffer"), copy);
    else throw new StorageError(ErrorCode.notReadable);
    keepTimes(entry);
    return entry;
  }

  async #flushCopy({ copy, stats }: Copied): Promise<void> {
    if (stats.isFile()) await flush(copy);
    else if (stats.isDirectory()) await flush(copy).catch(ignoreRefusal);
  }

  async #deepestFirst(work: (entry: Copied) => Promise<void>): Promise<void> {
    for (const level of this.#levels.toReversed()) await forEachConcurrently(level, work);
  }

  /** Never fails: the error to report is the one that led here. */
  async #discard(): Promise<void> {
    for (const { copy, stats } of this.#levels.flat()) {
      if (stats.isDirectory()) await fs.chmod(copy, 0o700).catch(() => {});
    }
    await fs.rm(this.#temporary, { recursive: true, force: true }).catch(() => {});
  }
}
