// Drives the built page against the real host, beside a reference measured in the same run. Needs Linux.
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import { pathToFileURL } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { chromiumLaunchOptions } from "../scripts/chromium.js";
import { Disk, manyFiles } from "../test/support/disk.ts";
import { type Host, startHost } from "../test/support/host.ts";
import { tap, timeCommand, timeNavigation, timeTap } from "./stopwatch.ts";

/**
 * Must be odd: `compare` takes the middle of the sorted figures at index (5 - 1) / 2 = 2, and an
 * even count would give an index that no figure has.
 */
const RUNS = 5;

type Measure = () => Promise<number>;

/**
 * One browser serves the whole run, while `onNewPage` gives each measurement a page of its own.
 */
const browser = await chromium.launch(chromiumLaunchOptions());
const table = ["| work | ours | reference | ratio | at most | |", "|---|--:|---|--:|--:|---|"];

/**
 * A figure equal to its limit is ok. NaN compares as false, so a figure that couldn't be read
 * counts as MISSED.
 */
const verdict = (figure: number, limit: number) => (figure <= limit ? "ok" : "MISSED");

/** The two take turns, so that a busy moment of the machine hits both. */
async function compare(work: string, ours: Measure, name: string, reference: Measure, limit: number) {
  const runs: [number, number][] = [];
  for (let run = 0; run < RUNS; run++) runs.push([await ours(), await reference()]);
  // Sorts a copy of one side's figures: 90, 70, 300, 80 and 75 ms give 80, so a single slow run
  // doesn't move the result.
  const median = (side: 0 | 1) =>
    runs.map((run) => run[side]).sort((a, b) => a - b)[(RUNS - 1) / 2] as number;
  // The verdict uses the unrounded ratio. 254 ms against 1000 ms is shown as 0.25, yet misses a
  // limit of 0.25.
  const ratio = median(0) / median(1);
  const figures = `${median(0).toFixed(0)} ms | ${name}: ${median(1).toFixed(0)} ms | ${ratio.toFixed(2)}`;
  table.push(`| ${work} | ${figures} | ${limit} | ${verdict(ratio, limit)} |`);
}

function report(what: string, figure: number, limit: number, unit: string): void {
  table.push(`| ${what} | ${figure.toFixed(1)} ${unit} | | | ${limit} ${unit} | ${verdict(figure, limit)} |`);
}

/**
 * The cleanup runs even when `work` fails, and the failure is then passed on. The host is stopped
 * first, so that it isn't serving the folder while that is removed.
 */
async function withStorage(work: (disk: Disk, host: Host) => Promise<void>): Promise<void> {
  const disk = new Disk();
  const host = await startHost(disk.root);
  await work(disk, host).finally(() => host.stop().then(() => disk.remove()));
}

async function onNewPage(work: (page: Page) => Promise<number>): Promise<number> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  return work(page).finally(() => page.close());
}

/**
 * Waits for a first `.name` before `work` starts. Loading the page isn't part of the figure, which
 * is whatever `work` returns.
 */
function inApp(host: Host, work: (page: Page) => Promise<number>): Promise<number> {
  return onNewPage(async (page) => {
    await page.goto(host.address);
    await page.waitForSelector(".name");
    return work(page);
  });
}

/** Makes a folder afresh and lets the disk settle, so that no run pays for the one before. */
function renew(disk: Disk, folder: string, files = 0, content = ""): void {
  fs.rmSync(disk.path(folder), { recursive: true, force: true });
  // The folder itself is written even with `files` at 0: `copyFirstEntry` needs an empty `to` that
  // it can open.
  disk.write({ [`${folder}/`]: "", ...manyFiles(folder, files, content) });
  execFileSync("sync");
}

const openFolder = (page: Page, name: string, rows: number) =>
  timeTap(page, name, { fills: "phonelist", rows });

/** Sets the hidden marks of the first entries directly, sparing thousands of taps, and opens the menu. */
async function mark(page: Page, count: number): Promise<void> {
  await page.evaluate((count) => {
    // Goes by the number in the name, not by the place in the document: with a count of 2,
    // `checkBox0` and `checkBox1` are marked and `checkBox2` isn't.
    const marks = [...document.querySelectorAll<HTMLInputElement>("[name^=checkBox]")];
    for (const mark of marks.filter(({ name }) => Number(name.slice("checkBox".length)) < count))
      mark.value = "1";
  }, count);
  await tap(page, "MENU");
}

async function copyMarks(page: Page, count: number): Promise<number> {
  await mark(page, count);
  return timeTap(page, "COPY", { fills: "menuImage", rows: count });
}

/** Copies the root's first entry into its folder `to`. */
function copyFirstEntry(disk: Disk, host: Host): Promise<number> {
  // A paste never replaces an entry, so the copy of an earlier run must go first. It also makes
  // the expected single row true.
  renew(disk, "to");
  return inApp(host, async (page) => {
    await copyMarks(page, 1);
    await page.keyboard.press("Escape");
    await openFolder(page, "to", 0);
    await tap(page, "MENU");
    return timeTap(page, "PASTE", { fills: "phonelist", rows: 1, alerts: ["Copy 1 Complete!!"] });
  });
}

