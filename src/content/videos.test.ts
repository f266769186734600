import { watchAddress } from './videos';

const video = (id: string) => ({ id, snippet: { title: id } });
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
    expect(watchAddress('https://yt.example/', video('a&b=c'))).toBe(
      'https://yt.example/watch?v=a%26b%3Dc',
    );
  });
});
