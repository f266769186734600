/*
 * Checks how a requested weight, slant and family become the style that is finally drawn, per
 * language and platform, and that other text props pass through. The rendered cases read the
 * flattened style back from the text element; the platform cases call the rule directly, since it
 * takes the platform as an argument.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { CustomText, fontRule } from './CustomText';
import type { LanguageIndex } from '@/content/records';

/**
 * Looks the element up by this exact word, so a test that uses it must render the same text.
 */
const drawnStyle = (): TextStyle => StyleSheet.flatten(screen.getByText('राधे').props.style);

/** Only the keys a case names; a key expected as undefined must be absent from the drawn style. */
function drawn(keys: string[]) {
  const style = drawnStyle() as Record<string, unknown>;
  return Object.fromEntries(keys.map((key) => [key, style[key]]));
}

describe('CustomText font rule', () => {
  // Index 0 stands for English and 1 for Hindi. A weight such as '600' is neither bold nor italic,
  // so it is dropped and the default face is used.
  it.each<[string, TextStyle | TextStyle[], LanguageIndex, TextStyle]>([
    ['bold in English', { fontWeight: 'bold' }, 0, { fontWeight: 'bold', fontFamily: undefined }],
    // Devanagari needs the heavier weight to read as bold.
    ['bold in Hindi', { fontWeight: 'bold' }, 1, { fontWeight: '800', fontFamily: undefined }],
    [
      'bold keeps a family of its own',
      { fontWeight: 'bold', fontFamily: 'Mukta' },
      0,
      { fontFamily: 'Mukta' },
    ],
    [
      'italic is upright proxima',
      { fontStyle: 'italic' },
      0,
      { fontStyle: undefined, fontFamily: 'proxima' },
    ],
    [
      'other weights are dropped',
      { fontWeight: '600' },
      1,
      { fontWeight: undefined, fontFamily: 'AvenirRegular' },
    ],
    [
      'the rest of a nested style stays',
      [{ fontSize: 12 }, { color: '#274e46', fontStyle: 'normal' }],
      0,
      { fontSize: 12, color: '#274e46', fontFamily: 'AvenirRegular', fontStyle: undefined },
    ],
  ])('%s', (_case, style, language, expected) => {
    renderWithProviders(<CustomText style={style}>राधे</CustomText>, { language });
    expect(drawn(Object.keys(expected))).toEqual(expected);
  });

  it.each([
    ['web', { fontWeight: 'bold', fontFamily: 'System, AvenirRegular' }],
    ['android', { fontWeight: 'bold' }],
  ])('bold text on %s falls back to the loaded face only in a browser', (platform, expected) => {
    // In a browser the loaded face stands second in the family list, so it supplies only letters
    // the first lacks.
    expect(fontRule({ fontWeight: 'bold' }, 0, platform)).toEqual(expected);
  });

  it('hands line limits, press and test id to the text', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CustomText testID="caption" numberOfLines={2} ellipsizeMode="tail" onPress={onPress}>
        राधे
      </CustomText>,
    );
    const text = screen.getByTestId('caption');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows a language switch', () => {
    const { setLanguage } = renderWithProviders(
      <CustomText style={{ fontWeight: 'bold' }}>राधे</CustomText>,
    );
    expect(drawnStyle().fontWeight).toBe('bold');
    // Nothing is rerendered by hand: the text itself has to react to the language change, going
    // from 'bold' to '800'.
    setLanguage(1);
    expect(drawnStyle().fontWeight).toBe('800');
  });
});
