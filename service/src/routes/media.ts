/*
 * Answers album photo requests and two YouTube-shaped JSON routes from the local content store.
 * Album photos go out as ready-made JSON text, while playlist and video answers are built per
 * request from stored videos. Both video answers share one thumbnail helper, whose addresses start
 * with `ctx.publicUrl`. The handlers read that value per request because startup fills it in after
 * these routes are registered.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import type { Video } from '../content/types';
import { IMAGE_ID } from '../images/cache';
import { dimensions } from '../images/render';
import { notFound } from '../http/errors';
import { sendJsonText } from '../http/json';
import { queryValue } from '../http/params';

const MAX_VIDEO_IDS = 50;

function thumbnails(origin: string, videoId: string) {
  // `medium` and `high` both point at the `-m` picture, so both carry its size; `default` is the
  // one that uses `-s`.
  const m = dimensions('video', 'm');
  const s = dimensions('video', 's');
  return {
    default: { url: `${origin}/images/${videoId}-s.jpeg`, ...s },
    medium: { url: `${origin}/images/${videoId}-m.jpeg`, ...m },
    high: { url: `${origin}/images/${videoId}-m.jpeg`, ...m },
  };
}

function youtubeError(
  reply: FastifyReply,
  code: number,
  status: string,
  reason: string,
  message: string,
) {
  // The code is sent both as the HTTP status and inside `error`, and the message is repeated at
  // the top level.
  return reply.code(code).send({
    error: { code, message, errors: [{ message, domain: 'global', reason }], status },
    message,
  });
}

function videoResource(origin: string, video: Video, parts: Set<string>) {
  // `kind` and `id` go out whatever parts were asked for; a part name not tested below adds
  // nothing and raises no error.
  const item: Record<string, unknown> = { kind: 'youtube#video', id: video.video_id };
  if (parts.has('snippet')) {
    item.snippet = {
      publishedAt: video.publishedAt,
      title: video.title,
      description: video.description,
      thumbnails: thumbnails(origin, video.video_id),
    };
  }
  if (parts.has('contentDetails')) item.contentDetails = { duration: video.duration };
  // The count is sent as text, so 1200 becomes "1200".
  if (parts.has('statistics')) item.statistics = { viewCount: String(video.viewCount) };
  return item;
}

export function mediaRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The app asks for "medias/album/" + "/" + id, so two slashes in a row arrive; one works as well.
  app.get('/api/medias/album/*', async (request, reply) => {
    const albumId = (request.params as Record<string, string>)['*'].replace(/^\/+/, '');
    // An id that fails the pattern skips the store and ends in the same 404 as an unknown album.
    const photos = IMAGE_ID.test(albumId) ? ctx.content.albumPhotos(albumId) : undefined;
    if (photos === undefined) throw notFound('No album has this id.');
    return sendJsonText(reply, photos);
  });

  // The playlist-items form of the YouTube Data API, from the sample playlists.
  app.get('/api/youtube/playlists/:id', async (request, reply) => {
    const id = (request.params as { id: string }).id;
    const videos = ctx.content.playlist(id);
    // An empty playlist is still an array, so it passes this test and gives a 200 with no items.
    if (!videos)
      return reply.code(404).send({
        kind: 'youtube#playlistItemListResponse',
        items: [],
        message: 'No playlist has this id.',
      });
    const origin = ctx.publicUrl;
    // The whole playlist is one page, so both counts equal its length. Item ids join the playlist
    // id and the zero-based position: the third video of `p1` is `p1.2`.
    return {
      kind: 'youtube#playlistItemListResponse',
      pageInfo: { totalResults: videos.length, resultsPerPage: videos.length },
      items: videos.map((v, position) => ({
        kind: 'youtube#playlistItem',
        id: `${id}.${position}`,
        snippet: {
          publishedAt: v.publishedAt,
          title: v.title,
          description: v.description,
          thumbnails: thumbnails(origin, v.video_id),
          playlistId: id,
          position,
          resourceId: { kind: 'youtube#video', videoId: v.video_id },
        },
      })),
    };
  });

  // Stand-in for the YouTube Data API videos list, so the app needs no outside service.
  app.get('/youtube/v3/videos', async (request, reply) => {
    const key = queryValue(request.query, 'key');
    if (!key)
      return youtubeError(
        reply,
        403,
        'PERMISSION_DENIED',
        'forbidden',
        'The request is missing a valid API key.',
      );
    if (key !== ctx.youtubeApiKey) {
      return youtubeError(
        reply,
        400,
        'INVALID_ARGUMENT',
        'badRequest',
        'API key not valid. Please pass a valid API key.',
      );
    }
    const part = queryValue(request.query, 'part');
    if (!part)
      return youtubeError(reply, 400, 'INVALID_ARGUMENT', 'required', 'Required parameter: part');
    // `a,,b,a` becomes `a`, `b`: blanks and repeats go, and the order of first mention stays. With
    // no ids left the answer is a 200 with an empty list.
    const ids = [...new Set((queryValue(request.query, 'id') ?? '').split(',').filter(Boolean))];
    // The limit counts distinct ids, so 60 ids with 20 repeats among them pass.
    if (ids.length > MAX_VIDEO_IDS) {
      return youtubeError(
        reply,
        400,
        'INVALID_ARGUMENT',
        'badRequest',
        `At most ${MAX_VIDEO_IDS} ids may be asked at once.`,
      );
    }
    const parts = new Set(part.split(','));
    const origin = ctx.publicUrl;
    // Unknown ids are left out, so the counts below tell how many videos were found, not how many
    // were asked for.
    const items = ids.flatMap((id) => {
      const video = ctx.content.video(id);
      return video ? [videoResource(origin, video, parts)] : [];
    });
    return {
      kind: 'youtube#videoListResponse',
      pageInfo: { totalResults: items.length, resultsPerPage: items.length },
      items,
    };
  });
}
