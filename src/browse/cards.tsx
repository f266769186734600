import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { ClampedText } from '@/ui/ClampedText';
import { CustomText } from '@/ui/CustomText';
import { ImgCache } from '@/ui/ImgCache';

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
        {/* The button's only content: the picture is named by the article's title. */}
        <ImgCache
          source={img}
          style={[local.picture, { aspectRatio }]}
          accessibilityLabel={title ?? ''}
        />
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

const local = StyleSheet.create({
  picture: { width: '100%' },
  cardText: { paddingTop: 10, paddingHorizontal: 10 },
  cardTitle: { fontWeight: 'bold', marginBottom: 5 },
});
