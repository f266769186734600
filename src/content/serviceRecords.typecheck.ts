/**
 * Checked by the type check only: every record as the local service writes
 * it must be assignable to the record the app reads, so the two cannot
 * drift apart silently. A failing line names the record that drifted.
 */
import type * as Service from '../../service/src/content/types';

import type * as App from './records';

type Assignable<From, To> = [From] extends [To] ? true : false;
type Expect<T extends true> = T;
type ExpectNot<T extends false> = T;

export type ServiceRecordsFitTheApp = [
  Expect<Assignable<Service.Tag, App.Tag>>,
  Expect<Assignable<Service.ShopItem, App.ShopItem>>,
  Expect<Assignable<Service.Article, App.Article>>,
  Expect<Assignable<Service.Album, App.Album>>,
  Expect<Assignable<Service.Raag, App.Raag>>,
  Expect<Assignable<Service.GlossaryEntry, App.GlossaryEntry>>,
  Expect<Assignable<Service.Place, App.Place>>,
  Expect<Assignable<Service.MediaItem, App.MediaItem>>,
  Expect<Assignable<Service.Tag[], App.InitialData['tags']>>,
];

// The check itself bites: an identifier written as a number would not fit.
export type DriftIsCaught = [
  ExpectNot<Assignable<Omit<Service.Article, '_id'> & { _id: number }, App.Article>>,
  ExpectNot<Assignable<Omit<Service.Tag, 'photos'> & { photos: number[] }, App.Tag>>,
];
