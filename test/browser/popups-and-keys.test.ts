import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures.ts";
import { Phone } from "../support/phone.ts";

/** Presses the browser's Back, faster than the page can react, and waits until it stands where it stood. */
async function pressBack(page: Page, presses = 1): Promise<void> {
  await page.evaluate(
    (presses) =>
      new Promise<void>((resolve) => {
        const guard = history.state;
        addEventListener("popstate", ({ state }) => state === guard && resolve());
        history.go(-presses);
      }),
    presses,
  );
}

test.beforeEach(async ({ disk, phone }) => {
  disk.write({ "a/b/c/d/": "", "a/note.txt": "" });
  await phone.open();
  await phone.enter("a");
});

test("rows ignore taps for a second after CLOSE, but not after the back key", async ({ phone, page }) => {
  await phone.tap("MENU", "CLOSE");
  await phone.wait(999);
  await phone.tapName("b");
  await phone.tapName("note.txt");
  await expect(phone.popups).toHaveCount(0);
  await phone.expectFolder("a");

  await phone.wait(1);
  await phone.tapName("note.txt");
  await expect(phone.popups).toHaveCount(1);
  await page.keyboard.press("Escape");
  await phone.enter("b");
  await phone.expectFolder("a/b");

  await phone.tap("MENU", "CLOSE", "Parent");
  await phone.expectFolder("a");
});

test("an earlier CLOSE lowers the guard under a new popup, and the back key then goes up", async ({
  phone,
  page,
}) => {
  await phone.tap("MENU", "CLOSE", "MENU");
  await phone.wait(1000);
  await page.keyboard.press("Escape");
  await phone.expectFolder("");
  await expect(phone.popups).toHaveCount(1);
});

test("Back closes popups, then goes up at each press, also after a reload", async ({ phone, page }) => {
  const historyLength = await page.evaluate(() => history.length);
  await page.reload();
  await phone.enter("a", "b", "c");
  await phone.tap("MENU", "SEARCH");
  await pressBack(page, 2);
  await expect(phone.popups).toHaveCount(0);
  await phone.expectFolder("a/b");
  for (const folder of ["a", "", ""]) {
    await pressBack(page);
    await phone.expectFolder(folder);
  }
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
});

test("the entry just below the guard is one that was tapped on, since some browsers skip all others", async ({
  phone,
  context,
}) => {
  const page = await context.newPage();
  const fresh = new Phone(page, phone.address);
  const place = (): Promise<number> => page.evaluate(() => history.state);
  await fresh.open();
  const tappedOn = await place();
  await fresh.enter("a", "b");
  expect(await place()).toBe(tappedOn + 1);
  await pressBack(page);
  await fresh.expectFolder("a");
  await page.reload();
  await fresh.enter("a");
  expect(await place()).toBe(tappedOn + 1);
  await page.close();
});

test("an element that an extension adds to the page is no screen", async ({ phone, page }) => {
  const addForeign = () =>
    page.evaluate(() => document.body.insertAdjacentHTML("beforeend", "<aside></aside>"));
  await addForeign();
  await phone.tap("MENU");
  await addForeign();
  await phone.close();
  await expect(page.locator("[inert]:not([hidden])")).toHaveCount(0);
  await phone.enter("b");
  await phone.expectFolder("a/b");
});

test("popups stack by first showing, and only the topmost is in reach", async ({ phone, page }) => {
  const [menu, info] = [phone.popups.first(), phone.popups.last()];
  await phone.tap("MENU");
  await expect(menu.getByRole("heading")).toHaveText("MENU");
  await phone.close();
  await phone.tapName("note.txt");
  await page.keyboard.press("ContextMenu");
  await expect(phone.popups.locator("h1")).toHaveText(["메뉴", "File Info"]);

  await page.touchscreen.tap(4, 30);
  for (let presses = 0; presses < 8; presses++) {
    await page.keyboard.press("Tab");
    expect(await page.locator(":focus").count()).toBe(await info.locator(":focus").count());
  }
  await phone.tap("CLOSE");
  await expect(menu).toBeFocused();
  await page.keyboard.press("Escape");
  await expect((await phone.row("note.txt")).locator(".name")).toBeFocused();
  await phone.expectFolder("a");
});
