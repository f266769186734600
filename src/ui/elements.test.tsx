/*
 * Checks the small shared pieces that lists and screens draw while empty, loading or cut short,
 * along with the font-size helper. The element helpers return plain elements, so each is rendered
 * inside the app's providers, which supply the colours and the language they read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, View } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { getTrueFontSize } from '@/theme/fontSize';

import { noData, preloader, renderViewMoreLess } from './elements';

describe('getTrueFontSize', () => {
  // The expected size is the asked size divided by the phone's font scale: 12 / 1.5 = 8 and 17 /
  // 0.85 = 20, compared closely because the division can leave a rounding remainder.
  it.each([
    [1, 12, 12],
    [1.5, 12, 8],
    [0.85, 17, 20],
  ])('at font scale %s turns %s into %s', (scale, size, expected) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    expect(getTrueFontSize(size)).toBeCloseTo(expected);
  });
});

describe('shared elements', () => {
  it('noData says so, by default or in the given words', () => {
    renderWithProviders(
      <View>
        {noData()}
        {noData('कोई जानकारी नहीं')}
      </View>,
    );
    expect(screen.getByText('Sorry, No Data Found.')).toBeTruthy();
    expect(screen.getByText('कोई जानकारी नहीं')).toBeTruthy();
  });

  it("preloader shows a waiting indicator named in the reader's language", () => {
    renderWithProviders(preloader(), { language: 1 });
    expect(screen.getByTestId('preloader').props.accessibilityLabel).toBe('लोड हो रहा है');
  });

  it('renderViewMoreLess shows the label and runs the operation on a press', () => {
    const onPress = jest.fn();
    renderWithProviders(renderViewMoreLess(onPress, 'read more'));
    fireEvent.press(screen.getByText('read more'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
