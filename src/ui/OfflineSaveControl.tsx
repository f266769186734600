/*
 * Draws the offline state of one saveable item and turns its presses into calls on the offline
 * library. The control keeps no state of its own: `useOfflineStatus(saveKey)` supplies the status,
 * a switch on `status.state` picks the body, and what is shown changes when that status changes.
 * Start, cancel and update go straight to the library, while removal first passes through a
 * confirmation dialog. The small helpers inside the component share its name, colours and test
 * ids, so the branches of the switch stay short.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SaveProgress } from '@/content/offlineSave';
import {
  cancelSave,
  offlineLibrary,
  removeSave,
  startSave,
  updateSave,
  useOfflineStatus,
} from '@/data/offlineLibrary';
import { useLanguage } from '@/i18n/LanguageProvider';
import { saveProgressLabel, savedLine, saveStopSentence } from '@/i18n/offlineLabels';
import { getTranslation, type Texts } from '@/i18n/texts';
import type { Palette } from '@/theme/theme';
import { useColors } from '@/theme/ThemeProvider';

import { confirmDialog } from './confirmDialog';
import { CustomText } from './CustomText';

export interface OfflineSaveControlProps {
  /** A book's `tag_id`, or the 84 Kos' save key. */
  saveKey: string;
  /** What is saved, in the reader's language: names the controls for screen readers. */
  name: string;
  /** The button's text before a save; "Save for offline" unless given. */
  label?: string;
  testID?: string;
}

/** Removes a save once the reader has said yes. */
export async function askToRemove(key: string, name: string, texts: Texts): Promise<void> {
  // The dialog is awaited before anything is touched, so an answer other than yes leaves the save
  // as it is.
  const yes = await confirmDialog({
    title: texts.REMOVE_SAVED_TITLE.replace('{title}', name),
    message: texts.REMOVE_SAVED_MESSAGE,
  });
  if (yes) await removeSave(key);
}

/**
 * The spoken label joins the action and the item, such as "Remove: Some Title", because several of
 * these buttons may stand in one list with the same visible text.
 */
