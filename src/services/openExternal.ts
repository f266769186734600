import { Linking } from 'react-native';

import { isWebAddress } from '@/data/webAddress';

/**
 * Opens an address outside the app (the browser, or a new tab on the web).
 * Addresses come from the service and from notifications, so only http and
 * https are handed on; anything else is refused with a warning.
 */
export async function openExternal(address: string | undefined | null): Promise<boolean> {
  if (!isWebAddress(address)) {
    console.warn('Refused to open an address that is not http or https:', address);
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.warn('Could not open', address, error);
    return false;
  }
}
