/*
 * Shows a task's whiteboards as a row of chips that scrolls sideways, ending in one that starts a
 * new board. The boards are read from the store into local state, and pressing one goes to its
 * route.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Task } from '../../data/repos/taskRepo';
import type { Whiteboard } from '../../data/repos/whiteboardRepo';
import { attempt } from '../../data/stores/attempt';
import { useData } from '../../data/stores/useData';
import { Chip } from '../../ui/kit/Chip';
import { TerminalLabel } from '../../ui/kit/TerminalLabel';
import { useOpenNewBoard } from '../../whiteboard/useOpenNewBoard';

/**
 * The boards linked to the task, read once when the screen opens, and a shortcut that
 * draws a new one for it.
 */
export function DetailBoards({ task }: { task: Task }) {
  const router = useRouter();
  const openNewBoard = useOpenNewBoard();
  const [linked, setLinked] = useState<Whiteboard[]>([]);

  // Keyed on the id alone, so an edit to the task's title or project does not read the boards
  // again.
  useEffect(() => {
    // Turned off on unmount or when the id changes, so a slow read for the previous task cannot
    // replace the boards of the current one.
    let live = true;
    useData
      .getState()
      .getTaskBoards(task.id)
      .then(
        (boards) => live && setLinked(boards),
        () => undefined, // the row keeps its shortcut
      );
    return () => {
      live = false;
    };
  }, [task.id]);

  const openBoard = (id: string) => router.push({ pathname: '/whiteboard/[id]', params: { id } });
  // The new board gets the title and project the task has at the moment of the press.
  const sketch = () => attempt(openNewBoard({ projectId: task.projectId, title: task.title, taskId: task.id }));

  return (
    <View style={styles.section}>
      <TerminalLabel text="whiteboards" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {linked.map((board) => (
          <Chip key={board.id} label={board.title} technical small onPress={() => openBoard(board.id)} />
        ))}
        <Chip testID="sketch-this" label="+ sketch this" technical small onPress={sketch} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  chips: { gap: 6, paddingRight: 16 },
});
