import { element } from "./elements.ts";
import { type Panel, type PanelOptions, panel } from "./panel.ts";

/** Where the focus was on each screen when a popup came over it. */
const lastFocus = new WeakMap<Element, Element | null>();

/** The body's children are the main panel and then the popups, in the order of their first showing. */
const screens = () => [...document.body.children] as HTMLElement[];
const topmost = () => screens().findLast((screen) => !screen.hidden);

/** Shows or hides a popup through `change`, then leaves the topmost screen alone in reach, holding the focus. */
function restack(change: () => void): void {
  const before = topmost();
  if (before) lastFocus.set(before, document.activeElement);
  change();
  const top = topmost();
  for (const screen of screens()) screen.inert = screen !== top;
  if (!top || top === before) return;
  const focus = lastFocus.get(top) ?? top.firstElementChild;
  if (focus instanceof HTMLElement) focus.focus({ preventScroll: true });
}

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
    restack(() => {
      if (!this.element.isConnected) document.body.append(this.element);
      this.element.hidden = false;
    });
  }

  hide(): void {
    restack(() => {
      this.element.hidden = true;
    });
    lastFocus.delete(this.element);
  }
}
