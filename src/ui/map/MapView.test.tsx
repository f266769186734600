/*
 * Renders the online map view and follows one position to both its outlets: the geo: address
 * opened by the link and the page address loaded by the web map.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appSettings } from '@/data/config';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MapView } from './MapView';

// Puts the real openURL back, so that each row spies afresh and sees only its own call.
afterEach(() => jest.restoreAllMocks());

describe('the map view', () => {
  it.each([
    [
      'a place',
      { lat: 27.5, long: 77.6, label: 'Radha Kund' },
      'geo:27.5,77.6?q=Radha%20Kund',
      'maps?q=27.5,77.6',
    ],
    [
      'no position and no label',
      {},
      'geo:27.5648092,77.6180853?q=',
      'maps?q=27.5648092,77.6180853',
    ],
    // A "#" or "?" in a title would otherwise end the label or start a parameter of its own.
    [
      'a title holding # and ?',
      { lat: 27.5, long: 77.6, label: 'Kund #1? yes' },
      'geo:27.5,77.6?q=Kund%20%231%3F%20yes',
      'maps?q=27.5,77.6',
    ],
  ])('for %s opens %s and frames the web map', (_label, props, geo, web) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<MapView {...props} />);
    fireEvent.press(screen.getByText('Open Location in Google Map App'));
    expect(open).toHaveBeenCalledWith(geo);
    // The label goes into the geo: address only; the web map is framed by coordinates alone, so
    // the first and third rows expect the same page.
    expect(screen.getByTestId('map-web').props.accessibilityLabel).toBe(
      `${appSettings.webMapBase}${web}`,
    );
  });
});
