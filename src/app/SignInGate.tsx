import {
  type NavigationAction,
  type ParamListBase,
  type RouteProp,
  StackActions,
} from '@react-navigation/native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';

import { useSession } from '@/data/DataProvider';

import type { NextScreen } from './navigationTypes';
import { needsSignIn } from './needsSignIn';

interface Props {
  route: RouteProp<ParamListBase>;
  navigation: { dispatch(action: NavigationAction): void };
  children: ReactNode;
}

/**
 * Around every screen of the stack: a screen that needs a signed-in reader,
 * opened without a token (by its address, say), gives way to the sign-in
 * screen, which shows it once the reader has signed in. It decides once, when
 * the stored token has been read; a reader who signs out on it is not sent on.
 */
export function SignInGate({ route, navigation, children }: Props): ReactElement {
  const { token, stored } = useSession();
  const gated = needsSignIn(route.name as NextScreen['name'], route.params);
  const [admitted, setAdmitted] = useState(!gated || token !== null);
  if (!admitted && token !== null) setAdmitted(true);

  useEffect(() => {
    if (admitted) return;
    let live = true;
    void stored.then((found) => {
      if (!live) return;
      if (found) {
        setAdmitted(true);
        return;
      }
      const next = { name: route.name, params: route.params } as NextScreen;
      navigation.dispatch(StackActions.replace('Signin', { next }));
    });
    return () => {
      live = false;
    };
  }, [admitted, stored, navigation, route.name, route.params]);

  // Nothing of the screen is drawn for nobody in particular.
  return <>{admitted ? children : null}</>;
}
