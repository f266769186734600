/*
 * Supplies fixed sample videos and the playlists that group them. Rows hold an age in days instead
 * of a date, and sampleVideos turns them into Video records relative to the time it is given, so
 * the samples stay equally recent whenever they are built. Playlists refer to videos by id alone,
 * so an id must be spelled the same in both tables.
 */
import type { Playlist, Video } from '../src/content/types';

export const DEFAULT_PLAYLIST_ID = 'PLniraveliLatestVideosLocal0000001';
export const CHANNEL_ID = 'UCniraveliLocalChannel01';
export const PARIKRAMA_PLAYLIST_ID = 'PLniraveliBrajParikramaLocal000002';
export const SAMAJ_PLAYLIST_ID = 'PLniraveliSamajGayanLocal000000003';
export const UTSAV_PLAYLIST_ID = 'PLniraveliUtsavLocal00000000000004';

/**
 * Rows are destructured by position, so the order matters. Durations are ISO 8601 texts: PT1H2M7S
 * is 3727 seconds.
 */
type VideoInput = [id: string, title: string, duration: string, views: number, daysAgo: number];

const videoList: VideoInput[] = [
  ['nvSamajKe01', 'Samaj Gayan at the Radhavallabh Temple: Raag Kedar', 'PT12M40S', 48210, 3],
  ['nvSamajKe02', 'Evening Samaj: Padas of the Hit Chaurasi', 'PT18M5S', 23118, 40],
  ['nvYamunaA03', 'Yamuna Aarti at Vishram Ghat', 'PT9M12S', 131502, 9],
  ['nvNidhiva04', 'A Walk through Nidhivan at Dusk', 'PT6M31S', 88023, 15],
  ['nvSevaKun05', 'Seva Kunj: The Story of the Grove', 'PT11M2S', 40977, 120],
  ['nvGovPari06', 'Govardhan Parikrama, Part 1: Daan Ghati to Radha Kund', 'PT24M48S', 210455, 200],
  ['nvBarsana07', 'Barsana: Climbing to the Shriji Temple', 'PT14M20S', 67230, 260],
  ['nvHoliUts08', 'Lathmar Holi in Barsana', 'PT8M55S', 512300, 30],
  ['nvJhulanU09', 'Jhulan Utsav: The Swing Festival', 'PT10M10S', 35120, 22],
  ['nvSharadP10', 'Sharad Purnima Night in Vrindavan', 'PT7M45S', 29870, 50],
  ['nvRadhaKd11', 'Radha Kund and Shyam Kund', 'PT13M33S', 74412, 310],
  ['nvKaliyaD12', 'Kaliya Dah: Where the Serpent was Subdued', 'PT5M58S', 19233, 6],
  ['nvNandgao13', 'Nandgaon: The Village of Nanda Baba', 'PT9M40S', 15620, 400],
  ['nvKirtanV14', 'Kirtan Evening: Padas from the Vyas Vani', 'PT21M15S', 12874, 12],
  ['nvVyasPad15', 'Reading the Sakhis of Shri Hariram Vyas', 'PT16M22S', 9120, 18],
  ['nvHitChau16', 'An Introduction to the Hit Chaurasi', 'PT1H2M7S', 56001, 27],
];

/**
 * The caller supplies the clock: with now at 2024-01-31T08:00:00.000Z, a daysAgo of 3 gives
 * 2024-01-28T08:00:00.000Z. An invalid now makes toISOString throw.
 */
export function sampleVideos(now: Date): Video[] {
  return videoList.map(([video_id, title, duration, viewCount, daysAgo]) => ({
    video_id,
    title,
    description: `${title}. Filmed in Braj for the Niraveli channel.`,
    publishedAt: new Date(now.getTime() - daysAgo * 86_400_000).toISOString(),
    duration,
    viewCount,
  }));
}

/**
 * The order of video_ids is written by hand: the first list runs from 3 to 50 days old, so
 * changing a daysAgo there may mean moving its id. A video may sit in several lists, as
 * nvSamajKe01 does.
 */
export const samplePlaylists: Playlist[] = [
  {
    playlist_id: DEFAULT_PLAYLIST_ID,
    title: 'Latest Videos',
    video_ids: [
      'nvSamajKe01',
      'nvKaliyaD12',
      'nvYamunaA03',
      'nvKirtanV14',
      'nvNidhiva04',
      'nvVyasPad15',
      'nvJhulanU09',
      'nvHitChau16',
      'nvHoliUts08',
      'nvSharadP10',
    ],
  },
  {
    playlist_id: PARIKRAMA_PLAYLIST_ID,
    title: 'Braj Parikrama',
    video_ids: ['nvGovPari06', 'nvRadhaKd11', 'nvBarsana07', 'nvNandgao13', 'nvSevaKun05'],
  },
  {
    playlist_id: SAMAJ_PLAYLIST_ID,
    title: 'Samaj Gayan',
    video_ids: ['nvSamajKe01', 'nvSamajKe02', 'nvKirtanV14', 'nvHitChau16', 'nvVyasPad15'],
  },
  {
    playlist_id: UTSAV_PLAYLIST_ID,
    title: 'Festivals of Braj',
    video_ids: ['nvHoliUts08', 'nvJhulanU09', 'nvSharadP10', 'nvYamunaA03'],
  },
];
