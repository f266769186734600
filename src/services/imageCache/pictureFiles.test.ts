/*
 * Exercises the file-based keeper with real files and a local server in place of the phone and the
 * picture service. Each test gets its own temporary directory, while the one server is shared and
 * closed at the end. Covered are the full round from keeping to removing, a missing picture, an
 * interrupted fetch and a store that refuses to write.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PictureStorageError } from '@/data/pictureKeeper';
import { startLocalServer } from '@/test/localServer';
import { nodePictureFs } from '@/test/nodePictureFs';

import { filePictureKeeper } from './pictureFiles';

/**
 * This holds a promise, so each use awaits it. The body is 1234 ASCII characters, hence 1234
 * bytes; other addresses are answered with 404.
 */
const server = startLocalServer(({ url }) =>
  url === '/images/a-m.jpeg' ? { body: 'x'.repeat(1234) } : undefined,
);
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kept-pictures-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));
afterAll(async () => (await server).close());

describe('pictures kept as files', () => {
  it('keeps a picture under its address, answers its bytes, draws from it and removes it', async () => {
    // The subdirectory does not exist yet, so keeping a picture has to create it.
    const keeper = filePictureKeeper(join(root, 'pictures'), nodePictureFs);
    const url = `${(await server).url}/images/a-m.jpeg`;

    expect(await keeper.keptPicture(url)).toBeNull();
    expect(await keeper.keepPicture(url)).toBe(1234);
    const file = await keeper.keptPicture(url);
    expect(readFileSync(file!, 'utf8')).toBe('x'.repeat(1234));

    await keeper.removePicture(url);
    expect(await keeper.keptPicture(url)).toBeNull();
    expect(readdirSync(join(root, 'pictures'))).toEqual([]);
  });

  it('keeps nothing of a picture the service does not have, and a half-fetched one is not drawn', async () => {
    const keeper = filePictureKeeper(root, nodePictureFs);
    const missing = `${(await server).url}/images/none-m.jpeg`;
    await expect(keeper.keepPicture(missing)).rejects.toThrow('The picture answered 404');
    // Nothing at all may remain, not even the temporary file the error answer was downloaded to.
    expect(readdirSync(root)).toEqual([]);

    // A kill mid-fetch leaves the temporary file alone; the picture reads as not kept.
    const url = `${(await server).url}/images/a-m.jpeg`;
    await keeper.keepPicture(url);
    const file = (await keeper.keptPicture(url))!;
    // Swapping the finished file for a temporary one recreates the state after a kill between
    // download and move.
    rmSync(file);
    writeFileSync(`${file}.tmp`, 'half');
    expect(await keeper.keptPicture(url)).toBeNull();
  });

  it('tells a store that cannot be written from a picture that did not come', async () => {
    const keeper = filePictureKeeper(root, {
      ...nodePictureFs,
      // The download succeeds and only the move fails, so the error can come from nothing but the
      // storage.
      move: async () => {
        throw new Error('ENOSPC: no space left on device');
      },
    });
    const url = `${(await server).url}/images/a-m.jpeg`;
    await expect(keeper.keepPicture(url)).rejects.toBeInstanceOf(PictureStorageError);
  });
});
