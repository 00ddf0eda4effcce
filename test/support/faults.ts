import fs from "node:fs/promises";

type Call = "chmod" | "copyFile" | "link" | "open" | "readdir" | "rename" | "unlink" | "utimes";

const untouched = { ...fs };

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

  clear(): void {
    Object.assign(fs, untouched);
  }
}
