import { isRecord } from '@/content/isRecord';

/**
 * What the page draws itself before the app's script has run, by id: the header bar, at home
 * the quote and printed books cards, at an article's address its picture. The app removes each
 * once its own is drawn (src/app/startHeader.web.ts).
 */
export const START_IDS = {
  header: 'start-header',
  home: 'start-home',
  picture: 'start-picture',
} as const;

/** Classes of the page's root element, set before the first drawing. */
export const PAGE_CLASSES = {
  /** The stored colour mode is dark. */
  dark: 'dark',
  /** An article's address: the header has the back arrow, not the logo. */
  article: 'article',
  /** Another screen's address: the page draws no header. */
  elsewhere: 'elsewhere',
} as const;

/** A JSON answer's object, or null for anything else (a list, a text, nothing). */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return isRecord(value) ? value : null;
}

/** A CSS length in pixels. */
export const px = (value: number): string => `${value}px`;
