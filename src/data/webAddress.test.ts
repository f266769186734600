/*
 * Tables of addresses for the two helpers: which values pass as absolute web addresses, and how a
 * token is hidden while the rest of the address stays as it was.
 */
import { isWebAddress, maskAccessToken } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://site.example/about', true],
    ['HTTP://site.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['//site.example/path', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('maskAccessToken', () => {
  it.each([
    ['http://h/api/users/me?access_token=abc123', 'http://h/api/users/me?access_token=***'],
    [
      'http://h/api/articles/user/favorite?access_token=abc&limit=10&skip=0',
      'http://h/api/articles/user/favorite?access_token=***&limit=10&skip=0',
    ],
    ['http://h/api/mobile/config', 'http://h/api/mobile/config'],
  ])('%s', (address, expected) => {
    expect(maskAccessToken(address)).toBe(expected);
  });
});
