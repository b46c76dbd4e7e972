/*
 * Lists folders and notes together, with navigation into folders, a project filter, a sort button
 * and dialogs to make, rename and delete folders. One view state holds the open folder, the
 * project and the sort order; the store's notes and folders pass through a chain of memoised steps
 * that narrows, sorts and joins them into the rows of a single list. Rows report back through
 * stable callbacks, which change the view, navigate, or open the folder sheet or the delete
 * dialog. The view starts afresh each time the screen gains focus.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { nameTag } from '../../data/lib/projectTag';
import type { NoteFolder } from '../../data/repos/folderRepo';
import type { Note } from '../../data/repos/noteRepo';
import { attempt } from '../../data/stores/attempt';
import { useLoaded } from '../../data/stores/loaded';
import { useData, type DataState } from '../../data/stores/useData';
import { Button, Chip, ChipRow, EmptyState, IconControl, LoadingState, Screen, ScreenHeader, SpecDialog, type DialogSpec } from '../../ui/kit';
import { BOTTOM_PADDING, useInk, useTheme } from '../../ui/theme';
import { useGuardedTap } from '../useGuardedTap';
import { useSubmit } from '../../ui/kit/useSubmit';
import { FolderSheet } from './FolderSheet';
import { FolderRow, NoteRow } from './NoteRows';
import {
  SORT_LABELS, branchNoteCount, deleteFolderMessage, directNoteCounts, nextSort, notesInView, projectsWithNotes,
  sortNotes, subfoldersOf, type NoteSort,
} from './notesView';
import { useDataWhileFocused } from './useDataWhileFocused';

export const NO_NOTES_HINT = 'Create a note via the + button or say "new note" in voice capture.';

/**
 * No `folderId` means the top level, and no `projectId` means no project filter. The folder id may
 * outlive its folder, so the component looks it up before using it.
 */
interface ListView {
  folderId?: string;
  projectId?: string;
  sort: NoteSort;
}
/**
 * One shared object, so that resetting a view that is already at its start is no state change for
 * React.
 */
const START_VIEW: ListView = { sort: 'updated' };

/**
 * `folderId` alone decides whether saving renames or creates. Closing the sheet without saving
 * only flips `open`; the name and id stay until the next opening overwrites them.
 */
interface FolderDraft {
  open: boolean;
  name: string;
  /** the folder being renamed; none while the sheet makes one */
  folderId?: string;
}

/**
 * The `kind` tag lets one list carry both sorts of row and lets TypeScript narrow `item` when a
 * row is drawn or keyed.
 */
type Row = { kind: 'folder'; folder: NoteFolder } | { kind: 'note'; note: Note };

const NOTES = ['notes'] as const;
/**
 * These selectors live outside the component so that each keeps one identity across renders.
 */
const selectNotes = (s: DataState) => s.notes;
const selectFolders = (s: DataState) => s.folders;
const selectProjects = (s: DataState) => s.projects;

