/*
 * Draws a list of articles that grows page by page: a tag, a search or the reader's own articles,
 * depending on the route. `useArticlePages` holds the rows and the loading state, and `listBody`
 * turns that state into one of four bodies: the cards, an empty notice, an error or a spinner.
 * Scrolling near the end calls `loadMore`, from the list's end signal and from the scroll
 * position, and both hold back after a failure until the reader has moved. A pressed card passes
 * its index to the screen, which opens the article together with the whole list. Callbacks and
 * values given to the cards keep their identity between renders, because the memoised cards depend
 * on it.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import type { Article, LanguageIndex } from '@/content/records';
import { useData } from '@/data/DataProvider';
import { SETTINGS } from '@/data/settings';
import { useLanguage, useTexts } from '@/i18n/LanguageProvider';
import { getTimeAgo } from '@/i18n/timeAgo';
import { useColors } from '@/theme/ThemeProvider';
import type { Palette } from '@/theme/theme';
import { styles } from '@/theme/styles';
import { AddRemoveItem } from '@/ui/AddRemoveItem';
import { CustomImageViewer } from '@/ui/CustomImageViewer';
import { CustomText } from '@/ui/CustomText';
import { noData, preloader } from '@/ui/elements';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { HorizontalList } from '@/ui/HorizontalList';
import { Item } from '@/ui/Item';
import { LoadFailed } from '@/ui/LoadFailed';
import { articleSharePath } from '@/content/articlePaths';
import { Sharer } from '@/ui/Sharer';
import { OfflineSaveControl } from '@/ui/OfflineSaveControl';
import { SubheaderCentered } from '@/ui/SubheaderCentered';
import { useImageView } from '@/ui/useImageView';

import {
  countSubheading,
  hasDescription,
  listBody,
  listEntryOf,
  type ListEntry,
  listTitle,
  listType,
  savableBook,
  shareUrlOf,
} from './articleList';
import { ArticleItem } from './cards';
import { useArticlePages } from './useArticlePages';
import { Spinner } from '@/ui/Spinner';

/** Pages are asked for while less than this many screen heights lie below the visible part. */
const END_THRESHOLD = 3;

/**
 * `memo` compares these props by identity, so a prop made anew in each render would redraw all
 * mounted cards. That is why `onOpen` takes an index: one function serves all cards.
 */
interface RowProps {
  article: Article;
  index: number;
  language: LanguageIndex;
  colors: Palette;
  verseLabel: string;
  onOpen: (index: number) => void;
}

/** One card of the list; drawn again only when its own article, the language or the theme change. */
const ArticleRow = memo(function ArticleRow({
  article,
  index,
  language,
  colors,
  verseLabel,
  onOpen,
}: RowProps) {
  // The language is the index into the translations. An article without that translation still
  // gets a card, with no title or summary.
  const entry = article.translation?.[language];
  const open = () => onOpen(index);
  // Compared with the three blank values one by one below, so a verse 0 is still shown, which a
  // plain truth test would drop.
  const verse = article.social?.verse;
  return (
    <ArticleItem
      testID={`article-card-${index}`}
      img={SETTINGS.extractS3ResolutionImg(article._id ?? '', 'm')}
      aspectRatio={SETTINGS.findAspectRatio(article.type)}
      title={entry?.title}
      detail={entry?.summary}
      lines={2}
      onImgClick={open}
      onPress={open}
    >
      <View style={[local.divider, local.dividerTop, { backgroundColor: colors.grey }]} />
      <View style={local.infoRow}>
        <View style={[local.infoCell, local.shareCell]}>
          <Sharer
            url={articleSharePath(article._id ?? '', article)}
            lang={language}
            color={colors.subText}
          />
          {verse !== undefined && verse !== null && verse !== '' ? (
            <CustomText
              style={[
                local.verse,
                { color: colors.subText, backgroundColor: colors.backgroundHeader },
              ]}
            >
              {`${verseLabel}${verse}`}
            </CustomText>
          ) : null}
        </View>
        <View style={[local.infoCell, local.ageCell]}>
          <CustomText style={[local.age, { color: colors.subText }]}>
            {getTimeAgo(article.createdAt ?? '', language)}
          </CustomText>
        </View>
        <View style={[local.infoCell, local.toggleCell]}>
          {article._id ? (
            <AddRemoveItem type="bookmark" id={article._id} color={colors.subText} />
          ) : null}
        </View>
      </View>
      <View style={[local.divider, local.dividerBottom, { backgroundColor: colors.grey }]} />
    </ArticleItem>
  );
});

/**
 * No size is passed, unlike the `m` of the cards and the `s` of the head. The id stays beside the
 * address for the viewer.
 */
function fullImage(id: string): { url: string; id: string } {
  return { url: SETTINGS.extractS3ResolutionImg(id), id };
}

/**
 * A photo may be a plain id or a record with an `_id`. Anything else, null included, gives an
 * empty string, so callers can compare ids without checking.
 */
