/*
 * Sends single copy, move and remove requests to the host and compares the whole tree before and
 * after. Faults are injected into file system calls to imitate other devices, full disks and
 * changes by other programs in mid-transfer. What is copied is built under a temporary ".copying-"
 * name in the target folder and gets its real name at the end; a move removes its source after
 * that. Most tests pin what must remain when a step of this order fails. Faults must be cleared
 * between cases, or they add up.
 */
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { once } from "node:events";
import fs from "node:fs";
import type { FileHandle } from "node:fs/promises";
import { basename } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import WebSocket from "ws";
import { copyFile } from "../../src/host/file-copy.ts";
import type { Transfer } from "../../src/protocol/messages.ts";
import { manyFiles } from "../support/disk.ts";
import { errnoError, type Faults } from "../support/faults.ts";
import { expect, sdcard, test } from "../support/fixtures.ts";

function transfer(op: "copy" | "move", path: string, folder: string): Transfer {
  return { op, path: sdcard(path), folder: sdcard(folder), name: basename(path) || "sdcard" };
}

const isTemporary = (path: string) => path.includes("/.copying-");

function acrossDevices(faults: Faults): void {
  // Only calls that start from a real name fail, as between two devices. The temporary copy
  // already lies in the target folder, so giving it its final name still works.
  faults.fail("link", "EXDEV", (from) => !isTemporary(from));
  faults.fail("rename", "EXDEV", (from) => !isTemporary(from));
}

test("what must not happen is refused with its code, and nothing changes", async ({ disk, ask }) => {
  disk.write({
    "a/sub/photo": "mine",
    "a/same": "ours",
    "a/empty/": "",
    "a/dangling": "",
    "b/same": "theirs",
    "b/empty/": "",
    "b/dangling": "-> nowhere",
    link: "-> a",
    out: `-> ${disk.outside}`,
  });
  const before = disk.read();
  // A folder can't go into itself, also when a link disguises that, hence 9 for "a" to "link/sub".
  // A dangling link in the target occupies its name like a file, hence 12.
  const cases: [path: string, folder: string, code: number][] = [
    ["a/same", "a", 9],
    ["a/same", "link", 9],
    ["a", "a", 9],
    ["a", "a/sub", 9],
    ["a", "link/sub", 9],
    ["link", "link/sub", 9],
    ["", "b", 9],
    ["missing", "b", 1],
    ["a", "missing", 1],
    ["a", "b/same", 11],
    ["a/same", "b", 12],
    ["a/empty", "b", 12],
    ["a/dangling", "b", 12],
    ["a", "out", 2],
    ["out/secret.png", "b", 2],
  ];
  for (const op of ["copy", "move"] as const) {
    for (const [path, folder, code] of cases) {
      expect(await ask(transfer(op, path, folder)), `${op} ${path} to ${folder}`).toEqual({ code });
    }
    // The name is sent apart from the path, so it has to be checked on its own.
    expect(await ask({ ...transfer(op, "a", "b"), name: "../../escaped" })).toEqual({ code: 5 });
  }
  // Removal takes an entry at a time: a folder with contents gives 9, and so does the storage
  // itself.
  for (const [path, code] of Object.entries({
    "": 9,
    a: 9,
    missing: 1,
    "out/secret.png": 2,
    "a/same/.": 5,
  })) {
    expect(await ask({ op: "remove", path: sdcard(path) }), `remove ${path}`).toEqual({ code });
  }
  expect(disk.read()).toEqual(before);
  expect(fs.readdirSync(disk.outside)).toEqual(["secret.png"]);
});

test("a link travels and is removed as a link, and an empty root stays", async ({ disk, ask }) => {
  disk.write({ "a/photo": "mine", "b/": "", in: "-> a", out: `-> ${disk.outside}` });
  await ask(transfer("copy", "out", "b"));
  await ask(transfer("move", "out", "a"));
  await ask({ op: "remove", path: sdcard("in") });
  const link = `-> ${disk.outside}`;
  expect(disk.read()).toEqual({ "a/photo": "mine", "a/out": link, "b/out": link });

  // The order matters, since folders go only when empty: what lies in a and b comes first.
  for (const path of ["a/photo", "a/out", "b/out", "a", "b"]) await ask({ op: "remove", path: sdcard(path) });
  // The storage is empty by now, so this 9 can't come from its contents.
  expect(await ask({ op: "remove", path: sdcard("") })).toEqual({ code: 9 });
  expect([disk.read(), fs.readdirSync(disk.outside)]).toEqual([{}, ["secret.png"]]);
});

