/** @jest-environment node */
import { useFreshDb, type TestDb } from '../../../test/support/db';
import { voiceRepo, type VoiceCapture, type VoiceCaptureInput, type VoiceCapturePatch } from '../voiceRepo';
import { scalar, SEED_TIME, seedProject, seedTask, useClock } from './seedRows';

/**
 * Runs the voice capture repository against a fresh database that already holds one project and
 * one task to link to. Tests save a capture, change or remove it through the repository, and
 * compare the outcome with what recent() reads back. Raw SQL is used to look at columns, to plant
 * damaged or foreign rows and to make a delete fail. Captures get the same creation time until a
 * test ticks the shared clock, which matters wherever order is checked.
 */
const clock = useClock();
let t: TestDb;

/**
 * The id 't1' names no task in the database. That is allowed, because the created ids are kept as
 * a JSON list in one text column and not as foreign keys.
 */
const spoken: VoiceCaptureInput = {
  transcript: 'fix the login bug tomorrow',
  mode: 'quick',
  createdTaskIds: ['t1'],
  confidence: 0.7,
  needsReview: true,
};

const row = (id: string) => t.binding.raw.prepare('SELECT * FROM voice_captures WHERE id = ?').get(id) as Record<string, unknown>;

/**
 * Adds the two link targets that the outer setup leaves out; without them the foreign keys would
 * refuse noteId 'n1' and folderId 'f1'.
 */
function seedNoteAndFolder(): void {
  t.binding.raw.prepare('INSERT INTO notes (id, title, created_at, updated_at) VALUES (?, ?, ?, ?)').run('n1', 'n', SEED_TIME, SEED_TIME);
  t.binding.raw
    .prepare('INSERT INTO note_folders (id, name, created_at, updated_at) VALUES (?, ?, ?, ?)')
    .run('f1', 'f', SEED_TIME, SEED_TIME);
}

beforeEach(async () => {
  t = await useFreshDb();
  // These rows must exist before a capture can be linked to 'p1' or 'task1'.
  seedProject(t, 'p1');
  seedTask(t, 'task1');
});

describe('save', () => {
  it('stores a new capture without title, links or tags, and gives it back as stored', async () => {
    const capture = await voiceRepo.save({ ...spoken, transcriptionProvider: 'device' });

    expect(capture).toEqual({
      ...spoken,
      id: expect.any(String),
      transcriptionProvider: 'device',
      tags: [],
      createdAt: '2025-03-01T10:00:00.000Z',
    });
    expect(await voiceRepo.recent()).toEqual([capture]);
    // Lists are stored as JSON text, so missing tags become '[]', while a missing title or link
    // becomes null.
    expect(row(capture.id)).toMatchObject({
      created_task_ids: '["t1"]',
      needs_review: 1,
      tags: '[]',
      title: null,
      project_id: null,
      task_id: null,
      note_id: null,
      focus_session_id: null,
      folder_id: null,
    });
  });

  it('keeps given tags and the ids of a brain dump in order, and stores no provider when none is given', async () => {
    const capture = await voiceRepo.save({
      ...spoken,
      mode: 'braindump',
      createdTaskIds: ['b', 'a', 'c'],
      needsReview: false,
      tags: ['work', 'later'],
    });

    // The key has to be absent, which is stricter than toEqual, where undefined would pass.
    expect(capture).not.toHaveProperty('transcriptionProvider');
    expect(row(capture.id)).toMatchObject({ transcription_provider: null, needs_review: 0 });
    // The ids are out of alphabetical order on purpose of the check: b, a, c would come back as a,
    // b, c if anything sorted them.
    expect(await voiceRepo.recent()).toEqual([expect.objectContaining({ createdTaskIds: ['b', 'a', 'c'], tags: ['work', 'later'] })]);
  });

  it('rejects a capture without a transcript and stores nothing', async () => {
    // The cast gets the missing transcript past the type check, so that the NOT NULL rule of the
    // column is what refuses it.
    await expect(voiceRepo.save({ ...spoken, transcript: undefined as unknown as string })).rejects.toThrow(/NOT NULL/);

    expect(scalar(t, 'SELECT count(*) FROM voice_captures')).toBe(0);
  });
});

