import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import type { LanguageIndex } from '@/content/records';

export type CustomTextProps = TextProps;

/**
 * Only the two loaded families are used: bold text keeps the platform family
 * (Hindi bold needs the heavier 800 to read as bold in Devanagari), italic text
 * is drawn upright in "proxima", and everything else in "AvenirRegular" at the
 * normal weight.
 */
export function fontRule(
  style: TextProps['style'],
  language: LanguageIndex,
  platform: string = Platform.OS,
): TextStyle {
  const { fontWeight, fontStyle, ...rest } = StyleSheet.flatten(style) ?? {};
  if (fontWeight === 'bold') {
    const bold: TextStyle = { ...rest, fontWeight: language === 1 ? '800' : 'bold' };
    // A browser's own fonts may lack Devanagari, where a phone's never do:
    // behind the platform's family, the loaded face fills in missing letters.
    if (platform === 'web' && !rest.fontFamily) bold.fontFamily = 'System, AvenirRegular';
    return bold;
  }
  if (fontStyle === 'italic') {
    return { ...rest, fontFamily: 'proxima' };
  }
  return { ...rest, fontFamily: 'AvenirRegular' };
}

export function CustomText({ style, children, ...props }: CustomTextProps) {
  const language = useLanguage();
  return (
    <Text {...props} style={fontRule(style, language)}>
      {children}
    </Text>
  );
}

export default CustomText;
