import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { genericFooter, noData, preloader, renderViewMoreLess } from './elements';
import { getTrueFontSize } from '@/theme/fontSize';

describe('getTrueFontSize', () => {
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

  it('preloader shows a waiting indicator in a 70-high row', () => {
    render(preloader());
    const row = screen.getByTestId('preloader').parent?.parent;
    expect(screen.getByTestId('preloader')).toBeTruthy();
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ height: 70 });
  });

  it.each<[[string?, number?], object]>([
    [[], { paddingBottom: 50, backgroundColor: '#ffffff' }],
    [['#292a2e', 110], { paddingBottom: 110, backgroundColor: '#292a2e' }],
  ])('genericFooter(%p) is empty space of that colour and depth', (args, expected) => {
    render(<View testID="list-end">{genericFooter(...args)}</View>);
    const footer = screen.getByTestId('list-end').children[0];
    expect(typeof footer === 'string' ? footer : StyleSheet.flatten(footer.props.style)).toEqual(
      expected,
    );
  });

  it('renderViewMoreLess shows the label in its colour and runs the operation on a press', () => {
    const onPress = jest.fn();
    renderWithProviders(renderViewMoreLess(onPress, 'read more'));
    const label = screen.getByText('read more');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#858484',
      fontSize: 14,
      marginTop: 5,
    });
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
