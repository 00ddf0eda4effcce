/*
 * Starts the host from the command line. It reads the arguments, opens the folder as storage,
 * serves the built page and prints the address, in that order. A failure caught on the way goes
 * through `quit`, which ends the process with status 1.
 */
import { existsSync } from "node:fs";
import fs from "node:fs/promises";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { errnoOf } from "./errors.ts";
import { serve } from "./server.ts";
import { Storage } from "./storage.ts";

/** This module runs as dist/host.js. */
const inProject = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

function quit(reason: string): never {
  console.error(reason);
  process.exit(1);
}

function readArguments(): { folder: string | undefined; port: number } {
  const usage = "Usage: npm start -- [FOLDER] [--port N]";
  try {
    const { positionals, values } = parseArgs({
      allowPositionals: true,
      options: { port: { type: "string", default: "0" } },
    });
    const [folder, ...rest] = positionals;
    // An empty name is refused here, since only an undefined folder brings in the samples.
    if (folder === "" || rest.length > 0) quit(`Name one folder. ${usage}`);
    if (!/^\d+$/.test(values.port) || Number(values.port) > 65535) {
      quit(`The port must be a number up to 65535. ${usage}`);
    }
    // npm runs this in the project's folder; INIT_CWD is where the user typed the command.
    return { folder: folder && resolve(process.env.INIT_CWD ?? "", folder), port: Number(values.port) };
  } catch (error) {
    // Keeps the first sentence of the parser's message, up to a full stop followed by white space.
    quit(`${(error as Error).message.split(/\.\s/)[0]}. ${usage}`);
  }
}

/** A copy of the samples to play with, made on first use. */
async function sampleStorage(): Promise<string> {
  const folder = inProject(".sample-storage");
  if (!existsSync(folder)) await fs.cp(inProject("sample"), folder, { recursive: true });
  return folder;
}

/**
 * The default is evaluated only when no folder was named, and after the arguments have passed, so
 * a bad port creates no sample folder.
 */
const { folder = await sampleStorage(), port } = readArguments();

const storage = await Storage.open(folder).catch(() =>
  quit(`${JSON.stringify(folder)} is not a folder that can be opened.`),
);
const address = await serve(storage, inProject("dist/www"), port).catch((error) =>
  quit(
    errnoOf(error) === "EADDRINUSE" ? `Port ${port} is already in use.` : `Cannot start: ${error.message}`,
  ),
);
console.log(address);
