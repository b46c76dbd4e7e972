/*
 * Hands the task id from the path to the task screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { TaskScreen } from '../../tasks/detail/TaskDetailScreen';

export default function TaskRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TaskScreen id={id} />;
}
