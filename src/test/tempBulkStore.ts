import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fileBulkStore } from '@/data/bulkFiles';

import { nodeBulkFs } from './nodeBulkFs';

/** The app's store for megabytes as files in a folder of this test file's own. */
export const bulkStore = fileBulkStore(mkdtempSync(join(tmpdir(), 'app-bulk-')), nodeBulkFs);
