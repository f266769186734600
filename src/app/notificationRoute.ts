/**
 * Turns a notification response into one action for the caller to carry out, without navigating or
 * opening anything itself. The payload is reduced to a record of unknown fields; a non-empty url
 * then wins over a named screen, and a named screen is dropped when it is the current route.
 */
export interface NotificationResponseLike {
  actionIdentifier?: string;
  notification?: { request?: { content?: { data?: unknown } } };
}

export type NotificationAction =
  | { kind: 'open'; url: string }
  | { kind: 'push'; route: 'Articles' | 'ShowArticle' | 'Medias'; params: Record<string, unknown> };

type PushAction = Extract<NotificationAction, { kind: 'push' }>;

interface NotificationData {
  url?: unknown;
  screen_name?: unknown;
  screen_id?: unknown;
  type_id?: unknown;
}

function dataOf(response: NotificationResponseLike): NotificationData {
  const data = response.notification?.request?.content?.data;
  // `typeof` gives 'object' for null and for arrays too, so both are ruled out here; the empty
  // record makes every later field read undefined.
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {};
}

/**
 * What a tapped notification asks for: an outside address, a screen to push,
 * or nothing (a button of the notification, an unknown screen, or the screen
 * that is already shown).
 */
export function notificationAction(
  response: NotificationResponseLike | null | undefined,
  currentRoute: string | undefined,
  defaultAction: string,
): NotificationAction | null {
  if (!response || response.actionIdentifier !== defaultAction) return null;
  const { url, screen_name: screenName, screen_id: screenId, type_id: typeId } = dataOf(response);
  if (typeof url === 'string' && url !== '') return { kind: 'open', url };

  let action: PushAction | null = null;
  if (screenName === 'Articles') {
    action = { kind: 'push', route: 'Articles', params: { type: typeId, screen: screenId } };
  } else if (screenName === 'ShowArticle') {
    action = {
      kind: 'push',
      route: 'ShowArticle',
      params: { article_id: screenId, data: undefined },
    };
  } else if (screenName === 'Medias') {
    action = { kind: 'push', route: 'Medias', params: { album_id: screenId } };
  }
  // Only the route names are compared; an unknown screen name has left `action` null.
  if (action && action.route === currentRoute) return null;
  return action;
}
