/*
 * Turns file records into table rows for the main list. The markup of both kinds is prepared once,
 * and each record gets a new row from it, whose parts are then found and filled in. The links call
 * operations on `file`, while the hidden inputs carry the mark and the escaped path that
 * `markedPaths` gathers from the page.
 */
import { bindLink, keepLoaded, template } from "../screen/index.ts";
import { unescapePath } from "./markers.ts";
import type { FileRecord } from "./records.ts";
import { file } from "./state.ts";

export const UNMARKED_IMAGE = "./img/empty1.png";
export const MARKED_IMAGE = "./img/check2.png";

export type RowTemplate = (record: FileRecord) => Node | string;

function rowMarkup(icon: string, iconText: string, hiddenKind: "Y" | "N") {
  return template(`
    <table class="entry" role="presentation"><tr>
      <td><img src="./img/${icon}" height="30" alt="${iconText}"></td>
      <td><a class="name small" href="#"></a></td>
      <td>
        <a class="mark" href="#" role="checkbox" aria-checked="false">
          <img src="${UNMARKED_IMAGE}" height="20" alt="">
        </a>
        <input type="hidden" value="0">
        <input type="hidden">
        <input type="hidden" value="${hiddenKind}">
      </td>
    </tr></table>`);
}

/** Walks from neighbour to neighbour, which in a long listing is faster than a list of matches for each row. */
function partsOf(row: HTMLElement) {
  // The steps follow the markup above exactly: a text node between these tags, or an input moved,
  // would put the wrong node in a field.
  const nameLink = row.querySelector("a") as HTMLElement;
  const markLink = row.querySelector(".mark") as HTMLElement;
  const markImage = markLink.firstChild as HTMLElement;
  const hiddenMark = markLink.nextSibling as HTMLElement;
  const hiddenPath = hiddenMark.nextSibling as HTMLElement;
  const hiddenKind = hiddenPath.nextSibling as HTMLElement;
  return { nameLink, markLink, markImage, hiddenMark, hiddenPath, hiddenKind };
}

export function createItemTemplate(): RowTemplate {
  keepLoaded(MARKED_IMAGE);
  const kinds = {
    true: { newRow: rowMarkup("doc.png", "File", "Y"), operation: "onPop" },
    false: { newRow: rowMarkup("folder_black.png", "Folder", "N"), operation: "getDir" },
  } as const;

  return ({ index, filename, isFile, path }) => {
    // An own-key check, because a plain lookup would also find inherited names such as "toString";
    // any other value draws nothing.
    if (!Object.hasOwn(kinds, isFile)) return "";
    const { newRow, operation } = kinds[isFile];
    const row = newRow();
    const { nameLink, markLink, markImage, hiddenMark, hiddenPath, hiddenKind } = partsOf(row);
    const name = unescapePath(filename);

    nameLink.textContent = name;
    bindLink(nameLink, () => file[operation](path));
    markLink.ariaLabel = `Mark ${name}`;
    bindLink(markLink, () => file.checkFile(index));
    // The names use the reading position, so sorting doesn't matter: index "3" makes checkBox3 and
    // checkFile3, which `markedPaths` pairs by that number.
    markImage.setAttribute("name", `checkImg${index}`);
    hiddenMark.setAttribute("name", `checkBox${index}`);
    hiddenPath.setAttribute("name", `checkFile${index}`);
    hiddenPath.setAttribute("value", path);
    hiddenKind.setAttribute("name", `isFile${index}`);
    return row;
  };
}
