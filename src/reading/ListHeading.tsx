import { StyleSheet } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';

/** The heading of a run of rows in the reader's own lists (a day, the changed passages). */
export function ListHeading({ title }: { title: string }) {
  const colors = useColors();
  return (
    <CustomText
      accessibilityRole="header"
      style={[
        local.heading,
        { color: colors.primaryText, backgroundColor: colors.backgroundHeader },
      ]}
    >
      {title}
    </CustomText>
  );
}

const local = StyleSheet.create({
  heading: { fontSize: 13, fontWeight: 'bold', paddingHorizontal: 12, paddingVertical: 6 },
});
