import { useLocalSearchParams } from 'expo-router';

import { FocusScreen } from '../../focus/session/FocusScreen';

export default function FocusSessionRoute() {
  const { id, distraction } = useLocalSearchParams<{ id: string; distraction?: string }>();
  // a screen per task: the route replaced by another task's starts a visit of its own
  return <FocusScreen key={id} id={id} distraction={distraction} />;
}
