import { mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';

import type { PictureFs } from '@/services/imageCache/pictureFiles';

/** The kept pictures' file system over node:fs and the tests' fetch (bodies read as text). */
export const nodePictureFs: PictureFs = {
  download: async (url, to) => {
    const response = await fetch(url);
    await writeFile(to, await response.text(), 'utf8');
    return response.status;
  },
  move: (from, to) => rename(from, to),
  size: async (uri) => {
    try {
      return (await stat(uri)).size;
    } catch {
      return null;
    }
  },
  makeDir: async (dir) => {
    await mkdir(dir, { recursive: true });
  },
  remove: (uri) => rm(uri, { force: true }),
};
