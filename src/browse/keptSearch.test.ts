import type { Article } from '@/content/records';

import { savedArticlesMatching } from './keptSearch';

const kept: Article[] = [
  {
    _id: 'a',
    translation: [{ title: 'Lamp at the door', summary: 'Evening' }, { title: 'द्वार पर दीप' }],
  },
  {
    _id: 'b',
    translation: [
      {
        title: 'Sandal paste',
        summary: 'The NAME is sweet',
        detail: '<p>Ground at <em>dawn</em>&nbsp;by&nbsp;Lalita</p>',
      },
    ],
  },
  // Broken records as they may come back from storage: no text, or text that is not text.
  { _id: 'c' },
  { _id: 'd', translation: [null as never, { title: 42 as never }] },
];

describe('search among kept articles', () => {
  it.each([
    ['lamp', ['a']],
    ['name', ['b']],
    ['दीप', ['a']],
    ['  DOOR ', ['a']],
    // The text is read as the reader sees it, not as its markup.
    ['at dawn by lalita', ['b']],
    ['<em>', []],
    ['', []],
    ['nothing like it', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(savedArticlesMatching(kept, text).map((article) => article._id)).toEqual(ids);
  });
});
