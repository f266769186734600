import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { useData } from '@/data/DataProvider';
import { useTexts } from '@/i18n/LanguageProvider';
import { openExternal } from '@/services/openExternal';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { renderViewMoreLess } from '@/ui/elements';
import { ImgCache } from '@/ui/ImgCache';

export interface ClampedTextProps {
  text?: string;
  lines: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * A text cut to `lines` lines, with "read more" / "read less" when it does not
 * fit. It is laid out twice, cut and whole (the whole copy invisible and
 * taking no room), and shown once both heights are known.
 */
export function ClampedText({ text = '', lines, style, onPress, testID }: ClampedTextProps) {
  const texts = useTexts();
  const colors = useColors();
  const [measuredText, setMeasuredText] = useState(text);
  const [cutHeight, setCutHeight] = useState<number>();
  const [fullHeight, setFullHeight] = useState<number>();
  const [expanded, setExpanded] = useState(false);
  // A new text (another language) is measured afresh.
  if (measuredText !== text) {
    setMeasuredText(text);
    setCutHeight(undefined);
    setFullHeight(undefined);
    setExpanded(false);
  }
  const measured = cutHeight !== undefined && fullHeight !== undefined;
  // Half a point of slack: browsers round line boxes differently in the two copies.
  const needsControl = measured && cutHeight + 0.5 < fullHeight;
  const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

  return (
    <View testID={testID}>
      <View style={measured ? null : local.hidden}>
        <CustomText
          testID={testID ? `${testID}-text` : undefined}
          style={style}
          numberOfLines={expanded ? undefined : lines}
          onPress={onPress}
          onLayout={measured ? undefined : (event) => setCutHeight(heightOf(event))}
        >
          {text}
        </CustomText>
      </View>
      {measured ? null : (
        <CustomText
          testID={testID ? `${testID}-full` : undefined}
          aria-hidden
          style={[style, local.ghost]}
          onLayout={(event) => setFullHeight(heightOf(event))}
        >
          {text}
        </CustomText>
      )}
      {needsControl
        ? renderViewMoreLess(
            () => setExpanded(!expanded),
            expanded ? texts.READ_LESS : texts.READ_MORE,
            colors.subText,
          )
        : null}
    </View>
  );
}

export interface ArticleItemProps {
  img?: string;
  title?: string;
  detail?: string;
  lines?: number;
  aspectRatio?: number;
  onImgClick?: () => void;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/** The article card: a full-width picture, a bold title, a clamped text, then its children. */
export function ArticleItem({
  img,
  title,
  detail,
  lines = 3,
  aspectRatio = 1.5,
  onImgClick,
  onPress,
  children,
  testID,
}: ArticleItemProps) {
  const colors = useColors();
  return (
    <View testID={testID}>
      <Pressable accessibilityRole="imagebutton" onPress={onImgClick}>
        <ImgCache source={img} style={[local.picture, { aspectRatio }]} />
      </Pressable>
      <View style={local.cardText}>
        {title ? (
          <CustomText
            numberOfLines={2}
            onPress={onPress}
            style={[local.cardTitle, { color: colors.text }]}
          >
            {title}
          </CustomText>
        ) : null}
        <ClampedText
          testID={testID ? `${testID}-summary` : undefined}
          text={detail}
          lines={lines}
          onPress={onPress}
          style={{ color: colors.subText }}
        />
        {children}
      </View>
    </View>
  );
}

/** Under the name the screens know the article card by. */
export { ArticleItem as item };

export interface ItemProps {
  img?: string;
  title?: string;
  detail?: string;
  lines?: number;
  onPress?: () => void;
  onPressImg?: () => void;
  fullDetail?: boolean;
  widthImg?: number;
  isDivider?: boolean;
  biography_id?: string;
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

  const buy = () => {
    const item = shop.find((entry) => entry.shop_id === shop_id);
    if (item?.link) void openExternal(item.link);
  };

  return (
    <View testID={testID}>
      <View style={local.row}>
        <View style={[local.pictureColumn, { minWidth: widthImg }]}>
          <Pressable accessibilityRole="imagebutton" onPress={onPressImg}>
            <ImgCache source={img} style={{ width: widthImg, height: widthImg }} />
          </Pressable>
        </View>
        <View style={local.textColumn}>
          {title ? (
            <CustomText
              selectable
              numberOfLines={2}
              onPress={onPress}
              style={[local.rowTitle, { color: colors.secondary }]}
            >
              {title}
            </CustomText>
          ) : null}
          {fullDetail ? (
            <CustomText onPress={onPress} style={[local.rowText, { color: colors.subText }]}>
              {detail}
            </CustomText>
          ) : (
            <ClampedText
              text={detail}
              lines={lines}
              onPress={onPress}
              style={[local.rowText, { color: colors.subText }]}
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
      {isDivider ? <View style={[local.divider, { backgroundColor: colors.disabled }]} /> : null}
    </View>
  );
});

/** One centred bold line above a list, such as "(57) Articles found". */
export function SubheaderCentered({ label }: { label: string }) {
  const colors = useColors();
  return (
    <CustomText
      testID="subheader"
      numberOfLines={2}
      style={[local.subheader, { color: colors.black }]}
    >
      {label}
    </CustomText>
  );
}

const local = StyleSheet.create({
  hidden: { opacity: 0 },
  ghost: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  picture: { width: '100%' },
  cardText: { paddingTop: 10, paddingHorizontal: 10 },
  cardTitle: { fontWeight: 'bold', marginBottom: 5 },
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
  divider: { height: 1, marginBottom: 2 },
  subheader: {
    textAlign: 'center',
    fontWeight: 'bold',
    marginTop: 10,
    marginBottom: 20,
    width: '100%',
  },
});
