// A mark lives in its drawn row alone, so every new listing ends all marks.
import type { Escaped } from "../browser/markers.ts";
import { MARKED_IMAGE, UNMARKED_IMAGE } from "../browser/rows.ts";
import { file, state } from "../browser/state.ts";

export function checkFile(index: string): void {
  if (file.popupState === 1) return;
  const mark = document.querySelector<HTMLInputElement>(`[name="checkBox${index}"]`);
  const image = document.querySelector<HTMLImageElement>(`[name="checkImg${index}"]`);
  if (!mark || !image) return;

  const isMarked = mark.value === "0";
  mark.value = isMarked ? "1" : "0";
  image.src = isMarked ? MARKED_IMAGE : UNMARKED_IMAGE;
  image.parentElement?.setAttribute("aria-checked", String(isMarked));
}

/** The paths of the marked rows, in the order in which the folder was read. */
export function markedPaths(): Escaped[] {
  // Each lookup by name walks the whole page, so the fields are collected in one pass.
  const fields = new Map<string, string>();
  for (const { name, value } of document.querySelectorAll<HTMLInputElement>('input[name^="check"]')) {
    fields.set(name, value);
  }

  const paths: Escaped[] = [];
  for (let index = 0; index < state.fileListSize; index++) {
    if (fields.get(`checkBox${index}`) === "1") paths.push(fields.get(`checkFile${index}`) as Escaped);
  }
  return paths;
}
