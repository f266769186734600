/*
 * Draws a search field that folds into a round button and reports its text to the owner. The text
 * lives here and `change` is the one path that alters it, so typing and clearing both reach
 * `onSearch`. Folding is held apart in `open` and the animated width, which is why the text and
 * its clear button outlast a fold.
 */
import { SETTINGS } from '@/data/settings';
import { Ionicons } from '@/ui/icons';
import { useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import type { Palette } from '@/theme/theme';

import { CustomText } from './CustomText';
import { useLanguage } from '@/i18n/LanguageProvider';

export interface SearchBarProps {
  /** Receives the search text after every change. */
  onSearch: (text: string) => void;
}

/**
 * The closed width equals the box's height of 40, and with a corner radius of 20 the folded box is
 * a circle.
 */
const OPEN_WIDTH = 220;
const CLOSED_WIDTH = 40;

export function SearchBar({ onSearch }: SearchBarProps) {
  const language = useLanguage();
  const colors = useColors();
  const themed = useMemo(() => searchStyles(colors), [colors]);
  const [open, setOpen] = useState(true);
  const [text, setText] = useState('');
  // The lazy initial state creates one animated value for the component's life; a new one on each
  // render would lose the running animation.
  const [width] = useState(() => new Animated.Value(OPEN_WIDTH));
  const input = useRef<TextInput>(null);

  const animateTo = (toValue: number, then?: () => void) => {
    // Width is a layout property, which the native driver cannot animate, so the animation runs in
    // JavaScript.
    Animated.timing(width, {
      toValue,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A press during the animation starts another on the same value and ends this one with
      // `finished` false. Its follow-up is then skipped, so a box that was folded again does not
      // try to take focus.
      if (finished) then?.();
    });
  };

  const toggle = () => {
    if (open) {
      setOpen(false);
      animateTo(CLOSED_WIDTH);
    } else {
      setOpen(true);
      // The field is back only after the box has grown, so focus it then.
      animateTo(OPEN_WIDTH, () => input.current?.focus());
    }
  };

  const change = (value: string) => {
    setText(value);
    onSearch(value);
  };

  // Reports the empty text once, through `change`. While the box is folded the field is not
  // mounted and the ref is null, so the focus call does nothing and the box stays folded.
  const clear = () => {
    change('');
    input.current?.focus();
  };

  return (
    <View style={local.row}>
      <Animated.View testID="search-box" style={[themed.box, { width }]}>
        {open ? (
          <TextInput
            ref={input}
            testID="search-input"
            value={text}
            onChangeText={change}
            placeholder={SETTINGS.getTranslation(language).SEARCH_IN_THE_LIST}
            placeholderTextColor={colors.subText}
            style={themed.input}
            returnKeyType="search"
          />
        ) : null}
        <Pressable
          testID="search-toggle"
          accessibilityRole="button"
          accessibilityLabel={open ? 'Hide search' : 'Show search'}
          hitSlop={8}
          onPress={toggle}
        >
          <Ionicons name="search" size={25} color={colors.text} />
        </Pressable>
      </Animated.View>
      {text !== '' ? (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          onPress={clear}
          style={local.clear}
        >
          <CustomText style={themed.clearText}>Clear</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds the styles that depend on the palette; the caller memoises the result, so they are rebuilt
 * only when the colours change.
 */
function searchStyles(colors: Palette) {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
      height: 40,
      paddingHorizontal: 7,
      borderWidth: 1,
      borderColor: colors.grey,
      borderRadius: 20,
      overflow: 'hidden',
    },
    // The app's text face, which has Devanagari too: a browser's default may not.
    input: {
      flex: 1,
      minWidth: 0,
      color: colors.text,
      paddingVertical: 0,
      fontSize: 14,
      fontFamily: 'AvenirRegular',
    },
    clearText: { color: colors.secondary, fontWeight: 'bold' },
  });
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  clear: { paddingHorizontal: 5, paddingVertical: 8 },
});

export default SearchBar;
