/*
 * Pins down how the interface language is chosen: from an action's payload, from the stored choice
 * and an opened address at the start, and from the script of a text. The cases on state follow
 * `fromAddress`, which decides whether a stored choice may still change the language.
 */
import type { LanguageIndex } from '@/content/records';

import {
  ADDRESS_LANGUAGE,
  languageFromPayload,
  languageReducer,
  type LanguageAction,
  type LanguageState,
  languageStateReducer,
  otherScriptLanguage,
  STORED_LANGUAGE,
  startLanguageState,
} from './language';

describe('language choice', () => {
  // Only a payload that reads as the number 1 selects Hindi; everything else falls back to
  // English. '10' is read whole as ten, so its leading 1 does not count.
  it.each([
    [1, 1],
    ['1', 1],
    [' 1', 1],
    // Digits count only up to the first other character.
    ['1abc', 1],
    ['10', 0],
    [0, 0],
    ['0', 0],
    ['2', 0],
    ['', 0],
    ['hi', 0],
    [undefined, 0],
    [null, 0],
  ])('payload %p selects %i', (payload, expected) => {
    expect(languageFromPayload(payload)).toBe(expected);
  });

  // The first two types name the opposite language to their payload, so a reducer that looked at
  // the type would fail. Without a payload the result is 0, even from state 1.
  it('lets only the payload decide, whatever the type or the state', () => {
    expect(languageReducer(0, { type: 'en', payload: 1 })).toBe(1);
    expect(languageReducer(1, { type: 'hi', payload: '0' })).toBe(0);
    expect(languageReducer(1, { type: 'hi' })).toBe(0);
  });

  const english: LanguageState = { index: 0, fromAddress: false };
  // Applies the actions in order, each to the state the one before left, starting from English
  // with no address.
  const run = (actions: LanguageAction[]) => actions.reduce(languageStateReducer, english);

  // While `fromAddress` is true, a stored choice leaves the state as it is. The reader's own
  // switch clears the flag, so a stored choice that comes later applies again.
  it.each<[string, LanguageAction[], LanguageState]>([
    [
      'the stored choice at start',
      [{ type: STORED_LANGUAGE, payload: '1' }],
      { index: 1, fromAddress: false },
    ],
    // The home screen reads the store after an opened "hi/" address has applied.
    [
      'an address, then the stored choice',
      [
        { type: ADDRESS_LANGUAGE, payload: 1 },
        { type: STORED_LANGUAGE, payload: '0' },
      ],
      { index: 1, fromAddress: true },
    ],
    [
      "the reader's own switch after an address",
      [
        { type: ADDRESS_LANGUAGE, payload: 1 },
        { type: 'en', payload: 0 },
      ],
      { index: 0, fromAddress: false },
    ],
    [
      'the stored choice after the switch (a new home screen after sign-in)',
      [
        { type: ADDRESS_LANGUAGE, payload: 1 },
        { type: 'en', payload: 0 },
        { type: STORED_LANGUAGE, payload: '1' },
      ],
      { index: 1, fromAddress: false },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(run(actions)).toEqual(expected);
  });
});

describe('the language a run starts in', () => {
  // A null address means none named a language, whereas 0 is an address that names English. So '1'
  // with null starts in Hindi, but '1' with 0 starts in English with `fromAddress` set.
  it.each<[stored: string | null, address: 0 | 1 | null, expected: LanguageState]>([
    [null, null, { index: 0, fromAddress: false }],
    ['1', null, { index: 1, fromAddress: false }],
    ['0', null, { index: 0, fromAddress: false }],
    ['hi', null, { index: 0, fromAddress: false }],
    // An opened address names the run's language, over the stored choice.
    ['0', 1, { index: 1, fromAddress: true }],
    [null, 1, { index: 1, fromAddress: true }],
    ['1', 0, { index: 0, fromAddress: true }],
  ])('stored %p, address %p: %p', (stored, address, expected) => {
    expect(startLanguageState(stored, address)).toEqual(expected);
    // The stored choice, read again by the home screen, does not undo an address's.
    expect(languageStateReducer(expected, { type: STORED_LANGUAGE, payload: stored })).toEqual(
      address === null ? { index: expected.index, fromAddress: false } : expected,
    );
  });
});

describe('a text in the other script', () => {
  // The result is the text's own language when it differs from the screen's, and null when the
  // screen's language can stand. Devanagari on an English screen gives 1; the same text on a Hindi
  // screen gives null.
  it.each<[string, LanguageIndex, LanguageIndex | null]>([
    ['Marigolds offered at the tree', 1, 0],
    ['कुंजन डोलत प्यारी', 0, 1],
    ['कुंजन डोलत प्यारी', 1, null],
    ['Latest Articles', 0, null],
    // Digits and signs belong to neither script.
    ['(12)', 1, null],
    ['', 0, null],
    // A text that mixes both scripts stays in the screen's language.
    ['Ch-1 अध्याय', 1, null],
    ['Ch-1 अध्याय', 0, null],
  ])('%p on a screen in language %i is in language %p', (text, screen, expected) => {
    expect(otherScriptLanguage(text, screen)).toBe(expected);
  });
});
