import { PREVIEW_ROUTE } from "../protocol/routes.ts";

let previews = 0;

/**
 * An address at which the page can load the picture at `fullPath`. It is new each time, because a page reuses
 * the picture of an address that it has shown before, whatever the headers said and whatever the file holds now.
 */
export function previewAddress(fullPath: string): string {
  try {
    return `./${PREVIEW_ROUTE}${encodeURIComponent(fullPath)}/${++previews}`;
  } catch {
    // A name that isn't UTF-8 has no address. A broken picture is better than another file's.
    return `./${PREVIEW_ROUTE}`;
  }
}
