/*
 * Imitates a folder of fixed JSON files under `/stub/`, filled from the content store. The route
 * finds which known name the path starts with and hands the remaining text to a switch that builds
 * that file's JSON. Unknown article and album ids fall back to a default item instead of a 404; an
 * unknown file name is refused. The write-type files return fixed success answers and change
 * nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { DEFAULT_ALBUM_ID, DEFAULT_ARTICLE_ID } from '../../sample/build';
import { notFound } from '../http/errors';
import { sendJsonText } from '../http/json';

const STUB_TOKEN = 'stub-access-token-for-offline-screens';
const FIRST_PAGE = { limit: 20, skip: 0, sort: 'createdAt', direction: -1 } as const;

// Longest names first: the app appends text straight after some names ("search.json%22…", "articles.json/{id}").
const STUB_NAMES = [
  'media-in-albums.json',
  'user-operation.json',
  'settings.json',
  'articles.json',
  'search.json',
  'users.json',
  'login.json',
  'user.json',
  'tags.json',
] as const;
type StubName = (typeof STUB_NAMES)[number];

function safeDecode(text: string): string {
  // A broken escape such as `%zz` makes `decodeURIComponent` throw; the raw text then serves as
  // the id.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The fixed JSON files of the app's stub mode, made from the sample content. */
function stubJson(
  ctx: ServiceContext,
  name: StubName,
  rest: string,
  request: FastifyRequest,
): string | Buffer {
  const { content } = ctx;
  switch (name) {
    case 'settings.json':
      return JSON.stringify({
        ...ctx.settings.current(),
        initialDataRevalidationTime: content.initialData().stamp,
        homeDataRevalidationTime: content.homeData().stamp,
      });
    case 'tags.json': {
      // Read as both the home and the initial data set.
      const home = content.homeData().json;
      const initial = content.initialData().json;
      // Joins two JSON objects as text, without parsing: `{"a":1}` and `{"b":2}` become
      // `{"a":1,"b":2}`. Both must have at least one field, or the comma breaks the JSON. If a
      // name occurs in both, `JSON.parse` keeps the later one, from the home set.
      return `${initial.slice(0, -1)},${home.slice(1)}`;
    }
    case 'articles.json': {
      // A rest of `/42` gives the id `42`; an empty rest or a lone `/` gives none and leads to the
      // first page.
      const id = /^\/([^/?]+)/.exec(rest)?.[1];
      if (id)
        return content.article(safeDecode(id)) ?? content.article(DEFAULT_ARTICLE_ID) ?? 'null';
      return content.articlePage({}, FIRST_PAGE);
    }
    case 'search.json':
      // The search words in the request are not read; the match is fixed.
      return content.articlePage({ match: '"radha"' }, FIRST_PAGE);
    case 'media-in-albums.json': {
      const asked = String((request.query as Record<string, unknown>).id ?? '').replace(/^\/+/, '');
      // Tries the asked album, then the default one, then an empty list, so the result is valid
      // JSON in each case.
      return content.albumPhotos(asked) ?? content.albumPhotos(DEFAULT_ALBUM_ID) ?? '[]';
    }
    case 'user.json': {
      // Five articles are enough for the slices below: the first three become favorites and the
      // last two bookmarks. With fewer articles the lists just get shorter.
      const page = JSON.parse(content.articlePage({}, { ...FIRST_PAGE, limit: 5 }).toString()) as {
        data: { _id: string }[];
      };
      const ids = page.data.map((a) => a._id);
      return JSON.stringify({
        _id: '5f0c0ffee0ddba11cafe0001',
        name: 'Sample Reader',
        email: 'reader@niraveli.example',
        favorite: ids.slice(0, 3),
        bookmark: ids.slice(3, 5),
      });
    }
    case 'user-operation.json':
      return '{"success":true}';
    case 'users.json':
      return JSON.stringify({ success: true, token: STUB_TOKEN });
    case 'login.json':
      return JSON.stringify({ token: STUB_TOKEN });
  }
}

export function stubRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Any method: the app also PUTs, POSTs and DELETEs to stub files.
  app.all('/stub/*', async (request, reply) => {
    // Taken from the raw URL, so escapes stay encoded: `/stub/articles.json/42?x=1` gives
    // `articles.json/42`, which splits into the name `articles.json` and the rest `/42`.
    const path = request.url.split('?')[0].slice('/stub/'.length);
    const name = STUB_NAMES.find((n) => path.startsWith(n));
    if (!name) throw notFound('No such stub file.');
    return sendJsonText(reply, stubJson(ctx, name, path.slice(name.length), request));
  });
}
