import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { MediaEntry } from '@/content/records';
import { SETTINGS } from '@/data/settings';
import { useLanguage } from '@/i18n/LanguageProvider';
import { styles } from '@/theme/styles';
import { useColors } from '@/theme/ThemeProvider';

import { CustomText } from './CustomText';
import { headingProps } from './heading';
import { preloader } from './elements';
import { Ionicons } from './icons';
import { isStripType, type Navigation, STRIPS, type StripRecord, TILE_MARGIN } from './StripTiles';

export { type StripRecord, type StripType } from './StripTiles';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface HorizontalListProps {
  /** Any value but the eight strip types draws nothing. */
  type: string;
  title?: string;
  /** The strip's name without its count, which the view-all link's name ends with. */
  name?: string;
  dataSource?: readonly StripRecord[] | null;
  /** "articles": the tag the view-all list opens; "tags": the tags screen's selector. */
  tag_id?: string;
  /** "articles" only: an Ionicons name drawn before the heading; opens the list of all articles. */
  icon?: string;
  /** "small" selects the small article tile. */
  size?: string;
  /** "tags" only: square pictures instead of circles. */
  isSquare?: boolean;
  isViewAll?: boolean;
  /** "medias": run with the tapped entry, a record or a bare image id. */
  onPressItem?: (entry: MediaEntry) => void;
  /** The strip shows on the first screen: its first pictures are not deferred. */
  eager?: boolean;
}

const keyByPosition = (_entry: StripRecord, index: number) => String(index);

function HorizontalListView({
  type,
  title,
  name,
  dataSource,
  tag_id,
  icon,
  size,
  isSquare = false,
  isViewAll = true,
  onPressItem,
  eager = false,
}: HorizontalListProps) {
  const navigation = useNavigation<Navigation>();
  const language = useLanguage();
  const colors = useColors();
  const stripType = isStripType(type) ? type : undefined;
  const kind = stripType ? STRIPS[stripType] : undefined;
  const small = size === 'small' && (type === 'articles' || type === 'favorite');

  const renderItem = useCallback<ListRenderItem<StripRecord>>(
    ({ item, index }) =>
      kind && stripType ? (
        <kind.Tile
          entry={item}
          index={index}
          type={stripType}
          language={language}
          colors={colors}
          navigation={navigation}
          small={small}
          isSquare={isSquare}
          onPressItem={onPressItem}
          eager={eager}
        />
      ) : null,
    [kind, stripType, language, colors, navigation, small, isSquare, onPressItem, eager],
  );

  const itemLength = (kind?.tileWidth(small) ?? 0) + 2 * TILE_MARGIN;
  const getItemLayout = useCallback(
    (_data: ArrayLike<StripRecord> | null | undefined, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    [itemLength],
  );
  const extraData = useMemo(() => ({ language, colors }), [language, colors]);

  if (!kind) return null;
  const rowHeight = kind.rowHeight(small, language);
  const texts = SETTINGS.getTranslation(language);

  return (
    <View testID={`strip-${type}-${tag_id ?? ''}`}>
      <View
        style={[
          styles.flexRow,
          styles.spaceBetween,
          styles.cardHeader,
          { backgroundColor: colors.backgroundHeader },
        ]}
      >
        <View style={[styles.flexRow, styles.verticalCenter, local.heading]}>
          {type === 'articles' && icon && icon in Ionicons.glyphMap ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.ALL_ARTICLES}
              hitSlop={8}
              onPress={() => navigation.navigate('Articles', { key: Date.now() })}
              style={local.headingIcon}
            >
              <Ionicons name={icon as IconName} size={22} color={colors.text} />
            </Pressable>
          ) : null}
          <CustomText
            testID="strip-title"
            {...headingProps(2)}
            numberOfLines={1}
            style={[styles.cardTitle, { color: colors.text }]}
          >
            {title}
          </CustomText>
        </View>
        {isViewAll ? (
          <CustomText
            testID="strip-view-all"
            accessibilityRole="button"
            accessibilityLabel={`${texts.VIEW_ALL}, ${name ?? title ?? ''}`}
            onPress={() => kind.viewAll(navigation, tag_id)}
            style={[styles.viewAll, local.viewAll, { color: colors.secondary }]}
          >
            {texts.VIEW_ALL}
          </CustomText>
        ) : null}
      </View>
      {dataSource && dataSource.length > 0 ? (
        <FlatList
          horizontal
          data={dataSource}
          renderItem={renderItem}
          keyExtractor={keyByPosition}
          extraData={extraData}
          getItemLayout={getItemLayout}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={3}
          removeClippedSubviews={Platform.OS === 'android'}
          style={{ height: rowHeight }}
          showsHorizontalScrollIndicator={false}
        />
      ) : (
        preloader(rowHeight)
      )}
    </View>
  );
}

/** Redraws only when its own properties, the language or the theme change. */
export const HorizontalList = memo(HorizontalListView);

const local = StyleSheet.create({
  heading: { flexShrink: 1 },
  // A 44-point target whose empty right part lies under the title's margin, so the
  // title stays where it was beside the icon.
  headingIcon: {
    marginLeft: 8,
    marginRight: -14,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  viewAll: { paddingVertical: 14, paddingLeft: 12, paddingRight: 4 },
});

export default HorizontalList;
