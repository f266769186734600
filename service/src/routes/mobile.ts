/*
 * Serves the phone app its settings and two prebuilt data sets, and takes in its push token. The
 * config answer carries the same stamps that the data routes send as ETags, so a client can
 * compare them with what it holds before fetching a set again. Both data routes go through one
 * helper that answers 304 when the stamp is unchanged.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import type { DataSet } from '../content/store';
import { badRequest } from '../http/errors';
import { sendJsonText } from '../http/json';
import { readBody } from '../http/params';

function sendDataSet(request: FastifyRequest, reply: FastifyReply, set: DataSet): FastifyReply {
  // The quotes are part of an ETag's syntax, and the comparison below takes the whole header as
  // one string, so a header listing several tags gets the full body.
  const etag = `"${set.stamp}"`;
  // Set before the 304 check so that both kinds of answer carry them; `no-cache` allows storing
  // but asks for revalidation before reuse.
  reply.header('ETag', etag).header('Cache-Control', 'no-cache');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return sendJsonText(reply, set.json);
}

// The push service's device token; the empty text is what a device that is not a phone sends.
const PUSH_TOKEN = /^Expo(?:nent)?PushToken\[[A-Za-z0-9_-]{1,200}\]$/;

export function mobileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/api/mobile/config', async (_request, reply) => {
    reply.header('Cache-Control', 'no-cache');
    // The settings are spread first, so the stamps win over settings of the same name.
    return {
      ...ctx.settings.current(),
      initialDataRevalidationTime: ctx.content.initialData().stamp,
      homeDataRevalidationTime: ctx.content.homeData().stamp,
    };
  });

  app.get('/api/mobile/home-data', async (request, reply) =>
    sendDataSet(request, reply, ctx.content.homeData()),
  );
  app.get('/api/mobile/initial-data', async (request, reply) =>
    sendDataSet(request, reply, ctx.content.initialData()),
  );

  // The phone posts its push token on every start; a body without one is fine and stores nothing.
  app.post('/api/mobile/android/expo-tokens', async (request) => {
    const body = readBody(request.body);
    const token = body.expoPushToken;
    // A missing or null platform counts as `android`; other values must pass the pattern below.
    const platform = body.platform ?? 'android';
    if (token !== undefined && token !== null && typeof token !== 'string')
      throw badRequest('expoPushToken must be a text.');
    if (typeof platform !== 'string' || !/^[a-z]{1,20}$/.test(platform)) {
      throw badRequest('platform must be a short lower-case name such as "android".');
    }
    if (typeof token === 'string' && token !== '' && !PUSH_TOKEN.test(token)) {
      throw badRequest('expoPushToken must be a push token such as "ExponentPushToken[…]".');
    }
    // Missing, null and empty tokens all reach this point without an error and give `stored:
    // false`.
    const stored = typeof token === 'string' && token !== '';
    if (stored) ctx.accounts.registerPushToken(token, platform);
    return { success: true, stored };
  });
}
