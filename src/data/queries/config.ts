import useSWR from 'swr';

import type { AppConfig } from '@/content/records';

import { api } from '../config';
import { cacheFetcher } from '../fetchJson';

/** The service's configuration record: the first request of every start. */
export const configKey = (): string => api.settings;

/** A reply that is not a record is no configuration: it fails like a failed request. */
async function fetchConfig(url: string): Promise<AppConfig> {
  const value = await cacheFetcher(url);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('The configuration is not a record');
  return value as AppConfig;
}

export function useConfig() {
  return useSWR<AppConfig>(configKey(), fetchConfig);
}
