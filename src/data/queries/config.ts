import useSWR from 'swr';

import type { AppConfig } from '@/content/records';

import { api } from '../config';
import { earlyRecordInstead } from '../earlyRequests';
import { cacheFetcher } from '../fetchJson';

/** The service's configuration record: the first request of every start. */
export const configKey = (): string => api.settings;

function isConfig(value: unknown): value is AppConfig {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that is not a record is no configuration: it fails like a failed request. */
async function fetchConfig(url: string): Promise<AppConfig> {
  const value = await cacheFetcher(url);
  if (!isConfig(value)) throw new Error('The configuration is not a record');
  return value;
}

export function useConfig() {
  const key = configKey();
  // The page has read the configuration already: the first drawing has it, and it is not
  // asked for again at this start.
  const early = earlyRecordInstead(key);
  return useSWR<AppConfig>(key, fetchConfig, { fallbackData: isConfig(early) ? early : undefined });
}
