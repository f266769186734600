import { useState } from 'react';

import type { Descriptive } from '@/content/records';

import { filterByNameInAnyScript } from './mediaRules';

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, index) => entry === b[index]);
}

/**
 * The shown list of a grid with the footer search. A new store list undoes
 * the filter; the store hands out a fresh array whenever any of its sources
 * changes, so only a change of the records themselves counts as new.
 */
export function useNameFilter<T extends Descriptive>(source: readonly T[]) {
  const [state, setState] = useState({ source, text: '' });
  let current = state;
  if (!sameEntries(state.source, source)) {
    current = { source, text: '' };
    setState(current);
  }
  const shown = current.text ? filterByNameInAnyScript(source, current.text) : source;
  const handleSearch = (text: string) => setState({ source, text });
  return { shown, handleSearch };
}
