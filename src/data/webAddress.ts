/** True for an absolute http or https address. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return /^https?:\/\/[^\s/]+/i.test(address.trim());
}

/** Replaces the value of every `access_token` query key, so addresses can be logged. */
export function maskAccessToken(address: string): string {
  return address.replace(/([?&]access_token=)[^&#]*/gi, (_match, key: string) => `${key}***`);
}
