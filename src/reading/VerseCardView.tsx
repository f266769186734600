import { forwardRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CARD_HEIGHT, CARD_WIDTH, type CardLayout, type CardPalette } from './cardLayout';

const logo = require('../../assets/images/logo.png');

export interface VerseCardViewProps {
  layout: CardLayout;
  palette: CardPalette;
  /** Width of the view in points; everything scales from the card's 1080 pixels. */
  width: number;
}

/**
 * The card drawn with views, line by line as laid out. Each line box spans the
 * whole card, so a line measured a little narrow still has the margins to
 * grow into, and the phone's font scale is left out: the layout fixed the sizes.
 */
export const VerseCardView = forwardRef<View, VerseCardViewProps>(function VerseCardView(
  { layout, palette, width },
  ref,
) {
  const unit = width / CARD_WIDTH;
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="verse-card"
      style={{ width, height: CARD_HEIGHT * unit, backgroundColor: palette.background }}
    >
      {layout.lines.map((line, index) => (
        <Text
          key={index}
          testID={`card-${line.role}`}
          allowFontScaling={false}
          numberOfLines={1}
          style={[
            local.line,
            {
              top: line.top * unit,
              height: line.height * unit,
              lineHeight: line.height * unit,
              fontSize: line.font.size * unit,
              fontFamily: line.font.family,
              color: palette[line.role],
            },
          ]}
        >
          {line.text}
        </Text>
      ))}
      {layout.rule ? (
        <View
          style={[
            local.rule,
            {
              top: layout.rule.top * unit,
              left: ((CARD_WIDTH - layout.rule.width) / 2) * unit,
              width: layout.rule.width * unit,
              height: 3 * unit,
              backgroundColor: palette.rule,
            },
          ]}
        />
      ) : null}
      <Image
        source={logo}
        resizeMode="contain"
        style={[
          local.rule,
          {
            top: layout.mark.top * unit,
            left: ((CARD_WIDTH - layout.mark.width) / 2) * unit,
            width: layout.mark.width * unit,
            height: layout.mark.height * unit,
          },
        ]}
      />
    </View>
  );
});

const local = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
  },
  rule: { position: 'absolute' },
});
