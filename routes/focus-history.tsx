/*
 * Passes the optional `projectId` query parameter on to the focus history.
 */
import { useLocalSearchParams } from 'expo-router';

import { FocusHistory } from '../focus/history/FocusHistory';

export default function FocusHistoryRoute() {
  const { projectId } = useLocalSearchParams<{ projectId?: string }>();
  return <FocusHistory projectId={projectId} />;
}
