// The notes and boards the dashboard lists: the first notes of the store, the boards loaded
// when the home screen mounted.
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Note } from '../../data/repos/noteRepo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { WidgetCard } from '../frame/WidgetCard';
import { WLabel } from '../frame/WLabel';
import { useRecentNotes } from '../useHomeDerived';
import { useHomeLoads, type HomeBoard } from '../useHomeLoads';
import { PromptLine, widgetStyles } from './parts';

export interface NotesWidgetProps {
  /** the first four notes */
  notes: Note[];
}

/**
 * The limit on the number of notes has to hold in useRecentNotes, since the view draws a row for
 * each note it is given.
 */
export function useNotesProps(): NotesWidgetProps {
  return { notes: useRecentNotes() };
}

/**
 * Every row leads to the same notes screen, and the id of the pressed note is not passed on. The
 * body line is left out only for an exactly empty string; a body of blanks still takes up a line.
 */
function NotesView({ notes }: NotesWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  // The prompt and the rows stand side by side without an either-or, because mapping an empty list
  // draws nothing.
  return (
    <WidgetCard leftColor={colors.accentPurple}>
      {(fill) => (
        <>
          <WLabel text="NOTES" />
          {notes.length === 0 && <PromptLine text="> no notes yet" />}
          {notes.map((note) => (
            <Pressable key={note.id} accessibilityRole="link" style={styles.note} onPress={() => router.push('/notes')}>
              <Text numberOfLines={1} style={[theme.type.body, styles.bold, { color: fill ? fill.text : colors.text }]}>
                {note.title}
              </Text>
              {note.body !== '' && (
                <Text numberOfLines={1} style={[theme.type.small, { color: fill ? fill.muted : colors.textMuted }]}>
                  {note.body}
                </Text>
              )}
            </Pressable>
          ))}
        </>
      )}
    </WidgetCard>
  );
}

/**
 * Notes are compared as one array reference. A note edited in place, within the same array, would
 * not be redrawn.
 */
export const NotesWidget = memo(NotesView);

export interface WhiteboardsWidgetProps {
  /** up to five, the last changed first */
  boards: HomeBoard[];
}

/**
 * The stored array is passed on untouched, so its order and length are settled where the boards
 * are loaded.
 */
export function useWhiteboardsProps(): WhiteboardsWidgetProps {
  return { boards: useHomeLoads((s) => s.boards) };
}

/**
 * Unlike the note rows, each row here opens its own board: the id fills the [id] part of the
 * route.
 */
function WhiteboardsView({ boards }: WhiteboardsWidgetProps) {
  const theme = useTheme();
  const { colors } = theme;
  const router = useRouter();
  return (
    <WidgetCard leftColor={colors.accentBlue}>
      {(fill) => (
        <>
          <WLabel text="WHITEBOARDS" />
          {boards.length === 0 && <PromptLine text="> no boards yet" />}
          {boards.map((board) => (
            <Pressable
              key={board.id}
              accessibilityRole="link"
              style={widgetStyles.row}
              onPress={() => router.push({ pathname: '/whiteboard/[id]', params: { id: board.id } })}
            >
              <Feather name="edit-2" size={12} color={fill ? fill.muted : colors.textMuted} />
              <Text numberOfLines={1} style={[theme.type.body, styles.grow, { color: fill ? fill.text : colors.text }]}>
                {board.title}
              </Text>
            </Pressable>
          ))}
        </>
      )}
    </WidgetCard>
  );
}

export const WhiteboardsWidget = memo(WhiteboardsView);

/**
 * The grow style gives a board's title the width left beside the icon, so a long title is cut off
 * within the row.
 */
const styles = StyleSheet.create({
  note: { gap: 2 },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
});
