import { button, List, Popup, Toolbar } from "../screen/index.ts";
import { closePopup } from "./guard.ts";
import { vereDera } from "./plugin.ts";
import type { PackageChoice } from "./records.ts";
import { file, state } from "./state.ts";

/** Offers the apps that could open the selected file. No control leads to it. */
export function buildPackageChooser(): void {
  file.overlayPackageToolbar = new Toolbar({
    items: [button("닫기", () => closePopup(file.overlayPackage))],
  });
  file.overlayPackage = new Popup({
    label: "Open with",
    top: file.overlayPackageToolbar,
    items: [
      new List<PackageChoice>({
        id: "packagelist",
        itemTemplate: ({ l = "" }) => `>${l}`,
        onItemTap: ({ p = "" }) => vereDera().exec(state.selectedPath, { package: p, class: "zz" }),
      }),
    ],
  });
}
