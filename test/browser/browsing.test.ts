import fs from "node:fs";
import { manyFiles } from "../support/disk.ts";
import { expect, sdcard, test } from "../support/fixtures.ts";

test("the page loads its files by their plain addresses and shows the root", async ({
  phone,
  page,
  disk,
}) => {
  disk.write({ "a.txt": "" });
  const requested: string[] = [];
  page.on("request", (request) => requested.push(request.url().replace(phone.address, "")));
  await phone.open();

  await expect(page).toHaveTitle("Getting Started");
  await expect(page.getByRole("heading")).toHaveText("File Manager");
  expect(requested.slice(0, 5)).toEqual(["", "screen.css", "screen.js", "app.js", "bridge.js"]);
  expect(requested.filter((address) => !/^[\w./]*$/.test(address))).toEqual([]);
});

test("folders come first, names sort by code unit, and rows keep their place in the read", async ({
  phone,
  page,
  disk,
}) => {
  disk.write({ "10": "", "9": "", "Tom's": "", TomA: "", apple: "", "music/": "" });
  const debugging = page.waitForEvent("console");
  await phone.open();

  await phone.expectFolder("", ["music", "10", "9", "TomA", "Tom's", "apple"]);
  const row = await phone.row("Tom's");
  await expect(row.locator("[name=checkImg2]")).toHaveAttribute("src", "./img/empty1.png");
  await expect(row.locator("[name=checkBox2]")).toHaveValue("0");
  await expect(row.locator("[name=checkFile2]")).toHaveValue(sdcard("Tom^^1s"));
  await expect(row.locator("[name=isFile2]")).toHaveValue("Y");
  await expect(page.locator("[name=isFile5]")).toHaveValue("N");
  const item = (name: string, index: number) =>
    `{'index':'${index}', 'filename':'${name}','isFile':'true','path':'${sdcard(name)}'}`;
  expect((await debugging).text()).toBe(`:::${["10", "9", "Tom^^1s", "TomA", "apple"].map(item).join(",")}`);
});

test("any name shows as itself and leads into its own folder and back", async ({ phone, disk }) => {
  const names = ["a'b", "a^^1b", "  two  blanks ", "<img src=x>&amp;&", "줄\n바꿈 😀", "50%25 #1?"];
  for (const name of names) disk.write({ [`${name}/in ${name}/`]: "" });
  await phone.open();

  for (const name of names) {
    expect(await (await phone.row(name)).locator(".name").innerText()).toBe(name);
    await phone.enter(name, `in ${name}`);
    await phone.expectFolder(`${name}/in ${name}`, []);
    await phone.tap("Parent");
    await phone.expectFolder(name, [`in ${name}`]);
    await phone.page.evaluate(() => file.getCurrentDir());
    await phone.expectFolder(name, [`in ${name}`]);
    await phone.tap("Parent");
  }
  await phone.expectFolder("");
  await phone.tap("Parent");
  await phone.expectFolder("");
});

test("all 10,000 rows are in the page, and a new listing returns to the first", async ({
  phone,
  page,
  disk,
}) => {
  disk.write(manyFiles(".", 9_900));
  for (let i = 0; i < 100; i++) disk.write({ [`${"wraps ".repeat(30)}${i}`]: "" });
  await page.goto(phone.address);
  await page.waitForFunction(() => document.querySelector(".name"));
  // The runner's own lookups take seconds in a page of this size.
  const names = await page.evaluateHandle(() => document.getElementsByClassName("name"));
  const isOnScreen = (position: number) =>
    names.evaluate((all, position) => {
      const { x = 0, y = 0 } = all[position]?.getBoundingClientRect() ?? {};
      return document.elementFromPoint(x + 20, y + 20) === all[position];
    }, position);

  expect(await names.evaluate((all) => all.length)).toBe(10_000);
  await page.evaluate(() => document.getElementById("phonelist")?.scrollBy(0, 1e6));
  await expect.poll(() => isOnScreen(9_999)).toBe(true);
  await page.evaluate(() => file.getCurrentDir());
  await expect.poll(() => isOnScreen(0)).toBe(true);
});

