import { type ColorValue, Text, type TextProps } from 'react-native';

export type IconProps<Name extends string> = TextProps & {
  name: Name;
  size?: number;
  color?: ColorValue;
};

const DEFAULT_SIZE = 12;

/**
 * An icon set over one family's font: an icon is its glyph drawn as text in that family,
 * as the vector-icons sets draw it, but without their own font loading: start-up has loaded
 * every icon font before the first screen is drawn.
 */
export function iconSet<Glyphs extends Record<string, number>>(
  glyphMap: Glyphs,
  fontFamily: string,
) {
  function Icon({
    name,
    size = DEFAULT_SIZE,
    color,
    style,
    children,
    ...props
  }: IconProps<Extract<keyof Glyphs, string>>) {
    const code: number | undefined = glyphMap[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {name ? (code === undefined ? '?' : String.fromCodePoint(code)) : ''}
        {children}
      </Text>
    );
  }
  return Object.assign(Icon, {
    glyphMap,
    getRawGlyphMap: () => glyphMap,
    getFontFamily: () => fontFamily,
  });
}
