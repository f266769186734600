/*
 * Turns an article into blocks for the reading mode, marks the glossary words in their HTML and
 * draws the blocks stacked or in columns. Each marked word carries a place, which is resolved
 * against the same glossary index that marked it, so both memos depend on that index. A tap stores
 * the entry and the tapped word, which opens the meaning sheet; closing clears them and returns
 * focus to the word.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  AccessibilityInfo,
  Platform,
  StyleSheet,
  type Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { type GlossaryIndex, markedEntry, markGlossaryWords } from '@/content/glossaryMarks';
import type { Article, GlossaryEntry, LanguageIndex } from '@/content/records';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';

import type { MarkedWords } from './ArticleHtml';
import { GlossarySheet } from './GlossarySheet';
import { MarkedPassages } from './MarkedPassages';
import { proseSideBySide, type ReadingBlock, readingBlocks, type ReadingMode } from './readingMode';
import { scaledSize } from './readingPlace';

// The block around the text has a margin of 20 on each side; columns stand 20 apart.
const SIDE_MARGINS = 40;
/**
 * Used both in the width sum and as the row's gap, so the columns fill the block exactly.
 */
const COLUMN_GAP = 20;

/** Focus back on the word the sheet was opened from, for the keyboard and the screen reader. */
function focusWord(target: Text | null): void {
  if (!target) return;
  // On the web the ref is a DOM element, which the Text type does not show, hence the cast. Native
  // platforms move the screen reader's focus by an event instead.
  if (Platform.OS === 'web') (target as unknown as { focus?: () => void }).focus?.();
  else AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
}

export interface ArticleTextProps {
  article: Article;
  /** The interface language: the sheet's and the screen reader's. */
  language: LanguageIndex;
  mode: ReadingMode;
  textStep: number;
  glossary: GlossaryIndex;
}

interface Opened {
  entry: GlossaryEntry;
  /**
   * The tapped word's view, kept only to give focus back; null when there was none to hand over.
   */
  target: Text | null;
}

/** The article text in the reading mode, its glossary words marked, with the meaning sheet. */
export function ArticleText({ article, language, mode, textStep, glossary }: ArticleTextProps) {
  const { width } = useWindowDimensions();
  const colors = useColors();
  const [opened, setOpened] = useState<Opened | null>(null);
  const texts = getTranslation(language);

  const blocks = useMemo(
    () =>
      readingBlocks(article, mode).map((block) => ({
        ...block,
        html: markGlossaryWords(block.html, glossary),
      })),
    [article, mode, glossary],
  );
  // Memoized so the passages receive the same object when only the sheet opens or closes.
  const marked = useMemo<MarkedWords>(
    () => ({
      label: (word) => texts.WORD_MEANING.replace('{word}', word),
      // Undefined makes the word plain text. An entry without a glossary_id answers with its
      // place, so it stays tappable.
      idOf: (place) => {
        const entry = markedEntry(glossary, place);
        return entry ? (entry.glossary_id ?? place) : undefined;
      },
      onPress: (place, _word, target) => {
        const entry = markedEntry(glossary, place);
        if (entry) setOpened({ entry, target });
      },
    }),
    [glossary, texts.WORD_MEANING],
  );
  const close = useCallback(() => {
    // Read before the state is cleared, as the frame callback still needs it.
    const target = opened?.target ?? null;
    setOpened(null);
    // After the sheet has gone, or its own focus handling would take it back.
    requestAnimationFrame(() => focusWord(target));
  }, [opened]);

  const columns = proseSideBySide(blocks, width);
  // A window 1000 wide gives (1000 - 40 - 20) / 2 = 470 for each column.
  const columnWidth = columns ? (width - SIDE_MARGINS - COLUMN_GAP) / 2 : undefined;
  const draw = (block: ReadingBlock) => (
    <View
      key={block.kind}
      testID={`article-${block.kind}`}
      style={columns && block.heading ? local.column : null}
    >
      {block.heading ? (
        <CustomText
          accessibilityRole="header"
          style={[local.heading, { color: colors.subText, fontSize: scaledSize(13, textStep) }]}
        >
          {block.heading}
        </CustomText>
      ) : null}
      <MarkedPassages
        html={block.html}
        language={block.language}
        textStep={textStep}
        width={block.heading ? columnWidth : undefined}
        marked={marked}
      />
    </View>
  );
  // Each block lands in exactly one list. In columns the headed blocks move to prose; otherwise
  // all stay here in their order and prose is empty.
  const lead = blocks.filter((block) => !(columns && block.heading));
  const prose = columns ? blocks.filter((block) => block.heading) : [];

  return (
    <View testID="article-text">
      {lead.map(draw)}
      {prose.length > 0 ? <View style={local.columns}>{prose.map(draw)}</View> : null}
      {opened ? <GlossarySheet entry={opened.entry} language={language} onClose={close} /> : null}
    </View>
  );
}

const local = StyleSheet.create({
  heading: {
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginTop: 16,
    marginBottom: 4,
  },
  columns: { flexDirection: 'row', gap: COLUMN_GAP, alignItems: 'flex-start' },
  column: { flex: 1 },
});