test("a folder that is gone, or is a file now, is reported over the rows read before", async ({
  phone,
  disk,
}) => {
  disk.write({ "gone/": "", "swapped/": "" });
  await phone.open();
  fs.rmdirSync(disk.path("gone"));
  fs.rmdirSync(disk.path("swapped"));
  disk.write({ swapped: "" });

  await phone.enter("gone", "swapped");
  await phone.expectMessages("error:1", "error:11");
  await phone.expectFolder("swapped", ["gone", "swapped"]);
});

test("each step of a read reports its own failure", async ({ wire, phone, page, disk }) => {
  disk.write({ "a.txt": "" });
  wire.hold = ({ op }) => op !== "resolve";
  const debugging = page.waitForEvent("console");
  await page.goto(phone.address);
  (await wire.take()).answer({ code: 4 });
  await phone.expectMessages("file read error!! : 4");
  expect((await debugging).text()).toBe(">>>>4");
  await expect(phone.path).toHaveText("root");
  await expect(phone.mask).toBeHidden();

  await phone.tap("Parent");
  (await wire.take()).answer({ code: 1 });
  await phone.expectMessages("error:1");
  await expect(phone.mask).toBeVisible();
  (await wire.take()).answer({ code: 4 });
  await phone.expectMessages("Failed to list directory contents: 4");
  await phone.expectFolder("", []);
});

test("the mask waits 20 s at most, and an overtaken read changes nothing", async ({ wire, phone, disk }) => {
  disk.write({ "slow/deep/late": "", "slow/quick/": "" });
  await phone.open();
  await phone.enter("slow");
  await phone.wait(15_000);
  wire.hold = (request) => request.op !== "resolve" && "path" in request && request.path.endsWith("deep");

  await phone.tapName("deep");
  const [parent, entries] = [await wire.take(), await wire.take()];
  await phone.wait(4_999);
  await expect(phone.mask).toBeVisible();
  await phone.wait(1);
  await phone.enter("quick");
  parent.answer({ code: 4 });
  entries.answer({ result: [{ name: "late", isFile: true }] });

  wire.hold = ({ op }) => op === "resolve";
  await phone.tap("Parent");
  const resolve = await wire.take();
  await expect(phone.names).toHaveCount(0);
  resolve.pass();
  await phone.expectFolder("slow", ["deep", "quick"]);
});

test("late answers of an overtaken read set neither the rows nor the parent", async ({
  wire,
  phone,
  page,
  disk,
}) => {
  disk.write({ "a/b/late": "", "a/b/c/": "" });
  await phone.open();
  await phone.enter("a", "b");
  const late = [];
  for (const held of ["resolve", "resolve", "parent"]) {
    wire.hold = ({ op }) => op === held;
    await page.evaluate(() => file.getCurrentDir());
    late.push(await wire.take());
  }
  wire.hold = () => false;
  await phone.enter("c");

  wire.requests.length = 0;
  const folder = (path: string) => ({ result: { name: "", isFile: false, fullPath: sdcard(path) } });
  for (const [i, answer] of [folder("a/b"), { code: 4 }, folder("a")].entries()) late[i]?.answer(answer);
  await phone.tap("Parent");
  await phone.expectFolder("a/b", ["c", "late"]);
  expect(wire.requests.map(({ op }) => op)).toEqual(["resolve", "parent", "entries"]);
});

test("a lost connection fails the read with code 7, and the next one connects again", async ({
  wire,
  phone,
  disk,
}) => {
  disk.write({ "a/b": "" });
  await phone.open();
  wire.hold = () => true;
  await phone.tapName("a");
  await wire.take();
  await wire.drop();
  await phone.expectMessages("error:7");

  wire.hold = () => false;
  wire.requests.length = 0;
  await phone.enter("a");
  await phone.expectFolder("a", ["b"]);
  expect(wire.requests.map(({ op }) => op)).toEqual(["resolve", "parent", "entries"]);
});
