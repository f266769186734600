/*
 * Checks that an address is kept as written when it has no base or an unusable one, and is
 * otherwise resolved as the platform's URL parser does it.
 */
import URI from './uri';

describe('the URI stand-in the HTML renderer resolves addresses with', () => {
  it.each([
    ['https://site.example/a/b.jpeg', undefined, 'https://site.example/a/b.jpeg'],
    ['images/b.jpeg', undefined, 'images/b.jpeg'],
    [
      'images/b.jpeg',
      'https://site.example/articles/1',
      'https://site.example/articles/images/b.jpeg',
    ],
    ['/images/b.jpeg', 'https://site.example/articles/1', 'https://site.example/images/b.jpeg'],
    ['//cdn.example/b.jpeg', 'https://site.example/', 'https://cdn.example/b.jpeg'],
    ['https://other.example/x', 'https://site.example/', 'https://other.example/x'],
    // A base that is no address leaves the address as written.
    ['images/b.jpeg', 'not a base', 'images/b.jpeg'],
  ])('%s against %s is %s', (url, base, expected) => {
    // Rows without a base skip `absoluteTo` and so read back the text unchanged.
    const uri = URI(url);
    expect((base === undefined ? uri : uri.absoluteTo(URI(base))).href()).toBe(expected);
  });
});
