/** @jest-environment node */
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { isBackupFileName } from '../../data/lib/backup';
import { createNodeFileSystem, type NodeFileSystem } from '../../test/support/nodeFileSystem';
import { createDeviceBackupFiles } from '../backupFiles';

let files: NodeFileSystem;
const share = { canShare: async () => true, share: async () => undefined };
const docs = () => readdirSync(join(files.root, 'documents')).sort();

beforeEach(() => {
  files = createNodeFileSystem();
});
afterEach(() => files.remove());

describe('backup files on the device', () => {
  test('each export replaces the earlier ones and leaves the other documents alone', async () => {
    writeFileSync(join(files.root, 'documents', 'note-audio.m4a'), 'audio');
    const backups = createDeviceBackupFiles(files, share);
    await backups.saveText('vorn-backup-1.json', '{"a":1}', isBackupFileName);
    const saved = await backups.saveText('vorn-backup-2.json', '{"a":2}', isBackupFileName);

    expect(docs()).toEqual(['note-audio.m4a', 'vorn-backup-2.json']);
    expect(await files.readText(saved.uri)).toBe('{"a":2}');
    expect(saved.location).toBe(join(files.root, 'documents', 'vorn-backup-2.json'));
  });

  test('a delete that fails writes nothing new, so the failure is the whole answer', async () => {
    const backups = createDeviceBackupFiles(files, share);
    await backups.saveText('vorn-backup-1.json', '{}', isBackupFileName);
    const failing = createDeviceBackupFiles(
      { ...files, deleteFile: async () => Promise.reject(new Error('read-only')) },
      share,
    );
    await expect(failing.saveText('vorn-backup-2.json', '{}', isBackupFileName)).rejects.toThrow('read-only');
    expect(docs()).toEqual(['vorn-backup-1.json']);
  });
});

test.each([
  ['vorn-backup-1714554000123.json', true],
  ['vorn-backup-.json', false],
  ['vorn-backup-12.json.bak', false],
  ['my-vorn-backup-12.json', false],
])('%s is a backup file name: %p', (name, expected) => {
  expect(isBackupFileName(name)).toBe(expected);
});
