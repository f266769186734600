import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ContentStore } from '../content/store';
import { renderJpeg, type ImageSize } from './render';

// Bump when the drawing changes, so browsers and the disk cache drop old pictures.
const RENDER_VERSION = '2';
export const IMAGE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface CachedImage {
  file: string;
  etag: string;
}

/** Pictures are drawn on first request and kept in DATA_DIR/images. */
export class ImageCache {
  private readonly pending = new Map<string, Promise<CachedImage>>();

  constructor(
    private readonly dir: string,
    private readonly content: ContentStore,
  ) {
    fs.mkdirSync(dir, { recursive: true });
  }

  /**
   * Resolves a file name of /images/: "{id}.jpeg", "{id}-m.jpeg" or "{id}-s.jpeg".
   * An id that itself ends in "-m" or "-s" still works as the full-size name.
   */
  lookup(
    fileName: string,
  ): { id: string; size: ImageSize; kind: string; label: string } | undefined {
    const match = /^(.+)\.jpeg$/.exec(fileName);
    if (!match || !IMAGE_ID.test(match[1])) return undefined;
    const base = match[1];
    const sized = /^(.+)-(m|s)$/.exec(base);
    if (sized) {
      const subject = this.content.imageSubject(sized[1]);
      if (subject) return { id: sized[1], size: sized[2] as ImageSize, ...subject };
    }
    const subject = this.content.imageSubject(base);
    return subject ? { id: base, size: 'full', ...subject } : undefined;
  }

  get(id: string, size: ImageSize, kind: string, label: string): Promise<CachedImage> {
    const name = size === 'full' ? `${id}.jpeg` : `${id}-${size}.jpeg`;
    const etag = `"${createHash('sha1').update(`${RENDER_VERSION}|${id}|${size}|${kind}|${label}`).digest('hex').slice(0, 24)}"`;
    const file = path.join(this.dir, `${etag.slice(1, 9)}-${name}`);
    const inFlight = this.pending.get(file);
    if (inFlight) return inFlight;
    const job = (async () => {
      try {
        await fs.promises.access(file);
      } catch {
        const data = renderJpeg(id, label, kind, size);
        const tmp = `${file}.${process.pid}.tmp`;
        await fs.promises.writeFile(tmp, data);
        await fs.promises.rename(tmp, file);
      }
      return { file, etag };
    })().finally(() => this.pending.delete(file));
    this.pending.set(file, job);
    return job;
  }
}
