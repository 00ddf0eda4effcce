export type TextRecord<R> = { [Field in keyof R]?: string };

/** Orders texts by their UTF-16 code units. A field without a value counts as the empty text. */
function compareBy<R extends TextRecord<R>>(fields: string[]) {
  return (a: R, b: R): number => {
    for (const field of fields as (keyof R)[]) {
      const left = a[field] ?? "";
      const right = b[field] ?? "";
      if (left !== right) return left < right ? -1 : 1;
    }
    return 0;
  };
}

/** Records in ascending order of the fields named as sorters. */
export class Store<R extends TextRecord<R>> {
  /** Set by the list that follows this store. */
  onChange = () => {};
  #records: R[];
  #sorters: string[];
  #isSorted = false;

  constructor({ sorters, records }: { sorters: string[]; records: R[] }) {
    this.#sorters = sorters;
    this.#records = records;
  }

  /** Sorting waits until the records are read, so a run of changes costs one sort. */
  get records(): readonly R[] {
    if (!this.#isSorted) this.#records.sort(compareBy(this.#sorters));
    this.#isSorted = true;
    return this.#records;
  }

  replace(records: R[]): void {
    this.#records = [...records];
    this.#changed();
  }

  append(records: R[]): void {
    this.#records = this.#records.concat(records);
    this.#changed();
  }

  sortBy(...sorters: (keyof R & string)[]): void {
    this.#sorters = sorters;
    this.#changed();
  }

  #changed(): void {
    this.#isSorted = false;
    this.onChange();
  }
}
