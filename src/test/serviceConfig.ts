import { buildApi, buildSettings } from '@/data/appConfig';

let base = '';

/** Points the app's addresses at a test's local server. */
export function setServiceBase(url: string): void {
  base = url;
}

const settings = () => buildSettings({ EXPO_PUBLIC_SITE_URL: base });

/**
 * Stands in for `@/data/config`, whose addresses are fixed at build time:
 * `jest.mock('@/data/config', () => require('@/test/serviceConfig').configModule)`.
 */
export const configModule = {
  get api() {
    return buildApi(settings());
  },
  get appSettings() {
    return settings();
  },
  get baseURL() {
    return settings().baseURL;
  },
  get socialLinks() {
    return settings().socialLinks;
  },
  get YoutubeChannelId() {
    return settings().YoutubeChannelId;
  },
  get YoutubeDefaultPlaylist() {
    return settings().YoutubeDefaultPlaylist;
  },
};
