import useSWR from 'swr';

import type { AppConfig } from '@/content/records';

import { api } from '../config';

/** The service's configuration record: the first request of every start. */
export const configKey = (): string => api.settings;

export function useConfig() {
  return useSWR<AppConfig>(configKey());
}
