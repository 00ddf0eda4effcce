const isRecord = (item: unknown): item is Record<string, unknown> =>
  typeof item === "object" && item !== null && !Array.isArray(item);

/** Reads a JSON list of records, keeping only `fields`, as texts. Gives undefined for any other text. */
export function readRecords<Field extends string>(
  text: string,
  fields: readonly Field[],
): Partial<Record<Field, string>>[] | undefined {
  let items: unknown;
  try {
    items = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(items) || !items.every(isRecord)) return undefined;

  return items.map((item) => {
    const record: Partial<Record<Field, string>> = {};
    for (const field of fields) {
      const value = item[field];
      if (value !== undefined && typeof value !== "object") record[field] = String(value);
    }
    return record;
  });
}
