import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// No screen of the web build uses native gestures; a plain view stands in.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
