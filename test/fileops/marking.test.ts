import fs from "node:fs";
import { expect, test } from "../support/fixtures.ts";

test.beforeEach(async ({ disk, phone }) => {
  disk.write({ "a.txt": "a", "b.txt": "b", "to/": "" });
  await phone.open();
});

test("a mark toggles unless the guard is up, and ends with the next listing", async ({ phone, page }) => {
  const mark = page.getByRole("checkbox", { name: "Mark a.txt" });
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
  await mark.tap();
  await expectMarked(false);
  await phone.wait(1000);
  await mark.tap();
  await expectMarked(true);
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
  phone.agrees = false;
  await phone.tap("MENU", "COPY", "MOVE", "PASTE");
  await phone.expectMessages("Copy Files?", "Move Files?", "Paste Files?");
  await phone.expectListed("a.txt");

  await phone.tap("DELETE");
  await phone.expectMessages("Delete Files (2) ?");
  await phone.expectListed("a.txt", "to");
  await phone.close();
  await phone.enter("to");
  phone.agrees = true;
  await phone.tap("MENU", "PASTE", "CLOSE", "Parent");
  await phone.expectFolder("");
  await phone.expectMessages("Paste Files?");
  expect(disk.read()).toEqual(before);
});

test("marks on the rows left by a failed read count for nothing, and such a batch fails", async ({
  phone,
  disk,
}) => {
  fs.rmdirSync(disk.path("to"));
  await phone.enter("to");
  await phone.expectMessages("error:1");
  await phone.collect("COPY", "a.txt");
  await phone.tap("MENU", "PASTE");
  await phone.expectMessages("Paste Files?", "File Read Error::5");
  await phone.tap("DELETE");
  await phone.expectMessages("Delete Files (0) ?", "File Read Error::5");
  expect(disk.read()).toEqual({ "a.txt": "a", "b.txt": "b" });
});
