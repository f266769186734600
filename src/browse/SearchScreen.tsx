import { SETTINGS } from '@/data/settings';
import { Ionicons } from '@/ui/icons';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import type { RootStackParamList, ScreenProps } from '@/app/navigationTypes';
import type { LanguageIndex, SearchResult, Tag } from '@/content/records';
import { useConnection, useData } from '@/data/DataProvider';
import { HttpError } from '@/data/fetchJson';
import { allSavedArticles } from '@/data/queries/articles';
import { fetchSearch, searchListType } from '@/data/queries/search';
import { useLanguage, useTexts } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { genericFooter, noData, preloader } from '@/ui/elements';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { Item } from '@/ui/Item';
import { msgs } from '@/ui/msgs';
import { SlicedList } from '@/ui/SlicedList';
import { useToast } from '@/ui/toast/useToast';
import { useSettledText } from '@/ui/useDebounce';

import { readArticlePage } from './articleList';
import { savedArticlesMatching } from './keptSearch';
import {
  matchSearchIndexInAnyScript,
  MenuUtil,
  prebuiltIndex,
  type SearchAction,
  searchResultActions,
  searchResultImageId,
  searchResultTitle,
} from './searchIndex';

const SETTLE_MS = 100;
/** Partway through the pause: the text's local matches are found then, in a task of their own. */
const LOOK_AHEAD_MS = 50;
const ROWS_FIRST = 1;
const ROWS_PER_SLICE = 1;
/** About a screenful and a half of rows. */
const ROWS_AHEAD = 14;

type Navigation = ScreenProps<'Search'>['navigation'];

const ResultRow = memo(function ResultRow({
  result,
  index,
  language,
  tags,
  onOpen,
}: {
  result: SearchResult;
  index: number;
  language: LanguageIndex;
  tags: Tag[];
  onOpen: (result: SearchResult) => void;
}) {
  const imageId = searchResultImageId(result);
  return (
    <Item
      testID={`search-result-${index}`}
      widthImg={60}
      isDivider
      // A kind label is one short line: nothing to cut, nor to measure first.
      fullDetail
      img={imageId ? SETTINGS.extractS3ResolutionImg(imageId, 's') : SETTINGS.extractDefaultIcon()}
      title={searchResultTitle(result, language)}
      detail={SETTINGS.getSearchTypeDisplay(result, language, tags) ?? ''}
      onPress={() => onOpen(result)}
      onPressImg={() => onOpen(result)}
    />
  );
});

function run(navigation: Navigation, action: SearchAction) {
  // The routes and parameters come from the index's own rules.
  const route = action.route as keyof RootStackParamList;
  if (action.how === 'push') navigation.push(route, action.params as never);
  else navigation.navigate(route, action.params as never);
}

/**
 * The search field. It keeps its own text, so that a key typed draws nothing else: the screen
 * hears when the field gets or loses its text, and the text once the reader has paused.
 */
const SearchField = memo(function SearchField({
  onTyped,
  onChange,
  onSettled,
  onSubmit,
}: {
  onTyped: (typed: boolean) => void;
  /** Told every text as it is typed; it draws nothing. */
  onChange: (text: string) => void;
  onSettled: (text: string) => void;
  onSubmit: (text: string) => void;
}) {
  const texts = useTexts();
  const colors = useColors();
  // Not deferred: a deferred value may pass over a settled text, and each one starts a round.
  const settle = useSettledText(onSettled, SETTLE_MS);
  const latest = useRef('');

  const change = useCallback(
    (value: string) => {
      if ((value === '') !== (latest.current === '')) onTyped(value !== '');
      latest.current = value;
      settle(value);
      onChange(value);
    },
    [onTyped, onChange, settle],
  );
  const submit = useCallback(() => onSubmit(latest.current), [onSubmit]);
  // Nothing drawn here depends on the text, which the browser's field holds itself.
  return useMemo(
    () => (
      <View style={[local.field, { borderColor: colors.grey }]}>
        <Ionicons name="search" size={20} color={colors.subText} />
        <TextInput
          testID="search-input"
          autoFocus
          onChangeText={change}
          placeholder={texts.SEARCH_ANYTHING}
          placeholderTextColor={colors.grey2}
          returnKeyType="search"
          onSubmitEditing={submit}
          style={[local.input, { color: colors.text }]}
        />
        <Pressable
          testID="search-submit"
          accessibilityRole="button"
          onPress={submit}
          style={[local.submit, { borderColor: colors.primary }]}
        >
          <CustomText style={[local.submitText, { color: colors.primaryText }]}>Search</CustomText>
        </Pressable>
      </View>
    ),
    [change, submit, texts.SEARCH_ANYTHING, colors],
  );
});

