/**
 * Build-time configuration: every address the app talks to, built once from
 * `EXPO_PUBLIC_*` settings. Pure: no React Native imports, so it runs in Node.
 */

export interface Env {
  /**
   * A setting that was not given reads as undefined; `pick` turns that into a default.
   */
  [name: string]: string | undefined;
}

/**
 * `website` is the same in both builds, while `url`, `stub` and `fbAuth` change host with the
 * build. These four are full addresses ending in a slash, so paths are joined on directly;
 * `baseApi` is only the relative part.
 */
export interface BaseURL {
  website: string;
  url: string;
  stub: string;
  fbAuth: string;
  baseApi: string;
}

/**
 * Used as configured: unlike the base addresses, these get no slash added.
 */
export interface SocialLinks {
  fb: string;
  whatsapp: string;
  youtube: string;
}

export interface GoogleClientIds {
  web: string;
  android: string;
  ios: string;
}

export interface AppSettings {
  /**
   * 0 selects the development addresses; any other number selects production.
   */
  build: number;
  /**
   * Swaps many endpoints for stub files in `buildApi`; independent of `build`, so stubs can come
   * from either host.
   */
  isStub: boolean;
  baseURL: BaseURL;
  /** API base of the production build; the video endpoints always use it. */
  productionApi: string;
  /**
   * Follows the site address, in its `images/` folder, unless set on its own.
   */
  imageBase: string;
  /**
   * Defaults to the site itself, so video details are asked of the site unless another base is
   * set.
   */
  youtubeApiBase: string;
  youtubeApiKey: string;
  youtubeSite: string;
  YoutubeChannelId: string;
  YoutubeDefaultPlaylist: string;
  webMapBase: string;
  googleClientIds: GoogleClientIds;
  packageId: string;
  pushProjectId: string;
  socialLinks: SocialLinks;
}

/**
 * Must keep its final slash: `localDefault` returns it as it stands.
 */
export const LOCAL_SERVICE = 'http://localhost:3000/';

/** Makes sure an address ends with exactly one "/". */
export function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * Missing, empty and blank settings all give the fallback. A given value is trimmed, so " 0 "
 * counts as "0"; the fallback is returned untouched.
 */
