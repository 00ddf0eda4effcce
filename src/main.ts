import { addPhoneListener } from "./bridge/index.ts";
import { createBusyMask } from "./browser/busy.ts";
import { getCurrentDir, getDirUnlessGuarded, getRootDir } from "./browser/folders.ts";
import { buildMainPanel, setPath } from "./browser/main-screen.ts";
import { createFileStore } from "./browser/records.ts";
import { createItemTemplate } from "./browser/rows.ts";
import { createState, file } from "./browser/state.ts";
import { defineApplication } from "./screen/index.ts";

/** Builds everything, once. From here on screens are only shown, hidden and refilled. */
function launch(): void {
  createState();
  createFileStore();
  const itemTemplate = createItemTemplate();

  buildMainPanel(itemTemplate);

  file.setPath = setPath;
  file.getDir = getDirUnlessGuarded;
  file.getCurrentDir = getCurrentDir;
  [file.maskBodyLoading, file.loadingMask, file.releaseMask] = createBusyMask(file.panel);

  addPhoneListener("ready", onDeviceReady);
}

function onDeviceReady(): void {
  getRootDir();
}

defineApplication({ name: "file", namespace: file, launch });
