/*
 * Renders the Drawer route through the test harness with canned answers, then checks that the home
 * screen appears and that the profile request carries the stored token.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

describe('screens table', () => {
  it('draws the start route from the table, against the local service', async () => {
    // Keeps the start's log lines out of the test output until the mocks are restored below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = await renderScreen('Drawer', {
      answers: { '/api/mobile/config': {}, '/api/users/me': { _id: 'u1', name: 'Reader' } },
      token: 'secret-token',
    });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // The stored token is read at start and asks for the reader's profile.
    await waitFor(() =>
      expect(service.requests.map((request) => request.url)).toContain(
        '/api/users/me?access_token=secret-token',
      ),
    );
    jest.restoreAllMocks();
  });
});
