/*
 * Checks how album, video and playlist ids become service addresses, and that a missing id or an
 * empty list gives null.
 */
import { albumPhotosKey } from './albums';
import { playlistKey, videosByIdKey } from './videos';
import { api } from '../config';

describe('media addresses', () => {
  it.each([
    ['kaliya-dah', `${api.MEDIA_IN_ALBUMS}/kaliya-dah`],
    // An id from a notification stays one path segment.
    ['a/../b?x=1', `${api.MEDIA_IN_ALBUMS}/a%2F..%2Fb%3Fx%3D1`],
    ['', null],
    [undefined, null],
  ])('the photos of album %p are asked at %p', (id, address) => {
    expect(albumPhotosKey(id)).toBe(address);
  });

  it('keeps the two slashes before the album id', () => {
    // Spelled out by hand, since the table above takes its base from the same api object as the
    // code.
    expect(albumPhotosKey('kaliya-dah')).toMatch(/\/api\/medias\/album\/\/kaliya-dah$/);
  });

  // Each id is encoded by itself and then joined, so the separating commas stay bare while an "&"
  // inside an id becomes %26.
  it.each([
    [['a1', 'b2', 'c3'], `${api.multiple_videos}a1,b2,c3`],
    [['a1&key=other'], `${api.multiple_videos}a1%26key%3Dother`],
    [[], null],
  ])('the videos %j are asked at %p', (ids, address) => {
    expect(videosByIdKey(ids)).toBe(address);
  });

  it('asks for one playlist by its id', () => {
    expect(playlistKey('PL1')).toBe(`${api.videos_from_playlist}PL1`);
    expect(playlistKey(null)).toBeNull();
  });
});
