import { SORT_FIELDS, type Page, type SortField } from '../content/store';
import { badRequest, HttpError } from './errors';

export type Query = Record<string, unknown>;

export const MAX_PAGE_SIZE = 100;
const MAX_PAGING_VALUE = 1_000_000;

// A UTF-16 half without its other half: no character at all, and what
// encodeURIComponent, TextEncoder and SQLite each treat differently.
const LONE_SURROGATE = /\p{Cs}/u;
// NUL ends a C string early (SQLite's FTS5 among others); no control character is text a person means.
const CONTROL = /\p{Cc}/u;

/** Why a text is refused before any route reads it, or undefined when it is fine. */
export function textFault(value: string, key: string, max: number): string | undefined {
  if (value.length > max) return `${key} must be at most ${max} characters.`;
  if (LONE_SURROGATE.test(value)) return `${key} holds a broken character.`;
  if (CONTROL.test(value)) return `${key} must not hold control characters.`;
  return undefined;
}

// Longer than any query value the app sends (a search text is at most 200).
const MAX_QUERY_VALUE = 1000;

/** A single-valued query key; a repeated key is refused rather than guessed at. */
export function queryValue(query: unknown, key: string): string | undefined {
  const value = (query as Query | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${key} must be given once.`);
  const fault = textFault(value, key, MAX_QUERY_VALUE);
  if (fault) throw badRequest(fault);
  return value;
}

function wholeNumber(query: unknown, key: string, fallback: number, min: number): number {
  const raw = queryValue(query, key);
  if (raw === undefined || raw === '') return fallback;
  const message = `${key} must be a whole number from ${min} to ${MAX_PAGING_VALUE}.`;
  if (!/^\d{1,7}$/.test(raw)) throw badRequest(message);
  const n = Number(raw);
  if (n < min || n > MAX_PAGING_VALUE) throw badRequest(message);
  return n;
}

/** limit (default 20, at most 100 served), skip (default 0), sort_type and sort_direction. */
export function readPage(query: unknown): Page {
  const limit = Math.min(wholeNumber(query, 'limit', 20, 1), MAX_PAGE_SIZE);
  const skip = wholeNumber(query, 'skip', 0, 0);
  const sortRaw = queryValue(query, 'sort_type');
  const sort = sortRaw === undefined || sortRaw === '' ? 'createdAt' : sortRaw;
  if (!(SORT_FIELDS as readonly string[]).includes(sort)) {
    throw badRequest(`sort_type must be one of ${SORT_FIELDS.join(', ')}.`);
  }
  const dirRaw = queryValue(query, 'sort_direction');
  if (dirRaw !== undefined && dirRaw !== '' && dirRaw !== '1' && dirRaw !== '-1') {
    throw badRequest('sort_direction must be -1 or 1.');
  }
  return { limit, skip, sort: sort as SortField, direction: dirRaw === '1' ? 1 : -1 };
}

export type Body = Record<string, unknown>;

export function readBody(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object.');
  }
  return body as Body;
}

/** A required text field of a JSON body; refusals carry `success: false` and `msg` too, which the app shows. */
export function bodyText(body: Body, key: string, max: number): string {
  const value = body[key];
  const refuse = (message: string) => new HttpError(400, message, { success: false, msg: message });
  if (value === undefined || value === null) throw refuse(`${key} is required.`);
  if (typeof value !== 'string') throw refuse(`${key} must be a text.`);
  const fault = textFault(value, key, max);
  if (fault) throw refuse(fault);
  return value;
}
