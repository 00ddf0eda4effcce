/*
 * Runs copy, move and delete batches through the page against a real folder, and compares the
 * messages, the menu's list and the files on disk. A batch works from the last name to the first
 * and stops at the first error, and what a paste didn't finish stays on the clipboard. Several
 * expected values follow from that order. Some tests hold requests on the wire to act while a
 * batch is under way.
 */
import fs from "node:fs";
import { expect, sdcard, test } from "../support/fixtures.ts";

test("any name travels the whole road, and never takes a look-alike with it", async ({ phone, disk }) => {
  // Splitting "photo^|x" at its middle would hit the bystanders photo and x, and reading "^^1" as
  // a quote would turn "a^^1b" into "a'b".
  const names = ["  😀 <i>", "Tom's 'a'&b&\r\n", "a^^1b", "photo^|x"];
  const bystanders = { "a'b": "stays", photo: "stays", x: "stays" };
  // Each file holds its own name, so the final comparison also shows that no contents were
  // swapped.
  const filesIn = (folder: string) => Object.fromEntries(names.map((name) => [folder + name, name]));
  disk.write({ ...filesIn(""), ...bystanders, "to^^1/": "", "to'/": "" });
  await phone.open();

  await phone.collect("COPY", ...names);
  await phone.enter("to^^1");
  await phone.tap("MENU");
  await phone.expectListed(...names);
  await phone.tap("PASTE");
  await phone.expectMessages("Paste Files?", "Copy 4 Complete!!");
  // A finished paste leaves the clipboard empty.
  await phone.expectListed();
  await expect(phone.names).toHaveCount(4);
  await phone.close();

  // The page is still in "to^^1", so this collects the copies; the originals stay in the root
  // until they are deleted below.
  await phone.collect("MOVE", ...names);
  await phone.tap("Parent");
  await phone.enter("to'");
  await phone.tap("MENU", "PASTE");
  await phone.expectMessages("Paste Files?", "Move 4 Files. Complete!!");
  await phone.tap("PASTE", "CLOSE", "Parent");
  // With the clipboard emptied by the move, PASTE still asks, but no completion message follows.
  await phone.expectMessages("Paste Files?");

  // The move has emptied "to^^1", so it can be removed as a fifth entry beside the four originals.
  await phone.mark(...names, "to^^1");
  await phone.tap("MENU");
  await phone.tapDelete();
  await phone.expectMessages("Delete Files (5) ?", "Remove 5 Files. Complete!!");
  expect(disk.read()).toEqual({ ...filesIn("to'/"), ...bystanders });
});

for (const [action, failure, completion] of [
  ["COPY", "Copy Error:", "Copy 2 Complete!!"],
  ["MOVE", "Move File Error:", "Move 2 Files. Complete!!"],
] as const) {
  test(`after a failed ${action}, PASTE takes up just what is still to do`, async ({ phone, disk }) => {
    // The "b's" already in the target makes the second of the three transfers fail with 12.
    disk.write({ a: "a", "b's": "b", c: "c", "to/b's": "theirs", "other/": "" });
    await phone.open();
    await phone.collect(action, "a", "b's", "c");
    await phone.enter("to");
    await phone.tap("MENU");
    // The first round pastes c and then fails at "b's". The second starts at "b's" and fails at
    // once, so the list is a and "b's" both times.
    for (let attempt = 0; attempt < 2; attempt++) {
      await phone.tap("PASTE");
      await phone.expectMessages("Paste Files?", `${failure}${sdcard("b's")}:12`);
      await phone.expectListed("a", "b's");
    }
    await phone.expectFolder("to", ["b's"]);

    await phone.tap("CLOSE", "Parent");
    await phone.enter("other");
    await phone.tap("MENU", "PASTE");
    // The count covers this run alone: 2, though three files were collected.
    await phone.expectMessages("Paste Files?", completion);
    const originals = action === "COPY" ? { a: "a", "b's": "b", c: "c" } : {};
    expect(disk.read()).toEqual({
      ...originals,
      "to/b's": "theirs",
      "to/c": "c",
      "other/a": "a",
      "other/b's": "b",
    });
  });
}

