import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import type { LanguageIndex } from '@/content/records';
import { openExternal } from '@/services/openExternal';
import { useColors } from '@/theme/ThemeProvider';

import { DEFAULT_TEXT_STEP, scaledSize } from './readingPlace';

// Drawn as native views, so nothing in the text runs; these are dropped outright.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button'];
const SYSTEM_FONTS = ['AvenirRegular', 'proxima'];
// The block around the text has a margin of 20 on each side.
const SIDE_MARGINS = 40;

const renderersProps: Partial<RenderersProps> = {
  // Only http and https links leave the app; anything else is refused there.
  a: { onPress: (_event, href) => void openExternal(href) },
};

export interface ArticleHtmlProps {
  html: string;
  language: LanguageIndex;
  /** The reader's text size step. */
  textStep?: number;
}

/** The article's text, centred, in the reading face and the theme's text colour. */
export const ArticleHtml = memo(function ArticleHtml({
  html,
  language,
  textStep = DEFAULT_TEXT_STEP,
}: ArticleHtmlProps) {
  const { width } = useWindowDimensions();
  const colors = useColors();
  const tagsStyles = useMemo<Record<string, MixedStyleDeclaration>>(
    () => ({
      div: {
        fontFamily: 'AvenirRegular',
        fontSize: scaledSize(language === 0 ? 16 : 17, textStep),
        color: colors.text,
      },
      em: { fontStyle: 'italic', textTransform: 'capitalize' },
    }),
    [language, colors.text, textStep],
  );
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ textAlign: 'center', color: colors.text }),
    [colors.text],
  );
  const source = useMemo(() => ({ html }), [html]);

  return (
    <RenderHTML
      contentWidth={Math.max(width - SIDE_MARGINS, 0)}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
    />
  );
});
