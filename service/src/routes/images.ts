/*
 * Serves pictures and the default icon with long-lived cache headers; a file name is resolved to a
 * subject before the image cache supplies its file and ETag.
 */
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { renderDefaultIcon } from '../images/render';
import { notFound } from '../http/errors';

const LONG_CACHE = 'public, max-age=604800, immutable';

export function imageRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/images/:file', async (request, reply) => {
    const found = ctx.images.lookup((request.params as { file: string }).file);
    if (!found) throw notFound('No picture has this name.');
    const image = await ctx.images.get(found.id, found.size, found.kind, found.label);
    reply.header('Cache-Control', LONG_CACHE).header('ETag', image.etag);
    // The headers are already set, so a 304 carries them too, and the file is not read.
    if (request.headers['if-none-match'] === image.etag) return reply.code(304).send();
    return reply.type('image/jpeg').send(await fs.promises.readFile(image.file));
  });

  // Drawn once, when the routes are registered; each request is sent this same buffer.
  const icon = renderDefaultIcon();
  app.get('/img/default-icon.png', async (_request, reply) =>
    reply.header('Cache-Control', LONG_CACHE).type('image/png').send(icon),
  );
}
