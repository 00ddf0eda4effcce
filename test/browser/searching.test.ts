/*
 * Drives the search screen through the page, first with real replies and then with replies that
 * are held back or made up. The first test follows a result to its folder and back, the second
 * fixes which reply the list shows. Held requests have to be taken from the wire in the order they
 * were sent.
 */
import { expect, test } from "../support/fixtures.ts";

test("a search covers the whole storage, and a result leads to its folder", async ({ phone, page, disk }) => {
  disk.write({ "x^^1/hit <b>": "", "x'/": "", "Hit/": "", "other/miss": "" });
  const results = page.locator("#searchlist .result");
  await phone.open();
  // Neither hit lies in this folder, so a search confined to the current folder would find
  // nothing.
  await phone.enter("other");
  await phone.tap("MENU", "SEARCH");
  await phone.search("hit");
  await expect(results).toHaveText(["Hit/sdcard/Hit", "hit <b>/sdcard/x^^1/hit <b>"]);

  await phone.tap("Open the folder of hit <b>");
  await phone.expectFolder("x^^1", ["hit <b>"]);
  await expect(phone.popups).toHaveCount(0);
  // Marks don't react for a moment after a screen closes; the page's clock has to pass that first.
  await phone.wait(1000);
  await phone.mark("hit <b>");
  await expect(page.getByRole("checkbox")).toBeChecked();

  // The search screen comes back with its keyword and results still in place.
  await phone.tap("MENU", "SEARCH");
  await expect(phone.popups.getByRole("heading")).toHaveText("SEARCH");
  await expect(results).toHaveCount(2);
  await expect(page.locator("#searchname")).toHaveValue("hit");
  await page.locator("#searchname").fill("nothing");
  await page.keyboard.press("Enter");
  await expect(results).toHaveCount(0);
});

test("a failed or unreadable reply changes nothing, and the last reply stands", async ({
  wire,
  phone,
  page,
  disk,
}) => {
  disk.write({ early: "", late: "" });
  const results = page.locator("#searchlist .result");
  await phone.open();
  await phone.tap("MENU", "SEARCH");
  wire.hold = () => true;
  await phone.search("early");
  const early = await wire.take();
  await page.locator("#searchname").press("Enter");
  await phone.wait(20_000);
  await phone.search("late");
  // This take yields the request for "late", so the second Enter on "early" sent none of its own.
  (await wire.take()).pass();
  await expect(results).toHaveText(["late/sdcard/late"]);
  // The older request is answered last, and its result replaces the newer one: order of arrival
  // counts, not order of asking.
  early.pass();
  await expect(results).toHaveText(["early/sdcard/early"]);

  // An error code, text that isn't JSON, a list holding no entry and a value that is no list.
  for (const answer of [{ code: 4 }, { result: "[alert(1)]" }, { result: "[null]" }, { result: "{}" }]) {
    await phone.search("");
    (await wire.take()).answer(answer);
    // The mask stays for the full 20,000 ms after a bad reply, so it must still stand one
    // millisecond earlier.
    await phone.wait(19_999);
    await expect(phone.mask).toBeVisible();
    await phone.wait(1);
    await expect(phone.mask).toBeHidden();
    await expect(results).toHaveText(["early/sdcard/early"]);
  }
});
