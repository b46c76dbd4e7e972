/** @jest-environment node */
import { freshData, type DataFixture } from '../../data/stores/__tests__/dataFixtures';
import { checksums } from '../../data/lib/backup/__tests__/seed';
import { useData } from '../../data/stores/useData';
import type { BackupFiles } from '../../platform/backupFiles.types';
import type { DialogSpec } from '../../ui/dialogs/types';
import { backupFlow, type BackupFlowDeps } from '../backupFlow';

/**
 * Fixed clock for the flow. The export's file name is built from it, so a test can expect
 * vorn-backup-1718000000000.json exactly.
 */
const NOW = 1_718_000_000_000;
/**
 * Written out here instead of imported from backupTexts, so a change to the wording there fails
 * the restore tests.
 */
const RESTORE_NOTE =
  'Note: attachment file contents are not included — only metadata.';

/**
 * Starts from a device with no share sheet and a picker that was cancelled. The saved list is
 * filled by the default saveText, so a test that overrides saveText gets an empty list.
 */
function fakeFiles(over: Partial<BackupFiles> = {}) {
  const saved: { name: string; text: string }[] = [];
  const files: BackupFiles = {
    saveText: jest.fn(async (name: string, text: string) => {
      saved.push({ name, text });
      return { uri: `file:///docs/${name}`, location: `/docs/${name}` };
    }),
    canShare: jest.fn(async () => false),
    share: jest.fn(async () => undefined),
    pickText: jest.fn(async () => null),
    ...over,
  };
  return { files, saved };
}

/**
 * Builds a flow around recorders: dialogs go to shown and busy flags to busy, in the order they
 * were raised. The store stays the real one, so an import here really writes. Overrides are spread
 * last and win over these defaults.
 */
function setup(over: Partial<BackupFlowDeps> = {}, files = fakeFiles().files) {
  const shown: DialogSpec[] = [];
  const busy: boolean[] = [];
  const openPaste = jest.fn();
  const flow = backupFlow({
    files,
    show: (spec) => shown.push(spec),
    openPaste,
    reload: () => useData.getState().load(),
    alone: (work) => useData.getState().runAlone(work),
    setBusy: (b) => busy.push(b),
    now: () => NOW,
    ...over,
  });
  // Gives undefined until a dialog has been shown, so call it after the step that raises one.
  const last = () => shown[shown.length - 1];
  /** presses the action of that label in the newest dialog and waits for what it started */
  const press = async (label: string) => {
    const action = last().actions.find((a) => a.label === label);
    if (!action) throw new Error(`no action ${label} in ${last().title}`);
    // The confirm action returns the promise of the whole import, so the result dialog is already
    // in place when press resolves. Cancel has no onPress, hence the optional call.
    await action.onPress?.();
  };
  return { flow, shown, busy, openPaste, last, press };
}

let fx: DataFixture;
beforeEach(async () => {
  // Runs before each test, so writes from one do not leak into the next. The checksums are read
  // through fx.db.
  fx = await freshData();
});

/**
 * One project, two tasks and one tag: the summaries expected below depend on exactly these
 * numbers. One task belongs to the project and the other to none.
 */
async function seedSomeData() {
  const store = useData.getState();
  const project = await store.createProject({ name: 'Vorn', emoji: '🚀', color: '#FF2D87' });
  await store.createTask({ title: 'Write the launch post', projectId: project.id });
  await store.createTask({ title: 'Call the printer' });
  await store.createTag('urgent', '#FF0000');
}

/**
 * With the default empty data the document still passes validation, which is enough to reach the
 * question. The version is unknown so that unsupported ones can be written too.
 */
const doc = (version: unknown, data: unknown = {}) => JSON.stringify({ version, exportedAt: 'x', data });

