import { startLocalServer } from './localServer';

export type Answers = Record<string, unknown>;

/**
 * A local stand-in for the content service: each path answers its JSON, the
 * videos playlist answers an empty page, and anything else is a 404.
 */
export function startMockService(answers: () => Answers) {
  return startLocalServer(({ url }) => {
    const path = url.replace(/\?.*/, '');
    if (path.startsWith('/api/youtube/playlists/')) return { body: { items: [] } };
    const table = answers();
    return path in table ? { body: table[path] } : undefined;
  });
}
