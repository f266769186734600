/*
 * Draws list rows with a picture beside a title and a shortened detail text, and a centred line to
 * stand above a list. `Item` lays out the two columns and hands its detail to `ClampedText`, which
 * measures the text before deciding whether a "read more" control is needed. Measurement takes an
 * extra pass: the first render is invisible, its layout events fill in two heights, and the next
 * render shows the result.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from './CustomText';
import { renderViewMoreLess } from './elements';
import { ImgCache } from './ImgCache';

interface ClampedTextProps {
  text: string;
  lines: number;
  color: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * A text cut to `lines` lines with "read more" below it, only when the cut
 * hides something: the text is laid out cut and whole once, invisibly, and
 * the two heights compared.
 */
function ClampedText({ text, lines, color, onPress, testID }: ClampedTextProps) {
  const texts = useTexts();
  // `of` records which text the heights belong to, so heights of an earlier text are not used for
  // a new one.
  const [heights, setHeights] = useState<{ cut?: number; whole?: number; of: string }>({
    of: text,
  });
  const [expanded, setExpanded] = useState(false);
  // Setting state during render makes React render again at once, before the old heights reach the
  // screen. The condition is false on that second pass, which keeps it from looping.
  if (heights.of !== text) setHeights({ of: text });

  const measured = heights.cut !== undefined && heights.whole !== undefined;
  // One unit of slack absorbs rounding in the layout. A cut of 40 against a whole of 40.5 shows no
  // control; 40 against 60 does. The stored heights do not change on expanding, so the control
  // stays to fold the text again.
  const needsControl = measured && heights.cut! < heights.whole! - 1;
  const measure = (which: 'cut' | 'whole') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A late layout event for an earlier text is dropped by the `of` check, and an unchanged
    // height returns the same object, so React has nothing to redraw.
    setHeights((current) =>
      current.of === text && current[which] !== height ? { ...current, [which]: height } : current,
    );
  };

  const textStyle = [local.detail, { color }];
  // Once both heights are known, the copy and the layout handlers go away. Without that, expanding
  // the text would overwrite the cut height with the full one and the control would vanish.
  return (
    <View>
      <View style={measured ? undefined : local.hidden}>
        <CustomText
          testID={testID}
          onPress={onPress}
          numberOfLines={expanded ? undefined : lines}
          onLayout={measured ? undefined : measure('cut')}
          style={textStyle}
        >
          {text}
        </CustomText>
        {measured ? null : (
          <CustomText onLayout={measure('whole')} style={[textStyle, local.ghost]}>
            {text}
          </CustomText>
        )}
      </View>
      {needsControl
        ? renderViewMoreLess(
            () => setExpanded((value) => !value),
            expanded ? texts.READ_LESS : texts.READ_MORE,
            color,
          )
        : null}
    </View>
  );
}

/**
 * `onPress` serves the title and the detail, and `onPressImg` the picture alone. Without
 * `onPressImg` the picture is disabled and has no button role.
 */
export interface ItemProps {
  img?: string;
  title?: string;
  detail?: string;
  lines?: number;
  onPress?: () => void;
  onPressImg?: () => void;
  widthImg?: number;
  testID?: string;
}

/** A row: a small picture on the left, a title and a clamped text on the right. */
export function Item({
  img,
  title,
  detail,
  lines = 2,
  onPress,
  onPressImg,
  widthImg = 75,
  testID,
}: ItemProps) {
  // An empty title or detail is left out altogether, so it takes no room in the column.
  const colors = useColors();
  return (
    <View testID={testID} style={local.row}>
      <View style={local.pictureColumn}>
        <Pressable
          testID={testID ? `${testID}-image` : undefined}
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
            testID={testID ? `${testID}-detail` : undefined}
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

/** One centred bold line above a list, saying how many entries it holds. */
export function SubheaderCentered({ label, testID }: { label: string; testID?: string }) {
  const colors = useColors();
  return (
    <CustomText
      testID={testID}
      numberOfLines={2}
      style={[local.subheader, { color: colors.black }]}
    >
      {label}
    </CustomText>
  );
}

/**
 * `hidden` uses opacity because the text must still be laid out to be measured. `ghost` is pinned
 * left and right so that it wraps at the same width as the cut text, and is absolute so that it
 * adds no height to the row.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginTop: 10, marginBottom: 4 },
  pictureColumn: { width: '18%', alignItems: 'center', marginHorizontal: 5, marginTop: 5 },
  textColumn: { width: '73%', marginLeft: 5 },
  title: { fontSize: 16, fontWeight: 'bold', paddingRight: 20 },
  detail: { fontSize: 15 },
  hidden: { opacity: 0 },
  ghost: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  subheader: { textAlign: 'center', fontWeight: 'bold', marginTop: 10, marginBottom: 20 },
});

/** The same row, under the name the reading screens use. */
export { Item as RowCard };