describe('export', () => {
  test('without a share sheet the file is saved and the counts and path are shown', async () => {
    await seedSomeData();
    const { files, saved } = fakeFiles();
    const { flow, last } = setup({}, files);
    await flow.handleExport();

    expect(saved).toHaveLength(1);
    expect(saved[0].name).toBe(`vorn-backup-${NOW}.json`);
    const written = JSON.parse(saved[0].text);
    expect(written.version).toBe(5);
    // Two tasks were seeded, so the file must hold the store's real records and not just the frame
    // around them.
    expect(written.data.tasks).toHaveLength(2);
    expect(saved[0].text).toContain('\n  "version": 5'); // indented by two spaces
    expect(last()).toEqual({
      title: 'Backup v5 saved',
      message: `1 project\n2 tasks\n1 tag\n\nSaved to:\n/docs/vorn-backup-${NOW}.json`,
      actions: [{ label: 'OK', role: 'primary' }],
    });
  });

  test('with a share sheet the file goes to it as JSON and nothing else shows', async () => {
    const { files } = fakeFiles({ canShare: jest.fn(async () => true) });
    const { flow, shown } = setup({}, files);
    await flow.handleExport();
    expect(files.share).toHaveBeenCalledWith(`file:///docs/vorn-backup-${NOW}.json`, {
      mimeType: 'application/json',
      dialogTitle: 'Export Vorn Backup v5',
    });
    // The flow returns right after sharing, so the "saved" dialog with the path must not follow.
    expect(shown).toEqual([]);
    // the earlier exports it replaces are backup files, and only those
    const replaces = jest.mocked(files.saveText).mock.calls[0][2];
    // The third argument of saveText is a test on file names. A name from one millisecond earlier
    // stands for an older export and must match, while an attachment must not. If no test was
    // passed, the optional call gives undefined and the comparison fails.
    expect([`vorn-backup-${NOW - 1}.json`, 'note.m4a'].map((name) => replaces?.(name))).toEqual([true, false]);
  });

  test('a failing write is reported with its error', async () => {
    // The rejection happens before canShare is asked, so the flow goes straight to its catch and
    // one dialog.
    const { files } = fakeFiles({ saveText: jest.fn(async () => Promise.reject(new Error('disk full'))) });
    const { flow, last } = setup({}, files);
    await flow.handleExport();
    expect(last()).toEqual({ title: 'Export failed', message: 'Error: disk full', actions: [{ label: 'OK', role: 'primary' }] });
  });
});

describe('checking the text', () => {
  test.each([
    ['text that is not JSON', 'not json', 'Error: Invalid JSON — could not parse the backup file.'],
    ['a list', '[1]', 'Error: Backup must be a JSON object.'],
    ['an unsupported version', doc(6), 'Error: Unsupported backup version 6. Expected 3, 4, or 5.'],
    ['a missing data field', JSON.stringify({ version: 5 }), 'Error: Backup is missing a data field.'],
  ])('%s shows "Invalid backup"', async (_name, text, message) => {
    const { flow, shown } = setup();
    await flow.doImport(text);
    // Comparing the whole list shows that no question came up: bad text stops at validation,
    // before there is an action that could start an import.
    expect(shown).toEqual([{ title: 'Invalid backup', message, actions: [{ label: 'OK', role: 'primary' }] }]);
  });
});

