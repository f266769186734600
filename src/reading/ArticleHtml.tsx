import { createContext, memo, useContext, useMemo, useRef } from 'react';
import { Text, useWindowDimensions } from 'react-native';
import RenderHTML, {
  type CustomTextualRenderer,
  getNativePropsForTNode,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
  type RenderersProps,
  type TNode,
} from 'react-native-render-html';

import { MARK_TAG } from '@/content/glossaryMarks';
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

/** What a marked glossary word needs: its name for a screen reader, and what a tap does. */
export interface MarkedWords {
  /** The screen reader's name of a marked word. */
  label: (word: string) => string;
  /** The test id of the entry at a place, or undefined when there is none. */
  idOf: (place: string) => string | undefined;
  onPress: (place: string, word: string, target: Text | null) => void;
}

const MarkedWordsContext = createContext<MarkedWords | null>(null);

function textIn(node: TNode): string {
  if ('data' in node && typeof node.data === 'string') return node.data;
  return node.children.map(textIn).join('');
}

const MarkedWord: CustomTextualRenderer = (props) => {
  const marked = useContext(MarkedWordsContext);
  const colors = useColors();
  const ref = useRef<Text>(null);
  const native = getNativePropsForTNode(props);
  const place = String(props.tnode.attributes['data-entry'] ?? '');
  const id = marked?.idOf(place);
  if (!marked || id === undefined) return <Text {...native} testID={undefined} />;
  const word = textIn(props.tnode);
  return (
    <Text
      {...native}
      ref={ref}
      testID={`word-${id}`}
      accessibilityRole="button"
      accessibilityLabel={marked.label(word)}
      onPress={() => marked.onPress(place, word, ref.current)}
      style={[
        native.style,
        {
          textDecorationLine: 'underline',
          textDecorationStyle: 'dotted',
          textDecorationColor: colors.text,
        },
      ]}
    />
  );
};

const customHTMLElementModels = {
  [MARK_TAG]: HTMLElementModel.fromCustomModel({
    tagName: MARK_TAG,
    contentModel: HTMLContentModel.textual,
  }),
};
const renderers = { [MARK_TAG]: MarkedWord };

export interface ArticleHtmlProps {
  html: string;
  language: LanguageIndex;
  /** The reader's text size step. */
  textStep?: number;
  /** The width the text is laid out in; the window's less the margins by default. */
  width?: number;
  /** Where the HTML carries glossary marks: how they read and what a tap does. */
  marked?: MarkedWords;
}

/** The article's text, centred, in the reading face and the theme's text colour. */
export const ArticleHtml = memo(function ArticleHtml({
  html,
  language,
  textStep = DEFAULT_TEXT_STEP,
  width,
  marked,
}: ArticleHtmlProps) {
  const window = useWindowDimensions();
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
    <MarkedWordsContext.Provider value={marked ?? null}>
      <RenderHTML
        contentWidth={Math.max(width ?? window.width - SIDE_MARGINS, 0)}
        source={source}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        customHTMLElementModels={customHTMLElementModels}
        renderers={renderers}
      />
    </MarkedWordsContext.Provider>
  );
});
