/** Where the map view points when a caller gives no position. */
export const DEFAULT_LAT = 27.5648092;
export const DEFAULT_LONG = 77.6180853;

export interface MapPosition {
  lat?: number;
  long?: number;
  label?: string;
}

function coordinate(value: unknown, fallback: number): string {
  // Numbers go in as the service wrote them; anything else falls back to the default position.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return String(fallback);
}

/** "lat,long" of a position, with the defaults for what is missing. */
export function positionText({ lat, long }: MapPosition): string {
  return `${coordinate(lat, DEFAULT_LAT)},${coordinate(long, DEFAULT_LONG)}`;
}

/**
 * The address handed to the phone's map application. The label is a place or
 * article title, so it is encoded: a "&", "#" or "?" in it stays part of the label.
 */
export function geoAddress(position: MapPosition): string {
  return `geo:${positionText(position)}?q=${encodeURIComponent(position.label ?? '')}`;
}

/** The web map page for the position, under the web map's base address. */
export function webMapAddress(base: string, position: MapPosition): string {
  return `${base}maps?q=${positionText(position)}`;
}
