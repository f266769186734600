/*
 * Draws the side menu: a link to the website, the list of entries and the dark mode switch. The
 * entries come from the menu hook, are narrowed by whether a reader is signed in, and go to the
 * list, whose rows all report to one tap handler. That handler either opens an outside address or
 * moves the stack to a route, and closes the drawer in both cases. Memoised rows and callbacks
 * keep a redraw of the menu from reaching rows that have not changed.
 */
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Switch, View } from 'react-native';

import { CustomText } from '@/ui/CustomText';

import { baseURL } from '@/data/config';
import { useData } from '@/data/DataProvider';
import { keptMarks } from '@/data/marks';
import { useTexts } from '@/i18n/LanguageProvider';
import { type MenuEntry, type MenuParams, visibleEntries } from './menu';
import { openExternal } from '@/services/openExternal';
import { useTheme } from '@/theme/ThemeProvider';
import type { Palette } from '@/theme/theme';
import type { RootStackParamList, RouteName } from './navigationTypes';
import { screens } from './screens';
import { useMenu } from './useMenu';

/**
 * Shared by the row's style and the list's layout arithmetic. The two must agree: if rows grew
 * taller than this, the list would compute wrong positions and draw the wrong rows for a scroll
 * offset.
 */
const ROW_HEIGHT = 44;

function hostName(address: string): string {
  return address.replace(/^https?:\/\//, '').replace(/\/.*$/, '');
}

/**
 * Skips its drawing while all three props are the same objects as before, so the caller must keep
 * the entries, the palette and the handler stable.
 */
const MenuRow = memo(function MenuRow({
  entry,
  colors,
  onPress,
}: {
  entry: MenuEntry;
  colors: Palette;
  /**
   * Takes the entry as an argument, so a single function serves all rows instead of a new one for
   * each.
   */
  onPress: (entry: MenuEntry) => void;
}) {
  return (
    <Pressable
      testID={`drawer-entry-${entry.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(entry)}
    >
      <View style={styles.rowIcon}>
        <Ionicons name={entry.icon} size={26} color="#777" />
      </View>
      <CustomText style={[styles.rowLabel, { color: colors.text }]}>{entry.name}</CustomText>
    </Pressable>
  );
});

/** The menu; it takes only the drawer's close, so the drawer's moves do not redraw it. */
export const DrawerMenu = memo(function DrawerMenu({ close }: { close: () => void }) {
  const stack = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { theme, toggleMode } = useTheme();
  const { colors } = theme;
  const { user } = useData();
  const { MenuDrawer } = useMenu();
  const texts = useTexts();
  // A user object without an id counts as signed out. The result is kept until the menu or the
  // user changes, so other redraws hand the list the same array.
  const entries = useMemo(() => visibleEntries(MenuDrawer, Boolean(user?._id)), [MenuDrawer, user]);
  // "My notes" is one tap away: its code and its thousands of marks (in slices) are loaded
  // while the reader looks through the menu, not in the tap's task.
  useEffect(() => {
    // A failed preload is ignored, since the reader has not asked for the screen yet. The effect
    // has no dependencies and so runs once for each mount, which comes with the drawer's first
    // opening.
    void screens.Notes.preload().catch(() => undefined);
    void keptMarks.load();
  }, []);

  const onPress = useCallback(
    (entry: MenuEntry) => {
      // An address wins over a route: an entry with both opens outside and never moves the stack.
      // No new screen has to be drawn here, so the drawer can close at once.
      if (entry.url) {
        close();
        void openExternal(entry.url);
        return;
      }
      // The tap's task holds only the browser's handling of it: the new screen is drawn in a
      // task of its own, and the menu closes beneath it in the next.
      setTimeout(() => {
        // Entry routes come from the fixed menu table, whose in-app routes are stack routes.
        (stack.navigate as (route: RouteName, params?: MenuParams) => void)(
          entry.route as RouteName,
          entry.navigationParams,
        );
        // Scheduled only after the navigation call, so the order is fixed: move, then close. The
        // drawer's focus handling asks whether the home screen is still focused when it closes;
        // closing first would ask before the new screen had taken over.
        setTimeout(close, 0);
      }, 0);
    },
    [close, stack],
  );

  // Every row has the same height, so the list can place one without measuring it: row 10 starts
  // at 440. It draws eight rows at first and the rest in batches of up to ten. The switch takes
  // its position from the theme, so it moves only when the mode really changes, and its label
  // stays the same in both languages.
  return (
    <View
      testID="drawer-menu"
      role="navigation"
      style={[styles.container, { backgroundColor: colors.background }]}
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="link"
          style={styles.siteLink}
          onPress={() => void openExternal(baseURL.website)}
        >
          <MaterialCommunityIcons name="link" size={22} color={colors.primary} />
          <CustomText style={[styles.siteName, { color: colors.secondary }]}>
            {hostName(baseURL.website)}
          </CustomText>
        </Pressable>
        <Pressable
          testID="drawer-close"
          accessibilityLabel={texts.CLOSE_MENU}
          hitSlop={10}
          style={styles.close}
          onPress={close}
        >
          <Ionicons name="close" size={20} color={colors.text} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.grey }]} />
      <FlatList
        testID="drawer-entries"
        data={entries}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <MenuRow entry={item} colors={colors} onPress={onPress} />}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={4}
        removeClippedSubviews
      />
      <View style={[styles.divider, { backgroundColor: colors.grey }]} />
      <View style={styles.themeRow}>
        <Ionicons name="moon" size={22} color={colors.text} />
        <CustomText style={[styles.themeLabel, { color: colors.text }]}>Dark Mode</CustomText>
        <Switch
          testID="drawer-dark-switch"
          accessibilityLabel="Dark Mode"
          value={theme.mode === 'dark'}
          onValueChange={toggleMode}
          trackColor={{ true: colors.primary, false: colors.grey }}
          thumbColor="#ffffff"
        />
      </View>
    </View>
  );
});

/**
 * In the top bar the automatic margin pushes the close button to the far end, and the site link
 * may shrink so that a long host name does not push it out. The bar's 250 less 15 of padding on
 * each side leaves 220 for both. In the theme row the label takes the free width, which puts the
 * switch at the edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  top: {
    marginTop: 60,
    maxHeight: 70,
    maxWidth: 250,
    paddingHorizontal: 15,
    paddingBottom: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  siteLink: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  siteName: { fontWeight: 'bold', fontSize: 14 },
  close: { marginLeft: 'auto', paddingLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowIcon: { width: 30, alignItems: 'center', marginRight: 12 },
  rowLabel: { fontWeight: 'bold', fontSize: 12 },
  themeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 16,
    marginBottom: 20,
    gap: 12,
  },
  themeLabel: { flex: 1 },
});
