import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeProvider } from '@/theme/ThemeProvider';

import { lazyScreen } from './lazyScreen';

function Hello() {
  return <Text>hello</Text>;
}

describe('lazyScreen', () => {
  it('loads the code once, whether asked for ahead or by drawing the screen', async () => {
    const load = jest.fn(async () => ({ Hello }));
    const Screen = lazyScreen(load, 'Hello');
    await Screen.preload();
    render(
      <ThemeProvider>
        <Screen />
      </ThemeProvider>,
    );
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load, so a later visit can still open the screen', async () => {
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello });
    const Screen = lazyScreen(load, 'Hello');
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(
      <ThemeProvider>
        <Screen />
      </ThemeProvider>,
    );
    expect(await screen.findByText('hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
