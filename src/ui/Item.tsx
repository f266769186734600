/*
 * Lays out one row from plain properties, leaving out the title and the links when theirs are
 * empty, and takes colours, texts and the shop list from hooks. Presses go separate ways: the
 * title and the text run `onPress`, the picture runs `onPressImg`, and the links act by
 * themselves, one pushing the article screen, the other looking up the shop entry and passing its
 * link to `openExternal`. `memo` skips a redraw while the properties are shallowly equal, so
 * callers gain from it only with stable callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useData } from '@/data/DataProvider';
import { useTexts } from '@/i18n/LanguageProvider';
import { openExternal } from '@/services/openExternal';
import { useColors } from '@/theme/ThemeProvider';

import { ClampedText } from './ClampedText';
import { CustomText } from './CustomText';
import { ImgCache } from './ImgCache';

export interface ItemProps {
  img?: string;
  title?: string;
  detail?: string;
  /**
   * The line limit given to `ClampedText`; it has no effect with `fullDetail`, which draws the
   * text without a limit.
   */
  lines?: number;
  onPress?: () => void;
  /**
   * Without it the picture is disabled and is not announced as a button.
   */
  onPressImg?: () => void;
  fullDetail?: boolean;
  /**
   * Side of the square picture and least width of its column. At 75, a 360-point row gives the
   * column 75, since 18% is only 64.8; a 500-point row gives it 90.
   */
  widthImg?: number;
  isDivider?: boolean;
  biography_id?: string;
  /**
   * Any non-empty id draws the buy link; whether the shop has such an entry is looked at only on a
   * press.
   */
  shop_id?: string;
  navigation?: unknown;
  testID?: string;
  // Older callers set these; the row has no size variants.
  large?: boolean;
  small?: boolean;
  marginTopBottom?: unknown;
  alignTitle?: unknown;
}

/** The row card: a small picture, then a title, a text and the biography and buy links. */
export const Item = memo(function Item({
  img,
  title,
  detail,
  lines = 2,
  onPress,
  onPressImg,
  fullDetail = false,
  widthImg = 75,
  isDivider = false,
  biography_id,
  shop_id,
  testID,
}: ItemProps) {
  const colors = useColors();
  const texts = useTexts();
  const { shop } = useData();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const linkStyle = [local.link, { color: colors.secondary }];
  const textStyle = [local.rowText, { color: colors.subText }];
  // A `testID` of "row" gives "row-title"; without one the parts get none either, rather than
  // "undefined-title".
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);

  // The search runs on a press, not while drawing, so a long list of rows does not scan the shop
  // for each one. An unknown id or an entry without a link ends quietly.
  const buy = () => {
    const item = shop.find((entry) => entry.shop_id === shop_id);
    if (item?.link) void openExternal(item.link);
  };

  // The row and its divider are one box, the divider its bottom border: an element less to
  // style and lay out each time a list draws a row.
  return (
    <View
      testID={testID}
      style={[local.row, isDivider && [local.divider, { borderBottomColor: colors.disabled }]]}
    >
      <View style={[local.pictureColumn, { minWidth: widthImg }]}>
        <Pressable
          testID={part('image')}
          accessibilityRole={onPressImg ? 'imagebutton' : undefined}
          disabled={!onPressImg}
          onPress={onPressImg}
        >
          {/* Beside its title, the picture is decoration: an empty text alternative. */}
          <ImgCache
            source={img}
            style={{ width: widthImg, height: widthImg }}
            accessibilityLabel=""
          />
        </Pressable>
      </View>
      <View style={local.textColumn}>
        {title ? (
          <CustomText
            testID={part('title')}
            selectable
            numberOfLines={2}
            onPress={onPress}
            style={[local.rowTitle, { color: colors.secondary }]}
          >
            {title}
          </CustomText>
        ) : null}
        {fullDetail ? (
          <CustomText testID={part('detail')} onPress={onPress} style={textStyle}>
            {detail}
          </CustomText>
        ) : (
          <ClampedText
            testID={part('detail')}
            text={detail}
            lines={lines}
            onPress={onPress}
            style={textStyle}
          />
        )}
        {biography_id ? (
          <CustomText
            accessibilityRole="link"
            onPress={() =>
              navigation.push('ShowArticle', { article_id: biography_id, key: Date.now() })
            }
            style={linkStyle}
          >
            {texts.RELATED_BIOGRAPHY_TEXT}
          </CustomText>
        ) : null}
        {shop_id ? (
          <CustomText accessibilityRole="link" onPress={buy} style={linkStyle}>
            {texts.BUY_HARD_COPY}
          </CustomText>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The columns take 18% and 73%, and the remaining 9% has to hold the picture column's two 5-point
 * margins. Keep the sum below 100% when changing either width.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingTop: 10, paddingBottom: 4 },
  pictureColumn: {
    width: '18%',
    alignItems: 'flex-start',
    marginHorizontal: 5,
    marginTop: 5,
  },
  textColumn: { width: '73%' },
  rowTitle: { fontSize: 16, fontWeight: 'bold', paddingRight: 20 },
  rowText: { fontSize: 15 },
  link: { fontSize: 12, fontWeight: 'bold', textAlign: 'left', marginVertical: 10 },
  divider: { borderBottomWidth: 1, marginBottom: 2 },
});
