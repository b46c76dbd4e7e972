import { useLocalSearchParams } from 'expo-router';

import { TaskScreen } from '../../tasks/TaskDetailScreen';

export default function TaskRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TaskScreen id={id} />;
}