test("a delete goes from last to first, and stops at a full folder or a missing entry", async ({
  phone,
  disk,
}) => {
  // z goes first, then the full folder fails with 9, so a isn't reached.
  disk.write({ a: "a", "full/photo": "mine", z: "z" });
  await phone.open();
  await phone.mark("a", "full", "z");
  await phone.tap("MENU");
  await phone.tapDelete();
  await phone.expectMessages("Delete Files (3) ?", `Remove File Error:${sdcard("full")}:9`);
  await phone.expectListed("a", "full", "z");
  // The names listed by DELETE are no clipboard: PASTE asks and then does nothing with them.
  await phone.tap("PASTE");
  await phone.tapDelete();
  // The retry begins again at z, which is already gone, and so ends with 1 before it gets to the
  // others.
  await phone.expectMessages("Paste Files?", "Delete Files (3) ?", `File Read Error:${sdcard("z")}:1`);
  expect(disk.read()).toEqual({ a: "a", "full/photo": "mine" });
});

test("deleting a name that isn't UTF-8 fails, and spares its look-alike", async ({ phone, page, disk }) => {
  fs.writeFileSync(disk.latin1Path("café"), "");
  disk.write({ "caf\ufffd": "" });
  await phone.open();
  await page.getByRole("checkbox").first().tap();
  await phone.tap("MENU");
  await phone.tapDelete();
  await expect.poll(() => phone.messages).toHaveLength(2);
  expect(phone.messages.splice(0)[1]).toMatch(/^File Read Error:.*caf.*:5$/);
  // Counting entries avoids decoding the names: both must still be there.
  expect(fs.readdirSync(disk.root)).toHaveLength(2);
});

test("a running batch keeps its target and its clipboard, whatever the user does", async ({
  wire,
  phone,
  page,
  disk,
}) => {
  disk.write({ a: "a", b: "b", "to/": "" });
  await phone.open();
  await phone.collect("MOVE", "a", "b");
  await phone.enter("to");
  // Just the moves are held; listings and other requests pass, so the page stays usable during the
  // batch.
  wire.hold = ({ op }) => op === "move";
  await phone.tap("MENU", "PASTE");
  await phone.expectMessages("Paste Files?");
  const first = await wire.take();

  // These taps cover everything that could change the clipboard, the target or the folder while
  // the first move is pending.
  await phone.tap("COPY", "MOVE", "PASTE");
  await phone.tapDelete();
  await phone.tap("CLOSE", "Parent");
  await phone.tapName("a");
  first.pass();
  // The second move is sent only after the first has been answered.
  (await wire.take()).pass();
  // No other question appears here, so none of the taps above started anything.
  await phone.expectMessages("Move 2 Files. Complete!!");
  await phone.expectFolder("", ["to"]);
  await expect(phone.popups).toHaveCount(0);
  expect(disk.read()).toEqual({ "to/a": "a", "to/b": "b" });

  await phone.wait(1000);
  await phone.mark("to");
  await expect(page.getByRole("checkbox")).toBeChecked();
});

test("a lost connection ends a batch with code 7, and PASTE goes on from there", async ({
  wire,
  phone,
  disk,
}) => {
  disk.write({ a: "a", "to/": "" });
  await phone.open();
  await phone.collect("COPY", "a");
  await phone.enter("to");
  wire.hold = ({ op }) => op === "copy";
  await phone.tap("MENU", "PASTE");
  // Taking the request proves that the copy was sent before the connection goes. It hasn't reached
  // the host, or the second PASTE would meet an existing "to/a" and end with 12.
  await wire.take();
  await wire.drop();
  await phone.expectMessages("Paste Files?", `Copy Error:${sdcard("a")}:7`);

  // Without this the repeated copy would be held as well.
  wire.hold = () => false;
  await phone.tap("PASTE");
  await phone.expectMessages("Paste Files?", "Copy 1 Complete!!");
  expect(disk.read()).toEqual({ a: "a", "to/a": "a" });
});
