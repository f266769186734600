/*
 * Renders horizontal strips of tiles inside the app's providers and checks their look, picture
 * addresses and presses by record type. One small list of records per type feeds the tables of
 * cases; `renderStrip` draws a strip with them, and the helpers after it read sizes and sources
 * from the rendered elements. Presses are followed to one of three ends: a route, the owner's
 * `onPressItem`, or an address given to `Linking.openURL`, which is mocked for the video tests.
 * Most expected picture addresses come from `SETTINGS`, so the tests pin the id and size chosen,
 * not the address format.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { appSettings, YoutubeChannelId } from '@/data/config';
import type { Album, Article, MediaItem, Place, Raag, Tag, VideoItem } from '@/content/records';
import { SETTINGS } from '@/data/settings';
import { renderWithProviders } from '@/test/renderWithProviders';

import { HorizontalList, type HorizontalListProps } from './HorizontalList';

/**
 * Used as the record's id, in the expected picture address and as the expected `article_id`, so
 * the three must stay the same.
 */
const articleId = '64b7f0c2a1d3e4f5a6b7c8d9';
/**
 * `translation` is indexed by language: entry 0 is English and entry 1 Hindi, unlike the tags and
 * places, with their two name fields.
 */
const articles: Article[] = [
  {
    _id: articleId,
    url: 'radha-sudha-nidhi-1',
    translation: [{ title: 'Radha Sudha Nidhi 1' }, { title: 'राधा सुधा निधि १' }],
  },
];
/**
 * The second tag also gives the picture and press tests a record that is not the first in its
 * list.
 */
const tags: Tag[] = [
  { tag_id: 'hit-harivansh', name: 'Hit Harivansh', nameHindi: 'हित हरिवंश' },
  // No Hindi name at all: stays English in the Hindi interface.
  { tag_id: 'haridas', name: 'Swami Haridas' },
];
const raags: Raag[] = [{ raag_id: 'malhar', name: 'Malhar', nameHindi: 'मल्हार' }];
const albums: Album[] = [{ album_id: 'barsana', name: 'Barsana', nameHindi: 'बरसाना' }];
const places: Place[] = [{ place_id: 'nidhivan', name: 'Nidhivan', nameHindi: 'निधिवन' }];
const medias: MediaItem[] = [{ _id: 'photo-1', name: 'Sewa Kunj', nameHindi: 'सेवा कुंज' }];
const videos: VideoItem[] = [
  {
    snippet: {
      title: 'Samaj Gayan',
      thumbnails: { high: { url: 'https://i.ytimg.com/vi/abc123/hqdefault.jpg' } },
      resourceId: { videoId: 'abc123' },
    },
  },
];

/**
 * The spread comes after the default title, so a case can replace it. With no language given, the
 * provider's own default applies.
 */
const renderStrip = (props: HorizontalListProps, language?: 0 | 1) =>
  renderWithProviders(<HorizontalList title="Section" {...props} />, { language });

/**
 * Styles may be nested arrays; flattening gives one object with later entries winning, so the
 * tests don't depend on how the styles were combined.
 */
const pictureStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The picture element holds its source as a list, whose first entry has the address. An empty list
 * gives undefined, which fails the comparison instead of throwing.
 */
const pictureUri = (id: string) =>
  (screen.getByTestId(id).props.source as { uri?: string }[])[0]?.uri;
const captionStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Matches the tiles alone: `tile-albums-0` fits, but its picture `tile-albums-0-image` does not,
 * as the pattern ends at the digits. No tile gives an empty list, not an error.
 */
const tiles = () => screen.queryAllByTestId(/^tile-[a-z]+-\d+$/);

