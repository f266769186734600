// Article dates are ISO texts; their order as texts is their order in time
// only while they all have the one form toISOString writes.
const ISO_DATE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/** How many articles may share one createdAt to the millisecond. */
export const TIES_PER_MS = 1024;

export function isIsoDate(text: string): boolean {
  return ISO_DATE.test(text) && new Date(text).toISOString() === text;
}

/**
 * An integer whose ascending order is the order lists show by default,
 * newest first: createdAt descending, and among articles of the same
 * millisecond the one stored last first. It is minus the time in
 * milliseconds, scaled, less how many articles of that time were stored
 * before. It is the search index's rowid, so matches come out of the index
 * already newest first and a page of them stops early. Kept in SQLite only:
 * beyond a few centuries from 1970 it is larger than a JavaScript number
 * holds exactly.
 */
export function ageKey(createdAt: string, earlierWithSameTime: number): bigint {
  if (!isIsoDate(createdAt)) {
    throw new Error(`createdAt must be an ISO date such as 2024-01-31T08:00:00.000Z: ${createdAt}`);
  }
  if (earlierWithSameTime >= TIES_PER_MS) {
    throw new Error(`More than ${TIES_PER_MS} articles were created at ${createdAt}.`);
  }
  return -(BigInt(Date.parse(createdAt)) * BigInt(TIES_PER_MS) + BigInt(earlierWithSameTime));
}
