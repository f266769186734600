import {
  CommonActions,
  type LinkingOptions,
  type NavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { type RefObject, useEffect, useMemo, useRef } from 'react';

import { appSettings, baseURL } from '@/data/config';
import { useAddressLanguage, useLanguage } from '@/i18n/LanguageProvider';

import { initialLink } from './initialLink';
import { addressFromState, linkPrefixes, parseAddress, stateFromAddress } from './linking';
import type { RootStackParamList } from './navigationTypes';

type NavigationRef = RefObject<NavigationContainerRef<RootStackParamList> | null>;

/**
 * The linking of the stack: every screen has an address (the browser's
 * address bar, links on the site's host and the app's scheme on Android), in
 * the reader's language. An opened "hi/…" address shows the app in Hindi for
 * the run without making Hindi the stored default.
 */
export function useAppLinking(navigationRef: NavigationRef): LinkingOptions<RootStackParamList> {
  const language = useLanguage();
  const applyAddressLanguage = useAddressLanguage();
  const languageNow = useRef(language);
  const applyNow = useRef(applyAddressLanguage);
  useEffect(() => {
    applyNow.current = applyAddressLanguage;
  }, [applyAddressLanguage]);

  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({
      prefixes: linkPrefixes(baseURL.website, appSettings.packageId),
      getInitialURL: initialLink,
      getStateFromPath: (path) => {
        const { language: named } = parseAddress(path);
        // Called while the container renders; the language changes after it.
        if (named !== null) queueMicrotask(() => applyNow.current(named));
        return stateFromAddress(path) as ReturnType<
          NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
        >;
      },
      getPathFromState: (state) => addressFromState(state, languageNow.current),
      // A link opened while the app runs goes on top of what the reader had open.
      getActionFromState: (state) => {
        const route = state.routes[state.index ?? state.routes.length - 1];
        if (!route || route.name === 'Drawer') return CommonActions.navigate('Drawer');
        return StackActions.push(route.name, route.params) as never;
      },
    }),
    [],
  );

  // The address bar follows the language: a new state (the same parameters
  // set again) makes the container write the address anew.
  useEffect(() => {
    if (languageNow.current === language) return;
    languageNow.current = language;
    const navigation = navigationRef.current;
    if (navigation?.isReady()) navigation.dispatch(CommonActions.setParams({}));
  }, [language, navigationRef]);

  return linking;
}
