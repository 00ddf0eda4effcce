/*
 * Extends Playwright's `test` with fixtures that build on a fresh disk: a test can ask the host's
 * code in this process, or drive a page against a host process of its own. Code after `use` is
 * teardown and runs in reverse order of setup, so fixtures that name `disk` finish before its
 * folder is removed.
 */
import { test as base, expect } from "@playwright/test";
import { answer } from "../../src/host/requests.ts";
import { Storage } from "../../src/host/storage.ts";
import type { Request } from "../../src/protocol/messages.ts";
import { Disk } from "./disk.ts";
import { Faults } from "./faults.ts";
import { type Host, startHost } from "./host.ts";
import { Opener } from "./opener.ts";
import { Phone } from "./phone.ts";
import { Wire } from "./wire.ts";

interface Fixtures {
  disk: Disk;
  /** Asks the host's own code, in this process. A failure comes back as `{ code }`. */
  ask(request: Request): Promise<unknown>;
  faults: Faults;
  opener: Opener;
  host: Host;
  phone: Phone;
  wire: Wire;
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: the runner reads a fixture's needs from this pattern
  disk: async ({}, use) => {
    const disk = new Disk();
    await use(disk);
    disk.remove();
  },

  ask: async ({ disk }, use) => {
    const storage = await Storage.open(disk.root);
    await use(async (request) => {
      const reply = await answer(storage, JSON.stringify({ id: 1, ...request }));
      return "code" in reply ? { code: reply.code } : reply.result;
    });
  },

  // Names `disk` only for the order: the replaced `fs` calls are restored before the disk is
  // removed.
  faults: async ({ disk: _outlivesTheFaults }, use) => {
    const faults = new Faults();
    await use(faults);
    faults.clear();
  },

  opener: ({ disk }, use) => use(new Opener(disk.home)),

  host: async ({ disk, opener }, use) => {
    // This PATH is the host's whole environment, so a lookup by name finds only the scripts of
    // `opener`. Node itself starts by its absolute path.
    const host = await startHost(disk.root, { PATH: opener.folder });
    await use(host);
    await host.stop();
  },

  phone: async ({ page, host }, use) => {
    const errors: Error[] = [];
    page.on("pageerror", (error) => errors.push(error));
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(3_600_000);
    const phone = new Phone(page, host.address);
    await use(phone);
    // Before the host stops, or a read that is still under way would raise an alert.
    await page.close();
    expect(errors).toEqual([]);
    expect(phone.messages, "messages that the test did not expect").toEqual([]);
  },

  // A route catches only sockets opened after it, so the page must not be opened before this is
  // attached. `phone` leaves `open` to the test for that reason to hold.
  wire: async ({ page }, use) => {
    const wire = new Wire();
    await wire.attach(page);
    await use(wire);
  },
});

export { expect };

export const sdcard = (relative: string) => `file:///sdcard/${relative}`;
