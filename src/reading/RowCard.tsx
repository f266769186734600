/*
 * Draws a row with a picture beside a title and a shortened text that can be opened in full.
 * RowCard lays out the columns and hands the text to ClampedText, which measures it twice before
 * showing it, to learn whether lines are hidden. Only then does it offer the control that switches
 * between the short and the full form.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { renderViewMoreLess } from '@/ui/elements';
import { ImgCache } from '@/ui/ImgCache';

interface ClampedTextProps {
  text: string;
  lines: number;
  color: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * A text limited to `lines` lines, with read more / read less when it does not
 * fit. It is laid out once limited and once in full (invisibly) to tell.
 */
function ClampedText({ text, lines, color, onPress, testID }: ClampedTextProps) {
  const texts = useTexts();
  // Both heights stay null until their layout events arrive, and the text is held at opacity 0
  // until then, so the control does not pop in beside a text already visible.
  const [limitedHeight, setLimitedHeight] = useState<number | null>(null);
  const [fullHeight, setFullHeight] = useState<number | null>(null);
  const [expanded, setExpanded] = useState(false);
  const measured = limitedHeight !== null && fullHeight !== null;
  // Sub-point differences are rounding, not a hidden line.
  const needsControl = measured && fullHeight - limitedHeight > 1;
  // Makes a layout handler for the given setter. The limited text drops its handler after the
  // first measurement: with heights of 40 and 100 the difference is 60 and the control shows, but
  // measuring again once expanded would give 100 and 100, and "read less" would vanish.
  const height = (set: (value: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);

  return (
    <View style={{ opacity: measured ? 1 : 0 }}>
      <CustomText
        testID={testID}
        numberOfLines={expanded ? undefined : lines}
        onPress={onPress}
        onLayout={limitedHeight === null ? height(setLimitedHeight) : undefined}
        style={[local.detail, { color }]}
      >
        {text}
      </CustomText>
      {fullHeight === null ? (
        <CustomText
          aria-hidden
          onLayout={height(setFullHeight)}
          style={[local.detail, local.measure]}
        >
          {text}
        </CustomText>
      ) : null}
      {needsControl
        ? renderViewMoreLess(
            () => setExpanded(!expanded),
            expanded ? texts.READ_LESS : texts.READ_MORE,
            color,
          )
        : null}
    </View>
  );
}

export interface RowCardProps {
  img?: string;
  title?: string;
  detail?: string;
  /** Lines the text is limited to. */
  lines?: number;
  /**
   * Used for both the title and the text. The picture answers only to onPressImg, and without it
   * is disabled and has no button role.
   */
  onPress?: () => void;
  onPressImg?: () => void;
  /**
   * Serves as width and height alike, so the picture's box is square.
   */
  widthImg?: number;
  /**
   * Also the stem for the ids of the parts: "row" gives "row-image" and "row-title". Without it
   * the parts have no id.
   */
  testID?: string;
}

/** A row with a small picture on the left and a title and clamped text on the right. */
export function RowCard({
  img,
  title,
  detail,
  lines = 2,
  onPress,
  onPressImg,
  widthImg = 75,
  testID,
}: RowCardProps) {
  const colors = useColors();
  // The text's key is the text itself, so a changed detail mounts a new ClampedText; the old one
  // would keep the heights and the expanded state of the former text.
  return (
    <View testID={testID} style={local.row}>
      <View style={local.pictureColumn}>
        <Pressable
          accessibilityRole={onPressImg ? 'imagebutton' : undefined}
          disabled={!onPressImg}
          onPress={onPressImg}
          testID={testID ? `${testID}-image` : undefined}
        >
          <ImgCache source={img} style={{ width: widthImg, height: widthImg }} />
        </Pressable>
      </View>
      <View style={local.textColumn}>
        {title ? (
          <CustomText
            testID={testID ? `${testID}-title` : undefined}
            selectable
            numberOfLines={2}
            onPress={onPress}
            style={[local.title, { color: colors.secondary }]}
          >
            {title}
          </CustomText>
        ) : null}
        {detail ? (
          <ClampedText
            key={detail}
            text={detail}
            lines={lines}
            color={colors.subText}
            onPress={onPress}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The measuring copy is placed absolutely, so it adds no height, and is pinned left and right so
 * that it wraps at the width of the visible text.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingTop: 10, paddingBottom: 4 },
  pictureColumn: { width: '18%', alignItems: 'flex-start', marginHorizontal: 5, marginTop: 5 },
  textColumn: { width: '73%', marginLeft: 8 },
  title: { fontSize: 16, fontWeight: 'bold', paddingRight: 20 },
  detail: { fontSize: 15 },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
