import { createContext, type ReactNode, useContext, useReducer } from 'react';

import { languageReducer } from './language';
import type { LanguageIndex } from '@/content/records';

type LanguageAction = { type: string; payload?: unknown };

const LanguageContext = createContext<LanguageIndex | null>(null);
const DispatchLanguageContext = createContext<((action: LanguageAction) => void) | null>(null);

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, dispatch] = useReducer(languageReducer, 0);
  return (
    <DispatchLanguageContext.Provider value={dispatch}>
      <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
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
