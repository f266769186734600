/*
 * Runs the pure video helpers on small hand-made records: building a watch address, merging two
 * answered pages into one list, and reading id settings. Malformed input is expected to give null
 * or an empty list, not throw.
 */
import { firstPlaylist, shownVideos, splitVideoIds, watchAddress } from './videos';

const video = (id: string) => ({ id, snippet: { title: id } });
/**
 * Has no top-level `id`; the first case below adds `item1` to show that `resourceId` wins over it.
 */
const item = (id: string) => ({ snippet: { title: id, resourceId: { videoId: id } } });

describe('the watch page of a video', () => {
  it.each([
    [
      'a playlist item names its video in resourceId',
      { id: 'item1', ...item('v1') },
      'https://yt.example/watch?v=v1',
    ],
    ['a video resource in id', video('v2'), 'https://yt.example/watch?v=v2'],
    ['nothing named', { snippet: {} }, null],
  ])('%s', (_label, entry, address) => {
    expect(watchAddress('https://yt.example/', entry)).toBe(address);
  });

  it('encodes the id', () => {
    // Unencoded, the `&` would end the `v` parameter and cut the id to `a`.
    expect(watchAddress('https://yt.example/', video('a&b=c'))).toBe(
      'https://yt.example/watch?v=a%26b%3Dc',
    );
  });
});

describe('the video list', () => {
  it.each([
    [
      'videos by id alone, as answered',
      { items: [video('c'), video('a'), video('b')] },
      undefined,
      ['c', 'a', 'b'],
    ],
    [
      'by id first, then the playlist; repeats stay',
      { items: [video('a')] },
      { items: [item('b'), item('a')] },
      ['a', 'b', 'a'],
    ],
    ['a failed or empty answer adds nothing', undefined, { items: [item('b')] }, ['b']],
    ['items that are no list', { items: 'x' }, { items: [null, item('b')] }, ['b']],
  ] as const)('%s', (_label, byId, playlist, titles) => {
    // Titles equal ids in both builders, so comparing titles checks order and repeats. The casts
    // let malformed pages past the type checker.
    expect(
      shownVideos(byId as never, playlist as never).map((entry) => entry.snippet?.title),
    ).toEqual(titles);
  });

  // Trimming comes before the blank filter, so the lone space in ` a , ,b` is dropped.
  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    [' a , ,b', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('splits %p into %j', (given, ids) => {
    expect(splitVideoIds(given)).toEqual(ids);
  });

  it.each([
    [['p1', 'p2'], 'p1'],
    [[], null],
    [undefined, null],
    [[''], null],
  ])('shows only the first of %j', (given, first) => {
    expect(firstPlaylist(given)).toBe(first);
  });
});
