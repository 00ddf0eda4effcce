import { element } from "./elements.ts";
import { type Panel, type PanelOptions, panel } from "./panel.ts";
import { hideScreen, showScreen } from "./stack.ts";

/**
 * A modal panel, centred over a mask that takes every tap. It is no `<dialog>`, since those stack by their latest
 * showing, and on Android swallow the back gesture.
 */
export class Popup implements Panel {
  /** The mask, with the panel in it. */
  readonly element: HTMLElement;
  readonly body: HTMLElement;

  /** `label` names the dialog to assistive technology. */
  constructor({ label, ...options }: PanelOptions & { label: string }) {
    const frame = panel(options);
    Object.assign(frame.element, { role: "dialog", ariaModal: "true", ariaLabel: label, tabIndex: -1 });
    this.element = element("div", { className: "popup", hidden: true }, frame.element);
    this.body = frame.body;
  }

  show(): void {
    showScreen(this.element);
  }

  hide(): void {
    hideScreen(this.element);
  }
}
