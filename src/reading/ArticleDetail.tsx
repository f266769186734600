/*
 * Draws one article as a scrolling page: its picture and step arrows first, then the text, the
 * source panel, favorite and age, and rows of glossary words and raags. The article and language
 * come in as props; tags, raags and glossary come from the data store and are matched to the
 * article in memoized lookups. A swipe or an arrow press only calls onStep with a direction, so
 * changing the article is left to the parent. The scroll view's ref is shared with the marks
 * wrapper, which scrolls to a marked passage through it.
 */
import { SETTINGS } from '@/data/settings';
import { AddRemoveItem } from '@/ui/AddRemoveItem';
import { Ionicons } from '@/ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useDeferredValue, useMemo, useRef } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { extractActualRaags, extractActualTags } from '@/content/books';
import { reterieveGlossaryOfArticle } from '@/content/glossary';
import { glossaryIndexOf } from '@/content/glossaryMarks';
import { removeStartPicture } from '@/app/startHeader';
import { findAspectRatio } from '@/content/images';
import { getTagLanguage } from '@/content/names';
import type { Article, GlossaryEntry, LanguageIndex, Raag } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { getTranslation } from '@/i18n/texts';
import { getTimeAgo } from '@/i18n/timeAgo';
import { useColors } from '@/theme/ThemeProvider';
import { LazyImageViewer } from '@/ui/LazyImageViewer';
import { CustomText } from '@/ui/CustomText';
import { headingProps } from '@/ui/heading';
import { ImgCache } from '@/ui/ImgCache';
import { useImageView } from '@/ui/useImageView';
import { styles } from '@/theme/styles';

import { arrowsFor, type Direction, swipeStep } from './articleRules';
import { ArticleMarks } from './ArticleMarks';
import { ArticleText } from './ArticleText';
import { BookAuthorDetails } from './BookAuthorDetails';
import { ReadingModeControl } from './ReadingModeControl';
import { modeInForce } from './readingMode';
import { scaledSize } from './readingPlace';
import { useReadingMode, useTextStep } from './readingPreferences';
import { Item } from '@/ui/Item';
import { TextSizeControl } from './TextSizeControl';

/**
 * The position is optional because neither shape of touch event is sure to carry it.
 */
type TouchPoint = { pageX?: number };

/**
 * The page position of a touch. A phone reports it on the event itself; a
 * browser hands over its own touch event, where it sits on each touch point.
 */
function touchX(event: GestureResponderEvent): number | undefined {
  // The declared event type promises a numeric pageX. The cast makes it optional, and lets the
  // touch points be any array-like list, as a browser's are.
  const native = event.nativeEvent as unknown as TouchPoint & {
    changedTouches?: ArrayLike<TouchPoint>;
  };
  // The test is on the type, not on truthiness, so a touch at the very left edge, position 0,
  // still counts. With no touch point either, the result is undefined and the caller has to choose
  // what that means.
  return typeof native.pageX === 'number' ? native.pageX : native.changedTouches?.[0]?.pageX;
}

/**
 * The band's grey and its dark text are fixed in the local styles, not taken from the theme, so
 * change the two together or the title may become hard to read.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={[local.section, styles.defaultMarginTop, styles.defaultMarginBottom]}>
      <CustomText {...headingProps(2)} style={local.sectionText}>
        {title}
      </CustomText>
    </View>
  );
}

interface RowsSectionProps {
  testID: string;
  /**
   * Start of each row's test id; the row's index is added, as in glossary-row-0.
   */
  rowTestID: string;
  title: string;
  /**
   * The id travels beside the entry because the two kinds of record keep it under different names,
   * glossary_id and raag_id. It picks the row's image and the list that a press opens.
   */
  entries: { entry: GlossaryEntry | Raag; id: string | undefined }[];
  /** The list an entry opens: its articles. */
  screen: 'glossary' | 'raag';
  language: LanguageIndex;
}

