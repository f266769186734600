import { SETTINGS } from '@/data/settings';

/** Stand-in picture for records that have none. */
export const noIMG = SETTINGS.extractDefaultIcon();

export const msgs = {
  error: 'Looks Like there is some issue in Loading. Please try again later.',
};
