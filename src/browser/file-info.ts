/*
 * Builds the popup that describes one file and fills it for the file that was tapped.
 * `buildFileInfoPopup` has to run first, since `onPop` looks up its `fileImage` box and replaces
 * the content there. The path travels through `state.selectedPath`, which the markup and the
 * "OPEN" button both read.
 */
import { extensionOf, previewAddress } from "../bridge/index.ts";
import { Box, button, findWidget, markup, Popup, spacer } from "../screen/index.ts";
import { fileTypeOf } from "./file-types.ts";
import { closePopup, closingToolbar, openPopup } from "./guard.ts";
import { type Escaped, unescapePath } from "./markers.ts";
import { vereDera } from "./plugin.ts";
import { file, state } from "./state.ts";

export function buildFileInfoPopup(): void {
  // Reads the path at the tap, so the one button serves whichever file is shown.
  const open = () => vereDera().exec(state.selectedPath, { package: " ", class: "zz" });
  const close = () => closePopup(file.overlay);

  // The overlay is passed as a function because it is only assigned in the next statement.
  file.overlayToolbar = closingToolbar("CLOSE", () => file.overlay);
  file.overlay = new Popup({
    label: "File Info",
    top: file.overlayToolbar,
    items: [
      new Box({ id: "fileImage", flex: 4, scrolls: true }),
      new Box({
        className: "info-buttons",
        flex: 1,
        items: [button("OPEN", open, "primary"), spacer(10), button("CLOSE", close)],
      }),
    ],
  });
}

export function onPop(path: Escaped): void {
  if (file.popupState === 1) return;
  // Must come before `getFileInfo`, which takes no argument and reads the path from here.
  state.selectedPath = unescapePath(path);
  file.overlayToolbar.setTitle("File Info");
  findWidget<Box>("fileImage").setMarkup(file.getFileInfo());
  openPopup(file.overlay);
}

export function getFileInfo(): string {
  const extName = extensionOf(state.selectedPath);
  const { mimeType, icon } = fileTypeOf(extName);
  // Types without an icon are the pictures, which are shown by their own content.
  const picture = icon
    ? markup`<img src="./img/${icon}" width="50%" alt="">`
    : markup`<img src="${previewAddress(state.selectedPath)}" width="100%" alt="Preview">`;
  const lines = [
    markup`<br><b>File Type:</b>${extName}`,
    markup`<br><b>MIME TYPE:</b>${mimeType}`,
    markup`<br><b>File Name:</b>${state.selectedPath}`,
  ];
  return `<br><table role="presentation"><tr><td>${picture}</td></tr></table><p class="small">${lines.join("")}</p>`;
}
