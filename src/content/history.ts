import { isRecord } from './isRecord';
import { type LastRead, parseLastRead } from './lastRead';

/** An article opened, and when (ms). */
export type HistoryEntry = LastRead & { at: number };

/** The articles kept in the reading history. */
export const HISTORY_LIMIT = 200;

/** The history with an article opened at `now` as its newest entry, each article once. */
export function withRead(
  history: readonly HistoryEntry[],
  record: LastRead,
  now: number,
): HistoryEntry[] {
  const rest = history.filter((entry) => entry.id !== record.id);
  return [{ ...record, at: now }, ...rest].slice(0, HISTORY_LIMIT);
}

export const withoutRead = (history: readonly HistoryEntry[], id: string): HistoryEntry[] =>
  history.filter((entry) => entry.id !== id);

/**
 * A stored history read back, newest first: null when nothing was ever kept,
 * malformed entries left out, each article once (its newest), at most the limit.
 */
export function parseHistory(stored: unknown): HistoryEntry[] | null {
  if (stored === undefined || stored === null) return null;
  if (!Array.isArray(stored)) return [];
  const entries: HistoryEntry[] = [];
  for (const item of stored) {
    const record = parseLastRead(item);
    const at: unknown = isRecord(item) ? item.at : undefined;
    if (record && typeof at === 'number' && Number.isFinite(at)) entries.push({ ...record, at });
  }
  entries.sort((a, b) => b.at - a.at);
  const seen = new Set<string>();
  return entries
    .filter((entry) => !seen.has(entry.id) && seen.add(entry.id))
    .slice(0, HISTORY_LIMIT);
}

/** A calendar day on the phone's clock, as `YYYY-MM-DD`. */
export function dayKey(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface DayGroup {
  day: string;
  /** How many days before today; 0 for today, negative for a clock set back. */
  daysAgo: number;
  entries: HistoryEntry[];
}

/** The history, newest first, in runs of entries of the same calendar day. */
export function dayGroups(history: readonly HistoryEntry[], now: number): DayGroup[] {
  const today = dayKey(now);
  const startOf = (key: string) => {
    const [year, month, day] = key.split('-').map(Number);
    return Date.UTC(year, month - 1, day);
  };
  const groups: DayGroup[] = [];
  for (const entry of history) {
    const day = dayKey(entry.at);
    const last = groups[groups.length - 1];
    if (last?.day === day) last.entries.push(entry);
    else
      groups.push({
        day,
        daysAgo: Math.round((startOf(today) - startOf(day)) / 86_400_000),
        entries: [entry],
      });
  }
  return groups;
}
