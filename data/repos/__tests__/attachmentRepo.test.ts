/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { copyFile, mkdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { fileSystem as webFileSystem } from '../../../platform/fileSystem.web';
import type { FileSystemAdapter } from '../../../platform/fileSystem.types';
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { createAttachmentRepo, NO_DOCUMENT_DIRECTORY } from '../attachmentRepo';
import { scalar, useClock } from './seedRows';

/** The adapter over a real directory of this machine. */
function nodeFileSystem(documents: string): FileSystemAdapter {
  return {
    documentDirectory: () => `${pathToFileURL(documents).href}/`,
    makeDirectory: async (uri) => {
      await mkdir(fileURLToPath(uri), { recursive: true });
    },
    copyFile: (from, to) => copyFile(fileURLToPath(from), fileURLToPath(to)),
    fileInfo: async (uri) => {
      const info = await stat(fileURLToPath(uri)).catch((error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return null;
        throw error;
      });
      return info ? { exists: true, size: info.size } : { exists: false };
    },
  };
}

const clock = useClock();
let t: TestDb;
let root: string;
let documents: string;
let source: string;

const sourceUri = (name: string) => pathToFileURL(join(source, name)).href;
const storedFiles = () => readdirSync(join(documents, 'attachments'));
const rowCount = () => scalar(t, 'SELECT count(*) FROM attachments');

beforeEach(async () => {
  t = await useFreshDb();
  root = mkdtempSync(join(tmpdir(), 'vorn-attachments-'));
  documents = join(root, 'documents');
  source = join(root, 'source');
  await mkdir(source);
  writeFileSync(join(source, 'rec-17.m4a'), 'twelve bytes');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const voiceNote = {
  ownerType: 'note',
  ownerId: 'n1',
  type: 'audio',
  title: 'Idea',
  mimeType: 'audio/mp4',
  syncStatus: 'local',
  durationMs: 4200,
};

describe('importLocalFile', () => {
  it('copies the file into attachments/ under a fresh name and records it', async () => {
    const repo = createAttachmentRepo(nodeFileSystem(documents));

    const attachment = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a') });

    const [name] = storedFiles();
    expect(name).toMatch(/^[0-9a-z]+\.m4a$/);
    expect(attachment).toEqual({
      ...voiceNote,
      id: expect.any(String),
      localUri: `${pathToFileURL(documents).href}/attachments/${name}`,
      sizeBytes: 12,
      createdAt: '2025-03-01T10:00:00.000Z',
    });
    expect(name).not.toBe(`${attachment.id}.m4a`);
    expect(readFileSync(join(documents, 'attachments', name), 'utf8')).toBe('twelve bytes');
    expect(existsSync(join(source, 'rec-17.m4a'))).toBe(true);
    expect(await repo.forOwner('note', 'n1')).toEqual([attachment]);
  });

  it('names the copy with a given extension whatever the source is called', async () => {
    const repo = createAttachmentRepo(nodeFileSystem(documents));

    const attachment = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a'), extension: 'wav' });

    expect(attachment.localUri).toMatch(/\/attachments\/[0-9a-z]+\.wav$/);
  });

  it('gives two imports of one file two rows and two copies', async () => {
    const repo = createAttachmentRepo(nodeFileSystem(documents));

    const first = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a') });
    clock.tick();
    const second = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a') });

    expect(first.localUri).not.toBe(second.localUri);
    expect(storedFiles()).toHaveLength(2);
    expect(await repo.forOwner('note', 'n1')).toEqual([first, second]);
  });

  it('keeps the copy inside attachments/ for a source name that tries to climb out', async () => {
    const repo = createAttachmentRepo(nodeFileSystem(documents));
    writeFileSync(join(source, 'a.%2F..%2F..%2Fx'), 'x');

    const attachment = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('a.%2F..%2F..%2Fx') });

    expect(attachment.localUri).toMatch(/\/attachments\/[0-9a-z]+\.bin$/);
    expect(readdirSync(documents)).toEqual(['attachments']);
  });

  it('refuses a given extension that is not letters and digits, making and storing nothing', async () => {
    const repo = createAttachmentRepo(nodeFileSystem(documents));

    await expect(
      repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a'), extension: '../../x' }),
    ).rejects.toThrow('must be letters and digits only');

    expect(existsSync(documents)).toBe(false);
    expect(rowCount()).toBe(0);
  });

  it('stores no row when the copy fails, and the directory it made stays', async () => {
    const repo = createAttachmentRepo(nodeFileSystem(documents));

    await expect(repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('missing.m4a') })).rejects.toThrow(/ENOENT/);

    expect(rowCount()).toBe(0);
    expect(storedFiles()).toEqual([]);
  });

  it('leaves the size absent when the file system reports none', async () => {
    const files: FileSystemAdapter = {
      documentDirectory: () => 'file:///docs/',
      makeDirectory: jest.fn(async () => undefined),
      copyFile: jest.fn(async () => undefined),
      fileInfo: async () => ({ exists: true }),
    };

    const attachment = await createAttachmentRepo(files).importLocalFile({ ...voiceNote, sourceUri: 'file:///x/a.m4a' });

    expect(attachment).not.toHaveProperty('sizeBytes');
    expect(files.makeDirectory).toHaveBeenCalledWith('file:///docs/attachments/');
    expect(files.copyFile).toHaveBeenCalledWith('file:///x/a.m4a', attachment.localUri);
  });

  it('on the web, where there is no documents directory, fails and stores nothing', async () => {
    const repo = createAttachmentRepo(webFileSystem);

    await expect(repo.importLocalFile({ ...voiceNote, sourceUri: 'blob:http://localhost/1' })).rejects.toThrow(
      NO_DOCUMENT_DIRECTORY,
    );

    expect(NO_DOCUMENT_DIRECTORY).toBe('Document directory is unavailable.');
    expect(rowCount()).toBe(0);
  });
});

describe('create', () => {
  it('records a row without touching any file', async () => {
    const files = { ...webFileSystem, documentDirectory: jest.fn(() => null) };
    const repo = createAttachmentRepo(files);

    const attachment = await repo.create({
      ownerType: 'note',
      ownerId: 'n1',
      type: 'audio',
      remoteUrl: 'https://x/a',
      metadataJson: '{"a":1}',
    });

    expect(files.documentDirectory).not.toHaveBeenCalled();
    expect(attachment).toEqual({
      id: expect.any(String),
      ownerType: 'note',
      ownerId: 'n1',
      type: 'audio',
      remoteUrl: 'https://x/a',
      metadataJson: '{"a":1}',
      createdAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await repo.forOwner('note', 'n1')).toEqual([attachment]);
  });
});

describe('forOwner', () => {
  it('gives one owner\'s attachments oldest first, not those of another owner type with the same id', async () => {
    const repo = createAttachmentRepo(webFileSystem);
    const first = await repo.create({ ownerType: 'note', ownerId: 'x', type: 'audio' });
    clock.tick();
    const second = await repo.create({ ownerType: 'note', ownerId: 'x', type: 'audio' });
    await repo.create({ ownerType: 'voice_capture', ownerId: 'x', type: 'audio' });

    expect(await repo.forOwner('note', 'x')).toEqual([first, second]);
    expect(await repo.forOwner('note', 'none')).toEqual([]);
  });
});