export function OfflineButton({
  label,
  name,
  onPress,
  colors,
  testID,
}: {
  label: string;
  name: string;
  onPress: () => void;
  colors: Palette;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${name}`}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        local.button,
        { borderColor: colors.primaryText, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <CustomText style={[local.buttonText, { color: colors.primaryText }]}>{label}</CustomText>
    </Pressable>
  );
}

function ProgressBar({
  progress,
  label,
  name,
  colors,
  testID,
}: {
  progress: SaveProgress;
  label: string;
  name: string;
  colors: Palette;
  testID?: string;
}) {
  // A total of 0 means the size is not known yet; the guard gives an empty bar instead of dividing
  // by zero. With 3 of 12 saved the share is 0.25 and the fill is 25% wide. The cap at 1 keeps the
  // fill inside the track if the saved count passes the total.
  const share = progress.total > 0 ? Math.min(1, progress.saved / progress.total) : 0;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={progress.total}
      aria-valuenow={progress.saved}
      aria-valuetext={label}
      style={[local.track, { backgroundColor: colors.grey5 }]}
    >
      <View
        style={[local.fill, { width: `${share * 100}%`, backgroundColor: colors.primaryFill }]}
      />
    </View>
  );
}

/**
 * Saving something for offline: the button, then the bar with the count and
 * the bytes and a cancel, then the saved line with remove (and update when
 * the list online has moved on). The save itself is the library's, so it
 * goes on when this control leaves the screen.
 */
export function OfflineSaveControl({ saveKey, name, label, testID }: OfflineSaveControlProps) {
  const language = useLanguage();
  const texts = getTranslation(language);
  const colors = useColors();
  const status = useOfflineStatus(saveKey);
  // Without a `testID` the parts get none either, rather than an id starting with "undefined".
  const part = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  const remove = () => askToRemove(saveKey, name, texts);

  const button = (text: string, onPress: () => void, suffix: string) => (
    <OfflineButton
      label={text}
      name={name}
      onPress={onPress}
      colors={colors}
      testID={part(suffix)}
      key={suffix}
    />
  );
  const line = (text: string, suffix: string, tone = colors.subText) => (
    <CustomText testID={part(suffix)} style={[local.line, { color: tone }]}>
      {text}
    </CustomText>
  );
  // The control redraws in a task of its own, so the press's task stays short.
  const begin = () => void setTimeout(() => startSave(saveKey), 0);
  // Built before the switch because two branches use it: nothing saved yet, and a save the reader
  // cancelled. The caller's `label` replaces only this text, not the retry button's.
  const save = button(label ?? texts.SAVE_FOR_OFFLINE, begin, 'save');
  const removeButton = button(texts.REMOVE, () => void remove(), 'remove');
  // The reason's type is read from `saveStopSentence` itself, so a reason added there is accepted
  // here without a second list. The library's cap is passed every time; the estimate only when the
  // status carries one.
  const sentence = (reason: Parameters<typeof saveStopSentence>[1], estimate?: number) =>
    line(
      saveStopSentence(language, reason, { estimate, cap: offlineLibrary.cap }),
      'reason',
      colors.danger,
    );

  let body: ReactNode;
  switch (status.state) {
    case 'unknown':
      // The button's room, held while the store is read, so the row does not jump.
      body = <View style={local.pending} />;
      break;
    case 'none':
      body = <View style={local.row}>{save}</View>;
      break;
    case 'saving': {
      // The order matters: a queued save shows the waiting text even if it has some progress, and
      // the count is used only once the total is above 0. The same string is drawn under the bar
      // and spoken as the bar's value, so the two cannot differ.
      const count = status.queued
        ? texts.SAVE_WAITING
        : status.progress.total > 0
          ? saveProgressLabel(language, status.progress)
          : `${texts.SAVING_FOR_OFFLINE}…`;
      body = (
        <>
          <ProgressBar
            testID={part('progress')}
            progress={status.progress}
            label={count}
            name={`${texts.SAVING_FOR_OFFLINE}: ${name}`}
            colors={colors}
          />
          <View style={local.row}>
            {line(count, 'count')}
            {button(texts.CANCEL, () => void cancelSave(saveKey), 'cancel')}
          </View>
        </>
      );
      break;
    }
    case 'saved':
      body = (
        <View style={local.row}>
          {line(savedLine(language, status.progress), 'saved')}
          {status.update ? button(texts.UPDATE, () => void updateSave(saveKey), 'update') : null}
          {removeButton}
        </View>
      );
      break;
    case 'paused':
    case 'stopped': {
      // A paused status is given the reason 'paused' here, so both states can share one layout and
      // one sentence function.
      const reason = status.state === 'paused' ? 'paused' : status.reason;
      // Progress may be absent, or present with 0 bytes; both become null, which hides the count
      // and the remove button together. With some bytes kept, the reader can go on or free the
      // space.
      const kept = status.progress && status.progress.bytes > 0 ? status.progress : null;
      body = (
        <>
          {sentence(reason, status.state === 'stopped' ? status.estimate : undefined)}
          <View style={local.row}>
            {kept ? line(saveProgressLabel(language, kept), 'count') : null}
            {reason === 'cancelled' ? save : button(texts.RETRY, begin, 'retry')}
            {kept ? removeButton : null}
          </View>
        </>
      );
      break;
    }
  }
  return (
    <View testID={testID} style={local.control}>
      {body}
    </View>
  );
}

/**
 * The button's minimum height of 32 plus a `hitSlop` of 6 above and below makes a touch area 44
 * high. `pending` uses the same 32, so the row keeps its height when the button arrives.
 */
const local = StyleSheet.create({
  control: { paddingVertical: 6, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  line: { flexShrink: 1, fontSize: 13 },
  button: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 32,
    justifyContent: 'center',
  },
  buttonText: { fontSize: 13, fontWeight: 'bold' },
  pending: { minHeight: 32 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
});
