// Browsers show no notifications from the app, so there is nothing to set up.
export function installNotificationPolicy(): void {}
