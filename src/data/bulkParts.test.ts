/*
 * Checks that records spread over four parts by partTexts come back through readParts, and that
 * damage stays where it happened. Twelve notes are turned into texts, some texts are spoiled, and
 * the result is compared by record, by damaged part and by dropped count.
 */
import { type Note, noteShape } from '@/test/noteShape';

import { partName, partOf, partTexts, readParts } from './bulkParts';

const shape = noteShape(4);
const notes: Note[] = Array.from({ length: 12 }, (_, i) => ({ id: `n${i}`, text: `text ${i}` }));
/**
 * partTexts answers bare texts in part order, so the index is what gives each its name. The wider
 * tuple type lets a test put null in a text's place.
 */
const stored = () =>
  partTexts(notes, shape).map((text, i): [string, string | null] => [partName(i), text]);

describe('records in parts', () => {
  it('reads back what it wrote, each record in the part of its id', () => {
    const texts = partTexts(notes, shape);
    expect(texts).toHaveLength(4);
    for (const note of notes) expect(texts[partOf(note.id, 4)]).toContain(`"${note.id}"`);
    const { records, damaged, dropped } = readParts(stored(), shape);
    expect([...records.values()].sort((a, b) => a.id.localeCompare(b.id))).toEqual(
      [...notes].sort((a, b) => a.id.localeCompare(b.id)),
    );
    expect([damaged, dropped]).toEqual([[], 0]);
  });

  it.each([
    ['cut short', (text: string) => text.slice(0, text.length / 2)],
    ['not a list of records', () => '{"records":7}'],
    ['not JSON at all', () => '\u0000\u0001'],
    ['null', () => 'null'],
  ])('loses only a part that is %s', (_, damage) => {
    const texts = stored();
    // Index 1 is the part named p1, so only records whose id falls in part 1 may go missing.
    texts[1] = [texts[1][0], damage(texts[1][1] ?? '')];
    const { records, damaged } = readParts(texts, shape);
    expect(damaged).toEqual(['p1']);
    const lost = notes.filter((note) => partOf(note.id, 4) === 1);
    // Without this the test could pass on an empty part, where damage loses nothing and the sizes
    // agree anyway.
    expect(lost.length).toBeGreaterThan(0);
    expect(records.size).toBe(notes.length - lost.length);
  });

  it('leaves out a record that does not read back, and reads a missing part as empty', () => {
    const texts: [string, string | null][] = [
      ['p0', JSON.stringify({ records: [{ id: 'a', text: 'kept' }, { id: 5 }, 'x'] })],
      ['p1', null],
    ];
    const { records, damaged, dropped } = readParts(texts, shape);
    expect([...records.keys()]).toEqual(['a']);
    // A null text is skipped before it is parsed, so p1 is not called damaged. The two dropped are
    // { id: 5 } and 'x', which sit in a readable list.
    expect([damaged, dropped]).toEqual([[], 2]);
  });
});
