import type { FastifyInstance } from 'fastify';
import { foldSearchKey } from '../../../src/content/searchFold';
import { LIST_NAMES, type ListName } from '../accounts/store';
import type { ServiceContext } from '../context';
import type { ArticleFilter } from '../content/store';
import { hasWordCharacter, words } from '../content/text';
import { requireUser } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { sendJsonText } from '../http/json';
import { queryValue, readPage } from '../http/params';

const MAX_SEARCH_LENGTH = 200;
const EMPTY_PAGE = '{"data":[],"count":0}';

/** An FTS5 string literal: inside double quotes every operator and symbol is plain text. */
function ftsPhrase(text: string): string {
  return `"${text.replace(/"/g, '""')}"`;
}

const TEXT_COLUMNS = '{title_en summary_en text_en title_hi summary_hi text_hi}';

/**
 * A phrase as written in the texts, or as its search key in the folded
 * column: "radha" also finds an article that writes राधा only.
 */
function phraseInAnyScript(text: string): string {
  const written = `${TEXT_COLUMNS} : ${ftsPhrase(text)}`;
  const key = foldSearchKey(text);
  return key ? `(${written} OR folded : ${ftsPhrase(key)})` : written;
}

/**
 * The search rule: text between double quotes is a phrase; text without
 * quotes is a glossary id (the articles carrying that word), or, when no
 * glossary entry has that id, words that must all occur, in any order. Every
 * term is quoted, so FTS5's operators, column names and symbols are plain text.
 */
function searchFilter(ctx: ServiceContext, text: string): ArticleFilter | undefined {
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    const phrase = text.slice(1, -1);
    return hasWordCharacter(phrase) ? { match: phraseInAnyScript(phrase) } : undefined;
  }
  if (ctx.content.glossaryExists(text)) return { glossary: text };
  const terms = [...new Set(words(text))];
  // FTS5 takes no implicit AND before a parenthesis, so it is written out.
  return terms.length ? { match: terms.map(phraseInAnyScript).join(' AND ') } : undefined;
}

function filterId(value: string | undefined, key: string): string | undefined {
  if (value === undefined || value === '' || value === 'all') return undefined;
  if (value.length > 100) throw badRequest(`${key} is too long.`);
  return value;
}

export function articleRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/articles', async (request, reply) => {
    const page = readPage(request.query);
    const filter: ArticleFilter = {
      tag: filterId(queryValue(request.query, 'type'), 'type'),
      raag: filterId(queryValue(request.query, 'raag'), 'raag'),
    };
    return sendJsonText(reply, ctx.content.articlePage(filter, page));
  });

  app.get('/api/articles/search', async (request, reply) => {
    const text = queryValue(request.query, 'text')?.trim();
    if (!text) throw badRequest('text is required.');
    if (text.length > MAX_SEARCH_LENGTH)
      throw badRequest(`text must be at most ${MAX_SEARCH_LENGTH} characters.`);
    const page = readPage(request.query);
    const filter = searchFilter(ctx, text);
    if (!filter) return sendJsonText(reply, EMPTY_PAGE);
    return sendJsonText(reply, ctx.content.articlePage(filter, page));
  });

  app.get('/api/articles/user/:list', async (request, reply) => {
    const list = (request.params as { list: string }).list;
    if (!LIST_NAMES.includes(list as ListName))
      throw notFound('The list must be favorite or bookmark.');
    const { user } = requireUser(ctx.accounts, request.query);
    const page = readPage(request.query);
    return sendJsonText(
      reply,
      ctx.content.articlePage({ user: { id: user.id, list: list as ListName } }, page),
    );
  });

  // By _id, or by an album's path; the wildcard also takes a path holding slashes.
  app.get('/api/articles/*', async (request, reply) => {
    const key = (request.params as Record<string, string>)['*'].replace(/^\/+|\/+$/g, '');
    if (!key || key.length > 200) throw notFound('No such article.');
    const doc = ctx.content.article(key);
    if (!doc) throw notFound('No such article.');
    return sendJsonText(reply, doc);
  });
}
