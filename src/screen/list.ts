import { drawInBlocks, element } from "./elements.ts";
import { Box } from "./panel.ts";
import type { Store, TextRecord } from "./store.ts";
import { register, type Widget } from "./widget.ts";

interface ListOptions<R> {
  id: string;
  /** Gives the content of one row. */
  itemTemplate(record: R): Node | string;
  /** Makes each row a button. */
  onItemTap?(record: R): void;
  /** Gives each row an arrow button at its end. */
  disclosure?: { label(record: R): string; onTap(record: R): void };
}

/** One row for each record of its store, all of them in the page. It shows nothing until a store is bound. */
export class List<R extends TextRecord<R>> implements Widget {
  readonly #box = new Box({ className: "list", flex: 1, scrolls: true });
  readonly element = this.#box.element;
  readonly #options: ListOptions<R>;
  #isStale = false;

  constructor(options: ListOptions<R>) {
    this.#options = options;
    this.element.role = "list";
    // A link answers to Enter alone, but one in the role of a check box is expected to take Space too.
    this.element.onkeydown = (event) => {
      const target = event.target as HTMLElement;
      if (event.key !== " " || target.role !== "checkbox") return;
      event.preventDefault();
      target.click();
    };
    register(this, options.id);
  }

  /** Draws all rows afresh from the top, now and after every run of changes to the store. */
  bind(store: Store<R>): void {
    store.onChange = () => {
      this.#isStale = true;
      queueMicrotask(() => this.#isStale && this.#draw(store));
    };
    this.#draw(store);
  }

  #draw(store: Store<R>): void {
    this.#isStale = false;
    this.#box.setContent(...drawInBlocks(store.records, (record) => this.#drawRow(record)));
  }

  #drawRow(record: R): HTMLElement {
    const { itemTemplate, onItemTap, disclosure } = this.#options;
    let content = itemTemplate(record);
    if (onItemTap)
      content = element("button", { className: "item", onclick: () => onItemTap(record) }, content);

    const row = element("div", { className: "row", role: "listitem" }, content);
    if (disclosure) {
      const onclick = () => disclosure.onTap(record);
      row.append(
        element("button", { className: "disclosure", ariaLabel: disclosure.label(record), onclick }),
      );
    }
    return row;
  }
}
