// Records, hidden fields and the clipboard hold names and paths in an escaped form, with markers in place of
// some characters. The user and the bridge only ever get the plain form. The two types don't mix.
export type Escaped = string & { readonly form: "escaped" };
export type Plain = string & { readonly form?: "plain" };

const markers: Record<string, string> = { "^^1": "'", "^^2": "\n", "^^3": "&", "^^4": "'", "^^5": "^^" };

/** Marks the first two apostrophes, the first "&", the first line feed, and every "^^" of the text's own. */
export function escapePath(text: Plain): Escaped {
  return text
    .replaceAll("^^", "^^5")
    .replace("'", "^^1")
    .replace("&", "^^3")
    .replace("\n", "^^2")
    .replace("'", "^^4") as Escaped;
}

/** Undoes `escapePath` for every text. It takes one pass, so a restored "^^" never starts another marker. */
export function unescapePath(text: Escaped): Plain {
  return text.replace(/\^\^[1-5]/g, (marker) => markers[marker] ?? marker);
}
