import { isRecord } from '@/content/isRecord';
import type { SaveStep } from '@/content/offlineSave';
import type { Album, InitialData, MediaItem } from '@/content/records';
import { textHash } from '@/content/textHash';

import { type PieceSource, savedPiece } from './bookSave';
import { getJson, HttpError } from './fetchJson';
import type { Performed } from './offlineSaver';
import { albumPhotosKey, photoList } from './queries/albums';
import { storedInitialData } from './queries/dataSets';
import { SETTINGS } from './settings';

/** The places and the albums as the initial data set holds them. */
export type PlacesAndAlbums = Pick<InitialData, 'places' | 'albums'>;

export interface PlacesSource extends PieceSource {
  /** The places and albums the phone keeps, or null when it keeps none yet. */
  readPlaces: () => Promise<PlacesAndAlbums | null>;
}

const list = <T>(value: T[] | undefined): T[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The places of the 84 Kos and the albums taken at any of them, in the data set's order. */
export function placesOf(data: PlacesAndAlbums) {
  const places = list(data.places).filter((place) => typeof place.place_id === 'string');
  const ids = new Set(places.map((place) => place.place_id));
  const albums = list(data.albums).filter(
    (album): album is Album & { album_id: string } =>
      typeof album.album_id === 'string' &&
      album.album_id !== '' &&
      Array.isArray(album.places) &&
      album.places.some((id) => ids.has(id)),
  );
  return { places, albums };
}

// The sizes the places screens ask: every tile, the place's card and an album's photo rows
// are drawn at "m".
const tilePicture = (id: string | undefined) =>
  id ? [SETTINGS.extractS3ResolutionImg(id, 'm')] : [];

/**
 * The service refused the address (an album it does not know, a path that names no article):
 * asking again gives the same, so the save goes on without it rather than pause on it.
 */
const refused = (error: unknown) =>
  error instanceof HttpError &&
  error.status !== undefined &&
  error.status >= 400 &&
  error.status < 500;

async function answerOf(url: string, signal?: AbortSignal): Promise<unknown> {
  try {
    return await getJson(url, signal);
  } catch (error) {
    if (refused(error)) return null;
    throw error;
  }
}

/** The stored initial data set's places and albums, as the places screens read them. */
export const storedPlaces: () => Promise<PlacesAndAlbums | null> = storedInitialData;

/**
 * The save of the 84 Kos against the service, in a book's plan: its one list
 * page is the places and their albums as the phone keeps them, naming the
 * albums' own articles (fetched by their paths, as the album gallery asks)
 * and the place and album pictures; its chapters are every album's photo
 * list, kept as one record by album id and naming the photos. An article's
 * version is a hash of its album's record, so an update fetches again the
 * article of an album that changed.
 */
export function placeSteps(source: PlacesSource): (step: SaveStep) => Promise<Performed> {
  const read = async () => {
    const data = await source.readPlaces();
    if (!data) throw new Error('No places kept on the phone yet');
    return placesOf(data);
  };
  return async (step) => {
    switch (step.kind) {
      case 'page': {
        const { places, albums } = await read();
        const text = JSON.stringify({ places, albums });
        const articles = new Map<string, string>();
        for (const album of albums)
          if (album.path && !articles.has(album.path))
            articles.set(album.path, textHash(JSON.stringify(album)));
        return {
          outcome: {
            kind: 'page',
            page: step.page,
            articles: [...articles].map(([id, version]) => ({ id, version })),
            pictures: [
              ...places.flatMap((place) => tilePicture(place.place_id)),
              ...albums.flatMap((album) => tilePicture(album.album_id)),
            ],
            last: true,
            bytes: text.length,
          },
          text,
        };
      }
      case 'chapters': {
        const lists: Record<string, MediaItem[]> = {};
        for (const { album_id } of (await read()).albums) {
          const photos = photoList(await answerOf(albumPhotosKey(album_id)!, source.signal));
          if (photos) lists[album_id] = photos;
        }
        const text = JSON.stringify(lists);
        return {
          outcome: {
            kind: 'chapters',
            bytes: text.length,
            pictures: Object.values(lists).flatMap((photos) =>
              photos.flatMap((photo) => tilePicture(photo._id)),
            ),
          },
          text,
        };
      }
      case 'article':
        try {
          // The article an album's path gives is the album's own, whatever its id.
          return await savedPiece(step, source, (article) => typeof article._id === 'string');
        } catch (error) {
          if (!refused(error)) throw error;
          return {
            outcome: { kind: 'article', id: step.id, pictures: [], bytes: 0 },
            text: 'null',
          };
        }
      default:
        return savedPiece(step, source);
    }
  };
}
