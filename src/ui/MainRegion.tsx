import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's body under its header bar: the page's main region among a screen reader's landmarks. */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={local.main}>
      {children}
    </View>
  );
}

const local = StyleSheet.create({ main: { flex: 1 } });