for (const op of ["copy", "move"] as const) {
  test(`a ${op} across devices keeps every byte, name, link, mode and time`, async ({
    disk,
    ask,
    faults,
  }) => {
    // 255 is the longest name that common file systems take, so a temporary name made by adding to
    // it would fail.
    const top = "n".repeat(255);
    disk.write({ [`${top}/sub/photo`]: "mine", [`${top}/empty/`]: "", [`${top}/out`]: "-> /etc", "to/": "" });
    fs.writeFileSync(disk.latin1Path(`${top}/café`), "odd");
    // The modes include the type bits, as stat reports them: 0o40 for a folder, 0o100 for a file.
    // The photo is read-only and dated one day before 1970, so its time is negative.
    const kept = {
      sub: { mode: 0o40750, mtimeMs: 1e12 },
      "sub/photo": { mode: 0o100440, mtimeMs: -86_400_000 },
    };
    for (const [path, { mode, mtimeMs }] of Object.entries(kept)) {
      fs.chmodSync(disk.path(`${top}/${path}`), mode);
      fs.utimesSync(disk.path(`${top}/${path}`), 0, new Date(mtimeMs));
    }
    acrossDevices(faults);

    expect(await ask(transfer(op, top, "to"))).toEqual({
      name: top,
      isFile: false,
      fullPath: sdcard(`to/${top}`),
    });
    // The folder's time is checked too: it has to be set after its contents are written, or
    // creating "photo" would change it.
    for (const [path, stats] of Object.entries(kept)) {
      expect(fs.statSync(disk.path(`to/${top}/${path}`))).toMatchObject(stats);
    }
    const places = op === "copy" ? [top, `to/${top}`] : [`to/${top}`];
    for (const place of places) {
      expect(fs.readFileSync(disk.latin1Path(`${place}/café`), "utf8")).toBe("odd");
      // This name is checked and removed by its bytes, as the tree compared below has no entry for
      // it.
      fs.unlinkSync(disk.latin1Path(`${place}/café`));
    }
    const treeAt = (place: string) => ({
      [`${place}/sub/photo`]: "mine",
      [`${place}/empty/`]: "",
      [`${place}/out`]: "-> /etc",
    });
    expect(disk.read()).toEqual(Object.assign({}, ...places.map(treeAt)));
  });

  test(`a ${op} that fails half-way leaves all as it was`, async ({ disk, ask, faults }) => {
    // With 60 files the failing one has others before it, so there is something to undo.
    disk.write({ ...manyFiles("album", 60, "mine"), "piped/photo": "mine", "to/": "" });
    disk.write({ "album/file-00030.txt": "unlucky" });
    execFileSync("mkfifo", [disk.path("piped/pipe")]);
    const before = disk.read();
    // Gives back a function, so that the fault is set up only when its case runs and not while the
    // table is built.
    const failWriting = (errno: string) => () =>
      faults.afterWrite((chunk) => {
        if (String(chunk) === "unlucky") throw errnoError(errno);
      });
    const forbidReading = () => faults.failSync("openSync", "EACCES", (path) => path.endsWith("30.txt"));
    const cases: [path: string, arrange: () => void, code: number][] = [
      ["album", failWriting("ENOSPC"), 10],
      ["album/file-00030.txt", failWriting("ENOSPC"), 10],
      ["album", forbidReading, 4],
      ["album", () => faults.fail("readdir", "EACCES"), 4],
      ["album", failWriting("EROFS"), 6],
      ["piped", () => {}, 4],
    ];
    for (const [path, arrange, code] of cases) {
      // Without this a move would just rename and never come to the copying that has to fail.
      acrossDevices(faults);
      arrange();
      expect(await ask(transfer(op, path, "to"))).toEqual({ code });
      faults.clear();
      // The tree must match exactly, so a temporary folder left behind would show as well.
      expect(disk.read()).toEqual(before);
    }
  });
}

test("a name that appears while the copy runs is never replaced", async ({ disk, ask, faults }) => {
  disk.write({ one: "mine", two: "mine", "album/photo": "mine", "to/": "" });
  // The rival album is an empty folder, which a plain rename of a folder would replace without an
  // error.
  const rivals = { one: { "to/one": "theirs" }, two: { "to/two": "theirs" }, album: { "to/album/": "" } };
  for (const [name, rival] of Object.entries(rivals)) {
    // Without hard links the file must get its name in another way, which has to respect the rival
    // too.
    if (name === "two") faults.fail("link", "EPERM");
    // The rival comes after bytes were written, so a check made before the copy can't have seen
    // it.
    faults.afterWrite(() => disk.write(rival));
    expect(await ask(transfer("copy", name, "to"))).toEqual({ code: 12 });
    faults.clear();
  }
  expect(disk.read("to/")).toEqual(Object.assign({}, ...Object.values(rivals)));
});

