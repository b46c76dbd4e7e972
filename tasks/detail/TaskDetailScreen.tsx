import { StyleSheet, View } from 'react-native';

import { useLoaded } from '../../data/stores/loaded';
import { useData } from '../../data/stores/useData';
import { LoadingState } from '../../ui/kit/LoadingState';
import { Screen } from '../../ui/kit/Screen';
import { Txt } from '../../ui/kit/Txt';
import { TaskEditor } from './TaskEditor';

/**
 * The detail of one task; while the store holds no task of that id, only a note says so, or
 * that the tasks are still coming.
 */
export function TaskScreen({ id }: { id: string }) {
  const task = useData((s) => s.tasks.find((t) => t.id === id));
  const loaded = useLoaded('tasks');
  if (!task) {
    return (
      <Screen>
        <View style={styles.missing}>
          {loaded ? <Txt tone="muted">Task not found.</Txt> : <LoadingState needs={TASKS} />}
        </View>
      </Screen>
    );
  }
  return <TaskEditor key={id} task={task} />;
}

const TASKS = ['tasks'] as const;
const styles = StyleSheet.create({ missing: { padding: 16 } });
