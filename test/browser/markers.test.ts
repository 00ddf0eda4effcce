import { expect, test } from "@playwright/test";
import { escapePath, unescapePath } from "../../src/browser/markers.ts";

test("only the first two apostrophes, the first & and the first line feed are marked", () => {
  expect(escapePath("a'b'c'd&e&f\ng\nh^|i")).toBe("a^^1b^^4c'd^^3e&f^^2g\nh^|i");
});

test("every text survives escaping, also one that holds markers of its own", () => {
  let texts = [""];
  for (let length = 1; length <= 6; length++) {
    texts = texts.flatMap((text) => [..."^'&\n145"].map((char) => text + char));
    expect(texts.filter((text) => unescapePath(escapePath(text)) !== text)).toEqual([]);
  }
});
