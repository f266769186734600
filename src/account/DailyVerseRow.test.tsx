/*
 * Renders the settings row beside DailyVerseSchedule, so a tap can be followed from the switch
 * through the stored preference to the scheduled notification. The notification module is mocked,
 * storage is emptied before each test, and a mock service supplies the home data holding the
 * quote. Each test sets the permission answers before rendering, then waits for the asynchronous
 * results. A separate table checks the clock arithmetic of shifted without rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { answersWith, quote } from '@/reading/readingFixture';
import { DailyVerseSchedule } from '@/services/dailyVerse/DailyVerseSchedule';
import { AppProviders } from '@/test/appProviders';
import { startMockService } from '@/test/mockService';
import { setServiceBase } from '@/test/serviceConfig';

import { DailyVerseRow, shifted } from './DailyVerseRow';

// The phone's notification centre, stood in: the permission as the test sets it.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('daily-verse')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
}));
/**
 * The same mock functions as above, only typed so that their mock methods can be used.
 */
const notifications = jest.mocked(Notifications);
/**
 * Only the status is filled in; the cast stands for the other fields of a permission answer.
 */
const permission = (status: string) =>
  ({ status }) as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;

const q1 = quote('q1', 1);
let closeService: () => Promise<void>;
beforeEach(async () => {
  // Otherwise a setting stored by one test could be read by the next.
  await AsyncStorage.clear();
  // This forgets recorded calls but keeps the implementations, so counts such as
  // toHaveBeenCalledTimes(1) start from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const answers = answersWith([]);
  // The quote is the only content in the home data, so the id q1 in the scheduled notification can
  // be traced to it.
  answers['/api/mobile/home-data'] = { latest: [], biographies: [], photos: [], quote: q1 };
  const service = await startMockService(() => answers);
  closeService = () => service.close();
  // The address is known only after the service has started, and it must be set before a test
  // renders anything that loads data.
  setServiceBase(service.url);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await closeService();
});

/**
 * Both parts are needed: the row only writes the preference, and the scheduling happens in the
 * component beside it.
 */
const renderRow = () =>
  render(
    <AppProviders>
      <DailyVerseSchedule />
      <DailyVerseRow />
    </AppProviders>,
  );
/**
 * Gives undefined while nothing has been scheduled, so a waiting expectation simply fails and is
 * tried again.
 */
const lastSchedule = () => notifications.scheduleNotificationAsync.mock.calls.at(-1)?.[0];

describe('the daily verse', () => {
  it('asks to notify only when turned on, then comes daily with the day’s quote, at the time chosen', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    notifications.requestPermissionsAsync.mockResolvedValue(permission('granted'));
    renderRow();
    const toggle = await screen.findByTestId('daily-verse-switch');
    expect(toggle).toHaveProp('value', false);
    // Waiting for the cancel call first proves that the scheduling side has already run. Without
    // it, the two negative checks below could pass merely because nothing had happened yet.
    await waitFor(() => expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalled());
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();

    fireEvent(toggle, 'valueChange', true);
    // The permission answer, the home data and the scheduling all arrive asynchronously, so the
    // check is repeated until it holds. With nothing stored, the time is 06:00.
    await waitFor(() =>
      expect(lastSchedule()).toEqual({
        identifier: 'daily-verse',
        content: {
          title: 'Refuge 1',
          body: 'Daily verse',
          data: { screen_name: 'ShowArticle', screen_id: 'q1' },
        },
        trigger: { type: 'daily', hour: 6, minute: 0, channelId: 'daily-verse' },
      }),
    );
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('daily-verse', {
      name: 'Daily verse',
      importance: 3,
    });
    expect(screen.getByTestId('daily-verse-time')).toHaveTextContent('06:00');

    // Five minutes earlier, then an hour later.
    fireEvent.press(screen.getByTestId('daily-verse-minute-earlier'));
    // The second press must build on the first: 06:00 less 5 minutes is 05:55, and an hour later
    // is 06:55. Starting again from 06:00 would give 07:00.
    fireEvent.press(screen.getByTestId('daily-verse-hour-later'));
    await waitFor(() => expect(lastSchedule()?.trigger).toMatchObject({ hour: 6, minute: 55 }));
    // Storage is written asynchronously, so it is read again until the value is there. A missing
    // key parses to null and fails the comparison.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('dailyVerse')) ?? 'null')).toEqual({
        on: true,
        hour: 6,
        minute: 55,
      }),
    );

    // Taken before switching off, so the last check can show that switching off schedules nothing
    // more.
    const scheduled = notifications.scheduleNotificationAsync.mock.calls.length;
    fireEvent(screen.getByTestId('daily-verse-switch'), 'valueChange', false);
    await waitFor(() => expect(screen.queryByTestId('daily-verse-time')).toBeNull());
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenLastCalledWith('daily-verse');
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(scheduled);
  });

  it('turns back off when notifications are refused, with a way to the phone’s settings', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('denied'));
    notifications.requestPermissionsAsync.mockResolvedValue(permission('denied'));
    // Replaced so that the press below is only recorded and no settings page is opened.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    renderRow();
    fireEvent(await screen.findByTestId('daily-verse-switch'), 'valueChange', true);
    expect(await screen.findByTestId('daily-verse-refused')).toHaveTextContent(
      /Notifications are not allowed for this app/,
    );
    expect(screen.getByTestId('daily-verse-switch')).toHaveProp('value', false);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('daily-verse-settings'));
    expect(openSettings).toHaveBeenCalled();
  });
});

describe('the reminder time', () => {
  // Each row holds hour, minute, shift and expected time, and four of the five cross midnight. For
  // 23:58 plus 5, minute 1443 of the day wraps to 3, which is 00:03.
  it.each([
    [6, 0, 5, '06:05'],
    [23, 58, 5, '00:03'],
    [0, 0, -5, '23:55'],
    [23, 30, 60, '00:30'],
    [0, 10, -60, '23:10'],
  ])('%i:%i moved by %i minutes is %s, around the clock', (hour, minute, by, expected) => {
    const next = shifted({ on: true, hour, minute }, by);
    expect(`${String(next.hour).padStart(2, '0')}:${String(next.minute).padStart(2, '0')}`).toBe(
      expected,
    );
  });
});
