/*
 * Passes the optional `projectId` query parameter on to the boards list.
 */
import { useLocalSearchParams } from 'expo-router';

import { Whiteboards } from '../../whiteboard/list/Whiteboards';

export default function WhiteboardsRoute() {
  const { projectId } = useLocalSearchParams<{ projectId?: string }>();
  return <Whiteboards projectId={projectId} />;
}
