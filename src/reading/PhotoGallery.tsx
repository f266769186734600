/*
 * Lists an article's photo albums as rows and opens the Medias screen for the one pressed. The
 * albums come from the shared data, narrowed by photoAlbums to those of the article, and their
 * texts follow the interface language.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useData } from '@/data/DataProvider';
import { getTagLanguage } from '@/content/names';
import type { Album, Article } from '@/content/records';
import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';
import { genericFooter } from '@/ui/elements';

import { photoAlbums } from './articleRules';
import { Item } from '@/ui/Item';

/** The article's photo albums; each opens its gallery. */
export function PhotoGallery({ article }: { article: Article }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { albums } = useData();
  const language = useLanguage();
  const colors = useColors();
  // Worked out at each render, so the rows follow the albums that useData gives at that time.
  const list = photoAlbums(albums, article);

  // A row's key is the album's _id, else its album_id, else its index. The time passed as key on a
  // press gives a later press different parameters, even for the same album.
  return (
    <FlatList<Album>
      testID="article-albums"
      data={list}
      keyExtractor={(album, index) => album._id ?? album.album_id ?? String(index)}
      renderItem={({ item: album, index }) => {
        const { title, detail } = getTagLanguage(album, language);
        return (
          <Item
            testID={`album-row-${index}`}
            title={title}
            detail={detail}
            img={SETTINGS.extractS3ResolutionImg(album.album_id ?? '', 'm')}
            onPress={() =>
              navigation.navigate('Medias', { album_id: album.album_id, key: Date.now() })
            }
          />
        );
      }}
      ListFooterComponent={genericFooter(colors.background, 50)}
    />
  );
}
