/*
 * Builds a popup whose list rows each hand the selected file to the tapped package.
 */
import { List, Popup } from "../screen/index.ts";
import { closingToolbar } from "./guard.ts";
import { vereDera } from "./plugin.ts";
import type { PackageChoice } from "./records.ts";
import { file, state } from "./state.ts";

/** Offers the apps that could open the selected file. No control leads to it. */
export function buildPackageChooser(): void {
  file.overlayPackageToolbar = closingToolbar("닫기", () => file.overlayPackage);
  file.overlayPackage = new Popup({
    label: "Open with",
    top: file.overlayPackageToolbar,
    items: [
      new List<PackageChoice>({
        id: "packagelist",
        itemTemplate: ({ l = "" }) => `>${l}`,
        // The path is read on the tap, so the list can be built before a file is selected and
        // later follows the latest selection.
        onItemTap: ({ p = "" }) => vereDera().exec(state.selectedPath, { package: p, class: "zz" }),
      }),
    ],
  });
}
