/** On the phone no request starts before the app's own. */
export function takeEarlyRequest(_url: string): Promise<Response> | undefined {
  return undefined;
}

/** Nor has anything been read ahead. */
export function earlyRecord(_url: string): unknown {
  return undefined;
}

export function earlyRecordInstead(_url: string): unknown {
  return undefined;
}
