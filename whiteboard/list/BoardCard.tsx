/*
 * Draws one board of the list as a pressable card with an icon row, the title, a line of item
 * count and date, and the project's tag when a project is passed in. It holds no state: whether it
 * is selected comes in as a prop, and both kinds of press hand the board back to the parent, which
 * decides what they mean.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureTag } from '../../data/lib/projectTag';
import type { Project } from '../../data/repos/projectRepo';
import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { Card } from '../../ui/kit';
import { useInk, useTheme } from '../../ui/theme';

export interface BoardCardProps {
  board: Whiteboard;
  /** the board's project among all projects, archived ones included */
  project?: Project;
  selected: boolean;
  /**
   * Takes the board as an argument, so a parent can share one stable function among its cards
   * instead of making a closure per card, which would defeat the memo below.
   */
  onPress: (board: Whiteboard) => void;
  onLongPress: (board: Whiteboard) => void;
}

/** "12 items  ·  3/4/2027"; a board that can't be read says so instead of a count. */
export function boardLine(board: Whiteboard): string {
  // `damaged` is tested first, so an unreadable board never shows a count; a readable one without
  // a stored count shows 0.
  const count = board.damaged ? "can't be read" : `${board.elementCount ?? 0} items`;
  return `${count}  ·  ${new Date(board.updatedAt).toLocaleDateString()}`;
}

/**
 * The memo compares props by identity, so a card redraws when its board object, project, selected
 * flag or a handler is replaced.
 */
export const BoardCard = memo(function BoardCard({ board, project, selected, onPress, onLongPress }: BoardCardProps) {
  const { colors, type } = useTheme();
  const ink = useInk();
  // Danger wins over the project's colour, and violet stands in when there is no project or it has
  // no colour.
  const tint = selected ? colors.danger : (project?.color ?? colors.violet);
  return (
    // named by what it shows, as every card is
    <Pressable
      testID={`board-card-${board.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(board)}
      onLongPress={() => onLongPress(board)}
      delayLongPress={300}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <Card
        style={[
          styles.card,
          { borderTopWidth: 3, borderTopColor: tint },
          selected && { borderColor: colors.danger, borderTopColor: colors.danger },
        ]}
      >
        <View style={styles.icons}>
          <Feather aria-hidden name="edit-2" size={14} color={tint} />
          {selected && <Feather aria-hidden name="check-circle" size={16} color={colors.danger} />}
        </View>
        <Text testID="card-title" numberOfLines={2} style={[type.heading, { color: ink.text }]}>
          {board.title}
        </Text>
        <Text numberOfLines={1} style={[type.mono, { color: ink.muted }]}>
          {boardLine(board)}
        </Text>
        {project && (
          <Text numberOfLines={1} style={[type.mono, { color: ink.soft }]}>
            {captureTag(project)}
          </Text>
        )}
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  press: { flex: 1 },
  pressed: { opacity: 0.8 },
  card: { gap: 6, minHeight: 118 },
  icons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 16 },
});
