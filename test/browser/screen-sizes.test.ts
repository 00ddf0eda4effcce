import type { Page } from "@playwright/test";
import { expect, test } from "../support/fixtures.ts";

/** The topmost screen's controls that are smaller than a finger, cut off or covered. */
function awkwardControls(page: Page): Promise<string[]> {
  return page
    .locator("body > :not([inert], [hidden]) :is(a.mark, button, input:visible)")
    .evaluateAll((controls) =>
      controls
        .filter((control) => {
          const { left, top, bottom, width, height } = control.getBoundingClientRect();
          const isHit = (y: number) => control.contains(document.elementFromPoint(left + width / 2, y));
          return width < 44 || height < 44 || !isHit(top + 1) || !isHit(bottom - 1);
        })
        .map((control) => control.outerHTML),
    );
}

for (const [width, height] of [
  [320, 568],
  [390, 844],
  [844, 390],
] as const) {
  test(`at ${width}×${height} every control is in reach, even with long names`, async ({
    phone,
    page,
    disk,
  }) => {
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
    await phone.tap("SEARCH");
    expect(await awkwardControls(page)).toEqual([]);
  });
}
