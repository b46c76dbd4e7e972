/** @jest-environment node */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { isBackupFileName } from '../../data/lib/backup';
import { createNodeFileSystem, type NodeFileSystem } from '../../test/support/nodeFileSystem';
import { createDeviceBackupFiles } from '../backupFiles';

let files: NodeFileSystem;
/**
 * Fills the second parameter; no test here looks at sharing.
 */
const share = { canShare: async () => true, share: async () => undefined };
/**
 * Reads the real folder, past the adapter, and sorts because the order of a directory listing is
 * not guaranteed.
 */
const docs = () => readdirSync(join(files.root, 'documents')).sort();

beforeEach(() => {
  files = createNodeFileSystem();
});
afterEach(() => files.remove());

describe('backup files on the device', () => {
  test('each export replaces the earlier ones and leaves the other documents alone', async () => {
    writeFileSync(join(files.root, 'documents', 'note-audio.m4a'), 'audio');
    const backups = createDeviceBackupFiles(files, share);
    // The third argument decides which documents count as earlier exports. The audio file does not
    // match it, so it outlives both saves.
    await backups.saveText('vorn-backup-1.json', '{"a":1}', isBackupFileName);
    const saved = await backups.saveText('vorn-backup-2.json', '{"a":2}', isBackupFileName);

    expect(docs()).toEqual(['note-audio.m4a', 'vorn-backup-2.json']);
    expect(await files.readText(saved.uri)).toBe('{"a":2}');
    expect(saved.location).toBe(join(files.root, 'documents', 'vorn-backup-2.json'));
  });

  test('a write that fails (a full disk) leaves the earlier backup as it was and no cut-off file', async () => {
    const backups = createDeviceBackupFiles(files, share);
    await backups.saveText('vorn-backup-1.json', '{"a":1}', isBackupFileName);
    const full = Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
    // Only writeText is replaced. The rest still works on the same folder, so the clean-up after
    // the failure is real and can be checked with docs().
    const failing = createDeviceBackupFiles(
      {
        ...files,
        // half the text reaches the disk before it is full
        writeText: async (uri, text) => {
          // The text has 7 characters and slice cuts 3.5 down to 3, so the file holds an
          // unfinished piece of JSON when the error comes.
          await files.writeText(uri, text.slice(0, text.length / 2));
          throw full;
        },
      },
      share,
    );
    // toBe asks for the very same error object, so the caller can still read its ENOSPC code after
    // the clean-up.
    await expect(failing.saveText('vorn-backup-2.json', '{"a":2}', isBackupFileName)).rejects.toBe(full);
    expect(docs()).toEqual(['vorn-backup-1.json']);
    expect(await files.readText(`${files.documentDirectory()}vorn-backup-1.json`)).toBe('{"a":1}');
  });

  const readOnly = Object.assign(new Error(`EACCES: permission denied, unlink '/data/user/0/vorn-backup-1.json'`), { code: 'EACCES' });
  // Removing old exports comes after the new one is written, so a fault there is only worth a
  // warning and saveText still resolves. Each case breaks a different step: one the deletion of a
  // file, the other the listing that finds it.
  test.each([
    ['a delete', { deleteFile: async () => Promise.reject(readOnly) }, '[BACKUP] an earlier export was not removed (EACCES)'],
    ['the listing', { list: async () => Promise.reject(readOnly) }, '[BACKUP] the earlier exports were not listed, so none was removed (EACCES)'],
  ])('%s that fails after the write keeps the new export, and the earlier one stays for the next', async (_, fault, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await createDeviceBackupFiles(files, share).saveText('vorn-backup-1.json', '{"a":1}', isBackupFileName);
    // The fault is spread last, so it overrides the working method of the same name.
    const saved = await createDeviceBackupFiles({ ...files, ...fault }, share).saveText('vorn-backup-2.json', '{"a":2}', isBackupFileName);

    expect(await files.readText(saved.uri)).toBe('{"a":2}');
    expect(docs()).toEqual(['vorn-backup-1.json', 'vorn-backup-2.json']);
    // the code only: the error's text names the file
    expect(warn.mock.calls).toEqual([[warning]]);

    // With a working file system the next export removes both earlier ones. They are found by
    // listing the folder, so nothing about the failed removal has to be remembered.
    await createDeviceBackupFiles(files, share).saveText('vorn-backup-3.json', '{"a":3}', isBackupFileName);
    expect(docs()).toEqual(['vorn-backup-3.json']);
    warn.mockRestore();
  });
});

// The whole name has to match: at least one digit between the prefix and .json, nothing before and
// nothing after. A looser match would let an export delete a document that is not a backup.
test.each([
  ['vorn-backup-1714554000123.json', true],
  ['vorn-backup-.json', false],
  ['vorn-backup-12.json.bak', false],
  ['my-vorn-backup-12.json', false],
])('%s is a backup file name: %p', (name, expected) => {
  expect(isBackupFileName(name)).toBe(expected);
});
