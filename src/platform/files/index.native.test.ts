/*
 * Holds the rules for writing files on Android: a file in progress stays out of listings until it
 * is committed whole, a taken name is not overwritten, and discarding or sweeping clears what was
 * pending. The tests compare two views of one folder: the app's listing, which hides pending
 * names, and the raw directory, which shows them. That folder is emptied before each test.
 */
import { Directory, File, Paths } from 'expo-file-system';

import {
  createPendingFile,
  ensureDirectory,
  joinPath,
  listDirectory,
  readBase64,
  readText,
  sweepPendingFiles,
  writeFile,
} from './index.native';

// The Android side over jest-expo's in-memory file system.
const folder = joinPath(Paths.document.uri, 'Vidmora', 'Images');
const names = async () => (await listDirectory(folder)).map((e) => e.name).sort();
const rawNames = () =>
  new Directory(folder)
    .list()
    .map((e) => e.name)
    .sort();
/**
 * Spread into a plain number array, so contents compare directly with literals such as [1, 2, 3].
 */
const bytesOf = async (name: string) => [
  ...Buffer.from(await readBase64(joinPath(folder, name)), 'base64'),
];

beforeEach(async () => {
  await ensureDirectory(folder);
  // Goes by the raw names, so pending files left by a failed test are deleted too.
  for (const name of rawNames()) new File(folder, name).delete();
});

describe('pending files on Android', () => {
  it('are never listed while written, and appear whole under their name', async () => {
    const pending = await createPendingFile(folder);
    await pending.write(Uint8Array.of(1, 2));
    await pending.write(Uint8Array.of(3));
    expect(await names()).toEqual([]);
    expect(await pending.commit(joinPath(folder, 'Image_aaaaaa.png'))).toBe(true);
    expect(rawNames()).toEqual(['Image_aaaaaa.png']);
    expect(await bytesOf('Image_aaaaaa.png')).toEqual([1, 2, 3]);
  });

  it('never overwrite: a taken name answers false and leaves both files alone', async () => {
    await writeFile(joinPath(folder, 'Image_aaaaaa.png'), Uint8Array.of(9));
    const pending = await createPendingFile(folder);
    await pending.write(Uint8Array.of(7));
    expect(await pending.commit(joinPath(folder, 'Image_aaaaaa.png'))).toBe(false);
    // The refused commit has not used up the pending file: the same byte goes in under the next
    // name.
    expect(await pending.commit(joinPath(folder, 'Image_bbbbbb.png'))).toBe(true);
    expect(await bytesOf('Image_aaaaaa.png')).toEqual([9]);
    expect(await bytesOf('Image_bbbbbb.png')).toEqual([7]);
  });

  it('leave nothing once discarded', async () => {
    const pending = await createPendingFile(folder);
    await pending.write(Uint8Array.of(7));
    await pending.discard();
    expect(rawNames()).toEqual([]);
  });

  it('left by an earlier run are swept, but not one being written now', async () => {
    // Created directly, so its name was never registered by this run; that sets it apart from the
    // live file below.
    new File(folder, '.pending-old-abc').create();
    const live = await createPendingFile(folder);
    expect(await sweepPendingFiles(folder)).toBe(1);
    expect(rawNames()).toEqual([live.path.slice(live.path.lastIndexOf('/') + 1)]);
    await live.discard();
  });

  it('back writeFile, which replaces a file through a pending name and leaves only the file', async () => {
    const path = joinPath(folder, 'Image_cccccc.json');
    await writeFile(path, new TextEncoder().encode('{"prompt":"fox"}'));
    await writeFile(path, new TextEncoder().encode('{"prompt":"owl"}'));
    // The raw view would also show a leftover pending file, which the app's listing would hide.
    expect(rawNames()).toEqual(['Image_cccccc.json']);
    expect(await readText(path)).toBe('{"prompt":"owl"}');
  });

  it('back writeFile into a folder that does not exist yet', async () => {
    const path = joinPath(folder, 'new', 'a.json');
    await writeFile(path, Uint8Array.of(0x7b, 0x7d));
    expect(await readText(path)).toBe('{}');
  });
});
