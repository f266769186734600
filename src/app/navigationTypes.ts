import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Article } from '@/content/records';

/** The sort chosen on the filter screen. */
export interface ListFilter {
  sortBy: string;
  orderBy: number;
}

/** Most callers pass the time of the call; no screen reads it. */
type Keyed = { key?: number };

export type ArticlesParams = Keyed & {
  screen?: string;
  type?: string;
  filter?: ListFilter;
};

export type DrawerParamList = {
  Home: undefined;
};

export type RootStackParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  Articles: ArticlesParams | undefined;
  Tags: (Keyed & { tag_id?: string }) | undefined;
  ShowArticle:
    | (Keyed & {
        article_id?: string;
        /** The article's slug, as its address gives it ("articles/{id}/{slug}"). */
        slug?: string;
        data?: Article;
        items?: Article[];
        currentIndex?: number;
        /** A mark of the reader's to scroll to and outline for a moment. */
        mark?: string;
      })
    | undefined;
  Medias: (Keyed & { album_id?: string }) | undefined;
  Albums: Keyed | undefined;
  Places: Keyed | undefined;
  SinglePlace: (Keyed & { place_id?: string }) | undefined;
  Raags: Keyed | undefined;
  Glossarys: Keyed | undefined;
  Search: Keyed | undefined;
  Signin: (Keyed & { next?: NextScreen }) | undefined;
  Signup: (Keyed & { next?: NextScreen }) | undefined;
  Settings: Keyed | undefined;
  History: Keyed | undefined;
  Notes: Keyed | undefined;
  Filter: (Keyed & { screen?: string; type?: string }) | undefined;
};

export type RouteName = keyof RootStackParamList;

/** The screen a reader asked for before signing in, shown once they have. */
export type NextScreen = {
  [K in RouteName]: { name: K; params?: RootStackParamList[K] };
}[RouteName];

export type ScreenProps<T extends RouteName> = NativeStackScreenProps<RootStackParamList, T>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

// Written as a record so that the type check fails when a route is missing here.
const everyRoute: Record<RouteName, true> = {
  Drawer: true,
  Articles: true,
  Tags: true,
  ShowArticle: true,
  Medias: true,
  Albums: true,
  Places: true,
  SinglePlace: true,
  Raags: true,
  Glossarys: true,
  Search: true,
  Signin: true,
  Signup: true,
  Settings: true,
  History: true,
  Notes: true,
  Filter: true,
};

/** Every stack route, in the order the param list gives them. */
export const ROUTE_NAMES = Object.keys(everyRoute) as RouteName[];
