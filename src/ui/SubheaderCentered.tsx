/*
 * Draws one label with level-two heading props and the theme's colour, cut off after two lines.
 * The heading props are spread before the line limit and style, so those two win if both set them.
 */
import { StyleSheet } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';

import { CustomText } from './CustomText';
import { headingProps } from './heading';

/** One centred bold line above a list, such as "(57) Articles found": the list's heading. */
export function SubheaderCentered({
  label,
  testID = 'subheader',
}: {
  label: string;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <CustomText
      testID={testID}
      {...headingProps(2)}
      numberOfLines={2}
      style={[local.subheader, { color: colors.black }]}
    >
      {label}
    </CustomText>
  );
}

const local = StyleSheet.create({
  subheader: {
    textAlign: 'center',
    fontWeight: 'bold',
    marginTop: 10,
    marginBottom: 20,
    width: '100%',
  },
});
