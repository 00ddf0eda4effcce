import { element } from "./elements.ts";
import type { Widget } from "./widget.ts";

export function button(label: string, onTap: () => void, tone?: "primary" | "danger"): Widget {
  const made = element("button", { type: "button", className: "button", onclick: () => onTap() }, label);
  if (tone) made.classList.add(tone);
  return { element: made };
}
