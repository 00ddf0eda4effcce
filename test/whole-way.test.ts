/*
 * Takes the program from `npm start` to deletion as a user would: it starts a copy of the project,
 * drives the page, then compares the files left on disk. The steps lean on one another, since the
 * two files copied into a folder are the ones later deleted and moved. The final checks run after
 * the host has stopped.
 */
import fs from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { expect, test } from "./support/fixtures.ts";
import { runHost } from "./support/host.ts";
import { Phone } from "./support/phone.ts";

test("npm start, then browse, preview, open, search, copy, move and delete", async ({
  page,
  disk,
  opener,
}) => {
  // A project folder of its own, since a start builds anew and the other tests are using this one's build.
  const project = disk.root;
  for (const name of [
    "package.json",
    "package-lock.json",
    "tsconfig.base.json",
    "scripts",
    "src",
    "www",
    "sample",
  ]) {
    fs.cpSync(name, join(project, name), { recursive: true });
  }
  // The target is made absolute, since a relative one would be looked up from the link's own
  // folder.
  fs.symlinkSync(resolve("node_modules"), join(project, "node_modules"));
  const stored = (path: string) => join(project, ".sample-storage", path);
  // The opener's folder comes first so that its scripts win; the rest stays so that npm and node
  // are found.
  const env = { ...process.env, PATH: opener.folder + delimiter + process.env.PATH };
  const host = await runHost("npm", ["start"], { cwd: project, env });

  try {
    await page.clock.install();
    const phone = new Phone(page, host.address);
    await phone.open();
    await phone.enter("DCIM", "Camera");
    await phone.tapName("sunset.jpg");
    await expect(page.getByAltText("Preview")).toHaveJSProperty("naturalWidth", 1200);
    await phone.tap("OPEN");
    await expect.poll(() => opener.received()).toEqual([stored("DCIM/Camera/sunset.jpg")]);
    await phone.close();

    await phone.collect("COPY", "sunset.jpg", "moonrise.jpg");
    await phone.tap("MENU", "SEARCH");
    await phone.search("봄날");
    await phone.tap("Open the folder of 봄날의 산.png", "MENU", "PASTE");
    await phone.expectMessages("Paste Files?", "Copy 2 Complete!!");
    await phone.expectFolder("사진", ["moonrise.jpg", "sunset.jpg", "봄날의 산.png"]);
    await phone.close();

    await phone.mark("moonrise.jpg");
    await phone.tap("MENU");
    await phone.tapDelete();
    await phone.expectMessages("Delete Files (1) ?", "Remove 1 Files. Complete!!");
    await phone.expectFolder("사진", ["sunset.jpg", "봄날의 산.png"]);
    await phone.close();

    await phone.collect("MOVE", "sunset.jpg");
    // `Parent` leads from 사진 to the storage's root, so the move lands there.
    await phone.tap("Parent", "MENU", "PASTE");
    await phone.expectMessages("Paste Files?", "Move 1 Files. Complete!!");
  } finally {
    await page.close();
    await host.stop();
  }

  // Two copies joined one file here, then one was deleted and one moved: 1 + 2 - 1 - 1 = 1.
  expect(fs.readdirSync(stored("사진"))).toEqual(["봄날의 산.png"]);
  expect(fs.readdirSync(stored("DCIM/Camera"))).toEqual(["moonrise.jpg", "sunset.jpg"]);
  // The moved file was itself a copy, so equal bytes vouch for both steps.
  expect(fs.readFileSync(stored("sunset.jpg"))).toEqual(fs.readFileSync("sample/DCIM/Camera/sunset.jpg"));
  await expect(fetch(host.address)).rejects.toThrow();
});
