import { Ionicons, type IoniconName } from '@/ui/icons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type { IoniconName } from '@/ui/icons';

export interface IconButtonProps {
  testID?: string;
  /** What a screen reader says; also how tests find the button. */
  label?: string;
  onPress?: () => void;
  /** An Ionicons glyph; pass `icon` instead for another family. */
  name?: IoniconName;
  icon?: ReactNode;
  size?: number;
  color: string;
  /** Drawn before the icon, such as the header's "filter" and language labels. */
  children?: ReactNode;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** A pressable icon with its accessible label, shared by the header, search bar and viewer. */
export function IconButton({
  testID,
  label,
  onPress,
  name,
  icon,
  size = 25,
  color,
  children,
  hitSlop = 10,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[local.target, children ? local.labelled : null, style]}
    >
      {children}
      {icon ?? (name ? <Ionicons name={name} size={size} color={color} /> : null)}
    </Pressable>
  );
}

const local = StyleSheet.create({
  // 44 points square at least, the icon in the middle: a finger's width on any screen.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  labelled: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