test("copy and move work on storage without hard links, modes or times", async ({ disk, ask, faults }) => {
  disk.write({ "album/photo": "mine", one: "1", two: "2", "to/": "" });
  // The calls fail in both their promise and their sync forms, depending on which one the host
  // uses.
  for (const call of ["link", "chmod"] as const) faults.fail(call, "EPERM");
  for (const call of ["fchmodSync", "lutimesSync"] as const) faults.failSync(call, "EPERM");
  await ask(transfer("copy", "album", "to"));
  await ask(transfer("copy", "one", "to"));
  await ask(transfer("move", "two", "to"));
  expect(disk.read()).toEqual({
    "album/photo": "mine",
    one: "1",
    "to/album/photo": "mine",
    "to/one": "1",
    "to/two": "2",
  });
});

test("a move keeps the file itself, and takes the new name back only while the old one stands", async ({
  disk,
  ask,
  faults,
}) => {
  disk.write({ photo: "mine", "to/": "" });
  // The inode number tells the same file from a copy with equal contents.
  const { ino } = fs.statSync(disk.path("photo"));
  // The file has its new name by the time the old one can't be given up, so the new name has to be
  // taken back.
  faults.fail("rename", "EACCES", (path) => path === disk.path("photo"));
  expect(await ask(transfer("move", "photo", "to"))).toEqual({ code: 6 });
  expect(disk.read()).toEqual({ photo: "mine", "to/": "" });

  faults.clear();
  // Here the old name vanishes right after the link is made. Taking the new name back would now
  // lose the file.
  faults.around("link", (proceed) => proceed().then(() => fs.unlinkSync(disk.path("photo"))));
  expect(await ask(transfer("move", "photo", "to"))).toMatchObject({ name: "photo" });
  expect(fs.statSync(disk.path("to/photo")).ino).toBe(ino);
});

test("a move across devices removes nothing before its copy is on disk", async ({ disk, ask, faults }) => {
  disk.write({ "album/photo": "mine", "to/": "" });
  // The photo's data, the temporary folder and the target folder must each be flushed. If any of
  // these fails, the source has to stay whole.
  for (const unflushable of [/photo$/, /\.copying-\w+$/, /\/to$/]) {
    acrossDevices(faults);
    faults.around("open", async (proceed, path) => {
      const handle = (await proceed()) as FileHandle;
      if (unflushable.test(path)) handle.sync = () => Promise.reject(errnoError("EIO"));
      return handle;
    });
    expect(await ask(transfer("move", "album", "to"))).toEqual({ code: 6 });
    expect(disk.read("album/")).toEqual({ "album/photo": "mine" });
    faults.clear();
  }
});

test("a move across devices keeps what changed or appeared meanwhile, and says so", async ({
  disk,
  ask,
  faults,
}) => {
  const changes = { photo: "newer", late: "new" };
  // One change overwrites a file that is being moved, the other adds a file to its folder.
  for (const [name, content] of Object.entries(changes)) {
    const [early, late] = [`early-${name}`, `late-${name}`];
    disk.write({ [`${early}/photo`]: "old", [`${late}/photo`]: "old", "to/": "" });
    acrossDevices(faults);

    // Before the copy has its name, the move can be taken back whole.
    faults.around("open", (proceed) =>
      proceed().finally(() => disk.write({ [`${early}/${name}`]: content })),
    );
    // An old time on the folder makes sure that a new entry changes it visibly.
    fs.utimesSync(disk.path(early), 1, 1);
    expect(await ask(transfer("move", early, "to"))).toEqual({ code: 9 });
    expect(disk.read(`${early}/`)).toEqual({ [`${early}/photo`]: "old", [`${early}/${name}`]: content });
    expect(fs.existsSync(disk.path(`to/${early}`))).toBe(false);

    // This rename gives the copy its real name, so the change comes too late to take the move
    // back: the copy stays, and the changed source stays beside it.
    faults.around("rename", (proceed) => proceed().then(() => disk.write({ [`${late}/${name}`]: content })));
    expect(await ask(transfer("move", late, "to"))).toEqual({ code: 9 });
    // A partial match, because the unchanged photo may or may not be left in the source.
    expect(disk.read()).toMatchObject({ [`${late}/${name}`]: content, [`to/${late}/photo`]: "old" });
    faults.clear();
  }
});

