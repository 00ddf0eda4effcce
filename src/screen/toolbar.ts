import { element } from "./elements.ts";
import { elementsOf, type Widget } from "./widget.ts";

export class Toolbar implements Widget {
  readonly element: HTMLElement;
  readonly #heading: HTMLElement;

  constructor({
    dock = "top",
    title = "",
    items = [],
  }: { dock?: "top" | "bottom"; title?: string; items?: Widget[] }) {
    this.#heading = element(dock === "top" ? "h1" : "span", { className: "title" }, title);
    this.element = element("div", { className: `toolbar ${dock}` }, this.#heading, ...elementsOf(items));
  }

  setTitle(title: string): void {
    this.#heading.textContent = title;
  }
}
