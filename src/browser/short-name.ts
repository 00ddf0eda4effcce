/** Puts a markup line break after the 20th and the 40th code unit, where more text follows. */
export function getShortName(name: string): string {
  return [name.slice(0, 20), name.slice(20, 40), name.slice(40)].filter(Boolean).join("<BR/>");
}
