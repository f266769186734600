import { createHash } from 'node:crypto';

/** A stable 24-hex-digit record id derived from a key, in the form of the publisher's ids. */
export function hexId(key: string): string {
  return createHash('sha1').update(`niraveli:${key}`).digest('hex').slice(0, 24);
}

export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
}

/** Small seeded generator (mulberry32) so the sample comes out the same on every machine. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY_MS = 86_400_000;

/** An ISO date `daysAgo` days (fractions allowed) before `now`. */
export function isoDaysAgo(now: Date, daysAgo: number): string {
  return new Date(now.getTime() - Math.round(daysAgo * DAY_MS)).toISOString();
}