test("a move never removes a file that was saved over the one being moved", async ({ disk, ask, faults }) => {
  // Writes a new file and renames it over the old one, so the name stays while the file behind it
  // is another.
  const saveOver = (name: string) => () => {
    disk.write({ draft: "new" });
    fs.utimesSync(disk.path("draft"), 1, 1);
    fs.renameSync(disk.path("draft"), disk.path(name));
  };
  disk.write({ near: "old", far: "old", "to/": "" });
  // Both files have three bytes and the same time, so size and modification time can't tell them
  // apart.
  fs.utimesSync(disk.path("far"), 1, 1);
  faults.around("link", (proceed) => proceed().then(saveOver("near")));
  // "to/near" remains, since it is now the last name of the old contents.
  expect(await ask(transfer("move", "near", "to"))).toEqual({ code: 9 });

  faults.clear();
  acrossDevices(faults);
  // The pause lets the opened file be dealt with first; the swap then comes before the source is
  // removed.
  faults.around("open", (proceed) => proceed().finally(() => sleep(20).then(saveOver("far"))));
  expect(await ask(transfer("move", "far", "to"))).toEqual({ code: 9 });
  expect(disk.read()).toEqual({ near: "new", far: "new", "to/near": "old" });
});

test("a move across devices out of a read-only folder changes nothing", async ({ disk, ask, faults }) => {
  disk.write({ "album/photo": "mine", "album/locked/photo": "mine", "to/": "" });
  const before = disk.read();
  acrossDevices(faults);
  // The folder can be read but not changed. That must be found out before copying, or the move
  // would end with two copies.
  faults.fail("access", "EACCES", (path) => path.endsWith("locked"));
  for (const path of ["album", "album/locked/photo"]) {
    expect(await ask(transfer("move", path, "to"))).toEqual({ code: 6 });
  }
  expect(disk.read()).toEqual(before);
});

for (const size of [4000, 2_500_000]) {
  test(`a file of ${size} bytes is copied whole, or not at all if it changes meanwhile`, async ({
    disk,
    ask,
    faults,
  }) => {
    const [file, bytes] = [disk.path("file"), randomBytes(size)];
    disk.write({ "to/": "", "torn/": "" });
    fs.writeFileSync(file, bytes);
    await ask(transfer("copy", "file", "to"));
    // Compared as bytes, since random data doesn't survive being read as text.
    expect(fs.readFileSync(disk.path("to/file")).equals(bytes)).toBe(true);

    const changes = {
      shrinks: () => fs.truncateSync(file, 10),
      "keeps growing": () => fs.appendFileSync(file, bytes),
      "is saved in place": () => fs.writeFileSync(file, randomBytes(size)),
    };
    for (const op of ["copy", "move"] as const) {
      for (const [name, change] of Object.entries(changes)) {
        fs.writeFileSync(file, bytes);
        // A time far in the past makes any later write show, even on a coarse clock.
        fs.utimesSync(file, 1, 1);
        acrossDevices(faults);
        faults.afterWrite(change);
        expect(await ask(transfer(op, "file", "torn")), `${op} of a file that ${name}`).toEqual({ code: 9 });
        // Reading the folder directly also reveals a temporary file that was left behind.
        expect([fs.readdirSync(disk.path("torn")), fs.existsSync(file)]).toEqual([[], true]);
        faults.clear();
      }
    }
  });
}

test("a copy ends with 9 if its file is emptied, or swapped for a pipe, just before it is read", async ({
  disk,
}) => {
  const changes = { emptied: 'printf "" > "$0"', swapped: 'rm "$0" && mkfifo "$0"' };
  for (const [name, command] of Object.entries(changes)) {
    disk.write({ [name]: "mine" });
    // The stats are taken before the change and handed over stale, which reproduces the gap
    // between looking at a file and opening it.
    const stats = fs.lstatSync(disk.path(name));
    // The path is passed as $0, so the shell doesn't interpret it. A pipe without a writer could
    // keep the copy waiting for ever, so it has to be noticed.
    execFileSync("sh", ["-c", command, disk.path(name)]);
    await expect(copyFile(disk.path(name), disk.path("copy"), stats), name).rejects.toMatchObject({
      code: 9,
    });
  }
});

test("a host killed during a copy leaves nothing partial under the real name", async ({ disk, host }) => {
  // So many files give the kill time to land before the copy is done.
  const album = manyFiles("album", 3000, "mine");
  disk.write({ ...album, "to/": "" });
  const socket = new WebSocket(`${host.address}socket`, { origin: new URL(host.address).origin });
  await once(socket, "open");
  // Killing the host can raise an error on this socket, which without a listener would end the
  // test run.
  socket.on("error", () => {});
  // The watch has to begin before the request, or the first name could be missed.
  const watcher = fs.watch(disk.path("to"));
  socket.send(JSON.stringify({ id: 1, ...transfer("copy", "album", "to") }));
  const [, firstName] = await once(watcher, "change");
  await host.stop("SIGKILL");
  watcher.close();

  expect(firstName).toMatch(/^\.copying-/);
  // The folder gets its real name in one step, so either no file is there or all 3000 are.
  expect([0, 3000]).toContain(Object.keys(disk.read()).filter((path) => path.startsWith("to/album/")).length);
  expect(disk.read("album/")).toEqual(album);
});
