import fsSync from "node:fs";
import fs from "node:fs/promises";
import { syncBuiltinESMExports } from "node:module";
import { callbackify, promisify } from "node:util";

type Call = "access" | "chmod" | "link" | "open" | "readdir" | "rename";
type SyncCall = "fchmodSync" | "lutimesSync" | "openSync";

const untouched = { ...fs };
const { fchmodSync, lutimesSync, openSync, writeFile } = fsSync;

function replaceSync(calls: object): void {
  Object.assign(fsSync, calls);
  syncBuiltinESMExports();
}

export const errnoError = (code: string) => Object.assign(new Error(code), { code });

/** Makes the disk do, for the host's code in this process, what a real folder won't do on demand. */
export class Faults {
  /** `wrapper` gets the real call, ready to run, and the call's first path. */
  around(call: Call, wrapper: (proceed: () => Promise<unknown>, path: string) => Promise<unknown>): void {
    const real = fs[call] as (...args: unknown[]) => Promise<unknown>;
    Object.assign(fs, { [call]: (...args: unknown[]) => wrapper(() => real(...args), String(args[0])) });
  }

  fail(call: Call, errno: string, when: (path: string) => boolean = () => true): void {
    this.around(call, (proceed, path) => (when(path) ? Promise.reject(errnoError(errno)) : proceed()));
  }

  failSync(call: SyncCall, errno: string, when: (path: string) => boolean = () => true): void {
    const real = fsSync[call] as (...args: unknown[]) => unknown;
    replaceSync({
      [call]: (...args: unknown[]) => {
        if (when(String(args[0]))) throw errnoError(errno);
        return real(...args);
      },
    });
  }

  /** Runs `work` after each chunk that a copy has written. If it throws, that write fails. */
  afterWrite(work: (chunk: Buffer) => unknown): void {
    const write = promisify(fsSync.writeFile);
    replaceSync({
      writeFile: callbackify(async (target: number, chunk: Buffer) => {
        await write(target, chunk);
        await work(chunk);
      }),
    });
  }

  clear(): void {
    replaceSync({ fchmodSync, lutimesSync, openSync, writeFile });
    Object.assign(fs, untouched);
  }
}
