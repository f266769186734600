import { display, displayHindi } from './texts';

describe('text tables', () => {
  // The sort and order choices are English only (the filter screen's test shows them).
  const { ORDER_BY: _order, SORT_BY: _sort, ...english } = display;

  it('holds the same keys in both languages, each with a text', () => {
    expect(Object.keys(displayHindi).sort()).toEqual(Object.keys(english).sort());
    for (const table of [english, displayHindi]) {
      for (const [key, text] of Object.entries(table)) {
        expect([key, typeof text, text.length > 0]).toEqual([key, 'string', true]);
      }
    }
  });
});
