/*
 * Checks both openers with Linking.openURL replaced by a recorder, so a case shows the boolean
 * answer and also whether the address reached the phone. An address containing "unopenable" makes
 * the replacement throw, as a phone with no application for it would.
 */
import { Linking } from 'react-native';

import { openExternal } from './openExternal';
import { openGeo } from './openGeo';

describe('opening an address outside the app', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (address) => {
      if (address.includes('unopenable')) throw new Error('no handler');
      opened.push(address);
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a web page', openExternal, 'https://shop.example/book', true],
    ['plain http', openExternal, 'http://shop.example/', true],
    ['a script address', openExternal, 'javascript:alert(1)', false],
    ['a map position to the web opener', openExternal, 'geo:27.5,77.6', false],
    ['a map position', openGeo, 'geo:27.5,77.6?q=Barsana', true],
    ['a web page to the map opener', openGeo, 'https://maps.example/', false],
    // The phone has nothing to open it with: refused, not thrown.
    ['an address the phone cannot open', openExternal, 'https://unopenable.example/', false],
  ] as const)('%s', async (_label, open, address, expected) => {
    await expect(open(address)).resolves.toBe(expected);
    // The address must arrive unchanged, the ?q= part of the map position included; after a
    // refusal or a failed opening the list stays empty.
    expect(opened).toEqual(expected ? [address] : []);
  });
});
