/** Texts among the children become text nodes, so nothing in them is read as markup. */
export function element<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  properties: Partial<HTMLElementTagNameMap[Tag]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[Tag] {
  const made = Object.assign(document.createElement(tag), properties);
  made.append(...children);
  return made;
}

/** Parses fixed markup once and returns a maker of copies. The markup's own line breaks and indents are dropped. */
export function template(html: string): () => HTMLElement {
  const { content } = element("template", { innerHTML: html.replace(/\s*\n\s*/g, "") });
  const original = document.adoptNode(content.firstElementChild as HTMLElement);
  return () => original.cloneNode(true) as HTMLElement;
}

/** A template tag: its values enter the markup as text, in an element or in a quoted attribute. */
export function markup(pieces: TemplateStringsArray, ...values: string[]): string {
  const asText = (value: string) => value.replace(/[&<>"'\r]/g, (char) => `&#${char.charCodeAt(0)};`);
  return String.raw({ raw: pieces }, ...values.map(asText));
}

/** Makes a link run `action` and go nowhere. */
export function bindLink(link: HTMLElement, action: () => void): void {
  link.onclick = (event) => {
    event.preventDefault();
    action();
  };
}

const loadedImages: HTMLImageElement[] = [];

/** Loads an image now and holds on to it, so that it shows at once wherever it is used later. */
export function keepLoaded(src: string): void {
  loadedImages.push(element("img", { src }));
}

const BLOCK_SIZE = 50;

/**
 * Draws every item, grouped in blocks that the browser lays out only as they come near the screen. That is
 * what makes 10,000 rows fast; the same hint on each single row gains half as much.
 */
export function drawInBlocks<T>(items: readonly T[], draw: (item: T) => Node): Node[] {
  const blocks = [];
  for (let start = 0; start < items.length; start += BLOCK_SIZE) {
    const rows = items.slice(start, start + BLOCK_SIZE).map(draw);
    const block = element("div", { className: "block" }, ...rows);
    block.style.setProperty("--rows", String(rows.length));
    blocks.push(block);
  }
  return blocks;
}
