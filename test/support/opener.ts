import fs from "node:fs";
import { join } from "node:path";

/** Takes the place of the system's opener on PATH, and records the arguments that it gets. */
export class Opener {
  readonly folder: string;
  readonly #log: string;

  constructor(home: string) {
    this.folder = join(home, "bin");
    this.#log = join(home, "opened");
    fs.mkdirSync(this.folder);
    fs.writeFileSync(this.#log, "");
    this.install(`printf '%s\\0' "$@" >> '${this.#log}'`);
  }

  install(script: string): void {
    for (const name of ["xdg-open", "open"]) {
      fs.writeFileSync(join(this.folder, name), `#!/bin/sh\n${script}\n`, { mode: 0o755 });
    }
  }

  received(): string[] {
    return fs.readFileSync(this.#log, "utf8").split("\0").slice(0, -1);
  }
}
