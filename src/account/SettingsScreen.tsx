/*
 * Draws the settings of a signed-in reader: rows that open saved lists and notes, a sign-out, and
 * account deletion behind a confirmation. Rows built by `simpleList` lead into the handlers inside
 * `Settings`. Sign-out and a successful deletion share one ending: `endSession` with the token
 * from the data store, a toast, then Home. Deletion goes through `showDeleteAlert` to `deleteNow`,
 * which tracks its progress in `busy` and puts a refusal or failure in `error`, leaving the reader
 * on this screen.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { useData, useDispatchData } from '@/data/DataProvider';
import { deleteAccount } from '@/data/queries/account';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import type { Palette } from '@/theme/theme';
import { useColors } from '@/theme/ThemeProvider';
import { styles } from '@/theme/styles';
import { CustomText } from '@/ui/CustomText';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { useToast } from '@/ui/toast/useToast';

import { confirmDialog } from '@/ui/confirmDialog';

import { DailyVerseRow } from './DailyVerseRow';
import { ErrorText } from './formParts';
import { SavedOfflineList } from './SavedOfflineList';
import { settingsRows } from './settingsRows';
import { endSession, failureText } from './session';
import { Spinner } from '@/ui/Spinner';

/**
 * Settings calls `simpleList` as a plain function and does not draw it as a component, so the
 * palette comes in as a field, and a hook used inside it would count among the caller's hooks.
 */
export interface SimpleListProps {
  title: string;
  /**
   * An empty text counts as absent: no second line is drawn.
   */
  desc?: string;
  onPress: () => void;
  /**
   * Falls back to the palette's black; the delete row passes `danger`.
   */
  titleColor?: string;
  colors: Palette;
  testID?: string;
}

/**
 * One row of the settings: bold title, optional description, a chevron at the end. The row is
 * named by the texts it shows.
 */
export function simpleList({ title, desc, onPress, titleColor, colors, testID }: SimpleListProps) {
  return (
    <Pressable
      key={title}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={settingsRows.row}
    >
      <View style={settingsRows.rowText}>
        <CustomText
          style={[settingsRows.rowTitle, styles.bold, { color: titleColor ?? colors.black }]}
        >
          {title}
        </CustomText>
        {desc ? <CustomText style={{ color: colors.grey2 }}>{desc}</CustomText> : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.black} />
    </Pressable>
  );
}

/** The reader's own list, stamped with the time of the call. */
function listParams(screen: 'favorite' | 'bookmark') {
  // A later press normally gives another key, so opening the same list again navigates with params
  // that differ from the last time.
  return { screen, key: Date.now() };
}

function GroupHeading({ title, colors }: { title: string; colors: Palette }) {
  return (
    <View style={[settingsRows.heading, { backgroundColor: colors.disabled }]}>
      <CustomText style={[settingsRows.headingText, styles.bold, { color: colors.grey2 }]}>
        {title}
      </CustomText>
    </View>
  );
}

export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const colors = useColors();
  const texts = getTranslation(useLanguage());
  const { token } = useData();
  const dispatch = useDispatchData();
  const { showToastMessage } = useToast();
  // Covers the deletion only; sign-out waits for nothing and shows no spinner.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // Home is nested in the Drawer route, so it is reached by naming the parent first.
  const goHome = () => navigation.navigate('Drawer', { screen: 'Home' });

  const onPressSignout = () => {
    // Not awaited: the toast and Home follow in the same press, without waiting for the service to
    // hear of the logout.
    endSession(token, dispatch);
    showToastMessage({ msg: 'Logged Out Successfully!', type: 'success' });
    goHome();
  };

  // Runs after the reader has confirmed. The session ends only once the service has reported
  // success, so a refused or failed request leaves the token in place.
  const deleteNow = async () => {
    setBusy(true);
    try {
      const answer = await deleteAccount(token ?? '');
      // Only a literal true counts. An answer without the field, or with the text 'true', is
      // treated as a refusal.
      if (answer?.success === true) {
        endSession(token, dispatch);
        showToastMessage({ msg: 'Account Deleted Successfully!', type: 'success' });
        goHome();
      } else {
        // `{ success: false, msg: 'Not now.' }` shows as "Error: Not now."; a `msg` that is not
        // text leaves just the prefix.
        setError(`Error: ${typeof answer?.msg === 'string' ? answer.msg : ''}`);
      }
    } catch (failure) {
      // The success steps run inside the same try, so anything they throw ends up here too.
      setError(`Error: ${failureText(failure)}`);
    }
    // Reached after success, refusal and failure alike, since the catch does not rethrow. An early
    // return added above would leave the spinner turning.
    setBusy(false);
  };

  const showDeleteAlert = async () => {
    const yes = await confirmDialog({
      title: 'Are you sure you want to delete your account?',
      message: 'This action will permanently delete your account and cannot be undone.',
    });
    // Declining touches no state: no request goes out and no message appears on the screen.
    if (yes) await deleteNow();
    else console.log('Cancel Pressed');
  };

  const openList = (screen: 'favorite' | 'bookmark') =>
    navigation.navigate('Articles', listParams(screen));

  return (
    <View style={[local.screen, { backgroundColor: colors.background }]}>
      <HeaderBar title="Settings" isBack />
      <MainRegion>
        <ScrollView style={local.scroll}>
          {busy ? (
            <Spinner testID="account-spinner" color={colors.primary} style={local.spinner} />
          ) : null}
          <ErrorText error={error} />
          <CustomText style={[local.intro, { color: colors.subText }]}>
            Select any action below to proceed
          </CustomText>
          <GroupHeading title="Profile" colors={colors} />
          {simpleList({
            testID: 'settings-favorites',
            title: 'Favorites',
            desc: 'View favorite articles',
            onPress: () => openList('favorite'),
            colors,
          })}
          {simpleList({
            testID: 'settings-bookmarks',
            title: 'Bookmarks',
            desc: 'View Bookmarks',
            onPress: () => openList('bookmark'),
            colors,
          })}
          {simpleList({
            testID: 'settings-notes',
            title: texts.MY_NOTES,
            onPress: () => navigation.navigate('Notes'),
            colors,
          })}
          <DailyVerseRow />
          <View style={local.gap} />
          <SavedOfflineList />
          <View style={local.gap} />
          <GroupHeading title="Account" colors={colors} />
          {simpleList({
            testID: 'settings-signout',
            title: 'Signout',
            onPress: onPressSignout,
            colors,
          })}
        </ScrollView>
        <View style={local.removal}>
          <GroupHeading title="Account Removal" colors={colors} />
          {simpleList({
            testID: 'settings-delete',
            title: 'Delete Account',
            desc: 'Delete your account permanently.',
            titleColor: colors.danger,
            // `void` drops the promise because a press handler has nobody to wait for it;
            // `deleteNow` turns a failed request into the error text itself.
            onPress: () => void showDeleteAlert(),
            colors,
          })}
        </View>
      </MainRegion>
    </View>
  );
}

/**
 * `removal` styles the group that is drawn after the ScrollView and not in it, so Delete Account
 * does not move with the scrolling rows.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  spinner: { marginVertical: 10 },
  intro: { textAlign: 'center', fontSize: 16, margin: 10 },
  gap: { height: 20 },
  removal: { marginBottom: 50 },
});