/** The notes tab: every note with its preview, a tree of folders, a project filter and three sort orders. */
export function NotesScreen() {
  const theme = useTheme();
  const ink = useInk();
  const router = useRouter();
  const [view, setView] = useState<ListView>(START_VIEW);
  const [dialog, setDialog] = useState<DialogSpec>();
  const [draft, setDraft] = useState<FolderDraft>({ open: false, name: '' });
  const submit = useSubmit();
  const newNote = useGuardedTap();

  // The callback has to be memoised: a new function on each render would run the effect again and
  // throw the user back to the top level right after opening a folder.
  useFocusEffect(
    useCallback(() => {
      setView(START_VIEW);
    }, []),
  );

  const notes = useDataWhileFocused(selectNotes);
  const loaded = useLoaded(...NOTES);
  const folders = useDataWhileFocused(selectFolders);
  const projects = useDataWhileFocused(selectProjects);

  // a folder deleted meanwhile (or one above it) leaves the list at the top level
  const openFolder = view.folderId === undefined ? undefined : folders.find((f) => f.id === view.folderId);
  // From here on use this id rather than `view.folderId`. When the open folder is gone it is
  // undefined, so the list falls back to the top level and new notes and folders are made there as
  // well.
  const folderId = openFolder?.id;
  // A top-level folder and one whose parent can't be found both give undefined here; the crumb
  // then reads "All Notes" and leads to the top.
  const parent = openFolder?.parentId === undefined ? undefined : folders.find((f) => f.id === openFolder.parentId);

  const subfolders = useMemo(() => subfoldersOf(folders, folderId), [folders, folderId]);
  // Entering a folder keeps `projectId`, so a project chosen at the top level is still passed on
  // here even though the chips are hidden inside folders.
  const inView = useMemo(() => notesInView(notes, folderId, view.projectId), [notes, folderId, view.projectId]);
  // Sorting is a step apart from narrowing, so a tap on the sort button doesn't pick the notes
  // again.
  const shown = useMemo(() => sortNotes(inView, view.sort), [inView, view.sort]);
  // Counted over all notes rather than those in view, so a folder's number does not change with
  // the project filter. A folder without an entry is shown as 0.
  const counts = useMemo(() => directNoteCounts(notes), [notes]);
  const chipProjects = useMemo(() => projectsWithNotes(projects, notes), [projects, notes]);
  // These maps spare each note row a search through all folders and projects.
  const folderNames = useMemo(() => new Map(folders.map((f) => [f.id, f.name])), [folders]);
  const projectLabels = useMemo(() => new Map(projects.map((p) => [p.id, nameTag(p)])), [projects]);
  // Folders come before notes whatever the sort order, which applies to the notes alone. `as
  // const` keeps `kind` a literal type; as a plain string it would not fit `Row`.
  const rows = useMemo<Row[]>(
    () => [
      ...subfolders.map((folder) => ({ kind: 'folder' as const, folder })),
      ...shown.map((note) => ({ kind: 'note' as const, note })),
    ],
    [subfolders, shown],
  );

  const openNote = useCallback((id: string) => router.push({ pathname: '/note/[id]', params: { id } }), [router]);
  // The functional update keeps the sort order and project, and lets the callback do without
  // dependencies. Called without an id, it returns to the top level.
  const enterFolder = useCallback((id?: string) => setView((v) => ({ ...v, folderId: id })), []);
  // The new note takes the open folder and the chosen project. The editor opens only after the
  // store has returned the note, because its id is needed for the route; if creation fails,
  // nothing is opened.
  const createNote = () =>
    newNote.run(async () => {
      const note = await useData.getState().createNote({ title: 'New note', folderId, projectId: view.projectId });
      openNote(note.id);
    });

  // Without a folder the sheet opens empty, ready to create one. The dependency is `submit.reset`
  // rather than `submit`, so a change in the saving or error state alone doesn't give the rows a
  // new `onRename` and redraw them.
  const openSheet = useCallback((folder?: NoteFolder) => {
    submit.reset();
    setDraft({ open: true, name: folder?.name ?? '', folderId: folder?.id });
  }, [submit.reset]);
  // A name of spaces only is ignored and the sheet stays open. A new folder goes under the open
  // one, while a rename sends just the name and so leaves the folder where it is.
  const saveFolder = async () => {
    const name = draft.name.trim();
    if (!name) return;
    const { createFolder, updateFolder } = useData.getState();
    const saved = await submit.run(() =>
      draft.folderId !== undefined ? updateFolder(draft.folderId, { name }) : createFolder({ name, parentId: folderId }),
    );
    // The sheet closes only when the save came through; otherwise it stays open with the typed
    // name, so the user can try again.
    if (saved) setDraft({ open: false, name: '' });
  };

  // Folders and notes are read from the store at press time, so the message counts current data
  // and the callback never changes. If the folder is already gone, no dialog appears.
  const confirmDeleteFolder = useCallback((id: string) => {
    const { folders: all, notes: every, deleteFolder } = useData.getState();
    const folder = all.find((f) => f.id === id);
    if (!folder) return;
    setDialog({
      title: `Delete "${folder.name}"?`,
      message: deleteFolderMessage(branchNoteCount(all, every, id)),
      actions: [
        { label: 'Cancel', role: 'cancel' },
        { label: 'Delete', role: 'destructive', onPress: () => attempt(deleteFolder(id)) },
      ],
    });
  }, []);

  // The handlers listed here are all stable, so in practice this function changes with the counts,
  // names and labels, and the list redraws its rows only then.
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'folder' ? (
        <FolderRow
          folder={item.folder}
          noteCount={counts.get(item.folder.id) ?? 0}
          onOpen={enterFolder}
          onRename={openSheet}
          onDelete={confirmDeleteFolder}
        />
      ) : (
        <NoteRow
          note={item.note}
          folderName={item.note.folderId === undefined ? undefined : folderNames.get(item.note.folderId)}
          projectLabel={item.note.projectId === undefined ? undefined : projectLabels.get(item.note.projectId)}
          onOpen={openNote}
        />
      ),
    [counts, folderNames, projectLabels, enterFolder, openSheet, confirmDeleteFolder, openNote],
  );

  // Tapping the chosen chip again clears the filter: with "p1" active, choosing "p1" gives
  // undefined and choosing "p2" gives "p2". The "all" chip passes undefined, which ends as
  // undefined whatever was active.
  const chooseProject = useCallback(
    (id?: string) => setView((v) => ({ ...v, projectId: id === v.projectId ? undefined : id })),
    [],
  );

  // The crumb climbs one level at a time, to the parent folder rather than straight to the top.
  return (
    <Screen testID="notes-screen">
      <ScreenHeader title="notes" style={styles.header}>
        <Pressable
          testID="notes-sort"
          accessibilityRole="button"
          accessibilityLabel={`Sort order: ${SORT_LABELS[view.sort]}`}
          onPress={() => setView((v) => ({ ...v, sort: nextSort(v.sort) }))}
        >
          <Text style={[theme.type.label, styles.sort, { color: ink.soft, borderColor: theme.colors.border }]}>
            {SORT_LABELS[view.sort]}
          </Text>
        </Pressable>
        <Button title="Voice" icon="mic" kind="soft" small onPress={() => router.push('/voice-note')} />
        <Button title="New" icon="plus" small disabled={newNote.running} onPress={createNote} />
      </ScreenHeader>

      <View style={styles.folderRow}>
        {openFolder && (
          <>
            <Pressable
              testID="notes-crumb"
              accessibilityRole="button"
              onPress={() => enterFolder(parent?.id)}
              style={styles.crumb}
            >
              <Feather name="chevron-left" size={14} color={ink.soft} />
              <Text style={[theme.type.mono, { color: ink.soft }]}>{parent?.name ?? 'All Notes'}</Text>
            </Pressable>
            <Text numberOfLines={1} style={[theme.type.mono, styles.grow, { color: ink.text }]}>{`/ ${openFolder.name}`}</Text>
          </>
        )}
        {!openFolder && <View style={styles.grow} />}
        <IconControl icon="folder-plus" label="New folder" color={ink.soft} size={18} onPress={() => openSheet()} />
      </View>

      {!openFolder && loaded && chipProjects.length > 0 && (
        <ChipRow
          testID="notes-filters"
          data={chipProjects}
          chosenId={view.projectId}
          onChoose={chooseProject}
          first={<Chip label="all" technical active={view.projectId === undefined} onPress={() => chooseProject(undefined)} testID="notes-filter-all" />}
          contentContainerStyle={styles.chips}
          renderChip={(p, active, choose) => (
            <Chip label={nameTag(p)} color={p.color} technical active={active} onPress={() => choose(p.id)} testID={`notes-filter-${p.id}`} />
          )}
        />
      )}

      {/* some notes only would pass for all of them, and the folders' counts would be short */}
      {!loaded || rows.length === 0 ? (
        <View style={styles.empty}>
          {loaded ? <EmptyState title="no_notes" hint={NO_NOTES_HINT} /> : <LoadingState needs={NOTES} />}
        </View>
      ) : (
        <FlatList
          testID="notes-list"
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          initialNumToRender={12}
          // a year's notes stay unmounted away from the view, so showing the tab lays out a few screens
          windowSize={5}
        />
      )}

      <FolderSheet
        open={draft.open}
        renaming={draft.folderId !== undefined}
        name={draft.name}
        onChangeName={(name) => setDraft((d) => ({ ...d, name }))}
        onSave={() => void saveFolder()}
        onDelete={() => {
          // The sheet is closed before the confirmation opens, so the two don't stand over each
          // other. While a new folder is being made there is no id, and nothing is asked.
          const id = draft.folderId;
          setDraft((d) => ({ ...d, open: false }));
          if (id !== undefined) confirmDeleteFolder(id);
        }}
        onClose={() => setDraft((d) => ({ ...d, open: false }))}
        saving={submit.saving}
        error={submit.error}
      />
      <SpecDialog spec={dialog} onClose={() => setDialog(undefined)} />
    </Screen>
  );
}

/**
 * The prefix keeps keys unique across the two kinds: a folder and a note that both had the id "7"
 * would become "f:7" and "n:7".
 */
const rowKey = (row: Row) => (row.kind === 'folder' ? `f:${row.folder.id}` : `n:${row.note.id}`);

/**
 * `minHeight` keeps the folder row from collapsing below 32 whether or not the crumb is shown.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  sort: { borderWidth: 1, paddingHorizontal: 8, paddingVertical: 5 },
  folderRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingBottom: 8, minHeight: 32 },
  crumb: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  grow: { flex: 1 },
  chips: { paddingLeft: 16, paddingBottom: 10 },
  empty: { paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: BOTTOM_PADDING, gap: 8 },
});
