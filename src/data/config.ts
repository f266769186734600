/*
 * Gathers the build's public settings and the page's origin, and turns them into the settings and
 * the API description the app imports. All of it happens once, when the module is first loaded, so
 * the exported values stay fixed for the run.
 */
import { buildApi, buildSettings } from './appConfig';

// Each setting is named in full so that the bundler inlines it at build time.
const env = {
  EXPO_PUBLIC_BUILD: process.env.EXPO_PUBLIC_BUILD,
  EXPO_PUBLIC_STUB: process.env.EXPO_PUBLIC_STUB,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_DEV_SERVER_URL: process.env.EXPO_PUBLIC_DEV_SERVER_URL,
  EXPO_PUBLIC_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_BASE_URL,
  EXPO_PUBLIC_YOUTUBE_API_BASE: process.env.EXPO_PUBLIC_YOUTUBE_API_BASE,
  EXPO_PUBLIC_YOUTUBE_API_KEY: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY,
  EXPO_PUBLIC_YOUTUBE_SITE: process.env.EXPO_PUBLIC_YOUTUBE_SITE,
  EXPO_PUBLIC_YOUTUBE_CHANNEL_ID: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_ID,
  EXPO_PUBLIC_YOUTUBE_PLAYLIST_ID: process.env.EXPO_PUBLIC_YOUTUBE_PLAYLIST_ID,
  EXPO_PUBLIC_WEB_MAP_BASE: process.env.EXPO_PUBLIC_WEB_MAP_BASE,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_PACKAGE_ID: process.env.EXPO_PUBLIC_PACKAGE_ID,
  EXPO_PUBLIC_PUSH_PROJECT_ID: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  EXPO_PUBLIC_FACEBOOK_URL: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  EXPO_PUBLIC_WHATSAPP_URL: process.env.EXPO_PUBLIC_WHATSAPP_URL,
  EXPO_PUBLIC_YOUTUBE_PAGE_URL: process.env.EXPO_PUBLIC_YOUTUBE_PAGE_URL,
};

/**
 * Reads location through a cast on globalThis, since a runtime without a page may not have one.
 * There it answers undefined instead of throwing.
 */
function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin;
}

/**
 * Has to come after env and before the two exports below, which are both taken from this object.
 */
export const appSettings = buildSettings(env, pageOrigin());
export const { build, isStub, baseURL, socialLinks, YoutubeChannelId, YoutubeDefaultPlaylist } =
  appSettings;
/**
 * Built from the same settings object, so the API and the values exported above cannot disagree.
 */
export const api = buildApi(appSettings);
