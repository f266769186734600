import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { languageCode, otherScriptLanguage } from '@/i18n/language';
import type { LanguageIndex } from '@/content/records';

export type CustomTextProps = TextProps & {
  /** The text's own language where its script does not tell it (IAST, say). */
  lang?: string;
};

/**
 * The `lang` attribute of a text in another language than the page's, so that a screen
 * reader reads it with that language's rules. Only the web build has the attribute (React
 * Native's types do not know it); a phone's reader tells the scripts apart itself.
 */
export function textLanguage(lang: string | undefined): TextProps {
  return Platform.OS === 'web' && lang ? ({ lang } as TextProps) : {};
}

function plainText(children: ReactNode): string | null {
  if (typeof children === 'string') return children;
  if (Array.isArray(children) && children.every((part) => typeof part === 'string')) {
    return children.join('');
  }
  return null;
}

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

export function CustomText({ style, children, lang, ...props }: CustomTextProps) {
  const language = useLanguage();
  const text = lang === undefined ? plainText(children) : null;
  const other = text === null ? null : otherScriptLanguage(text, language);
  return (
    <Text
      {...props}
      {...textLanguage(lang ?? (other === null ? undefined : languageCode(other)))}
      style={fontRule(style, language)}
    >
      {children}
    </Text>
  );
}

export default CustomText;
