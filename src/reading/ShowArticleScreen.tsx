import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigationTypes';
import { removeStartPicture } from '@/app/startHeader';
import { articleSharePath } from '@/content/articlePaths';
import { extractActualTags } from '@/content/books';
import { isRecord } from '@/content/isRecord';
import type { Article } from '@/content/records';
import { useConnection, useData } from '@/data/DataProvider';
import { HttpError } from '@/data/fetchJson';
import { useRememberLastRead } from '@/data/lastRead';
import { rememberArticle, useArticle, useSavedArticle } from '@/data/queries/articles';
import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { useColors } from '@/theme/ThemeProvider';
import { preloader } from '@/ui/elements';
import { HeaderBar } from '@/ui/HeaderBar';
import { MainRegion } from '@/ui/MainRegion';
import { LoadFailed } from '@/ui/LoadFailed';
import { TabBar, type TabBarProps } from '@/ui/TabBar';

import { ArticleDetail } from './ArticleDetail';
import {
  articleIdOf,
  articleTabs,
  articleTitle,
  type Direction,
  hasEnglishText,
  hasMapPosition,
  keptTab,
  stepIn,
  type TabKey,
} from './articleRules';
import { MapTab, VideoTab } from './articleTabs';
import { panelRows } from './bookPanel';
import { PhotoGallery } from './PhotoGallery';

// The preview and the picture code load the first time a reader asks for a picture.
const CardPreview = lazy(async () => ({ default: (await import('./CardPreview')).CardPreview }));

const TABS: TabBarProps<TabKey>['labels'] = {
  detail: { title: 'DETAIL', icon: 'information-circle-outline' },
  photo: { title: 'PHOTOS', icon: 'images-outline' },
  video: { title: 'VIDEOS', icon: 'videocam-outline' },
  location: { title: 'MAP', icon: 'location-outline' },
};

const isArticle = (value: unknown): value is Article => isRecord(value);

/** One article, with tabs for its photos, videos and map, stepping through the list it came from. */
export function ShowArticleScreen({ route, navigation }: ScreenProps<'ShowArticle'>) {
  const params = route.params ?? {};
  const id = articleIdOf(params.article_id);
  const language = useLanguage();
  const colors = useColors();
  const texts = getTranslation(language);
  const [selected, setSelected] = useState<TabKey>('detail');
  const [cardOpen, setCardOpen] = useState(false);
  const store = useData();

  const given = isArticle(params.data) && hasEnglishText(params.data) ? params.data : null;
  const { data, error, isValidating, mutate } = useArticle(given ? null : id);
  // An answer that is no record, or a record without its text, is as good as no answer.
  const fetched =
    isArticle(data) && (Array.isArray(data.translation) || articleTabs(data).length > 1)
      ? data
      : null;
  const fetchFailed = !fetched && !isValidating && (error !== undefined || data !== undefined);
  const { offline, reportNoAnswer } = useConnection();
  const saved = useSavedArticle(given ? null : id);
  // Offline, the copy kept on the phone shows at once; else only once the request has failed.
  const article = given ?? fetched ?? (fetchFailed || offline ? saved : null);
  const failed = !article && fetchFailed;

  const unanswered = error instanceof HttpError && error.status === undefined;
  useEffect(() => {
    if (unanswered) reportNoAnswer();
  }, [unanswered, reportNoAnswer]);
  useEffect(() => {
    if (article) rememberArticle(article);
  }, [article]);
  useRememberLastRead(article, params.items, params.currentIndex);

  // An article opened by its id alone takes its slug into the address once it
  // is known, so that the address bar, the shared address and a reload agree.
  const slug = given ? '' : typeof article?.url === 'string' ? article.url : '';
  useEffect(() => {
    if (slug && params.slug !== slug) navigation.setParams({ slug });
  }, [slug, params.slug, navigation]);

  const step = (direction: Direction) => {
    const next = stepIn(params.items, params.currentIndex, direction);
    if (!next) return;
    navigation.setParams({
      article_id: next.article._id,
      currentIndex: next.index,
      data: next.article,
    });
  };

  // Kept from render to render: the picture is drawn again only when what it shows changes.
  const cardOrigin = useMemo(
    () =>
      cardOpen && article ? panelRows(extractActualTags(article.type, store.tags), article) : null,
    [cardOpen, article, store.tags],
  );

  const tabs = article ? articleTabs(article) : [];
  const shown = keptTab(selected, tabs);
  const hasText = Array.isArray(article?.translation);
  // The page's own drawing of the picture (at a start at this address) stands only while this
  // screen's picture is on its way: not over a failed article, a screen of tabs, or another.
  const picturePending = !failed && (!article || (tabs.length <= 1 && hasText));
  useEffect(() => {
    if (!picturePending) removeStartPicture();
  }, [picturePending]);
  useEffect(() => removeStartPicture, []);

  let body: React.ReactNode = null;
  if (!article) {
    body = failed ? (
      <LoadFailed
        testID="article-failed"
        retryTestID="article-retry"
        message={texts.LOADING_FAILED}
        onRetry={() => void mutate()}
      />
    ) : (
      preloader()
    );
  } else if (tabs.length > 1) {
    body = (
      <>
        <TabBar
          tabs={tabs}
          selected={shown}
          onSelect={setSelected}
          labels={TABS}
          titleSize={13}
          testIDPrefix="tab-"
        />
        <View style={local.page}>
          {shown === 'detail' && hasText ? (
            <ArticleDetail
              key={id}
              article={article}
              language={language}
              items={params.items}
              currentIndex={params.currentIndex}
              onStep={step}
            />
          ) : null}
          {shown === 'photo' ? <PhotoGallery article={article} /> : null}
          {shown === 'video' ? (
            <VideoTab
              video_ids={(article.album_videos ?? []).join(',')}
              playlistIds={article.video_playlists ?? []}
            />
          ) : null}
          {shown === 'location' && hasMapPosition(article) ? (
            <MapTab
              lat={Number(article.social?.latitude)}
              long={Number(article.social?.longitude)}
              label={articleTitle(article, language)}
            />
          ) : null}
        </View>
      </>
    );
  } else if (hasText) {
    body = (
      <ArticleDetail
        key={id}
        article={article}
        language={language}
        items={params.items}
        currentIndex={params.currentIndex}
        onStep={step}
      />
    );
  }

  return (
    <View testID="show-article" style={[local.screen, { backgroundColor: colors.background }]}>
      <HeaderBar
        isBack
        title={article ? articleTitle(article, language) : undefined}
        shareURL={articleSharePath(id, article)}
        onShareImage={article ? () => setCardOpen(true) : undefined}
      />
      <MainRegion>
        {body}
        {cardOpen && article ? (
          <Suspense fallback={null}>
            <CardPreview
              article={article}
              id={id}
              language={language}
              sharePath={articleSharePath(id, article)}
              origin={cardOrigin}
              onClose={() => setCardOpen(false)}
            />
          </Suspense>
        ) : null}
      </MainRegion>
    </View>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});
