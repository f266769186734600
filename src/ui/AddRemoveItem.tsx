/*
 * Draws a toggle that adds an article to one of the reader's lists or takes it out, and tells the
 * service. The starting state comes from the stored profile; a press without a user and token goes
 * to sign-in instead. Otherwise the request goes first, and only its success flips the sign,
 * rewrites the cached profile, asks for the list anew and shows a confirming toast. A failed
 * request leaves the state as it was and shows an error toast.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSWRConfig } from 'swr';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useData } from '@/data/DataProvider';
import { HttpError, sendJson } from '@/data/fetchJson';
import {
  type UserList,
  userDetailKey,
  userListKey,
  userOperationAddress,
} from '@/data/queries/user';
import { profileAfter, profileHas } from '@/data/queries/userLists';
import { useTexts } from '@/i18n/LanguageProvider';

import { Ionicons } from './icons';
import { CustomText } from './CustomText';
import { msgs } from './msgs';
import { useToast } from './toast/useToast';

export interface AddRemoveItemProps {
  type: UserList;
  id: string;
  /** False puts the label before the icon. */
  onlyIcon?: boolean;
  /**
   * Tints both icon and label; without it favorites are white and bookmarks grey.
   */
  color?: string;
}

/**
 * Accepts a body of unknown shape: null, a missing message or one that is not a string all give an
 * empty string.
 */
function messageOf(body: unknown): string {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** The heart (favorites) or bookmark sign of an article, for a signed-in reader. */
export function AddRemoveItem({ type, id, onlyIcon = true, color }: AddRemoveItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { user, token } = useData();
  const texts = useTexts();
  const { showToastMessage } = useToast();
  const { mutate } = useSWRConfig();
  // The profile is read once, at mount; a later change to it does not move this state, so a
  // control has to be mounted anew to pick it up.
  const [on, setOn] = useState(() => profileHas(user, type, id));
  const favorite = type === 'favorite';

  const press = async () => {
    if (!user?._id || !token) {
      navigation.navigate('Signin', { key: Date.now() });
      return;
    }
    const operation = on ? 'remove' : 'add';
    try {
      // Awaited before any state changes, so a rejected request has nothing to undo.
      await sendJson(userOperationAddress(type, operation, token), { method: 'PUT', body: { id } });
    } catch (error) {
      // A failure status shows the service's message; no answer at all gets the app's
      // own error text rather than silence.
      const msg =
        error instanceof HttpError && error.status !== undefined
          ? `Error adding Favorite: ${messageOf(error.body)}`
          : msgs.error;
      showToastMessage({ msg, type: 'error' });
      return;
    }
    setOn(operation === 'add');
    // The store's profile and first page follow, so later controls start from the truth.
    void mutate(
      userDetailKey(token),
      (profile: Parameters<typeof profileAfter>[0]) => profileAfter(profile, type, operation, id),
      { revalidate: false },
    );
    // Called without data, mutate makes SWR fetch this key again, while the profile above is
    // edited in the cache without a request.
    void mutate(userListKey(type, token));
    const key = favorite
      ? operation === 'add'
        ? 'FAVORITE_ADDED'
        : 'FAVORITE_REMOVED'
      : operation === 'add'
        ? 'BOOKMARK_ADDED'
        : 'BOOKMARK_REMOVED';
    showToastMessage({ msg: texts[key], type: 'success' });
  };

  // Names what the next press will do, not the present state: a favorite already on reads as its
  // removal text.
  const label = favorite
    ? on
      ? texts.REMOVE_FAVORITE
      : texts.ADD_TO_FAVORITE
    : on
      ? texts.REMOVE_BOOKMARK
      : texts.ADD_TO_BOOKMARK;
  const iconColor = color ?? (favorite ? '#ffffff' : 'grey');

  return (
    <Pressable
      testID={`toggle-${type}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={() => void press()}
      style={[local.button, favorite ? local.favorite : null]}
    >
      {onlyIcon ? null : <CustomText style={{ color: iconColor }}>{label}</CustomText>}
      {favorite ? (
        <Ionicons
          name={on ? 'heart' : 'heart-outline'}
          size={30}
          color={iconColor}
          style={local.heart}
        />
      ) : (
        <Ionicons name={on ? 'bookmark' : 'bookmark-outline'} size={25} color={iconColor} />
      )}
    </Pressable>
  );
}

const local = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 3 },
  favorite: { paddingHorizontal: 4 },
  heart: { marginLeft: 5 },
});
