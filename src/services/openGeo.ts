import { Linking } from 'react-native';

import { isGeoAddress } from './geoAddress';

/**
 * Hands a "geo:" address to the phone's map application. It is the one
 * outside scheme besides the web that the app opens, so it has its own
 * opener and `openExternal` stays web-only.
 */
export async function openGeo(address: string): Promise<boolean> {
  if (!isGeoAddress(address)) {
    console.warn('Refused to open an address that is not a map position:', address);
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
