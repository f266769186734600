import { appSettings } from '@/data/config';

import { parseGeoAddress } from './geoAddress';
import { openExternal } from './openExternal';

/** A browser has no map application: the web map page for the position opens in a new tab. */
export async function openGeo(address: string): Promise<boolean> {
  const position = parseGeoAddress(address);
  if (!position) {
    console.warn('Refused to open an address that is not a map position:', address);
    return false;
  }
  return openExternal(`${appSettings.webMapBase}maps?q=${position.lat},${position.long}`);
}
