import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useConnection, useData } from '@/data/DataProvider';
import { resetPagingDefaults } from '@/data/paging';
import { SETTINGS } from '@/data/settings';
import { HorizontalList } from '@/ui/HorizontalList';
import { LoadFailed } from '@/ui/LoadFailed';
import type { RootStackParamList } from '@/app/navigationTypes';
import { startsAtAnotherScreen } from '@/app/startScreen';
import { removeStartHome, startHomeHasBooks } from '@/app/startHeader';
import { readStoredThemeMode } from '@/theme/themePreference';
import { STORED_LANGUAGE } from '@/i18n/language';
import { readStoredLanguage } from '@/i18n/languagePreference';
import { useTheme } from '@/theme/ThemeProvider';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { useDispatchLanguage, useLanguage } from '@/i18n/LanguageProvider';
import type { MediaEntry } from '@/content/records';
import { LazyImageViewer } from '@/ui/LazyImageViewer';
import { useImageView } from '@/ui/useImageView';

import { ContinueReadingCard } from './ContinueReadingCard';
import { homeSections } from './homeSections';
import { LanguageModal } from './LanguageModal';
import { PublishedBooksCard } from './PublishedBooksCard';
import { QuoteCard } from './QuoteCard';

const NO_SECTIONS: ReturnType<typeof homeSections> = [];
// The strips a phone's first screen shows below the quote and the books card.
const FIRST_SCREEN_STRIPS = 2;

function entryId(entry: MediaEntry): string | undefined {
  return typeof entry === 'string' ? entry : entry?._id;
}

/** Applies the stored language and colour mode, and says whether a language was ever chosen. */
function useStoredSettings(): [boolean, () => void] {
  const dispatchLanguage = useDispatchLanguage();
  const { setMode } = useTheme();
  const [showChooser, setShowChooser] = useState(false);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const lang = await readStoredLanguage();
        const themeMode = await readStoredThemeMode();
        if (!live) return;
        // Drawn in slices: the chooser over a first start's home screen redraws all of it.
        startTransition(() => {
          if (lang !== null) dispatchLanguage({ type: STORED_LANGUAGE, payload: lang });
          setMode(themeMode);
          setShowChooser(lang === null);
        });
      } catch (error) {
        console.log('Error fetching settings:', error);
      }
    })();
    return () => {
      live = false;
    };
  }, [dispatchLanguage, setMode]);

  return [showChooser, useCallback(() => setShowChooser(false), [])];
}

