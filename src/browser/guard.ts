// The popup guard keeps a stray second tap on "CLOSE" from reaching the row beneath it.
import { button, type Popup, spacer, Toolbar } from "../screen/index.ts";
import { file } from "./state.ts";

const GUARD_MS = 1000;

/** Lowers the guard a second from now. The timer is never cancelled, whatever opens in the meantime. */
export function changeState(): void {
  setTimeout(() => {
    file.popupState = 0;
  }, GUARD_MS);
}

export function openPopup(popup: Popup): void {
  file.popupState = 1;
  popup.show();
}

export function closePopup(popup: Popup): void {
  popup.hide();
  changeState();
}

/** A popup's toolbar. Its button stands at the right: at the left, a second tap would hit "Parent" beneath it. */
export function closingToolbar(label: string, popup: () => Popup): Toolbar {
  return new Toolbar({ items: [spacer(), button(label, () => closePopup(popup()))] });
}
