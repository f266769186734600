import type { LanguageIndex } from '@/content/records';

/** The reader's language, kept as the JSON text "0" or "1". */
export const LANGUAGE_KEY = 'lang';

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

/**
 * The language state of a run. `fromAddress` is set while the language is the
 * one an opened address gave ("hi/…"); the stored choice, which the home
 * screen reads after it has mounted, then does not undo it.
 */
export interface LanguageState {
  index: LanguageIndex;
  fromAddress: boolean;
}

/** From an opened address: applies for this run, and is not stored. */
export const ADDRESS_LANGUAGE = 'address';
/** The choice read from storage at start. */
export const STORED_LANGUAGE = 'stored';

export function languageStateReducer(state: LanguageState, action: LanguageAction): LanguageState {
  if (action.type === STORED_LANGUAGE && state.fromAddress) return state;
  return {
    index: languageReducer(state.index, action),
    fromAddress: action.type === ADDRESS_LANGUAGE,
  };
}

/**
 * The language a run starts in, so that its first drawing is already in it: an opened
 * address's ("hi/…") for the run, else the stored choice as written, else English.
 */
export function startLanguageState(
  stored: string | null,
  address: LanguageIndex | null,
): LanguageState {
  if (address !== null) return { index: address, fromAddress: true };
  return { index: stored === null ? 0 : languageFromPayload(stored), fromAddress: false };
}

/** The language's code as a page's or a text's `lang` attribute gives it. */
export function languageCode(index: LanguageIndex): 'en' | 'hi' {
  return index === 1 ? 'hi' : 'en';
}

const DEVANAGARI = /[\u0900-\u097F]/;
const LATIN_LETTER = /[A-Za-z]/;

/**
 * The language a text is in when its script differs from the screen's: Latin letters without
 * Devanagari on a Hindi screen (an English name the record has no Hindi for, a video's title)
 * are English; Devanagari without Latin letters on an English screen is Hindi. Null when the
 * text reads in the screen's language, has no letters, or mixes the two scripts.
 */
export function otherScriptLanguage(text: string, screen: LanguageIndex): LanguageIndex | null {
  const devanagari = DEVANAGARI.test(text);
  const latin = LATIN_LETTER.test(text);
  if (screen === 1 && latin && !devanagari) return 0;
  if (screen === 0 && devanagari && !latin) return 1;
  return null;
}
