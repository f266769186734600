/*
 * Mounts small readers under the real request cache settings and counts what reaches a local HTTP
 * server. A reader shows its label and the value it got, so the drawn text tells which answer it
 * holds, while the server's record tells how many requests were made. Console output is caught in
 * one list that both tests share.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import useSWR, { SWRConfig } from 'swr';

import { startLocalServer } from '@/test/localServer';

import { requestCacheConfig } from './requestCache';

function Reader({ address, label }: { address: string | null; label: string }) {
  const { data } = useSWR<{ value: number }>(address);
  return <Text>{`${label}:${data?.value ?? 'none'}`}</Text>;
}

function App({ address }: { address: string }) {
  const [second, setSecond] = useState(false);
  // The Map gives each mounted App an empty cache, so answers do not pass from one test to the
  // next.
  return (
    <SWRConfig value={{ ...requestCacheConfig, provider: () => new Map() }}>
      <Reader address={address} label="first" />
      {second ? <Reader address={address} label="second" /> : null}
      <Reader address={null} label="keyless" />
      <Text onPress={() => setSecond(true)}>open</Text>
    </SWRConfig>
  );
}

describe('request cache', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let served = 0;
  const logs: unknown[][] = [];

  beforeAll(async () => {
    // Good answers count up from 1, so a second request for the address would show as value 2.
    server = await startLocalServer((request) =>
      request.url === '/broken' ? { status: 503 } : { body: { value: ++served } },
    );
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  it('fetches a key once per run and shares it with later readers', async () => {
    render(<App address={`${server.url}/config`} />);
    await screen.findByText('first:1');
    // Ask again much later in the run, as another screen would.
    await act(async () => {
      screen.getByText('open').props.onPress();
    });
    await screen.findByText('second:1');
    // A request started by the second reader would need a moment to arrive; without this wait the
    // count could be taken too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests.filter((r) => r.url === '/config')).toHaveLength(1);
    expect(screen.getByText('keyless:none')).toBeTruthy();
  });

  it('leaves the data absent and logs twice when a request fails', async () => {
    // Restoring the mocks does not empty this list, so lines from the test before are dropped
    // here.
    logs.length = 0;
    render(<App address={`${server.url}/broken`} />);
    await waitFor(() => expect(logs.length).toBeGreaterThanOrEqual(2));
    expect(screen.getByText('first:none')).toBeTruthy();
    const lines = logs.map((args) => String(args[0]));
    expect(lines).toEqual([
      `Error fetching ${server.url}/broken:`,
      `Error fetching ${server.url}/broken:`,
    ]);
    expect(String(logs[1][1])).toBe('HttpError: HTTP error! status: 503');
    // Two log lines but one request: the second line does not come from a retry.
    expect(server.requests.filter((r) => r.url === '/broken')).toHaveLength(1);
  });
});
