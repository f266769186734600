import { View } from 'react-native';

import { CustomText } from './CustomText';
import { styles } from '@/theme/styles';
import { Spinner } from './Spinner';
import { useColors } from '@/theme/ThemeProvider';

/** Empty space after the last row, so that it can scroll clear of the footer bar. */
export function genericFooter(bg = '#ffffff', paddingBottom = 50) {
  return <View style={{ paddingBottom, backgroundColor: bg }} />;
}

/** The empty list's line, in the mode's text colour. */
function NoData({ text }: { text: string }) {
  const colors = useColors();
  return <CustomText style={{ padding: 15, color: colors.text }}>{text}</CustomText>;
}

export function noData(text = 'Sorry, No Data Found.') {
  return <NoData text={text} />;
}

/** A loading row; `height` keeps the room of what will replace it. */
export function preloader(height = 70) {
  return (
    <View style={[styles.fullWidth, styles.flexRow, styles.bothCenter, { height }]}>
      <Spinner testID="preloader" />
    </View>
  );
}

export function renderViewMoreLess(onPress: () => void, label: string, color = '#858484') {
  return (
    <CustomText
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.viewAll, { fontSize: 14, marginTop: 5, color }]}
    >
      {label}
    </CustomText>
  );
}