/** The article's glossary words or raags: a row each, opening the articles of that entry. */
function RowsSection({ testID, rowTestID, title, entries, screen, language }: RowsSectionProps) {
  // The hook has to run before the early return below: entries can go from none to some between
  // renders, and React needs the same hooks in the same order each time.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Without entries the title goes too, so no heading stands over nothing.
  if (entries.length === 0) return null;
  return (
    <View testID={testID}>
      <SectionTitle title={title} />
      {entries.map(({ entry, id }, index) => {
        // A row's React key is the record's _id, else the list id, else its index. An entry
        // without an id still gets a row, and its press then opens the list with an undefined
        // type. The time in the pushed params is read at the press, so it differs from one visit
        // to the next.
        const { title: name, detail } = getTagLanguage(entry, language);
        return (
          <Item
            key={entry._id ?? id ?? index}
            testID={`${rowTestID}-${index}`}
            lines={4}
            title={name}
            detail={detail}
            img={SETTINGS.extractS3ResolutionImg(id ?? '', 's')}
            onPress={() => navigation.push('Articles', { type: id, screen, key: Date.now() })}
          />
        );
      })}
    </View>
  );
}

export interface ArticleDetailProps {
  article: Article;
  language: LanguageIndex;
  items?: Article[];
  /**
   * The article's place in items. Both are optional and go unchanged to arrowsFor and swipeStep,
   * so those two must cope with either one missing.
   */
  currentIndex?: number;
  /**
   * Called with a direction by an arrow press, or at the end of a touch that swipeStep takes for a
   * step.
   */
  onStep: (direction: Direction) => void;
}

