import fs from "node:fs";
import { expect, sdcard, test } from "../support/fixtures.ts";

test("a file's information goes by its own extension, and starts at its top", async ({
  phone,
  page,
  disk,
}) => {
  const cases = [
    ["README", "", "Unknown", "empty1"],
    ["a.tar.gz", ".gz", "Unknown", "empty1"],
    ["a.jpg.TXT", ".txt", "text/*", "doc"],
    ["Tom's <b>&amp;.mp3", ".mp3", "audio/*", "volume_up"],
    ["film.mkv", ".mkv", "video/*", "video"],
    [".htm", ".htm", "text/html", "globe1"],
    ["a.pdf", ".pdf", "application/pdf", "doc2"],
    ["a.xlsx", ".xlsx", "application/vnd.ms-excel", "calendar2"],
  ] as const;
  for (const [name] of cases) disk.write({ [`my.dir/${name}`]: "" });
  await page.setViewportSize({ width: 844, height: 390 });
  await phone.open();
  await phone.enter("my.dir");

  for (const [name, extension, mimeType, icon] of cases) {
    await phone.tapName(name);
    await expect(page.locator("#fileImage")).toHaveText(
      `File Type:${extension}MIME TYPE:${mimeType}File Name:${sdcard(`my.dir/${name}`)}`,
    );
    await expect(page.locator("#fileImage img")).toHaveAttribute("src", `./img/${icon}.png`);
    await expect(page.locator("#fileImage img")).not.toHaveJSProperty("naturalWidth", 0);
    await expect(page.locator("#fileImage")).toHaveJSProperty("scrollTop", 0);
    await page.getByText("File Name:").scrollIntoViewIfNeeded();
    await phone.close();
  }
});

test("the preview is the file as it is now, whatever its name", async ({ phone, page, disk }) => {
  const name = `50% "#1"?'.JPG`;
  const picture = page.locator("#fileImage img");
  disk.write({ [name]: "" });
  await phone.open();

  for (const [sample, width] of Object.entries({ moonrise: 700, sunset: 1200 })) {
    fs.copyFileSync(`sample/DCIM/Camera/${sample}.jpg`, disk.path(name));
    await phone.tapName(name);
    await expect(picture).toHaveJSProperty("naturalWidth", width);
    await phone.close();
  }
});

test("OPEN hands the real path to the opener, whose failure only the host reports", async ({
  wire,
  phone,
  disk,
  opener,
  host,
}) => {
  const name = "-x $(touch y); Tom's\n.txt";
  disk.write({ [name]: "", out: `-> ${disk.outside}/secret.png` });
  await phone.open();
  await phone.tapName("out");
  await phone.tap("OPEN");
  await expect.poll(host.errors).toContain("not a file inside the storage");
  await phone.close();

  await phone.tapName(name);
  await phone.tap("OPEN");
  await expect.poll(() => opener.received()).toEqual([disk.path(name)]);
  expect(wire.requests.at(-1)).toEqual({
    op: "action",
    service: "VereDera",
    action: "exec",
    args: [sdcard(name), { package: " ", class: "zz" }],
  });

  opener.install("exit 3");
  await phone.tap("OPEN");
  await expect.poll(host.errors).toContain("ended with 3");
  fs.rmSync(opener.folder, { recursive: true });
  await phone.tap("OPEN");
  await expect.poll(host.errors).toContain("ENOENT");
  expect(host.errors().trim().split("\n")).toHaveLength(3);
  await phone.close();
  await phone.tap("Parent");
  await phone.expectFolder("");
});

test("the package chooser lists the host's choice and opens the selected file with it", async ({
  wire,
  phone,
  page,
  disk,
  opener,
}) => {
  disk.write({ "a.txt": "" });
  await phone.open();
  await phone.tapName("a.txt");
  await page.evaluate(async (bridge) => {
    (await import(bridge)).findPlugin("VereDera").getPackageList("", {});
    file.overlayPackage.show();
  }, `${phone.address}bridge.js`);

  await phone.tap(">Default app");
  await expect.poll(() => opener.received()).toEqual([disk.path("a.txt")]);
  expect(wire.requests.at(-1)).toMatchObject({
    args: [sdcard("a.txt"), { package: "default", class: "zz" }],
  });
  await page.keyboard.press("Escape");
  await phone.tap("닫기");
  await expect(phone.popups).toHaveCount(0);
});
