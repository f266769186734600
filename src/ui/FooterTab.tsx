/*
 * Pins the search bar over the bottom edge of the screen and hands `onSearch` on to it unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/theme/ThemeProvider';

import { SearchBar, type SearchBarProps } from './SearchBar';

/** The list search, fixed to the bottom edge of the screen. */
export function FooterTab({ onSearch }: SearchBarProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // The padding grows with the bottom inset, so an inset of 34 gives 44 points and the field stays
  // above it.
  return (
    <View
      style={[local.bar, { backgroundColor: colors.background, paddingBottom: 10 + insets.bottom }]}
    >
      <SearchBar onSearch={onSearch} />
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    paddingTop: 10,
    paddingHorizontal: 10,
  },
});

export default FooterTab;
