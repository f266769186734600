import type { LanguageIndex } from '@/content/records';

import { getTranslation } from './texts';

/** Bytes as the phone's own settings show them: megabytes of a million, one decimal. */
export function megabytes(bytes: number): string {
  const value = Math.max(0, bytes) / 1_000_000;
  return `${value < 0.1 && bytes > 0 ? '0.1' : value.toFixed(1)} MB`;
}

/** A save under way: "34 of 84 · 2.1 MB", in Hindi "84 में से 34 · 2.1 MB". */
export function saveProgressLabel(
  lang: LanguageIndex,
  { saved, total, bytes }: { saved: number; total: number; bytes: number },
): string {
  const count = lang === 0 ? `${saved} of ${total}` : `${total} में से ${saved}`;
  return `${count} · ${megabytes(bytes)}`;
}

/** A save done: "Saved for offline · 84 articles · 5.3 MB". */
export function savedLabel(
  lang: LanguageIndex,
  { total, bytes }: { total: number; bytes: number },
) {
  const texts = getTranslation(lang);
  return `${texts.SAVED_FOR_OFFLINE} · ${total} ${texts.ARTICLES_COUNT} · ${megabytes(bytes)}`;
}
