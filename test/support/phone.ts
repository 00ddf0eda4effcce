import { expect, type Locator, type Page } from "@playwright/test";
import type { FileNamespace } from "../../src/browser/state.ts";

declare global {
  /** The page's own object, for code that is evaluated in the page. */
  const file: FileNamespace;
}

/** The page as its user sees and taps it. */
export class Phone {
  /** The text of every alert and question that no expectation has taken yet. */
  readonly messages: string[] = [];
  /** The answer to each question. */
  agrees = true;
  readonly path: Locator;
  readonly names: Locator;
  readonly mask: Locator;
  readonly popups: Locator;

  constructor(
    readonly page: Page,
    readonly address: string,
  ) {
    this.path = page.locator(".caption");
    this.names = page.locator("#phonelist .name");
    this.mask = page.getByText("Waiting...").filter({ visible: true });
    this.popups = page.locator("[role=dialog]").filter({ visible: true });
    page.on("dialog", async (dialog) => {
      await (this.agrees ? dialog.accept() : dialog.dismiss());
      this.messages.push(dialog.message());
    });
  }

  async open(): Promise<void> {
    await this.page.goto(this.address);
    await this.expectFolder("");
  }

  /** Taps buttons, each on the topmost screen. */
  async tap(...labels: string[]): Promise<void> {
    const topmost = this.page.locator("body > :not([inert], [hidden])");
    for (const name of labels) await topmost.getByRole("button", { name, exact: true }).first().tap();
  }

  async row(name: string): Promise<Locator> {
    // Under the mask the rows are still those of the folder read before.
    await expect(this.mask).toBeHidden();
    await expect.poll(() => this.names.allTextContents()).toContain(name);
    return this.page.locator("#phonelist .row").nth((await this.names.allTextContents()).indexOf(name));
  }

  async tapName(name: string): Promise<void> {
    await (await this.row(name)).locator(".name").tap();
  }

  async enter(...folders: string[]): Promise<void> {
    for (const folder of folders) {
      await this.tapName(folder);
      await expect(this.mask).toBeHidden();
    }
  }

  async mark(...names: string[]): Promise<void> {
    for (const name of names) await (await this.row(name)).getByRole("checkbox").tap();
  }

  /** Marks `names`, puts them on the clipboard and closes the menu again. */
  async collect(action: "COPY" | "MOVE", ...names: string[]): Promise<void> {
    await this.mark(...names);
    await this.tap("MENU", action);
    await this.expectMessages(action === "COPY" ? "Copy Files?" : "Move Files?");
    await this.close();
  }

  /** Taps "DELETE" in the open menu, and lets the frames pass after which it asks. */
  async tapDelete(): Promise<void> {
    await this.tap("DELETE");
    await this.wait(50);
  }

  /** The menu's list of marked paths, relative to the root. */
  async expectListed(...paths: string[]): Promise<void> {
    const lines = this.page.locator("#menuImage .small");
    await expect.poll(() => lines.allTextContents()).toEqual(paths.map((path) => `file:///sdcard/${path}`));
  }

  /** Closes the topmost popup and lets the guard fall. */
  async close(): Promise<void> {
    await this.tap("CLOSE");
    await this.wait(1000);
  }

  /** Searches from the open search popup. */
  async search(keyword: string): Promise<void> {
    await this.page.getByLabel("Input Keyword").fill(keyword);
    await this.tap("SEARCH");
  }

  /** Waits until `folder`, relative to the root, is listed, and compares its names blank for blank. */
  async expectFolder(folder: string, names?: string[]): Promise<void> {
    await expect.poll(() => this.path.textContent()).toBe(`file:///sdcard${folder && `/${folder}`}`);
    await expect(this.mask).toBeHidden();
    if (names) await expect.poll(() => this.names.allTextContents()).toEqual(names);
  }

  async expectMessages(...messages: string[]): Promise<void> {
    await expect.poll(() => this.messages).toEqual(messages);
    this.messages.length = 0;
  }

  /** Lets time pass on the page's clock, which otherwise stands still. */
  wait(ms: number): Promise<void> {
    return this.page.clock.runFor(ms);
  }
}
