import fsSync from "node:fs";
import fs from "node:fs/promises";
import { syncBuiltinESMExports } from "node:module";

type Call = "access" | "chmod" | "copyFile" | "link" | "open" | "readdir" | "rename";

const untouched = { ...fs };
const { lutimesSync } = fsSync;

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

  refuseTimes(): void {
    fsSync.lutimesSync = () => {
      throw errnoError("EPERM");
    };
    syncBuiltinESMExports();
  }

  clear(): void {
    fsSync.lutimesSync = lutimesSync;
    syncBuiltinESMExports();
    Object.assign(fs, untouched);
  }
}