function pick(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/**
 * The local default: the page's own origin in a browser served over http(s),
 * so the web build follows whatever port the local service runs on; the local
 * service on port 3000 everywhere else.
 */
export function localDefault(origin: string | undefined): string {
  // An undefined origin stops at the first test. Other schemes, such as a file page, fail the
  // pattern and get the local service.
  return origin && /^https?:\/\//.test(origin) ? withSlash(origin) : LOCAL_SERVICE;
}

/**
 * Resolves in steps: the local default first, then the site and development hosts that fall back
 * to it, then both address sets, of which one is chosen by `build`. With an empty environment
 * everything on the service's side therefore follows `origin`.
 */
export function buildSettings(env: Env, origin?: string): AppSettings {
  const local = localDefault(origin);
  const site = withSlash(pick(env, 'EXPO_PUBLIC_SITE_URL', local));
  const devServer = withSlash(pick(env, 'EXPO_PUBLIC_DEV_SERVER_URL', local));
  // `parseInt` takes leading digits and ignores the rest: "2x" gives 2, while "abc" gives NaN and
  // ends up as 1.
  const buildValue = Number.parseInt(pick(env, 'EXPO_PUBLIC_BUILD', '1'), 10);
  // Tested for NaN and not for a falsy value, because 0 is a valid setting and must not turn into
  // 1.
  const build = Number.isNaN(buildValue) ? 1 : buildValue;
  // Only the exact lower-case word turns stubs on; "TRUE" or "1" leaves them off.
  const isStub = pick(env, 'EXPO_PUBLIC_STUB', 'false') === 'true';
  // Built in a development build too, because `productionApi` is taken from it whichever set is
  // chosen.
  const production: BaseURL = {
    website: site,
    url: `${site}api/`,
    stub: `${site}stub/`,
    fbAuth: `${site}auth/`,
    baseApi: 'api/',
  };
  // `website` deliberately matches production: pages of the site stay on the site's host while the
  // service calls go to the development server.
  const development: BaseURL = {
    website: site,
    url: `${devServer}api/`,
    stub: `${devServer}stub/`,
    fbAuth: `${devServer}auth/`,
    baseApi: 'api/',
  };
  return {
    build,
    isStub,
    baseURL: build === 0 ? development : production,
    productionApi: production.url,
    imageBase: withSlash(pick(env, 'EXPO_PUBLIC_IMAGE_BASE_URL', `${site}images/`)),
    youtubeApiBase: withSlash(pick(env, 'EXPO_PUBLIC_YOUTUBE_API_BASE', site)),
    youtubeApiKey: pick(
      env,
      'EXPO_PUBLIC_YOUTUBE_API_KEY',
      'NiraveliLocalYouTubeDataApiKey000000001',
    ),
    youtubeSite: withSlash(pick(env, 'EXPO_PUBLIC_YOUTUBE_SITE', 'https://www.youtube.com/')),
    YoutubeChannelId: pick(env, 'EXPO_PUBLIC_YOUTUBE_CHANNEL_ID', 'UCniraveliLocalChannel01'),
    YoutubeDefaultPlaylist: pick(
      env,
      'EXPO_PUBLIC_YOUTUBE_PLAYLIST_ID',
      'PLniraveliLatestVideosLocal0000001',
    ),
    webMapBase: withSlash(pick(env, 'EXPO_PUBLIC_WEB_MAP_BASE', 'https://www.google.com/maps/')),
    googleClientIds: {
      web: pick(
        env,
        'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
        'local-web-client.apps.googleusercontent.com',
      ),
      android: pick(
        env,
        'EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID',
        'local-android-client.apps.googleusercontent.com',
      ),
      ios: pick(
        env,
        'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
        'local-ios-client.apps.googleusercontent.com',
      ),
    },
    packageId: pick(env, 'EXPO_PUBLIC_PACKAGE_ID', 'com.niraveli.reader'),
    pushProjectId: pick(env, 'EXPO_PUBLIC_PUSH_PROJECT_ID', ''),
    socialLinks: {
      fb: pick(env, 'EXPO_PUBLIC_FACEBOOK_URL', 'https://www.facebook.com/niraveli'),
      whatsapp: pick(env, 'EXPO_PUBLIC_WHATSAPP_URL', 'https://chat.whatsapp.com/niraveli'),
      youtube: pick(env, 'EXPO_PUBLIC_YOUTUBE_PAGE_URL', 'https://www.youtube.com/@niraveli'),
    },
  };
}

/** The endpoint table. Keys and paths are the service's own. */
export function buildApi(s: AppSettings) {
  // Already the addresses of the chosen build, so apart from the video entries nothing below needs
  // to know which build it is.
  const { url, stub } = s.baseURL;
  // Entries ending in "=", "/" or "?" are prefixes that the caller completes with an id, a text or
  // a query. `perform` and `url_articles` are bare words, not addresses. The playlist entries use
  // `productionApi`, so they ignore the development host. In `multiple_videos` the commas are
  // already encoded as %2C and the key is inserted without encoding.
  const live = {
    settings: `${url}mobile/config`,
    homeData: `${url}mobile/home-data`,
    initialData: `${url}mobile/initial-data`,
    articles: `${url}articles`,
    articles_search: `${url}articles/search?text=`,
    user_favorite_articles: `${url}articles/user/favorite?`,
    user_bookmark_articles: `${url}articles/user/bookmark?`,
    MEDIA_IN_ALBUMS: `${url}medias/album/`,
    user_detail: `${url}users/me?access_token=`,
    user_operations: `${url}users/operation/`,
    perform: 'perform',
    users: `${url}users`,
    LOGIN: `${url}auth/local`,
    LOGIN_GOOGLE: `${url}auth/social/google`,
    delete_account: `${url}users/delete?access_token=`,
    LOGOUT: `${url}auth/logout?access_token=`,
    expo_tokens: `${url}mobile/android/expo-tokens`,
    url_articles: 'articles',
    latest_videos: `${s.productionApi}youtube/playlists/${s.YoutubeDefaultPlaylist}`,
    videos_from_playlist: `${s.productionApi}youtube/playlists/`,
    multiple_videos: `${s.youtubeApiBase}youtube/v3/videos?part=snippet%2CcontentDetails%2Cstatistics&key=${s.youtubeApiKey}&id=`,
  };
  if (!s.isStub) return live;
  // The live table is spread first so that the stub entries replace it key by key. What is not
  // listed stays live even in stub mode: Google sign-in, sign-out, push tokens and the videos.
  // Prefixes stay prefixes, with the appended value landing in the stub file's query.
  return {
    ...live,
    settings: `${stub}settings.json`,
    homeData: `${stub}tags.json`,
    initialData: `${stub}tags.json`,
    articles: `${stub}articles.json`,
    articles_search: `${stub}search.json`,
    user_favorite_articles: `${stub}articles.json`,
    user_bookmark_articles: `${stub}articles.json`,
    MEDIA_IN_ALBUMS: `${stub}media-in-albums.json?id=`,
    user_detail: `${stub}user.json?access_token=`,
    user_operations: `${stub}user-operation.json?access_token=`,
    users: `${stub}users.json?access_token=`,
    LOGIN: `${stub}login.json`,
    delete_account: `${stub}users.json?access_token=`,
  };
}

/**
 * Derived from the function, so a key added to `live` is part of the type without a second
 * declaration.
 */
export type Api = ReturnType<typeof buildApi>;
