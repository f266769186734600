import { waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigationTypes';
import { screens } from '@/app/screens';

import { StoreProviders } from './appProviders';
import type { Handler } from './localServer';
import { secureEntries } from './memorySecureStore';
import { type Answers, startMockService } from './mockService';
import { type ProviderOptions, renderWithProviders } from './renderWithProviders';
import { setServiceBase } from './serviceConfig';

export interface ScreenOptions extends Omit<ProviderOptions, 'route' | 'outer' | 'component'> {
  /** JSON answers of the local service by path; anything else is a 404. */
  answers?: Answers | (() => Answers);
  /** The reader's token, found in the secure store as at a start after sign-in. */
  token?: string;
}

const running: { close(): Promise<void> }[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((service) => service.close()));
  secureEntries.clear();
});

/**
 * Draws a route's screen from the app's screens table inside every provider
 * of the app, against a local service on loopback that answers `answers`.
 * The service is closed after the test.
 */
export async function renderScreen(route: RouteName, options: ScreenOptions = {}) {
  const { answers = {}, token, ...rest } = options;
  const service = await startMockService(typeof answers === 'function' ? answers : () => answers);
  running.push(service);
  setServiceBase(service.url);
  if (token) secureEntries.set('token', token);
  const component = (screens as Partial<Record<RouteName, ComponentType<object>>>)[route];
  if (!component) throw new Error(`No screen is registered for the route ${route}`);
  const rendered = renderWithProviders(<></>, {
    ...rest,
    route,
    component,
    outer: (tree) => <StoreProviders>{tree}</StoreProviders>,
  });
  // A screen loaded on first use shows a spinner until its module is in.
  await waitFor(() => expect(rendered.queryByTestId('screen-loading')).toBeNull());
  return { ...rendered, service };
}

export type { Answers, Handler };
