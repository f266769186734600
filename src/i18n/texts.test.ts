import { display, displayHindi, type Texts } from './texts';

describe('text tables', () => {
  const { ORDER_BY, SORT_BY, ...english } = display;

  it('holds the same keys in both languages, each with a text', () => {
    expect(Object.keys(displayHindi).sort()).toEqual(Object.keys(english).sort());
    for (const table of [english, displayHindi]) {
      for (const [key, text] of Object.entries(table)) {
        expect([key, typeof text, text.length > 0]).toEqual([key, 'string', true]);
      }
    }
  });

  it('keeps the sort and order choices in English only', () => {
    expect('ORDER_BY' in displayHindi).toBe(false);
    expect('SORT_BY' in displayHindi).toBe(false);
    expect(ORDER_BY).toEqual({
      title: 'Order By:',
      data: [
        { value: -1, label: 'Descending' },
        { value: 1, label: 'Ascending' },
      ],
    });
    expect(SORT_BY.title).toBe('Sort By:');
    expect(SORT_BY.data.map(({ value }) => value)).toEqual([
      'createdAt',
      'translation.0.title',
      'social.verse',
      'social.favorite',
    ]);
  });

  it.each([
    // Trailing space: the verse number follows directly.
    ['VERSE', 'Verse: ', 'छंद: '],
    ['FILTER', 'filter', 'फ़िल्टर'],
    ['SEARCH_RESULES', 'Search results', 'खोज के परिणाम'],
    ['PUBLISHED_VANIS', '🌸 Published Vanis 🌸', '🌸 निरावेली द्वारा प्रकाशित ग्रंथ 🌸'],
  ] as const)('%s keeps its exact letters', (key, english, hindi) => {
    expect(display[key]).toBe(english);
    expect(displayHindi[key]).toBe(hindi);
  });

  it('refuses a table with a key left out at type level', () => {
    // @ts-expect-error every key of Texts is required
    const incomplete: Texts = { VERSE: 'Verse: ' };
    expect(incomplete).toBeDefined();
  });
});
