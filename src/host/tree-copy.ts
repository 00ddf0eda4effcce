import { constants, lstatSync, lutimesSync, type PathLike, type Stats } from "node:fs";
import fs from "node:fs/promises";
import { dirname } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { ErrorCode } from "../protocol/errors.ts";
import { forEachConcurrently } from "./concurrency.ts";
import { failAsUnreadable, ignoreRefusal, StorageError } from "./errors.ts";
import { copyFile, requireUnchanged } from "./file-copy.ts";
import { exactPath, readFolder } from "./names.ts";
import { renameWithoutReplacing, temporaryBeside } from "./rename.ts";

/** One entry of the tree. */
interface Copied {
  original: PathLike;
  copy: PathLike;
  /** Of the original, just before it was copied. */
  stats: Stats;
}

// Handing a call to another thread costs several times what these two calls do, and each entry needs both.
// Made directly, they let the threads spend their time on the files' bytes.

function statsOf(original: PathLike): Stats {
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

/** Memory cards keep times in steps of up to 2 s. Until a file's last step is over, a write would leave no trace. */
async function awaitNextTimeStep({ mtimeMs }: Stats): Promise<void> {
  const left = mtimeMs + 2000 - Date.now();
  if (mtimeMs % 1000 === 0 && left > 0 && left <= 2000) await sleep(left);
}

async function flush(path: PathLike): Promise<void> {
  const handle = await fs.open(path);
  await handle.sync().finally(() => handle.close());
}

/** The copy of a file, a link or a whole folder. It has its real name only when it is whole. */
export class TreeCopy {
  readonly #source: string;
  readonly #target: string;
  readonly #temporary: string;
  /** What has been copied, by depth. The entries of one level are worked on side by side. */
  readonly #levels: Copied[][] = [];

  constructor(source: string, target: string) {
    this.#source = source;
    this.#target = target;
    this.#temporary = temporaryBeside(target);
  }

  /** Makes the copy, or fails and leaves nothing of it. `beforeNaming` can still refuse a finished copy. */
  async copy(beforeNaming?: () => Promise<void>): Promise<void> {
    try {
      await this.#copyLevels();
      await beforeNaming?.();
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
  }

  /** Copies, flushes, and then removes just what was copied. What has changed or appeared since stays, and fails. */
  async move(): Promise<void> {
    await this.copy(async () => {
      await this.#flushCopies();
      await this.#requireRemovable();
    });
    await flush(dirname(this.#target)).catch(ignoreRefusal);
    await this.#deepestFirst(async ({ original, stats }) => {
      if (stats.isDirectory()) return fs.rmdir(original);
      requireUnchanged(stats, statsOf(original));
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
    await awaitNextTimeStep(stats);
    if (stats.isFile()) await copyFile(original, copy, stats);
    else if (stats.isSymbolicLink()) await fs.symlink(await fs.readlink(original, "buffer"), copy);
    else throw new StorageError(ErrorCode.notReadable);
    keepTimes(entry);
    return entry;
  }

  #flushCopies(): Promise<void> {
    return this.#deepestFirst(async ({ copy, stats }) => {
      if (stats.isFile()) await flush(copy);
      else if (stats.isDirectory()) await flush(copy).catch(ignoreRefusal);
    });
  }

  /** Finds what would stop a move half-way, while the move can still be taken back whole. */
  async #requireRemovable(): Promise<void> {
    const parent = dirname(this.#source);
    const { dev } = statsOf(parent);
    await fs.access(parent, constants.W_OK);
    await this.#deepestFirst(async ({ original, stats }) => {
      requireUnchanged(stats, await fs.lstat(original));
      if (!stats.isDirectory()) return;
      const isMountPoint = stats.dev !== dev;
      if (isMountPoint) throw new StorageError(ErrorCode.invalidModification);
      await fs.access(original, constants.W_OK);
    });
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
