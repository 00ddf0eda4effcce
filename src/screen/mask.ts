import { element } from "./elements.ts";
import type { Panel } from "./panel.ts";

/** A spinner with a message that lies over a panel's body and takes the taps aimed at it. */
export class BusyMask {
  readonly element: HTMLElement;

  constructor(message: string) {
    const card = element("div", {}, element("div", { className: "spinner" }), message);
    this.element = element("div", { className: "busy-mask", role: "status", hidden: true }, card);
  }

  get isShown(): boolean {
    return !this.element.hidden;
  }

  showOver({ body }: Panel): void {
    if (this.element.parentNode !== body) body.append(this.element);
    this.element.hidden = false;
  }

  hide(): void {
    this.element.hidden = true;
  }
}
