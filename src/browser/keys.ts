import { goToParent } from "./folders.ts";
import { openMenu } from "./menu.ts";
import { file } from "./state.ts";

export function onMenuButton(): void {
  openMenu("메뉴");
}

/** Goes by the guard, not by what is on screen: with the guard down it goes up even beneath an open popup. */
export function onBackButton(): void {
  if (file.popupState === 1) {
    file.popupState = 0;
    file.overlay.hide();
    file.overlayMenu.hide();
    file.overlaySearch.hide();
  } else {
    goToParent();
  }
}
