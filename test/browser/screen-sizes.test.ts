/*
 * Opens the page in six window sizes with names of 200 characters and checks that controls can be
 * tapped. The page is asked for its own geometry, so what counts is what is painted and hit, not
 * the style rules. The same check runs on the folder screen, on an opened file, on the menu and on
 * the search screen, and the menu's layout is measured while it is open.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures.ts";

/** The topmost screen's controls that are smaller than a finger, cut off or covered. */
function awkwardControls(page: Page): Promise<string[]> {
  // Screens under the topmost one are expected to be inert or hidden children of the body, so this
  // selector leaves them out.
  return page
    .locator("body > :not([inert], [hidden]) :is(a.mark, button, input:visible)")
    .evaluateAll((controls) =>
      controls
        .filter((control) => {
          const { left, top, bottom, width, height } = control.getBoundingClientRect();
          // Outside the window elementFromPoint gives null, and contains(null) is false, so a
          // control that is cut off fails just like a covered one.
          const isHit = (y: number) => control.contains(document.elementFromPoint(left + width / 2, y));
          // The probes lie one pixel inside, because the bottom edge itself already belongs to
          // whatever comes next.
          return width < 44 || height < 44 || !isHit(top + 1) || !isHit(bottom - 1);
        })
        .map((control) => control.outerHTML),
    );
}

/** How the menu's buttons stand, in their order, and the height that they leave to the list below them. */
function menuLayout(page: Page): Promise<{ buttons: string; listHeight: number }> {
  return page.locator(".menu-buttons .button, #menuImage").evaluateAll((parts) => {
    const boxes = parts.map((part) => part.getBoundingClientRect());
    // The locator yields elements in document order, so #menuImage must stand after the buttons in
    // the page for pop to take the list.
    const list = boxes.pop() as DOMRect;
    const steps = boxes.slice(1).map((box, index) => {
      // The slice shifts the index by one: boxes[index] is the button before this box.
      const before = boxes[index] as DOMRect;
      if (box.left === before.left && box.top > before.top) return "column";
      return box.top === before.top && box.left > before.left ? "row" : "askew";
    });
    // Buttons may reach down over the list's top. With a list from 100 to 300 and a lowest button
    // edge at 150, 150 pixels are left.
    const top = Math.max(list.top, ...boxes.map(({ bottom }) => bottom));
    // Three stacked buttons give two "column" steps, which collapse to "column"; a mixed layout
    // gives "column,row" and fails the comparison.
    return { buttons: [...new Set(steps)].join(), listHeight: list.bottom - top };
  });
}

// The heights 369 and 368 at the same width pin the point where the buttons change from a column
// to a row.
for (const [width, height, buttons] of [
  [320, 568, "column"],
  [390, 844, "column"],
  [844, 390, "column"],
  [844, 369, "column"],
  [844, 368, "row"],
  [740, 280, "row"],
] as const) {
  test(`at ${width}×${height} every control is in reach and the menu has room for its list, even with long names`, async ({
    phone,
    page,
    disk,
  }) => {
    // Both names have 200 characters, 196 + 4 for the file with its extension, and the folder is
    // nested three deep to make the path long too.
    const [folder, name] = ["d".repeat(200), `${"n".repeat(196)}.mp3`];
    disk.write({ [`${folder}/${folder}/${folder}/${name}`]: "" });
    await page.setViewportSize({ width, height });
    await phone.open();
    await phone.enter(folder, folder, folder);
    expect(await awkwardControls(page)).toEqual([]);

    await phone.tapName(name);
    expect(await awkwardControls(page)).toEqual([]);
    await phone.close();
    await phone.collect("COPY", name);
    await phone.tap("MENU");
    expect(await awkwardControls(page)).toEqual([]);
    const menu = await menuLayout(page);
    expect(menu.listHeight).toBeGreaterThanOrEqual(78);
    expect(menu.buttons).toBe(buttons);
    await phone.tap("SEARCH");
    expect(await awkwardControls(page)).toEqual([]);
  });
}
