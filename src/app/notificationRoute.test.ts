/*
 * Feeds hand-built notification responses to notificationAction and checks which action, if any,
 * comes back. The cases cover its decisions in turn: the kind of tap, a url, the named screen, and
 * whether that screen is already shown.
 */
import { notificationAction } from './notificationRoute';

const DEFAULT = 'expo.modules.notifications.actions.DEFAULT';
const tap = (data: unknown, actionIdentifier = DEFAULT) => ({
  actionIdentifier,
  notification: { request: { content: { data } } },
});

describe('notificationAction', () => {
  it.each([
    ['no response', null],
    ['a button of the notification', tap({ url: 'https://x.example/' }, 'reply')],
  ])('does nothing for %s', (_label, response) => {
    // The button's data holds a usable url, so null here shows that the identifier is checked
    // before the data.
    expect(notificationAction(response, 'Home', DEFAULT)).toBeNull();
  });

  it('opens a url whatever screen the data names', () => {
    const response = tap({ url: 'https://x.example/a', screen_name: 'Articles', screen_id: 'tag' });
    expect(notificationAction(response, 'Home', DEFAULT)).toEqual({
      kind: 'open',
      url: 'https://x.example/a',
    });
  });

  // The empty url in the ShowArticle row must not count as an address, or the result would be an
  // 'open' action.
  it.each([
    [
      'Articles',
      { screen_name: 'Articles', screen_id: 'tag', type_id: 'b1' },
      { type: 'b1', screen: 'tag' },
    ],
    [
      'ShowArticle',
      { screen_name: 'ShowArticle', screen_id: 'a1', url: '' },
      { article_id: 'a1', data: undefined },
    ],
    ['Medias', { screen_name: 'Medias', screen_id: 'al1' }, { album_id: 'al1' }],
  ])('pushes %s with its parameters', (route, data, params) => {
    // Strict: ShowArticle must pass `data` explicitly empty, not leave it out.
    expect(notificationAction(tap(data), 'Home', DEFAULT)).toStrictEqual({
      kind: 'push',
      route,
      params,
    });
  });

  it.each(['Articles', 'ShowArticle', 'Medias'])('does not push %s over itself', (route) => {
    expect(
      notificationAction(tap({ screen_name: route, screen_id: 'x' }), route, DEFAULT),
    ).toBeNull();
  });

  it.each([
    ['an unknown screen', { screen_name: 'Albums', screen_id: 'x' }],
    ['an empty record', {}],
    // Data that is not a record reads as empty.
    ['a text', 'Articles'],
    ['a list', ['Articles']],
    ['no data', undefined],
  ])('does nothing for %s', (_label, data) => {
    // With no current route, null cannot come from the check for a screen already shown; it has to
    // come from the data itself.
    expect(notificationAction(tap(data), undefined, DEFAULT)).toBeNull();
  });

  it('reads a response without a notification as empty data', () => {
    expect(notificationAction({ actionIdentifier: DEFAULT }, 'Home', DEFAULT)).toBeNull();
  });
});
