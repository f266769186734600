import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { useTexts } from '@/i18n/LanguageProvider';
import { useColors } from '@/theme/ThemeProvider';

import { CustomText } from './CustomText';
import { renderViewMoreLess } from './elements';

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

const local = StyleSheet.create({
  hidden: { opacity: 0 },
  ghost: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
