import { element } from "./elements.ts";

export interface Widget {
  readonly element: HTMLElement;
}

const widgets = new Map<string, Widget>();

/** Makes `id` both the widget's component id and its element's id. */
export function register(widget: Widget, id: string): void {
  widget.element.id = id;
  widgets.set(id, widget);
}

/** Finds a widget by its component id, also one that is not on the screen yet. */
export function findWidget<W extends Widget>(id: string): W {
  const widget = widgets.get(id);
  if (!widget) throw new Error(`no widget has the id ${id}`);
  return widget as W;
}

export const elementsOf = (items: Widget[]) => items.map((item) => item.element);

/** A gap of the given height in pixels; without one, it takes all the free space. */
export function spacer(height?: number): Widget {
  const gap = element("div", { className: "spacer" });
  if (height !== undefined) gap.style.flex = `0 0 ${height}px`;
  return { element: gap };
}
