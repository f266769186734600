import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { filePictureKeeper } from '@/services/imageCache/pictureFiles';

import { nodePictureFs } from './nodePictureFs';

/** The kept pictures as files in a folder of this test file's own. */
export const pictureKeeper = filePictureKeeper(
  mkdtempSync(join(tmpdir(), 'app-pictures-')),
  nodePictureFs,
);
