/*
 * Passes the optional `projectId` and `add` query parameters on to the content screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { ContentScreen } from '../business/content/ContentScreen';

export default function ContentRoute() {
  const { projectId, add } = useLocalSearchParams<{ projectId?: string; add?: string }>();
  return <ContentScreen projectId={projectId} add={add} />;
}