function photoId(photo: unknown): string {
  if (typeof photo === 'string') return photo;
  const id = (photo as { _id?: unknown } | null)?._id;
  return typeof id === 'string' ? id : '';
}

/** The head of a tag, raag or glossary list: its picture and text, its photos and the count. */
function DescriptionBlock({
  type,
  entry,
  detail,
  label,
  onOpenImages,
  book,
  bookTitle,
}: {
  /**
   * Serves as the picture's id too: the head's image is looked up by the list's type.
   */
  type: string;
  entry: ListEntry | undefined;
  detail: string | undefined;
  label: string;
  /**
   * Receives the whole set of images and the place to start from, so the viewer can move between
   * photos.
   */
  onOpenImages: (images: { url: string; id: string }[], start: number) => void;
  /** The book's `tag_id` when the list is a book's, to save it for offline. */
  book: string | null;
  bookTitle: string;
}) {
  const texts = useTexts();
  // The data is not trusted to be a list, and anything else counts as no photos. The memo keeps
  // the empty array the same one between renders, otherwise `openPhoto` would change each time.
  const photos = useMemo(() => (Array.isArray(entry?.photos) ? entry.photos : []), [entry]);
  // Of several linked shop items the first is used. Below, an empty or non-text id becomes
  // undefined.
  const shopId = Array.isArray(entry?.shop_linked_id) ? entry.shop_linked_id[0] : undefined;
  const openPhoto = useCallback(
    (photo: unknown) => {
      // With photos p1 and p2, pressing p2 opens both images at place 1. A photo that is not found
      // gives -1, which is raised to 0. If an id occurs twice, the viewer starts at its first
      // place.
      const ids = photos.map(photoId);
      onOpenImages(ids.map(fullImage), Math.max(ids.indexOf(photoId(photo)), 0));
    },
    [photos, onOpenImages],
  );
  return (
    <View testID="list-description">
      <Item
        img={SETTINGS.extractS3ResolutionImg(type, 's')}
        onPressImg={() => onOpenImages([fullImage(type)], 0)}
        detail={detail}
        fullDetail
        biography_id={typeof entry?.biography_id === 'string' ? entry.biography_id : undefined}
        shop_id={typeof shopId === 'string' && shopId ? shopId : undefined}
      />
      {photos.length > 0 ? (
        <HorizontalList
          type="medias"
          title={texts.PHOTOS}
          dataSource={photos}
          isViewAll={false}
          onPressItem={openPhoto}
        />
      ) : null}
      {book ? (
        <View style={local.save}>
          <OfflineSaveControl testID="book-save" saveKey={book} name={bookTitle} />
        </View>
      ) : null}
      <SubheaderCentered label={label} />
    </View>
  );
}

/**
 * The key is the place, not the article's id. The shared sort can change between two pages, so the
 * same article may arrive twice, and its id would then be a duplicate key.
 */
const keyByPosition = (_article: Article, index: number) => String(index);