/** Searches the store's index as the reader types, then the service's articles. */
export function Search({ navigation }: ScreenProps<'Search'>) {
  const store = useData();
  const language = useLanguage();
  const texts = useTexts();
  const colors = useColors();
  const { showToastMessage } = useToast();
  const { reportNoAnswer } = useConnection();
  // Whether the field holds a text, and the text as it stood once the reader paused: the field
  // tells these, so that a key typed changes the screen only when one of them does.
  const [typed, setTyped] = useState(false);
  // The rows that the field's first letter shows again are drawn after the key, not in it.
  const onTyped = useCallback((now: boolean) => startTransition(() => setTyped(now)), []);
  const [settled, setSettled] = useState('');
  // The pause's own task only starts the round: its rows and its spinner are drawn after it.
  const onSettled = useCallback((text: string) => startTransition(() => setSettled(text)), []);
  const [results, setResults] = useState<SearchResult[]>([]);
  const [noResult, setNoResult] = useState(false);
  const [searching, setSearching] = useState(false);
  // One round per change of the settled text to a non-empty value.
  const [shownSettled, setShownSettled] = useState(settled);
  // One settled text: its local matches, found once, and the service's answer to come.
  const [round, setRound] = useState<{
    text: string;
    number: number;
    local: SearchResult[];
  } | null>(null);

  const { tags, glossarys, albums, raags, places, books } = store;
  const index = useMemo(
    // `books` is null until the store has its tags at all.
    () =>
      books === null
        ? []
        : MenuUtil.getSearchDefaultMenus({ tags, glossarys, albums, raags, places }),
    [books, tags, glossarys, albums, raags, places],
  );

  if (settled !== shownSettled) {
    setShownSettled(settled);
    if (settled) {
      const local = matchSearchIndexInAnyScript(index, settled);
      setRound({ text: settled, number: (round?.number ?? 0) + 1, local });
      setSearching(true);
      setNoResult(false);
      setResults(local);
    }
  }

  // The matches of a text are found before its pause ends, so that the task which starts the
  // search does not also scan the index; a key typed meanwhile cancels the look.
  const lookAhead = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lookUpAhead = useCallback(
    (text: string) => {
      clearTimeout(lookAhead.current);
      if (text)
        lookAhead.current = setTimeout(
          () => matchSearchIndexInAnyScript(index, text),
          LOOK_AHEAD_MS,
        );
    },
    [index],
  );
  useEffect(() => () => clearTimeout(lookAhead.current), []);

  useEffect(() => {
    // Fold every entry's names once, before the reader types, not on the first keystroke.
    const timer = setTimeout(() => prebuiltIndex(index), 0);
    return () => clearTimeout(timer);
  }, [index]);

  useEffect(() => {
    if (!round) return;
    // Only the reply to the latest settled text may change the results.
    let latest = true;
    const { local } = round;
    const ask = () =>
      fetchSearch(round.text)
        .catch((error: unknown) => {
          // A failure status with a JSON body is a reply like any other: it holds no articles.
          if (error instanceof HttpError && error.status !== undefined && error.body !== undefined)
            return error.body;
          throw error;
        })
        .then(
          (body) => {
            if (!latest) return;
            const articles = readArticlePage(body)?.data ?? [];
            // The rows are drawn in slices, so a key typed meanwhile is not held up by them.
            startTransition(() => {
              if (articles.length > 0) setResults([...local, ...articles]);
              setNoResult(local.length === 0 && articles.length === 0);
              setSearching(false);
            });
          },
          async (error: unknown) => {
            if (!latest) return;
            console.log('Error fetching search:', error);
            showToastMessage({ msg: msgs.error, type: 'error' });
            if (!(error instanceof HttpError && error.status === undefined)) {
              setSearching(false);
              return;
            }
            // No answer at all: the articles kept on the phone stand in for the service's.
            const kept = savedArticlesMatching(await allSavedArticles(), round.text);
            if (!latest) return;
            if (kept.length > 0) reportNoAnswer();
            startTransition(() => {
              setResults([...local, ...kept]);
              setNoResult(local.length === 0 && kept.length === 0);
              setSearching(false);
            });
          },
        );
    // In a task of its own: the effects of the render that starts a round run in one task, and
    // the request is the costliest of them.
    const start = setTimeout(() => void ask(), 0);
    return () => {
      latest = false;
      clearTimeout(start);
    };
  }, [round, showToastMessage, reportNoAnswer]);

  const submit = useCallback(
    (text: string) => {
      if (!text) return;
      navigation.navigate('Articles', {
        type: searchListType(text),
        screen: 'search',
        key: Date.now(),
      });
    },
    [navigation],
  );

  const onOpen = useCallback(
    (result: SearchResult) => {
      for (const action of searchResultActions(result, Date.now())) run(navigation, action);
    },
    [navigation],
  );
  const renderRow = useCallback(
    (result: SearchResult, position: number) => (
      <ResultRow result={result} index={position} language={language} tags={tags} onOpen={onOpen} />
    ),
    [language, tags, onOpen],
  );
  const header = useMemo(
    () => <HeaderBar isBack title={texts.SEARCH} isSearch={false} />,
    [texts.SEARCH],
  );
  const shown = typed && results.length > 0 && !searching;
  // The rows last shown. To hide them is only to hide them: they are removed afterwards, in a
  // task of their own, so that the pause that starts a search spends a style on them, no more.
  const [drawn, setDrawn] = useState<SearchResult[] | null>(null);
  if (shown && drawn !== results) setDrawn(results);
  useEffect(() => {
    if (!shown && drawn !== null) startTransition(() => setDrawn(null));
  }, [shown, drawn]);
  // Kept from render to render, so that a keystroke does not draw the rows again.
  const list = useMemo(
    () =>
      drawn === null ? null : (
        <SlicedList
          testID="search-results"
          style={local.list}
          data={drawn}
          renderRow={renderRow}
          first={ROWS_FIRST}
          perSlice={ROWS_PER_SLICE}
          ahead={ROWS_AHEAD}
          footer={genericFooter(colors.backgroundHeader, 50)}
        />
      ),
    [drawn, renderRow, colors.backgroundHeader],
  );

  return (
    <View testID="search-screen" style={[local.screen, { backgroundColor: colors.background }]}>
      {header}
      <MainRegion>
        {index.length === 0 ? (
          preloader()
        ) : (
          <SearchField
            onTyped={onTyped}
            onChange={lookUpAhead}
            onSettled={onSettled}
            onSubmit={submit}
          />
        )}
        {noResult ? noData() : null}
        {list === null ? null : <View style={shown ? local.results : local.hidden}>{list}</View>}
        {searching ? preloader() : null}
      </MainRegion>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  results: { flex: 1 },
  hidden: { display: 'none' },
  // In the browser a change among the rows lays out and paints the list alone, not the page.
  // `contain` is a style of the web only, missing from the native style types.
  list: Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : {},
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 4,
    gap: 8,
  },
  // The loaded face, which has Devanagari; a browser's default may not.
  input: { flex: 1, paddingVertical: 10, fontSize: 15, fontFamily: 'AvenirRegular' },
  submit: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  submitText: { fontSize: 12, fontWeight: 'bold' },
});

export default Search;