/** The text tab: picture, verse and prose, where it comes from, favorite and age, words and raags. */
export function ArticleDetail({
  article,
  language,
  items,
  currentIndex,
  onStep,
}: ArticleDetailProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useData();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const viewer = useImageView();
  const texts = getTranslation(language);
  // A ref and not state: moves arrive many times in one gesture and nothing drawn depends on them,
  // so they should not cause renders.
  const touch = useRef({ start: 0, current: 0 });
  const scrollRef = useRef<ScrollView>(null);
  const textStep = useTextStep();
  const mode = modeInForce(useReadingMode(), language);
  // The picture comes first, in a render of its own; the text and all below it follow in a
  // render that gives way to the page between its slices (the HTML renderer's mount is long).
  const drawBody = useDeferredValue(true, false);

  const id = article._id ?? '';
  // The store's list is a dependency beside the article, so tags that arrive after the first
  // render are still matched. Changes of text size or reading mode do not repeat the work.
  const types = useMemo(() => extractActualTags(article.type, store.tags), [article, store.tags]);
  const raags = useMemo(
    () => extractActualRaags(article.raag, store.raags),
    [article, store.raags],
  );
  // The words are looked up in the interface language's text, whatever the reading mode shows, so
  // switching language can change these rows while switching mode cannot.
  const glossary = useMemo(
    () =>
      reterieveGlossaryOfArticle(
        store.glossarys,
        article.translation?.[language]?.detail,
        language,
      ),
    [article, store.glossarys, language],
  );
  // The row flag decides whether the strip is drawn at all, and previous and next decide on each
  // button in it. The strip keeps its height of 25 when only one button is there, and each button
  // is pinned to its own side.
  const arrows = arrowsFor(items, currentIndex);
  // When present, a link under the text pushes another ShowArticle screen for this id. Pushing,
  // not replacing, keeps the present article on the stack for the way back.
  const relatedId = article.social?.related_id;

  // Both positions are set, so a tap without a move ends with a distance of 0. If current kept its
  // old value, a tap at 300 after a swipe that ended at 80 would be measured as a 220 swipe to the
  // left.
  const onTouchStart = (event: GestureResponderEvent) => {
    const x = touchX(event) ?? 0;
    touch.current = { start: x, current: x };
  };
  // A move without a readable position leaves the last known one in place. Falling back to 0 here,
  // as the start does, would turn it into a long swipe to the left.
  const onTouchMove = (event: GestureResponderEvent) => {
    const x = touchX(event);
    if (x !== undefined) touch.current.current = x;
  };
  // The release itself is not measured; the last move counts as the end point. No direction from
  // swipeStep means the touch was no step, and nothing is called.
  const onTouchEnd = () => {
    const direction = swipeStep(touch.current.start, touch.current.current, items, currentIndex);
    if (direction) onStep(direction);
  };

  // The picture's height follows from the window width and the ratio for the article's type: a
  // width of 390 at a ratio of 1.5 gives 260, whatever the loaded file measures. The page asks for
  // the 'm' size, while the viewer's address is built without a size. Further down, the favorite
  // control is keyed by the article id, so a change of article mounts a new one and no state
  // carries over.
  return (
    <ScrollView
      ref={scrollRef}
      testID="article-detail"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      contentContainerStyle={local.content}
    >
      <LazyImageViewer
        isVisible={viewer.isViewerVisible}
        images={viewer.images}
        startIndex={viewer.index}
        onClose={viewer.closeImageViewer}
      />
      <Pressable
        testID="article-image"
        accessibilityRole="imagebutton"
        onPress={() =>
          viewer.openImageViewer([{ url: SETTINGS.extractS3ResolutionImg(id), id }], 0)
        }
      >
        <ImgCache
          main
          priority="high"
          accessibilityLabel={article.translation?.[language]?.title ?? undefined}
          source={SETTINGS.extractS3ResolutionImg(id, 'm')}
          style={{ width, height: width / findAspectRatio(article.type) }}
          onSettled={removeStartPicture}
        />
      </Pressable>

      {arrows.row ? (
        <View style={local.arrows}>
          {arrows.previous ? (
            <Pressable
              testID="article-previous"
              accessibilityRole="button"
              accessibilityLabel={texts.PREVIOUS_ARTICLE}
              onPress={() => onStep('previous')}
              style={[styles.navButton, local.left]}
            >
              <Ionicons name="arrow-back" size={20} color="grey" />
            </Pressable>
          ) : null}
          {arrows.next ? (
            <Pressable
              testID="article-next"
              accessibilityRole="button"
              accessibilityLabel={texts.NEXT_ARTICLE}
              onPress={() => onStep('next')}
              style={[styles.navButton, local.right]}
            >
              <Ionicons name="arrow-forward" size={20} color="grey" />
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {drawBody ? (
        <>
          <View style={local.block}>
            <View style={local.controls}>
              <ReadingModeControl language={language} />
              <TextSizeControl language={language} />
            </View>
            <ArticleMarks article={article} language={language} scrollRef={scrollRef}>
              <ArticleText
                article={article}
                language={language}
                mode={mode}
                textStep={textStep}
                glossary={glossaryIndexOf(store.glossarys)}
              />
            </ArticleMarks>
            {relatedId ? (
              <CustomText
                testID="article-related"
                accessibilityRole="link"
                onPress={() =>
                  navigation.push('ShowArticle', { article_id: relatedId, key: Date.now() })
                }
                style={[
                  local.related,
                  { color: colors.secondary, fontSize: scaledSize(16, textStep) },
                ]}
              >
                {texts.CHECKOUT_COMPLETE_ARTICLE_HERE}
              </CustomText>
            ) : null}
            <BookAuthorDetails
              types={types}
              article={article}
              lang={language}
              textStep={textStep}
            />
          </View>

          <View style={local.infoRow}>
            <View style={local.half}>
              <AddRemoveItem
                key={id}
                type="favorite"
                id={id}
                onlyIcon={false}
                color={colors.primaryText}
              />
            </View>
            <View style={[local.half, local.age]}>
              <CustomText testID="article-age" style={{ color: colors.subText }}>
                {getTimeAgo(article.createdAt, language)}
              </CustomText>
            </View>
          </View>

          <RowsSection
            testID="article-glossary"
            rowTestID="glossary-row"
            title={texts.GLOSSARY}
            entries={glossary.map((entry) => ({ entry, id: entry.glossary_id }))}
            screen="glossary"
            language={language}
          />
          <RowsSection
            testID="article-raags"
            rowTestID="raag-row"
            title={texts.RAGAS}
            entries={raags.map((entry) => ({ entry, id: entry.raag_id }))}
            screen="raag"
            language={language}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The related link's size of 16 is overridden by the scaled size that follows it in the style
 * array, so changing it here alone has no visible effect.
 */
const local = StyleSheet.create({
  content: { paddingBottom: 30 },
  arrows: { height: 25 },
  left: { left: 0 },
  right: { right: 0 },
  block: { margin: 20 },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
  },
  related: { fontSize: 16, textAlign: 'center', marginTop: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  half: { width: '50%' },
  age: { alignItems: 'flex-end' },
  section: { backgroundColor: '#f5f5f5', padding: 10 },
  sectionText: { fontSize: 16, fontWeight: 'bold', color: '#242424' },
});