describe('recent', () => {
  it('is empty with no captures', async () => {
    expect(await voiceRepo.recent()).toEqual([]);
  });

  it('gives the 50 newest of 60, newest first, or as many as asked', async () => {
    const saved: VoiceCapture[] = [];
    for (let i = 0; i < 60; i += 1) {
      saved.push(await voiceRepo.save({ ...spoken, transcript: `capture ${i}` }));
      // Gives each capture its own creation time, so the newest-first order is fully determined.
      clock.tick();
    }

    // After the reversal index 0 holds "capture 59", so the default limit of 50 ends with "capture
    // 10".
    const newest = saved.reverse();
    expect(await voiceRepo.recent()).toEqual(newest.slice(0, 50));
    expect(await voiceRepo.recent(3)).toEqual(newest.slice(0, 3));
  });

  it('puts the later of two captures saved in the same millisecond first', async () => {
    const first = await voiceRepo.save({ ...spoken, transcript: 'first' });
    const second = await voiceRepo.save({ ...spoken, transcript: 'second' });

    // Both creation times are equal here, so sorting by time alone would leave the order open; a
    // tie has to be settled by the order of writing.
    expect((await voiceRepo.recent()).map((c) => c.id)).toEqual([second.id, first.id]);
  });

  it('reads a damaged list as empty, keeps the rest of the row, and reads any non-zero flag as true', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written by SQL because save would produce valid lists. One list does not parse at all, the
    // other parses to an object, and both count as damaged.
    t.binding.raw
      .prepare(
        `INSERT INTO voice_captures (id, transcript, mode, created_task_ids, confidence, needs_review, created_at, tags)
         VALUES ('v1', 'said', 'quick', 'not json', 0.9, 2, ?, '{"a":1}')`,
      )
      .run(SEED_TIME);

    expect(await voiceRepo.recent()).toEqual([
      { id: 'v1', transcript: 'said', mode: 'quick', createdTaskIds: [], confidence: 0.9, needsReview: true, tags: [], createdAt: SEED_TIME },
    ]);
    // One warning for each of the two damaged columns.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('update', () => {
  let capture: VoiceCapture;
  beforeEach(async () => {
    seedNoteAndFolder();
    // The note and the folder have to be there first, since the update below links to them. Title
    // and links are then all set, so clearing any of them makes a visible difference.
    capture = await voiceRepo.save(spoken);
    await voiceRepo.update(capture.id, { title: 'Login', projectId: 'p1', taskId: 'task1', noteId: 'n1', folderId: 'f1' });
    // Read again because save returned the capture before the title and links were added; the
    // tests compare against this full state.
    capture = (await voiceRepo.recent())[0];
  });

  // Undefined has two meanings in a patch. It clears the title and the links, which may be empty,
  // but is skipped for the transcript, the tags and the created ids. An empty transcript is a
  // value and is stored.
  test.each<[string, VoiceCapturePatch, Partial<VoiceCapture>]>([
    ['clears the title given without a value', { title: undefined }, { title: undefined }],
    ['leaves the title alone when it is not given', { transcript: 'new words' }, { transcript: 'new words' }],
    ['stores an empty transcript', { transcript: '' }, { transcript: '' }],
    ['skips a transcript given without a value', { transcript: undefined }, {}],
    ['stores the tags in their order', { tags: ['b', 'a'] }, { tags: ['b', 'a'] }],
    ['skips tags given without a value', { tags: undefined }, {}],
    ['replaces the created ids', { createdTaskIds: ['x', 'y'] }, { createdTaskIds: ['x', 'y'] }],
    [
      'clears every link given without a value',
      { projectId: undefined, taskId: undefined, noteId: undefined, folderId: undefined },
      { projectId: undefined, taskId: undefined, noteId: undefined, folderId: undefined },
    ],
  ])('%s', async (_, patch, expected) => {
    await voiceRepo.update(capture.id, patch);

    // The JSON round trip drops keys set to undefined, so a cleared field is missing from the
    // expected capture just as it is from one read back.
    expect(await voiceRepo.recent()).toEqual([JSON.parse(JSON.stringify({ ...capture, ...expected }))]);
  });

  it('runs no statement for an empty patch, or one that gives only skipped fields', async () => {
    // The spy starts after the setup has saved and linked the capture, so those statements are not
    // counted.
    const run = jest.spyOn(t.db, 'runAsync');

    await voiceRepo.update(capture.id, {});
    await voiceRepo.update(capture.id, { transcript: undefined, tags: undefined, createdTaskIds: undefined });

    expect(run).not.toHaveBeenCalled();
  });

  it('changes nothing, and does not fail, for an id that matches no capture', async () => {
    // Differs from the task repository, where updating an unknown id is an error. A caller gets no
    // sign here that nothing was written.
    await expect(voiceRepo.update('nope', { title: 'x' })).resolves.toBeUndefined();

    expect(await voiceRepo.recent()).toEqual([capture]);
  });

  it('rejects a link to a record that does not exist and changes nothing', async () => {
    // The title alone would be valid; it must not be saved when the link in the same patch is
    // refused.
    await expect(voiceRepo.update(capture.id, { title: 'y', taskId: 'nope' })).rejects.toThrow(/FOREIGN KEY/);

    expect(await voiceRepo.recent()).toEqual([capture]);
  });

  it.each([
    ['task', 'DELETE FROM tasks', 'taskId'],
    ['project', 'DELETE FROM projects', 'projectId'],
    ['note', 'DELETE FROM notes', 'noteId'],
    ['note folder', 'DELETE FROM note_folders', 'folderId'],
  ])('loses the link when the linked %s is deleted', async (_, sql, field) => {
    // Plain SQL does the delete, with no repository method involved, so the database itself must
    // clear the link and leave the capture in place.
    t.binding.raw.exec(sql);

    const [read] = await voiceRepo.recent();
    expect(read).not.toHaveProperty(field);
    expect(read.transcript).toBe(capture.transcript);
  });
});

describe('markReviewed and remove', () => {
  it('marks a capture that needs review as reviewed, and leaves one that does not as it was', async () => {
    const needs = await voiceRepo.save(spoken);
    clock.tick();
    // Saved one tick later, so it comes first in the list. It needs no review to begin with, and
    // marking it must change nothing, its confidence of 0.9 included.
    const fine = await voiceRepo.save({ ...spoken, needsReview: false, confidence: 0.9 });

    await voiceRepo.markReviewed(needs.id);
    await voiceRepo.markReviewed(fine.id);

    expect(await voiceRepo.recent()).toEqual([fine, { ...needs, needsReview: false }]);
  });

  it('removes one capture with the attachment rows it owns, and gives those rows', async () => {
    const gone = await voiceRepo.save(spoken);
    const kept = await voiceRepo.save(spoken);
    const attach = t.binding.raw.prepare(
      "INSERT INTO attachments (id, owner_type, owner_id, type, local_uri, created_at) VALUES (?, ?, ?, 'audio', ?, ?)",
    );
    attach.run('a1', 'voice_capture', gone.id, 'file:///docs/attachments/a1.m4a', SEED_TIME);
    attach.run('a2', 'voice_capture', kept.id, null, SEED_TIME);
    attach.run('a3', 'note', gone.id, null, SEED_TIME); // another owner that happens to share the id

    const removed = await voiceRepo.remove(gone.id);

    // The rows are handed back because the table no longer has them; without the result a caller
    // could not find the local file that belonged to the capture.
    expect(removed).toEqual([expect.objectContaining({ id: 'a1', localUri: 'file:///docs/attachments/a1.m4a' })]);
    expect(await voiceRepo.recent()).toEqual([kept]);
    expect(t.binding.raw.prepare('SELECT id FROM attachments ORDER BY id').all()).toEqual([{ id: 'a2' }, { id: 'a3' }]);
  });

  it('keeps the capture and its attachment rows when one of the deletes fails', async () => {
    const capture = await voiceRepo.save(spoken);
    t.binding.raw
      .prepare("INSERT INTO attachments (id, owner_type, owner_id, type, created_at) VALUES ('a1', 'voice_capture', ?, 'audio', ?)")
      .run(capture.id, SEED_TIME);
    // RAISE(FAIL) stops the statement but does not undo earlier ones by itself. If the attachment
    // row was already deleted, it comes back only when both deletes share a transaction that is
    // rolled back.
    t.binding.raw.exec("CREATE TRIGGER no_delete BEFORE DELETE ON voice_captures BEGIN SELECT RAISE(FAIL, 'disk I/O error'); END");

    await expect(voiceRepo.remove(capture.id)).rejects.toThrow('disk I/O error');

    expect(await voiceRepo.recent()).toEqual([capture]);
    expect(scalar(t, 'SELECT count(*) FROM attachments')).toBe(1);
  });
});
