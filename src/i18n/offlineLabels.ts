import type { LanguageIndex } from '@/content/records';
import type { StopReason } from '@/data/offlineLibrary';

import { getTranslation } from './texts';

/**
 * Bytes as the phone's own settings show them: megabytes of a million, one
 * decimal below a hundred and whole ones from there ("5.3 MB", "500 MB").
 */
export function megabytes(bytes: number): string {
  if (!(bytes > 0)) return '0 MB';
  const tenths = Math.max(1, Math.round(bytes / 100_000));
  return `${tenths < 1000 ? (tenths / 10).toFixed(1) : Math.round(bytes / 1_000_000)} MB`;
}

/** A size that may be large, as the free space of a phone: gigabytes from a thousand megabytes on. */
export function storageSize(bytes: number): string {
  return bytes >= 1_000_000_000 ? `${(bytes / 1_000_000_000).toFixed(1)} GB` : megabytes(bytes);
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

/** A save done, and how many of its pictures never came, when some did not. */
export function savedLine(
  lang: LanguageIndex,
  progress: { total: number; bytes: number; failedPictures: number },
): string {
  const line = savedLabel(lang, progress);
  if (progress.failedPictures <= 0) return line;
  const failed = getTranslation(lang).PICTURES_NOT_SAVED.replace(
    '{count}',
    String(progress.failedPictures),
  );
  return `${line} · ${failed}`;
}

/** The one sentence that tells why a save stands still. */
export function saveStopSentence(
  lang: LanguageIndex,
  reason: StopReason | 'paused',
  { estimate = 0, cap }: { estimate?: number; cap: number },
): string {
  const texts = getTranslation(lang);
  const fill = (text: string) =>
    text.replace('{size}', megabytes(estimate)).replace('{cap}', megabytes(cap));
  switch (reason) {
    case 'paused':
      return texts.SAVE_PAUSED;
    case 'storage':
      return texts.SAVE_STORAGE_FAILED;
    case 'cap':
      return fill(texts.SAVE_CAP_REACHED);
    case 'overCap':
      return fill(texts.SAVE_OVER_CAP);
    case 'noSpace':
      return fill(texts.SAVE_NO_SPACE);
    case 'cancelled':
      return texts.SAVE_CANCELLED;
  }
}
