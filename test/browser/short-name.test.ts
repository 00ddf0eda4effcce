/*
 * Checks where getShortName puts its line breaks, by the lengths of the resulting lines.
 */
import { expect, test } from "@playwright/test";
import { getShortName } from "../../src/browser/short-name.ts";

test("a long name is broken after 20 and 40 characters", () => {
  const lineLengths = (length: number) =>
    getShortName("x".repeat(length))
      .split("<BR/>")
      .map((line) => line.length);
  // The third line takes all the rest: 70 gives 20, 20 and 30.
  expect([0, 20, 21, 40, 41, 70].map(lineLengths)).toEqual([
    [0],
    [20],
    [20, 1],
    [20, 20],
    [20, 20, 1],
    [20, 20, 30],
  ]);
});
