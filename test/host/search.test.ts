/*
 * Sends searches to the host and compares the hits with the tree on disk, including names that
 * differ in normal form, case or encoding.
 */
import fs from "node:fs";
import { expect, test } from "../support/fixtures.ts";

test("names match as plain text in any case and normal form, past links and unreadable folders", async ({
  disk,
  ask,
  faults,
}) => {
  // Stored in pieces, while the keyword below is typed in composed letters.
  const decomposed = "한글 CAFÉ".normalize("NFD");
  disk.write({
    [`a/${decomposed}`]: "",
    "a/ΟΔΟΣΑ": "",
    "a/x.*": "",
    "locked/x": "",
    in: "-> a",
    out: `-> ${disk.outside}`,
  });
  fs.mkdirSync(disk.latin1Path("é"));
  fs.writeFileSync(disk.latin1Path("é/deep"), "");
  // The folder's own name can still be found, but the failure to read it must not end the search.
  faults.fail("readdir", "EACCES", (path) => path.includes("locked"));

  const cases = {
    "한글 café": [`a/${decomposed}`],
    οδος: ["a/ΟΔΟΣΑ"],
    ".*": ["a/x.*"],
    secret: [],
    deep: ["\udce9/deep"],
    "": ["a", "in", "locked", "out", "\udce9", `a/${decomposed}`, "a/x.*", "a/ΟΔΟΣΑ", "\udce9/deep"],
  };
  for (const [keyword, paths] of Object.entries(cases)) {
    const reply = await ask({
      op: "action",
      service: "VereDera",
      action: "searchFile",
      args: [keyword, "file:///sdcard"],
    });
    const hits = paths.map((path) => ({ filename: path.split("/").at(-1), path: `/sdcard/${path}` }));
    // Sets leave the order of the hits open.
    expect(new Set(JSON.parse(reply as string)), keyword).toEqual(new Set(hits));
  }
});
