import { appSettings } from '@/data/config';

import { NOT_A_MAP_POSITION, parseGeoAddress } from './geoAddress';
import { openExternal } from './openExternal';

/** A browser has no map application: the web map page for the position opens in a new tab. */
export async function openGeo(address: string): Promise<boolean> {
  const position = parseGeoAddress(address);
  if (!position) {
    console.warn(NOT_A_MAP_POSITION, address);
    return false;
  }
  return openExternal(`${appSettings.webMapBase}maps?q=${position.lat},${position.long}`);
}
