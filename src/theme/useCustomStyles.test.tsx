import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { renderWithProviders } from '@/test/renderWithProviders';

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

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('useCustomStyles', () => {
  it('follows the palette of the colour mode', () => {
    renderWithProviders(<Sample />);
    expect(styleOf('Heading')).toEqual({ color: '#000000', backgroundColor: '#f4f4f4' });
    expect(styleOf('Link')).toEqual({ color: '#274e46', backgroundColor: '#ffffff' });
    expect(styleOf('2 days ago')).toEqual({ color: '#40423f' });

    fireEvent.press(screen.getByText('dark'));
    expect(styleOf('Heading')).toEqual({ color: '#ffffff', backgroundColor: '#35363b' });
    expect(styleOf('Link')).toEqual({ color: '#5fb3a3', backgroundColor: '#292a2e' });
    expect(styleOf('2 days ago')).toEqual({ color: '#d9d9d9' });
  });
});
