/*
 * Asks the host for previews of files that look like pictures by name, and checks which are served
 * and under which headers.
 */
import { execFileSync } from "node:child_process";
import { expect, sdcard, test } from "../support/fixtures.ts";

test("only regular files inside the storage with a picture's extension can be fetched", async ({
  disk,
  host,
}) => {
  disk.write({
    "fake.PNG": "<script>",
    "page.html": "",
    "drawing.svg": "",
    "folder.png/": "",
    "page.png": "-> page.html",
    "out.png": `-> ${disk.outside}/secret.png`,
  });
  // Opening a pipe that has no writer can block, so it has to be refused as no regular file.
  execFileSync("mkfifo", [disk.path("pipe.png")]);
  const preview = (name: string) => fetch(`${host.address}preview/${encodeURIComponent(sdcard(name))}`);

  // The extension decides, in any case, and the contents aren't examined; the type and nosniff
  // keep a browser from running them.
  const response = await preview("fake.PNG");
  expect(await response.text()).toBe("<script>");
  expect(Object.fromEntries(response.headers)).toMatchObject({
    "content-type": "image/png",
    "x-content-type-options": "nosniff",
    "cache-control": "no-store",
  });
  for (const name of [
    "page.html",
    "drawing.svg",
    "folder.png",
    "page.png",
    "out.png",
    "pipe.png",
    "../storage-private/secret.png",
  ]) {
    expect((await preview(name)).status, name).toBe(404);
  }
});
