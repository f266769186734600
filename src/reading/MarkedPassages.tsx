import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { passagesOf } from '@/content/passages';
import { getTranslation } from '@/i18n/texts';
import { markBackgrounds } from '@/theme/markColors';
import { useTheme } from '@/theme/ThemeProvider';
import { IconButton } from '@/ui/IconButton';

import { ArticleHtml, type ArticleHtmlProps } from './ArticleHtml';
import { useArticleMarks } from './ArticleMarks';

/**
 * A block of the article text as passages a reader can mark: a long press on
 * one, or its Mark button, opens the sheet; a marked passage shows its colour,
 * and a note its own button. Outside an article's marks, the plain text.
 */
export function MarkedPassages(props: ArticleHtmlProps) {
  const marks = useArticleMarks();
  const { theme } = useTheme();
  const { colors } = theme;
  const passages = useMemo(() => passagesOf(props.html), [props.html]);
  if (!marks) return <ArticleHtml {...props} />;
  const texts = getTranslation(marks.language);

  return (
    <View>
      {passages.map((passage, index) => {
        const mark = marks.markOf(props.language, passage.text);
        return (
          <View
            key={index}
            testID={`passage-${index}`}
            ref={mark ? (view) => marks.place(mark.id, view) : undefined}
            style={[
              local.passage,
              passage.endsBlock && local.blockEnd,
              mark && { backgroundColor: markBackgrounds[theme.mode][mark.color] },
              mark && marks.flashing === mark.id && { borderColor: colors.primaryText },
            ]}
          >
            <Pressable
              accessible={false}
              delayLongPress={450}
              onLongPress={() => marks.open(props.language, passage.text)}
            >
              <ArticleHtml {...props} html={`<div>${passage.html}</div>`} />
            </Pressable>
            <View style={local.controls}>
              <IconButton
                testID={`mark-passage-${index}`}
                label={texts.MARK}
                name="create-outline"
                size={16}
                hitSlop={4}
                color={colors.subText}
                onPress={() => marks.open(props.language, passage.text)}
              />
              {mark?.note ? (
                <IconButton
                  testID={`mark-note-${index}`}
                  label={`${texts.NOTE}: ${mark.note.slice(0, 100)}`}
                  name="chatbox-ellipses-outline"
                  size={16}
                  hitSlop={4}
                  color={colors.primaryText}
                  onPress={() => marks.open(props.language, passage.text)}
                />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const local = StyleSheet.create({
  passage: {
    borderRadius: 3,
    borderWidth: 2,
    borderColor: 'transparent',
    // Room at each side for the passage's buttons, so the centred text stays centred.
    paddingHorizontal: 18,
  },
  blockEnd: { marginBottom: 14 },
  controls: { position: 'absolute', right: -6, top: 0, gap: 2 },
});
