/*
 * Shows the task's whiteboards as a row of chips, followed by a chip that starts a new one. Links
 * and boards are loaded together into local state and joined by board id when drawing; pressing a
 * chip opens that board's screen.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { whiteboardRepo, type TaskBoardLink, type Whiteboard } from '../data/repos/whiteboardRepo';
import type { Task } from '../data/repos/taskRepo';
import { Chip } from '../ui/kit/Chip';
import { TerminalLabel } from '../ui/kit/TerminalLabel';

/**
 * The boards linked to the task, read once when the screen opens, and a shortcut that
 * draws a new one for it.
 */
export function DetailBoards({ task }: { task: Task }) {
  const router = useRouter();
  const [links, setLinks] = useState<TaskBoardLink[]>([]);
  const [boards, setBoards] = useState<Whiteboard[]>([]);

  useEffect(() => {
    // Cleared on unmount or when the task changes, so a slow answer for the previous task cannot
    // overwrite the current one's boards.
    let live = true;
    void Promise.all([whiteboardRepo.linksForTask(task.id), whiteboardRepo.list()]).then(([l, b]) => {
      if (!live) return;
      setLinks(l);
      setBoards(b);
    });
    return () => {
      live = false;
    };
  }, [task.id]);

  const openBoard = (id: string) => router.push({ pathname: '/whiteboard/[id]', params: { id } });

  const sketch = async () => {
    // The order matters: the link needs the new board's id, and the screen opens only after the
    // link is stored.
    const board = await whiteboardRepo.create({ kind: 'board', projectId: task.projectId, title: task.title });
    await whiteboardRepo.link({ taskId: task.id, whiteboardId: board.id });
    openBoard(board.id);
  };

  // Follows the order of the links. A link whose board is not in the list adds no chip, so the row
  // is simply shorter while nothing is loaded.
  const linked = links.flatMap((link) => boards.filter((b) => b.id === link.whiteboardId));

  return (
    <View style={styles.section}>
      <TerminalLabel text="whiteboards" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {linked.map((board) => (
          <Chip key={board.id} label={board.title} technical small onPress={() => openBoard(board.id)} />
        ))}
        <Chip testID="sketch-this" label="+ sketch this" technical small onPress={() => void sketch()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  chips: { gap: 6, paddingRight: 16 },
});
