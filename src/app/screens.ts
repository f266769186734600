import type { ComponentType } from 'react';

import { DrawerContainer } from './DrawerContainer';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './navigationTypes';

/**
 * Every stack route and the screen that draws it; the stack and the test
 * harness both read this table. A route without a screen yet is left out,
 * and navigating to it does nothing. Screens other than the first load on
 * first use: `Articles: lazyScreen(() => import('@/browse/ArticlesScreen'), 'ArticlesScreen')`.
 */
export const screens = {
  Drawer: DrawerContainer,
  Signin: lazyScreen(() => import('@/account/SigninScreen'), 'Signin'),
  Signup: lazyScreen(() => import('@/account/SignupScreen'), 'Signup'),
  Settings: lazyScreen(() => import('@/account/SettingsScreen'), 'Settings'),
} satisfies Partial<Record<RouteName, ComponentType<object>>>;

export type ScreenRoute = keyof typeof screens;
