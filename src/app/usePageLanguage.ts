import type { LanguageIndex } from '@/content/records';

/** A phone's app has no page whose language to tell. */
export function usePageLanguage(_language: LanguageIndex): void {}
