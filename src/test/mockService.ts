import { type Handler, type RecordedRequest, type Reply, startLocalServer } from './localServer';

/** Replies to one request of a path, for answers other than a plain 200 with a body. */
export class Respond {
  constructor(readonly reply: (request: RecordedRequest) => ReturnType<Handler>) {}
}

/** Answers a path with a status and a body. */
export const withStatus = (status: number, body?: unknown) => new Respond(() => ({ status, body }));

export type Answers = Record<string, unknown>;
export type { Reply };

/**
 * A local stand-in for the content service: each path answers its JSON (or,
 * for a `Respond`, what it replies), the videos playlist answers an empty
 * page, and anything else is a 404.
 */
export function startMockService(answers: () => Answers) {
  return startLocalServer((request) => {
    const path = request.url.replace(/\?.*/, '');
    if (path.startsWith('/api/youtube/playlists/')) return { body: { items: [] } };
    const table = answers();
    if (!(path in table)) return undefined;
    const answer = table[path];
    return answer instanceof Respond ? answer.reply(request) : { body: answer };
  });
}
