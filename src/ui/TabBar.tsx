/*
 * Draws one equal-width button for each tab and reports a press through onSelect. It keeps no
 * selection of its own: the caller must pass the new selected value back, or the underline stays
 * where it was.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTexts } from '@/i18n/LanguageProvider';
import type { Texts } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';

import { CustomText } from './CustomText';
import type { IoniconName } from './IconButton';
import { Ionicons } from './icons';

export interface TabBarProps<Tab extends string> {
  /**
   * Drawn in this order; the values also serve as React keys, so they must not repeat.
   */
  tabs: readonly Tab[];
  selected: Tab;
  onSelect: (tab: Tab) => void;
  /** Each tab's title (its text key) and icon. */
  labels: Record<Tab, { title: keyof Texts; icon: IoniconName }>;
  titleSize: number;
  /** A tab's test id is this followed by the tab. */
  testIDPrefix: string;
}

/** A bar of tabs across the window on the primary fill: white icons over their titles. */
export function TabBar<Tab extends string>({
  tabs,
  selected,
  onSelect,
  labels,
  titleSize,
  testIDPrefix,
}: TabBarProps<Tab>) {
  const colors = useColors();
  const texts = useTexts();
  // Follows the window, so the bar is redrawn at the new width when the device turns.
  const { width } = useWindowDimensions();
  return (
    <View
      accessibilityRole="tablist"
      style={[local.bar, { width, backgroundColor: colors.primaryFill }]}
    >
      {tabs.map((tab) => {
        // Titles are text keys, looked up at drawing time, so they change with the language.
        const { title, icon } = labels[tab];
        return (
          <Pressable
            key={tab}
            testID={`${testIDPrefix}${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === selected }}
            onPress={() => onSelect(tab)}
            style={local.tab}
          >
            <Ionicons name={icon} size={20} color="#ffffff" />
            <CustomText style={[local.title, { fontSize: titleSize }]}>{texts[title]}</CustomText>
            {tab === selected ? <View style={local.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * With flex 1 a 360-wide bar gives three tabs 120 each. The 3-high indicator is positioned
 * absolutely, so selecting a tab does not shift its icon or title.
 */
const local = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: '#ffffff',
  },
});
