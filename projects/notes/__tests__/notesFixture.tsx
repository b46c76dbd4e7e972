// The notes screens over a fresh store and database, with a fault injector in the driver.
import { act } from '@testing-library/react-native';

import type { NoteFolder, NoteFolderInput } from '../../../data/repos/folderRepo';
import type { Note, NoteInput } from '../../../data/repos/noteRepo';
import { freshData, type DataFixture } from '../../../data/stores/__tests__/dataFixtures';
import { faultyBinding, type FaultyBinding } from '../../../test/support/faults';
import { store } from '../../__tests__/projectFixture';

export type NotesFixture = DataFixture & { faulty: FaultyBinding };

export async function freshNotesData(): Promise<NotesFixture> {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let faulty!: FaultyBinding;
  const f = await freshData(':memory:', (b) => (faulty = faultyBinding(b)));
  return { ...f, faulty };
}

/** A rule that fails every statement matching `pattern` until it is lifted. */
export const failing = (pattern: RegExp) => (sql: string) => (pattern.test(sql) ? new Error('disk I/O error') : undefined);

export const addNote = (input: NoteInput): Promise<Note> => act(() => store().createNote(input));
export const addFolder = (input: NoteFolderInput): Promise<NoteFolder> => act(() => store().createFolder(input));
