import type { ComponentType } from 'react';

import { DrawerContainer } from './DrawerContainer';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './navigationTypes';

/**
 * Every stack route and the screen that draws it; the stack and the test
 * harness both read this table, and the type check fails while a route has
 * none. Screens other than the first load on first use, each a chunk of its
 * own in the web export.
 */
export const screens = {
  Drawer: DrawerContainer,
  Signin: lazyScreen(() => import('@/account/SigninScreen'), 'Signin'),
  Signup: lazyScreen(() => import('@/account/SignupScreen'), 'Signup'),
  Settings: lazyScreen(() => import('@/account/SettingsScreen'), 'Settings'),
  History: lazyScreen(() => import('@/reading/HistoryScreen'), 'HistoryScreen'),
  Notes: lazyScreen(() => import('@/reading/NotesScreen'), 'NotesScreen'),
  Tags: lazyScreen(() => import('@/reading/TagsScreen'), 'TagsScreen'),
  ShowArticle: lazyScreen(() => import('@/reading/ShowArticleScreen'), 'ShowArticleScreen'),
  Albums: lazyScreen(() => import('@/media/AlbumsScreen'), 'AlbumsScreen'),
  Medias: lazyScreen(() => import('@/media/MediaGallery'), 'MediaGallery'),
  Places: lazyScreen(() => import('@/media/PlacesScreen'), 'PlacesScreen'),
  SinglePlace: lazyScreen(() => import('@/media/SinglePlaceScreen'), 'SinglePlaceScreen'),
  Raags: lazyScreen(() => import('@/media/RaagsScreen'), 'RaagsScreen'),
  Glossarys: lazyScreen(() => import('@/media/GlossaryScreen'), 'GlossaryScreen'),
  Articles: lazyScreen(() => import('@/browse/ArticlesScreen'), 'ArticlesScreen'),
  // The filter and search screens come with the list, as one chunk: modules that two
  // chunks share would move into the common chunk, which the web export loads at start.
  Search: lazyScreen(() => import('@/browse/ArticlesScreen'), 'Search'),
  Filter: lazyScreen(() => import('@/browse/ArticlesScreen'), 'Filter'),
} satisfies Record<RouteName, ComponentType<object>>;

export type ScreenRoute = keyof typeof screens;
