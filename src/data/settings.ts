import { contentRules } from '@/content/settings';

import { appSettings } from './config';

/** The content's lookup rules, pictures found under this build's addresses. */
export const SETTINGS = contentRules({
  imageBase: appSettings.imageBase,
  website: appSettings.baseURL.website,
});