await withStorage(async (disk, host) => {
  for (const count of [1000, 10_000]) renew(disk, String(count), count);
  // Takes the count now and returns the measure to run later, so one definition serves both sizes.
  const open = (count: number) => () => inApp(host, (page) => openFolder(page, String(count), count));
  const builtIn = () => onNewPage((page) => timeNavigation(page, pathToFileURL(disk.path("10000/")).href));
  // The opening is awaited but its time is dropped. The figure covers the tap on "COPY" alone.
  const copyAll = () =>
    inApp(host, (page) => openFolder(page, "10000", 10_000).then(() => copyMarks(page, 10_000)));

  await compare(
    "open a folder of 10,000 entries",
    open(10_000),
    "Chromium's `file://` listing",
    builtIn,
    0.25,
  );
  // Ten times the entries may take up to twelve times as long, which allows little more than
  // linear growth.
  await compare("the same", open(10_000), "our own for 1,000", open(1000), 12);
  await compare('"COPY" with 10,000 marks', copyAll, "opening that folder", open(10_000), 0.5);
});

await withStorage(async (disk, host) => {
  // 1000 folders of 99 files, spread over 20 parents, make 99,000 files and 1,020 folders. Folder
  // 7 lands in `7/7` and folder 27 in `7/27`.
  for (let folder = 0; folder < 1000; folder++) disk.write(manyFiles(`${folder % 20}/${folder}`, 99));
  // Folders 0 to 19 lie at `0/0` to `19/19`, so each hit joins an existing folder. The capital N
  // makes both searches ignore case.
  for (let hit = 0; hit < 20; hit++) disk.write({ [`${hit}/${hit}/A Needle.txt`]: "" });
  execFileSync("sync");
  const search = () =>
    inApp(host, async (page) => {
      // The "SEARCH" tapped here leads to the search field. The one timed below has the same
      // label, but starts the search.
      for (const label of ["MENU", "SEARCH"]) await tap(page, label);
      await page.locator("#searchname").fill("needle");
      return timeTap(page, "SEARCH", { fills: "searchlist", rows: 20 });
    });
  const find = () => timeCommand("find . -iname '*needle*'", disk.root);
  await compare("search 100,000 entries, 20 hits", search, "`find -iname`", find, 1.25);
});

await withStorage(async (disk, host) => {
  renew(disk, "album", 5000, "x".repeat(16 * 1024));
  const copy = async () => {
    const ms = await copyFirstEntry(disk, host);
    // Checked after the clock has stopped, so that counting the files adds nothing to the figure.
    assert.equal(fs.readdirSync(disk.path("to/album")).length, 5000);
    return ms;
  };
  const cp = () => {
    // `to` has to exist before `cp` runs: without it, `cp` would make `to` itself the copy instead
    // of `to/album`.
    renew(disk, "to");
    return timeCommand("cp -a album to", disk.root);
  };
  await compare("copy a folder of 5,000 files of 16 KiB", copy, "`cp -a`", cp, 1.25);
});

await withStorage(async (disk, host) => {
  const remove = () => {
    // Each run deletes its own input, so both sides build the 1000 files again before their clock
    // starts.
    renew(disk, "old", 1000);
    return inApp(host, async (page) => {
      await openFolder(page, "old", 1000);
      await mark(page, 1000);
      return timeTap(page, "DELETE", {
        fills: "phonelist",
        rows: 0,
        alerts: ["Remove 1000 Files. Complete!!"],
      });
    });
  };
  const rm = () => {
    renew(disk, "old", 1000);
    return timeCommand('for file in old/*; do rm "$file"; done', disk.root);
  };
  await compare("delete 1,000 marked files", remove, "one `rm` for each", rm, 1.5);
});

/**
 * Reads the built output, so the build has to come first. Pictures and HTML aren't counted.
 */
const pageFiles = fs.readdirSync("dist/www").filter((name) => /\.(js|css)$/.test(name));
const pageBytes = pageFiles.reduce((sum, name) => sum + fs.statSync(`dist/www/${name}`).size, 0);
report("the page's scripts and stylesheet", pageBytes / 1000, 50, "kB");

await withStorage(async (disk, host) => {
  const mebibyte = randomBytes(2 ** 20);
  // Appends 1024 pieces of 1 MiB, which makes 2 ** 30 bytes without holding them all in this
  // process.
  for (let written = 0; written < 1024; written++) fs.appendFileSync(disk.path("film.mp4"), mebibyte);
  await copyFirstEntry(disk, host);
  assert.equal(fs.statSync(disk.path("to/film.mp4")).size, 2 ** 30);
  // `VmHWM` is the peak resident memory that Linux keeps for a process, in KiB. It must be read
  // while the host still runs, as its `/proc` folder goes with it. 100,000 KiB are reported as
  // 102.4 MB.
  const peakKiB = Number(fs.readFileSync(`/proc/${host.pid}/status`, "utf8").match(/VmHWM:\s*(\d+)/)?.[1]);
  report("the host's peak memory, copying 1 GiB", (peakKiB * 1024) / 1e6, 150, "MB");
});

console.log(table.join("\n"));
console.log(
  `\nMedians of ${RUNS} runs. ${os.cpus().length} × ${os.cpus()[0]?.model}, ` +
    `Node ${process.versions.node}, Chromium ${browser.version()}.`,
);
await browser.close();
