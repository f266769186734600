/*
 * Draws a share button and sends a link to the platform's share sheet, or to the clipboard in
 * browsers that have no share API. A press builds the address with `shareMessage` and passes it to
 * `shareLink`, which tries the browser fallback first and opens the sheet only when that declines.
 * Failures on either route end in one error message to the reader.
 */
import { MaterialIcons } from '@/ui/icons';
import { Alert, Platform, Pressable, Share, StyleSheet } from 'react-native';

import { baseURL } from '@/data/config';

import type { LanguageIndex } from '@/content/records';
import { getTranslation } from '@/i18n/texts';

export interface SharerProps {
  /** A site path such as "tag/all", or a whole address when `isBaseURL` is false. */
  url?: string;
  color?: string;
  isBaseURL?: boolean;
  /**
   * A number despite its name: the button's left margin.
   */
  isMargin?: number;
  lang?: LanguageIndex;
}

/**
 * The path "tag/all" becomes the site address followed by `tag/all` for language 0, and by
 * `hi/tag/all` otherwise. A whole address is returned untouched, whatever the language.
 */
export function shareMessage(url: string, isBaseURL: boolean, lang: LanguageIndex): string {
  if (!isBaseURL) return url;
  return `${baseURL.website}${lang !== 0 ? 'hi/' : ''}${url}`;
}

function showError(message: string) {
  // Alert is a no-op in react-native-web.
  if (Platform.OS === 'web') globalThis.alert?.(`Error\n${message}`);
  else Alert.alert('Error', message);
}

type WebNavigator = {
  share?: unknown;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/**
 * Resolves to true when the link has been dealt with here and the sheet must stay closed, and to
 * false on phones and in browsers that can share. A refused clipboard write rejects, and the
 * caller reports it.
 */
async function copyInstead(message: string): Promise<boolean> {
  const nav = (globalThis as { navigator?: WebNavigator }).navigator;
  if (Platform.OS !== 'web' || typeof nav?.share === 'function') return false;
  if (nav?.clipboard?.writeText) {
    await nav.clipboard.writeText(message);
    console.log('Share link copied to the clipboard');
  } else {
    console.log('Sharing is not available in this browser:', message);
  }
  return true;
}

export async function shareLink(message: string): Promise<void> {
  try {
    // Browsers without the share API get the link on the clipboard instead.
    if (await copyInstead(message)) return;
    // A reader closing the sheet may come back as a result, not an error, so it is logged and no
    // alert is shown.
    const result = await Share.share({ title: 'Niraveli', message });
    if (result.action === Share.sharedAction) {
      if (result.activityType) console.log('Shared with activity type:', result.activityType);
      else console.log('Content shared successfully');
    } else if (result.action === Share.dismissedAction) {
      console.log('Sharing dismissed');
    }
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
    // first.
    showError(error instanceof Error ? error.message : String(error));
  }
}

export function Sharer({
  url = '',
  color = 'black',
  isBaseURL = true,
  isMargin = 0,
  lang = 0,
}: SharerProps) {
  return (
    <Pressable
      testID="share-button"
      accessibilityRole="button"
      accessibilityLabel={getTranslation(lang).SHARE}
      hitSlop={8}
      style={[local.target, { marginLeft: isMargin }]}
      onPress={() => void shareLink(shareMessage(url, isBaseURL, lang))}
    >
      <MaterialIcons name="share" size={25} color={color} />
    </Pressable>
  );
}

/**
 * The icon is 25 wide; the minimum of 44 each way gives the finger a larger target, and `hitSlop`
 * adds 8 more on each side.
 */
const local = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

export default Sharer;
