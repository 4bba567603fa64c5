/** The texts of a record that a search box looks in; a missing one never matches. */
export type SearchFields<T> = (record: T) => readonly (string | null)[];

/**
 * A list with its searched fields lowered once, so that a search over thousands of records
 * on every keystroke is one pass of `includes`.
 */
export class SearchableRecords<T> {
  private readonly lowered: readonly (readonly (string | null)[])[];

  /** `lowered`: the searched fields of each record, lowered already (see `loweredFields`). */
  constructor(
    readonly records: readonly T[],
    fields: SearchFields<T>,
    lowered?: readonly (readonly (string | null)[])[],
  ) {
    this.lowered = lowered ?? records.map((record) => loweredFields(record, fields));
  }

  /**
   * The records, in order, of which any searched field contains the text, case ignored;
   * the empty text gives the whole list.
   */
  search(text: string): readonly T[] {
    if (text === '') return this.records;
    const wanted = text.toLowerCase();
    return this.records.filter((_, i) =>
      this.lowered[i].some((field) => field !== null && field.includes(wanted)),
    );
  }
}

/** One record's searched fields, lowered as `SearchableRecords` compares them. */
export function loweredFields<T>(record: T, fields: SearchFields<T>): (string | null)[] {
  return fields(record).map((f) => f?.toLowerCase() ?? null);
}
