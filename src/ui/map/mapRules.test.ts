/*
 * Pins down the text of the two map addresses built from a position, and checks that the geo: form
 * is accepted and read back by the service that handles such addresses. Builder and parser live in
 * different modules, so a change to the format has to keep both in step.
 */
import { appSettings } from '@/data/config';

import { isGeoAddress, parseGeoAddress } from '@/services/geoAddress';

import { geoAddress, webMapAddress } from './mapRules';

describe('map addresses', () => {
  it.each([
    ['a place', { lat: 27.5, long: 77.6, label: 'Radha Kund' }, 'geo:27.5,77.6?q=Radha%20Kund'],
    ['no position and no label', {}, 'geo:27.5648092,77.6180853?q='],
    // A title holding "&", "#" or "?" stays one label instead of cutting the address.
    [
      'a title with & # ?',
      { lat: 27.5, long: 77.6, label: 'Kund & Ghat #2? z=1' },
      'geo:27.5,77.6?q=Kund%20%26%20Ghat%20%232%3F%20z%3D1',
    ],
    [
      'a Hindi label',
      { lat: 27.5, long: 77.6, label: 'राधा कुंड' },
      `geo:27.5,77.6?q=${encodeURIComponent('राधा कुंड')}`,
    ],
    ['numbers as given', { lat: 27.60466, long: 77.46402 }, 'geo:27.60466,77.46402?q='],
  ])('%s: %s', (_label, position, address) => {
    expect(geoAddress(position)).toBe(address);
    // Every address built here must also pass the service's own check, including those with
    // defaults, an empty label or Hindi text.
    expect(isGeoAddress(geoAddress(position))).toBe(true);
  });

  it.each([
    [{ lat: 27.5, long: 77.6 }, 'maps?q=27.5,77.6'],
    [{}, 'maps?q=27.5648092,77.6180853'],
  ])('the web map of %j is the base + %s', (position, path) => {
    expect(webMapAddress('https://maps.example/', position)).toBe(`https://maps.example/${path}`);
  });

  it('reads the position back out of a map address, whatever the label holds', () => {
    // The label is encoded as 1%2C2%3Fq%3D3, so its comma and question mark cannot pass for the
    // address's own; the coordinates come back as text, sign included.
    expect(parseGeoAddress(geoAddress({ lat: -27.5, long: 77.6, label: '1,2?q=3' }))).toEqual({
      lat: '-27.5',
      long: '77.6',
    });
  });

  it('has the web map follow the local site by default', () => {
    expect(appSettings.webMapBase).toBe(appSettings.baseURL.website);
  });

  // The scheme alone is not enough, coordinates must be numeric, and a value that is not a string
  // gives false.
  it.each(['https://example.org', 'geo:', 'geo:abc,def', 'javascript:alert(1)', 42])(
    'does not take %p for a map address',
    (address) => {
      expect(isGeoAddress(address)).toBe(false);
    },
  );
});