export function HomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useData();
  const language = useLanguage();
  const { theme } = useTheme();
  const texts = SETTINGS.getTranslation(language);
  const viewer = useImageView();
  const [showChooser, hideChooser] = useStoredSettings();
  const connection = useConnection();
  const { retry } = connection;
  const [refreshing, setRefreshing] = useState(false);
  // Pulling down asks the service again only when something is missing or offline.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void retry().finally(() => setRefreshing(false));
  }, [retry]);

  useFocusEffect(useCallback(() => resetPagingDefaults(), []));

  const sections = useMemo(() => homeSections(store, texts), [store, texts]);
  const { medias } = store;
  const { openImageViewer } = viewer;

  const openPhoto = useCallback(
    (entry: MediaEntry) => {
      if (!medias) return;
      const images = medias.map((photo) => ({
        url: SETTINGS.extractS3ResolutionImg(photo._id ?? ''),
        id: photo._id,
      }));
      const start = medias.findIndex((photo) => photo._id === entryId(entry));
      openImageViewer(images, Math.max(start, 0));
    },
    [medias, openImageViewer],
  );

  const openQuotes = useCallback(
    () => navigation.navigate('Articles', { screen: 'tag', type: 'quote', key: Date.now() }),
    [navigation],
  );
  const openShop = useCallback(
    () => navigation.navigate('Tags', { tag_id: 'shop', key: Date.now() }),
    [navigation],
  );

  const newRelease = store.settings.pages?.home?.newRelease === true;
  const hasHomeData = Array.isArray(store.quote?.translation) && store.quote.translation.length > 0;
  // Below the quote comes nothing until the quote is there: a card growing above them
  // would push every strip down. The initial set comes after the home set, so its
  // arrival alone (the home set failed) shows the strips too.
  const showBody = hasHomeData || store.tags.length > 0;
  // With nothing to show, the message stands alone instead of above empty, spinning strips.
  const nothingToShow = connection.homeMissing && !store.quote;
  // A start at another screen's address draws that screen first: the home screen beneath
  // it is drawn when the reader comes to it: its cards and strips would cost that start
  // time for nothing seen.
  const focused = useIsFocused();
  const [seen, setSeen] = useState(() => !startsAtAnotherScreen());
  if (focused && !seen) setSeen(true);
  // The cards above come first, in a render of their own; the strips follow in the next.
  const showStrips = useDeferredValue(showBody && !nothingToShow && seen);

  // The page's drawing of the two cards (web) goes once they stand drawn here with their data
  // (the books card too, where the page drew it), or once this screen is not what is shown.
  useEffect(() => {
    const cardsDrawn = hasHomeData && (newRelease || !startHomeHasBooks());
    if (!focused || nothingToShow || cardsDrawn) removeStartHome();
  }, [focused, nothingToShow, hasHomeData, newRelease]);

  // Drawn again only when what it shows changes: not when the drawer opens or closes, nor
  // when another screen comes over this one.
  const body = useMemo(
    () =>
      seen ? (
        <>
          <LazyImageViewer
            isVisible={viewer.isViewerVisible}
            images={viewer.images}
            startIndex={viewer.index}
            onClose={viewer.closeImageViewer}
          />
          <HeaderBar isLogo isBookmark={Array.isArray(store.bookmark?.data)} />
          <MainRegion>
            <FlatList
              testID="home-sections"
              data={showStrips ? sections : NO_SECTIONS}
              keyExtractor={(section) => section.key}
              // The strips below the first screenful are drawn after it, not before.
              initialNumToRender={2}
              maxToRenderPerBatch={2}
              windowSize={5}
              refreshing={refreshing}
              onRefresh={onRefresh}
              contentContainerStyle={styles.body}
              ListHeaderComponent={
                <>
                  {nothingToShow ? (
                    <LoadFailed
                      testID="home-failed"
                      message={
                        connection.offline ? texts.OFFLINE_NOTHING_SAVED : texts.LOADING_FAILED
                      }
                      onRetry={() => void retry()}
                    />
                  ) : (
                    <QuoteCard
                      quote={store.quote}
                      tags={store.tags}
                      language={language}
                      texts={texts}
                      onViewAll={openQuotes}
                    />
                  )}
                  {showBody ? <ContinueReadingCard language={language} texts={texts} /> : null}
                  {newRelease && showBody ? (
                    <PublishedBooksCard
                      shop={store.shop}
                      hasHomeData={hasHomeData}
                      language={language}
                      texts={texts}
                      onViewAll={openShop}
                    />
                  ) : null}
                </>
              }
              renderItem={({ item: section, index }) => (
                <HorizontalList
                  eager={index < FIRST_SCREEN_STRIPS}
                  type={section.type}
                  tag_id={section.tag_id}
                  title={section.title}
                  name={section.name}
                  // Each strip reads the record kind its type names.
                  dataSource={section.dataSource as never}
                  icon={section.icon}
                  isSquare={section.isSquare}
                  size={section.size}
                  onPressItem={section.type === 'medias' ? openPhoto : undefined}
                />
              )}
            />
          </MainRegion>
        </>
      ) : null,
    [
      seen,
      viewer.isViewerVisible,
      viewer.images,
      viewer.index,
      viewer.closeImageViewer,
      store.bookmark?.data,
      store.quote,
      store.tags,
      store.shop,
      showStrips,
      sections,
      refreshing,
      onRefresh,
      nothingToShow,
      connection.offline,
      texts,
      retry,
      language,
      openQuotes,
      showBody,
      newRelease,
      hasHomeData,
      openShop,
      openPhoto,
    ],
  );

  return (
    <View
      testID="home-screen"
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      {/* A dialog over whatever screen is up: a first start at another address asks too. */}
      {showChooser ? <LanguageModal onLangPressed={hideChooser} /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: 30 },
});
