/** The position of a "geo:lat,long?q=label" address; pure, so both platforms share it. */
export interface GeoPosition {
  lat: string;
  long: string;
}

const GEO = /^geo:(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)(?:\?|$)/;

/** The position named by a map address, or null for anything else. */
export function parseGeoAddress(address: unknown): GeoPosition | null {
  if (typeof address !== 'string') return null;
  const match = GEO.exec(address);
  return match ? { lat: match[1], long: match[2] } : null;
}

export function isGeoAddress(address: unknown): address is string {
  return parseGeoAddress(address) !== null;
}

export const NOT_A_MAP_POSITION = 'Refused to open an address that is not a map position:';
