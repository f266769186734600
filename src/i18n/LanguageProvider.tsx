import { createContext, type ReactNode, useCallback, useContext, useReducer } from 'react';

import type { LanguageIndex } from '@/content/records';
import { getLang } from '@/content/names';

import {
  ADDRESS_LANGUAGE,
  type LanguageAction,
  type LanguageState,
  languageStateReducer,
} from './language';
import { storeLanguage } from './languagePreference';
import { getTranslation, type Texts } from './texts';

const LanguageContext = createContext<LanguageIndex | null>(null);
const DispatchLanguageContext = createContext<((action: LanguageAction) => void) | null>(null);

const ENGLISH: LanguageState = { index: 0, fromAddress: false };

/** `initial`: the language the run starts in (read before the first drawing), else English. */
export function LanguageProvider({
  children,
  initial = ENGLISH,
}: {
  children: ReactNode;
  initial?: LanguageState;
}) {
  const [state, dispatch] = useReducer(languageStateReducer, initial);
  return (
    <DispatchLanguageContext.Provider value={dispatch}>
      <LanguageContext.Provider value={state.index}>{children}</LanguageContext.Provider>
    </DispatchLanguageContext.Provider>
  );
}

export function useLanguage(): LanguageIndex {
  const value = useContext(LanguageContext);
  if (value === null) throw new Error('useLanguage must be used inside LanguageProvider');
  return value;
}

export function useDispatchLanguage(): (action: LanguageAction) => void {
  const value = useContext(DispatchLanguageContext);
  if (!value) throw new Error('useDispatchLanguage must be used inside LanguageProvider');
  return value;
}

/** Switches the interface language and keeps the choice for the next start. */
export function useSetLanguage(): (index: LanguageIndex) => void {
  const dispatch = useDispatchLanguage();
  return useCallback(
    (index: LanguageIndex) => {
      dispatch({ type: getLang(index).val, payload: index });
      storeLanguage(index);
    },
    [dispatch],
  );
}

/** The text table of the reader's language. */
export function useTexts(): Texts {
  return getTranslation(useLanguage());
}

/** Shows the app in the language an opened address names, for this run only: nothing is stored. */
export function useAddressLanguage(): (index: LanguageIndex) => void {
  const dispatch = useDispatchLanguage();
  return useCallback(
    (index: LanguageIndex) => dispatch({ type: ADDRESS_LANGUAGE, payload: index }),
    [dispatch],
  );
}
