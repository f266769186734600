import { isGeoAddress, NOT_A_MAP_POSITION } from './geoAddress';
import { openOutside } from './openOutside';

/**
 * Hands a "geo:" address to the phone's map application. It is the one outside scheme besides
 * the web that the app opens, so it has its own opener and `openExternal` stays web-only.
 */
export function openGeo(address: string): Promise<boolean> {
  return openOutside(address, isGeoAddress, NOT_A_MAP_POSITION);
}
