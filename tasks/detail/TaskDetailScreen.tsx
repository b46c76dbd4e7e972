import { StyleSheet, View } from 'react-native';

import { useData } from '../../data/stores/useData';
import { Screen } from '../../ui/kit/Screen';
import { Txt } from '../../ui/kit/Txt';
import { TaskEditor } from './TaskEditor';

/** The detail of one task; while the store holds no task of that id, only a note says so. */
export function TaskScreen({ id }: { id: string }) {
  const task = useData((s) => s.tasks.find((t) => t.id === id));
  if (!task) {
    return (
      <Screen>
        <View style={styles.missing}>
          <Txt tone="muted">Task not found.</Txt>
        </View>
      </Screen>
    );
  }
  return <TaskEditor key={id} task={task} />;
}

const styles = StyleSheet.create({ missing: { padding: 16 } });
