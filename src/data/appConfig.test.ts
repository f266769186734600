/*
 * Checks how addresses are derived from build settings, passing plain objects as the environment
 * so that no real setting can affect the result. The first group covers the local default and the
 * choice between production and development addresses. The second feeds built settings into the
 * endpoint table and compares live, development and stub entries.
 */
import { buildApi, buildSettings, localDefault } from './appConfig';

describe('base addresses', () => {
  // The first origin gains a slash and the second already has one and stays as it is. A missing
  // origin and a file page both fall back to the local service.
  it.each([
    // The exported web app follows the page's own origin, on any port.
    ['http://127.0.0.1:4123', 'http://127.0.0.1:4123/'],
    ['https://reader.example/', 'https://reader.example/'],
    // Native builds and non-http pages use the local service.
    [undefined, 'http://localhost:3000/'],
    ['file://', 'http://localhost:3000/'],
  ])('local default for origin %p is %p', (origin, expected) => {
    expect(localDefault(origin)).toBe(expected);
  });

  it('production and development builds differ only in the service addresses', () => {
    // Both addresses lack the final slash, so the expected values also show that it is added
    // before a path is joined on.
    const env = {
      EXPO_PUBLIC_SITE_URL: 'https://site.example',
      EXPO_PUBLIC_DEV_SERVER_URL: 'http://10.0.2.2:3000',
    };
    const production = buildSettings(env);
    // The setting is text: "0" is parsed to the number 0, which selects development. Leaving it
    // out means 1, production.
    const development = buildSettings({ ...env, EXPO_PUBLIC_BUILD: '0' });
    expect(production.baseURL).toEqual({
      website: 'https://site.example/',
      url: 'https://site.example/api/',
      stub: 'https://site.example/stub/',
      fbAuth: 'https://site.example/auth/',
      baseApi: 'api/',
    });
    expect(development.baseURL).toEqual({
      website: 'https://site.example/',
      url: 'http://10.0.2.2:3000/api/',
      stub: 'http://10.0.2.2:3000/stub/',
      fbAuth: 'http://10.0.2.2:3000/auth/',
      baseApi: 'api/',
    });
  });
});

describe('endpoint table', () => {
  // Here the addresses already end in a slash, which must not be doubled in the endpoints.
  const env = {
    EXPO_PUBLIC_SITE_URL: 'https://site.example/',
    EXPO_PUBLIC_DEV_SERVER_URL: 'http://dev.example:3000/',
    EXPO_PUBLIC_YOUTUBE_PLAYLIST_ID: 'PL1234567890123456789012345678901a',
    EXPO_PUBLIC_YOUTUBE_API_BASE: 'https://yt.example/',
    EXPO_PUBLIC_YOUTUBE_API_KEY: 'KEY',
  };

  it('reads the video endpoints from the production service even in a development build', () => {
    const api = buildApi(buildSettings({ ...env, EXPO_PUBLIC_BUILD: '0' }));
    // This entry proves that the development build is in effect; the video entries below still use
    // the site's address.
    expect(api.settings).toBe('http://dev.example:3000/api/mobile/config');
    expect(api.latest_videos).toBe(
      'https://site.example/api/youtube/playlists/PL1234567890123456789012345678901a',
    );
    expect(api.videos_from_playlist).toBe('https://site.example/api/youtube/playlists/');
    expect(api.multiple_videos).toBe(
      'https://yt.example/youtube/v3/videos?part=snippet%2CcontentDetails%2Cstatistics&key=KEY&id=',
    );
  });

  it('points the data entries at stub files in stub mode and keeps the rest live', () => {
    const api = buildApi(buildSettings({ ...env, EXPO_PUBLIC_STUB: 'true' }));
    expect(api.homeData).toBe('https://site.example/stub/tags.json');
    expect(api.initialData).toBe('https://site.example/stub/tags.json');
    // The stub carries the album id in the query where the live entry has it in the path, so
    // callers append the id to either one.
    expect(api.MEDIA_IN_ALBUMS).toBe('https://site.example/stub/media-in-albums.json?id=');
    // From here on the entries have no stub file and keep their live value.
    expect(api.LOGIN_GOOGLE).toBe('https://site.example/api/auth/social/google');
    expect(api.expo_tokens).toBe('https://site.example/api/mobile/android/expo-tokens');
    expect(api.perform).toBe('perform');
  });

  it('builds the live paths under the API base', () => {
    const api = buildApi(buildSettings(env));
    // `toMatchObject` compares only the keys listed, so a new endpoint does not break this test.
    expect(api).toMatchObject({
      homeData: 'https://site.example/api/mobile/home-data',
      articles_search: 'https://site.example/api/articles/search?text=',
      user_favorite_articles: 'https://site.example/api/articles/user/favorite?',
      MEDIA_IN_ALBUMS: 'https://site.example/api/medias/album/',
      user_detail: 'https://site.example/api/users/me?access_token=',
      delete_account: 'https://site.example/api/users/delete?access_token=',
      LOGOUT: 'https://site.example/api/auth/logout?access_token=',
      url_articles: 'articles',
    });
  });
});
