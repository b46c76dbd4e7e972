/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createOpfsFileSystem } from '../../../platform/fileSystem.web';
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { MemoryDirectory } from '../../../test/support/memoryOpfs';
import { createNodeFileSystem, type NodeFileSystem } from '../../../test/support/nodeFileSystem';
import { createAttachmentRepo } from '../attachmentRepo';
import { scalar, useClock } from './seedRows';

/**
 * Rows are expected to carry 2025-03-01T10:00:00.000Z until a test calls tick(), which moves the
 * time on.
 */
const clock = useClock();
let t: TestDb;
let files: NodeFileSystem;
/**
 * A plain path for node's own file calls. What the repo stores is built from
 * files.documentDirectory(), which is a URI.
 */
let documents: string;

/** where a recorder leaves its file */
const sourceUri = (name: string) => files.uriOf(join(files.root, 'cache', name));
/**
 * readdirSync throws when attachments/ doesn't exist, so an empty list here also proves that the
 * directory was made.
 */
const storedFiles = () => readdirSync(join(documents, 'attachments'));
const rowCount = () => scalar(t, 'SELECT count(*) FROM attachments');
/**
 * Rows come from the database, not from the file system handed to the repo, so this also finds
 * rows made through a repo with another file system.
 */
const repoRows = () => createAttachmentRepo(files).forOwner('note', 'n1');

// The documents path is derived from files.root, so the file system has to be made first. The
// source text "twelve bytes" is 12 ASCII characters, which is where the expected sizeBytes of 12
// comes from.
beforeEach(async () => {
  t = await useFreshDb();
  files = createNodeFileSystem();
  documents = join(files.root, 'documents');
  writeFileSync(join(files.root, 'cache', 'rec-17.m4a'), 'twelve bytes');
});
afterEach(() => files.remove());

/**
 * Holds only what a caller supplies. The id, localUri, sizeBytes and createdAt are filled in by
 * the import.
 */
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
    const repo = createAttachmentRepo(files);

    const attachment = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a') });

    // The name can't be known beforehand, so it is read from the disk and then used to build the
    // expected localUri.
    const [name] = storedFiles();
    expect(name).toMatch(/^[0-9a-z]+\.m4a$/);
    expect(attachment).toEqual({
      ...voiceNote,
      id: expect.any(String),
      localUri: `${files.documentDirectory()}attachments/${name}`,
      sizeBytes: 12,
      createdAt: '2025-03-01T10:00:00.000Z',
    });
    // The file gets a name of its own, so the row's id can't be used to find the copy; localUri is
    // the link between them.
    expect(name).not.toBe(`${attachment.id}.m4a`);
    expect(readFileSync(join(documents, 'attachments', name), 'utf8')).toBe('twelve bytes');
    // The source is copied, not moved: the recorder's file is still there afterwards.
    expect(existsSync(join(files.root, 'cache', 'rec-17.m4a'))).toBe(true);
    expect(await repo.forOwner('note', 'n1')).toEqual([attachment]);
  });

  // The duration is refused only when the row is saved, and by then the copy is already in
  // attachments/. The import has to delete that copy before it passes the error on, or nothing
  // would point to the file any more.
  it('removes its copy again when the row is refused, so no file is left without a row', async () => {
    const repo = createAttachmentRepo(files);

    await expect(repo.importLocalFile({ ...voiceNote, durationMs: Infinity, sourceUri: sourceUri('rec-17.m4a') })).rejects.toThrow(
      'Infinity is not a number that can be saved.',
    );

    expect(storedFiles()).toEqual([]);
    expect(rowCount()).toBe(0);
  });

  it('names the copy with a given extension whatever the source is called', async () => {
    const repo = createAttachmentRepo(files);

    const attachment = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a'), extension: 'wav' });

    expect(attachment.localUri).toMatch(/\/attachments\/[0-9a-z]+\.wav$/);
  });

  it('gives two imports of one file two rows and two copies', async () => {
    const repo = createAttachmentRepo(files);

    const first = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a') });
    // Without the tick both rows would have the same createdAt, and the order expected from
    // forOwner would not be settled by time.
    clock.tick();
    const second = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a') });

    expect(first.localUri).not.toBe(second.localUri);
    expect(storedFiles()).toHaveLength(2);
    expect(await repo.forOwner('note', 'n1')).toEqual([first, second]);
  });

  // The percent signs are ordinary characters in the name on disk. Read as URI escapes, the name
  // would be "a./../../x", a path that leaves its directory. The import finds no usable extension
  // in it and falls back to "bin".
  it('keeps the copy inside attachments/ for a source name that tries to climb out', async () => {
    const repo = createAttachmentRepo(files);
    writeFileSync(join(files.root, 'cache', 'a.%2F..%2F..%2Fx'), 'x');

    const attachment = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('a.%2F..%2F..%2Fx') });

    expect(attachment.localUri).toMatch(/\/attachments\/[0-9a-z]+\.bin$/);
    // Nothing landed beside attachments/ either.
    expect(readdirSync(documents)).toEqual(['attachments']);
  });

  // The extension is checked before the directory is made, so documents/ stays empty. That is why
  // documents/ itself is read here: storedFiles() would throw without attachments/.
  it('refuses a given extension that is not letters and digits, making and storing nothing', async () => {
    const repo = createAttachmentRepo(files);

    await expect(
      repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a'), extension: '../../x' }),
    ).rejects.toThrow('must be letters and digits only');

    expect(readdirSync(documents)).toEqual([]);
    expect(rowCount()).toBe(0);
  });

  // Here the directory is made first and the copy fails after it, so storedFiles() gives an empty
  // list and doesn't throw. The error of the file system reaches the caller as it is.
  it('stores no row when the copy fails, and the directory it made stays', async () => {
    const repo = createAttachmentRepo(files);

    await expect(repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('missing.m4a') })).rejects.toThrow(/ENOENT/);

    expect(rowCount()).toBe(0);
    expect(storedFiles()).toEqual([]);
  });

  it('leaves the size absent when the file system reports none', async () => {
    // Making the directory and copying are mocks, so nothing reaches the disk and the URIs can be
    // invented ones.
    const stub = {
      ...files,
      documentDirectory: () => 'file:///docs/',
      makeDirectory: jest.fn(async () => undefined),
      copyFile: jest.fn(async () => undefined),
      // The file exists but has no size, and the import still succeeds.
      fileInfo: async () => ({ exists: true }),
    };

    const attachment = await createAttachmentRepo(stub).importLocalFile({ ...voiceNote, sourceUri: 'file:///x/a.m4a' });

    // toEqual would accept a sizeBytes key holding undefined; this demands that the key is not
    // there at all.
    expect(attachment).not.toHaveProperty('sizeBytes');
    expect(stub.makeDirectory).toHaveBeenCalledWith('file:///docs/attachments/');
    // The copy goes to exactly the URI that the row records.
    expect(stub.copyFile).toHaveBeenCalledWith('file:///x/a.m4a', attachment.localUri);
  });

  it('in the browser copies into the file store beside the database', async () => {
    const storage = new MemoryDirectory();
    // MemoryDirectory takes the place of the browser's storage root, so the browser file system
    // runs under node.
    const web = createOpfsFileSystem(async () => storage);
    await web.writeText('opfs:///cache/rec-17.m4a', 'twelve bytes');

    const attachment = await createAttachmentRepo(web).importLocalFile({ ...voiceNote, sourceUri: 'opfs:///cache/rec-17.m4a' });

    expect(attachment.localUri).toMatch(/^opfs:\/\/\/documents\/attachments\/[0-9a-z]+\.m4a$/);
    expect(attachment.sizeBytes).toBe(12);
    expect(await web.readText(attachment.localUri!)).toBe('twelve bytes');
    // Cache and documents both live below this one entry, so the store adds a single name to the
    // storage root.
    expect([...storage.entries.keys()]).toEqual(['vorn-files']);
    // Read through a repo on the node file system: the row is the same whichever file system made
    // the copy.
    expect(await repoRows()).toEqual([attachment]);
  });
});

