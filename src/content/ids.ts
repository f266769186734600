/** Shared helpers of the lookup rules: identifiers, fields and lists of records. */

/** Identifiers are compared as text; an absent one never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  // The loose `!= null` test covers undefined as well, so two absent ids do not match; the number
  // 7 and the text '7' do.
  return a != null && b != null && String(a) === String(b);
}

export function fieldOf(record: object, field: string): unknown {
  return (record as Record<string, unknown>)[field];
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isAttributeExists(record: object | null | undefined, field: string): boolean {
  if (!record) return false;
  const value = fieldOf(record, field);
  if (value === undefined || value === null || value === '') return false;
  // An empty list counts as absent, like empty text, while 0 and false count as present.
  return !(Array.isArray(value) && value.length === 0);
}

export function getUnique<T extends object>(list: T[] | null | undefined, field: keyof T): T[] {
  const seen = new Set<unknown>();
  return (list ?? []).filter((record) => {
    const value = record[field];
    // The first record of each value stays, in list order. Records without the field share the
    // value undefined, so one of them is kept.
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

export function isType<T extends object>(
  value: unknown,
  list: T[] | null | undefined,
  field: string = 'tag_id',
): T | undefined {
  // Strict equality, unlike `sameId`: the text '7' does not find a record that holds the number 7.
  return list?.find((record) => fieldOf(record, field) === value);
}
