import type { LanguageIndex } from '@/content/records';

/**
 * Reads a language choice the way `parseInt` reads a text: " 1", "1abc" and 1
 * all give Hindi; anything that does not read as 1 gives English.
 */
export function languageFromPayload(payload: unknown): LanguageIndex {
  return Number.parseInt(String(payload), 10) === 1 ? 1 : 0;
}

export interface LanguageAction {
  /** Callers put "en" or "hi" here; only the payload decides. */
  type: string;
  payload?: unknown;
}

export function languageReducer(_state: LanguageIndex, action: LanguageAction): LanguageIndex {
  return languageFromPayload(action.payload);
}