describe('HorizontalList', () => {
  // Null, empty and omitted lists are all treated as still waiting, so the heading and link stand
  // before any data comes.
  it.each<[string, HorizontalListProps]>([
    ['tags with no list yet', { type: 'tags', dataSource: null, tag_id: 'saints' }],
    ['tags with an empty list', { type: 'tags', dataSource: [], tag_id: 'saints' }],
    ['favorites with an empty list', { type: 'favorite', dataSource: [] }],
    ['videos without a list', { type: 'videos' }],
  ])('shows heading, view-all and a waiting row for %s', (_case, props) => {
    renderStrip(props);
    expect(screen.getByTestId('strip-title')).toHaveTextContent('Section');
    expect(screen.getByTestId('strip-view-all')).toHaveTextContent('View All');
    expect(screen.getByTestId('preloader')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  // The link's name starts with the visible words and adds the strip's, which tells apart several
  // links that all read View All.
  it.each<[string, HorizontalListProps, string]>([
    ['its title', { type: 'tags', tag_id: 'saints' }, 'View All, Section'],
    // The home screen's titles carry a count; the link's name has the strip's name alone.
    [
      'its name',
      { type: 'tags', tag_id: 'saints', name: 'Rasik Saints' },
      'View All, Rasik Saints',
    ],
  ])('heads the strip and names its view-all link by %s', (_case, props, name) => {
    renderStrip(props);
    expect(screen.getByRole('heading', { name: 'Section' })).toBe(
      screen.getByTestId('strip-title'),
    );
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('strip-view-all'));
  });

  it('leaves out the view-all control when asked', () => {
    renderStrip({ type: 'albums', dataSource: albums, isViewAll: false });
    expect(screen.queryByTestId('strip-view-all')).toBeNull();
    expect(screen.queryByText('View All')).toBeNull();
    // The album shows that the strip was drawn, so the missing link is not merely an empty render.
    expect(screen.getByText('Barsana')).toBeTruthy();
  });

  // The list has records, so the blank result comes from the type and not from missing data.
  it('draws nothing for a type it does not know', () => {
    renderStrip({ type: 'shop', dataSource: tags });
    expect(screen.queryByTestId(/^strip-/)).toBeNull();
    expect(screen.queryByText('Section')).toBeNull();
    expect(tiles()).toEqual([]);
  });

  // Each row gives the properties, the picture's box, the caption to find and the caption's style.
  // Captions have their own width: a tag's 70-wide picture has an 80-wide caption, while a video's
  // 160-wide one has 150. The small size takes an article picture from 150 by 75 to 90 by 60.
  it.each<[string, HorizontalListProps, object, string, object]>([
    [
      'article',
      { type: 'articles', dataSource: articles },
      { width: 150, height: 75 },
      'Radha Sudha Nidhi 1',
      { width: 150, fontSize: 10, marginTop: 10 },
    ],
    [
      'small article',
      { type: 'articles', dataSource: articles, size: 'small' },
      { width: 90, height: 60 },
      'Radha Sudha Nidhi 1',
      { width: 90, fontSize: 9, marginTop: 5 },
    ],
    [
      'small favorite',
      { type: 'favorite', dataSource: articles, size: 'small' },
      { width: 90, height: 60 },
      'Radha Sudha Nidhi 1',
      { width: 90, fontSize: 9 },
    ],
    // `size` is only for article tiles.
    [
      'album, size ignored',
      { type: 'albums', dataSource: albums, size: 'small' },
      { width: 150, height: 100, borderRadius: 10 },
      'Barsana',
      { width: 150, fontSize: 10 },
    ],
    [
      'round tag',
      { type: 'tags', dataSource: tags },
      { width: 70, height: 70, borderRadius: 40 },
      'Hit Harivansh',
      { width: 80, fontSize: 10 },
    ],
    [
      'square tag',
      { type: 'tags', dataSource: tags, isSquare: true },
      { width: 70, height: 70, borderRadius: 0 },
      'Hit Harivansh',
      { width: 80 },
    ],
    // `isSquare` is only for tags.
    [
      'raag, isSquare ignored',
      { type: 'raags', dataSource: raags, isSquare: true },
      { width: 70, height: 115 },
      'Malhar',
      { width: 80, fontSize: 10 },
    ],
    [
      'place',
      { type: 'places', dataSource: places },
      { width: 150, height: 120, borderRadius: 2 },
      'Nidhivan',
      { width: 150, fontSize: 10 },
    ],
    [
      'photo',
      { type: 'medias', dataSource: medias },
      { width: 150, height: 150, borderRadius: 10 },
      'Sewa Kunj',
      { width: 150, fontSize: 11 },
    ],
    [
      'video',
      { type: 'videos', dataSource: videos },
      { width: 160, height: 90 },
      'Samaj Gayan',
      { width: 150, fontSize: 10 },
    ],
  ])('draws the %s tile at its size', (_case, props, box, caption, text) => {
    renderStrip(props);
    expect(pictureStyle(`tile-${props.type}-0-image`)).toMatchObject(box);
    expect(captionStyle(caption)).toMatchObject({
      ...text,
      textAlign: 'center',
      fontWeight: 'bold',
    });
    expect(screen.getByText(caption).props.numberOfLines).toBe(2);
  });

  // Tags and raags ask for size 's', and articles, albums and places for 'm'; a video's thumbnail
  // bypasses the size step. Tile numbers count from 0, so `tile-tags-1` is the second tag.
  it.each<[string, HorizontalListProps, string, string]>([
    [
      'article',
      { type: 'articles', dataSource: articles },
      'tile-articles-0-image',
      SETTINGS.extractS3ResolutionImg(articleId, 'm'),
    ],
    [
      'tag',
      { type: 'tags', dataSource: tags },
      'tile-tags-1-image',
      SETTINGS.extractS3ResolutionImg('haridas', 's'),
    ],
    [
      'raag',
      { type: 'raags', dataSource: raags },
      'tile-raags-0-image',
      SETTINGS.extractS3ResolutionImg('malhar', 's'),
    ],
    [
      'album',
      { type: 'albums', dataSource: albums },
      'tile-albums-0-image',
      SETTINGS.extractS3ResolutionImg('barsana', 'm'),
    ],
    [
      'place',
      { type: 'places', dataSource: places },
      'tile-places-0-image',
      SETTINGS.extractS3ResolutionImg('nidhivan', 'm'),
    ],
    [
      'video, from its thumbnail unchanged',
      { type: 'videos', dataSource: videos },
      'tile-videos-0-image',
      'https://i.ytimg.com/vi/abc123/hqdefault.jpg',
    ],
  ])('loads the %s picture', (_case, props, picture, uri) => {
    renderStrip(props);
    expect(pictureUri(picture)).toBe(uri);
  });

  // A bare id has no name, so the caption is empty text, yet the id still serves for both the
  // picture's address and the value handed over.
  it('shows bare photo ids with empty captions and hands the id to the owner', () => {
    const onPressItem = jest.fn();
    renderStrip({ type: 'medias', dataSource: ['p-11', 'p-12'], onPressItem });
    expect(pictureUri('tile-medias-1-image')).toBe(SETTINGS.extractS3ResolutionImg('p-12', 'm'));
    // `within` keeps the search for empty text to this tile, as the other photo has an empty
    // caption too.
    expect(within(screen.getByTestId('tile-medias-1')).getByText('', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tile-medias-1'));
    expect(onPressItem).toHaveBeenCalledWith('p-12');
  });

  it('hands a photo record to the owner', () => {
    const onPressItem = jest.fn();
    renderStrip({ type: 'medias', dataSource: medias, onPressItem });
    fireEvent.press(screen.getByText('Sewa Kunj'));
    // The owner receives the same kind of item as the list held: a whole record here, a string in
    // the test above.
    expect(onPressItem).toHaveBeenCalledWith(medias[0]);
  });

  // The taps are functions because the table is built before anything is rendered; each runs its
  // query only after `renderStrip`. The expected parameters leave out `key`, which the shared
  // check adds.
  it.each<[string, HorizontalListProps, () => void, string, object]>([
    [
      'an article tile opens the article',
      { type: 'articles', dataSource: articles },
      () => fireEvent.press(screen.getByText('Radha Sudha Nidhi 1')),
      'ShowArticle',
      { article_id: articleId, data: articles[0] },
    ],
    [
      'a favorite tile opens the article',
      { type: 'favorite', dataSource: articles, size: 'small' },
      () => fireEvent.press(screen.getByTestId('tile-favorite-0')),
      'ShowArticle',
      { article_id: articleId, data: articles[0] },
    ],
    [
      'a tag tile lists its articles',
      { type: 'tags', dataSource: tags },
      () => fireEvent.press(screen.getByText('Swami Haridas')),
      'Articles',
      { type: 'haridas', screen: 'tag' },
    ],
    [
      'a raag tile lists its articles',
      { type: 'raags', dataSource: raags },
      () => fireEvent.press(screen.getByText('Malhar')),
      'Articles',
      { type: 'malhar', screen: 'raag' },
    ],
    [
      'an album tile opens the gallery',
      { type: 'albums', dataSource: albums },
      () => fireEvent.press(screen.getByText('Barsana')),
      'Medias',
      { album_id: 'barsana' },
    ],
    [
      'a place tile opens the place',
      { type: 'places', dataSource: places },
      () => fireEvent.press(screen.getByText('Nidhivan')),
      'SinglePlace',
      { place_id: 'nidhivan' },
    ],
    [
      'the heading icon lists all articles',
      { type: 'articles', dataSource: articles, icon: 'notifications-outline' },
      () => fireEvent.press(screen.getByLabelText('All articles')),
      'Articles',
      {},
    ],
    [
      'view-all of articles lists the tag',
      { type: 'articles', dataSource: articles, tag_id: 'saint' },
      () => fireEvent.press(screen.getByText('View All')),
      'Articles',
      { type: 'saint', screen: 'tag' },
    ],
    [
      'view-all of favorites lists them',
      { type: 'favorite', dataSource: [] },
      () => fireEvent.press(screen.getByText('View All')),
      'Articles',
      { screen: 'favorite' },
    ],
    [
      'view-all of tags opens the tags screen',
      { type: 'tags', dataSource: tags, tag_id: 'books' },
      () => fireEvent.press(screen.getByText('View All')),
      'Tags',
      { tag_id: 'books' },
    ],
    [
      'view-all of raags',
      { type: 'raags', dataSource: raags },
      () => fireEvent.press(screen.getByText('View All')),
      'Raags',
      {},
    ],
    [
      'view-all of albums',
      { type: 'albums', dataSource: albums },
      () => fireEvent.press(screen.getByText('View All')),
      'Albums',
      {},
    ],
    [
      'view-all of places',
      { type: 'places', dataSource: places },
      () => fireEvent.press(screen.getByText('View All')),
      'Places',
      {},
    ],
    [
      'view-all of photos opens the albums',
      { type: 'medias', dataSource: medias },
      () => fireEvent.press(screen.getByText('View All')),
      'Albums',
      {},
    ],
  ])('%s', (_case, props, tap, name, params) => {
    const { currentRoute } = renderStrip(props);
    tap();
    // Each route carries a number as `key`, checked only by its type. `toEqual` ignores properties
    // that are undefined, so an unset parameter does not fail a row.
    expect(currentRoute()).toEqual({ name, params: { ...params, key: expect.any(Number) } });
  });

  // The icon is given just as in the article case above, so its absence comes from the strip's
  // type.
  it('draws the heading icon for article strips only', () => {
    renderStrip({ type: 'albums', dataSource: albums, icon: 'notifications-outline' });
    expect(screen.queryByLabelText('All articles')).toBeNull();
  });

  describe('videos', () => {
    const opened = jest.spyOn(Linking, 'openURL');
    // The reset drops earlier calls along with the set-up result, so the resolved value has to be
    // given again each time; with it, no address is really opened.
    beforeEach(() => opened.mockReset().mockResolvedValue(true));

    it('open the watch page of the tapped video', () => {
      renderStrip({ type: 'videos', dataSource: videos });
      fireEvent.press(screen.getByText('Samaj Gayan'));
      expect(opened).toHaveBeenCalledWith(`${appSettings.youtubeSite}watch?v=abc123`);
    });

    it('view-all opens the channel page', () => {
      renderStrip({ type: 'videos', dataSource: videos });
      fireEvent.press(screen.getByText('View All'));
      expect(opened).toHaveBeenCalledWith(`${appSettings.youtubeSite}channel/${YoutubeChannelId}`);
    });
  });

  // Both strips stay mounted under one provider, so this checks that they redraw on a language
  // change, not only that they start in the right language.
  it('relabels captions and the view-all control when the language changes', () => {
    const { setLanguage } = renderWithProviders(
      <>
        <HorizontalList type="tags" title="Saints" dataSource={tags} tag_id="saints" />
        <HorizontalList type="articles" title="Latest" dataSource={articles} tag_id="all" />
      </>,
    );
    expect(screen.getAllByText('View All')).toHaveLength(2);

    setLanguage(1);
    expect(screen.getByText('हित हरिवंश')).toBeTruthy();
    // The fallback works per record: this tag stays English beside its Hindi neighbour.
    expect(screen.getByText('Swami Haridas')).toBeTruthy();
    expect(screen.getByText('राधा सुधा निधि १')).toBeTruthy();
    expect(screen.getAllByText('पूरी सूची देखें')).toHaveLength(2);
    expect(screen.queryByText('Hit Harivansh')).toBeNull();
  });

  it('names each strip by its type and tag', () => {
    renderWithProviders(
      <>
        <HorizontalList type="tags" dataSource={tags} tag_id="books" />
        <HorizontalList type="raags" dataSource={raags} />
      </>,
    );
    expect(screen.getByTestId('strip-tags-books')).toBeTruthy();
    // Without a `tag_id` the last part is empty but its hyphen stays.
    expect(screen.getByTestId('strip-raags-')).toBeTruthy();
  });
});
