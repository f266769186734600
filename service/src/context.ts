import type { AccountStore } from './accounts/store';
import type { ContentStore } from './content/store';
import type { AccountLimits } from './http/limits';
import type { ImageCache } from './images/cache';
import type { SettingsFile } from './settings';

export interface ServiceContext {
  content: ContentStore;
  accounts: AccountStore;
  settings: SettingsFile;
  images: ImageCache;
  webDir: string;
  googleTokenInfoUrl: string;
  youtubeApiKey: string;
  /** Where clients reach the service, without a trailing slash: the origin of addresses in answers. */
  publicUrl: string;
  limits: AccountLimits;
  log: (message: string) => void;
}
