/*
 * Checks the marks on the rows, the list that the menu's actions make of them, and the moment at
 * which DELETE asks. Each test starts from the same two files and one folder. Most timing runs on
 * the page's own clock, which moves forward by phone.wait, so the tests can stand just before or
 * after a frame.
 */
import fs from "node:fs";
import { expect, test } from "../support/fixtures.ts";

test.beforeEach(async ({ disk, phone }) => {
  // The entries must exist before the page opens, as it lists the root then.
  disk.write({ "a.txt": "a", "b.txt": "b", "to/": "" });
  await phone.open();
});

test("a mark toggles unless the guard is up, and ends with the next listing", async ({ phone, page }) => {
  const mark = page.getByRole("checkbox", { name: "Mark a.txt" });
  // A mark shows in three places that have to agree: the checkbox state, its picture and the value
  // of a form field.
  async function expectMarked(checked: boolean) {
    await expect(mark).toBeChecked({ checked });
    await expect(mark.locator("img")).toHaveAttribute(
      "src",
      checked ? "./img/check2.png" : "./img/empty1.png",
    );
    await expect(page.locator("[name=checkBox0]")).toHaveValue(checked ? "1" : "0");
  }

  await mark.tap();
  await expectMarked(true);
  await mark.press("Space");
  await expectMarked(false);
  await phone.tap("MENU", "CLOSE");
  // Closing the menu puts the guard up, so this tap is swallowed; after 1000 ms the same tap
  // works.
  await mark.tap();
  await expectMarked(false);
  await phone.wait(1000);
  await mark.tap();
  await expectMarked(true);
  // In the root this lists the same folder again: the row is still there, but without its mark.
  await phone.tap("Parent");
  await expectMarked(false);
});

test("no changes nothing, except that DELETE lists its marks and drops the clipboard", async ({
  phone,
  disk,
}) => {
  const before = disk.read();
  await phone.collect("COPY", "a.txt");
  await phone.mark("to");
  // From here on the phone answers every question with no, until this is set back.
  phone.agrees = false;
  await phone.tap("MENU", "COPY", "MOVE", "PASTE");
  await phone.expectMessages("Copy Files?", "Move Files?", "Paste Files?");
  // The refused COPY and MOVE left the earlier clipboard as it was, although "to" is marked by
  // now.
  await phone.expectListed("a.txt");

  await phone.tapDelete();
  await phone.expectMessages("Delete Files (2) ?");
  await phone.expectListed("a.txt", "to");
  await phone.close();
  await phone.enter("to");
  phone.agrees = true;
  // Now the answer is yes, yet nothing is pasted, because the refused DELETE had replaced the
  // clipboard.
  await phone.tap("MENU", "PASTE", "CLOSE", "Parent");
  await phone.expectFolder("");
  await phone.expectMessages("Paste Files?");
  expect(disk.read()).toEqual(before);
});

test("marks on the rows left by a failed read count for nothing, and such a batch fails", async ({
  phone,
  disk,
}) => {
  // The folder goes behind the page's back, so its row is still there to be tapped.
  fs.rmdirSync(disk.path("to"));
  await phone.enter("to");
  await phone.expectMessages("error:1");
  await phone.collect("COPY", "a.txt");
  await phone.tap("MENU", "PASTE");
  // The rows still show, but their marks yield no path: the message has nothing between its
  // colons, and DELETE counts 0.
  await phone.expectMessages("Paste Files?", "File Read Error::5");
  await phone.tapDelete();
  await phone.expectMessages("Delete Files (0) ?", "File Read Error::5");
  expect(disk.read()).toEqual({ "a.txt": "a", "b.txt": "b" });
});

test("DELETE asks once, when its list has been painted, and removes what is listed", async ({
  phone,
  page,
  disk,
}) => {
  await phone.collect("COPY", "a.txt");
  // a.txt still has its mark from the copy, so this tap takes it off and leaves b.txt as the one
  // marked name.
  await phone.mark("a.txt", "b.txt");
  // The taps after the first DELETE fall in the time before its question and must neither ask nor
  // change the list.
  await phone.tap("MENU", "DELETE", "DELETE", "COPY", "MOVE", "PASTE");
  await phone.expectListed("b.txt");
  // A new listing wipes the marks before the question comes; the batch must go by the list, not by
  // the marks.
  await page.evaluate(() => file.getCurrentDir());
  await expect(page.locator("[aria-checked=true]")).toHaveCount(0);
  // The page's clock gives a frame every 16 ms.
  await phone.wait(16);
  // One frame isn't enough: the question comes with the second, when the list has had its chance
  // to be painted.
  await phone.expectMessages();
  await phone.wait(16);
  await phone.expectMessages("Delete Files (1) ?", "Remove 1 Files. Complete!!");
  expect(disk.read()).toEqual({ "a.txt": "a", "to/": "" });
});

test("DELETE asks nothing if the menu is closed or covered before its list is painted", async ({
  phone,
  page,
  disk,
}) => {
  await phone.tap("MENU");
  await phone.close();
  await phone.mark("a.txt");
  // Closing, covering and closing again, and closing and reopening. In the last case the menu is
  // open once more, yet the earlier DELETE must stay cancelled.
  for (const taps of [["CLOSE"], ["SEARCH", "CLOSE"], ["CLOSE", "MENU"]]) {
    await page.keyboard.press("ContextMenu");
    await phone.tap("DELETE", ...taps);
    await phone.wait(1000);
    await phone.expectMessages();
  }
  // The last round left the menu open, so DELETE can be tapped directly.
  await phone.tap("DELETE");
  await page.evaluate(() => file.overlay.show());
  await phone.wait(1000);
  await phone.expectMessages();
  // The array form is needed because a plain "a.txt" would be read as property txt of a.
  expect(disk.read()).toHaveProperty(["a.txt"]);

  await phone.tap("CLOSE");
  await phone.tapDelete();
  await phone.expectMessages("Delete Files (1) ?", "Remove 1 Files. Complete!!");
});

test("the first mark shows without a word from the host", async ({ phone, page, host }) => {
  // Whatever the page loads ahead must have arrived before the host stops.
  await page.waitForLoadState("networkidle");
  await host.stop();
  await phone.mark("a.txt");
  const tick = page.getByRole("checkbox", { checked: true }).locator("img");
  // Decoding rejects if the picture's data isn't there, so a broken image can't pass.
  await tick.evaluate((image: HTMLImageElement) => image.decode());
  await expect(tick).toHaveJSProperty("currentSrc", `${host.address}img/check2.png`);
});

test("a tap beside a name starts nothing, and a short name is still a finger wide", async ({
  phone,
  page,
}) => {
  await phone.mark("a.txt");
  const row = await phone.row("to");
  // The point lies in the row but to the right of the short name.
  await row.tap({ position: { x: 280, y: 26 } });
  await phone.expectFolder("");
  await expect(page.getByRole("checkbox", { name: "Mark a.txt" })).toBeChecked();
  const link = await row.locator(".name").boundingBox();
  expect(link?.width).toBe(44);
  expect(link?.height).toBeGreaterThanOrEqual(44);
});
