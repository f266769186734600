/*
 * Draws the daily verse row and turns taps into changes of one shared preference. The setting is
 * read through useDailyVerse and written through dailyVersePreference, so the switch and the clock
 * show the stored value and not a copy of their own. Nothing here schedules a notification.
 * Turning on goes through the permission question first, and the time chooser exists only while
 * the setting is on.
 */
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Switch, View } from 'react-native';

import { type DailyVerseSetting, dailyVersePreference, useDailyVerse } from '@/data/dailyVerse';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation, type Texts } from '@/i18n/texts';
import { allowNotifications } from '@/services/dailyVerse/scheduleDailyVerse';
import { clockTime, nextReminderAt } from '@/services/dailyVerse/reminder';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { IconButton } from '@/ui/IconButton';

/**
 * Used for both the shift and the button labels, so the two cannot drift apart.
 */
const MINUTE_STEP = 5;
const DAY_MINUTES = 24 * 60;

/** The setting a number of minutes later (or earlier), around the clock. */
export function shifted(setting: DailyVerseSetting, minutes: number): DailyVerseSetting {
  // In JavaScript the remainder of a negative number is negative, so a day is added and the
  // remainder taken again. For 00:10 moved by -60 the sum is -50, then 1390, which is 23:10. A
  // positive 1443 gives 3, then 1443, then 3 again.
  const at =
    (((setting.hour * 60 + setting.minute + minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  // With whole minutes, at lies between 0 and 1439, so the hour stays within 0 to 23. The spread
  // keeps the on flag as it was.
  return { ...setting, hour: Math.floor(at / 60), minute: at % 60 };
}

/**
 * Formats in the device's own time zone on a 24-hour clock, with Hindi for language 1 and Indian
 * English for 0.
 */
function whenText(time: number, language: 0 | 1) {
  return new Date(time).toLocaleString(language === 1 ? 'hi-IN' : 'en-IN', {
    day: 'numeric',
    month: 'long',
    hour: '2-digit',
    minute: '2-digit',
    hour12: false,
  });
}

/**
 * The daily verse reminder in the settings: off by default; turning it on
 * asks for the permission to notify then and only then, and a refusal turns
 * it back off with a way to the phone's settings.
 */
export function DailyVerseRow() {
  const setting = useDailyVerse();
  const language = useLanguage();
  const texts = getTranslation(language);
  const colors = useColors();
  // Lives only as long as the row is mounted and is replaced by the next answer; the refusal
  // itself is not stored.
  const [refused, setRefused] = useState(false);
  // Disables the switch while the question is open, so a second flip cannot start another request.
  const [asking, setAsking] = useState(false);

  const turn = async (on: boolean) => {
    if (!on) {
      // The hour and minute are kept, so turning on again later returns to the same time.
      dailyVersePreference.set({ ...setting, on: false });
      return;
    }
    setAsking(true);
    // An error while asking counts as a refusal. Without the catch, the line below would not run
    // and the switch would stay disabled.
    const allowed = await allowNotifications().catch(() => false);
    setAsking(false);
    setRefused(!allowed);
    // The preference is read afresh because the setting captured before the wait may be out of
    // date by now. On a refusal this stores on as false.
    dailyVersePreference.set({ ...dailyVersePreference.get(), on: allowed });
  };

  // The refusal note needs both refused and a setting that is off, so it does not stand beside a
  // working reminder. The switch takes its value from the stored setting, so it moves only once
  // the permission has been answered.
  return (
    <View testID="daily-verse" style={[local.row, { borderBottomColor: colors.grey5 }]}>
      <View style={local.top}>
        <View style={local.text}>
          <CustomText style={[local.title, { color: colors.text }]}>{texts.DAILY_VERSE}</CustomText>
          <CustomText style={{ color: colors.grey2 }}>{texts.DAILY_VERSE_DESC}</CustomText>
        </View>
        <Switch
          testID="daily-verse-switch"
          accessibilityLabel={texts.DAILY_VERSE}
          disabled={asking}
          value={setting.on}
          onValueChange={(on) => void turn(on)}
        />
      </View>
      {setting.on ? <TimeChooser setting={setting} texts={texts} language={language} /> : null}
      {refused && !setting.on ? (
        <View style={local.refused}>
          <CustomText testID="daily-verse-refused" style={{ color: colors.text }}>
            {texts.DAILY_VERSE_REFUSED}
          </CustomText>
          <Pressable
            testID="daily-verse-settings"
            accessibilityRole="button"
            onPress={() => void Linking.openSettings()}
            style={local.link}
          >
            <CustomText style={[local.linkText, { color: colors.primaryText }]}>
              {texts.OPEN_PHONE_SETTINGS}
            </CustomText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps no time of its own: each press stores a new setting, which comes back as the setting prop
 * and redraws the clock.
 */
function TimeChooser({
  setting,
  texts,
  language,
}: {
  setting: DailyVerseSetting;
  texts: Texts;
  language: 0 | 1;
}) {
  const colors = useColors();
  // Date.now is passed uncalled, so React runs it once on mount and later renders keep that
  // moment.
  const [now] = useState(Date.now);
  // Worked out again on each render, so the text below follows every change of the hour or minute.
  const next = nextReminderAt(now, setting.hour, setting.minute);
  // The order matters, since the layout below picks the buttons by index: the first stands before
  // the clock and the other three after it.
  const steps: [id: string, label: string, minutes: number, icon: 'remove' | 'add'][] = [
    ['hour-earlier', `${texts.EARLIER}: 1 ${texts.HOUR}`, -60, 'remove'],
    ['hour-later', `${texts.LATER}: 1 ${texts.HOUR}`, 60, 'add'],
    ['minute-earlier', `${texts.EARLIER}: ${MINUTE_STEP} ${texts.MINUTES}`, -MINUTE_STEP, 'remove'],
    ['minute-later', `${texts.LATER}: ${MINUTE_STEP} ${texts.MINUTES}`, MINUTE_STEP, 'add'],
  ];
  // The id also ends the testID, so hour-later becomes daily-verse-hour-later. The shift starts
  // from the setting of the current render.
  const button = ([id, label, minutes, icon]: (typeof steps)[number]) => (
    <IconButton
      key={id}
      testID={`daily-verse-${id}`}
      label={label}
      name={icon === 'add' ? 'add-circle-outline' : 'remove-circle-outline'}
      size={28}
      color={colors.primaryText}
      onPress={() => dailyVersePreference.set(shifted(setting, minutes))}
    />
  );
  return (
    <View style={local.time}>
      <View style={local.clock}>
        <CustomText style={{ color: colors.text }}>{texts.REMINDER_TIME}</CustomText>
        {button(steps[0])}
        <CustomText
          testID="daily-verse-time"
          accessibilityLiveRegion="polite"
          style={[local.clockText, { color: colors.text }]}
        >
          {clockTime(setting.hour, setting.minute)}
        </CustomText>
        {button(steps[1])}
        {button(steps[2])}
        {button(steps[3])}
      </View>
      <CustomText testID="daily-verse-next" style={{ color: colors.grey2 }}>
        {texts.NEXT_REMINDER.replace('{when}', whenText(next, language))}
      </CustomText>
    </View>
  );
}

/**
 * The minimum width of clockText keeps the buttons beside it steady when the digits change.
 */
const local = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  time: { gap: 4 },
  clock: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  clockText: { fontSize: 20, fontWeight: 'bold', minWidth: 64, textAlign: 'center' },
  refused: { gap: 4 },
  link: { alignSelf: 'flex-start', paddingVertical: 6 },
  linkText: { fontWeight: 'bold' },
});
