/*
 * Starts the built host with arguments it can't work with and checks the exit code and the
 * message.
 */
import { spawnSync } from "node:child_process";
import { expect, test } from "../support/fixtures.ts";

test("a start that can't work says why in one line", async ({ disk, host }) => {
  disk.write({ "a.txt": "" });
  const cases: [string[], string][] = [
    [[disk.path("missing")], "is not a folder"],
    [[disk.path("a.txt")], "is not a folder"],
    [[""], "Name one folder"],
    [[disk.root, disk.root], "Name one folder"],
    [[disk.root, "--colour"], "Unknown option '--colour'"],
    [[disk.root, "--port", "-1"], "--port"],
    [[disk.root, "--port", "70000"], "The port must be a number"],
    [[disk.root, "--port", new URL(host.address).port], "already in use"],
  ];
  for (const [args, reason] of cases) {
    // A host that started after all would run until the timeout and have no exit status, so it
    // would fail the comparison with 1.
    const run = spawnSync(process.execPath, ["dist/host.js", ...args], { encoding: "utf8", timeout: 20_000 });
    expect([run.status, run.stdout], reason).toEqual([1, ""]);
    // One line with its line break splits into the message and an empty rest.
    expect(run.stderr.split("\n")).toEqual([expect.stringContaining(reason), ""]);
  }
});
