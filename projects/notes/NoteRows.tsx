// The rows of the notes list: a folder, and a note with its preview.
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NoteFolder } from '../../data/repos/folderRepo';
import type { Note } from '../../data/repos/noteRepo';
import { IconControl, WithControls } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { notePreview } from './notePreview';

/**
 * The row is memoised, which helps only while its props keep their identity between renders. That
 * is why the callbacks take the folder or its id as an argument: the list can hand one stable
 * function to all rows instead of a new closure for each. Renaming passes the whole folder because
 * the caller fills a sheet with its name, while opening and deleting need just the id.
 */
export const FolderRow = memo(function FolderRow({ folder, noteCount, onOpen, onRename, onDelete }: {
  folder: NoteFolder;
  noteCount: number;
  onOpen: (folderId: string) => void;
  onRename: (folder: NoteFolder) => void;
  onDelete: (folderId: string) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <WithControls
      style={[styles.card, styles.folder, styles.folderFrame, { backgroundColor: colors.card, borderColor: colors.border }]}
      trailing={
        <>
          <IconControl icon="edit-2" label={`Rename ${folder.name}`} color={colors.onCardSoft} onPress={() => onRename(folder)} />
          <IconControl icon="trash-2" label={`Delete ${folder.name}`} color={colors.onCardSoft} onPress={() => onDelete(folder.id)} />
        </>
      }
    >
      <Pressable
        testID={`folder-${folder.id}`}
        accessibilityRole="button"
        onPress={() => onOpen(folder.id)}
        style={[styles.folder, styles.folderTarget]}
      >
        <Feather aria-hidden name="folder" size={16} color={colors.accent} />
        <Text testID="card-title" numberOfLines={1} style={[theme.type.heading, styles.grow, { color: colors.onCard }]}>
          {folder.name}
        </Text>
        <Text testID={`folder-count-${folder.id}`} style={[theme.type.mono, { color: colors.onCardMuted }]}>
          {noteCount}
        </Text>
      </Pressable>
    </WithControls>
  );
});

/**
 * The bottom line shows one origin, and the folder wins: a note with both a folder name and a
 * project label shows the folder name alone. With neither, an empty text is still drawn, because
 * its `grow` style is what pushes the date to the right edge.
 */
export const NoteRow = memo(function NoteRow({ note, folderName, projectLabel, onOpen }: {
  note: Note;
  /** the folder the store holds for the note */
  folderName?: string;
  /** shown when the note is in no folder the store holds */
  projectLabel?: string;
  onOpen: (noteId: string) => void;
}) {
  const theme = useTheme();
  const { colors } = theme;
  // An empty preview is left out altogether, so the card does not spend a `gap` on a blank line.
  const preview = notePreview(note.body);
  return (
    <Pressable
      testID={`note-${note.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(note.id)}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={styles.line}>
        <Feather aria-hidden name="file-text" size={14} color={colors.onCardMuted} />
        <Text testID="note-row-title" numberOfLines={1} style={[theme.type.heading, styles.grow, { color: colors.onCard }]}>
          {note.title}
        </Text>
      </View>
      {preview !== '' && (
        <Text testID={`note-preview-${note.id}`} numberOfLines={2} style={[theme.type.small, { color: colors.onCardSoft }]}>
          {preview}
        </Text>
      )}
      <View style={styles.line}>
        {folderName !== undefined ? (
          <>
            <Feather aria-hidden name="folder" size={11} color={colors.onCardMuted} />
            <Text style={[theme.type.mono, styles.grow, { color: colors.onCardMuted }]}>{folderName}</Text>
          </>
        ) : (
          <Text style={[theme.type.mono, styles.grow, { color: colors.onCardMuted }]}>{projectLabel ?? ''}</Text>
        )}
        <Text style={[theme.type.mono, { color: colors.onCardMuted }]}>{new Date(note.updatedAt).toLocaleDateString()}</Text>
      </View>
    </Pressable>
  );
});

/**
 * In a folder row the edge paddings override the card's `padding: 12`, so the frame ends up with 0
 * at the left, top and bottom and 12 at the right. `folderTarget` puts the missing 12 back inside
 * the Pressable, which makes those margins open the folder too.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 12, gap: 6 },
  folder: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  // the frame keeps the row's padding on the controls' side; the press target takes the rest
  folderFrame: { paddingLeft: 0, paddingVertical: 0 },
  folderTarget: { paddingLeft: 12, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
});
