import { element } from "./elements.ts";
import type { Widget } from "./widget.ts";

interface TextFieldOptions {
  id: string;
  label: string;
  /** The keyboard's Enter, which phones show as their "go" key. */
  onEnter(): void;
}

export function textField({ id, label, onEnter }: TextFieldOptions): Widget & { value(): string } {
  const input = element("input", { id, autocomplete: "off", autocapitalize: "none", spellcheck: false });
  input.onkeydown = ({ key, isComposing }) => {
    if (key === "Enter" && !isComposing) onEnter();
  };
  return { element: element("label", { className: "field" }, label, input), value: () => input.value };
}
