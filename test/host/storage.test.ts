import fs from "node:fs";
import type { ListedEntry } from "../../src/protocol/messages.ts";
import { expect, sdcard, test } from "../support/fixtures.ts";

test("no path leaves the storage", async ({ disk, ask }) => {
  disk.write({ "a.txt": "", out: `-> ${disk.outside}`, up: "-> ..", loop: "-> loop" });
  // Malformed paths give 5, those that lead outside 2, missing ones 1 and a file in place of a
  // folder 11. "%2e%2e" isn't decoded, so it is merely a missing name. "up/storage" leads back
  // inside, but is refused because it passes through the outside.
  const cases = {
    "": 5,
    "file://": 5,
    "/sdcard": 5,
    "file:///": 2,
    "file:///etc": 2,
    "file:///sdcard-private": 2,
    [sdcard("../storage-private")]: 2,
    [sdcard("%2e%2e")]: 1,
    [sdcard("a\0b")]: 5,
    [sdcard("out")]: 2,
    [sdcard("out/secret.png")]: 2,
    [sdcard("up/storage")]: 2,
    [sdcard("loop")]: 1,
    [sdcard("a.txt")]: 11,
  };
  for (const [path, code] of Object.entries(cases)) {
    expect(await ask({ op: "entries", path }), path).toEqual({ code });
  }
  expect(await ask({ op: "resolve", path: sdcard("out/secret.png") })).toEqual({ code: 2 });
});

test("a link has its target's kind only where it leads inside", async ({ disk, ask }) => {
  disk.write({ "deep/dir/a": "", in: "-> deep/dir", out: `-> ${disk.outside}`, broken: "-> nowhere" });
  // Links that lead outside or nowhere pass as files, so they aren't offered as folders. The keys
  // are in the order in which the host lists them.
  const kinds = { broken: true, deep: false, in: false, out: true };
  expect(await ask({ op: "entries", path: sdcard("") })).toEqual(
    Object.entries(kinds).map(([name, isFile]) => ({ name, isFile })),
  );
  for (const [name, isFile] of Object.entries(kinds)) {
    expect(await ask({ op: "resolve", path: sdcard(name) })).toEqual({
      name,
      isFile,
      fullPath: sdcard(name),
    });
  }
  expect(await ask({ op: "entries", path: sdcard("in") })).toEqual([{ name: "a", isFile: true }]);
  // The parent follows the path as asked: the storage itself, not "deep", where the link's target
  // lies.
  expect(await ask({ op: "parent", path: sdcard("in") })).toMatchObject({ fullPath: "file:///sdcard" });
});

test("a name that isn't UTF-8 is listed, and never stands for its look-alike", async ({ disk, ask }) => {
  // This folder has one entry and the odd one has none, so a mix-up would show in the length
  // below.
  disk.write({ "caf\ufffd/other": "" });
  fs.mkdirSync(disk.latin1Path("café"));
  fs.symlinkSync(disk.latin1Path("café"), disk.path("link"));

  const [odd, lookAlike] = (await ask({ op: "entries", path: sdcard("") })) as [ListedEntry, ListedEntry];
  expect(odd.isFile).toBe(false);
  expect(await ask({ op: "entries", path: sdcard(lookAlike.name) })).toHaveLength(1);
  expect(await ask({ op: "resolve", path: sdcard(odd.name) })).toEqual({ code: 5 });
  // The link's own name is plain, but it resolves to a path that can't be written as text.
  expect(await ask({ op: "entries", path: sdcard("link") })).toEqual({ code: 5 });
});
