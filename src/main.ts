/*
 * Wires the app together around the shared object `file`. Loading the module only hands `launch`
 * to `defineApplication`. `launch` creates state and stores, builds the screens, and hangs
 * functions on `file`. The first folder call waits for the phone's "ready" event.
 */
import { addPhoneListener } from "./bridge/index.ts";
import { createBusyMask } from "./browser/busy.ts";
import { buildFileInfoPopup, getFileInfo, onPop } from "./browser/file-info.ts";
import { getCurrentDir, getDirUnlessGuarded, getRootDir } from "./browser/folders.ts";
import { onBackButton, onMenuButton } from "./browser/keys.ts";
import { buildMainPanel, setPath } from "./browser/main-screen.ts";
import { buildMenuPopup } from "./browser/menu.ts";
import { buildPackageChooser } from "./browser/package-chooser.ts";
import { registerVereDera } from "./browser/plugin.ts";
import { createFileStore, createPackageStore, createSearchStore } from "./browser/records.ts";
import { createItemTemplate } from "./browser/rows.ts";
import { buildSearchPopup } from "./browser/search.ts";
import { createState, file } from "./browser/state.ts";
import { clipboardActions } from "./fileops/actions.ts";
import { checkFile } from "./fileops/marks.ts";
import { defineApplication } from "./screen/index.ts";

/** Builds everything, once. From here on screens are only shown, hidden and refilled. */
function launch(): void {
  createState();
  createFileStore();
  createSearchStore();
  createPackageStore();
  const itemTemplate = createItemTemplate();

  buildFileInfoPopup();
  buildSearchPopup();
  buildPackageChooser();
  buildMenuPopup(clipboardActions);
  buildMainPanel(itemTemplate);

  file.setPath = setPath;
  file.getDir = getDirUnlessGuarded;
  file.getCurrentDir = getCurrentDir;
  file.onPop = onPop;
  file.checkFile = checkFile;
  file.getFileInfo = getFileInfo;
  // Destructured by position, so the order of the three names matters. `file.panel` and
  // `file.overlaySearch` are read at this moment, so whatever sets them must have run before.
  [file.maskBodyLoading, file.loadingMask, file.releaseMask] = createBusyMask(file.panel);
  [file.smaskBodyLoading, file.sloadingMask, file.sreleaseMask] = createBusyMask(file.overlaySearch);

  addPhoneListener("ready", onDeviceReady);
  registerVereDera();
}

function onDeviceReady(): void {
  getRootDir();
  // Registered only now, so a button pressed before "ready" reaches neither handler.
  addPhoneListener("menu", onMenuButton);
  addPhoneListener("back", onBackButton);
}

// `file` doubles as the namespace, so what `launch` assigns to it lands on the application's own
// object.
defineApplication({ name: "file", namespace: file, launch });
