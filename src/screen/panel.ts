import { element } from "./elements.ts";
import { addScreen } from "./stack.ts";
import type { Toolbar } from "./toolbar.ts";
import { elementsOf, register, type Widget } from "./widget.ts";

interface BoxOptions {
  id?: string;
  className?: string;
  /** The box's shares of its container's height. Without any it takes its natural height. */
  flex?: number;
  /** A box that scrolls gives way on a short screen; any other stays tall enough for its items. */
  scrolls?: boolean;
  items?: Widget[];
}

/** A vertical box of widgets, or of content that is replaced as a whole. */
export class Box implements Widget {
  readonly element: HTMLElement;

  constructor({ id, className = "", flex, scrolls = false, items = [] }: BoxOptions) {
    this.element = element("div", { className }, ...elementsOf(items));
    this.element.classList.add(scrolls ? "scroller" : "box");
    if (flex) this.element.style.flex = `${flex} 1 0px`;
    if (id) register(this, id);
  }

  setContent(...content: (Node | string)[]): void {
    const box = this.element;
    box.replaceChildren();
    // Put in anew, the box is back at its top. Setting `scrollTop` does nothing while it is hidden, and ends no fling.
    box.parentNode?.insertBefore(box, box.nextSibling);
    box.append(...content);
  }

  setMarkup(html: string): void {
    this.setContent(element("template", { innerHTML: html }).content);
  }
}

export interface PanelOptions {
  top: Toolbar;
  items: Widget[];
  bottom?: Toolbar;
}

/** A vertical box of widgets between docked toolbars. */
export interface Panel extends Widget {
  readonly body: HTMLElement;
}

export function panel({ top, items, bottom }: PanelOptions): Panel {
  const body = element("div", { className: "panel-body" }, ...elementsOf(items));
  const frame = element("div", { className: "panel" }, top.element, body);
  if (bottom) frame.append(bottom.element);
  return { element: frame, body };
}

/** The permanent screen: it fills the page from now on. Its body opens with a text of its own. */
export class MainPanel implements Panel {
  readonly element: HTMLElement;
  readonly body: HTMLElement;
  readonly #caption = new Box({ className: "caption", scrolls: true });

  constructor({ caption, items, ...toolbars }: PanelOptions & { caption: string }) {
    const frame = panel({ ...toolbars, items: [this.#caption, ...items] });
    this.element = element("main", {}, frame.element);
    this.body = frame.body;
    this.setCaption(caption);
    addScreen(this.element);
  }

  setCaption(caption: Node | string): void {
    this.#caption.setContent(caption);
  }
}