describe('restore of a version 5 backup', () => {
  test('asks with the counts, replaces everything, reloads the store and reports what came back', async () => {
    await seedSomeData();
    const { files, saved } = fakeFiles();
    await setup({}, files).flow.handleExport();
    // Taken after the export and before the edits below, so it describes the state the file has to
    // bring back.
    const before = await checksums(fx.db);

    // The two edits pull in opposite directions: the extra task must disappear and the deleted tag
    // must return. A merge would pass the second and fail the first.
    await useData.getState().createTask({ title: 'Made after the export' });
    await useData.getState().deleteTag(useData.getState().tags[0].id);

    // A second flow with its own recorders, so the dialog from the export is not counted among
    // those of the restore.
    const { flow, shown, busy, last, press } = setup();
    await flow.doImport(saved[0].text);
    expect(last()).toMatchObject({
      title: 'Restore backup v5?',
      message: `This will REPLACE all current data.\n\n1 project\n2 tasks\n1 tag\n\n${RESTORE_NOTE}`,
    });
    expect(last().actions.map((a) => [a.label, a.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Replace & Restore', 'primary'],
    ]);

    await press('Replace & Restore');
    // The first dialog is the question, already checked above, so the slice starts at what the
    // confirm button set off.
    expect(shown.slice(1).map((s) => s.title)).toEqual(['Restoring...', 'Restore complete']);
    // With no actions and dismissable false, the user has no way to close this dialog while the
    // import runs; the result dialog takes its place.
    expect(shown[1]).toEqual({ title: 'Restoring...', message: 'Please wait.', actions: [], dismissable: false });
    expect(last().message).toBe('1 project\n2 tasks\n1 tag');
    // One rise and one fall: the flag goes up before the progress dialog and comes down after the
    // result is shown.
    expect(busy).toEqual([true, false]);

    const after = await checksums(fx.db);
    // The activity table is left out; the others must match the state at export. Pairing the
    // checksum with the table name makes a failure say which table differs.
    for (const table of Object.keys(before)) if (table !== 'activity') expect([table, after[table]]).toEqual([table, before[table]]);
    // The database alone is not enough: the store must have been reloaded too. Titles are sorted
    // so that the order of loading does not matter.
    expect(useData.getState().tasks.map((t) => t.title).sort()).toEqual(['Call the printer', 'Write the launch post']);
    expect(useData.getState().tags.map((t) => t.name)).toEqual(['urgent']);
  });

  test('cancelling changes nothing', async () => {
    await seedSomeData();
    const before = await checksums(fx.db);
    const { flow, shown, press } = setup();
    await flow.doImport(doc(5, {}));
    await press('Cancel');
    // A single dialog means the progress dialog was never reached.
    expect(shown).toHaveLength(1);
    expect(await checksums(fx.db)).toEqual(before);
  });

  // An empty summary gives an empty string, and the flow puts a different sentence in its place
  // before and after the restore. The file comes from a real export without seeding, because a
  // bare document with empty data would fail the restore.
  test('an empty backup asks with "No data found." and, restored, reports "Nothing to restore."', async () => {
    const { files, saved } = fakeFiles();
    await setup({}, files).flow.handleExport();
    const { flow, last, press } = setup();
    await flow.doImport(saved[0].text);
    expect(last().message).toBe(`This will REPLACE all current data.\n\nNo data found.\n\n${RESTORE_NOTE}`);
    await press('Replace & Restore');
    expect(last()).toMatchObject({ title: 'Restore complete', message: 'Nothing to restore.' });
  });

  test('a restore that fails reports it and leaves the data as it was', async () => {
    await seedSomeData();
    const before = await checksums(fx.db);
    const { flow, last, busy, press } = setup();
    // A data field is present, so validation and the question both go through. The missing
    // settings are noticed by importV5, after the user has confirmed.
    await flow.doImport(doc(5, {}));
    await press('Replace & Restore');
    expect(last()).toEqual({
      title: 'Restore failed',
      message: 'Error: Backup data is missing "settings".',
      actions: [{ label: 'OK', role: 'primary' }],
    });
    // The failure comes back from importAndReload as dialog text rather than a throw, and the flag
    // is lowered in a finally block, so the screen takes edits again.
    expect(busy).toEqual([true, false]);
    expect(await checksums(fx.db)).toEqual(before);
  });

  test('when only the reload fails, it says the backup is in and asks for a restart', async () => {
    const { files, saved } = fakeFiles();
    await seedSomeData();
    await setup({}, files).flow.handleExport();
    // Replaces the reload alone. The import before it runs for real, so the rejection arrives when
    // the data has already been written.
    const reload = jest.fn(async () => Promise.reject(new Error('read failed')));
    const { flow, last, press } = setup({ reload });
    await flow.doImport(saved[0].text);
    await press('Replace & Restore');
    expect(reload).toHaveBeenCalled();
    // Still a success title: calling it a failure would suggest that the old data is still there.
    expect(last().title).toBe('Restore complete');
    expect(last().message).toBe(
      '1 project\n2 tasks\n1 tag\n\nThe backup was restored, but the data on screen could not be reloaded ' +
        '(Error: read failed). Restart the app to see it.',
    );
  });
});

describe('additive import of older backups', () => {
  // A small old document with two linked records and most lists absent, which the import accepts.
  // The task names a project from the same document.
  const legacy = (version: number) =>
    doc(version, {
      projects: [{ id: 'old-p', name: 'Old', slug: 'old', emoji: '📦', color: '#999999', createdAt: 'a', updatedAt: 'a' }],
      tasks: [{ id: 'old-t', title: 'Old task', projectId: 'old-p', createdAt: 'a', updatedAt: 'a' }],
    });

  // Both versions expect "v4" in the title, because the dialog words depend only on whether the
  // version is 5.
  test.each([3, 4])('version %d asks to add, keeps what is there and adds the records', async (version) => {
    await seedSomeData();
    const { flow, shown, last, press } = setup();
    await flow.doImport(legacy(version));
    expect(last()).toMatchObject({
      title: 'Import backup v4?',
      message: 'This will ADD to existing data (existing records are preserved).\n\n1 project\n1 task',
    });
    expect(last().actions.map((a) => a.label)).toEqual(['Cancel', 'Import']);
    await press('Import');
    expect(shown.slice(1).map((s) => s.title)).toEqual(['Importing...', 'Import complete']);
    // The first lines count what the document holds, the last what was written: one project plus
    // one task gives 2 added. The two can differ when records are skipped.
    expect(last().message).toBe('1 project\n1 task\n\n2 added, 0 skipped');
    expect(useData.getState().tasks.map((t) => t.title).sort()).toEqual(['Call the printer', 'Old task', 'Write the launch post']);
  });

  test('a list that is not a list fails the import', async () => {
    const { flow, last, press } = setup();
    // The wrong type gets past validation and the question, so the error appears only once Import
    // is pressed.
    await flow.doImport(doc(4, { tasks: 'nope' }));
    await press('Import');
    expect(last()).toMatchObject({ title: 'Import failed', message: 'Error: Backup data "tasks" is not a list.' });
  });
});

describe('picking a file', () => {
  test('a cancelled pick does nothing', async () => {
    // The default picker resolves to null, which the flow treats as a cancelled pick, unlike the
    // rejection in the next test.
    const { flow, shown, openPaste } = setup();
    await flow.handleImport();
    expect(shown).toEqual([]);
    expect(openPaste).not.toHaveBeenCalled();
  });

  test('a picker that fails opens the paste sheet and shows nothing else', async () => {
    // The error text is dropped on purpose here: the paste sheet is the answer to it, so no dialog
    // may appear.
    const { files } = fakeFiles({ pickText: jest.fn(async () => Promise.reject(new Error('no picker'))) });
    const { flow, shown, openPaste } = setup({}, files);
    await flow.handleImport();
    expect(openPaste).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  test('the picker offers JSON and the types a backup gets in mail and messengers, then asks the question', async () => {
    const { files } = fakeFiles({ pickText: jest.fn(async () => doc(4, {})) });
    const { flow, last } = setup({}, files);
    await flow.handleImport();
    // The list is compared in order, so adding or rearranging a type in BACKUP_PICK_TYPES has to
    // be repeated here.
    expect(files.pickText).toHaveBeenCalledWith(['application/json', 'text/json', 'text/plain', 'application/octet-stream']);
    expect(last().title).toBe('Import backup v4?');
  });
});
