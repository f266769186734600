/*
 * Renders a sample inside the real providers, reads the colours that reach the screen, then
 * switches the mode by a press and reads them again. This covers the path from the theme context
 * through the hook to the drawn text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { useTheme } from '@/theme/ThemeProvider';

import { contrastRatio } from './contrast';
import { useCustomStyles } from './useCustomStyles';

function Sample() {
  const custom = useCustomStyles();
  const { setMode } = useTheme();
  return (
    <>
      <Text style={[custom.text, custom.headerBg]}>Heading</Text>
      <Text style={[custom.link, custom.invertedBg]}>Link</Text>
      <Text style={custom.subText}>2 days ago</Text>
      <Text onPress={() => setMode('dark')}>dark</Text>
    </>
  );
}

/**
 * Flattening merges a style array into one object, later entries winning, so text and background
 * colours can be read together.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('useCustomStyles', () => {
  it('draws readable text and links in either colour mode, and follows a switch of mode', () => {
    renderWithProviders(<Sample />);
    const readable = () => {
      const heading = styleOf('Heading');
      const link = styleOf('Link');
      expect(contrastRatio(heading.color, heading.backgroundColor)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(link.color, link.backgroundColor)).toBeGreaterThanOrEqual(4.5);
      return [heading, link, styleOf('2 days ago')];
    };
    // Taken before the press, because styleOf reads whatever is on screen at that moment.
    const light = readable();

    fireEvent.press(screen.getByText('dark'));
    const dark = readable();
    // Compares whole styles, so one changed colour is enough.
    light.forEach((style, index) => expect(dark[index]).not.toEqual(style));
  });
});
