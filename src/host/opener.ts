import { spawn } from "node:child_process";
import type { Storage } from "./storage.ts";

const OPENER = process.platform === "darwin" ? "open" : "xdg-open";

/** What the package chooser can offer on this host. */
export const packageChoices = [{ l: "Default app", p: "default" }];

/** Hands a file to the system's opener without waiting for it. The page hears nothing of a failure. */
export async function openFile(storage: Storage, path: string): Promise<void> {
  const complain = (reason: string) => console.error(`Cannot open ${JSON.stringify(path)}: ${reason}`);
  const onDisk = await storage.locateFile(path).catch((error) => {
    complain("it is not a file inside the storage");
    throw error;
  });
  // The path is absolute, so the opener can't take it for an option or for an address.
  spawn(OPENER, [onDisk], { stdio: "ignore", detached: true })
    .on("error", (error) => complain(error.message))
    .on("exit", (status, signal) => status !== 0 && complain(`${OPENER} ended with ${status ?? signal}`))
    .unref();
}
