import { bindLink, template } from "../screen/index.ts";
import { unescapePath } from "./markers.ts";
import type { FileRecord } from "./records.ts";
import { file } from "./state.ts";

export const UNMARKED_IMAGE = "./img/empty1.png";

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

type RowParts = [
  nameLink: HTMLElement,
  markLink: HTMLElement,
  markImage: HTMLElement,
  hiddenMark: HTMLElement,
  hiddenPath: HTMLElement,
  hiddenKind: HTMLElement,
];

export function createItemTemplate(): RowTemplate {
  const kinds = {
    true: { newRow: rowMarkup("doc.png", "File", "Y"), operation: "onPop" },
    false: { newRow: rowMarkup("folder_black.png", "Folder", "N"), operation: "getDir" },
  } as const;

  return ({ index, filename, isFile, path }) => {
    if (!Object.hasOwn(kinds, isFile)) return "";
    const { newRow, operation } = kinds[isFile];
    const row = newRow();
    const [nameLink, markLink, markImage, hiddenMark, hiddenPath, hiddenKind] = row.querySelectorAll(
      "a, a > img, input",
    ) as unknown as RowParts;
    const name = unescapePath(filename);

    nameLink.textContent = name;
    bindLink(nameLink, () => file[operation](path));
    markLink.ariaLabel = `Mark ${name}`;
    bindLink(markLink, () => file.checkFile(index));
    markImage.setAttribute("name", `checkImg${index}`);
    hiddenMark.setAttribute("name", `checkBox${index}`);
    hiddenPath.setAttribute("name", `checkFile${index}`);
    hiddenPath.setAttribute("value", path);
    hiddenKind.setAttribute("name", `isFile${index}`);
    return row;
  };
}
