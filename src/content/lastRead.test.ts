/*
 * Checks the life of a last-read record: `lastReadOf` builds it from an article and the list it
 * was opened from, `parseLastRead` reads it back from storage, and `lastReadTitle` and
 * `continueParams` turn it into a title and route parameters. The cases mostly guard one rule: the
 * list is kept only when its index really points at the article, and losing the list does not lose
 * the record.
 */
import { continueParams, lastReadOf, lastReadTitle, parseLastRead } from './lastRead';
import type { Article } from './records';

/**
 * The titles default to texts made from the id, so an expected record can be told from the id
 * alone.
 */
const article = (id: string, en = `Title ${id}`, hi = `शीर्षक ${id}`): Article => ({
  _id: id,
  translation: [
    { title: en, detail: '<div>text</div>' },
    { title: hi, detail: '<div>पाठ</div>' },
  ],
});

describe('the last article read', () => {
  const list = Array.from({ length: 30 }, (_, i) => article(`a${i}`));

  it('keeps the id, both titles and the ids around it in the list it came from', () => {
    expect(lastReadOf(list[0])).toEqual({ id: 'a0', title: ['Title a0', 'शीर्षक a0'] });
    // Ten ids are kept on each side: from position 15 the window runs from 5 up to 25, 21 ids in
    // all, and the article's index inside it is 15 - 5 = 10.
    const record = lastReadOf(list[15], list, 15);
    expect(record?.list).toEqual({
      ids: list.slice(5, 26).map((a) => a._id),
      index: 10,
    });
    // Near the start of the list fewer ids come before it.
    expect(lastReadOf(list[2], list, 2)?.list).toEqual({
      ids: list.slice(0, 13).map((a) => a._id),
      index: 2,
    });
  });

  it.each<[string, Article | null, Article[] | undefined, number | undefined]>([
    ['no record', null, undefined, undefined],
    ['no id', { translation: [{ title: 'x' }] }, undefined, undefined],
    ['no title in either language', { _id: 'a', translation: [{}, {}] }, undefined, undefined],
  ])('keeps nothing for %s', (_, record, items, index) => {
    expect(lastReadOf(record, items, index)).toBeNull();
  });

  it('keeps no list when the position does not name the article, or the list is only it', () => {
    // Position 4 holds a4, not a3, so the list is dropped while the record itself is still
    // returned.
    expect(lastReadOf(list[3], list, 4)?.list).toBeUndefined();
    expect(lastReadOf(list[0], [list[0]], 0)?.list).toBeUndefined();
  });

  it.each([
    [
      { id: 'a1', title: ['One', 'एक'] },
      { id: 'a1', title: ['One', 'एक'] },
    ],
    [
      { id: 'a1', title: ['One', ''], list: { ids: ['a0', 'a1'], index: 1 } },
      { id: 'a1', title: ['One', ''], list: { ids: ['a0', 'a1'], index: 1 } },
    ],
    // A list that does not hold the article where it says is dropped, the record kept.
    [
      { id: 'a1', title: ['One', 'एक'], list: { ids: ['a0', 'a2'], index: 1 } },
      { id: 'a1', title: ['One', 'एक'] },
    ],
    [
      { id: 'a1', title: [7, 'एक'] },
      { id: 'a1', title: ['', 'एक'] },
    ],
    [{ id: 'a1', title: ['', ''] }, null],
    [{ id: '', title: ['One', 'एक'] }, null],
    [{ title: ['One', 'एक'] }, null],
    ['a1', null],
    [null, null],
    [undefined, null],
  ])('reads %j back as %j', (stored, expected) => {
    // Title parts that are not text read as empty; the record is refused only when both are empty
    // or the id is unusable.
    expect(parseLastRead(stored)).toEqual(expected);
  });

  it('names the article in the reader language, else in the other', () => {
    expect(lastReadTitle({ id: 'a', title: ['One', 'एक'] }, 1)).toBe('एक');
    expect(lastReadTitle({ id: 'a', title: ['One', ''] }, 1)).toBe('One');
    expect(lastReadTitle({ id: 'a', title: ['', 'एक'] }, 0)).toBe('एक');
  });

  it('opens the article again, in its list when it had one', () => {
    expect(continueParams({ id: 'a1', title: ['One', ''] }, 5)).toEqual({
      article_id: 'a1',
      key: 5,
    });
    // The items carry nothing but `_id`, since the record keeps only the ids of the neighbours.
    expect(
      continueParams({ id: 'a1', title: ['One', ''], list: { ids: ['a0', 'a1'], index: 1 } }, 5),
    ).toEqual({ article_id: 'a1', items: [{ _id: 'a0' }, { _id: 'a1' }], currentIndex: 1, key: 5 });
  });
});
