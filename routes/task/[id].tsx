import { useLocalSearchParams } from 'expo-router';

import { TaskDetailScreen } from '../../tasks/TaskDetailScreen';

export default function TaskRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TaskDetailScreen id={id} />;
}
