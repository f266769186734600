// The web build has no push service, so no notification can be tapped.
export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export function useTappedNotification(): null {
  return null;
}
