/*
 * Each row runs one search over the same four marks and checks which ids come back in each
 * section, and in what order. `notesSections` starts a new search on each call, so no row narrows
 * the result of the row before it.
 */
import type { Mark } from '@/content/marks';

import { notesSections } from './notesList';

const mark = (id: string, over: Partial<Mark>): Mark => ({
  id,
  articleId: 'a',
  title: ['The Beloved strolls the bowers', 'कुंजन डोलत प्यारी'],
  language: 0,
  position: 0,
  text: 'Passage',
  color: 'yellow',
  note: '',
  createdAt: 1,
  updatedAt: 1,
  ...over,
});

/**
 * The edit times 5, 4, 3, 2 belong to note, iast, hindi, other, which is not the order of the
 * array, so the expected lists also prove the sorting. Only `iast` is marked as changed.
 */
const marks = [
  mark('hindi', { text: 'कुंजन कुंजन डोलत प्यारी, संग लिए ललिता सखी।', updatedAt: 3 }),
  mark('note', { note: 'Her whole seva is to see the Couple happy', updatedAt: 5 }),
  mark('iast', { text: 'kuñjana kuñjana ḍolata pyārī', updatedAt: 4, changed: true }),
  mark('other', { text: 'In the shade of Nidhivan', title: ['Other', 'अन्य'], updatedAt: 2 }),
];
const ids = (list: readonly Mark[]) => list.map((item) => item.id);

describe('my notes', () => {
  it.each([
    ['nothing', '', ['note', 'hindi', 'other'], ['iast']],
    // Latin finds Devanagari and IAST through their folded keys.
    ['Latin for Devanagari and IAST', 'lalita', ['hindi'], []],
    ['Devanagari for IAST (and the Hindi title)', 'डोलत', ['note', 'hindi'], ['iast']],
    ['a word of a note, in any case', 'SEVA', ['note'], []],
    ['a part of a word', 'idhiva', ['other'], []],
    ['the article title', 'beloved', ['note', 'hindi'], ['iast']],
    ['nothing that is there', 'zzz', [], []],
  ])('finds %s', (_, search, placed, changed) => {
    const sections = notesSections(marks, search);
    expect([ids(sections.placed), ids(sections.changed)]).toEqual([placed, changed]);
  });
});