export function ArticlesScreen({ navigation, route }: ScreenProps<'Articles'>) {
  // The route may come without parameters; all three are then undefined.
  const { screen, type, filter } = route.params ?? {};
  const store = useData();
  const language = useLanguage();
  const texts = useTexts();
  const colors = useColors();
  const viewer = useImageView();
  const { state, loadMore } = useArticlePages({ screen, type, filter, token: store.token });
  // Lets `onOpen` read the current rows without depending on them. If it depended on
  // `state.items`, each loaded page would make a new `onOpen` and a new `renderItem`, and redraw
  // the cards already shown.
  const items = useRef(state.items);
  // Updated after the render is committed, so a press finds the rows that are on the screen.
  useEffect(() => {
    items.current = state.items;
  }, [state.items]);

  const entry = listEntryOf(screen, type, store);
  const { title: entryTitle, detail } = SETTINGS.getTagLanguage(entry, language);
  // The title depends on the loading state and count as well as on the entry, since a search shows
  // its number of results there.
  const title = listTitle({
    screen,
    type,
    loading: state.loading,
    count: state.count,
    entryTitle,
    texts,
  });

  // `push` adds a screen even if an article is already open further down the stack. The rows
  // handed over are those loaded so far, and `currentIndex` is a place in exactly that list.
  const onOpen = useCallback(
    (index: number) => {
      const article = items.current[index];
      navigation.push('ShowArticle', {
        article_id: article?._id,
        data: article,
        items: items.current,
        currentIndex: index,
        key: Date.now(),
      });
    },
    [navigation],
  );

  const { openImageViewer } = viewer;
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item, index }) => (
      <ArticleRow
        article={item}
        index={index}
        language={language}
        colors={colors}
        verseLabel={texts.VERSE}
        onOpen={onOpen}
      />
    ),
    [language, colors, texts, onOpen],
  );

  // After a failure only a scroll of the reader's own tries again, so a list
  // that stays near its end does not ask over and over by itself.
  const failedAt = useRef<number | null>(null);
  // The last scroll position seen, kept in a ref because it changes with the scroll events and
  // must not cause a render.
  const offset = useRef(0);
  // Remembers where the reader was when loading failed, and forgets it once the failure is
  // cleared. With a failure at 1200, positions above 1160 and below 1240 ask for nothing; moving
  // 40 or more in either direction does. The retry buttons call `loadMore` directly and skip this
  // check.
  useEffect(() => {
    failedAt.current = state.failed ? offset.current : null;
  }, [state.failed]);
  const onEndReached = useCallback(() => {
    if (failedAt.current !== null && Math.abs(offset.current - failedAt.current) < 40) return;
    void loadMore();
  }, [loadMore]);
  // Also from the scroll itself: a jump to the end may leave the list's own
  // end signal unsent until the next scroll.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Stored before the check below, so that this handler and `onEndReached` both measure from
      // the present position.
      offset.current = contentOffset.y;
      if (failedAt.current !== null && Math.abs(offset.current - failedAt.current) < 40) return;
      // The height still hidden under the visible part. With a window of 800 and content of 8000,
      // offset 4000 leaves 3200, which is over the limit of 2400; offset 5500 leaves 1700 and asks
      // for a page. Further events inside the limit call `loadMore` again.
      const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (below < END_THRESHOLD * layoutMeasurement.height) void loadMore();
    },
    [loadMore],
  );

  // Without a description there is no head at all, so the count and the button to save a book are
  // missing too.
  const showsDescription = hasDescription(screen, type);
  const header = showsDescription ? (
    <DescriptionBlock
      type={listType(type)}
      entry={entry}
      detail={detail}
      label={countSubheading(state.count, screen, texts)}
      onOpenImages={openImageViewer}
      book={savableBook(screen, entry)}
      bookTitle={entryTitle}
    />
  ) : null;

  // Shown under the cards, so a failed later page leaves the loaded ones readable. A failure
  // without cards is drawn as the body instead; the two share their test ids but are in separate
  // branches and never appear together.
  const footer = (
    <View style={styles.footerPreloader}>
      {state.loading ? <Spinner testID="list-loading" color={colors.primary} /> : null}
      {state.failed ? (
        <LoadFailed
          inline
          testID="list-error"
          retryTestID="list-retry"
          onRetry={() => void loadMore()}
        />
      ) : null}
    </View>
  );

  // Tells the list to draw its rows again when the language or the theme changes while the rows
  // stay the same. A new object in each render would do so every time, hence the memo.
  const extraData = useMemo(() => ({ language, colors }), [language, colors]);
  // Decides the main region alone. The header bar is drawn outside it, so going back and filtering
  // stay possible while the list is loading, empty or failed.
  const body = listBody(state);

  return (
    <View testID="articles-screen" style={[local.screen, { backgroundColor: colors.background }]}>
      <CustomImageViewer
        isVisible={viewer.isViewerVisible}
        images={viewer.images}
        startIndex={viewer.index}
        onClose={viewer.closeImageViewer}
      />
      <HeaderBar
        isBack
        title={title}
        titleLength={21}
        isFilter
        onFilterClick={() =>
          navigation.navigate('Filter', { screen, type: listType(type), key: Date.now() })
        }
        shareURL={shareUrlOf(screen, type)}
      />
      <MainRegion>
        {body === 'list' ? (
          <FlatList
            testID="articles-list"
            data={state.items}
            renderItem={renderItem}
            keyExtractor={keyByPosition}
            extraData={extraData}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            onEndReached={onEndReached}
            onEndReachedThreshold={END_THRESHOLD}
            onScroll={onScroll}
            scrollEventThrottle={100}
            // Few cards mounted however far the reader scrolls: each card is most of a screen tall.
            initialNumToRender={3}
            maxToRenderPerBatch={3}
            windowSize={5}
            updateCellsBatchingPeriod={50}
            removeClippedSubviews={Platform.OS === 'android'}
          />
        ) : body === 'noData' ? (
          noData()
        ) : body === 'error' ? (
          <LoadFailed
            inline
            testID="list-error"
            retryTestID="list-retry"
            onRetry={() => void loadMore()}
          />
        ) : (
          preloader()
        )}
      </MainRegion>
    </View>
  );
}

/**
 * The three cells of a card's info row share its width as 40, 30 and 30 percent, so widening one
 * means narrowing another.
 */
const local = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2 },
  dividerTop: { marginTop: 10 },
  dividerBottom: { marginBottom: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  infoCell: { flexDirection: 'row', alignItems: 'center' },
  shareCell: { width: '40%', gap: 8 },
  ageCell: { width: '30%' },
  toggleCell: { width: '30%', justifyContent: 'flex-end' },
  verse: { paddingHorizontal: 5, paddingVertical: 2 },
  age: { fontSize: 12 },
  save: { paddingHorizontal: 10 },
});

// The screens reached from a list load with it (see the screens table).
export { Filter } from './FilterScreen';
export { Search } from './SearchScreen';

export default ArticlesScreen;
