import { type SpawnOptions, spawn } from "node:child_process";
import { once } from "node:events";
import { createInterface } from "node:readline";

export interface Host {
  address: string;
  pid: number;
  /** What it has written to its standard error. */
  errors(): string;
  /** Signals its whole process group, as a terminal does, and waits for the end. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/** Runs a command that starts the host, and waits for the address that it prints. */
export async function runHost(command: string, args: string[], options: SpawnOptions = {}): Promise<Host> {
  const child = spawn(command, args, { ...options, stdio: "pipe", detached: true });
  const pid = child.pid as number;
  const closed = once(child, "close");
  let errors = "";
  child.stderr.on("data", (data) => {
    errors += data;
  });

  async function stop(signal: NodeJS.Signals = "SIGINT") {
    if (child.exitCode === null && child.signalCode === null) process.kill(-pid, signal);
    await closed;
  }

  for await (const line of createInterface(child.stdout)) {
    if (line.startsWith("http://")) return { address: line, pid, errors: () => errors, stop };
  }
  await closed;
  throw new Error(`the host did not start: ${errors}`);
}

export function startHost(folder: string, env = process.env): Promise<Host> {
  return runHost(process.execPath, ["dist/host.js", folder], { env });
}