describe('create', () => {
  it('records a row without touching any file', async () => {
    // The mock still calls the real function. Any attempt to work out a place for a copy would
    // need the documents directory, so no call to it shows that create stays away from files.
    const spied = { ...files, documentDirectory: jest.fn(files.documentDirectory) };
    const repo = createAttachmentRepo(spied);

    const attachment = await repo.create({
      ownerType: 'note',
      ownerId: 'n1',
      type: 'audio',
      remoteUrl: 'https://x/a',
      metadataJson: '{"a":1}',
    });

    expect(spied.documentDirectory).not.toHaveBeenCalled();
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
  // An owner is the type and the id together. The voice capture shares the id "x" and must not
  // show up among the note's attachments.
  it('gives one owner\'s attachments oldest first, not those of another owner type with the same id', async () => {
    const repo = createAttachmentRepo(files);
    const first = await repo.create({ ownerType: 'note', ownerId: 'x', type: 'audio' });
    clock.tick();
    const second = await repo.create({ ownerType: 'note', ownerId: 'x', type: 'audio' });
    await repo.create({ ownerType: 'voice_capture', ownerId: 'x', type: 'audio' });

    expect(await repo.forOwner('note', 'x')).toEqual([first, second]);
    expect(await repo.forOwner('note', 'none')).toEqual([]);
  });
});

describe('deleteFiles and isStored', () => {
  // Whether an attachment counts as stored is judged by its URI alone: the missing copy is
  // "stored" although no file is there. deleteFiles goes by the same rule, so one call can be
  // given any mix of attachments.
  it('deletes the copies under attachments/, leaves any other file, and takes a missing copy as gone', async () => {
    const repo = createAttachmentRepo(files);
    const stored = await repo.importLocalFile({ ...voiceNote, sourceUri: sourceUri('rec-17.m4a') });
    const outside = join(files.root, 'cache', 'rec-17.m4a');
    const missing = { ...stored, id: 'm', localUri: `${files.documentDirectory()}attachments/gone.m4a` };
    // This starts with the attachments directory but leads to documents/escape.txt. That file is
    // written below so that a deletion by prefix alone would be noticed.
    const climbing = { ...stored, id: 'c', localUri: `${files.documentDirectory()}attachments/../escape.txt` };
    writeFileSync(join(documents, 'escape.txt'), 'keep me');

    expect([stored, missing, climbing].map((a) => repo.isStored(a))).toEqual([true, true, false]);
    expect(repo.isStored({ ...stored, localUri: files.uriOf(outside) })).toBe(false);
    // An attachment without a local file, such as one with only a remote address, is not stored.
    expect(repo.isStored({ ...stored, localUri: undefined })).toBe(false);

    // The call must not reject over the missing copy, nor over the two that lie outside; those are
    // passed over.
    await repo.deleteFiles([stored, missing, climbing, { ...stored, localUri: files.uriOf(outside) }]);

    expect(storedFiles()).toEqual([]);
    expect(existsSync(outside)).toBe(true);
    expect(readFileSync(join(documents, 'escape.txt'), 'utf8')).toBe('keep me');
  });
});
