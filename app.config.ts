import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const packageId = process.env.EXPO_PUBLIC_PACKAGE_ID || 'com.niraveli.reader';
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL || 'http://localhost:3000/';

/**
 * The site paths that are screens of the app (src/app/linking.ts), in English
 * and under "hi/". Only these open the app: the site's other pages (about,
 * contact, the password reset…) stay in the browser, where the app sends them.
 */
const SCREEN_WORDS = ['albums', 'places', 'raags', 'glossary', 'books', 'saints', 'shop', 'tags'];
const MORE_WORDS = ['articles', 'media', 'search', 'favorites', 'bookmarks', 'signin', 'signup'];
const UNDER = ['articles', 'tag', 'raag', 'glossary', 'media', 'places', 'search', 'type'];
const LISTS = ['favorites', 'bookmarks'];

function appLinkData(site: string) {
  const url = new URL(site);
  const base = url.pathname.replace(/\/$/, '');
  const host = { host: url.hostname, ...(url.port ? { port: url.port } : {}) };
  const exact = [...SCREEN_WORDS, ...MORE_WORDS, 'settings'].map((word) => `/${word}`);
  const under = [...UNDER, ...LISTS].map((word) => `/${word}/`);
  const paths: ({ path: string } | { pathPrefix: string })[] = [
    { path: `${base}/` },
    { path: `${base}/hi` },
    { path: `${base}/hi/` },
  ];
  for (const lang of ['', '/hi']) {
    for (const path of exact) paths.push({ path: `${base}${lang}${path}` });
    for (const prefix of under) paths.push({ pathPrefix: `${base}${lang}${prefix}` });
  }
  // The links people share are https; the site's own scheme is listed too (http in development).
  const schemes = [...new Set(['https', url.protocol.replace(':', '')])];
  return [...schemes.map((scheme) => ({ scheme, ...host })), ...paths];
}

/**
 * Cleartext http stays off in release builds: the main manifest says so
 * outright, so no library's manifest can turn it on. Debug builds keep the
 * template's debug manifest, which allows it for the development server and
 * the local service (http://10.0.2.2:3000 from the emulator).
 */
const withCleartextOffInRelease: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

const config: ExpoConfig = {
  name: 'Niraveli',
  slug: 'niraveli-reader',
  scheme: packageId,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: packageId,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: appLinkData(siteUrl),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#ffffff',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-notifications',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
  ],
  extra: {
    eas: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID
      ? { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID }
      : undefined,
  },
};

export default withCleartextOffInRelease(config);
