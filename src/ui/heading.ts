import { Platform, type TextProps } from 'react-native';

/**
 * A heading of the given level: the header bar's title is 1, a section's title 2. React
 * Native for Web draws a heading without a level as h1, and React Native's types know no
 * `aria-level`; a phone's screen reader has headings without levels.
 */
export function headingProps(level: 1 | 2): Pick<TextProps, 'role'> {
  return (
    Platform.OS === 'web' ? { role: 'heading', 'aria-level': level } : { role: 'heading' }
  ) as TextProps;
}
